/*
 * Mounts SetupAcc with different records and checks the view it opens, the way from a verified
 * code to the form or a refetch, and the outcome of sending the form. mountSetup supplies a fresh
 * refetchMe mock, whose calls stand for success, while the fake server records requests and the
 * alert mock records refusals. The form tests share an order: choose a gender, type both
 * passwords, press "Continue", then wait for the request, alert or refetch before checking the
 * rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { serverAndAlerts } from '@/test/fakeServer';
import { renderWithProviders } from '@/test/render';
import { SetupAcc, type SetupShowUpdate } from './SetupAcc';

// The picker does nothing until a test queues a result on launch; the tests that send no photo
// never press "Choose photo".
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const env = serverAndAlerts();
// The code view asks for a code as soon as it opens, without a press, so a reply must be in place
// before any test mounts it.
beforeEach(() => {
  env.server.on('otp/resendotp', { body: { response_no: 2 } });
});

const dataUser = { customer_support: '0302 000 111', maskPhone: '024****89' };
/**
 * isOTP is typed unknown so the tests can pass numbers, strings, null and undefined; isVerified
 * matters only after a code has been accepted.
 */
const showUpdate = (isOTP: unknown, isVerified = false): SetupShowUpdate => ({
  isShowUpdate: true,
  isVerified,
  isOTP,
  userPhone: '024****89',
});

/**
 * Returns the render helpers, such as signOut and rerender, together with the refetchMe mock given
 * to this mount, so call counts start at zero in each test.
 */
function mountSetup(onShowUpdate: SetupShowUpdate) {
  const refetchMe = jest.fn();
  const mounted = renderWithProviders(
    <SetupAcc onShowUpdate={onShowUpdate} refetchMe={refetchMe} Options={{ dataUser }} />,
  );
  return { ...mounted, refetchMe };
}

const FORM = "You're almost done!";
const BLOCKED = 'Sorry! you do not have the permission to access this account at the moment';
const CODE = 'Verify Your Identity';

// Null and undefined part ways here: null opens the form, while a missing value asks for a code.
// The string "1" blocks just as the number 1 does.
test.each([
  [0, FORM],
  ['0', FORM],
  ['', FORM],
  [null, FORM],
  [1, BLOCKED],
  ['1', BLOCKED],
  [2, CODE],
  [undefined, CODE],
])('isOTP %p opens %s', async (isOTP, title) => {
  mountSetup(showUpdate(isOTP));
  expect(screen.getByText(title)).toBeTruthy();
  // Opening the code view must send exactly one request; the other views must send none.
  if (title === CODE) await waitFor(() => expect(env.server.requestsTo('otp/resendotp')).toHaveLength(1));
  else expect(env.server.requests).toHaveLength(0);
});

