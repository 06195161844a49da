/*
 * Draws the menu with `VWidgetScreen` as the one other route, presses an entry by its name and
 * reads the opened route's name and params as text, so a wrong `itemId` fails the match.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { RequestScreen } from './RequestScreen';

test.each([
  ['Withdrawal Request', 'WithScreen'],
  ['Loan Request', 'LoanScreen'],
])('the menu entry "%s" opens the %s service over the menu', async (name, itemId) => {
  renderScreen(RequestScreen, { otherRoutes: ['VWidgetScreen'] });
  expect(screen.getByText('What request would you like to make today?')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Request' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(await screen.findByText(`VWidgetScreen {"itemId":"${itemId}"}`)).toBeTruthy();
});
