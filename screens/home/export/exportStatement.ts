/*
 * What "Export" makes of the rows a history page shows: a CSV file and a printable statement.
 * Both are built in chunks so a large export can report progress and the screen stays responsive.
 */
import { FormatNumber } from '@/lib/amounts';
import { formatIsoDate, formatShortDate, type CalendarDate } from '@/lib/dates';
import type { HistoryFilter } from '../history/historyFilterRules';
import { dayKey, dayOfKey, type HistoryRow } from '../history/historyRows';
import { printColors } from '@/theme/colors';

export type Period = { from: CalendarDate | null; to: CalendarDate | null };

export type StatementInfo = {
  memberName: string;
  memberId: string;
  /** "Savings" or "Shares". */
  account: string;
  /** Whether the page lists credits or debits. */
  credit: boolean;
  period: Period;
};

/** The filter's days where it sets them, else the first and last day among the rows. */
export function statementPeriod(rows: readonly HistoryRow[], filter: HistoryFilter): Period {
  let low = Infinity;
  let high = -Infinity;
  for (const row of rows) {
    if (row.day === null) continue;
    if (row.day < low) low = row.day;
    if (row.day > high) high = row.day;
  }
  const keys = [filter.from ? dayKey(filter.from) : low, filter.to ? dayKey(filter.to) : high];
  if (keys[0] > keys[1] && filter.from && filter.to) keys.reverse();
  const [from, to] = keys.map((k) => (Number.isFinite(k) ? dayOfKey(k) : null));
  return { from, to };
}

export function periodText({ from, to }: Period): string {
  if (from && to) return `${formatShortDate(from)} to ${formatShortDate(to)}`;
  if (from) return `From ${formatShortDate(from)}`;
  if (to) return `Up to ${formatShortDate(to)}`;
  return 'All dates';
}

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** "corvane-savings-credits-2024-01-03-to-2024-12-15.csv" */
export function exportFileName(info: Pick<StatementInfo, 'account' | 'credit' | 'period'>, extension: string): string {
  const { from, to } = info.period;
  const range = from || to ? `${from ? formatIsoDate(from) : 'start'}-to-${to ? formatIsoDate(to) : 'end'}` : 'all-dates';
  return `corvane-${slug(info.account)}-${info.credit ? 'credits' : 'debits'}-${range}.${extension}`;
}

// CSV

/** An amount as a plain number ("1,200.50" gives 1200.50; decimals as received); text that is no number gives an empty cell. */
function plainAmount(text: string, value: number | null): string {
  if (value === null) return '';
  return text.replace(/[,\s]/g, '').replace(/^\+/, '');
}

/**
 * A text cell. A leading =, +, - or @ would make a spreadsheet run the cell as a formula, so such
 * text is kept as text with a leading apostrophe; quotes, commas and line breaks are quoted.
 */
