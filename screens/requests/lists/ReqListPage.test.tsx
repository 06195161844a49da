/*
 * Runs both request lists against a scripted server and checks what the member sees as replies
 * arrive, fail or are held back. Each test scripts its replies before rendering, because the page
 * reads as soon as it mounts. Later reads come from a pull, a refetch of the query or an
 * instruction put in the store. Between them the tests cover the skeleton, the rows, the empty
 * notice, the alert and the refresh overlay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateGoto } from '@/app/store';
import { serverAndAlerts } from '@/test/fakeServer';
import { renderScreen } from '@/test/render';
import { DebitReqList } from './DebitReqList';
import { LoanReqList } from './LoanReqList';

const DEBITS = 'account/transactions/alldebitreq';
const LOANS = 'account/transactions/allloanreq';

const env = serverAndAlerts();
// The last test switches to fake timers; restoring them here works even when that test fails
// halfway.
afterEach(() => {
  jest.useRealTimers();
});

const withdrawal = { rectypename: 'Bank Transfer', rdate: 'Sep 3, 2025', reqamt: 1500.5, statname: 'pending', statid: 1, reqinit: 'U' };
const loan = { rectypename: 'Car Loan', rdate: 'Aug 1, 2025', reqamt: 12000, statname: 'approved', statid: 2, appby: 'You' };
const totals = { tot_loan: 12000, tot_paid: 2500 };

/**
 * Calls the list's refresh handler directly instead of imitating the gesture. The rows must be on
 * screen first, since the skeleton and the empty notice have no refresh control.
 */
async function pull() {
  await act(async () => {
    screen.getByTestId('request-list').props.refreshControl.props.onRefresh();
  });
}

test('the withdrawal list posts the session token and shows its rows', async () => {
  env.server.on(DEBITS, { body: { response: true, response_no: 2, transInfo: [withdrawal] } });
  renderScreen(DebitReqList, { token: 'T-42', otherRoutes: ['VWidgetScreenDetails'] });
  expect(screen.getByTestId('request-skeleton')).toBeTruthy();
  expect(await screen.findByText('Bank Transfer')).toBeTruthy();
  // The token travels inside the postData form part as JSON, so the part is parsed before it is
  // compared; toEqual also shows that no other field is sent with it.
  expect(JSON.parse(String(env.server.part(env.server.requestsTo(DEBITS)[0], 'postData')))).toEqual({ tokenid: 'T-42' });
  expect(screen.getByText('GHS 1,500.5')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /^Bank Transfer, .*GHS 1,500\.5, pending$/ }));
  expect(await screen.findByText(/^VWidgetScreenDetails .*"itemType":"WITHDRAWAL"/)).toBeTruthy();
});

test('first an empty list gives the notice; a later list with rows replaces it', async () => {
  // The first read gets the empty list and the refetch below gets the row.
  env.server.once(DEBITS, { body: { response: true, transInfo: [] } });
  env.server.on(DEBITS, { body: { response: true, transInfo: [withdrawal] } });
  const { queryClient } = renderScreen(DebitReqList);
  expect(await screen.findByText('No debit request yet')).toBeTruthy();
  expect(screen.getByText('After your first request you will be able to view it here')).toBeTruthy();
  await act(() => queryClient.refetchQueries({ queryKey: ['debitReq'] }));
  expect(await screen.findByText('Bank Transfer')).toBeTruthy();
});

test('a list holding no records gives the empty notice, not a blank page', async () => {
  // None of these entries counts as a record, not even the last, which is an array wrapped around
  // a valid row.
  env.server.on(DEBITS, { body: { response: true, transInfo: [null, 7, 'row', [withdrawal]] } });
  renderScreen(DebitReqList);
  expect(await screen.findByText('No debit request yet')).toBeTruthy();
});

