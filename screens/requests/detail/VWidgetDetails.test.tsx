/*
 * Opens the request detail through its route params and checks what a member sees and can press
 * for each type and status. Alerts are replaced by a spy throughout, so the tests read the buttons
 * from the recorded call and press them by hand. The later tests cover opening without a usable
 * row, and the colours in both schemes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Alert, Linking, StyleSheet } from 'react-native';

import { renderScreen } from '@/test/render';
import { darkColors, lightColors } from '@/theme/colors';
import { SchemeContext, type Scheme } from '@/theme/scheme';
import { VWidgetDetails } from './VWidgetDetails';

/**
 * Set anew before each test and restored after it, so calls[0] is always the current test's own
 * alert.
 */
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * The amount is text here, yet it must still come out grouped as "GHS 2,500"; the initiator "A"
 * reads "Admin".
 */
const withdrawal = { rectypename: 'Mobile Money', rdate: 'Sep 3, 2025', reqamt: '2500', statname: 'pending', statid: 1, reqinit: 'A' };
/**
 * The id and the name of the status are separate inputs: the id picks the button and panels, the
 * name supplies the text and its colour. They should be passed as a matching pair.
 */
const loan = (statid: number, statname: string) => ({
  rectypename: 'School Fees Loan',
  rdate: 'Aug 1, 2025',
  reqamt: 5000,
  statname,
  statid,
  appby: 'You',
  appamt: 5000,
  repayAnal: { totalLoan: 5600, m_repay: 466.67, irate: 12, t_interest: 600 },
  lstart: '2025-08-01',
  lend: null,
});

/**
 * The two other routes are where the screen can go by itself; the tests find them by a text made
 * of the route's name and its params.
 */
const open = (itemMeta: unknown, itemType: string) =>
  renderScreen(VWidgetDetails, { params: { itemMeta, itemType }, otherRoutes: ['ModalDetails', 'VWidgetScreen'] });

test('a pending withdrawal: amount band, lines, and "Cancel Request" pointing to the support chat', () => {
  // Mocked so that pressing the support button only records the address and opens nothing.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open(withdrawal, 'WITHDRAWAL');
  expect(screen.getByText('GHS 2,500')).toBeTruthy();
  expect(screen.getByText('Intiated by')).toBeTruthy();
  expect(screen.getByText('Admin')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel Request' }));
  // The skipped second argument is the alert's message.
  const [title, , buttons] = alertSpy.mock.calls[0];
  expect(title).toBe('Cancel Request');
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Chat with support', 'Close']);
  // The alert is never really drawn, so its first button is pressed by calling its handler.
  buttons[0].onPress();
  expect(openURL).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=%2B233300000000');
  openURL.mockRestore();
});

// An approved withdrawal has no button although an approved loan does: the history belongs to
// loans only.
test.each([
  [{ ...withdrawal, statid: 2, statname: 'approved' }, 'WITHDRAWAL'],
  [loan(3, 'declined'), 'LOANS'],
])('no foot button for a request that is not pending or running (%#)', (row, type) => {
  open(row, type);
  expect(screen.queryByRole('button', { name: 'Cancel Request' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'View Repayment History' })).toBeNull();
});

test('a pending loan shows its repay analysis and "Cancel Request"', () => {
  open(loan(1, 'pending'), 'LOANS');
  expect(screen.getByText('Repay Analysis')).toBeTruthy();
  expect(screen.getByText('Initiated by')).toBeTruthy();
  expect(screen.getByText('₵466.67')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel Request' })).toBeTruthy();
});

test('a running loan shows its summary and opens its repayment history', async () => {
  open(loan(2, 'approved'), 'LOANS');
  expect(screen.getByText('Summary')).toBeTruthy();
  // The initiator line is dropped once a loan is approved.
  expect(screen.queryByText('Initiated by')).toBeNull();
  // The request date and the start date (from 2025-08-01).
  expect(screen.getAllByText('Aug 1, 2025')).toHaveLength(2);
  expect(screen.getByText('Start Date')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View Repayment History' }));
  // The pattern relies on the order in which LoanDetails writes the params: the row first, skipped
  // by the wildcard, then title and, at the end, itemType.
  expect(await screen.findByText(/^ModalDetails .*"title":"Repayment History".*"itemType":"LOANHISTORY"/)).toBeTruthy();
});

// Only the type "LOANS" leads to the loan list; an absent type falls back to withdrawals. A row
// that is not an object counts as no row.
test.each([
  [undefined, 'WITHDRAWAL', 'WithScreen'],
  [undefined, 'LOANS', 'LoanScreen'],
  ['not a row', undefined, 'WithScreen'],
])('opened without its row (%p, %p), it shows the request list instead', async (row, type, itemId) => {
  const { store } = open(row, type as string);
  expect(await screen.findByText(`VWidgetScreen {"itemId":"${itemId}"}`)).toBeTruthy();
  // The screen also records the target page in the store, besides replacing the route.
  expect(store.getState().general.value.gotoPage).toEqual({ myRequests: true, myPage: 1 });
});

test.each([
  ['light', lightColors],
  ['dark', darkColors],
] as const)('in the %s scheme the heading stands on the brand band with its status shade', (scheme: Scheme, roles) => {
  // The provider wraps the screen itself, so every themed style below it resolves to the scheme
  // under test.
  const InScheme = (props: ComponentProps<typeof VWidgetDetails>) => (
    <SchemeContext.Provider value={scheme}>
      <VWidgetDetails {...props} />
    </SchemeContext.Provider>
  );
  renderScreen(InScheme, { params: { itemMeta: withdrawal, itemType: 'WITHDRAWAL' } });
  expect(StyleSheet.flatten(screen.getByTestId('detail-band').props.style).backgroundColor).toBe(roles.band);
  // The safe area has to match the band, or a strip of another colour would show above the
  // heading.
  expect(StyleSheet.flatten(screen.getByTestId('safe-container').props.style).backgroundColor).toBe(roles.band);
  expect(StyleSheet.flatten(screen.getByText('pending').props.style).color).toBe(roles.pendingOnPrimary);
  // Text on the card uses the ordinary text colour, not the band's.
  expect(StyleSheet.flatten(screen.getByText('Admin').props.style).color).toBe(roles.text);
});
