import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomPanel } from '@/components/sheet/BottomPanel';
import { FAILED, localAuth, lockTestPhone, passTime, secure, UNLOCKED, useFakeClock } from '@/test/appLockKit';
import { serverAndAlerts } from '@/test/fakeServer';
import { renderWithProviders } from '@/test/render';
import { AppLock } from './AppLock';
import type { LockTiming } from './deviceLock';

// The factory requires its helper itself because Jest lifts this call above the imports, where
// imported names are not yet available.
jest.mock('expo-local-authentication', () => require('@/test/localAuthMock').localAuthMock());

const env = serverAndAlerts();
const phone = lockTestPhone();
const { moveApp } = phone;

const BALANCE = 'Savings ₵4,200.00';
/**
 * Kept outside the component so that it survives a remount, which is exactly what it has to
 * reveal.
 */
const mounts = { count: 0 };

/** Stands for a signed-in screen: what it shows, state of its own, and how often it was mounted. */
function Account({ withPanel = false }: { withPanel?: boolean }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts.count += 1;
  }, []);
  return (
    <View>
      <Text>{BALANCE}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Tap" onPress={() => setTaps((n) => n + 1)} />
      <Text>{`Taps ${taps}`}</Text>
      {withPanel ? (
        <BottomPanel title="Transaction details" onClose={() => undefined}>
          <Text>Debit ₵150.00</Text>
        </BottomPanel>
      ) : null}
    </View>
  );
}

/** Mounts a signed-in area under the lock, with the lock kept on this phone as `kept`. */
async function mountArea(kept: LockTiming | null, options: { withPanel?: boolean } = {}) {
  // The kept choice has to be in the store before rendering, since the lock reads it in an effect
  // at mount.
  if (kept) secure.__entries.set('appLock', kept);
  mounts.count = 0;
  env.server.on('auth/signout', { body: { response: true, response_no: 2 } });
  const mounted = renderWithProviders(
    <AppLock>
      <Account withPanel={options.withPanel} />
    </AppLock>,
  );
  // Covered until the kept setting has been read.
  if (!kept) await waitFor(() => expect(screen.queryByTestId('lock-cover')).toBeNull());
  // With a kept lock the area is returned still covered; the caller waits for the prompt's result
  // itself.
  return mounted;
}

/**
 * The cover is up in three phases: while the kept choice is read, while the app is away and while
 * it is locked. The "Unlock" button tells the last one apart from being merely away.
 */
const covered = () => screen.queryByTestId('lock-cover') !== null;
const askedToUnlock = () => screen.queryByRole('button', { name: 'Unlock' }) !== null;
/**
 * The screen stays mounted under the cover, so false means hidden from the query, not removed.
 */
const balanceShown = () => screen.queryByText(BALANCE) !== null;

/** The member comes back to a lock kept on, unlocking with the prompt at start. */
async function mountUnlocked(kept: LockTiming) {
  const mounted = await mountArea(kept);
  await waitFor(() => expect(balanceShown()).toBe(true));
  // Opening the session has already prompted once. Clearing the recorded calls lets each test
  // count from zero, and mockClear leaves the prompt's answer in place.
  localAuth.authenticateAsync.mockClear();
  return mounted;
}

/**
 * Passing through 'inactive' alone stands for something laid over the app, such as the control
 * centre; the lock then never notes that the background was reached. The clock moves before
 * 'active' is sent, because the length of the absence is worked out on return.
 */
async function awayFor(ms: number, through: 'background' | 'inactive' = 'background') {
  await moveApp('inactive');
  if (through === 'background') await moveApp('background');
  passTime(ms);
  await moveApp('active');
}

describe('without the lock', () => {
  test('leaving and coming back changes nothing: no cover, no prompt', async () => {
    useFakeClock();
    await mountArea(null);
    expect(balanceShown()).toBe(true);
    await moveApp('background');
    expect(covered()).toBe(false);
    passTime(10 * 60_000);
    await moveApp('active');
    expect(balanceShown()).toBe(true);
    expect(localAuth.authenticateAsync).not.toHaveBeenCalled();
  });
});