function textCell(text: string): string {
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

const CSV_HEADER = 'Date,Description,Credit/Debit,Amount,Balance';
// A byte-order mark lets spreadsheet programs read the file as UTF-8.
const BOM = '\uFEFF';

export function csvLine(row: HistoryRow): string {
  return [
    row.day === null ? textCell(row.dateText) : formatIsoDate(dayOfKey(row.day)),
    textCell(row.description),
    row.credit ? 'Credit' : 'Debit',
    plainAmount(row.amountText, row.amount),
    plainAmount(row.balanceText, row.balance),
  ].join(',');
}

const csvDocument = (lines: readonly string[]) => `${BOM}${[CSV_HEADER, ...lines].join('\r\n')}\r\n`;

export function csvText(rows: readonly HistoryRow[]): string {
  return csvDocument(rows.map(csvLine));
}

// Statement

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const esc = (text: string) => text.replace(/[&<>"']/g, (c) => ENTITIES[c]);

/** Pesewas as "1,234.50". */
export const cedis = (pesewas: number) => String(FormatNumber((pesewas / 100).toFixed(2)));

/** Totals in and out, in pesewas, summed exactly; rows without a readable amount add nothing. */
export function statementTotals(rows: readonly HistoryRow[]): { totalIn: number; totalOut: number } {
  let totalIn = 0;
  let totalOut = 0;
  for (const row of rows) {
    if (row.amount === null) continue;
    const pesewas = Math.round(Math.abs(row.amount) * 100);
    if (row.credit) totalIn += pesewas;
    else totalOut += pesewas;
  }
  return { totalIn, totalOut };
}

const shownAmount = (text: string, value: number | null) => (value === null ? text : cedis(Math.round(value * 100)));

export function statementLine(row: HistoryRow): string {
  const date = row.day === null ? row.dateText : formatShortDate(dayOfKey(row.day));
  return (
    `<tr><td>${esc(date)}</td><td>${esc(row.description)}</td><td>${row.credit ? 'Credit' : 'Debit'}</td>` +
    `<td class="num">${esc(shownAmount(row.amountText, row.amount))}</td>` +
    `<td class="num">${esc(shownAmount(row.balanceText, row.balance))}</td></tr>`
  );
}

const STYLE = `
body{font-family:Helvetica,Arial,sans-serif;color:${printColors.text};margin:24px;font-size:12px}
h1{font-size:20px;margin:0 0 4px}h2{font-size:15px;font-weight:normal;margin:0 0 16px;color:${printColors.subtitle}}
dl{display:grid;grid-template-columns:max-content 1fr;gap:4px 16px;margin:0 0 16px}dt{font-weight:bold}dd{margin:0}
table{width:100%;border-collapse:collapse}th,td{text-align:left;padding:4px 6px;border-bottom:1px solid ${printColors.rule};vertical-align:top}
thead th{border-bottom:2px solid ${printColors.text}}.num{text-align:right;white-space:nowrap}tfoot th,tfoot td{border-bottom:none;font-weight:bold}
thead{display:table-header-group}tr{page-break-inside:avoid}td:first-child{white-space:nowrap}`;

function statementDocument(info: StatementInfo, lines: readonly string[], rows: readonly HistoryRow[]): string {
  const { totalIn, totalOut } = statementTotals(rows);
  const account = `${info.account} (${info.credit ? 'credits' : 'debits'})`;
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    `<title>Corvane statement</title><style>${STYLE}</style></head><body>` +
    '<h1>Corvane</h1><h2>Account statement</h2><dl>' +
    `<dt>Member</dt><dd>${esc(info.memberName)}</dd>` +
    `<dt>Member ID</dt><dd>${esc(info.memberId)}</dd>` +
    `<dt>Account</dt><dd>${esc(account)}</dd>` +
    `<dt>Period</dt><dd>${esc(periodText(info.period))}</dd>` +
    `<dt>Transactions</dt><dd>${rows.length}</dd></dl>` +
    '<table><thead><tr><th>Date</th><th>Description</th><th>Credit/Debit</th>' +
    '<th class="num">Amount (GHS)</th><th class="num">Balance (GHS)</th></tr></thead>' +
    `<tbody>${lines.join('')}</tbody><tfoot>` +
    `<tr><th colspan="3">Total in</th><td class="num">${cedis(totalIn)}</td><td></td></tr>` +
    `<tr><th colspan="3">Total out</th><td class="num">${cedis(totalOut)}</td><td></td></tr>` +
    '</tfoot></table></body></html>'
  );
}

export function statementHtml(info: StatementInfo, rows: readonly HistoryRow[]): string {
  return statementDocument(info, rows.map(statementLine), rows);
}

// Chunked building

const CHUNK = 1000;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Maps rows to lines a chunk at a time, reporting the share done (0 to 1) between chunks. */
async function linesInChunks(
  rows: readonly HistoryRow[],
  line: (row: HistoryRow) => string,
  onProgress: (done: number) => void,
): Promise<string[]> {
  const lines: string[] = [];
  for (let start = 0; start < rows.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, rows.length);
    for (let i = start; i < end; i++) lines.push(line(rows[i]));
    onProgress(end / rows.length);
    if (end < rows.length) await nextTurn();
  }
  return lines;
}

export async function buildCsv(rows: readonly HistoryRow[], onProgress: (done: number) => void): Promise<string> {
  return csvDocument(await linesInChunks(rows, csvLine, onProgress));
}

export async function buildStatement(
  info: StatementInfo,
  rows: readonly HistoryRow[],
  onProgress: (done: number) => void,
): Promise<string> {
  return statementDocument(info, await linesInChunks(rows, statementLine, onProgress), rows);
}
