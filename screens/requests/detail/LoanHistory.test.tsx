/*
 * Checks the repayment history twice: alone, from rows of varying quality, and inside the sheet
 * that the "ModalDetails" route opens. The first group covers how amounts and dates are written
 * and what remains when data is absent; the second covers what the sheet does with its params.
 */
import { screen, within } from '@testing-library/react-native';

import { renderScreen, renderWithProviders } from '@/test/render';
import { LoanHistory } from './LoanHistory';
import { ModalDetailsC } from './ModalDetailsC';

/**
 * Mixes the forms a row may hold: numeric and text amounts, a "T" or a space before the time, and
 * a date that cannot be read. The totals come from lrec and lpaid and are not summed from the
 * list.
 */
const row = {
  statid: 2,
  lrec: 28500.75,
  lpaid: 3000.5,
  paidList: [
    { pid: 1, amt_paying: 1500.5, pay_date: '2023-09-28T10:05:00' },
    { pid: 2, amt_paying: 1500, pay_date: '2023-10-28 15:40:00' },
    { pid: 3, amt_paying: '1000', pay_date: 'not a date' },
  ],
};

describe('repayment history', () => {
  test('shows the totals grouped and each repayment as received, with its date and time', () => {
    renderWithProviders(<LoanHistory row={row} />);
    expect(screen.getByText('₵28,500.75')).toBeTruthy();
    // The card groups thousands, but the entries do not: 3000.5 reads "₵3,000.5" here, while
    // 1500.5 reads "₵1500.5" below.
    expect(screen.getByText('₵3,000.5')).toBeTruthy();
    expect(screen.getByText('Detailed')).toBeTruthy();
    expect(screen.getByText('₵1500.5')).toBeTruthy();
    expect(screen.getByText('Sep 28, 2023')).toBeTruthy();
    expect(screen.getByText('@ 10:05 AM')).toBeTruthy();
    expect(screen.getByText('Oct 28, 2023')).toBeTruthy();
    // The clock is written in twelve hours, so 15:40 becomes 3:40 PM.
    expect(screen.getByText('@ 3:40 PM')).toBeTruthy();
    // An unreadable date shows neither a date nor a time.
    expect(screen.getByText('₵1000')).toBeTruthy();
    expect(screen.queryByText(/Invalid/)).toBeNull();
    // Three entries but only two readable dates, so two times.
    expect(screen.getAllByText(/^@ /)).toHaveLength(2);
  });

  // The card and the caption do not depend on paidList, so they stay when it yields no entries.
  test.each([
    ['an empty list', { lrec: 100, lpaid: 0, paidList: [] }],
    ['no list', { lrec: 100, lpaid: 0 }],
    ['a list that is no list', { lrec: 100, lpaid: 0, paidList: 'none' }],
  ])('%s shows the totals and the caption with no entries', (_case, loan) => {
    renderWithProviders(<LoanHistory row={loan} />);
    expect(screen.getByText('Detailed')).toBeTruthy();
    expect(screen.getByText('₵100')).toBeTruthy();
    expect(screen.queryAllByText(/^@ /)).toHaveLength(0);
  });

  // An absent total is not turned into 0: only the currency sign is left.
  test('without lrec the left half of the card shows "₵" alone', () => {
    renderWithProviders(<LoanHistory row={{ lpaid: 50, paidList: [] }} />);
    expect(screen.getByText('₵')).toBeTruthy();
    expect(screen.getByText('₵50')).toBeTruthy();
  });
});

describe('details sheet', () => {
  const params = { title: 'Repayment History', desc: 'Track & Manage your repayment history for this loan' };

  test('shows its heading and the history of a "LOANHISTORY" record', () => {
    renderScreen(ModalDetailsC, { routeName: 'ModalDetails', params: { ...params, itemMeta: row, itemType: 'LOANHISTORY' } });
    expect(screen.getByText('Repayment History')).toBeTruthy();
    expect(screen.getByText('Track & Manage your repayment history for this loan')).toBeTruthy();
    expect(within(screen.getByTestId('loan-history')).getByText('₵1500.5')).toBeTruthy();
  });

  // The heading comes from the params whatever the kind; only the body depends on itemType.
  test('shows nothing for another kind', () => {
    renderScreen(ModalDetailsC, { routeName: 'ModalDetails', params: { ...params, itemMeta: row, itemType: 'OTHER' } });
    expect(screen.getByText('Repayment History')).toBeTruthy();
    expect(screen.queryByTestId('loan-history')).toBeNull();
  });

  // The sheet leaves in an effect after its first, empty render, so the landing screen has to be
  // awaited.
  test('without its record (after a reload) it leaves', async () => {
    renderScreen(ModalDetailsC, { routeName: 'ModalDetails', params: { ...params, itemType: 'LOANHISTORY' }, otherRoutes: ['DashLanding'] });
    expect(await screen.findByText('DashLanding {}')).toBeTruthy();
  });
});