describe('when it locks', () => {
  // No absence comes before this lock: a kept choice locks at the start of a session even when its
  // timing is one minute.
  test('a session that opens with the lock on starts locked and asks at once', async () => {
    await mountArea('afterMinute');
    await waitFor(() => expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(1));
    // With the fallback left enabled, the phone may offer its passcode where biometrics fail.
    expect(localAuth.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: false }));
    await waitFor(() => expect(balanceShown()).toBe(true));
    expect(covered()).toBe(false);
  });

  test('the cover is up as soon as the app leaves the foreground, before any time has passed', async () => {
    useFakeClock();
    await mountUnlocked('afterMinute');
    await moveApp('inactive');
    expect(covered()).toBe(true);
    // Nothing of the screen reaches a screen reader or the app switcher's picture.
    expect(balanceShown()).toBe(false);
    // Only out of sight, not locked: nothing to press yet.
    expect(askedToUnlock()).toBe(false);
    await moveApp('background');
    expect(covered()).toBe(true);
  });

  // The two choices measure different things. "After 1 minute" goes by elapsed time alone, so
  // 60,000 ms stays open, 60,001 ms locks, and two minutes of 'inactive' lock as well.
  // "Immediately" depends on having reached the background: 1 s there locks, while 5 s of
  // 'inactive' does not.
  test.each<[string, LockTiming, number, 'background' | 'inactive', boolean]>([
    ['"After 1 minute", back after 59 s: open', 'afterMinute', 59_000, 'background', false],
    ['"After 1 minute", back after exactly 60 s: open', 'afterMinute', 60_000, 'background', false],
    ['"After 1 minute", back after 60.001 s: locked', 'afterMinute', 60_001, 'background', true],
    ['"After 1 minute", back after 10 minutes: locked', 'afterMinute', 600_000, 'background', true],
    ['"After 1 minute", the control centre pulled down for 2 minutes: locked', 'afterMinute', 120_000, 'inactive', true],
    ['"Immediately", back after 1 s: locked', 'immediately', 1_000, 'background', true],
    ['"Immediately", the control centre pulled down for 5 s: open', 'immediately', 5_000, 'inactive', false],
  ])('%s', async (_case, timing, away, through, locks) => {
    useFakeClock();
    await mountUnlocked(timing);
    await awayFor(away, through);
    // The number of prompts is the sign of locking. The prompt succeeds at once in these cases, so
    // a locked area may already be open again; the cover is therefore checked only where no lock
    // is expected.
    expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(locks ? 1 : 0);
    if (!locks) {
      expect(covered()).toBe(false);
      expect(balanceShown()).toBe(true);
    }
  });

  test('a clock set back while away cannot tell how long it was: it locks', async () => {
    useFakeClock();
    await mountUnlocked('afterMinute');
    await moveApp('background');
    // One hour back puts the return before the departure, so the elapsed time is negative.
    // Treating that as a short absence would let a changed clock get past the lock.
    jest.setSystemTime(Date.now() - 3_600_000);
    await moveApp('active');
    expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(1);
  });

  test('"Immediately" asks at every return', async () => {
    useFakeClock();
    await mountUnlocked('immediately');
    for (const round of [1, 2, 3]) {
      await awayFor(2_000);
      // Calls add up over the rounds, so this also shows that each return prompts exactly once.
      // The area must be open again before the next round, or the next absence would start from a
      // locked state.
      expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(round);
      expect(balanceShown()).toBe(true);
    }
  });

  test.each([
    ['while the prompt is up', false],
    ['after the prompt has answered', true],
  ])('the app stepping out for the prompt itself is no absence, back %s', async (_case, backLate) => {
    useFakeClock();
    await mountUnlocked('immediately');
    // Set after mounting, so only the prompt caused by the return behaves this way. Were its two
    // minutes away counted as an absence, the successful answer would be followed by another lock
    // and another prompt.
    localAuth.authenticateAsync.mockImplementation(async () => {
      // The phone's prompt takes the screen (iOS: 'inactive'); its passcode screen may even send the app away.
      phone.tell('inactive');
      phone.tell('background');
      jest.advanceTimersByTime(120_000);
      if (!backLate) phone.tell('active');
      return UNLOCKED;
    });
    await awayFor(1_000);
    // Here 'active' arrives once the prompt is over. No absence was noted while it was up, so the
    // return finds nothing to judge and the area stays open.
    if (backLate) await moveApp('active');
    expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(balanceShown()).toBe(true);
  });
});

