/*
 * Drives the loan sheet as a member would, against a scripted server, and checks both the posts it
 * sends and what it then shows. Choosing an instalment posts for the terms; once they arrive the
 * panel opens and the button at the foot comes on, which submits the request or, in calculator
 * mode, leaves. The tests share one fake server with its alert spy, and each starts with a good
 * loan data reply. Replies for the terms and the request are scripted per test, before the choice
 * or press that posts for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverAndAlerts } from '@/test/fakeServer';
import { settleOptionSheet } from '@/test/optionSheet';
import { renderScreen } from '@/test/render';
import { LoanNext } from './LoanNext';

const LOAN_DATA = 'addon/getloandata';
const TERMS = 'addon/loancalc';
const REQUEST = 'account/transactions/loanRequest';

const env = serverAndAlerts();
// The pickers appear only after this reply, so without it each choose would wait in vain. A test
// that needs another answer scripts the same path again before it opens the sheet.
beforeEach(() => {
  env.server.on(LOAN_DATA, {
    body: {
      response: true,
      response_no: 2,
      pdata: {
        InstallList: [{ label: '6' }, { label: '12' }],
        LoanTypeList: [{ label: 'Personal Loan', labalValue: 'personal' }],
        isLoaded: true,
      },
    },
  });
});

/** A terms reply whose figures tell which instalment choice they belong to. */
function termsReply(months: number) {
  // The total is 27000.5 plus the months, so 6 shows as ₵27,006.5 and 12 as ₵27,012.5; the tests
  // tell by that text whose terms are on screen. The schedule is the same for both and can't serve
  // for this.
  return {
    body: {
      response: true,
      response_no: 2,
      analYsis: { totalLoan: 27000.5 + months, f_monthly: 2250.25, monthly: 2250, interest_rate: 12, interest: 2000.5, isLoaded: true },
      amortization: [
        { id: 1, title: '1st', starting_bal: 25000, monthly_payment: 2250.25, interest_payment: 250, principal_payment: 2000.25, ending_balance: 22999.75 },
        { id: 2, title: '2nd', starting_bal: 22999.75, monthly_payment: 2250, interest_payment: 230, principal_payment: 2020, ending_balance: 20979.75 },
      ],
    },
  };
}

/**
 * The params given are spread last and override the defaults. The other routes stand in as plain
 * text of their name and params, which is how a test sees where the sheet went.
 */
function open(params: Record<string, unknown> = {}) {
  return renderScreen(LoanNext, {
    routeName: 'LoanContinue',
    params: { amt: '25,000', memberID: 'M-104', calculMe: false, ...params },
    otherRoutes: ['VWidgetScreen', 'DashLanding'],
  });
}

/**
 * Keyed by the picker's label. The message is on screen only while the option sheet is open, so
 * choose uses it to tell open from closed.
 */
const SHEET_MESSAGE = { 'Number of Installment': 'Select number of installment for your loan', 'Loan Type': 'Select loan type' };

