/*
 * Runs the history pages and the home's recent list against a fake server, from loading through
 * search, filters, row details and export. Most savings tests start with openSavings, which
 * registers the answers, mounts the page and waits for the credit rows, so later queries can be
 * synchronous. The file-saving module is mocked, so the export tests inspect the text handed to it
 * while the building of that text runs for real. Expected counts, totals, dates and the chart
 * label all follow from the few rows below.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { serverAndAlerts, type RecordedRequest } from '@/test/fakeServer';
import { renderScreen, renderWithProviders } from '@/test/render';
import { printStatement, saveCsv } from '../export/exportFiles';
import { RecentTrans } from '../dashboard/RecentTrans';
import { Transactions, TransactSav } from './Transactions';

// Jest lifts this call above the imports, so the saveCsv and printStatement imported here are the
// mocks, as they are for the page. Both resolve at once, which stands for a successful save or
// print unless a test overrides it.
jest.mock('../export/exportFiles', () => ({
  saveCsv: jest.fn(async () => undefined),
  printStatement: jest.fn(async () => undefined),
  clearExports: jest.fn(),
}));

const SAVINGS = 'account/transactions/alltrans';
const SHARES = 'account/transactions/alltranssav';
const MEMBER = 'account/user-details';

/**
 * Amounts and balances mix strings, a grouped string and plain numbers, so the pages have to read
 * each form. The search tests rely on the wording: "sal" occurs only in "Salary bonus", while "o"
 * occurs in all three descriptions.
 */
const credits = [
  { partls: 'Monthly savings contribution for December, paid by payroll', createdAtForm: 'Dec 15, 2024', amt: '500.00', balance: '13489.73', transtype: 1 },
  { partls: 'Salary bonus', createdAtForm: 'Jun 1, 2024', amt: '2,000.00', balance: '8000', transtype: 1 },
  { partls: 'Opening deposit', createdAtForm: 'Jan 3, 2024', amt: 4200, balance: 4200, transtype: 1 },
];
const debits = [{ partls: 'Cash withdrawal at Osu', createdAtForm: 'Mar 2, 2024', amt: 300, balance: 3900, transtype: 2 }];

const env = serverAndAlerts();
// Clears the recorded calls but keeps the resolving implementations. Without it, the checks for
// exactly one call, or for none, would count exports from earlier tests.
beforeEach(() => {
  jest.mocked(saveCsv).mockClear();
  jest.mocked(printStatement).mockClear();
});

/**
 * Credits and debits come from the same path, so the handler has to look inside the request:
 * postData is a JSON string, and its transtype of 1 selects the credits. Anything else gets the
 * debits.
 */
function answer(path: string) {
  env.server.on(path, (request: RecordedRequest) =>
    JSON.parse(String(env.server.part(request, 'postData'))).transtype === 1
      ? { body: { transInfo: credits } }
      : { body: { transInfo: debits } },
  );
}

/**
 * Takes the first transactions page, which holds the credits, and counts pages hidden from
 * accessibility too. It is a function so that each use queries the current tree, and it keeps
 * lookups such as "Export" or "Clear filters" from matching the same control on another page.
 */
const creditPage = () => within(screen.getAllByTestId('transactions-page', { includeHiddenElements: true })[0]);

async function openSavings() {
  answer(SAVINGS);
  // The store stays empty, as after a reload of this page: the statement asks for the record itself.
  env.server.on(MEMBER, () => ({ body: { response_no: 1, userInfo: { fullname: 'Ama Owusu Mensah', memberid: 'CV10231' } } }));
  const mounted = renderScreen(Transactions);
  // Waiting for a loaded row here is what allows the tests to use get and query calls straight
  // afterwards.
  await creditPage().findByText('Salary bonus');
  return mounted;
}

/**
 * Uses the query form, so an empty list counts as 0 instead of throwing.
 */
const shownRows = () => creditPage().queryAllByTestId('transact-credit').length;

