/*
 * Checks the small feedback pieces by what they hand to the platform or draw: alert arguments, the
 * optional icon, the button callback and the colours. The colour tests set the scheme through
 * `SchemeContext` and compare flattened styles with the theme's own palettes. They therefore pin
 * which colour role is used, not its value, and a changed palette does not break them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet, Text } from 'react-native';

import { AlerterrSingle } from './AlerterrSingle';
import { GenNoData } from './GenNoData';
import { SuccAlert } from './SuccAlert';
import { Banner } from './Banner';
import { darkColors, lightColors, type ColorRoles } from '@/theme/colors';
import { SchemeContext, type Scheme } from '@/theme/scheme';


test('AlerterrSingle without a message shows the title alone and one "OK" button', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  AlerterrSingle('Request Failed');
  // The last argument is undefined because no options were given, which leaves cancelling to the
  // platform's default.
  expect(alert).toHaveBeenCalledWith('Request Failed', undefined, [{ text: 'OK', onPress: undefined }], undefined);
  AlerterrSingle('Saved', 'Profile updated', 'Close');
  // The third argument replaces the "OK" label.
  expect(alert).toHaveBeenLastCalledWith('Saved', 'Profile updated', [{ text: 'Close', onPress: undefined }], undefined);
  alert.mockRestore();
});

test('GenNoData with an empty-text icon shows no circle, but title and description', () => {
  const { rerender } = render(<GenNoData icon="" title="No Requests" desc="You have not made any request yet" />);
  expect(screen.queryByTestId('no-data-icon')).toBeNull();
  expect(screen.getByText('No Requests')).toBeTruthy();
  expect(screen.getByText('You have not made any request yet')).toBeTruthy();
  // Rendering again with an element as icon shows that the test ID is right, so the null result
  // above means a missing circle and not a mistyped ID.
  rerender(<GenNoData icon={<Text>icon</Text>} title="No Requests" desc="None" />);
  expect(screen.getByTestId('no-data-icon')).toBeTruthy();
});

test('SuccAlert button calls handleOnPress', () => {
  const handleOnPress = jest.fn();
  render(<SuccAlert title="Request submitted" handleOnPress={handleOnPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'View My Requests' }));
  expect(handleOnPress).toHaveBeenCalledTimes(1);
});

/**
 * The provider wraps just the first render. A later `rerender` replaces the whole tree, so it has
 * to bring its own provider, as the banner test does.
 */
const inScheme = (scheme: Scheme, ui: React.ReactElement) =>
  render(<SchemeContext.Provider value={scheme}>{ui}</SchemeContext.Provider>);
/**
 * A style prop can be a nested array; flattening merges it into one object in which later entries
 * win.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as object);
// The banner's own frame (role=status, not an accessible element of its own).
const frameStyle = () => flat(screen.root.props.style);

// Runs once per palette, so a colour fixed to one scheme fails in the other unless both palettes
// share it.
test.each<[Scheme, ColorRoles]>([
  ['light', lightColors],
  ['dark', darkColors],
])('Banner in %s: white text on the band, or brand text on a surface when light', (scheme, roles) => {
  const { rerender } = inScheme(scheme, <Banner text="Saved" />);
  expect(frameStyle()).toMatchObject({ backgroundColor: roles.band });
  expect(flat(screen.getByText('Saved').props.style)).toMatchObject({ color: roles.bandText });
  // The scheme stays the same and just `light` is added, so the changed colours come from that
  // prop.
  rerender(
    <SchemeContext.Provider value={scheme}>
      <Banner text="Saved" light />
    </SchemeContext.Provider>,
  );
  expect(frameStyle()).toMatchObject({ backgroundColor: roles.surface });
  expect(flat(screen.getByText('Saved').props.style)).toMatchObject({ color: roles.primary });
});

test('GenNoData in dark draws its title and description in the dark text colours', () => {
  inScheme('dark', <GenNoData title="No Requests" desc="None" />);
  expect(flat(screen.getByText('No Requests').props.style)).toMatchObject({ color: darkColors.text });
  expect(flat(screen.getByText('None').props.style)).toMatchObject({ color: darkColors.textMuted });
});
