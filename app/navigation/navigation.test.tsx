/*
 * Mounts RootNavigator with the session provider and the store around it, then checks which route
 * has the focus as sessions start, end, lock and unlock. A test first seeds the stored entries and
 * the server's replies, because a session is restored from them once mountApp runs. After that it
 * acts through navigationRef, the captured session operations, button presses or the clock, and
 * waits for the route to follow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FAILED, localAuth, lockTestPhone, passTime, settle, UNLOCKED, useFakeClock } from '@/test/appLockKit';
import { serverAndAlerts } from '@/test/fakeServer';
import { AuthProvider, useAuth, type SessionOperations } from '../AuthProvider';
import { resetGeneral, store, updateFirstLoader } from '../store';
import { materialThemeFor } from '../theme';
import { navigationRef, RootNavigator } from './RootNavigator';

// The rest of the app loads on first use; here it is at hand at once, so the tests time only navigation.
jest.mock('./loadAreas', () => {
  const areas = jest.requireActual('./areas');
  const forms = jest.requireActual('./signInForms');
  return { loadAreas: () => Promise.resolve(areas), loadSignInForms: () => Promise.resolve(forms) };
});

jest.mock('expo-local-authentication', () => require('@/test/localAuthMock').localAuthMock());

const { moveApp } = lockTestPhone();

const secure = SecureStore as jest.Mocked<typeof SecureStore> & { __entries: Map<string, string> };

const env = serverAndAlerts();
beforeEach(() => {
  // The store and the stored entries are module-level and outlive a test; without this, a token or
  // a cleared firstLoader would leak into the next one.
  store.dispatch(resetGeneral());
  secure.__entries.clear();
  env.server.on('account/user-details', { body: { response_no: 2, userInfo: {} } });
});

/**
 * Lets a test sign in or out from outside React. GrabSession refills it whenever the provider
 * hands out new operations.
 */
const session: { ops?: SessionOperations } = {};
function GrabSession() {
  const ops = useAuth().authContext;
  useEffect(() => {
    session.ops = ops;
  }, [ops]);
  return null;
}

function mountApp() {
  // GrabSession has to sit under AuthProvider, whose context it reads. The initial metrics matter
  // because SafeAreaProvider renders no children until it knows the insets, and no native
  // measurement arrives in a test. The "mounted" text is a sibling of the navigator, so finding it
  // does not mean that navigation is ready.
  return render(
    <AuthProvider>
      <Provider store={store}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
            <PaperProvider theme={materialThemeFor('light')}>
              <GrabSession />
              <RootNavigator />
              <Text>mounted</Text>
            </PaperProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </Provider>
    </AuthProvider>,
  );
}

// With linking the container first asks for the opening URL, so it is ready a moment after mounting.
const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

describe('switching areas', () => {
  test('a signed-out start opens the first onboarding slide', async () => {
    mountApp();
    await screen.findByText('mounted');
    await waitFor(() => expect(currentRoute()).toBe('InitOnboard'));
  });

  test('sign-in opens the Home tab; sign-out lands on the first onboarding slide, not the login screen', async () => {
    mountApp();
    await screen.findByText('mounted');
    await act(async () => navigationRef.navigate('Login' as never));
    await waitFor(() => expect(currentRoute()).toBe('Login'));

    // No navigation call follows: the token alone makes RootNavigator swap StartAuth for
    // StartAcct. Signing out swaps them back, and the new StartAuth begins at its initial route,
    // with the earlier Login screen gone.
    await act(async () => session.ops?.signIn({ token: 'T' }));
    await waitFor(() => expect(currentRoute()).toBe('Home'));

    await act(async () => session.ops?.signOut());
    await waitFor(() => expect(currentRoute()).toBe('InitOnboard'));
  });

  test('the tab bar has no tabs until the dashboard has the member record once', async () => {
    secure.__entries.set('userToken', 'T');
    // The record is held, so the check cannot race its arrival on a busy machine.
    env.server.hold('account/user-details');
    mountApp();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(screen.queryByLabelText('Product')).toBeNull();
    // Sets the flag by hand, as the held reply leaves the member record undelivered.
    await act(async () => {
      store.dispatch(updateFirstLoader(false));
    });
    expect(screen.getByLabelText('Product')).toBeTruthy();
  });

  test('the tabs stay hidden while the first-login setup covers the home', async () => {
    secure.__entries.set('userToken', 'T');
    env.server.on('account/user-details', {
      body: { response_no: 2, userInfo: { isVerified: 'N', gender: '', isOTP: 0, fullname: 'New Member' }, transInfo: [] },
    });
    mountApp();
    expect(await screen.findByText("You're almost done!", {}, { timeout: 5000 })).toBeTruthy();
    // With firstLoader already false, TabBar would show its tabs, so their absence below comes
    // from the focused screen's own tabBarStyle.
    expect(store.getState().general.value.firstLoader).toBe(false);
    expect(screen.queryByLabelText('Product')).toBeNull();
  });
});

