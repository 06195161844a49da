/*
 * Checks the forgotten-password flow against a fake server, looking at what is sent, which alerts
 * appear and which screen follows. The staff ID and new-password screens are mounted alone, with
 * the neighbouring routes replaced by text showing their name and parameters. Tests of the code
 * step mostly run the whole flow, since going back depends on the real stack. Replies must be
 * registered before the press or mount that triggers their request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverAndAlerts } from '@/test/fakeServer';
import { ForgotPasswordFlow } from '@/test/forgotPasswordFlow';
import { renderScreen, renderWithProviders } from '@/test/render';
import { CForgotAuth } from './CForgotAuth';
import { CForgotScreen } from './CForgotScreen';
import { ChangePassy } from './ChangePassy';

const env = serverAndAlerts();
// Runs even when a test fails halfway, so a faked clock cannot leak into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The asterisks are part of the value: the flow passes the phone on as the text it received, and
 * the requests below must carry it unchanged.
 */
const PHONE = '024****567';
/**
 * Keeps the title and message of each alert and drops the buttons. Comparing the full list also
 * catches a second, unexpected alert.
 */
const alertsShown = () => env.alert.mock.calls.map((call) => [call[0], call[1]]);
/**
 * The busy overlay hides the elements beneath it from ordinary queries; this option finds them
 * anyway.
 */
const hidden = { includeHiddenElements: true };

describe('CForgotScreen', () => {
  const mount = () =>
    renderScreen(CForgotScreen, { token: null, routeName: 'ForgotPassword', otherRoutes: ['CForgotAuthScreen'] });

  test('an empty staff ID says so and sends nothing', async () => {
    mount();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('Staff ID is required!')).toBeTruthy();
    // Checked after the message has appeared, so validation has finished and a request would
    // already have been recorded.
    expect(env.server.requests).toHaveLength(0);
  });

  test('success sends the staff ID alone and opens the code panel for the phone of the reply', async () => {
    // The result code is text here and a number in the other replies; both forms have to count as
    // success.
    env.server.on('account/forgotpass', { body: { response: true, response_no: '2', token: PHONE, statement: 'Sent' } });
    mount();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Staff ID'), '20455');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText(`CForgotAuthScreen ${JSON.stringify({ showUpdate: { userPhone: PHONE } })}`)).toBeTruthy();
    expect(env.server.requestsTo('account/forgotpass')[0].text).toBe('{"sid":"20455"}');
    expect(env.alert).not.toHaveBeenCalled();
  });

  // Shared by three cases: no reply, a reply that cannot be parsed, and a success that lacks the
  // phone, without which the next step cannot work.
  const F001 = ['An error occcured please try again...[F-001]', 'Please check your connection and try again.'];
  test.each([
    ['result code 1', { body: { response: true, response_no: 1, statement: 'No member' } }, ['Forgot Password Failed', 'No member']],
    ['response false', { body: { response: false, response_no: 2, token: PHONE, statement: 'Down' } }, ['An error occcured please try again...[F-002]', 'Down']],
    ['no reply', { offline: true }, F001],
    ['an unreadable reply', { raw: '<html>' }, F001],
    ['success without the phone', { body: { response: true, response_no: 2 } }, F001],
  ])('%s: its alert, the staff ID kept and the form usable again', async (_case, reply, shown) => {
    env.server.on('account/forgotpass', reply);
    mount();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Staff ID'), '99999');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(alertsShown()).toEqual([shown]));
    // Waited for separately, because the alert can be up before the busy state has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeDisabled());
    expect(screen.getByDisplayValue('99999')).toBeTruthy();
    expect(screen.queryByText(/^CForgotAuthScreen/)).toBeNull();
  });
});

/**
 * Walks from the login screen to the code panel through the real navigator. The resend reply is
 * registered too, because the panel requests a code as soon as it opens.
 */
async function openCodePanel() {
  env.server.on('account/forgotpass', { body: { response: true, response_no: 2, token: PHONE } });
  env.server.on('otp/resendotp', { body: { response_no: 2, statement: 'Sent' } });
  renderWithProviders(<ForgotPasswordFlow />, { token: null });
  fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
  fireEvent.changeText(await screen.findByPlaceholderText('Enter Staff ID'), '20455');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await screen.findByText('Verify Your Identity');
}

