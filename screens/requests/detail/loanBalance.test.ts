/*
 * Checks the points and label that repaymentChart builds from plain loan rows: the order in which
 * repayments are taken off, amounts that cannot be read, and the rows that give null instead of a
 * chart.
 */
import { repaymentChart } from './loanBalance';

const row = (paidList: unknown, lrec: unknown = '12,000') => ({ lrec, paidList });

test('remaining balance after each repayment, oldest first by date', () => {
  const chart = repaymentChart(
    row([
      { pid: 2, amt_paying: '1,000.50', pay_date: '2025-03-01 10:00:00' },
      { pid: 1, amt_paying: 1000, pay_date: '2025-02-01 10:00:00' },
    ]),
  );
  // The list arrives newest first, so these points hold only when the February payment comes off
  // first: 12,000 - 1,000 = 11,000, then 11,000 - 1,000.50 = 9,999.50.
  expect(chart?.points).toEqual([
    { x: 0, y: 12000 },
    { x: 1, y: 11000 },
    { x: 2, y: 9999.5 },
  ]);
  expect(chart?.label).toBe('Remaining loan balance from ₵12,000 to ₵9,999.50 after 2 repayments');
});

test('an unreadable date keeps the server’s order; an unreadable amount pays nothing', () => {
  const chart = repaymentChart(row([{ amt_paying: 500, pay_date: 'soon' }, { amt_paying: 'n/a', pay_date: '2025-01-01' }], 1000));
  expect(chart?.points.map((p) => p.y)).toEqual([1000, 500, 500]);
});

// In the last row a negative repayment raises 1e308 to 2e308, which overflows to Infinity.
test.each([
  ['no repayment', row([])],
  ['no list', row(null)],
  ['no total', row([{ amt_paying: 5 }], 'n/a')],
  ['a total too long for a number', row([{ amt_paying: 5 }], '9'.repeat(400))],
  ['a balance that runs past the largest number', row([{ amt_paying: `-1${'0'.repeat(308)}` }], `1${'0'.repeat(308)}`)],
])('%s: no chart', (_label, loan) => {
  expect(repaymentChart(loan)).toBeNull();
});