test('the blocked page names the support contact and only offers "Sign Out"', () => {
  const { signOut } = mountSetup(showUpdate('1'));
  expect(screen.getByText('0302 000 111')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
  expect(signOut).toHaveBeenCalledTimes(1);
});

/**
 * Waits for the automatic code request before typing, so the later verify request cannot be
 * confused with it. The reply with response_no 3 is the one that counts as verified in these
 * tests.
 */
async function verifyCode() {
  env.server.on('otp/verifyotp', { body: { response_no: 3 } });
  await waitFor(() => expect(env.server.requestsTo('otp/resendotp')).toHaveLength(1));
  fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  await waitFor(() => expect(env.server.requestsTo('otp/verifyotp')).toHaveLength(1));
}

test('a verified code for an unverified member opens the form', async () => {
  const { refetchMe } = mountSetup(showUpdate(2, false));
  await verifyCode();
  expect(await screen.findByText(FORM)).toBeTruthy();
  expect(refetchMe).not.toHaveBeenCalled();
});

// With isVerified true the component calls refetchMe and stays on its current view, so the form
// must not appear even after the call.
test('a verified code for a verified member fetches the record again and never shows the form', async () => {
  const { refetchMe } = mountSetup(showUpdate(2, true));
  await verifyCode();
  await waitFor(() => expect(refetchMe).toHaveBeenCalledTimes(1));
  expect(screen.queryByText(FORM)).toBeNull();
});

function typePasswords(pass: string, cpass: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Password'), pass);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), cpass);
}

/**
 * The choice list closes with an animation before the form receives the value; without the 400 ms
 * wait a submit could still see no gender.
 */
async function chooseGender(label: 'Male' | 'Female') {
  fireEvent.press(screen.getByRole('button', { name: 'Select Gender' }));
  fireEvent.press(await screen.findByText(label));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

/**
 * Hidden elements are included so the button can still be found when something drawn over the form
 * hides it from accessibility queries.
 */
const continueButton = () => screen.getByLabelText('Continue', { includeHiddenElements: true });

test('empty passwords show both messages and send nothing', async () => {
  mountSetup(showUpdate(0));
  fireEvent.press(continueButton());
  expect(await screen.findByText('Password is required!')).toBeTruthy();
  expect(screen.getByText(' Confirm Password is required!')).toBeTruthy();
  expect(env.server.requests).toHaveLength(0);
});

// Two separate signals are checked: the inline note, present as soon as both fields differ, and
// the alert, which needs a press on "Continue".
test('different passwords are noted and refused with "Mismatched Password"', async () => {
  mountSetup(showUpdate(0));
  await chooseGender('Male');
  typePasswords('abc123', 'abc124');
  expect(screen.getByText('Password mismatched')).toBeTruthy();
  fireEvent.press(continueButton());
  await waitFor(() => expect(env.alert).toHaveBeenCalledTimes(1));
  expect(env.alert.mock.calls[0].slice(0, 2)).toEqual(['Mismatched Password', 'Your password and confirmation password must match ']);
  expect(env.server.requests).toHaveLength(0);
});

// The passwords match on purpose: the mismatch check runs before the gender check and would
// otherwise raise its own alert first.
test('matching passwords without a gender are refused with "Gender"', async () => {
  mountSetup(showUpdate(0));
  typePasswords('abc123', 'abc123');
  expect(screen.queryByText('Password mismatched')).toBeNull();
  fireEvent.press(continueButton());
  await waitFor(() => expect(env.alert).toHaveBeenCalledTimes(1));
  expect(env.alert.mock.calls[0].slice(0, 2)).toEqual(['Gender', 'Please select your gender to proceed.']);
  expect(env.server.requests).toHaveLength(0);
});

// The mocked refetchMe delivers no new record, so the overlay is still up after success; the
// rerender then passes a fresh showUpdate object, and that change of identity takes it down.
test('a submit without a photo sends parsedata and usertoken only; success fetches again and keeps the overlay', async () => {
  env.server.on('account/upd-prof', { body: { response: true, response_no: 2, statement: 'Done' } });
  const { refetchMe, rerender } = mountSetup(showUpdate(0));
  await chooseGender('Female');
  typePasswords('n3w-pass', 'n3w-pass');
  fireEvent.press(continueButton());
  await waitFor(() => expect(refetchMe).toHaveBeenCalledTimes(1));
  const [request] = env.server.requestsTo('account/upd-prof');
  // Comparing the full list fixes the order of the parts and proves that no image part is sent
  // without a photo. Female travels as 1.
  expect(request.parts).toEqual([
    ['parsedata', '{"gender":1,"pass":"n3w-pass","cpass":"n3w-pass"}'],
    ['usertoken', 'session-token'],
  ]);
  expect(screen.getByText('Updating profile....')).toBeTruthy();
  expect(env.alert).not.toHaveBeenCalled();

  // The record fetched again still asks for the setup: the caller hands a new record and the overlay goes.
  rerender(<SetupAcc onShowUpdate={showUpdate(0)} refetchMe={refetchMe} Options={{ dataUser }} />);
  expect(screen.queryByText('Updating profile....')).toBeNull();
  expect(screen.getByText(FORM)).toBeTruthy();
});

test('Enter in the confirmation field sends the form as "Continue" does', async () => {
  env.server.on('account/upd-prof', { body: { response: true, response_no: 2, statement: 'Done' } });
  const { refetchMe } = mountSetup(showUpdate(0));
  await chooseGender('Male');
  typePasswords('n3w-pass', 'n3w-pass');
  // Fires the field's onSubmitEditing handler directly, the path taken by the keyboard's Enter
  // key.
  fireEvent(screen.getByPlaceholderText('Confirm Password'), 'submitEditing');
  await waitFor(() => expect(refetchMe).toHaveBeenCalledTimes(1));
  expect(env.server.requestsTo('account/upd-prof')).toHaveLength(1);
});

test('a picked photo travels as a file part named after its address, typed from its extension', async () => {
  launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///data/x/pic.jpg' }] });
  env.server.on('account/upd-prof', { body: { response: true, response_no: 2 } });
  const { refetchMe } = mountSetup(showUpdate(0));
  fireEvent.press(screen.getByRole('button', { name: 'Choose photo' }));
  // The preview must be on screen before the form is sent, otherwise the picked image might not
  // yet be in the component's state.
  await screen.findByTestId('picked-photo');
  await chooseGender('Male');
  typePasswords('pw', 'pw');
  fireEvent.press(continueButton());
  await waitFor(() => expect(refetchMe).toHaveBeenCalled());
  const [request] = env.server.requestsTo('account/upd-prof');
  // Male travels as 0, a falsy value that must still pass the gender check.
  expect(env.server.part(request, 'parsedata')).toBe('{"gender":0,"pass":"pw","cpass":"pw"}');
  expect(env.server.part(request, 'image')).toEqual({ uri: 'file:///data/x/pic.jpg', name: 'pic.jpg', type: 'image/jpeg' });
});

// In each case the post is made but does not succeed; only the wrong result code, with response
// true, produces an alert.
test.each([
  ['a wrong result code alerts "Login Failed"', { body: { response: true, response_no: 1, statement: 'Weak password' } }, [['Login Failed', 'Weak password']]],
  ['a refusal is silent', { body: { response: false, response_no: 2, statement: 'No' } }, []],
  ['a failed request is silent', { offline: true }, []],
])('%s and the form stays filled and usable', async (_case, reply, alerts) => {
  env.server.on('account/upd-prof', reply);
  const { refetchMe } = mountSetup(showUpdate(0));
  await chooseGender('Male');
  typePasswords('pw1', 'pw1');
  fireEvent.press(continueButton());
  // Waiting for the request first matters, because the button is also enabled before sending and
  // the next check could pass too early.
  await waitFor(() => expect(env.server.requestsTo('account/upd-prof')).toHaveLength(1));
  await waitFor(() => expect(continueButton()).not.toBeDisabled());
  expect(screen.queryByText('Updating profile....')).toBeNull();
  expect(env.alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(alerts);
  expect(refetchMe).not.toHaveBeenCalled();
  // Two matches are expected because the password and its confirmation both keep the same text.
  expect(screen.getAllByDisplayValue('pw1')).toHaveLength(2);
});
