/*
 * The password change's code check answered with generated replies: to the change itself, and to the
 * code panel's check and sends on that screen. Nothing broken on screen or in an alert, the panel usable
 * again (or, on success, the "Home" tab), and the next normal reply goes through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fuzzCodeResend, fuzzCodeVerify, type CodePanelScreen } from '@/test/codePanelFuzz';
import { fuzzReplies, replyArbitrary } from '@/test/fuzzReplies';
import { expectCleanScreen } from '@/test/profileFuzz';
import { withServerAndAlerts } from '@/test/profileRecord';
import { renderScreen } from '@/test/render';
import { CPassScreen, HOME_DELAY_MS } from './CPassScreen';

const setup = withServerAndAlerts();
const behind = { includeHiddenElements: true };
const PATH = 'account/change-password';
const CHANGED = { body: { response: true, response_no: 3, statement: 'Password changed' } };
const data = { opass: 'Old@2024', pass: 'New@2025', cpass: 'New@2025' };

const changeScreen: CodePanelScreen = {
  mount: () =>
    renderScreen(CPassScreen, {
      routeName: 'ChangePassword',
      params: { showUpdate: { userPhone: '0241234567' }, data },
      otherRoutes: ['ManageProfile', 'DashLanding'],
      below: 'ManageProfile',
    }),
  // A verified code sends the change, whose success is the only "Success" here.
  movedOn: () => setup.alert.mock.calls.some((call) => call[0] === 'Success'),
};

beforeEach(() => {
  setup.server.on(PATH, CHANGED);
});

test('the password change survives generated replies', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  setup.server.on('otp/resendotp', { body: { response_no: 2 } });
  setup.server.on('otp/verifyotp', { body: { response_no: 3 } });
  // Ready once the code sent on opening has been answered.
  const ready = () => waitFor(() => expect(screen.queryByText('Resend OTP in')).not.toBeOnTheScreen());
  let mounted = changeScreen.mount();
  const reopen = async () => {
    mounted.unmount();
    mounted = changeScreen.mount();
    await ready();
  };
  await ready();

  /** Sends the change through the code check; true when it succeeded. */
  const change = async () => {
    setup.alert.mockClear();
    fireEvent.changeText(screen.getByLabelText('One-time code', behind), '123456');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Verify', behind));
    });
    await waitFor(() => expect(setup.alert).toHaveBeenCalled());
    const succeeded = changeScreen.movedOn();
    if (!succeeded) await waitFor(() => expect(screen.queryByText('Updating password....', behind)).not.toBeOnTheScreen());
    return succeeded;
  };
  /** After a success: covered while "Success" stands, then the "Home" tab. */
  const expectHome = async () => {
    expect(screen.getByText('Updating password....', behind)).toBeTruthy();
    act(() => jest.advanceTimersByTime(HOME_DELAY_MS));
    expect(await screen.findByText('DashLanding {"screen":"Home"}')).toBeTruthy();
    await reopen();
  };

  try {
    await fuzzReplies(
      'password change: post',
      replyArbitrary({ codes: [3] }),
      async (reply) => {
        setup.server.on(PATH, reply);
        const succeeded = await change();
        expectCleanScreen(setup.alert, 'the password change');
        expect(setup.alert).toHaveBeenCalledTimes(1);
        if (succeeded) {
          await expectHome();
        } else {
          expect(screen.getByText('Verify Your Identity')).toBeTruthy();
          expect(screen.getByLabelText('Verify')).not.toBeDisabled();
          expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
        }

        setup.server.on(PATH, CHANGED);
        expect(await change()).toBe(true);
        expect(setup.alertsShown()).toEqual([['Success', 'Password changed']]);
        await expectHome();
      },
      { numRuns: 80 },
    );
  } finally {
    mounted.unmount();
    jest.useRealTimers();
  }
}, 300_000);

test('its code check survives generated replies', async () => {
  await fuzzCodeVerify(setup, 'password change', changeScreen, 80);
}, 300_000);

test('its code sends survive generated replies', async () => {
  await fuzzCodeResend(setup, 'password change', changeScreen, 40);
}, 300_000);
