/*
 * Drives the edit-profile and savings forms through PManageScreen against a fake server, then
 * checks the requests sent, the alerts shown and the state of the fields. Each test sets its
 * replies, opens a form by route type, acts on it and counts requests per path. Opening a form
 * accounts for one fetch of the member record, so a count of two means a refetch and a count of
 * one means none. Checks that nothing was sent come after a settle, which gives a late request
 * time to show up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { shrinkPicture } from '@/api/shrinkPicture';
import { memberInfo, mountWithRecord, settle, USER_DETAILS, withServerAndAlerts } from '@/test/profileRecord';
import { PManageScreen } from './PManageScreen';

// Jest hoists this call above the imports, so the ImagePicker imported above is already the mock.
// The picker returns undefined until a test gives it a result.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * The cast changes the type alone; mockResolvedValueOnce below relies on shrinkPicture being a
 * Jest mock at run time.
 */
const shrink = shrinkPicture as jest.Mock;

const setup = withServerAndAlerts();

/**
 * Returns once the first record fetch has been made and the screen has settled, so the fields hold
 * the record's values before a test touches them.
 */
async function openForm(type: string, info = memberInfo(), otherRoutes: string[] = []) {
  const mounted = mountWithRecord(setup.server, PManageScreen, info, { routeName: 'ManageProfile', params: { type }, otherRoutes });
  await waitFor(() => expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(1));
  await settle();
  return mounted;
}

