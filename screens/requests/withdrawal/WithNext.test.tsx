/*
 * Drives the withdrawal payment sheet through its labels and buttons against a fake server, and
 * checks what is posted, what is shown and what ends up in the store. `open` renders the sheet
 * with its route params, `choose` and `fill` work the form, and `submit` sends it. The tests share
 * `env`: a reply is set with `on`, or kept back with `hold`, before the form is submitted, and the
 * requests are read back afterwards. VWidgetScreen is registered as another route that prints its
 * params as text, which shows where the sheet went when it left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverAndAlerts } from '@/test/fakeServer';
import { renderScreen } from '@/test/render';
import { WithNext } from './WithNext';

const POST_REQ = 'account/transactions/postReq';

const env = serverAndAlerts();

/**
 * Params passed in replace the defaults whole, they are not merged: `open({})` opens the sheet
 * with neither amount nor member.
 */
const open = (params: Record<string, unknown> = { amt: '1,500.5', memberID: 'CV10231' }) =>
  renderScreen(WithNext, { routeName: 'WithContinue', params, token: 'T-9', otherRoutes: ['VWidgetScreen'] });

const choose = (mode: string) => fireEvent.press(screen.getByRole('radio', { name: mode }));
const fill = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submitButton = () => screen.getByRole('button', { name: 'Submit Request' });
/**
 * The snap index the sheet rests at, an index into SNAP_POINTS: 0 is 50 %, 1 is 70 %, 2 is 90 %
 * and 3 is 100 %.
 */
const sheetIndex = () => screen.getByTestId('sheet-index').props.accessibilityValue.now;

/**
 * The async act lets the post and the state updates after its reply settle before the assertions
 * run. When the reply is held, it returns with the request still running.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(submitButton());
  });
}

/**
 * The payment as the request carries it: JSON text inside the JSON body, so the order of the keys
 * counts. The amount stays as typed, "1,500.5", with its comma.
 */
const acct = (methid: number, acctName = '', acctNumb = '', acctBranch = '') =>
  JSON.stringify({ methid, acctName, acctNumb, acctBranch, amt: '1,500.5' });

describe('the request as posted', () => {
  // Each row gives the mode, the fields to fill as label and text, the debMode expected and the
  // acct text. Payee fields a mode does not show still go out, as empty strings: all three for
  // Cheque, acctBranch for Mobile Money.
  test.each<[string, [string, string][], number, string]>([
    ['Cheque', [], 1, acct(1)],
    [
      'Bank Transfer',
      [
        ['Bank Name', 'Ecobank'],
        ['Account Number', '1441000123456'],
        ['Branch', 'Ridge'],
      ],
      2,
      acct(2, 'Ecobank', '1441000123456', 'Ridge'),
    ],
    [
      'Mobile Money',
      [
        ['Momo Name', 'Ama Mensah'],
        ['Momo Number', '0241234567'],
      ],
      3,
      acct(3, 'Ama Mensah', '0241234567'),
    ],
  ])('%s', async (mode, fields, debMode, acctText) => {
    env.server.on(POST_REQ, { body: { response: true, response_no: 2, statement: 'Submitted' } });
    open();
    choose(mode);
    for (const [label, text] of fields) fill(label, text);
    await submit();
    const [request] = env.server.requestsTo(POST_REQ);
    expect(request.headers['Content-Type']).toBe('application/json');
    // Compared as text rather than parsed, so a changed key order or an object in place of a
    // nested JSON string fails too. In debt the typed "1,500.5" has become the number 1500.5.
    expect(request.text).toBe(
      JSON.stringify({
        memberid: 'CV10231',
        debt: JSON.stringify({ debAmt: 1500.5, debMode }),
        acct: acctText,
        uid: 'Null',
        initiator: 'U',
        tokenid: 'T-9',
      }),
    );
  });
});

test('cheque is ready at once and rests at 70 %; the other modes rise to full height and wait for their fields', () => {
  open();
  expect(screen.getByText('Continue Withdrawal')).toBeTruthy();
  expect(screen.getByText('GHS 1,500.5')).toBeTruthy();
  expect(submitButton()).toBeDisabled();
  choose('Cheque');
  expect(submitButton()).toBeEnabled();
  expect(sheetIndex()).toBe(1);
  choose('Bank Transfer');
  expect(sheetIndex()).toBe(3);
  expect(screen.getByText('Bank Details')).toBeTruthy();
  // The switch of mode rebuilt the form, so the button that Cheque had enabled waits again, now
  // for three fields.
  expect(submitButton()).toBeDisabled();
});

