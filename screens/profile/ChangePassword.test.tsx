/*
 * Takes the password change through its two halves against scripted server replies: the form that
 * gathers three passwords, then the code-check screen that posts them. The form tests stop at a
 * placeholder route, whose text prints the route's name and params, so what the form hands over is
 * read from the screen. The code-check tests start from params of that same shape, and that shape
 * is all that links the halves. Replies are registered before mounting, because the code-check
 * screen asks for its code as soon as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberInfo, mountWithRecord, settle, USER_DETAILS, withServerAndAlerts } from '@/test/profileRecord';
import { renderScreen } from '@/test/render';
import { CPassScreen, HOME_DELAY_MS } from './CPassScreen';
import { PManageScreen } from './PManageScreen';

const setup = withServerAndAlerts();

/**
 * `getByRole` throws when no such button can be reached, so each press also checks that the button
 * is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ChangePass', () => {
  async function openForm(info = memberInfo()) {
    mountWithRecord(setup.server, PManageScreen, info, {
      routeName: 'ManageProfile',
      params: { type: 'cpass' },
      otherRoutes: ['ChangePassword'],
    });
    // The form takes the phone number from this record. Pressing "Update" before the reply has
    // landed would open the code check without `userPhone`, and the "no phone1" case could then
    // pass for the wrong reason.
    await waitFor(() => expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(1));
    await settle();
  }

  function typePasswords(opass: string, pass: string, cpass: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Enter Old Password'), opass);
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), pass);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), cpass);
  }

  test('empty fields show the three messages and go nowhere', async () => {
    await openForm();
    press('Update');
    expect(await screen.findByText('Old Password is required!')).toBeTruthy();
    expect(screen.getByText('Password is required!')).toBeTruthy();
    expect(screen.getByText(' Confirm Password is required!')).toBeTruthy();
    // The pattern finds only the placeholder route's text: the form's own title is "Change
    // Password", with a space, so it does not match.
    expect(screen.queryByText(/^ChangePassword/)).toBeNull();
  });

  test('different new passwords are noted and refused before any code is asked for', async () => {
    await openForm();
    typePasswords('Old@2024', 'New@2025', 'New@2026');
    // No field has been blurred and nothing submitted yet, so the note has to follow the typing
    // itself and not wait for the form's check on blur.
    expect(screen.getByText('Password mismatched')).toBeTruthy();
    press('Update');
    await waitFor(() => expect(setup.alert).toHaveBeenCalledTimes(1));
    expect(setup.alertsShown()).toEqual([
      ['Password Mismatch!', 'You entered a mismatch password, Please double check and try again.'],
    ]);
    expect(screen.queryByText(/^ChangePassword/)).toBeNull();
    expect(setup.server.requestsTo('otp/resendotp')).toHaveLength(0);
  });

  // Without `phone1` the form passes `userPhone: undefined`. JSON drops undefined keys, which is
  // why the printed `showUpdate` is `{}` and not a null phone.
  test.each([
    ['phone1 on record', memberInfo(), '{"userPhone":"0241234567"}'],
    ['no phone1', memberInfo({ phone1: null }), '{}'],
  ])('matching passwords open the code check with %s', async (_name, info, showUpdate) => {
    await openForm(info);
    typePasswords('Old@2024', 'New@2025', 'New@2025');
    expect(screen.queryByText('Password mismatched')).toBeNull();
    press('Update');
    expect(
      await screen.findByText(
        `ChangePassword {"showUpdate":${showUpdate},"data":{"opass":"Old@2024","pass":"New@2025","cpass":"New@2025"}}`,
      ),
    ).toBeTruthy();
    await settle();
  });
});

describe('CPassScreen', () => {
  const data = { opass: 'Old@2024', pass: 'New@2025', cpass: 'New@2025' };

  // The default params are a complete hand-over from the form. Passing `{}` replaces them whole,
  // which is how a reload that lost the passwords is played. `below` puts the form's route under
  // this one, so that going back has somewhere to land.
  function openCheck(params: Record<string, unknown> = { showUpdate: { userPhone: '0241234567' }, data }) {
    setup.server.on('otp/resendotp', { body: { response_no: 2 } });
    setup.server.on('otp/verifyotp', { body: { response_no: 3 } });
    renderScreen(CPassScreen, {
      routeName: 'ChangePassword',
      params,
      otherRoutes: ['ManageProfile', 'DashLanding'],
      below: 'ManageProfile',
    });
  }

  // Waits for the opening code request before typing, and returns once the change has reached the
  // server. The reply may not have been handled by then, so callers wait for the alert themselves.
  async function verify() {
    await waitFor(() => expect(setup.server.requestsTo('otp/resendotp')).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
    press('Verify');
    await waitFor(() => expect(setup.server.requestsTo('account/change-password')).toHaveLength(1));
  }

  test('asks for a code of kind 1 to the phone on record, offering "Cancel" and not "Sign Out"', async () => {
    openCheck();
    await waitFor(() => expect(setup.server.requestsTo('otp/resendotp')).toHaveLength(1));
    // Compares the whole body, so an extra or missing field fails as well as a wrong value.
    expect(setup.server.requestsTo('otp/resendotp')[0].json).toEqual({ typer: 1, phoneNumber: '0241234567', usertoken: 'session-token' });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
    await settle();
  });

  test('without the entered passwords (a reload) nothing is asked for: back to the form', async () => {
    openCheck({});
    expect(await screen.findByText('ManageProfile {}')).toBeTruthy();
    // A count of zero means little until pending work has run, so a request that starts late still
    // gets the chance to show up.
    await settle();
    expect(setup.server.requests).toHaveLength(0);
  });

  test('"Cancel" goes back to the form and sends no change', async () => {
    openCheck();
    await waitFor(() => expect(setup.server.requestsTo('otp/resendotp')).toHaveLength(1));
    press('Cancel');
    expect(await screen.findByText('ManageProfile {}')).toBeTruthy();
    await settle();
    expect(setup.server.requestsTo('account/change-password')).toHaveLength(0);
  });

  // The "refused" row carries `response_no: 3`, the same number as a success, but with `response:
  // false`: the number alone must not count as success. The 502 row has no statement to show, so a
  // general text stands in.
  test.each([
    ['response_no 2', { body: { response: true, response_no: 2, statement: 'Old password is wrong' } }, ['Error', 'Old password is wrong']],
    ['refused', { body: { response: false, response_no: 3, statement: 'Session ended' } }, ['An error occured please try again', 'Session ended']],
    ['HTTP 502', { status: 502 }, ['Error', 'An error occured please try again']],
  ])('%s fails: its alert, back on the code form, no move', async (_name, reply, shown) => {
    setup.server.on('account/change-password', reply);
    openCheck();
    await verify();
    await waitFor(() => expect(setup.alert).toHaveBeenCalledTimes(1));
    expect(setup.alertsShown()).toEqual([shown]);
    expect(screen.queryByText('Updating password....')).toBeNull();
    expect(screen.getByText('Verify Your Identity')).toBeTruthy();
    // Waits 100 ms past the delay a success would use, so a move to the "Home" tab that was
    // scheduled by mistake would have happened by now.
    await settle(HOME_DELAY_MS + 100);
    expect(screen.queryByText(/^DashLanding/)).toBeNull();
  });

  test('response_no 3: the change as posted, "Success" at once, the "Home" tab 1.3 s later', async () => {
    // The fake clock goes in before the screen mounts, so that the timer started after the success
    // runs on it.
    jest.useFakeTimers();
    setup.server.on('account/change-password', { body: { response: true, response_no: 3, statement: 'Password changed' } });
    openCheck();
    await verify();
    // The passwords travel as one JSON string in `parsedata`, with the token as a separate part.
    // The order of the parts is compared too.
    expect(setup.server.requestsTo('account/change-password')[0].parts).toEqual([
      ['parsedata', '{"opass":"Old@2024","pass":"New@2025","cpass":"New@2025"}'],
      ['usertoken', 'session-token'],
    ]);
    await waitFor(() => expect(setup.alertsShown()).toEqual([['Success', 'Password changed']]));
    expect(screen.getByText('Updating password....')).toBeTruthy();

    // Stops 50 ms short of the delay and then steps over it, so a move that comes too early fails
    // as surely as one that never comes.
    act(() => jest.advanceTimersByTime(HOME_DELAY_MS - 50));
    expect(screen.queryByText(/^DashLanding/)).toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(await screen.findByText('DashLanding {"screen":"Home"}')).toBeTruthy();
    // The overlay let the screen go: no "Please Wait!" refusal.
    expect(setup.alert).toHaveBeenCalledTimes(1);
  });
});
