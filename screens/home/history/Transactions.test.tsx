/*
 * Drives the savings and shares history screens against a scripted server and checks what each tab
 * shows for normal, empty, malformed, failed and delayed replies. Both tabs of a screen ask the
 * same endpoint as soon as they mount and differ only in transtype, so a test scripts its replies
 * before rendering and then looks inside one tab's page. Delayed replies hold a fetch open while
 * the loading state is checked. The server and the alert mock are shared by all tests here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { serverAndAlerts, type RecordedRequest } from '@/test/fakeServer';
import { renderScreen } from '@/test/render';
import { Transactions, TransactSav } from './Transactions';

const SAVINGS = 'account/transactions/alltrans';
const SHARES = 'account/transactions/alltranssav';

type Reply = { body: unknown };

const env = serverAndAlerts();

/**
 * The request carries its parameters as JSON text in one part, so they are parsed before a test
 * compares them or picks a reply.
 */
function postData(request: RecordedRequest): { tokenid?: unknown; transtype?: unknown } {
  return JSON.parse(String(env.server.part(request, 'postData')));
}

/** Answers one endpoint per direction: credits for transtype 1, debits for 2. */
function answer(path: string, credits: () => Reply | Promise<Reply>, debits: () => Reply | Promise<Reply>) {
  // The choice is made per request, so it doesn't matter which tab's request arrives first. Any
  // transtype other than 1 gets the debit reply.
  env.server.on(path, (request) => (postData(request).transtype === 1 ? credits() : debits()));
}

/**
 * Date, amount and balance are the same in every row, so tests tell rows apart by `partls` alone.
 */
const row = (partls: string, transtype = 1) => ({ partls, createdAtForm: '3 Mar 2025', amt: 150, balance: 900, transtype });

/** A reply that waits until released, to see what a page shows while a fetch runs. */
function gate() {
  // The promise runs its executor at once, so the real resolver has replaced this empty function
  // before `gate` returns.
  let release: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  // Releasing inside act lets React apply the updates the reply sets off. Every request given this
  // promise gets the same reply, and one made after the release is answered without waiting.
  return { promise, release: (reply: Reply) => act(() => release(reply)) };
}

function page(name: 'credit' | 'debit') {
  // Both tab pages are in the tree, credit first, and the one out of view counts as hidden.
  // Without the hidden ones included, index 1 would find nothing while credit is showing.
  return within(screen.getAllByTestId('transactions-page', { includeHiddenElements: true })[name === 'credit' ? 0 : 1]);
}

/** Opens the "Debit" tab, as the member does by pressing its label. */
function showDebit() {
  fireEvent.press(screen.getByRole('tab', { name: 'Debit' }));
}

async function refresh(name: 'credit' | 'debit') {
  const list = page(name).getByTestId('transactions-list');
  await act(async () => {
    // Calls the list's refresh handler directly in place of a pull gesture. The list must already
    // be drawn: while the placeholder or empty state shows, the lookup above throws.
    list.props.refreshControl.props.onRefresh();
  });
}

