/*
 * The loan sheet answered with generated replies on each of its three calls: the loan data (the type and
 * instalment lists), the terms of a choice (the panel, the schedule and its chart) and the request itself.
 * Nothing broken on screen, in an alert or in an option list; the sheet goes on exactly when the reply
 * allows it and can otherwise be used again (or closed); and the next normal reply works.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints, queryPaths } from '@/api/endpoints';
import { readRecord } from '@/api/readers';
import { serverAndAlerts, type Scripted } from '@/test/fakeServer';
import {
  expectCleanTexts,
  fc,
  fuzzReplies,
  listOf,
  numberArb,
  orJunk,
  recordOf,
  replyArbitrary,
  textArb,
  textsOf,
  watchSameKeys,
} from '@/test/fuzzReplies';
import { renderScreen } from '@/test/render';
import { expectSuccessToMyRequests } from '@/test/requestSuccess';
import { expectedOutcome, readFails, scriptedBody } from '@/test/replyOutcome';
import { LoanNext } from './LoanNext';

type OpenSheet = { options: string[]; title?: string; message?: string; choose: (index?: number) => void };
const mockSheets: OpenSheet[] = [];

// The option sheet as a script: the test reads what it offers and picks at once, without waiting for it
// to slide in and out for every one of hundreds of choices.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({
    showActionSheetWithOptions: (sheet: Omit<OpenSheet, 'choose'>, choose: (index?: number) => void) => {
      mockSheets.push({ options: sheet.options, title: sheet.title, message: sheet.message, choose });
    },
  }),
}));

const LOAN_DATA = queryPaths.loanData;
const TERMS = endpoints.loanTerms.path;
const REQUEST = endpoints.loanRequest.path;

const env = serverAndAlerts();
const alertTexts = () => env.alert.mock.calls.flatMap((call) => [call[0], call[1]].filter((t) => t !== undefined));
// The busy overlay hides the sheet from queries, so the button is looked up behind it on purpose.
const behind = { includeHiddenElements: true };

const goodLoanData: Scripted = {
  body: {
    response: true,
    response_no: 2,
    pdata: { InstallList: [{ label: '6' }, { label: '12' }], LoanTypeList: [{ label: 'Personal Loan', labalValue: 'personal' }], isLoaded: true },
  },
};

const goodTerms = (months: number): Scripted => ({
  body: {
    response: true,
    analYsis: { totalLoan: 27000.5 + months, f_monthly: 2250.25, monthly: 2250, interest_rate: 12, interest: 2000.5, isLoaded: true },
    amortization: [
      { id: 1, title: '1st', starting_bal: 25000, monthly_payment: 2250.25, interest_payment: 250, principal_payment: 2000.25, ending_balance: 22999.75 },
    ],
  },
});

// ---- What the replies may hold ----------------------------------------------------------------------

/** Amounts as numbers or text, grouped or not; digit strings near and past the largest number. */
const amountArb = fc.oneof(
  numberArb,
  textArb,
  fc.constantFrom('9'.repeat(400), `1${'0'.repeat(308)}`, `-1${'0'.repeat(308)}`, '1,234,567.891', ' 12 ', '0.000', '1e3'),
);

const optionArb = recordOf({ label: fc.oneof(textArb, numberArb), labalValue: fc.oneof(textArb, numberArb) });

const loanDataFields = {
  InstallList: listOf(optionArb, 300),
  LoanTypeList: listOf(optionArb, 300),
};

/** Any reply, or an accepted one whose lists are generated (so the pickers show often). */
const loanDataReplyArb = fc.oneof(
  replyArbitrary({ codes: [2], payload: { pdata: recordOf({ ...loanDataFields, isLoaded: fc.constantFrom(true, false, 'true', 1) }) } }),
  fc
    .record({ InstallList: orJunk(loanDataFields.InstallList), LoanTypeList: orJunk(loanDataFields.LoanTypeList) }, { requiredKeys: [] })
    .map((pdata): Scripted => ({ body: { response: true, response_no: 2, pdata: { ...pdata, isLoaded: true } } })),
);

const figures = ['totalLoan', 'f_monthly', 'monthly', 'interest_rate', 'interest'] as const;
const figuresArb = Object.fromEntries(figures.map((name) => [name, amountArb]));

