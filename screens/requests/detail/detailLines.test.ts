/*
 * Pins down how a raw request row becomes the text and colours of the list and detail screens. The
 * cases feed in numbers, numeric text, nulls and absent fields, and expect a readable figure, a
 * dash or a fallback colour. Most work on plain functions, so nothing is rendered.
 */
import { detailHead, initiatorName, loanLines, repayLines, summaryLines, withdrawalLines } from './detailLines';
import { loanLook } from '../lists/LoanItem';
import { statusColor } from '../lists/requestRow';
import { darkColors, lightColors as colors } from '@/theme/colors';

/**
 * Gives undefined when no line has the label, so a missing line fails the comparison.
 */
const valueOf = (lines: { label: string; value: string }[], label: string) => lines.find((l) => l.label === label)?.value;

/**
 * The first argument overrides the analysis and the second the row itself. Both are spread last,
 * so an explicit undefined also replaces the default, which is how the "absent" cases work.
 */
const approved = (repayAnal: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  statid: 2,
  appamt: 12000,
  repayAnal: { totalLoan: 13450.5, m_repay: 1120.88, irate: 12, t_interest: '1450.50', ...repayAnal },
  lstart: '2023-09-28',
  lend: '2024-09-28',
  ...more,
});

describe('summary of an approved loan', () => {
  // Each row holds a name, the analysis overrides, the row overrides, the label to look up and the
  // expected value. The late UTC start must stay on Sep 28 even where local time is already the
  // 29th, and February 30 must give a dash rather than roll over into March.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string, string]>([
    ['rate 0', { irate: 0 }, {}, 'Interest Rate', '-'],
    ['rate "0"', { irate: '0' }, {}, 'Interest Rate', '-'],
    ['rate absent', { irate: undefined }, {}, 'Interest Rate', '-'],
    ['rate 12', {}, {}, 'Interest Rate', '12 %'],
    ['interest null', { t_interest: null }, {}, 'Interest Amount', '-'],
    ['interest unchanged', {}, {}, 'Interest Amount', '₵1450.50'],
    ['principal grouped', {}, {}, 'Principal', '₵12,000'],
    ['total grouped', {}, {}, 'Total Loan', '₵13,450.5'],
    ['ISO start', {}, {}, 'Start Date', 'Sep 28, 2023'],
    ['ISO date-time start', {}, { lstart: '2023-09-28T23:30:00Z' }, 'Start Date', 'Sep 28, 2023'],
    ['written start', {}, { lstart: 'Sep 28, 2023' }, 'Start Date', 'Sep 28, 2023'],
    ['empty start', {}, { lstart: '' }, 'Start Date', '-'],
    ['null start', {}, { lstart: null }, 'Start Date', '-'],
    ['absent end', {}, { lend: undefined }, 'End Date', '-'],
    ['unreadable end', {}, { lend: '28/09/2024' }, 'End Date', '-'],
    ['impossible end', {}, { lend: '2024-02-30' }, 'End Date', '-'],
  ])('%s', (_case, analysis, more, label, expected) => {
    expect(valueOf(summaryLines(approved(analysis, more)), label)).toBe(expected);
  });
});

// Cut means not rounded: 600.789 gives 600.78, where rounding would give 600.79.
test('repay analysis of a pending loan: amounts grouped, interest cut to two decimals', () => {
  const lines = repayLines({ repayAnal: { totalLoan: 5600, m_repay: '466.67', irate: 12, t_interest: '600.789' } });
  expect(lines.map((l) => [l.label, l.value])).toEqual([
    ['Total Loan', '₵5,600'],
    ['Monthly Repay', '₵466.67'],
    ['Interest Rate', '12 %'],
    ['Interest Amount', '₵600.78'],
  ]);
  // A row without its analysis shows dashes, never "NaN".
  expect(repayLines({}).map((l) => l.value)).toEqual(['-', '-', '-', '-']);
});

// JavaScript writes numbers below 1e-6 or from 1e21 up with an exponent, so cutting their text
// after two decimals would break them: "2.5e-7" would become "2.5e", which is no number. Tiny
// values therefore read 0, and huge ones keep their exponent.
test.each([
  [1.5e-323, '₵0'],
  [2.5e-7, '₵0'],
  [1.5e21, '₵1.5e+21'],
])('an interest of %p, written with an exponent, reads %p rather than "₵NaN" or another figure', (t_interest, shown) => {
  expect(valueOf(repayLines({ repayAnal: { t_interest } }), 'Interest Amount')).toBe(shown);
});

test('card lines of withdrawals and loans', () => {
  const row = { rectypename: 'Bank Transfer', rdate: 'Sep 3, 2025', reqinit: 'U', appby: 'You' };
  expect(withdrawalLines(row).map((l) => l.value)).toEqual(['Bank Transfer', 'You', 'Sep 3, 2025']);
  expect(loanLines(row, false).map((l) => l.label)).toEqual(['Purpose', 'Initiated by', 'Date']);
  // An approved loan loses only the initiator line; the order of the others stays.
  expect(loanLines(row, true).map((l) => l.label)).toEqual(['Purpose', 'Date']);
});

// Only "U" stands for the member; an absent initiator reads "Admin" as well.
test.each([
  ['U', 'You'],
  ['A', 'Admin'],
  [undefined, 'Admin'],
])('made by %p reads %p', (reqinit, name) => {
  expect(initiatorName({ reqinit })).toBe(name);
});

// Letter case does not matter, and a missing name takes the same colour as a declined request.
test.each([
  ['Pending', colors.warning],
  ['APPROVED', colors.success],
  ['Declined', colors.danger],
  [undefined, colors.danger],
])('status %p is coloured %p', (statname, color) => {
  expect(statusColor({ statname }, colors)).toBe(color);
});

// Statuses 1 and 2 have looks of their own; 3 and an absent status share the wallet.
test.each([
  [1, 'cash-clock', colors.warningSoft],
  [2, 'cash-check', colors.successSoft],
  [3, 'wallet-outline', colors.primaryFaint],
  [undefined, 'wallet-outline', colors.primaryFaint],
])('loan row of status %p: icon %p on %p', (statid, icon, circle) => {
  // A partial match, so the look may carry further fields.
  expect(loanLook(statid, colors)).toMatchObject({ icon, circleColor: circle });
});

// The status text keeps the letter case it came with, although its colour is found regardless of
// case. An empty row leaves the currency with its trailing space and no figure. The shades differ
// from those of statusColor because they are meant for the band.
test.each([
  [{ reqamt: '2500', statname: 'Pending' }, { amount: 'GHS 2,500', status: 'Pending', statusColor: colors.pendingOnPrimary }],
  [{ reqamt: 1200.5, statname: 'APPROVED' }, { amount: 'GHS 1,200.5', status: 'APPROVED', statusColor: colors.approvedOnPrimary }],
  [{}, { amount: 'GHS ', status: '', statusColor: colors.declinedOnPrimary }],
])('the detail of %p is headed %p', (row, head) => {
  expect(detailHead(row, colors)).toEqual(head);
});

// The palette is an argument, so the same row takes its shade from whichever scheme is passed in.
test('in the dark scheme the heading keeps the status shades that read on the brand band', () => {
  expect(detailHead({ statname: 'Pending' }, darkColors).statusColor).toBe(darkColors.pendingOnPrimary);
});