describe('why the session ended', () => {
  // One case below installs fake timers; left in place, they would stall the waits of later tests.
  afterEach(() => jest.useRealTimers());
  const INACTIVE = 'You were signed out after 20 minutes without activity.';
  const REFUSED = 'Your session has ended. Please sign in again.';
  const REFUSED_RECORD = { response: true, response_no: 1, statement: 'Session expired', userInfo: {}, transInfo: [] };

  test.each([
    [
      'after 20 minutes without activity',
      async () => {
        // Promise work relies on these three, so they stay real while the timers stand still. The
        // two steps below add up to 1199 s + 1 s = 1200 s, the full 20 minutes, with Home still
        // expected one second before the end.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        await waitFor(() => expect(currentRoute()).toBe('Home'));
        act(() => jest.advanceTimersByTime(1199_000));
        expect(currentRoute()).toBe('Home');
        act(() => jest.advanceTimersByTime(1_000));
      },
      INACTIVE,
    ],
    [
      'after the server refused the session',
      // Refused before the app is mounted: the first record already ends the session.
      () => Promise.resolve(),
      REFUSED,
    ],
    [
      'after "Log Out"',
      async () => {
        // The stored token is restored asynchronously, so the sign-out waits until there is a
        // session to end.
        await waitFor(() => expect(currentRoute()).toBe('Home'));
        await act(async () => session.ops?.signOut());
      },
      null,
    ],
  ])('%s', async (_case, endSession, notice) => {
    secure.__entries.set('userToken', 'T');
    // Replaces the default reply before mounting, since the first record request is the one that
    // must be refused.
    if (notice === REFUSED) env.server.on('account/user-details', { body: REFUSED_RECORD });
    mountApp();
    await endSession();
    await waitFor(() => expect(currentRoute()).toBe('InitOnboard'));
    if (notice === null) {
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      expect(screen.queryByText(INACTIVE)).toBeNull();
      expect(screen.queryByText(REFUSED)).toBeNull();
      return;
    }
    expect(screen.getByText(notice)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(notice)).toBeNull();
    // Twenty simulated minutes are 1200 renders of the watchdog: slow on a busy machine, never stuck.
  }, 120_000);

  test('the notice leaves once the member moves on to the next slide, and does not come back', async () => {
    secure.__entries.set('userToken', 'T');
    env.server.on('account/user-details', { body: REFUSED_RECORD });
    mountApp();
    expect(await screen.findByText(REFUSED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await waitFor(() => expect(currentRoute()).toBe('FinOnboard'));
    // The first slide stayed mounted beneath the second, so going back shows the same instance; a
    // notice cleared only on unmounting would still be there.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('InitOnboard'));
    expect(screen.queryByText(REFUSED)).toBeNull();
  });
});

describe('the app lock over the signed-in area', () => {
  const INACTIVE = 'You were signed out after 20 minutes without activity.';
  // Looked up afresh on each call, because the button comes and goes with the lock.
  const unlockButton = () => screen.getByRole('button', { name: 'Unlock' });

  test('locking and unlocking keep the screen and the inactivity count as they were', async () => {
    secure.__entries.set('userToken', 'T');
    secure.__entries.set('appLock', 'afterMinute');
    // The watchdog's timer runs on the fake clock from its start.
    useFakeClock();
    mountApp();
    await settle();
    // A session restored with the lock on opens locked; the first prompt unlocks it.
    await waitFor(() => expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await act(async () => navigationRef.navigate('Profile' as never));
    expect(await screen.findByText('My Profile')).toBeTruthy();

    // Queued before the app leaves, so that the prompt on return fails and the lock stays. The 61
    // s away are just over the minute this lock setting allows.
    localAuth.authenticateAsync.mockResolvedValueOnce(FAILED);
    await moveApp('background');
    passTime(61_000);
    await moveApp('active');
    // One prompt at the opening and one on the return.
    expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('My Profile')).toBeNull();
    // Locked for five minutes: the inactivity count goes on meanwhile.
    passTime(300_000);
    localAuth.authenticateAsync.mockResolvedValueOnce(UNLOCKED);
    await settle(() => fireEvent.press(unlockButton()));
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(currentRoute()).toBe('Profile');

    // 1200 s after the last move between screens, counted on through the lock, not from the unlocking
    // (give or take the second the count was in when the member moved).
    passTime(1200_000 - 361_000 - 2_000);
    // 61 s away and 300 s locked make 361 s; the 837 s just passed bring the count to 1198 s,
    // still inside the limit. The next 3 s take it to 1201 s. Had unlocking restarted the count,
    // it would stand at only 840 s and the session would go on.
    expect(currentRoute()).toBe('Profile');
    passTime(3_000);
    await waitFor(() => expect(currentRoute()).toBe('InitOnboard'));
    expect(screen.getByText(INACTIVE)).toBeTruthy();
    expect(secure.__entries.has('appLock')).toBe(false);
  }, 120_000);

  test('five failed prompts lead to the first slide, which says why', async () => {
    // Not the "Once" form: every prompt in this test has to fail.
    localAuth.authenticateAsync.mockResolvedValue(FAILED);
    secure.__entries.set('userToken', 'T');
    secure.__entries.set('appLock', 'immediately');
    env.server.on('auth/signout', { body: { response: true, response_no: 2 } });
    mountApp();
    await settle();
    // Starts at 2 because the opening prompt has already failed without a press; the button brings
    // up prompts 2 to 5.
    for (let prompt = 2; prompt <= 5; prompt += 1) {
      // A press on a disabled button does nothing, so each round waits until the button can be
      // used again.
      await waitFor(() => expect(unlockButton()).not.toBeDisabled());
      await settle(() => fireEvent.press(unlockButton()));
      await waitFor(() => expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(prompt));
    }
    await waitFor(() => expect(currentRoute()).toBe('InitOnboard'));
    expect(screen.getByText('You were signed out after 5 tries to unlock the app.')).toBeTruthy();
    // Reaching the limit must end the session on the server exactly once, and the stored token and
    // lock setting must go with it.
    expect(env.server.requestsTo('auth/signout')).toHaveLength(1);
    expect(secure.__entries.has('appLock')).toBe(false);
    expect(secure.__entries.has('userToken')).toBe(false);
  });
});