const scheduleArb = listOf(
  recordOf({
    id: fc.oneof(numberArb, textArb),
    title: textArb,
    starting_bal: amountArb,
    monthly_payment: amountArb,
    interest_payment: amountArb,
    principal_payment: amountArb,
    ending_balance: amountArb,
  }),
  200,
);

/** Any reply, or an accepted one with generated terms and schedule (so the terms show often). */
const termsReplyArb = fc.oneof(
  replyArbitrary({
    payload: { analYsis: recordOf({ ...figuresArb, isLoaded: fc.constantFrom(true, false, 'true') }), amortization: scheduleArb },
  }),
  fc
    .record({
      analYsis: fc
        .record(Object.fromEntries(figures.map((name) => [name, orJunk(amountArb)])), { requiredKeys: [] })
        .map((analysis) => ({ ...analysis, isLoaded: true })),
      amortization: orJunk(scheduleArb),
    })
    .map((payload): Scripted => ({ body: { response: true, ...payload } })),
);

// ---- Driving the sheet ------------------------------------------------------------------------------

const PICKERS = { installment: 'Number of Installment', loanType: 'Loan Type' } as const;

function mount(calculMe: boolean) {
  return renderScreen(LoanNext, {
    routeName: 'LoanContinue',
    params: { amt: '25,000', memberID: 'M-104', calculMe },
    otherRoutes: ['VWidgetScreen', 'DashLanding'],
  });
}

const picker = (name: string) => screen.queryByRole('button', { name: new RegExp(`^${name}: `) });

