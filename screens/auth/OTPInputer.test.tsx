/*
 * Checks the resend countdown on its own, then the whole code panel against a fake server.
 * Mounting the panel sends a code at once, so each panel test sets or holds the `otp/resendotp`
 * reply before calling `mountPanel`. Assertions cover the raw request text, the alerts, the
 * overlay and the callbacks. Tests that step through the countdown switch to fake timers before
 * rendering, and the shared cleanup restores real ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { serverAndAlerts } from '@/test/fakeServer';
import { renderWithProviders } from '@/test/render';
import { OTPInputer } from './OTPInputer';
import { RnOtpTimer } from './RnOtpTimer';

/**
 * Shared by the whole file. Several tests compare the complete list of alerts, so they need the
 * alert mock to be empty when they start.
 */
const env = serverAndAlerts();
afterEach(() => {
  // Fake timers left on would carry over into later tests that wait in real time. For tests that
  // never faked them this call changes nothing.
  jest.useRealTimers();
});

const PHONE = '024*****89';
/**
 * Keeps only the first two arguments of each alert, title and message, so further arguments do not
 * affect the comparisons. As a function it reads the calls made up to the moment of the assertion.
 */
const alertsShown = () => env.alert.mock.calls.map((call) => [call[0], call[1]]);

describe('RnOtpTimer', () => {
  test('counts 0:59 down to 0:01, then offers the link, which restarts the countdown', () => {
    jest.useFakeTimers();
    const onResend = jest.fn();
    // A whole-minute start is shown as 0:59 from the first render, so 1:00 never appears and the
    // link is due after 59 ticks, not 60.
    render(<RnOtpTimer minute={1} second={0} labeltext="" onResend={onResend} />);
    expect(screen.getByText('Resend OTP in')).toBeTruthy();
    expect(screen.getByText('0:59')).toBeTruthy();
    // 59 - 50 leaves 9, which also checks that seconds are padded to two digits. The advance is
    // wrapped in `act` because the ticks update state.
    act(() => jest.advanceTimersByTime(50_000));
    expect(screen.getByText('0:09')).toBeTruthy();
    act(() => jest.advanceTimersByTime(8_000));
    expect(screen.getByText('0:01')).toBeTruthy();
    // The row is already a button while it counts, but pressing it then must not ask for a new
    // code.
    fireEvent.press(screen.getByRole('button'));
    expect(onResend).not.toHaveBeenCalled();

    // The 59th second replaces 0:01 with the link directly, without showing 0:00, and the zero
    // timer count proves that the ticker has stopped rather than running on behind the link.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText('0:00')).toBeNull();
    expect(screen.getByText("Didn't receive OTP?")).toBeTruthy();
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0:59')).toBeTruthy();
  });

  // With non-zero seconds the start is shown as given: 2:05 less 6 seconds is 1:59, which also
  // crosses a minute boundary. The timer count after unmounting would stay above zero if the
  // ticker were not cleared.
  test('a start with seconds counts from it, and leaving the screen stops the ticker', () => {
    jest.useFakeTimers();
    const { unmount } = render(<RnOtpTimer minute={2} second={5} labeltext="Send again" />);
    expect(screen.getByText('2:05')).toBeTruthy();
    act(() => jest.advanceTimersByTime(6_000));
    expect(screen.getByText('1:59')).toBeTruthy();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * Pass `null` for a signed-out panel; `undefined` would fall back to the default token. Props left
 * out reach the component as absent, so its own default `typer` of 1 applies. The result adds the
 * `onContinual` mock to what the render helper returns, such as `signOut`.
 */
function mountPanel(props: { typer?: number; isSignout?: boolean } = {}, token: string | null = 'session-token') {
  const onContinual = jest.fn();
  const mounted = renderWithProviders(
    <OTPInputer onShowUpdate={{ userPhone: PHONE }} onContinual={onContinual} {...props} />,
    { token },
  );
  return { ...mounted, onContinual };
}

/**
 * Hidden elements are included so that the button is found even when it is hidden from
 * accessibility queries. Each call looks it up afresh, so the enabled state is the current one.
 */
const verifyButton = () => screen.getByLabelText('Verify', { includeHiddenElements: true });

describe('OTPInputer', () => {
  test('opening sends a code in the stated key order; success removes the resend row silently', async () => {
    // `response` is false here and the send still counts as a success: `response_no` 2 decides it.
    env.server.on('otp/resendotp', { body: { response: false, response_no: 2, statement: 'Sent' } });
    mountPanel();
    expect(screen.getByText('Verify Your Identity')).toBeTruthy();
    expect(screen.getByText(PHONE)).toBeTruthy();
    expect(screen.getByText('0:59')).toBeTruthy();
    // The row goes away only once the successful reply has been handled, so the request and the
    // absence of alerts can be checked after this.
    await waitFor(() => expect(screen.queryByText('Resend OTP in')).toBeNull());
    // Compares the raw body text rather than a parsed object, so a changed key order fails the
    // test too.
    expect(env.server.requestsTo('otp/resendotp')[0].text).toBe(
      `{"typer":1,"phoneNumber":"${PHONE}","usertoken":"session-token"}`,
    );
    expect(env.alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('start-loader')).toBeNull();
  });

  test('a refused automatic send alerts, keeps counting, and a resend asked for shows the overlay and "Success"', async () => {
    jest.useFakeTimers();
    // Only the first send is refused; the later resend gets its own reply from `hold`.
    env.server.once('otp/resendotp', { body: { response_no: 1, statement: 'Phone not found' } });
    mountPanel();
    await waitFor(() => expect(alertsShown()).toEqual([['OTP Verification Failed', 'Phone not found']]));
    expect(screen.getByText('Resend OTP in')).toBeTruthy();
    // A full 59 seconds reaches the link even if part of the countdown has already run during the
    // wait above.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText("Didn't receive OTP?")).toBeTruthy();

    // Holding the reply keeps the request pending, which gives the test time to see the overlay.
    // It must be set up before the press that sends the request.
    const release = env.server.hold('otp/resendotp');
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(await screen.findByText('Resending OTP Code....')).toBeTruthy();
    // The number arrives as the string "2" this time and must count as success just like the
    // numeric 2.
    await act(async () => release({ body: { response_no: '2', statement: 'Code sent' } }));
    await waitFor(() => expect(screen.queryByText('Resending OTP Code....')).toBeNull());
    // Index 0 is still the refusal of the automatic send, so the resend's alert is the second one.
    expect(alertsShown()[1]).toEqual(['Success', 'Code sent']);
    expect(screen.queryByText("Didn't receive OTP?")).toBeNull();
  });

  test('a send that fails on the way reports the error code and keeps the row', async () => {
    env.server.on('otp/resendotp', { offline: true });
    mountPanel();
    await waitFor(() =>
      expect(alertsShown()).toEqual([['Error occured!', 'An error occured Please try again - MB-ER-OTP-01']]),
    );
    expect(screen.getByText('Resend OTP in')).toBeTruthy();
  });

  // Length is the whole condition here: five characters leave the button disabled and the sixth
  // enables it. The closing wait lets the automatic send reach the server before the test ends.
  test('"Verify" is enabled only from the sixth character', async () => {
    env.server.on('otp/resendotp', { body: { response_no: 2 } });
    mountPanel();
    const entry = screen.getByLabelText('One-time code');
    fireEvent.changeText(entry, '12345');
    expect(verifyButton()).toBeDisabled();
    fireEvent.changeText(entry, '123456');
    expect(verifyButton()).not.toBeDisabled();
    await waitFor(() => expect(env.server.requestsTo('otp/resendotp')).toHaveLength(1));
  });

  // Each row gives a name, the server's reply, whether the code counts as verified, and the exact
  // alerts expected. Verification succeeds on 3, as number or string, while the 2 that means
  // success for a send is a failure here, even with `response` true. A 502 fails although its body
  // says 3, so the status outranks the body.
  test.each([
    ['3 verifies', { body: { response: false, response_no: 3 } }, true, []],
    ['"3" verifies', { body: { response_no: '3' } }, true, []],
    ['2 is a failure', { body: { response: true, response_no: 2, statement: 'Wrong code' } }, false, [['OTP Verification Failed', 'Wrong code']]],
    ['no connection', { offline: true }, false, [['Error occured!', 'An error occured Please try again - MB-ER-OTP-01']]],
    ['error status', { status: 502, body: { response_no: 3 } }, false, [['Error occured!', 'An error occured Please try again - MB-ER-OTP-01']]],
  ])('verification reply: %s', async (_case, reply, verified, alerts) => {
    env.server.on('otp/resendotp', { body: { response_no: 2 } });
    env.server.on('otp/verifyotp', reply);
    const { onContinual } = mountPanel();
    // Letting the automatic send finish first means that any alert seen later comes from the
    // verification.
    await waitFor(() => expect(screen.queryByText('Resend OTP in')).toBeNull());
    fireEvent.changeText(screen.getByLabelText('One-time code'), '482913');
    fireEvent.press(verifyButton());
    // The request is awaited before the loader's absence, because a check for no loader could
    // otherwise pass before the verification had begun.
    await waitFor(() => expect(env.server.requestsTo('otp/verifyotp')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('start-loader')).toBeNull());
    expect(env.server.requestsTo('otp/verifyotp')[0].text).toBe(
      `{"otpcode":"482913","phoneNumber":"${PHONE}","typer":1,"usertoken":"session-token"}`,
    );
    if (verified) expect(onContinual).toHaveBeenCalledWith(true);
    else expect(onContinual).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual(alerts);
    // A failed check leaves the code in place to correct.
    expect(screen.getByDisplayValue('482913')).toBeTruthy();
  });

  test('Enter in the code field verifies a full code and nothing shorter', async () => {
    env.server.on('otp/resendotp', { body: { response_no: 2 } });
    env.server.on('otp/verifyotp', { body: { response_no: 3 } });
    const { onContinual } = mountPanel();
    const entry = screen.getByLabelText('One-time code');
    // Five characters, so this Enter must be ignored. The request count of one at the end proves
    // that only the second Enter sent anything.
    fireEvent.changeText(entry, '48291');
    fireEvent(entry, 'submitEditing');
    fireEvent.changeText(entry, '482913');
    fireEvent(entry, 'submitEditing');
    await waitFor(() => expect(onContinual).toHaveBeenCalledWith(true));
    expect(env.server.requestsTo('otp/verifyotp')).toHaveLength(1);
  });

  test('signed out, the send carries usertoken "" and the verification null, with typer 2', async () => {
    env.server.on('otp/resendotp', { body: { response_no: 2 } });
    env.server.on('otp/verifyotp', { body: { response_no: 3 } });
    const { onContinual } = mountPanel({ typer: 2 }, null);
    await waitFor(() => expect(env.server.requestsTo('otp/resendotp')).toHaveLength(1));
    expect(env.server.requestsTo('otp/resendotp')[0].text).toBe(`{"typer":2,"phoneNumber":"${PHONE}","usertoken":""}`);
    // The leading zeros must survive into the request below, so the code has to travel as text and
    // not as a number.
    fireEvent.changeText(screen.getByLabelText('One-time code'), '000111');
    fireEvent.press(verifyButton());
    await waitFor(() => expect(onContinual).toHaveBeenCalledWith(true));
    expect(env.server.requestsTo('otp/verifyotp')[0].text).toBe(
      `{"otpcode":"000111","phoneNumber":"${PHONE}","typer":2,"usertoken":null}`,
    );
  });

  // Overlaps the two requests: the verification raises its overlay while the automatic send is
  // still pending, then the send fails first. Only the verification's own reply may take that
  // overlay down.
  test('a failing automatic send arriving during a verification leaves its overlay up', async () => {
    const releaseSend = env.server.hold('otp/resendotp');
    const releaseVerify = env.server.hold('otp/verifyotp');
    mountPanel();
    fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Verifying OTP Code....')).toBeTruthy();
    await act(async () => releaseSend({ offline: true }));
    expect(screen.getByText('Verifying OTP Code....')).toBeTruthy();
    await act(async () => releaseVerify({ body: { response_no: 3 } }));
    await waitFor(() => expect(screen.queryByText('Verifying OTP Code....')).toBeNull());
  });

  // The two buttons share one place and exclude each other. "Sign Out" goes to the auth context,
  // while "Cancel" reports `false` through the same callback that reports a verified code with
  // `true`.
  test.each([
    [true, 'Sign Out', 'Cancel'],
    [false, 'Cancel', 'Sign Out'],
  ])('isSignout %s shows "%s" and not "%s"', async (isSignout, shown, absent) => {
    env.server.on('otp/resendotp', { body: { response_no: 2 } });
    const { onContinual, signOut } = mountPanel({ isSignout });
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: shown }));
    if (isSignout) expect(signOut).toHaveBeenCalledTimes(1);
    else expect(onContinual).toHaveBeenCalledWith(false);
    await waitFor(() => expect(env.server.requestsTo('otp/resendotp')).toHaveLength(1));
  });
});