describe('history search and filters', () => {
  // The lower-case "salary bonus" still has to find "Salary bonus", so matching ignores case.
  // "Clear filters" must appear for search text alone, with the filter panel never opened, and
  // disappear once nothing is filtered.
  test('the search narrows the list at each keystroke; clearing brings every row back', async () => {
    await openSavings();
    const search = creditPage().getByLabelText('Search transactions');
    fireEvent.changeText(search, 'sal');
    expect(shownRows()).toBe(1);
    expect(creditPage().getByText('1 of 3 transactions')).toBeTruthy();
    fireEvent.changeText(search, 'salary bonus');
    expect(creditPage().getByText('Salary bonus')).toBeTruthy();
    fireEvent.press(creditPage().getByRole('button', { name: 'Clear filters' }));
    expect(shownRows()).toBe(3);
    expect(creditPage().queryByRole('button', { name: 'Clear filters' })).toBeNull();
  });

  test('no match shows the filters’ empty text, not the empty state of an account', async () => {
    await openSavings();
    fireEvent.changeText(creditPage().getByLabelText('Search transactions'), 'loan');
    expect(creditPage().getByText('No transactions match these filters')).toBeTruthy();
    expect(creditPage().queryByText('No credit transactions yet')).toBeNull();
    expect(creditPage().getByRole('button', { name: 'Export' })).toBeDisabled();
  });

  // The minimum is typed with a comma and still has to read as 1000. That leaves 2,000 and 4,200;
  // the maximum of 3000 then drops 4,200. No field is submitted, so each change must apply by
  // itself.
  test('the amount range sits behind "Filters" and applies at once', async () => {
    await openSavings();
    expect(creditPage().queryByLabelText('Min amount')).toBeNull();
    fireEvent.press(creditPage().getByRole('button', { name: 'Filters' }));
    fireEvent.changeText(creditPage().getByLabelText('Min amount'), '1,000');
    expect(shownRows()).toBe(2);
    fireEvent.changeText(creditPage().getByLabelText('Max amount'), '3000');
    expect(shownRows()).toBe(1);
    expect(creditPage().getByText('Salary bonus')).toBeTruthy();
  });
});

describe('transaction detail', () => {
  // The lookups stay within the sheet because the row behind it shows some of the same text. The
  // amount is shown with two decimals, while the balance is expected as it was received, without
  // grouping.
  test('a history row opens its details in full, with the account; Close removes the sheet', async () => {
    await openSavings();
    fireEvent.press(creditPage().getByRole('button', { name: /^Monthly savings contribution/ }));
    const sheet = within(screen.getByTestId('transaction-detail'));
    expect(sheet.getByText('Monthly savings contribution for December, paid by payroll')).toBeTruthy();
    expect(sheet.getByText('Dec 15, 2024')).toBeTruthy();
    expect(sheet.getByText('GHS 500.00')).toBeTruthy();
    expect(sheet.getByText('₵13489.73')).toBeTruthy();
    expect(sheet.getByText('Credit')).toBeTruthy();
    expect(sheet.getByText('Savings')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('transaction-detail')).toBeNull();
    expect(shownRows()).toBe(3);
  });

  test('a shares debit row says Debit and Shares', async () => {
    answer(SHARES);
    renderScreen(TransactSav);
    fireEvent.press(screen.getByRole('tab', { name: 'Debit' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Cash withdrawal at Osu/ }));
    const sheet = within(screen.getByTestId('transaction-detail'));
    expect(sheet.getByText('Debit')).toBeTruthy();
    expect(sheet.getByText('Shares')).toBeTruthy();
  });

  // The same record is used with only transtype changed, so the kind shown has to come from that
  // field and not from the list the row sits in. The recent list passes no account, so the sheet
  // must leave out that line altogether.
  test.each([
    [1, 'Credit'],
    [2, 'Debit'],
  ])('a recent row of transtype %p on the home opens as %p, without an account', (transtype, kind) => {
    renderWithProviders(<RecentTrans postData={[{ ...credits[1], transtype }]} />);
    fireEvent.press(screen.getByRole('button', { name: /^Salary bonus/ }));
    const sheet = within(screen.getByTestId('transaction-detail'));
    expect(sheet.getByText(kind)).toBeTruthy();
    expect(sheet.queryByText('Account')).toBeNull();
  });
});

