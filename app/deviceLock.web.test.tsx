/*
 * Exercises the web version of the lock module twice: by calling its functions directly, and by
 * mounting the Profile screen inside the lock with that module swapped in for the phones' one.
 * Both tests first plant a stored lock setting, so they show that the web ignores it, not merely
 * that none was there.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { localAuth, lockTestPhone, passTime, secure, useFakeClock } from '@/test/appLockKit';
import { memberInfo, mountWithRecord, settle, withServerAndAlerts } from '@/test/profileRecord';
import { AppLock } from './AppLock';
import * as webTwin from './deviceLock.web';

// What the web build gets in place of the phones' module.
jest.mock('./deviceLock', () => jest.requireActual('./deviceLock.web'));
jest.mock('expo-local-authentication', () => require('@/test/localAuthMock').localAuthMock());

const setup = withServerAndAlerts();
const { moveApp } = lockTestPhone();

describe('the web twin', () => {
  test('says the app cannot lock, and keeps nothing', async () => {
    // The phones' `readLockTiming` would hand this value back as it is, so the null expected below
    // shows that the web never consults the store.
    secure.__entries.set('appLock', 'immediately');
    expect(webTwin.lockablePlatform).toBe(false);
    await expect(webTwin.canLockDevice()).resolves.toBe(false);
    await expect(webTwin.readLockTiming()).resolves.toBeNull();
    await expect(webTwin.askToUnlock('Unlock Corvane')).resolves.toBe('failed');
    await webTwin.writeLockTiming('afterMinute');
    await webTwin.clearLockTiming();
    expect(secure.setItemAsync).not.toHaveBeenCalledWith('appLock', expect.anything());
    expect(localAuth.hasHardwareAsync).not.toHaveBeenCalled();
  });
});

function LockedProfile() {
  return (
    <AppLock>
      <ProfileScreen />
    </AppLock>
  );
}

test('on the web the Profile menu has no lock entry, and leaving the tab never covers the app', async () => {
  // Even where the browser's machine has a reader, and a phone's setting lingers.
  secure.__entries.set('appLock', 'immediately');
  mountWithRecord(setup.server, LockedProfile, memberInfo(), { routeName: 'Profile' });
  expect(await screen.findByText('Ama Owusu Mensah')).toBeTruthy();
  await settle();
  expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
  expect(screen.queryByText('Lock with fingerprint or face')).toBeNull();
  expect(screen.queryByRole('switch')).toBeNull();

  useFakeClock();
  await moveApp('background');
  expect(screen.queryByTestId('lock-cover')).toBeNull();
  // Ten minutes is 600,000 ms against the 60,000 of `LOCK_AFTER_MS`, and the app did reach the
  // background, so on a phone `locksOnReturn` would be true for either timing.
  passTime(10 * 60_000);
  await moveApp('active');
  // The content has to be back first, since a missing cover proves nothing on a blank screen.
  await waitFor(() => expect(screen.getByText('Ama Owusu Mensah')).toBeTruthy());
  expect(screen.queryByTestId('lock-cover')).toBeNull();
  expect(localAuth.authenticateAsync).not.toHaveBeenCalled();
});
