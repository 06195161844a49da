import { chartAmount, thinPoints, type ChartData, type ChartPoint } from '@/components/chart/chartSeries';
import { formatMonthDay, formatShortDate } from '@/lib/dates';
import { dayOfKey, type HistoryRow } from './historyRows';

// More points than a phone has pixels across only slow the drawing.
const MAX_POINTS = 300;

const epochDay = (key: number) => {
  const { y, m, d } = dayOfKey(key);
  return Date.UTC(y, m - 1, d) / 86_400_000;
};

/**
 * The balance after each shown row, oldest first, for the history's line chart, with its text
 * alternative ("Savings balance from ₵4,200 on Jan 3 to ₵13,489.73 on Dec 15, 2024").
 * Rows come newest first; rows without a readable day or balance are left out. Null below two points.
 */
export function historyChart(rows: readonly HistoryRow[], account: string): ChartData | null {
  const dated: { day: number; balance: number }[] = [];
  for (let i = rows.length - 1; i >= 0; i--) {
    const { day, balance } = rows[i];
    if (day !== null && balance !== null) dated.push({ day, balance });
  }
  if (dated.length < 2) return null;
  // Stable, so rows of one day keep their order.
  dated.sort((a, b) => a.day - b.day);
  const points: ChartPoint[] = dated.map((p) => ({ x: epochDay(p.day), y: p.balance }));
  const first = dayOfKey(dated[0].day);
  const last = dayOfKey(dated[dated.length - 1].day);
  const firstText = first.y === last.y ? formatMonthDay(first) : formatShortDate(first);
  const lastText = formatShortDate(last);
  const startText = chartAmount(dated[0].balance);
  const endText = chartAmount(dated[dated.length - 1].balance);
  return {
    points: thinPoints(points, MAX_POINTS),
    startText,
    endText,
    label: `${account} balance from ${startText} on ${firstText} to ${endText} on ${lastText}`,
  };
}
