/*
 * Renders LoanDetails from a list row and checks that the balance chart comes with an approved
 * loan and stays away from a pending one.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { LoanDetails } from './LoanDetails';

/**
 * Has no statid, so each test sets its own. The figures agree: 12000 less two repayments of 1000
 * leaves the 10,000 that the chart's label ends on.
 */
const loan = {
  rectypename: 'Personal loan',
  rdate: 'Mar 3, 2025',
  reqamt: 12000,
  statname: 'approved',
  appamt: 10000,
  repayAnal: { totalLoan: 12000, m_repay: 1000, irate: 10, t_interest: 2000 },
  lstart: '2025-01-01',
  lend: '2025-12-01',
  lrec: 12000,
  lpaid: 2000,
  paidList: [
    { pid: 1, amt_paying: 1000, pay_date: '2025-02-01 09:00:00' },
    { pid: 2, amt_paying: 1000, pay_date: '2025-03-01 09:00:00' },
  ],
};

/**
 * Adapts LoanDetails, which takes a row, to the route props that renderScreen passes to a screen.
 */
function Details({ route }: { route: { params: { row: Record<string, unknown> } } }) {
  return <LoanDetails row={route.params.row} />;
}

test('an approved loan’s summary shows its remaining balance after each repayment', async () => {
  renderScreen(Details, { params: { row: { ...loan, statid: 2 } }, otherRoutes: ['ModalDetails'] });
  expect(await screen.findByText('Summary')).toBeTruthy();
  expect(screen.getByLabelText('Remaining loan balance from ₵12,000 to ₵10,000 after 2 repayments')).toBeTruthy();
});

// The wait for the other panel comes first, so the chart's absence is checked on a rendered
// screen.
test('a pending loan has no balance chart', async () => {
  renderScreen(Details, { params: { row: { ...loan, statid: 1 } } });
  expect(await screen.findByText('Repay Analysis')).toBeTruthy();
  expect(screen.queryByTestId('loan-balance-chart')).toBeNull();
});