describe('CForgotAuth', () => {
  test('the code requests carry the phone and typer 2, signed out; a verified code opens the new-password screen', async () => {
    env.server.on('otp/verifyotp', { body: { response_no: 3 } });
    await openCodePanel();
    expect(screen.getByText(PHONE)).toBeTruthy();
    // Nothing has been pressed on the panel yet, so this single request is the one sent on
    // opening.
    await waitFor(() => expect(env.server.requestsTo('otp/resendotp')).toHaveLength(1));
    expect(env.server.requestsTo('otp/resendotp')[0].text).toBe(`{"typer":2,"phoneNumber":"${PHONE}","usertoken":""}`);
    fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByPlaceholderText('New Password')).toBeTruthy();
    // Compared as raw text, which pins the key order and the signed-out token: null here, but an
    // empty string in the resend request above.
    expect(env.server.requestsTo('otp/verifyotp')[0].text).toBe(
      `{"otpcode":"123456","phoneNumber":"${PHONE}","typer":2,"usertoken":null}`,
    );
  });

  test('the new password’s back arrow returns to the staff ID, not to the spent code', async () => {
    env.server.on('otp/verifyotp', { body: { response_no: 3 } });
    await openCodePanel();
    fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await screen.findByPlaceholderText('New Password');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // The code screen was replaced rather than covered, so the stack holds the staff ID directly
    // below the new password and one step back reaches it.
    await waitFor(() => expect(screen.queryByPlaceholderText('New Password')).toBeNull());
    expect(screen.queryByText('Verify Your Identity')).toBeNull();
    expect(screen.getByDisplayValue('20455')).toBeTruthy();
  });

  test('"Cancel" goes back to the staff ID', async () => {
    await openCodePanel();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Verify Your Identity')).toBeNull());
    expect(screen.getByDisplayValue('20455')).toBeTruthy();
  });

  // Both screens are mounted without route parameters, so neither has a phone; each must move to
  // the staff ID before sending anything.
  test.each([CForgotAuth, ChangePassy])('without the phone (after a reload) the flow starts again at the staff ID', async (Screen) => {
    renderScreen(Screen, { token: null, otherRoutes: ['ForgotPassword'] });
    expect(await screen.findByText('ForgotPassword {}')).toBeTruthy();
    expect(env.server.requests).toHaveLength(0);
  });
});

describe('ChangePassy', () => {
  const mount = () =>
    renderScreen(ChangePassy, {
      token: null,
      routeName: 'ChangePassy',
      params: { showUpdate: { userPhone: PHONE } },
      otherRoutes: ['Login'],
    });
  const fill = (pass: string, cpass: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), pass);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), cpass);
  };
  // Looks behind the overlay, since the tests also read the button's disabled state while a
  // request is running.
  const update = () => screen.getByRole('button', { name: 'Update', ...hidden });

  test('different passwords: the note, then "Password Mismatch!" and nothing sent', async () => {
    mount();
    fill('NewPass#1', 'NewPass#2');
    // The inline note appears while typing, before any submit; the alert comes only after the
    // press.
    expect(screen.getByText('Password mismatched')).toBeTruthy();
    fireEvent.press(update());
    await waitFor(() =>
      expect(alertsShown()).toEqual([['Password Mismatch!', 'You entered a mismatch password, Please double check and try again.']]),
    );
    expect(env.server.requests).toHaveLength(0);
  });

  test('empty fields show both required messages', async () => {
    mount();
    fireEvent.press(update());
    expect(await screen.findByText('Password is required!')).toBeTruthy();
    expect(screen.getByText(' Confirm Password is required!')).toBeTruthy();
    expect(env.server.requests).toHaveLength(0);
  });

  test('"Success" leads to the login screen 1.3 s later, with the alert still open', async () => {
    // The reply still arrives through the real event loop; only the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    env.server.on('account/change-pass', { body: { response: true, response_no: 3, statement: 'Reset' } });
    mount();
    fill('NewPass#1', 'NewPass#1');
    fireEvent.press(update());
    await waitFor(() => expect(alertsShown()).toEqual([['Success', 'Reset']]));
    const [sent] = env.server.requestsTo('account/change-pass');
    // The body has two parts in a fixed order: the form values as one JSON text, then the phone on
    // its own.
    expect(sent.parts).toEqual([
      ['parsedata', '{"pass":"NewPass#1","cpass":"NewPass#1"}'],
      ['userPhone', PHONE],
    ]);
    // The member is signed out during a reset, so no session token header may be sent.
    expect(sent.headers.usertoken).toBeUndefined();
    expect(update()).toBeDisabled();
    // One millisecond short of the 1300 ms delay the login screen must not be there; the next
    // single millisecond completes the delay and brings it.
    act(() => jest.advanceTimersByTime(1299));
    expect(screen.queryByText('Login {}')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('Login {}')).toBeTruthy();
  });

  test.each([
    ['result code 2', { body: { response: true, response_no: 2, statement: 'Not verified' } }, ['Error', 'Not verified']],
    ['response false', { body: { response: false, response_no: 3, statement: 'Down' } }, ['An error occured please try again', 'Down']],
    ['no reply', { offline: true }, ['Error', 'An error occured please try again']],
  ])('%s: its alert, the form kept and usable', async (_case, reply, shown) => {
    env.server.on('account/change-pass', reply);
    mount();
    fill('NewPass#1', 'NewPass#1');
    fireEvent.press(update());
    await waitFor(() => expect(alertsShown()).toEqual([shown]));
    // A failed reset must release the form, unlike a success, where the button stays disabled
    // until the screen closes.
    await waitFor(() => expect(update()).not.toBeDisabled());
    expect(screen.getAllByDisplayValue('NewPass#1')).toHaveLength(2);
    expect(screen.queryByText('Login {}')).toBeNull();
  });
});
