/*
 * Renders small components under a scheme context and checks what the hooks hand them: sheet,
 * colour roles and status-bar style. The probe's sheet hook is made at module level, so its cached
 * sheets carry over between the tests that draw it. The last test renders nothing and compares the
 * two role tables directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkColors, lightColors } from './colors';
import { SchemeContext, themedStyles, useColors, usePageBarStyle, type Scheme } from './scheme';

const useStyles = themedStyles((colors) => ({ page: { backgroundColor: colors.background } }));

function Probe() {
  const styles = useStyles();
  const colors = useColors();
  // Joins a role and the bar style with one space, so a single text match covers both hooks.
  return <Text testID="probe" style={styles.page}>{`${colors.text} ${usePageBarStyle()}`}</Text>;
}

const inScheme = (scheme: Scheme) => (
  <SchemeContext.Provider value={scheme}>
    <Probe />
  </SchemeContext.Provider>
);

test.each([
  ['light', lightColors, 'dark-content'],
  ['dark', darkColors, 'light-content'],
] as const)('the %s scheme draws its own roles and status-bar text', (scheme, roles, bar) => {
  render(inScheme(scheme));
  expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: roles.background });
  expect(screen.getByText(`${roles.text} ${bar}`)).toBeTruthy();
});

test('outside a scheme root the app draws in light', () => {
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: lightColors.background });
});

test('each scheme’s sheet is built once and kept across renders and switches', () => {
  const buildOnce = jest.fn((colors: typeof lightColors) => ({ page: { color: colors.text } }));
  // A hook of its own starts with an empty cache; otherwise sheets built by earlier tests would
  // upset the call count.
  const useOnce = themedStyles(buildOnce);
  const seen: object[] = [];
  function Reader() {
    seen.push(useOnce().page);
    return null;
  }
  const at = (scheme: Scheme) => (
    <SchemeContext.Provider value={scheme}>
      <Reader />
    </SchemeContext.Provider>
  );
  const view = render(at('light'));
  for (const scheme of ['dark', 'light', 'dark'] as const) view.rerender(at(scheme));
  expect(buildOnce).toHaveBeenCalledTimes(2);
  // Draws run light, dark, light, dark, so draw 2 must return draw 0's very object: toBe compares
  // identity, and an equal copy would fail.
  expect(seen[2]).toBe(seen[0]);
  expect(seen[3]).toBe(seen[1]);
});

test('every role of the dark scheme is set, and differs from light where the page is drawn', () => {
  expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
  for (const role of ['text', 'background', 'surface', 'border', 'primary', 'onPrimary'] as const) {
    expect(darkColors[role]).not.toBe(lightColors[role]);
  }
  // The brand band stays deep in both, so its white text reads on it.
  expect(darkColors.band).toBe(lightColors.band);
});
