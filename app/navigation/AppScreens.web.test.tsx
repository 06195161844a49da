/*
 * Tests how the web start bridges the wait for the navigators. A mocked loader returns a promise
 * that each test settles by hand through `arrive` or `fail`, so the screen can be checked before,
 * during and after the load. The cases cover the welcome slide and its button, a failed load, the
 * browser's Back and Forward, and starts that skip the slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serverAndAlerts } from '@/test/fakeServer';
import { renderWithProviders } from '@/test/render';
import { AppScreens } from './AppScreens.web';
import * as welcomePath from './welcomePath';

// The navigators arrive when the test says so, as a stand-in that shows how it was opened. Like the
// real loader, every call shares one load until it fails.
type Navigation = { RootNavigator: (props: { started?: boolean }) => React.ReactElement; preloadLaterParts: jest.Mock };
/**
 * Both are assigned when a load begins, so they act on the latest load and can be called only
 * after something has asked for the navigators.
 */
let arrive: (navigation: Navigation) => void;
let fail: (error: Error) => void;
let pending: Promise<Navigation> | null = null;
const preloadLaterParts = jest.fn(() => Promise.resolve());
const navigators: Navigation = {
  // The two texts tell a handover from "Get Started" apart from a plain opening.
  RootNavigator: ({ started = false }) => <Text>{started ? 'navigators, started' : 'navigators'}</Text>,
  preloadLaterParts,
};
jest.mock('./loadAreas', () => ({ loadNavigation: jest.fn() }));
const { loadNavigation } = jest.requireMock('./loadAreas') as { loadNavigation: jest.Mock };

// The page's own events (the browser's Back and Forward), which the test environment lacks.
const page = new EventTarget();
// Bound because EventTarget methods need their own object as `this` and would fail when called as
// bare globals.
Object.assign(globalThis, { addEventListener: page.addEventListener.bind(page), removeEventListener: page.removeEventListener.bind(page) });

const env = serverAndAlerts();
beforeEach(() => {
  pending = null;
  // `mockReset` also removes the implementation, so it is given again here; `preloadLaterParts` is
  // only cleared below and keeps the one it was created with.
  loadNavigation.mockReset().mockImplementation(() => {
    // Callers share the promise while it waits and after it resolves, so a call made after arrival
    // gets the navigators without a new load.
    pending ??= new Promise<Navigation>((resolve, reject) => {
      arrive = resolve;
      fail = (error) => {
        // Cleared before rejecting, so a retry starts a new load instead of receiving the failed
        // promise again.
        pending = null;
        reject(error);
      };
    });
    return pending;
  });
  preloadLaterParts.mockClear();
});

/**
 * A function, not a stored element, so each check reads the button's current state.
 */
const startButton = () => screen.getByRole('button', { name: 'Get Started' });

describe('a signed-out start on the welcome address', () => {
  test('shows the welcome slide before the navigators, fetches them and the rest, and keeps the slide until "Get Started"', async () => {
    renderWithProviders(<AppScreens />, { token: null });
    expect(screen.getByText('Welcome to Corvane')).toBeTruthy();
    expect(loadNavigation).toHaveBeenCalledTimes(1);
    await act(async () => arrive(navigators));
    expect(preloadLaterParts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Welcome to Corvane')).toBeTruthy();
    expect(screen.queryByText(/^navigators/)).toBeNull();

    await act(async () => fireEvent.press(startButton()));
    expect(screen.getByText('navigators, started')).toBeTruthy();
    expect(screen.queryByText('Welcome to Corvane')).toBeNull();
  });

  test('"Get Started" pressed before they arrive keeps the button busy and disabled, then hands over', async () => {
    renderWithProviders(<AppScreens />, { token: null });
    await act(async () => fireEvent.press(startButton()));
    expect(startButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The fetch ahead and the one press; a second press while busy asks for nothing more.
    fireEvent.press(startButton());
    // Mounting makes one call and the first press the other, so a third would mean that the press
    // on the busy button got through.
    expect(loadNavigation).toHaveBeenCalledTimes(2);
    await act(async () => arrive(navigators));
    expect(screen.getByText('navigators, started')).toBeTruthy();
  });

  test('navigators that cannot be loaded leave the slide with an alert, and a later press tries again', async () => {
    renderWithProviders(<AppScreens />, { token: null });
    await act(async () => fireEvent.press(startButton()));
    await act(async () => fail(new Error('offline')));
    expect(env.alert).toHaveBeenCalledWith(
      'Error',
      'This part of the app could not be loaded. Please check your connection and try again.',
      expect.anything(),
      undefined,
    );
    expect(startButton().props.accessibilityState).toMatchObject({ busy: false, disabled: false });

    await act(async () => fireEvent.press(startButton()));
    // The second press began a new load and replaced `arrive`, so this settles the retry, not the
    // failed attempt.
    await act(async () => arrive(navigators));
    expect(screen.getByText('navigators, started')).toBeTruthy();
  });
});

test.each([
  ['on the slide', false],
  ['while the navigators load after "Get Started"', true],
])('Forward to another address %s opens the navigators there, not the next slide', async (_case, pressed) => {
  renderWithProviders(<AppScreens />, { token: null });
  if (pressed) await act(async () => fireEvent.press(startButton()));
  // Replaced only after mounting, so the slide is shown first and the address seems to change just
  // before the popstate event.
  const opens = jest.spyOn(welcomePath, 'opensOnWelcome').mockReturnValue(false);
  act(() => void page.dispatchEvent(new Event('popstate')));
  await act(async () => arrive(navigators));
  // An exact match, so "navigators, started" would fail here: even after a press, moving to
  // another address cancels the started opening.
  expect(screen.getByText('navigators')).toBeTruthy();
  opens.mockRestore();
});

test('Back or Forward that stays on the welcome address keeps the slide', async () => {
  renderWithProviders(<AppScreens />, { token: null });
  act(() => void page.dispatchEvent(new Event('popstate')));
  await act(async () => arrive(navigators));
  expect(screen.getByText('Welcome to Corvane')).toBeTruthy();
});

// Each case changes one condition: a session on the welcome address, then no session on another
// address. Either is enough to skip the slide.
test.each([
  ['a restored session', 'session-token', true],
  ['another address', null, false],
])('%s waits for the navigators and opens them as they are', async (_case, token, onWelcome) => {
  // Set before rendering, unlike in the Forward test, because here the address matters from the
  // first render.
  const opens = jest.spyOn(welcomePath, 'opensOnWelcome').mockReturnValue(onWelcome);
  renderWithProviders(<AppScreens />, { token });
  expect(screen.queryByText('Welcome to Corvane')).toBeNull();
  await act(async () => arrive(navigators));
  expect(await screen.findByText('navigators')).toBeTruthy();
  opens.mockRestore();
});
