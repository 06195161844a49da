/*
 * The forgotten-password screens answered with generated replies: the staff ID lookup, the code panel
 * of the reset (its check and its sends) and the new password. Nothing broken on screen or in an alert,
 * the form usable again (or the next step, or a way back), and the next normal reply goes through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fuzzCodeResend, fuzzCodeVerify, type CodePanelScreen } from '@/test/codePanelFuzz';
import { serverAndAlerts } from '@/test/fakeServer';
import { ForgotPasswordFlow } from '@/test/forgotPasswordFlow';
import { expectCleanTexts, fc, fieldTextsOf, fuzzReplies, replyArbitrary, textArb, textsOf } from '@/test/fuzzReplies';
import { renderScreen, renderWithProviders, type Mounted } from '@/test/render';
import { CForgotAuth } from './CForgotAuth';
import { ChangePassy, LEAVE_AFTER_RESET_MS } from './ChangePassy';

const env = serverAndAlerts();
afterEach(() => {
  jest.useRealTimers();
});

const PHONE = '024****567';
// The busy overlay hides what lies beneath it from queries, so these look behind it on purpose.
const behind = { includeHiddenElements: true };
const alertsShown = () => env.alert.mock.calls.map((call) => [call[0], call[1]]);

function expectClean(where: string) {
  const tree = screen.toJSON();
  const alerts = env.alert.mock.calls.flatMap((call: unknown[]) => [call[0], call[1]].filter((text) => text !== undefined));
  expectCleanTexts([...textsOf(tree), ...alerts], where);
  expectCleanTexts(fieldTextsOf(tree), `${where} (fields and names)`);
}

test('the staff ID lookup survives generated replies', async () => {
  env.server.on('otp/resendotp', { body: { response_no: 2 } });
  renderWithProviders(<ForgotPasswordFlow />, { token: null });
  fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
  fireEvent.changeText(await screen.findByPlaceholderText('Enter Staff ID'), '20455');
  const panelShown = () => screen.queryByText('Verify Your Identity') !== null;

  /** Sends the staff ID and waits for the code panel or an alert, and for the form to be ready again. */
  const lookUp = async () => {
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Sign In', behind));
    });
    await waitFor(() => {
      if (!panelShown()) expect(env.alert).toHaveBeenCalled();
    });
    if (!panelShown()) await waitFor(() => expect(screen.getByLabelText('Sign In')).not.toBeDisabled());
    // The panel's own send on opening is answered before the next step.
    else await waitFor(() => expect(screen.queryByText('Resend OTP in')).not.toBeOnTheScreen());
  };
  /** From the code panel, "Cancel" leads back to the staff ID, kept. */
  const cancelPanel = async () => {
    // The panel's send on opening has been answered (and its row gone) first.
    await waitFor(() => expect(screen.queryByText('Resend OTP in')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(panelShown()).toBe(false));
    expect(screen.getByDisplayValue('20455')).toBeTruthy();
  };

  await fuzzReplies(
    'forgotten password: staff ID lookup',
    replyArbitrary({ codes: [2], payload: { token: fc.oneof(textArb, fc.constant(PHONE)) } }),
    async (reply) => {
      env.alert.mockClear();
      env.server.on('account/forgotpass', reply);
      await lookUp();
      expectClean('the staff ID lookup');
      if (panelShown()) {
        // On to the code for the phone of the reply, silently.
        expect(env.alert).not.toHaveBeenCalled();
        await cancelPanel();
      } else {
        expect(env.alert).toHaveBeenCalledTimes(1);
        expect(screen.getByDisplayValue('20455')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Go back' })).not.toBeDisabled();
      }

      env.alert.mockClear();
      env.server.on('account/forgotpass', { body: { response: true, response_no: 2, token: PHONE } });
      await lookUp();
      expect(screen.getByText(PHONE)).toBeTruthy();
      expect(env.alert).not.toHaveBeenCalled();
      await cancelPanel();
    },
    { numRuns: 120 },
  );
}, 300_000);

const codeScreen: CodePanelScreen = {
  mount: () =>
    renderScreen(CForgotAuth, {
      token: null,
      routeName: 'CForgotAuthScreen',
      params: { showUpdate: { userPhone: PHONE } },
      otherRoutes: ['ForgotPassword', 'ChangePassy'],
      below: 'ForgotPassword',
    }),
  movedOn: () => screen.queryByText(/^ChangePassy /) !== null,
};

test("the reset's code check survives generated replies", async () => {
  await fuzzCodeVerify(env, 'password reset', codeScreen, 80);
}, 300_000);

test("the reset's code sends survive generated replies", async () => {
  await fuzzCodeResend(env, 'password reset', codeScreen, 40);
}, 300_000);

test('the new password survives generated replies', async () => {
  // The reply still arrives through the real event loop; only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const mount = () => {
    const mounted = renderScreen(ChangePassy, {
      token: null,
      routeName: 'ChangePassy',
      params: { showUpdate: { userPhone: PHONE } },
      otherRoutes: ['Login'],
    });
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'NewPass#1');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'NewPass#1');
    return mounted;
  };
  let mounted: Mounted = mount();
  const update = () => screen.getByRole('button', { name: 'Update', ...behind });
  /** Sends the new password; true when it was taken. */
  const send = async () => {
    env.alert.mockClear();
    await act(async () => {
      fireEvent.press(update());
    });
    await waitFor(() => expect(env.alert).toHaveBeenCalled());
    const taken = env.alert.mock.calls[0][0] === 'Success';
    if (!taken) await waitFor(() => expect(update()).not.toBeDisabled());
    return taken;
  };
  /** After "Success" the form stays busy, and the login screen comes back. */
  const expectLogin = async () => {
    expect(update()).toBeDisabled();
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_RESET_MS));
    expect(await screen.findByText('Login {}')).toBeTruthy();
    mounted.unmount();
    mounted = mount();
  };

  try {
    await fuzzReplies(
      'password reset: new password',
      replyArbitrary({ codes: [3] }),
      async (reply) => {
        env.server.on('account/change-pass', reply);
        const taken = await send();
        expectClean('the new password');
        expect(env.alert).toHaveBeenCalledTimes(1);
        if (taken) {
          await expectLogin();
        } else {
          expect(screen.getAllByDisplayValue('NewPass#1')).toHaveLength(2);
          expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
          expect(screen.queryByText('Login {}')).not.toBeOnTheScreen();
        }

        env.server.on('account/change-pass', { body: { response: true, response_no: 3, statement: 'Reset' } });
        expect(await send()).toBe(true);
        expect(alertsShown()).toEqual([['Success', 'Reset']]);
        await expectLogin();
      },
      { numRuns: 80 },
    );
  } finally {
    mounted.unmount();
  }
}, 300_000);