describe('unlocking', () => {
  test('success shows the screen as it was: same state, not mounted again', async () => {
    useFakeClock();
    await mountUnlocked('afterMinute');
    fireEvent.press(screen.getByRole('button', { name: 'Tap' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tap' }));
    await awayFor(61_000);
    await waitFor(() => expect(balanceShown()).toBe(true));
    // Both the tap count and the single mount matter: a remounted screen would show "Taps 0" and
    // have counted 2 mounts.
    expect(screen.getByText('Taps 2')).toBeTruthy();
    expect(mounts.count).toBe(1);
  });

  test('the cover holds the screen while the prompt fails; "Unlock" asks again', async () => {
    useFakeClock();
    await mountUnlocked('afterMinute');
    // Only the next prompt fails; the one started by "Unlock" gets the usual success again.
    localAuth.authenticateAsync.mockResolvedValueOnce(FAILED);
    await awayFor(61_000);
    expect(balanceShown()).toBe(false);
    // The first failure leaves 5 − 1 = 4 tries. Before any failure the cover is given no number at
    // all.
    expect(screen.getByText('Not unlocked. 4 tries left before you are signed out.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await waitFor(() => expect(balanceShown()).toBe(true));
    expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(2);
  });

  test('the cover is a modal surface: a heading, named buttons of 44 × 44 at least', async () => {
    // A standing failure keeps the cover in place while it is inspected; a success would take it
    // away.
    localAuth.authenticateAsync.mockResolvedValue(FAILED);
    await mountArea('afterMinute');
    await screen.findByText(/Not unlocked/);
    expect(screen.getByRole('heading', { name: 'Corvane is locked' })).toBeTruthy();
    expect(screen.getByTestId('lock-cover').props.accessibilityViewIsModal).toBe(true);
    for (const name of ['Unlock', 'Sign out']) {
      const button = screen.getByRole('button', { name });
      // A button's style may be a function of its pressed state, so it is resolved for the
      // unpressed state before flattening.
      const style = StyleSheet.flatten(typeof button.props.style === 'function' ? button.props.style({ pressed: false }) : button.props.style);
      expect(Math.max(Number(style.height ?? 0), Number(style.minHeight ?? 0))).toBeGreaterThanOrEqual(44);
    }
  });

  test('a modal the screen had open steps aside under the cover and comes back after unlocking', async () => {
    useFakeClock();
    await mountArea('afterMinute', { withPanel: true });
    expect(await screen.findByText('Debit ₵150.00')).toBeTruthy();
    // The panel is already open when the lock falls. One failed prompt holds the cover long enough
    // to see the panel gone, and the later success must bring it back without the screen opening
    // it again.
    localAuth.authenticateAsync.mockResolvedValueOnce(FAILED);
    await awayFor(61_000);
    await screen.findByText(/Not unlocked/);
    expect(screen.queryByText('Debit ₵150.00')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(await screen.findByText('Debit ₵150.00')).toBeTruthy();
  });
});

describe('signing out from the lock', () => {
  const unlockButton = () => screen.getByRole('button', { name: 'Unlock' });
  const triesLeft = (left: number) => `Not unlocked. ${left === 1 ? '1 try' : `${left} tries`} left before you are signed out.`;

  test.each([
    ['4 failed prompts in a row: still locked', 4, false],
    ['5 failed prompts in a row: signed out', 5, true],
  ])('%s', async (_case, failures, signsOut) => {
    // Set before mounting, because the first prompt starts as soon as the kept choice has been
    // read.
    localAuth.authenticateAsync.mockResolvedValue(FAILED);
    const { signOut } = await mountArea('afterMinute');
    // The prompt at start is the first failure, so the loop presses "Unlock" one time fewer than
    // the total. For 4 failures it presses 3 times, after seeing 4, 3 and 2 tries left; the fourth
    // failure then leaves 1.
    for (let failed = 1; failed < failures; failed += 1) {
      expect(await screen.findByText(triesLeft(5 - failed))).toBeTruthy();
      // A press during a running prompt starts no other, so the loop waits for the button to be
      // enabled; otherwise the count would fall short.
      await waitFor(() => expect(unlockButton()).not.toBeDisabled());
      fireEvent.press(unlockButton());
    }
    if (signsOut) {
      // The fifth failure signs out with the reason 'unlock' instead of showing a count of 0.
      await waitFor(() => expect(signOut).toHaveBeenCalledWith('unlock'));
      expect(signOut).toHaveBeenCalledTimes(1);
      // As "Log Out" does: the server is told the session ends.
      await waitFor(() => expect(env.server.requestsTo('auth/signout')).toHaveLength(1));
      expect(env.server.requestsTo('auth/signout')[0].json).toEqual({ tokenid: 'session-token' });
    } else {
      expect(await screen.findByText(triesLeft(1))).toBeTruthy();
      expect(signOut).not.toHaveBeenCalled();
    }
    expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(failures);
  });

  test('prompts the system cut short (a call, the app sent away) do not count', async () => {
    localAuth.authenticateAsync.mockResolvedValue({ success: false, error: 'system_cancel' });
    const { signOut } = await mountArea('afterMinute');
    // Together with the prompt at start this makes 6 cancelled prompts, one more than the 5
    // failures that would sign the member out.
    for (let prompt = 2; prompt <= 6; prompt += 1) {
      await waitFor(() => expect(unlockButton()).not.toBeDisabled());
      fireEvent.press(unlockButton());
      await waitFor(() => expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(prompt));
    }
    // Waits until the last answer has been handled. Checking earlier could pass merely because
    // nothing had happened yet.
    await waitFor(() => expect(unlockButton()).not.toBeDisabled());
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.queryByText(/Not unlocked/)).toBeNull();
  });

  test('"Sign out" on the cover signs out as "Log Out" does', async () => {
    localAuth.authenticateAsync.mockResolvedValue(FAILED);
    const { signOut } = await mountArea('afterMinute');
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    // No reason is passed, unlike the 'unlock' given after too many failures, so a sign-out chosen
    // by the member can be told apart.
    expect(signOut.mock.calls[0][0]).toBeUndefined();
    await waitFor(() => expect(env.server.requestsTo('auth/signout')).toHaveLength(1));
    expect(env.server.requestsTo('auth/signout')[0].json).toEqual({ tokenid: 'session-token' });
    expect(env.alert).not.toHaveBeenCalled();
  });
});