describe('export', () => {
  // Opens the export choices from the credit page, then presses one on the whole screen, since the
  // choices are not looked up inside the page. The button names start with the choice followed by
  // a comma and more text, hence the pattern. The async act lets promises started by the press
  // settle.
  async function exportAs(choice: 'CSV file' | 'Printable statement') {
    fireEvent.press(creditPage().getByRole('button', { name: 'Export' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${choice}, `) }));
    });
  }

  test('the CSV holds the rows shown, under a name with the account and the days', async () => {
    await openSavings();
    fireEvent.changeText(creditPage().getByLabelText('Search transactions'), 'o');
    await exportAs('CSV file');
    await waitFor(() => expect(saveCsv).toHaveBeenCalledTimes(1));
    const [name, text] = jest.mocked(saveCsv).mock.calls[0];
    expect(name).toBe('corvane-savings-credits-2024-01-03-to-2024-12-15.csv');
    // The first piece is the header with its byte-order mark and the last is the empty text after
    // the closing line break, so both are cut off. Grouping is removed but decimals stay as
    // received: "2,000.00" becomes 2000.00 and the number 4200 stays 4200.
    expect(text.split('\r\n').slice(1, -1)).toEqual([
      '2024-12-15,"Monthly savings contribution for December, paid by payroll",Credit,500.00,13489.73',
      '2024-06-01,Salary bonus,Credit,2000.00,8000',
      '2024-01-03,Opening deposit,Credit,4200,4200',
    ]);
    expect(screen.queryByText(/Preparing export/)).toBeNull();
  });

  // The search leaves one row, so the period begins and ends on its day and the total is 2,000.00
  // rather than the 6,700.00 of all three credits. The member record is requested once, with the
  // session's token.
  test('the statement names the member and totals the rows shown', async () => {
    await openSavings();
    fireEvent.changeText(creditPage().getByLabelText('Search transactions'), 'salary');
    await exportAs('Printable statement');
    await waitFor(() => expect(printStatement).toHaveBeenCalledTimes(1));
    const [, html] = jest.mocked(printStatement).mock.calls[0];
    expect(html).toContain('<dd>Ama Owusu Mensah</dd>');
    expect(html).toContain('<dd>CV10231</dd>');
    expect(html).toContain('<dd>Jun 1, 2024 to Jun 1, 2024</dd>');
    expect(html).toContain('Total in</th><td class="num">2,000.00</td>');
    expect(env.server.requestsTo(MEMBER)).toHaveLength(1);
    expect(env.server.part(env.server.requestsTo(MEMBER)[0], 'tokenid')).toBe('session-token');
  });

  // The failing handler is registered after the page has loaded and takes over from the one in
  // openSavings. The final count still being 1 shows two things: the failed statement did not ask
  // again, and the CSV export that followed made no request for the member.
  test('a member record that cannot be read fails the statement with one alert, and the CSV never asks for it', async () => {
    await openSavings();
    env.server.on(MEMBER, () => ({ status: 500, body: {} }));
    await exportAs('Printable statement');
    await waitFor(() => expect(env.alert).toHaveBeenCalledWith('Export failed', 'The export could not be made. Please try again.', [{ text: 'OK', onPress: undefined }], undefined));
    expect(env.alert).toHaveBeenCalledTimes(1);
    expect(printStatement).not.toHaveBeenCalled();
    expect(screen.queryByText(/Preparing export/)).toBeNull();
    await exportAs('CSV file');
    await waitFor(() => expect(saveCsv).toHaveBeenCalledTimes(1));
    expect(env.server.requestsTo(MEMBER)).toHaveLength(1);
  });

  // Only the next saveCsv call rejects; later calls resolve again. Besides the alert, the progress
  // text must go and the button must be enabled, so a failure cannot leave the page stuck in its
  // exporting state.
  test('a failed export says so and leaves the page usable', async () => {
    jest.mocked(saveCsv).mockRejectedValueOnce(new Error('no space'));
    await openSavings();
    await exportAs('CSV file');
    await waitFor(() => expect(env.alert).toHaveBeenCalledWith('Export failed', 'The export could not be made. Please try again.', [{ text: 'OK', onPress: undefined }], undefined));
    expect(screen.queryByText(/Preparing export/)).toBeNull();
    expect(creditPage().getByRole('button', { name: 'Export' })).toBeEnabled();
  });
});

// The label runs from the oldest balance to the newest, although the server lists the newest
// first, and names the year once. Changing the first or last credit row's date or balance changes
// this text.
test('the savings chart sits above the list with its text alternative', async () => {
  await openSavings();
  expect(
    await creditPage().findByLabelText('Savings balance from ₵4,200 on Jan 3 to ₵13,489.73 on Dec 15, 2024'),
  ).toBeTruthy();
});
