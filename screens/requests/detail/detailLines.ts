/*
 * What the detail screens show of a request row, as label and value lines. Values that are absent or
 * of the wrong type show "-" rather than "NaN" or "undefined".
 */
import type { Reply } from '@/api/envelope';
import { readNumber, readShown } from '@/api/readers';
import { FormatNumber, to2DecimalPlace } from '@/lib/amounts';
import { formatShortDate, parseRecordDate } from '@/lib/dates';
import type { ServiceIconName } from '@/screens/home/services/serviceCatalog';
import { ghs, repayAnalysis, rowText, statusColor } from '../lists/requestRow';
import type { ColorRoles } from '@/theme/colors';

export type DetailLine = { label: string; value: string; icon?: ServiceIconName };

const NONE = '-';

function cediOf(source: unknown, name: string): string {
  const shown = readShown(source, name);
  return shown === undefined || shown === '' ? NONE : `₵${String(FormatNumber(shown))}`;
}

function rateOf(analysis: Reply | undefined): string {
  const shown = readShown(analysis, 'irate');
  return shown === undefined || shown === '' ? NONE : `${shown} %`;
}

function dateOf(row: Reply, name: string): string {
  const day = parseRecordDate(row[name]);
  return day ? formatShortDate(day) : NONE;
}

/** What heads every request's detail: the amount asked for, and the status in its colour on the band. */
export function detailHead(row: Reply, colors: ColorRoles): { amount: string; status: string; statusColor: string } {
  return { amount: ghs(row, 'reqamt'), status: rowText(row, 'statname'), statusColor: statusColor(row, colors, true) };
}

/** "You" for a request the member made ("U"), otherwise "Admin". */
export function initiatorName(row: Reply): string {
  return row.reqinit === 'U' ? 'You' : 'Admin';
}

export function withdrawalLines(row: Reply): DetailLine[] {
  return [
    { label: 'Withdrawal Method', value: rowText(row, 'rectypename') },
    { label: 'Intiated by', value: initiatorName(row) },
    { label: 'Date', value: rowText(row, 'rdate') },
  ];
}

/** The card of a loan: an approved (running) loan drops "Initiated by". */
export function loanLines(row: Reply, approved: boolean): DetailLine[] {
  const purpose = { label: 'Purpose', value: rowText(row, 'rectypename') };
  const date = { label: 'Date', value: rowText(row, 'rdate') };
  return approved ? [purpose, date] : [purpose, { label: 'Initiated by', value: rowText(row, 'appby') }, date];
}

/** "Repay Analysis" of a loan that is not running. */
export function repayLines(row: Reply): DetailLine[] {
  const analysis = repayAnalysis(row);
  const interest = readNumber(analysis, 't_interest');
  return [
    { label: 'Total Loan', value: cediOf(analysis, 'totalLoan'), icon: 'wallet-outline' },
    { label: 'Monthly Repay', value: cediOf(analysis, 'm_repay'), icon: 'cash-refund' },
    { label: 'Interest Rate', value: rateOf(analysis), icon: 'chart-line' },
    {
      label: 'Interest Amount',
      value: interest === undefined ? NONE : `₵${String(FormatNumber(to2DecimalPlace(interest)))}`,
      icon: 'cash',
    },
  ];
}

/** "Summary" of an approved loan. */
export function summaryLines(row: Reply): DetailLine[] {
  const analysis = repayAnalysis(row);
  const rate = readNumber(analysis, 'irate');
  const interest = readShown(analysis, 't_interest');
  return [
    { label: 'Principal', value: cediOf(row, 'appamt') },
    { label: 'Interest Rate', value: rate === undefined || rate === 0 ? NONE : rateOf(analysis) },
    { label: 'Interest Amount', value: interest === undefined ? NONE : `₵${interest}` },
    { label: 'Total Loan', value: cediOf(analysis, 'totalLoan') },
    { label: 'Start Date', value: dateOf(row, 'lstart') },
    { label: 'End Date', value: dateOf(row, 'lend') },
  ];
}
