/*
 * The sign-in form and the code panel answered with generated replies: nothing broken on screen or in
 * an alert, the form ready to send again, and the next normal reply goes through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverAndAlerts } from '@/test/fakeServer';
import { expectCleanTexts, fc, fuzzReplies, replyArbitrary, textArb, textsOf } from '@/test/fuzzReplies';
import { renderScreen, renderWithProviders } from '@/test/render';
import { LoginScreen } from './LoginScreen';
import { OTPInputer } from './OTPInputer';

const env = serverAndAlerts();

/**
 * Title and message of each alert as one flat list. An alert without a message gives one text, not
 * an undefined entry that the text check would have to handle.
 */
const alertTexts = () => env.alert.mock.calls.flatMap((call) => [call[0], call[1]].filter((t) => t !== undefined));
// The busy overlay hides what lies beneath it from queries, so these look behind it on purpose.
const behind = { includeHiddenElements: true };

test('the sign-in survives generated replies', async () => {
  // Reassigned by mount, so press and the checks below read signIn from the latest render.
  let mounted = renderScreen(LoginScreen, { token: null, routeName: 'Login', otherRoutes: ['ForgotPassword'] });
  const mount = async () => {
    mounted.unmount();
    mounted = renderScreen(LoginScreen, { token: null, routeName: 'Login', otherRoutes: ['ForgotPassword'] });
    await screen.findByText('Sign In');
  };
  await mount();
  // Fills both fields on each call, because the form may have just been mounted again and be
  // empty.
  const press = async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter Staff ID', behind), '20451');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Password', behind), 'secret');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Sign In', behind));
    });
    // Once signIn has been called the wait ends without asking about the overlay. Until then it
    // holds on until the overlay text is gone, so the checks do not run in the middle of a
    // request.
    await waitFor(() => {
      if (mounted.signIn.mock.calls.length === 0) expect(screen.queryByText('Logging in....')).toBeNull();
    });
  };

  // Each run sends a generated reply and then a good one, so a reply that leaves the form stuck
  // fails in its own run.
  await fuzzReplies(
    'sign-in',
    replyArbitrary({ codes: [2], payload: { token: fc.oneof(textArb, fc.constant('T-1')) } }),
    async (reply) => {
      env.alert.mockClear();
      env.server.on('auth/signin', reply);
      await press();
      expectCleanTexts([...textsOf(screen.toJSON()), ...alertTexts()], 'the sign-in');
      const token = mounted.signIn.mock.calls[0]?.[0]?.token;
      // A generated reply may sign in, but only with a non-empty string as token. The form is then
      // mounted afresh for the good reply; after a refusal the same form stays and must be usable
      // again.
      if (token !== undefined) {
        expect(typeof token === 'string' && token !== '').toBe(true);
        await mount();
      } else {
        expect(screen.getByLabelText('Sign In')).not.toBeDisabled();
      }

      env.server.on('auth/signin', { body: { response: true, response_no: 2, token: 'T-good' } });
      await press();
      // The good reply must reach signIn as the token alone, without the response fields. The
      // mount that follows gives the next run a new form.
      expect(mounted.signIn).toHaveBeenCalledWith({ token: 'T-good' });
      await mount();
    },
    { numRuns: 150 },
  );
}, 300_000);

test('the code panel survives generated replies to the code check', async () => {
  // Set before rendering, because the panel asks for a code as soon as it mounts; the wait below
  // expects exactly one such request.
  env.server.on('otp/resendotp', { body: { response_no: 2 } });
  const onContinual = jest.fn();
  renderWithProviders(<OTPInputer onShowUpdate={{ userPhone: '024****89' }} onContinual={onContinual} />);
  await waitFor(() => expect(env.server.requestsTo('otp/resendotp')).toHaveLength(1));
  // Typed only once: the panel stays mounted through all runs, so the code must survive every
  // refused reply for the next verify to work.
  fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
  const verify = async () => {
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Verify', behind));
    });
    await waitFor(() => expect(screen.queryByText('Verifying OTP Code....')).toBeNull());
  };

  await fuzzReplies(
    'code panel: verify',
    replyArbitrary({ codes: [3] }),
    async (reply) => {
      // Both mocks start each run at zero, since the check below adds up their calls and expects
      // exactly one: a silent failure gives 0, and moving on with an alert gives 2.
      env.alert.mockClear();
      onContinual.mockClear();
      env.server.on('otp/verifyotp', reply);
      await verify();
      expectCleanTexts([...textsOf(screen.toJSON()), ...alertTexts()], 'the code panel');
      // Either the panel moved on, or it said why and can be used again.
      expect(onContinual.mock.calls.length + env.alert.mock.calls.length).toBe(1);
      expect(screen.getByLabelText('Verify')).not.toBeDisabled();

      env.server.on('otp/verifyotp', { body: { response_no: 3 } });
      // Cleared again so that a call made for the generated reply cannot satisfy the last check.
      onContinual.mockClear();
      await verify();
      expect(onContinual).toHaveBeenCalledWith(true);
    },
    { numRuns: 300 },
  );
}, 300_000);
