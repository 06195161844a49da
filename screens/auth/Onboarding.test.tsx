/*
 * Checks the two steps of the welcome path, first slide to second and second slide to login, each
 * by pressing the slide's real button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { OnboardOne } from './OnboardOne';
import { OnboardTwo } from './OnboardTwo';

test('the first slide welcomes and "Get Started" opens the second slide', () => {
  // The target route must be listed in `otherRoutes`. Its placeholder prints name and params, so
  // "FinOnboard {}" also proves that none were passed.
  renderScreen(OnboardOne, { token: null, routeName: 'InitOnboard', otherRoutes: ['FinOnboard'] });
  expect(screen.getByText('Welcome to Corvane')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
  expect(screen.getByText('FinOnboard {}')).toBeTruthy();
});

test('the second slide opens the login screen', () => {
  renderScreen(OnboardTwo, { token: null, routeName: 'FinOnboard', otherRoutes: ['Login'] });
  expect(screen.getByText('Your funds made digital.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  expect(screen.getByText('Login {}')).toBeTruthy();
});