describe('transaction history', () => {
  test('asks each endpoint for credits and debits with the session token, under four distinct keys', async () => {
    answer(SAVINGS, () => ({ body: { transInfo: [] } }), () => ({ body: { transInfo: [] } }));
    const { queryClient } = renderScreen(Transactions, { token: 'tok-1' });
    // Two requests without opening the debit tab show that both pages fetch on mount.
    await waitFor(() => expect(env.server.requestsTo(SAVINGS)).toHaveLength(2));
    // Sorted by transtype because the order of arrival is not what is being tested.
    expect(env.server.requestsTo(SAVINGS).map(postData).sort((a, b) => Number(a.transtype) - Number(b.transtype))).toEqual([
      { tokenid: 'tok-1', transtype: 1 },
      { tokenid: 'tok-1', transtype: 2 },
    ]);
    // If both directions shared a key, the cache would hold one entry here and one tab could show
    // the other's rows.
    expect(queryClient.getQueryCache().getAll().map((q) => q.queryKey[0]).sort()).toEqual(['userTrans', 'userTransDebit']);
    expect(screen.getByText('Transaction History')).toBeTruthy();
  });

  test.each([
    ['credit', 'No credit transactions yet'],
    ['debit', 'No debit transactions yet'],
  ] as const)('an empty first reply on %s shows the empty state', async (name, title) => {
    answer(SAVINGS, () => ({ body: { transInfo: [] } }), () => ({ body: { transInfo: [] } }));
    renderScreen(Transactions);
    if (name === 'debit') showDebit();
    expect(await page(name).findByText(title)).toBeTruthy();
    expect(page(name).getByText('After your first transaction you will be able to view it here')).toBeTruthy();
  });

  test('rows then an empty reply leave an empty list, not the empty state', async () => {
    // The single reply goes to the first request, which has to be the credit tab's for the row to
    // be found below; later requests get empty lists.
    env.server.once(SAVINGS, { body: { transInfo: [row('Salary March')] } });
    answer(SAVINGS, () => ({ body: { transInfo: [] } }), () => ({ body: { transInfo: [] } }));
    renderScreen(Transactions);
    expect(await page('credit').findByText('Salary March')).toBeTruthy();
    await refresh('credit');
    await waitFor(() => expect(page('credit').queryByText('Salary March')).toBeNull());
    // Once a reply has brought rows, the page keeps its list even when a later reply is empty. The
    // empty state is only for a page that has not had any.
    expect(page('credit').getByTestId('transactions-list')).toBeTruthy();
    expect(page('credit').queryByText('No credit transactions yet')).toBeNull();
  });

  test.each([
    ['no transInfo', { response: true }],
    ['transInfo null', { transInfo: null }],
    ['transInfo as text', { transInfo: 'none' }],
  ])('a first reply with %s keeps the placeholder rows', async (_label, body) => {
    answer(SAVINGS, () => ({ body }), () => ({ body }));
    renderScreen(Transactions);
    await waitFor(() => expect(env.server.requestsTo(SAVINGS)).toHaveLength(2));
    // The wait above only proves the requests were sent. This lets the replies settle, since the
    // placeholder is also the starting state and would pass too early.
    await act(async () => undefined);
    expect(page('credit').getByTestId('transactions-placeholder')).toBeTruthy();
    expect(page('credit').queryByText('No credit transactions yet')).toBeNull();
  });

  test('the debit page draws every row as a debit, whatever its own transtype', async () => {
    // The row claims transtype 1 on purpose, so only the page's own setting can make it a debit.
    answer(SAVINGS, () => ({ body: { transInfo: [] } }), () => ({ body: { transInfo: [row('Cash withdrawal', 1)] } }));
    renderScreen(Transactions);
    showDebit();
    expect(await page('debit').findByText('Cash withdrawal')).toBeTruthy();
    expect(page('debit').getAllByTestId('transact-debit')).toHaveLength(1);
    expect(page('debit').queryByTestId('transact-credit')).toBeNull();
  });

  test('a failed first fetch alerts once with Retry and keeps the placeholder; Retry brings the rows', async () => {
    env.server.once(SAVINGS, { status: 500, body: {} });
    answer(SAVINGS, () => ({ body: { transInfo: [row('Dividend')] } }), () => ({ body: { transInfo: [] } }));
    renderScreen(Transactions);
    await waitFor(() => expect(env.alert).toHaveBeenCalledTimes(1));
    expect(env.alert.mock.calls[0].slice(0, 2)).toEqual([
      'Unable to load transactions',
      'An error occurred while loading your transactions.',
    ]);
    // Only one of the two requests fails, and the test doesn't assume which tab sent it, so both
    // pages are searched for the placeholder.
    const failed = screen.getAllByTestId('transactions-page').find((p) => within(p).queryByTestId('transactions-placeholder'));
    expect(failed).toBeTruthy();
    const buttons = env.alert.mock.calls[0][2] as Array<{ text: string; onPress?: () => void }>;
    await act(async () => buttons.find((b) => b.text === 'Retry')?.onPress?.());
    // Zero placeholders covers both tabs: the retried one has its reply, and the other left its
    // placeholder on its first.
    await waitFor(() => expect(screen.queryAllByTestId('transactions-placeholder')).toHaveLength(0));
  });

  test.each([
    ['savings', Transactions, SAVINGS],
    ['shares', TransactSav, SHARES],
  ] as const)('pull-to-refresh on credit (%s) shows the overlay until the refetch ends', async (_label, Screen, path) => {
    const held = gate();
    let calls = 0;
    // The first credit request is answered at once and the second, made by the refresh, waits for
    // the gate, so the overlay can be checked in between.
    answer(path, () => (++calls === 1 ? { body: { transInfo: [row('Salary')] } } : held.promise), () => ({ body: { transInfo: [] } }));
    renderScreen(Screen);
    await page('credit').findByText('Salary');
    await refresh('credit');
    expect(page('credit').getByText('Checking for new credit transactions...')).toBeTruthy();
    // "Bonus" is only in the second reply, so finding it proves the page drew the new data and not
    // the earlier rows.
    held.release({ body: { transInfo: [row('Salary'), row('Bonus')] } });
    await waitFor(() => expect(page('credit').queryByText('Checking for new credit transactions...')).toBeNull());
    expect(page('credit').getByText('Bonus')).toBeTruthy();
  });

  test('pull-to-refresh on debit shows the placeholder rows, no overlay, then the same rows', async () => {
    const held = gate();
    let calls = 0;
    const debits = { body: { transInfo: [row('Withdrawal', 2)] } };
    // Only debit requests raise the counter, so the credit tab's fetch can't use up the immediate
    // reply.
    answer(SAVINGS, () => ({ body: { transInfo: [] } }), () => (++calls === 1 ? debits : held.promise));
    renderScreen(Transactions);
    showDebit();
    await page('debit').findByText('Withdrawal');
    await refresh('debit');
    expect(page('debit').getByTestId('transactions-placeholder')).toBeTruthy();
    expect(screen.queryByText('Checking for new credit transactions...')).toBeNull();
    // The same rows come back, yet the placeholder must still go: the page clears it when the
    // refetch ends, whatever the reply holds.
    held.release(debits);
    expect(await page('debit').findByText('Withdrawal')).toBeTruthy();
    expect(page('debit').queryByTestId('transactions-placeholder')).toBeNull();
  });

  test('a failed refresh on debit brings the last rows back', async () => {
    let calls = 0;
    answer(SAVINGS, () => ({ body: { transInfo: [] } }), () => {
      if (++calls === 1) return { body: { transInfo: [row('Withdrawal', 2)] } };
      // The failure brings no new data, so only the end of the refetch can take the placeholder
      // away. The page still remembers it had rows and draws the last ones.
      throw new TypeError('Network request failed');
    });
    renderScreen(Transactions);
    showDebit();
    await page('debit').findByText('Withdrawal');
    await refresh('debit');
    expect(await page('debit').findByText('Withdrawal')).toBeTruthy();
    expect(page('debit').queryByTestId('transactions-placeholder')).toBeNull();
  });

  test('the shares history after the savings history never shows a savings row', async () => {
    answer(SAVINGS, () => ({ body: { transInfo: [row('Savings credit')] } }), () => ({ body: { transInfo: [row('Savings debit', 2)] } }));
    // Held back so the shares screen is first checked with no shares data at all, when a leftover
    // savings row would show.
    const shares = gate();
    env.server.on(SHARES, () => shares.promise);
    const first = renderScreen(Transactions);
    await page('credit').findByText('Savings credit');
    const { queryClient } = first;
    first.unmount();

    // The same query client keeps the savings replies cached, so a key shared between the two
    // accounts would show savings rows straight away.
    renderScreen(TransactSav, { queryClient });
    expect(screen.getByText('Shares Transaction History')).toBeTruthy();
    expect(screen.queryByText('Savings credit')).toBeNull();
    expect(screen.queryByText('Savings debit')).toBeNull();
    shares.release({ body: { transInfo: [row('Shares bought')] } });
    // The gate answers credits and debits alike, so the text may be found more than once.
    expect((await screen.findAllByText('Shares bought')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Savings credit')).toBeNull();
    expect(env.server.requestsTo(SHARES).length).toBeGreaterThan(0);
  });
});
