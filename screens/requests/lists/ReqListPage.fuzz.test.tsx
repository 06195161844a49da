/*
 * "My Requests" and "My Loans" answered with generated replies, first on a fresh page and again over rows
 * already shown: nothing broken on screen or in an alert, the skeleton, the rows or the empty notice under
 * the page's back arrow and tabs (with "Retry" when the read failed), and the next normal reply shows its
 * rows. Generated rows are opened as a member would: the request's detail and, for a running loan, its
 * repayment history.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { queryPaths } from '@/api/endpoints';
import { readList, readRecords } from '@/api/readers';
import { serverAndAlerts, type Scripted } from '@/test/fakeServer';
import {
  expectCleanTexts,
  fc,
  fuzzReplies,
  listOf,
  numberArb,
  recordOf,
  replyArbitrary,
  textArb,
  textsOf,
  watchSameKeys,
  type ReplyShape,
} from '@/test/fuzzReplies';
import { renderWithProviders } from '@/test/render';
import { readFails, scriptedBody } from '@/test/replyOutcome';
import { DebitReq } from '../withdrawal/DebitReq';
import { DebitReqList } from './DebitReqList';
import { LoanReq } from '../loan/LoanReq';
import { LoanReqList } from './LoanReqList';
import { ModalDetailsC } from '../detail/ModalDetailsC';
import { statusId } from './requestRow';
import { TwoPageView } from '../shared/TwoPageView';
import { VWidgetDetails } from '../detail/VWidgetDetails';

const env = serverAndAlerts();
const alertTexts = () => env.alert.mock.calls.flatMap((call) => [call[0], call[1]].filter((t) => t !== undefined));

// ---- What a request row may hold ---------------------------------------------------------------------

/** Amounts as numbers or text, grouped or not; digit strings near and past the largest number. */
const amountArb = fc.oneof(
  numberArb,
  textArb,
  fc.constantFrom('9'.repeat(400), `1${'0'.repeat(308)}`, `-1${'0'.repeat(308)}`, '1,234,567.891', ' 12 ', '-0', '0.000', '1e3'),
);

const dateArb = fc.oneof(
  textArb,
  fc.constantFrom('2025-08-01', '2023-09-28T10:05:00', '2023-10-28 15:40:00', 'Sep 28, 2023', '2024-02-30', '0000-01-01', '2025-13-01'),
  fc.date({ noInvalidDate: true }).map((day) => day.toISOString()),
);

const rowArb = recordOf({
  rectypename: textArb,
  rdate: dateArb,
  reqamt: amountArb,
  statname: fc.oneof(textArb, fc.constantFrom('pending', 'approved', 'declined')),
  // Running loans (2) are the ones with a summary, a chart and a history, so they come often.
  statid: fc.oneof({ weight: 2, arbitrary: fc.constant(2) }, fc.constantFrom(1, '1', '2', 3, 0, 2.5)),
  reqinit: fc.constantFrom('U', 'A', ''),
  appby: textArb,
  appamt: amountArb,
  repayAnal: recordOf({ totalLoan: amountArb, m_repay: amountArb, irate: amountArb, t_interest: amountArb }),
  lstart: dateArb,
  lend: dateArb,
  lrec: amountArb,
  lpaid: amountArb,
  paidList: listOf(recordOf({ pid: fc.oneof(numberArb, textArb), amt_paying: amountArb, pay_date: dateArb }), 300),
});

// ---- The two lists, each in the frame it is shown in -----------------------------------------------

function WithdrawalList() {
  return <TwoPageView ptitle="Withdrawal" fTitle="Request" sTitle="My Requests" fScreen={DebitReq} sScreen={DebitReqList} initialIndex={1} />;
}

function LoanList() {
  return <TwoPageView ptitle="Loan" fTitle="Request" sTitle="My Loans" fScreen={LoanReq} sScreen={LoanReqList} initialIndex={1} />;
}

type ListCase = {
  path: string;
  Frame: ComponentType;
  tab: string;
  alertTitle: string;
  empty: string;
  payload: ReplyShape['payload'];
  good: Scripted;
  goodRow: string;
};

const cases: Record<string, ListCase> = {
  withdrawals: {
    path: queryPaths.debitRequests,
    Frame: WithdrawalList,
    tab: 'My Requests',
    alertTitle: 'Unable to load debit Transactions',
    empty: 'No debit request yet',
    payload: { transInfo: listOf(rowArb, 600) },
    good: { body: { response: true, transInfo: [{ rectypename: 'Bank Transfer', rdate: 'Sep 3, 2025', reqamt: 1500.5, statname: 'pending', statid: 1 }] } },
    goodRow: 'Bank Transfer',
  },
  loans: {
    path: queryPaths.loanRequests,
    Frame: LoanList,
    tab: 'My Loans',
    alertTitle: 'Unable to load loan Transactions',
    empty: 'No loan request yet',
    payload: { transInfo: listOf(rowArb, 600), transsumm: recordOf({ tot_loan: amountArb, tot_paid: amountArb }) },
    good: {
      body: {
        response: true,
        transInfo: [{ rectypename: 'Car Loan', rdate: 'Aug 1, 2025', reqamt: 12000, statname: 'approved', statid: 2 }],
        transsumm: { tot_loan: 12000, tot_paid: 2500 },
      },
    },
    goodRow: 'Car Loan',
  },
};

