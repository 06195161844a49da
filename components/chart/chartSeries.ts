/*
 * Points and text alternatives for the balance line chart, kept apart from the drawing so they can be
 * tested without a renderer and reused by every screen with a chart.
 */
import { readShown } from '@/api/readers';
import { FormatNumber } from '@/lib/amounts';
import { amountValue } from '@/lib/amountValue';

/** x grows left to right (days, months); y is the balance. */
export type ChartPoint = { x: number; y: number };

/** What a chart draws: the points, the text alternative and the texts under the line's two ends. */
export type ChartData = { points: ChartPoint[]; label: string; startText: string; endText: string };

/** "₵4,200" for whole cedis, "₵13,489.73" otherwise; a minus sign before the cedi sign. */
export function chartAmount(value: number): string {
  const size = Math.abs(value);
  const text = Number.isInteger(Math.round(size * 100) / 100) ? String(Math.round(size)) : size.toFixed(2);
  return `${value < 0 ? '-' : ''}₵${FormatNumber(text)}`;
}

/** At most `max` points, evenly picked, always keeping the first and the last. */
export function thinPoints(points: readonly ChartPoint[], max: number): ChartPoint[] {
  if (points.length <= max) return [...points];
  const out: ChartPoint[] = [];
  const step = (points.length - 1) / (max - 1);
  for (let i = 0; i < max; i++) out.push(points[Math.round(i * step)]);
  return out;
}

const amountOf = (source: unknown, name: string) => amountValue(readShown(source, name));

/**
 * A loan schedule (one record per month with `starting_bal` and `ending_balance`) as the remaining
 * balance by month: the first month's starting balance, then each month's ending balance.
 * Null when fewer than two balances can be read.
 */
export function scheduleChart(schedule: readonly unknown[]): ChartData | null {
  const points: ChartPoint[] = [];
  const start = schedule.length > 0 ? amountOf(schedule[0], 'starting_bal') : null;
  if (start !== null) points.push({ x: 0, y: start });
  schedule.forEach((month, i) => {
    const end = amountOf(month, 'ending_balance');
    if (end !== null) points.push({ x: i + 1, y: end });
  });
  if (points.length < 2) return null;
  const months = schedule.length;
  const first = points[0];
  const last = points[points.length - 1];
  return {
    points,
    startText: chartAmount(first.y),
    endText: chartAmount(last.y),
    label: `Remaining loan balance from ${chartAmount(first.y)} to ${chartAmount(last.y)} over ${months} month${months === 1 ? '' : 's'}`,
  };
}