test('another mode empties the payee fields; spaces count as empty; numbers keep digits only', () => {
  open();
  choose('Bank Transfer');
  fill('Bank Name', 'Ecobank');
  // The space, the dash and the letter are dropped as the text is stored: "1441 000-12a3" becomes
  // "1441000123".
  fill('Account Number', '1441 000-12a3');
  expect(screen.getByLabelText('Account Number').props.value).toBe('1441000123');
  // Name and number are filled by now, so the blank branch alone keeps the button disabled.
  fill('Branch', '   ');
  expect(submitButton()).toBeDisabled();
  fill('Branch', 'Ridge');
  expect(submitButton()).toBeEnabled();
  choose('Mobile Money');
  expect(screen.getByLabelText('Momo Name').props.value).toBe('');
  expect(submitButton()).toBeDisabled();
  fill('Momo Name', 'Ama');
  fill('Momo Number', '024 123 4567');
  expect(screen.getByLabelText('Momo Number').props.value).toBe('0241234567');
  expect(submitButton()).toBeEnabled();
  // Choosing the mode that is already selected rebuilds the form as well, so the name just typed
  // is gone.
  choose('Mobile Money');
  expect(screen.getByLabelText('Momo Name').props.value).toBe('');
});

test('Enter in the last field submits', async () => {
  env.server.on(POST_REQ, { body: { response: true } });
  open();
  choose('Mobile Money');
  fill('Momo Name', 'Ama');
  fill('Momo Number', '0241234567');
  await act(async () => {
    // Momo Number is the last of the two Mobile Money fields, and only the last field submits on
    // Enter.
    fireEvent(screen.getByLabelText('Momo Number'), 'submitEditing');
  });
  expect(env.server.requestsTo(POST_REQ)).toHaveLength(1);
});

test('success: the panel replaces the form at 50 %, and "View My Requests" goes back to the list', async () => {
  env.server.on(POST_REQ, { body: { response: true, statement: 'Submitted' } });
  const { store } = open();
  choose('Cheque');
  await submit();
  expect(screen.getByText('Withdrawal Request has been submitted successfully')).toBeTruthy();
  expect(screen.queryByText('Continue Withdrawal')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Submit Request' })).toBeNull();
  // The success moved the sheet down from index 1, where Cheque had left it.
  expect(sheetIndex()).toBe(0);
  expect(env.alert).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'View My Requests' }));
  // The list is asked for in two places: in the route params, seen here, and in the store's
  // gotoPage, which also names the page.
  expect(await screen.findByText('VWidgetScreen {"myRequests":true,"itemId":"WithScreen"}')).toBeTruthy();
  expect(store.getState().general.value.gotoPage).toEqual({ myRequests: true, myPage: 1 });
});

// Only the boolean true counts as success: the text "true" is treated as a refusal, and its
// statement is shown. The last three replies bring no statement, so the alert falls back to the
// general text.
test.each<[string, Record<string, unknown>, string, string | undefined]>([
  ['refused with a statement', { body: { response: false, statement: 'The amount is more than your balance.' } }, 'Request Failed', 'The amount is more than your balance.'],
  ['response as text "true"', { body: { response: 'true', statement: 'Odd' } }, 'Request Failed', 'Odd'],
  ['no connection', { offline: true }, 'Request Failed', 'Withdrawal Request Failed. Please try again'],
  ['an error status', { status: 502 }, 'Request Failed', 'Withdrawal Request Failed. Please try again'],
  ['a body that is not JSON', { raw: '<html>busy</html>' }, 'Request Failed', 'Withdrawal Request Failed. Please try again'],
])('%s: the alert, and the form stays to send again', async (_case, reply, title, text) => {
  env.server.on(POST_REQ, reply);
  open();
  choose('Bank Transfer');
  fill('Bank Name', 'Ecobank');
  fill('Account Number', '1441000123456');
  fill('Branch', 'Ridge');
  await submit();
  expect(env.alert).toHaveBeenCalledTimes(1);
  // Only the title and the text are compared; further arguments of the alert, such as buttons, are
  // left open.
  expect(env.alert.mock.calls[0].slice(0, 2)).toEqual([title, text]);
  expect(screen.getByLabelText('Bank Name').props.value).toBe('Ecobank');
  // A failed post must not lock the form: the second submit has to reach the server as a request
  // of its own.
  await submit();
  expect(env.server.requestsTo(POST_REQ)).toHaveLength(2);
});

