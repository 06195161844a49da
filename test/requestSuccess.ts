/* The success panel of a submitted request, as the request sheets' fuzz tests check it. */
import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * The panel shows `success` with no alert, and its "View My Requests" opens the list of the request
 * screen `itemId` on its "My Requests" page.
 */
export async function expectSuccessToMyRequests(alert: jest.SpyInstance, success: string, itemId: string): Promise<void> {
  expect(screen.getByText(success)).toBeTruthy();
  expect(alert).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'View My Requests' }));
  expect(await screen.findByText(`VWidgetScreen {"myRequests":true,"itemId":"${itemId}"}`)).toBeTruthy();
  // The stack finishes opening the route on its next frames, on whichever clock the test runs.
  if (fakeClock()) act(() => jest.advanceTimersByTime(50));
  else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** Whether Jest's fake timers stand in for the clock (legacy ones are mocks, modern ones carry a clock). */
function fakeClock(): boolean {
  return jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}