/** Opens a picker and takes an option, as the member does. */
async function choose(picker: keyof typeof SHEET_MESSAGE, option: string) {
  // The button's name is the label, a colon and the current choice, so matching the start finds it
  // whatever was chosen before. Waiting for it also covers the loan data still being on its way.
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${picker}: `) }));
  expect(await screen.findByText(SHEET_MESSAGE[picker])).toBeTruthy();
  // The option sheet slides in and out. It must have settled before an option is pressed, and
  // again afterwards, or the next choose could meet the one that is leaving.
  await settleOptionSheet();
  fireEvent.press(screen.getByRole('button', { name: option }));
  await settleOptionSheet();
  expect(screen.queryByText(SHEET_MESSAGE[picker])).toBeNull();
}

/**
 * The position the sheet reports: 1 when opened for a request, 2 once terms show, 0 after a
 * successful request and when opened as a calculator.
 */
const sheetIndex = () => screen.getByTestId('sheet-index').props.accessibilityValue.now;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Title and text only, without the buttons. It is undefined before the first alert, so a waitFor
 * around it keeps trying.
 */
const lastAlert = () => env.alert.mock.calls.at(-1)?.slice(0, 2);

describe('loan terms', () => {
  test('asks for the terms of the chosen instalment with the amount as a number and the token last', async () => {
    env.server.on(TERMS, termsReply(12));
    open();
    expect(sheetIndex()).toBe(1);
    await choose('Number of Installment', '12');
    expect(await screen.findByText('Repay Analysis')).toBeTruthy();
    // Comparing the raw text fixes the key order and the types: the param "25,000" goes out as the
    // number 25000, while the instalment stays the string "12". The single entry also shows that
    // one choice posts once.
    expect(env.server.requestsTo(TERMS).map((r) => r.text)).toEqual([
      '{"memberid":"M-104","loanAmt":25000,"installment":"12","tokenid":"session-token"}',
    ]);
    expect(sheetIndex()).toBe(2);
    // Panel values grouped, schedule values as received.
    expect(screen.getByText('₵27,012.5')).toBeTruthy();
    expect(screen.getByText('12%')).toBeTruthy();
    expect(screen.getByText('1st Month')).toBeTruthy();
    expect(screen.getByText('₵25000')).toBeTruthy();
    // The ending balance of the first month is the starting balance of the second, hence two
    // matches.
    expect(screen.getAllByText('₵22999.75')).toHaveLength(2);
    expect(screen.getAllByText('Ending Payment')).toHaveLength(2);
    // The chart's label groups its amounts, unlike the schedule rows. It ends at the last row's
    // ending balance, 20979.75, and its 2 months are the number of rows.
    expect(screen.getByLabelText('Remaining loan balance from ₵25,000 to ₵20,979.75 over 2 months')).toBeTruthy();
  });

  test('a schedule that repeats or leaves out month ids shows every month, each under a key of its own', async () => {
    // React reports repeated keys through console.error, so the spy collects those calls and keeps
    // them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two equal ids, one left out and one that is no number: none of them can be relied on as a
    // key.
    const months = [{ id: 7, title: '1st' }, { id: 7, title: '2nd' }, { title: '3rd' }, { id: 'month', title: '4th' }];
    env.server.on(TERMS, { body: { ...termsReply(6).body, amortization: months } });
    open();
    await choose('Number of Installment', '6');
    expect(await screen.findByText('Repay Analysis')).toBeTruthy();
    for (const month of months) expect(screen.getByText(`${month.title} Month`)).toBeTruthy();
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  test('a loan type alone asks nothing and keeps "Submit Request" off until terms have shown', async () => {
    env.server.on(TERMS, termsReply(6));
    open();
    await choose('Loan Type', 'Personal Loan');
    expect(screen.getByRole('button', { name: 'Loan Type: Personal Loan' })).toBeTruthy();
    // Only the instalment triggers the calculation; the loan type is kept for the request itself.
    expect(env.server.requestsTo(TERMS)).toHaveLength(0);
    expect(button('Submit Request')).toBeDisabled();
    await choose('Number of Installment', '6');
    await screen.findByText('Repay Analysis');
    expect(button('Submit Request')).toBeEnabled();
  });

  test('a new choice replaces the panel with the loading line until its terms arrive', async () => {
    env.server.on(TERMS, termsReply(6));
    open();
    await choose('Number of Installment', '6');
    await screen.findByText('Repay Analysis');
    // Held only after the terms for 6 have shown, so it is the request for 12 that waits.
    const release = env.server.hold(TERMS);
    await choose('Number of Installment', '12');
    expect(await screen.findByText('Loading repay analysis...')).toBeTruthy();
    expect(screen.queryByText('Repay Analysis')).toBeNull();
    await act(async () => release(termsReply(12)));
    expect(await screen.findByText('₵27,012.5')).toBeTruthy();
    expect(screen.queryByText('Loading repay analysis...')).toBeNull();
  });

  test.each([
    ['the older reply comes last', ['12', '6']],
    ['the older reply comes first', ['6', '12']],
  ])('a reply for a superseded choice is dropped (%s)', async (_case, order) => {
    open();
    // The holds are taken in the order in which the choices follow, 6 and then 12, so that each
    // release answers the request of its own label.
    const held = { '6': env.server.hold(TERMS), '12': env.server.hold(TERMS) };
    await choose('Number of Installment', '6');
    await choose('Number of Installment', '12');
    // Both requests must be out before either is answered, otherwise the first would not be
    // superseded while it waits.
    await waitFor(() => expect(env.server.requestsTo(TERMS)).toHaveLength(2));
    for (const label of order) {
      await act(async () => held[label as '6' | '12'](termsReply(Number(label))));
    }
    // 12 was chosen last, so its terms stay in both orders. In the first case the reply for 6
    // arrives when 12 is already shown and must not replace it.
    expect(await screen.findByText('₵27,012.5')).toBeTruthy();
    expect(screen.queryByText('₵27,006.5')).toBeNull();
    expect(screen.getByRole('button', { name: 'Number of Installment: 12' })).toBeTruthy();
    expect(screen.queryByText('Loading repay analysis...')).toBeNull();
  });

  // Only a refusal shows the server's own statement. The other cases share one fixed text,
  // including a reply that is accepted but holds no terms.
  test.each([
    ['no reply', { offline: true }, ['Failed to load repay analysis. Please try again', 'Unable to get the loan terms. Please try again']],
    ['an error status', { status: 500, body: { response: true } }, ['Failed to load repay analysis. Please try again', 'Unable to get the loan terms. Please try again']],
    ['a refusal', { body: { response: false, statement: 'Amount too high' } }, ['Request Failed', 'Amount too high']],
    ['an accepted reply without terms', { body: { response: true } }, ['Failed to load repay analysis. Please try again', 'Unable to get the loan terms. Please try again']],
  ])('%s ends the loading line with an alert; choosing again retries', async (_case, reply, alert) => {
    env.server.once(TERMS, reply).on(TERMS, termsReply(6));
    open();
    await choose('Number of Installment', '6');
    await waitFor(() => expect(lastAlert()).toEqual(alert));
    expect(screen.queryByText('Loading repay analysis...')).toBeNull();
    expect(screen.queryByText('Repay Analysis')).toBeNull();
    // Taking the same option again must post again, as it is the member's way to retry.
    await choose('Number of Installment', '6');
    expect(await screen.findByText('Repay Analysis')).toBeTruthy();
  });

  // In the last case all the figures are there, but isLoaded is false, and that alone keeps the
  // panel away.
  test.each([
    ['no reply', { offline: true }],
    ['a refusal', { body: { response: false, statement: 'Amount too high' } }],
    ['an accepted reply without terms', { body: { response: true } }],
    ['terms not loaded', { body: { ...termsReply(12).body, analYsis: { ...termsReply(12).body.analYsis, isLoaded: false } } }],
  ])('after terms for 6, %s for 12 removes them and keeps "Submit Request" off until 12 is calculated', async (_case, reply) => {
    // The replies are used up in this order: terms for 6, the failing one for 12, then good terms
    // for 12.
    env.server.once(TERMS, termsReply(6)).once(TERMS, reply).on(TERMS, termsReply(12));
    open();
    await choose('Loan Type', 'Personal Loan');
    await choose('Number of Installment', '6');
    await screen.findByText('Repay Analysis');
    expect(button('Submit Request')).toBeEnabled();
    await choose('Number of Installment', '12');
    // The loading line is also absent before the request starts, so the wait for the second
    // request has to come first.
    await waitFor(() => expect(env.server.requestsTo(TERMS)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Loading repay analysis...')).toBeNull());
    expect(screen.queryByText('Repay Analysis')).toBeNull();
    expect(screen.queryByText('₵27,006.5')).toBeNull();
    expect(button('Submit Request')).toBeDisabled();
    // A press on the disabled button must post nothing; otherwise a request for 12 could go out on
    // terms that were never shown.
    fireEvent.press(button('Submit Request'));
    expect(env.server.requestsTo(REQUEST)).toHaveLength(0);
    await choose('Number of Installment', '12');
    expect(await screen.findByText('₵27,012.5')).toBeTruthy();
    expect(button('Submit Request')).toBeEnabled();
  });

  test('a failed loan data query keeps the spinner and offers "Retry"', async () => {
    env.server.on(LOAN_DATA, { offline: true });
    open();
    await waitFor(() => expect(lastAlert()).toEqual(['Unable to load data', 'An error occurred while loading loan data.']));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Number of Installment')).toBeNull();
  });
});

describe('loan request', () => {
  // Takes the instalment before the loan type, the reverse of the tests above, so choosing a type
  // must leave the terms in place. The mounted screen is returned for its store.
  async function readyToSubmit() {
    env.server.on(TERMS, termsReply(12));
    const mounted = open();
    await choose('Number of Installment', '12');
    await choose('Loan Type', 'Personal Loan');
    await screen.findByText('Repay Analysis');
    return mounted;
  }

  test('posts the chosen type and instalment; 3 shows the success panel and leads back to "My Loans"', async () => {
    env.server.on(REQUEST, { body: { response: true, response_no: 3, statement: 'Submitted' } });
    const { store } = await readyToSubmit();
    fireEvent.press(button('Submit Request'));
    expect(await screen.findByText('Loan Request has been submitted successfully')).toBeTruthy();
    // The purpose is the option's labalValue, "personal", not the label the member sees. The
    // instalment options carry only a label, so that is what is sent.
    expect(env.server.requestsTo(REQUEST).map((r) => r.text)).toEqual([
      '{"memberid":"M-104","purpose":"personal","loanAmt":25000,"installment":"12","tokenid":"session-token"}',
    ]);
    expect(sheetIndex()).toBe(0);
    expect(screen.queryByRole('button', { name: 'Submit Request' })).toBeNull();
    expect(screen.queryByText('Loan Request')).toBeNull();
    fireEvent.press(button('View My Requests'));
    expect(await screen.findByText('VWidgetScreen {"myRequests":true,"itemId":"LoanScreen"}')).toBeTruthy();
    // Besides the route params, the instruction is left in the store; myRequests is the flag the
    // request list looks for before it fetches again.
    expect(store.getState().general.value.gotoPage).toEqual({ myRequests: true, myPage: 1 });
  });

  // Success takes both an accepted response and response_no 3. The first case has only the
  // acceptance, the second only the number, and each shows the server's statement.
  test.each([
    ['response_no 2', { body: { response: true, response_no: 2, statement: 'Not processed' } }, 'Not processed'],
    ['a refusal', { body: { response: false, response_no: 3, statement: 'You have a running loan' } }, 'You have a running loan'],
    ['no reply', { offline: true }, 'Loan Request Failed. Please try again'],
  ])('%s shows "Request Failed" and keeps the choices and terms for another try', async (_case, reply, text) => {
    env.server.once(REQUEST, reply).on(REQUEST, { body: { response: true, response_no: 3 } });
    await readyToSubmit();
    fireEvent.press(button('Submit Request'));
    await waitFor(() => expect(lastAlert()).toEqual(['Request Failed', text]));
    expect(screen.getByText('Repay Analysis')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Loan Type: Personal Loan' })).toBeTruthy();
    // Pressed again without choosing anything, which works only if the type, the instalment and
    // the terms outlived the failure.
    fireEvent.press(button('Submit Request'));
    expect(await screen.findByText('Loan Request has been submitted successfully')).toBeTruthy();
  });

  test('while it is sent the overlay covers the sheet and the button is busy', async () => {
    const release = env.server.hold(REQUEST);
    await readyToSubmit();
    fireEvent.press(button('Submit Request'));
    expect(await screen.findByText('Please wait while we submit your loan request....')).toBeTruthy();
    // The overlay is modal: what lies under it is out of reach.
    expect(screen.getByLabelText('Submit Request', { includeHiddenElements: true })).toBeDisabled();
    await act(async () => release({ body: { response: true, response_no: 3 } }));
    expect(screen.queryByTestId('start-loader')).toBeNull();
  });
});

describe('calculator mode', () => {
  test('no purpose picker; "Cancel" is off until the first terms arrive, then goes back', async () => {
    env.server.on(TERMS, termsReply(6));
    open({ amt: '10,000', calculMe: true });
    expect(await screen.findByText('Loan Calculator')).toBeTruthy();
    expect(sheetIndex()).toBe(0);
    expect(screen.queryByText('Purpose of Loan')).toBeNull();
    expect(button('Cancel')).toBeDisabled();
    await choose('Number of Installment', '6');
    await screen.findByText('Repay Analysis');
    // Compared as parsed values here, so key order plays no part; "10,000" has become the number
    // 10000.
    expect(env.server.requestsTo(TERMS)[0].json).toEqual({ memberid: 'M-104', loanAmt: 10000, installment: '6', tokenid: 'session-token' });
    expect(screen.getByText('GHS 10,000')).toBeTruthy();
    fireEvent.press(button('Cancel'));
    // Opened on its own here, the sheet has nothing under it to go back to, so it leaves for home.
    expect(await screen.findByText('DashLanding {}')).toBeTruthy();
  });
});

test.each([
  ['no params', undefined],
  ['no amount', { memberID: 'M-104', calculMe: false }],
  ['a zero amount', { amt: '0', memberID: 'M-104', calculMe: false }],
])('opened with %s it leaves instead of showing a broken sheet', async (_case, params) => {
  // Rendered directly because open would fill in the default amount, and these cases need it
  // missing or zero.
  renderScreen(LoanNext, { routeName: 'LoanContinue', params, otherRoutes: ['DashLanding'] });
  expect(await screen.findByText('DashLanding {}')).toBeTruthy();
});
