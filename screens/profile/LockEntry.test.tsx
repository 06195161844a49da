import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLock } from '@/app/AppLock';
import { FAILED, localAuth, lockTestPhone, passTime, secure, useFakeClock } from '@/test/appLockKit';
import { memberInfo, mountWithRecord, settle, withServerAndAlerts } from '@/test/profileRecord';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, and the factory may not use variables from outside
// itself, hence the `require` within it.
jest.mock('expo-local-authentication', () => require('@/test/localAuthMock').localAuthMock());

const setup = withServerAndAlerts();
const { moveApp } = lockTestPhone();

const LOCK = 'Lock with fingerprint or face';

/** The Profile tab as the signed-in area holds it: under the app lock. */
function LockedProfile() {
  return (
    <AppLock>
      <ProfileScreen />
    </AppLock>
  );
}

async function mountProfile() {
  const mounted = mountWithRecord(setup.server, LockedProfile, memberInfo(), { routeName: 'Profile', otherRoutes: ['ManageProfile'] });
  // The name comes from the member record, so finding it means the menu is up and the tests can
  // look for the switch.
  await screen.findByText('Ama Owusu Mensah');
  return mounted;
}

/**
 * A function, because the switch must be looked up again after each change. It throws when the
 * switch is absent, so tests for absence use `queryByRole` instead.
 */
const lockSwitch = () => screen.getByRole('switch', { name: LOCK });
const radio = (name: string) => screen.getByRole('radio', { name });

/** The phone's checks have answered and the menu shows what they said. */
async function checked() {
  await waitFor(() => expect(localAuth.hasHardwareAsync).toHaveBeenCalled());
  await settle();
}

describe('where the entry shows', () => {
  // The columns are reader present, finger or face enrolled, and entry shown. With the lock off,
  // both of the first two must be true.
  test.each([
    ['a reader with a finger or face enrolled: shown', true, true, true],
    ['no fingerprint or face reader: hidden', false, true, false],
    ['a reader with nothing enrolled: hidden', true, false, false],
  ])('%s', async (_case, hardware, enrolled, shown) => {
    localAuth.hasHardwareAsync.mockResolvedValue(hardware);
    localAuth.isEnrolledAsync.mockResolvedValue(enrolled);
    await mountProfile();
    if (shown) expect(await screen.findByRole('switch', { name: LOCK })).toBeTruthy();
    else {
      // The card is hidden until the phone answers, so looking earlier would find nothing even
      // where the entry is about to appear.
      await checked();
      expect(screen.queryByRole('switch', { name: LOCK })).toBeNull();
      expect(screen.queryByText(LOCK)).toBeNull();
    }
  });

  test('a phone whose check fails shows no entry', async () => {
    // The card starts out hidden and only a positive answer shows it, so a failing check must
    // leave it that way.
    localAuth.hasHardwareAsync.mockRejectedValue(new Error('no module'));
    await mountProfile();
    await checked();
    expect(screen.queryByText(LOCK)).toBeNull();
  });

  test('with the lock on and the fingers since removed, the entry stays so the lock can be turned off', async () => {
    // Stored before mounting, so that the lock is already on when the screen opens. With nothing
    // enrolled, the lock being on is the only thing that keeps the card visible, and turning it
    // off removes the whole card.
    secure.__entries.set('appLock', 'afterMinute');
    localAuth.isEnrolledAsync.mockResolvedValue(false);
    await mountProfile();
    await waitFor(() => expect(lockSwitch()).toBeChecked());
    fireEvent.press(lockSwitch());
    expect(screen.queryByRole('switch', { name: LOCK })).toBeNull();
    expect(secure.__entries.has('appLock')).toBe(false);
  });
});

describe('turning it on and choosing when', () => {
  test('on after the phone confirms it is the member: "After 1 minute" by default, kept on the phone', async () => {
    await mountProfile();
    fireEvent.press(await screen.findByRole('switch', { name: LOCK }));
    await waitFor(() => expect(lockSwitch()).toBeChecked());
    expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(1);
    // `disableDeviceFallback: false` lets the phone's own passcode serve when the finger or face
    // is not recognised.
    expect(localAuth.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: false }));
    expect(radio('After 1 minute')).toBeChecked();
    expect(radio('Immediately')).not.toBeChecked();
    await waitFor(() => expect(secure.__entries.get('appLock')).toBe('afterMinute'));
    // Only the choice is kept: no password, no token, nothing else.
    expect([...secure.__entries.keys()]).toEqual(['appLock']);
  });

  test('not confirmed: the lock stays off and says so', async () => {
    localAuth.authenticateAsync.mockResolvedValue(FAILED);
    await mountProfile();
    fireEvent.press(await screen.findByRole('switch', { name: LOCK }));
    expect(await screen.findByText('The lock was not turned on.')).toBeTruthy();
    expect(lockSwitch()).not.toBeChecked();
    // The choice of when to lock belongs to a lock that is on, so a failed confirmation must not
    // bring it up.
    expect(screen.queryByRole('radio', { name: 'Immediately' })).toBeNull();
    expect(secure.__entries.has('appLock')).toBe(false);
  });

  test('"Immediately" is kept and covers the app at the next return', async () => {
    useFakeClock();
    await mountProfile();
    fireEvent.press(await screen.findByRole('switch', { name: LOCK }));
    await waitFor(() => expect(lockSwitch()).toBeChecked());
    fireEvent.press(radio('Immediately'));
    expect(radio('Immediately')).toBeChecked();
    expect(radio('After 1 minute')).not.toBeChecked();
    await waitFor(() => expect(secure.__entries.get('appLock')).toBe('immediately'));

    // Turning the lock on already asked once. Clearing the count makes the single call below the
    // one on return, and the failed answer keeps the cover up.
    localAuth.authenticateAsync.mockClear().mockResolvedValue(FAILED);
    await moveApp('background');
    // One second away is far less than a minute, so only "Immediately" can lock the app here.
    passTime(1_000);
    await moveApp('active');
    expect(localAuth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeTruthy();
    expect(screen.queryByText('Ama Owusu Mensah')).toBeNull();
  });

  test('turned off: nothing kept, and the app no longer locks', async () => {
    useFakeClock();
    secure.__entries.set('appLock', 'immediately');
    await mountProfile();
    await waitFor(() => expect(lockSwitch()).toBeChecked());
    // Clears any prompt made while mounting with the lock on, so the count below covers only what
    // follows.
    localAuth.authenticateAsync.mockClear();
    fireEvent.press(lockSwitch());
    expect(lockSwitch()).not.toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Immediately' })).toBeNull();
    await waitFor(() => expect(secure.__entries.has('appLock')).toBe(false));

    await moveApp('background');
    // Two minutes would be long enough for either choice, so no prompt on return means the lock is
    // off, not merely waiting.
    passTime(120_000);
    await moveApp('active');
    expect(localAuth.authenticateAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Ama Owusu Mensah')).toBeTruthy();
  });
});