test('while the request runs, the overlay covers the sheet and the button is busy', async () => {
  // The reply is kept back until `release` is called, so the state in between can be looked at.
  const release = env.server.hold(POST_REQ);
  open();
  choose('Cheque');
  await submit();
  expect(screen.getByText('Please wait while we submit your withdrawal request....')).toBeTruthy();
  // The overlay hides the sheet from the screen reader, so the button is looked up among hidden ones.
  expect(screen.getByLabelText('Submit Request', { includeHiddenElements: true })).toBeDisabled();
  await act(async () => release({ body: { response: true } }));
  await waitFor(() => expect(screen.queryByTestId('start-loader')).toBeNull());
});

test('opened without an amount, the sheet leaves for the withdrawal screen', async () => {
  // The sheet is the only entry in the history here, so it cannot go back and replaces itself. The
  // params it hands over hold no myRequests, which sets this exit apart from "View My Requests".
  open({});
  expect(await screen.findByText('VWidgetScreen {"itemId":"WithScreen"}')).toBeTruthy();
});

describe('sent once', () => {
  const USER_DETAILS = 'account/user-details';
  const record = (balance: number) => ({
    response: true,
    response_no: 2,
    userInfo: { memberid: 'CV10231', trans_info: { balance } },
  });

  test('a second Enter or press while the request runs sends nothing more', async () => {
    const release = env.server.hold(POST_REQ);
    open();
    choose('Mobile Money');
    fill('Momo Name', 'Ama');
    fill('Momo Number', '0241234567');
    const last = screen.getByLabelText('Momo Number');
    // Nothing is awaited between the three events, so the repeats come while the first request is
    // unanswered. Both ways to submit, Enter and the button, must pass the same guard.
    await act(async () => {
      fireEvent(last, 'submitEditing');
      fireEvent(last, 'submitEditing');
      fireEvent.press(submitButton());
    });
    expect(env.server.requestsTo(POST_REQ)).toHaveLength(1);
    // Read-only while it is sent.
    expect(screen.getByLabelText('Momo Number', { includeHiddenElements: true }).props.editable).toBe(false);
    await act(async () => release({ body: { response: true } }));
    expect(await screen.findByText('Withdrawal Request has been submitted successfully')).toBeTruthy();
    expect(env.server.requestsTo(POST_REQ)).toHaveLength(1);
  });

  test('a success fetches the member record again, so the balances shown are the new ones', async () => {
    // Two paths answer here: the post, and the member record fetched after it succeeds. The fetch
    // starts after the post and fills the store later still, hence the two waits below.
    env.server.on(POST_REQ, { body: { response: true } }).on(USER_DETAILS, { body: record(9129.23) });
    const { store } = open();
    choose('Cheque');
    await submit();
    await waitFor(() => expect(env.server.requestsTo(USER_DETAILS)).toHaveLength(1));
    await waitFor(() => expect(store.getState().general.value.userData).toEqual(record(9129.23)));
  });

  test('rebuilt from a history entry whose request succeeded, the sheet leaves and sends nothing', async () => {
    // Amount and member are both present, so it is the `sent` param alone that makes the sheet
    // leave.
    open({ amt: '777', memberID: 'CV10231', sent: true });
    expect(await screen.findByText('VWidgetScreen {"itemId":"WithScreen"}')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Request' })).toBeNull();
    expect(env.server.requestsTo(POST_REQ)).toHaveLength(0);
  });

  test('the sheet leaving after a success tells the amount pages to start empty', async () => {
    env.server.on(POST_REQ, { body: { response: true } });
    const { store } = open();
    choose('Cheque');
    await submit();
    await screen.findByText('Withdrawal Request has been submitted successfully');
    // Still 0 while the success panel is up: the count rises when the sheet leaves, not when the
    // post succeeds.
    expect(store.getState().general.value.requestsClosed).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'View My Requests' }));
    await screen.findByText(/^VWidgetScreen /);
    await waitFor(() => expect(store.getState().general.value.requestsClosed).toBe(1));
  });
});