test('rows, then an empty list after a refresh: the loan page keeps its totals over an empty list', async () => {
  env.server.once(LOANS, { body: { response: true, transInfo: [loan], transsumm: totals } });
  env.server.on(LOANS, { body: { response: true, transInfo: [], transsumm: totals } });
  renderScreen(LoanReqList);
  expect(await screen.findByText('Car Loan')).toBeTruthy();
  // The row writes its amount with GHS, so the texts with ₵ can be found just in the totals.
  expect(screen.getByText('₵12,000')).toBeTruthy();
  expect(screen.getByText('₵2,500')).toBeTruthy();
  await pull();
  await waitFor(() => expect(screen.queryByText('Car Loan')).toBeNull());
  // The totals are drawn as the header of the row list, so seeing them proves that the page stayed
  // on the list and did not switch to the empty notice.
  expect(screen.getByText('Total Repaid')).toBeTruthy();
  expect(screen.queryByText('No loan request yet')).toBeNull();
});

test('a reply without a list keeps the skeleton', async () => {
  // With no transInfo at all the reply says nothing about the rows, which is different from an
  // empty list: the page goes on waiting.
  env.server.on(DEBITS, { body: { response: true, response_no: 2 } });
  renderScreen(DebitReqList);
  await waitFor(() => expect(env.server.requestsTo(DEBITS)).toHaveLength(1));
  // Lets updates that follow the reply reach the page, so that the skeleton is not merely seen
  // before the reply was handled.
  await act(async () => undefined);
  expect(screen.getByTestId('request-skeleton')).toBeTruthy();
});

test.each([
  [DebitReqList, DEBITS, 'Unable to load debit Transactions', 'An error occurred while loading your debit transactions.'],
  [LoanReqList, LOANS, 'Unable to load loan Transactions', 'An error occurred while loading your loan transactions.'],
])('a failed fetch alerts with Retry (%#)', async (List, path, title, text) => {
  env.server.on(path, { status: 500 });
  renderScreen(List);
  await waitFor(() => expect(env.alert).toHaveBeenCalled());
  const [shownTitle, shownText, buttons] = env.alert.mock.calls[0];
  // The buttons are reduced to their texts, as their press handlers are functions that could not
  // be matched by value.
  expect([shownTitle, shownText, buttons.map((b: { text: string }) => b.text)]).toEqual([title, text, ['Retry']]);
  expect(screen.getByTestId('request-skeleton')).toBeTruthy();
});

test('a refresh that fails still removes the overlay', async () => {
  env.server.once(DEBITS, { body: { response: true, transInfo: [withdrawal] } });
  // The first read is answered at once, while the refresh stays open until release is called,
  // which gives the test time to see the overlay.
  const release = env.server.hold(DEBITS);
  renderScreen(DebitReqList);
  expect(await screen.findByText('Bank Transfer')).toBeTruthy();
  await pull();
  expect(screen.getByText('Checking for new debit request...')).toBeTruthy();
  await act(async () => release({ offline: true }));
  await waitFor(() => expect(screen.queryByText('Checking for new debit request...')).toBeNull());
  // The failed refresh must leave the rows of the earlier reply in place.
  expect(screen.getByText('Bank Transfer')).toBeTruthy();
});

test('1200 ms after an instruction to open the list, the list fetches again, even once it is cleared', async () => {
  jest.useFakeTimers();
  env.server.on(DEBITS, { body: { response: true, transInfo: [withdrawal] } });
  const { store } = renderScreen(DebitReqList);
  expect(await screen.findByText('Bank Transfer')).toBeTruthy();
  // Mounting has already caused a read, so later reads are counted from here.
  const before = env.server.requestsTo(DEBITS).length;
  act(() => {
    store.dispatch(updateGoto({ myRequests: true, myPage: 1 }));
  });
  act(() => jest.advanceTimersByTime(300));
  act(() => {
    store.dispatch(updateGoto({ myRequests: false, myPage: 0 }));
  });
  // 300 + 899 = 1199 ms have now passed since the instruction, one short of the delay. Clearing it
  // at 300 ms must neither cancel the fetch nor restart the wait, which would move the fetch to
  // 1500 ms.
  act(() => jest.advanceTimersByTime(899));
  expect(env.server.requestsTo(DEBITS)).toHaveLength(before);
  await act(async () => jest.advanceTimersByTime(1));
  expect(env.server.requestsTo(DEBITS)).toHaveLength(before + 1);
});