/** Opens a picker as a member does; its sheet must read cleanly. Then takes the option `pick` names. */
async function choose(name: string, pick: (options: string[]) => number) {
  mockSheets.length = 0;
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}: `) }));
  const sheet = mockSheets.at(-1);
  if (!sheet) throw new Error(`the ${name} picker opened no options`);
  expectCleanTexts([...sheet.options, sheet.title, sheet.message], `the ${name} options`);
  expect(sheet.options.at(-1)).toBe('Cancel');
  await act(async () => sheet.choose(pick(sheet.options)));
  return sheet.options;
}

const option = (label: string) => (options: string[]) => options.indexOf(label);
const cancel = (options: string[]) => options.length - 1;

async function settle(client: { isFetching: () => number }) {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function calculated() {
  await waitFor(() => expect(screen.queryByText('Loading repay analysis...')).toBeNull());
}

const expectNoSameKeys = watchSameKeys();

function expectClean(where: string) {
  expectCleanTexts([...textsOf(screen.toJSON()), ...alertTexts()], where);
  expectNoSameKeys(where);
}

type AlertButton = { text?: string; onPress?: () => void };

function pressRetry() {
  for (const call of env.alert.mock.calls) {
    const buttons = (call as unknown[])[2] as AlertButton[] | undefined;
    buttons?.find((b) => b.text === 'Retry')?.onPress?.();
  }
}

let mounted: ReturnType<typeof mount> | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

function remount(calculMe: boolean) {
  mounted?.unmount();
  env.alert.mockClear();
  mounted = mount(calculMe);
  return mounted;
}

// ---- The loan data ----------------------------------------------------------------------------------

/** After a loan data reply: the pickers (whose option lists read cleanly) or the spinner, and the way out. */
async function expectUsableChoices(reply: Scripted) {
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  if (readFails(reply)) {
    expect(env.alert).toHaveBeenCalledWith('Unable to load data', expect.any(String), expect.any(Array), expect.anything());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  }
  if (!picker(PICKERS.installment)) {
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    return;
  }
  for (const name of Object.values(PICKERS)) await choose(name, cancel);
  expect(env.server.requestsTo(TERMS)).toHaveLength(0);
}

test('the loan data survives generated replies', async () => {
  env.server.on(TERMS, goodTerms(6));

  await fuzzReplies(
    'loan sheet: loan data',
    loanDataReplyArb,
    async (reply) => {
      // First on a fresh sheet.
      env.server.on(LOAN_DATA, reply);
      const { queryClient } = remount(false);
      await waitFor(() => expect(env.server.requestsTo(LOAN_DATA).length).toBeGreaterThan(0));
      await settle(queryClient);
      expectClean('the loan sheet');
      await expectUsableChoices(reply);

      // The next normal reply offers its choices.
      env.server.on(LOAN_DATA, goodLoanData);
      await act(async () => {
        pressRetry();
        await queryClient.refetchQueries();
      });
      await settle(queryClient);
      expect(await choose(PICKERS.installment, cancel)).toEqual(['6', '12', 'Cancel']);

      // Again over the choices already shown.
      env.alert.mockClear();
      env.server.on(LOAN_DATA, reply);
      await act(() => queryClient.refetchQueries());
      await settle(queryClient);
      expectClean('the loan sheet over its choices');
      await expectUsableChoices(reply);
    },
    { numRuns: 200, remount: true },
  );
}, 300_000);

// ---- The terms --------------------------------------------------------------------------------------

test('the terms survive generated replies, in request and calculator mode', async () => {
  env.server.on(LOAN_DATA, goodLoanData);

  await fuzzReplies(
    'loan sheet: terms',
    fc.tuple(termsReplyArb, fc.boolean()),
    async ([reply, calculMe]) => {
      remount(calculMe);
      await waitFor(() => expect(picker(PICKERS.installment)).toBeTruthy());
      if (!calculMe) await choose(PICKERS.loanType, option('Personal Loan'));
      env.server.on(TERMS, reply);
      await choose(PICKERS.installment, option('12'));
      await calculated();
      expectClean('the loan terms');

      const kind = expectedOutcome(reply, endpoints.loanTerms.rule);
      const analysis = kind === 'success' ? readRecord(scriptedBody(reply), 'analYsis') : undefined;
      const titles = env.alert.mock.calls.map((call) => call[0]);
      if (kind === 'refused') expect(titles).toEqual(['Request Failed']);
      else if (kind === 'transport' || !analysis) expect(titles).toEqual(['Failed to load repay analysis. Please try again']);
      else expect(titles).toEqual([]);
      const shown = analysis?.isLoaded === true;
      expect(screen.queryByTestId('loan-terms') !== null).toBe(shown);
      const action = screen.getByRole('button', { name: calculMe ? 'Cancel' : 'Submit Request' });
      if (shown) expect(action).toBeEnabled();
      else expect(action).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();

      // The next normal reply shows its terms.
      env.alert.mockClear();
      env.server.on(TERMS, goodTerms(6));
      await choose(PICKERS.installment, option('6'));
      await calculated();
      expect(screen.getByText('₵27,006.5')).toBeTruthy();
      expect(screen.getByRole('button', { name: calculMe ? 'Cancel' : 'Submit Request' })).toBeEnabled();
      expect(env.alert).not.toHaveBeenCalled();
    },
    { numRuns: 150, remount: true },
  );
}, 300_000);

// ---- The request ------------------------------------------------------------------------------------

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Submit Request', behind));
  });
  await waitFor(() => expect(screen.queryByTestId('start-loader')).toBeNull());
}

const SUCCESS = 'Loan Request has been submitted successfully';

test('the loan request survives generated replies', async () => {
  env.server.on(LOAN_DATA, goodLoanData).on(TERMS, goodTerms(12));

  await fuzzReplies(
    'loan sheet: request',
    replyArbitrary({ codes: [3] }),
    async (reply) => {
      remount(false);
      await waitFor(() => expect(picker(PICKERS.installment)).toBeTruthy());
      await choose(PICKERS.loanType, option('Personal Loan'));
      await choose(PICKERS.installment, option('12'));
      expect(await screen.findByTestId('loan-terms')).toBeTruthy();
      const before = env.server.requestsTo(REQUEST).length;
      env.server.on(REQUEST, reply);
      await submit();
      expect(env.server.requestsTo(REQUEST)).toHaveLength(before + 1);
      expectClean('the loan request');

      if (expectedOutcome(reply, endpoints.loanRequest.rule) === 'success') {
        await expectSuccessToMyRequests(env.alert, SUCCESS, 'LoanScreen');
        return;
      }
      // Said why; the choices and the terms stay for another try.
      expect(env.alert.mock.calls.map((call) => call[0])).toEqual(['Request Failed']);
      expect(screen.queryByText(SUCCESS)).toBeNull();
      expect(screen.getByTestId('loan-terms')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Loan Type: Personal Loan' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Number of Installment: 12' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Submit Request' })).toBeEnabled();

      env.server.on(REQUEST, { body: { response: true, response_no: 3, statement: 'Submitted' } });
      await submit();
      expect(screen.getByText(SUCCESS)).toBeTruthy();
    },
    { numRuns: 120, remount: true },
  );
}, 300_000);
