/*
 * The history filters: words in the description, a range of calendar days, a range of amounts.
 * Pure and allocation-light, since it runs on every keystroke over up to thousands of rows.
 */
import { amountValue } from '@/lib/amountValue';
import type { CalendarDate } from '@/lib/dates';
import { dayKey, type HistoryRow } from './historyRows';

export type HistoryFilter = {
  /** Words that must all appear in the description, in any case and order. */
  text: string;
  /** First and last calendar day shown, both included; read as the member's local days. */
  from: CalendarDate | null;
  to: CalendarDate | null;
  /** Smallest and largest amount, as typed; text that is no amount sets no bound. */
  min: string;
  max: string;
};

export const noFilter: HistoryFilter = { text: '', from: null, to: null, min: '', max: '' };

type Bounds = { words: string[]; fromDay: number; toDay: number; min: number; max: number };

function ordered(low: number, high: number): [number, number] {
  return low <= high ? [low, high] : [high, low];
}

/** The filter as plain bounds; a range given the wrong way round is read the right way round. */
export function filterBounds(filter: HistoryFilter): Bounds {
  const words = filter.text.toLowerCase().split(/\s+/).filter(Boolean);
  const [fromDay, toDay] = ordered(
    filter.from ? dayKey(filter.from) : -Infinity,
    filter.to ? dayKey(filter.to) : Infinity,
  );
  // Amounts are compared by size: a debit sent as -150 is an amount of 150.
  const low = amountValue(filter.min);
  const high = amountValue(filter.max);
  const [min, max] = ordered(low === null ? 0 : Math.abs(low), high === null ? Infinity : Math.abs(high));
  return { words, fromDay, toDay, min, max };
}

/** Whether any filter is set (the empty text and the "Clear filters" control depend on it). */
export function filterActive(filter: HistoryFilter): boolean {
  const b = filterBounds(filter);
  return b.words.length > 0 || b.fromDay !== -Infinity || b.toDay !== Infinity || b.min > 0 || b.max !== Infinity;
}

/** The rows that pass the filter, in their order; the same list when no filter is set. */
export function filterRows(rows: readonly HistoryRow[], filter: HistoryFilter): readonly HistoryRow[] {
  const { words, fromDay, toDay, min, max } = filterBounds(filter);
  const byDay = fromDay !== -Infinity || toDay !== Infinity;
  const byAmount = min > 0 || max !== Infinity;
  if (words.length === 0 && !byDay && !byAmount) return rows;
  return rows.filter((row) => {
    for (const word of words) if (!row.searchText.includes(word)) return false;
    // A row whose date or amount cannot be read cannot be said to lie in a range.
    if (byDay && (row.day === null || row.day < fromDay || row.day > toDay)) return false;
    if (byAmount) {
      if (row.amount === null) return false;
      const size = Math.abs(row.amount);
      if (size < min || size > max) return false;
    }
    return true;
  });
}
