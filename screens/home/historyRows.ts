/*
 * Transaction rows read once into the form the history tools work on (search, filters, export, chart),
 * so a keystroke never parses 5,000 dates or amounts again.
 */
import { readShown } from '../../api/readers';
import { amountValue } from '../../components/amountValue';
import type { CalendarDate } from '../../components/calendarDate';

export type HistoryRow = {
  /** The row as the server sent it, for drawing. */
  source: unknown;
  description: string;
  /** The description lower-cased, for search. */
  searchText: string;
  dateText: string;
  /** The row's calendar day as yyyymmdd, or null when its date text names no day. */
  day: number | null;
  amountText: string;
  amount: number | null;
  balanceText: string;
  balance: number | null;
  credit: boolean;
};

const MONTHS = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
];

export const dayKey = ({ y, m, d }: CalendarDate): number => y * 10000 + m * 100 + d;

export const dayOfKey = (key: number): CalendarDate => ({
  y: Math.floor(key / 10000),
  m: Math.floor(key / 100) % 100,
  d: key % 100,
});

function validDay(y: number, m: number, d: number): number | null {
  if (!(y >= 1 && y <= 9999 && m >= 1 && m <= 12 && d >= 1)) return null;
  // Day 0 of the next month is the last day of this one; UTC, so no zone can shift it.
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return d <= last ? dayKey({ y, m, d }) : null;
}

/** 1 to 12 for a month's name or its short form ("Mar", "March", also "Sept"); 0 for anything else. */
function monthNumber(name: string): number {
  const lower = name.toLowerCase();
  return MONTHS.findIndex((month) => month.startsWith(lower)) + 1;
}

/**
 * The calendar day a row's date text names, as written, whatever the device's time zone:
 * "Mar 28, 2024", "March 28 2024", "28 Mar 2024" or "2024-03-28" (also with a time after it).
 */
export function rowDay(text: string): number | null {
  const t = text.trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T\s])/.exec(t);
  if (iso) return validDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const monthFirst = /^([A-Za-z]{3,9})\.?\s+(\d{1,2})(?:st|nd|rd|th)?,?\s+(\d{4})$/.exec(t);
  if (monthFirst) return validDay(Number(monthFirst[3]), monthNumber(monthFirst[1]), Number(monthFirst[2]));
  const dayFirst = /^(\d{1,2})(?:st|nd|rd|th)?\s+([A-Za-z]{3,9})\.?,?\s+(\d{4})$/.exec(t);
  if (dayFirst) return validDay(Number(dayFirst[3]), monthNumber(dayFirst[2]), Number(dayFirst[1]));
  return null;
}

/** One server row; `credit` is the direction the screen draws it in. */
export function historyRow(source: unknown, credit: boolean): HistoryRow {
  const description = readShown(source, 'partls') ?? '';
  const dateText = readShown(source, 'createdAtForm') ?? '';
  const amountText = readShown(source, 'amt') ?? '';
  const balanceText = readShown(source, 'balance') ?? '';
  return {
    source,
    description,
    searchText: description.toLowerCase(),
    dateText,
    day: rowDay(dateText),
    amountText,
    amount: amountValue(amountText),
    balanceText,
    balance: amountValue(balanceText),
    credit,
  };
}

export function historyRows(sources: readonly unknown[], credit: boolean): HistoryRow[] {
  return sources.map((source) => historyRow(source, credit));
}
