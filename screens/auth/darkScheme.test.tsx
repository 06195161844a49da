/*
 * Renders the signed-out screens under a forced colour scheme and checks the colours that result.
 * A wrapper component supplies the scheme through context, and each test hands the wrapped screen
 * to renderScreen with a null token. The checks then read the rendered props: the status bar style
 * in both schemes, and two colours that must stay on the deep band in dark.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { renderScreen } from '@/test/render';
import { darkColors } from '@/theme/colors';
import { SchemeContext, type Scheme } from '@/theme/scheme';
import { CForgotScreen } from './CForgotScreen';
import { LoginScreen } from './LoginScreen';
import { OnboardOne } from './OnboardOne';
import { OnboardTwo } from './OnboardTwo';
import { RegisterScreen } from './RegisterScreen';

// The navigator's props (the first slide takes its navigation from them) pass through.
function inScheme<P extends object>(scheme: Scheme, Screen: ComponentType<P>) {
  return function SchemedScreen(props: P) {
    return (
      <SchemeContext.Provider value={scheme}>
        <Screen {...props} />
      </SchemeContext.Provider>
    );
  };
}
const inDark = <P extends object>(Screen: ComponentType<P>) => inScheme('dark', Screen);

/**
 * Several StatusBar elements may be mounted at once; the last one in the tree is taken as the one
 * in force.
 */
const barStyle = () => screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle;

// The slides keep white status text over their deep band; the forms follow their page ground.
test.each([
  ['the first slide', OnboardOne, 'light-content', 'light-content'],
  ['the second slide', OnboardTwo, 'light-content', 'light-content'],
  ['the login screen', LoginScreen, 'dark-content', 'light-content'],
  ['the forgotten-password screen', CForgotScreen, 'dark-content', 'light-content'],
  ['the register screen', RegisterScreen, 'dark-content', 'light-content'],
])('%s has a status bar that reads on its ground in both schemes', (_name, Screen, inLight, inDarkScheme) => {
  // The light render is unmounted before the dark one starts, so the second check cannot pick up a
  // status bar left from the first.
  const light = renderScreen(inScheme('light', Screen), { token: null });
  expect(barStyle()).toBe(inLight);
  light.unmount();
  renderScreen(inDark(Screen), { token: null });
  expect(barStyle()).toBe(inDarkScheme);
});

test('in dark, the second slide keeps its status strip on the deep band, not the light brand tone', () => {
  renderScreen(inDark(OnboardTwo), { token: null });
  // The style prop may be a nested array; flattening gives the final value after later entries
  // have overridden earlier ones.
  expect(StyleSheet.flatten(screen.getByTestId('safe-container').props.style).backgroundColor).toBe(darkColors.band);
});

test('in dark, "Get Started" keeps a deep label on its yellow button', () => {
  renderScreen(inDark(OnboardOne), { token: null });
  const label = screen.getByText('Get Started');
  expect(StyleSheet.flatten(label.props.style).color).toBe(darkColors.band);
});
