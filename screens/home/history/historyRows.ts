/*
 * Transaction rows read once into the form the history tools work on (search, filters, export, chart),
 * so a keystroke never parses 5,000 dates or amounts again.
 */
import { readShown } from '@/api/readers';
import { amountValue } from '@/lib/amountValue';
import { parseRowDate, type CalendarDate } from '@/lib/dates';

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

export const dayKey = ({ y, m, d }: CalendarDate): number => y * 10000 + m * 100 + d;

const dayKeyOf = (day: CalendarDate | null) => (day ? dayKey(day) : null);

export const dayOfKey = (key: number): CalendarDate => ({
  y: Math.floor(key / 10000),
  m: Math.floor(key / 100) % 100,
  d: key % 100,
});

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
    day: dayKeyOf(parseRowDate(dateText)),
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