/**
 * Throws if no button, or more than one, has the name, so a press can't silently miss.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('EditProfile', () => {
  test('starts from the record; without a new picture the post has parsedata, usertoken and dob only', async () => {
    setup.server.on('account/edit-prof', { body: { response: true, response_no: 2, statement: 'Updated' } });
    // An empty gender is the case under test: the form shows it as Female and posts it as 1.
    await openForm('edit', memberInfo({ gender: '', phone2: '0501112233' }));
    expect(screen.getByPlaceholderText('Mobile Number 1').props.value).toBe('0241234567');
    expect(screen.getByPlaceholderText('Station').props.value).toBe('Head Office');
    expect(screen.getByRole('button', { name: 'Select Gender, Female' })).toBeTruthy();
    // The field shows the month first, while the post below carries the same day as 1988-04-12.
    expect(screen.getByRole('button', { name: 'Date of Birth, 04/12/1988' })).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'ama.new@example.com');
    press('Update Profile');
    await waitFor(() => expect(setup.server.requestsTo('account/edit-prof')).toHaveLength(1));
    await settle();
    // Compared as a whole ordered list, so an extra "image" part would fail it. parsedata is
    // compared as text, which makes the order of its keys count too.
    expect(setup.server.requestsTo('account/edit-prof')[0].parts).toEqual([
      [
        'parsedata',
        JSON.stringify({
          fname: 'Ama Owusu',
          lname: 'Mensah',
          phone1: '0241234567',
          phone2: '0501112233',
          gender: 1,
          email: 'ama.new@example.com',
          saddress: '14 Palm Street',
          station: 'Head Office',
        }),
      ],
      ['usertoken', 'session-token'],
      ['dob', '1988-04-12'],
    ]);
  });

  test('after a success the form keeps what was entered, whatever the record fetched again says', async () => {
    setup.server.on('account/edit-prof', { body: { response: true, response_no: 2, statement: 'Updated' } });
    await openForm('edit');
    // Set after the form has opened, so the first fetch gave the original station and the refetch
    // alone brings "Kumasi Branch".
    setup.server.on(USER_DETAILS, { body: { response_no: 2, userInfo: memberInfo({ station: 'Kumasi Branch' }) } });
    fireEvent.changeText(screen.getByPlaceholderText('Station'), 'Tema Branch');
    press('Update Profile');
    // The second fetch must have happened before the field is read; otherwise the check would pass
    // without testing anything.
    await waitFor(() => expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(2));
    await settle();
    expect(screen.getByPlaceholderText('Station').props.value).toBe('Tema Branch');
  });

  describe('a new "Mobile Number 1" is proven by a code sent to the number on record first', () => {
    // Stops with the code requested but not yet entered. The profile post already has a good reply
    // waiting, so a post made too early would go through and be counted by the tests below.
    async function changeNumber() {
      setup.server.on('account/edit-prof', { body: { response: true, response_no: 2, statement: 'Updated' } });
      setup.server.on('otp/resendotp', { body: { response_no: 2 } });
      setup.server.on('otp/verifyotp', { body: { response_no: 3 } });
      await openForm('edit');
      fireEvent.changeText(screen.getByPlaceholderText('Mobile Number 1'), '0555000111');
      press('Update Profile');
      await waitFor(() => expect(setup.server.requestsTo('otp/resendotp')).toHaveLength(1));
    }

    test('the code panel asks for a code of kind 1 to the recorded number; the form is posted once, after the code is verified', async () => {
      await changeNumber();
      // The number is the recorded one, not the 0555000111 just typed: the code has to reach the
      // phone already on file.
      expect(setup.server.requestsTo('otp/resendotp')[0].json).toEqual({ typer: 1, phoneNumber: '0241234567', usertoken: 'session-token' });
      expect(screen.getByText('Verify Your Identity')).toBeTruthy();
      expect(setup.server.requestsTo('account/edit-prof')).toHaveLength(0);
      fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
      press('Verify');
      await waitFor(() => expect(setup.server.requestsTo('account/edit-prof')).toHaveLength(1));
      await settle();
      expect(JSON.parse(setup.server.part(setup.server.requestsTo('account/edit-prof')[0], 'parsedata') as string).phone1).toBe('0555000111');
      expect(screen.queryByText('Verify Your Identity')).toBeNull();
      // Counted again after settling, so a second post triggered by closing the panel would be
      // caught.
      expect(setup.server.requestsTo('account/edit-prof')).toHaveLength(1);
    });

    test('"Cancel" closes the panel, keeps what was entered and posts nothing', async () => {
      await changeNumber();
      press('Cancel');
      await settle();
      expect(screen.queryByText('Verify Your Identity')).toBeNull();
      expect(screen.getByPlaceholderText('Mobile Number 1').props.value).toBe('0555000111');
      expect(setup.server.requestsTo('account/edit-prof')).toHaveLength(0);
    });

    test('a wrong code keeps the panel open and posts nothing', async () => {
      await changeNumber();
      // Replaces the accepting reply from changeNumber: response_no 1 here, where 3 lets the form
      // go on.
      setup.server.on('otp/verifyotp', { body: { response: true, response_no: 1, statement: 'The code you entered is not correct.' } });
      fireEvent.changeText(screen.getByLabelText('One-time code'), '000000');
      press('Verify');
      await waitFor(() => expect(setup.alert).toHaveBeenCalled());
      await settle();
      expect(screen.getByText('Verify Your Identity')).toBeTruthy();
      expect(setup.server.requestsTo('account/edit-prof')).toHaveLength(0);
    });
  });

  test('a chosen picture travels as the "image" file part', async () => {
    // The asset has no width, height or MIME type, yet the part expected below still has the type
    // image/jpeg.
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photos/new-me.jpg', fileName: 'new-me.jpg' }] });
    setup.server.on('account/edit-prof', { body: { response: true, response_no: 2 } });
    await openForm('edit');
    press('Choose photo');
    // Choosing is asynchronous; pressing "Update Profile" before the preview shows could send the
    // form without the picture.
    await screen.findByTestId('picked-photo');
    press('Update Profile');
    await waitFor(() => expect(setup.server.requestsTo('account/edit-prof')).toHaveLength(1));
    await settle();
    const [request] = setup.server.requestsTo('account/edit-prof');
    expect(setup.server.part(request, 'image')).toEqual({ uri: 'file:///photos/new-me.jpg', name: 'new-me.jpg', type: 'image/jpeg' });
  });

  test('the picture sent is the reduced one, measured as the picker measured it, and goes once', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photos/big.png', fileName: 'big.png', width: 4000, height: 3000 }],
    });
    // The reduced file differs from the chosen one in address, name and type, so the part that is
    // sent shows which of the two was used.
    shrink.mockResolvedValueOnce({ uri: 'file:///cache/big.jpg', fileName: 'big.jpg', mimeType: 'image/jpeg', file: null });
    setup.server.on('account/edit-prof', { body: { response: true, response_no: 2, statement: 'Updated' } });
    await openForm('edit');
    press('Choose photo');
    await screen.findByTestId('picked-photo');
    expect(shrink).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///photos/big.png' }), 4000, 3000);
    press('Update Profile');
    // Waits for the refetch rather than the post, because the refetch follows a success: by then
    // the form has dealt with the reply and can be pressed again.
    await waitFor(() => expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(2));
    await settle();
    const [first] = setup.server.requestsTo('account/edit-prof');
    expect(setup.server.part(first, 'image')).toEqual({ uri: 'file:///cache/big.jpg', name: 'big.jpg', type: 'image/jpeg' });

    // Once it has been sent, the same picture is not attached again.
    press('Update Profile');
    await waitFor(() => expect(setup.server.requestsTo('account/edit-prof')).toHaveLength(2));
    await settle();
    expect(setup.server.part(setup.server.requestsTo('account/edit-prof')[1], 'image')).toBeUndefined();
  });

  test('a picture the server finds too large (HTTP 413) is named as the reason, and stays chosen', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photos/huge.jpg', fileName: 'huge.jpg' }] });
    // The reply is a failure by its status, and the alert must name the picture instead of the
    // general error text.
    setup.server.on('account/edit-prof', { status: 413, body: { response: false } });
    await openForm('edit');
    press('Choose photo');
    await screen.findByTestId('picked-photo');
    press('Update Profile');
    await waitFor(() => expect(setup.alert).toHaveBeenCalledTimes(1));
    expect(setup.alertsShown()).toEqual([
      ['Picture Too Large', 'The picture you chose is too large to send. Please choose a smaller picture and try again.'],
    ]);
    // Lets the first attempt finish, so the second press meets a form that is ready again.
    await settle();
    press('Update Profile');
    await waitFor(() => expect(setup.server.requestsTo('account/edit-prof')).toHaveLength(2));
    // The reverse of the test before: after a success the picture is dropped, after a failure it
    // stays attached so the member can simply try again.
    expect(setup.server.part(setup.server.requestsTo('account/edit-prof')[1], 'image')).toBeDefined();
    await settle();
  });

  test('clearing "Mobile Number 1" shows its message on blur and on submit, and sends nothing', async () => {
    await openForm('edit');
    const field = screen.getByPlaceholderText('Mobile Number 1');
    // Emptying the field isn't enough to show the message; the blur that follows is what brings
    // validation about.
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    expect(await screen.findByText('Mobile Number is required!')).toBeTruthy();
    press('Update Profile');
    await settle();
    expect(setup.server.requestsTo('account/edit-prof')).toHaveLength(0);
  });
});

describe('UpdateOth', () => {
  test('missing contributions start as "0"; "Update" unchanged still sends the three values', async () => {
    // With response_no 1 the reply counts as no change even though response is true, hence the "No
    // changes made.." title below.
    setup.server.on('account/edit-other', { body: { response: true, response_no: 1, statement: 'No changes were made.' } });
    await openForm('updSav');
    expect(screen.getByPlaceholderText('Monthly Contribution').props.value).toBe('0');
    expect(screen.getByPlaceholderText('Shares of').props.value).toBe('0');
    expect(screen.getByPlaceholderText('Introduced by').props.value).toBe('');
    press('Update');
    await waitFor(() => expect(setup.alert).toHaveBeenCalledTimes(1));
    // The zeros travel as the text "0", not as numbers, and an introducer left empty is still sent
    // as an empty string.
    expect(setup.server.requestsTo('account/edit-other')[0].parts).toEqual([
      ['parsedata', '{"startsav":"0","startshare":"0","introby":""}'],
      ['usertoken', 'session-token'],
    ]);
    expect(setup.alertsShown()).toEqual([['No changes made..', 'No changes were made.']]);
  });
});

// Both forms go through the same replies and must react alike; the rows differ in route type,
// path, button and busy text.
describe.each([
  ['edit', 'account/edit-prof', 'Update Profile', 'Updating profile....'],
  ['updSav', 'account/edit-other', 'Update', 'Updating details....'],
])('%s outcomes', (type, path, button, busyText) => {
  // Two rows mix signals on purpose. The refusal has response_no 2 but response false, and HTTP
  // 500 has a body that would otherwise mean success; neither may end in a "Success" alert.
  test.each([
    ['refused', { body: { response: false, response_no: 2, statement: 'Session ended' } }, ['An error occured please try again', 'Session ended']],
    ['a wrong code', { body: { response: true, response_no: 1, statement: 'Nothing changed' } }, ['No changes made..', 'Nothing changed']],
    ['HTTP 500', { status: 500, body: { response: true, response_no: 2 } }, ['Error', 'An error occured please try again']],
    ['a body that is not JSON', { raw: '<html>' }, ['Error', 'An error occured please try again']],
    ['no connection', { offline: true }, ['Error', 'An error occured please try again']],
  ])('%s: its alert, the form ready again, no refetch', async (_name, reply, shown) => {
    setup.server.on(path, reply);
    await openForm(type);
    press(button);
    await waitFor(() => expect(setup.alert).toHaveBeenCalledTimes(1));
    expect(setup.alertsShown()).toEqual([shown]);
    expect(screen.queryByText(busyText)).toBeNull();
    expect(screen.getByRole('button', { name: button }).props.accessibilityState.disabled).toBe(false);
    await settle();
    // The one request is the fetch made on opening, so a failed post must not have asked for the
    // record again.
    expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(1);
  });

  test('success: busy while sent, then "Success" with the statement and the record fetched again', async () => {
    // Holds the reply back until release is called. With an immediate answer the busy state could
    // be gone before the test looked for it.
    const release = setup.server.hold(path);
    await openForm(type);
    press(button);
    expect(await screen.findByText(busyText)).toBeTruthy();
    // The overlay hides the button from ordinary queries, so hidden elements have to be included
    // to see that it is disabled.
    expect(screen.getByLabelText(button, { includeHiddenElements: true }).props.accessibilityState.disabled).toBe(true);
    // response_no arrives as the text "2" here and must count as success just like the number 2.
    // act lets the state changes that follow the reply finish before the checks.
    await act(async () => release({ body: { response: true, response_no: '2', statement: 'Saved' } }));
    await waitFor(() => expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(2));
    expect(setup.alertsShown()).toEqual([['Success', 'Saved']]);
    expect(screen.queryByText(busyText)).toBeNull();
    await settle();
  });
});