const Stack = createStackNavigator();

function mount(Frame: ComponentType) {
  const navigation = createNavigationContainerRef();
  const mounted = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="VWidgetScreen" component={Frame} />
        {/* The screens take their own route props; the stack hands them over at run time. */}
        <Stack.Screen name="VWidgetScreenDetails" component={VWidgetDetails as ComponentType} />
        <Stack.Screen name="ModalDetails" component={ModalDetailsC as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...mounted, navigation };
}

type AlertButton = { text?: string; onPress?: () => void };

/** Presses "Retry" on every alert that has one, as a member would. */
function pressRetry() {
  for (const call of env.alert.mock.calls) {
    const buttons = (call as unknown[])[2] as AlertButton[] | undefined;
    buttons?.find((b) => b.text === 'Retry')?.onPress?.();
  }
}

/** Lets the list's reads finish and their results reach the page. */
async function settle(client: { isFetching: () => number }) {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const expectNoSameKeys = watchSameKeys();

function expectClean(where: string) {
  expectCleanTexts([...textsOf(screen.toJSON()), ...alertTexts()], where);
  expectNoSameKeys(where);
}

/** The page after a reply: never covered, its way back and tabs there, and one of its three states. */
function expectUsablePage(c: ListCase, reply: Scripted) {
  expect(screen.queryByTestId('start-loader')).toBeNull();
  expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: c.tab })).toBeTruthy();
  const shown = ['request-skeleton', 'request-list'].filter((id) => screen.queryByTestId(id) !== null);
  if (screen.queryByText(c.empty)) shown.push('empty');
  expect(shown).toHaveLength(1);
  if (readFails(reply)) {
    expect(env.alert).toHaveBeenCalledWith(c.alertTitle, expect.any(String), expect.any(Array), expect.anything());
  } else if (readList(scriptedBody(reply), 'transInfo')) {
    // Any list ends the skeleton; only a reply without one leaves it.
    expect(screen.queryByTestId('request-skeleton')).toBeNull();
  }
}

/** Opens rendered rows: the first, and the first running loan among them; each detail must read cleanly. */
async function openRows(reply: Scripted, navigation: ReturnType<typeof mount>['navigation']) {
  // A failed read leaves the rows of the reply before it.
  if (readFails(reply)) return;
  const list = screen.queryByTestId('request-list');
  if (!list) return;
  const buttons = within(list).queryAllByRole('button');
  if (buttons.length === 0) return;
  const rows = readRecords(scriptedBody(reply), 'transInfo') ?? [];
  const running = rows.findIndex((row, index) => index < buttons.length && statusId(row) === 2);
  const toOpen = running > 0 ? [0, running] : [0];

  for (const index of toOpen) {
    fireEvent.press(within(screen.getByTestId('request-list')).getAllByRole('button')[index]);
    await screen.findByText(/^(Amount|Requested Amount)$/);
    expectClean('a request detail');
    const history = screen.queryByRole('button', { name: 'View Repayment History' });
    if (history) {
      fireEvent.press(history);
      expect(await screen.findByTestId('loan-history')).toBeTruthy();
      expectClean('the repayment history');
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
      await act(async () => navigation.goBack());
    }
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(screen.getByTestId('request-list')).toBeTruthy());
  }
}

test.each(Object.entries(cases))('the %s list survives generated replies', async (name, c) => {
  let mounted: ReturnType<typeof mount> | undefined;

  await fuzzReplies(
    `${name} list`,
    replyArbitrary({ codes: [2], payload: c.payload }),
    async (reply) => {
      mounted?.unmount();
      env.alert.mockClear();

      // First on a fresh page.
      env.server.on(c.path, reply);
      mounted = mount(c.Frame);
      const { queryClient, navigation } = mounted;
      await waitFor(() => expect(env.server.requestsTo(c.path).length).toBeGreaterThan(0));
      await settle(queryClient);
      expectClean(`the ${name} page`);
      expectUsablePage(c, reply);

      // The next normal reply shows its rows.
      env.server.on(c.path, c.good);
      await act(async () => {
        pressRetry();
        await queryClient.refetchQueries();
      });
      await settle(queryClient);
      expect(screen.getByText(c.goodRow)).toBeTruthy();

      // Again over rows already shown, then into the rows it brought.
      env.alert.mockClear();
      env.server.on(c.path, reply);
      await act(() => queryClient.refetchQueries());
      await settle(queryClient);
      expectClean(`the ${name} page over rows`);
      expectUsablePage(c, reply);
      await openRows(reply, navigation);
    },
    { numRuns: 200, remount: true },
  );
  mounted?.unmount();
}, 300_000);
