import type { Reply } from '@/api/envelope';
import { readRecords, readShown } from '@/api/readers';
import { amountValue } from '@/lib/amountValue';
import { chartAmount, type ChartData, type ChartPoint } from '@/components/chart/chartSeries';
import { readLocalDateTime } from '@/lib/dates';

/**
 * A running loan's remaining balance after each repayment: the loan total (`lrec`) less the repayments
 * (`paidList`) made so far, oldest first (by `pay_date` when every date reads, else in the server's order).
 * Null without a readable total or without a repayment, and when the balance runs past what a number holds.
 */
export function repaymentChart(row: Reply): ChartData | null {
  const total = amountValue(readShown(row, 'lrec'));
  if (total === null) return null;
  const paid = (readRecords(row, 'paidList') ?? []).map((p, index) => ({
    value: amountValue(readShown(p, 'amt_paying')) ?? 0,
    at: readLocalDateTime(p.pay_date)?.getTime() ?? null,
    index,
  }));
  if (paid.length === 0) return null;
  if (paid.every((p) => p.at !== null)) paid.sort((a, b) => a.at! - b.at! || a.index - b.index);
  const points: ChartPoint[] = [{ x: 0, y: total }];
  let left = total;
  paid.forEach((p, i) => {
    left -= p.value;
    points.push({ x: i + 1, y: Math.round(left * 100) / 100 });
  });
  if (!points.every((p) => Number.isFinite(p.y))) return null;
  const startText = chartAmount(total);
  const endText = chartAmount(points[points.length - 1].y);
  const count = paid.length;
  return {
    points,
    startText,
    endText,
    label: `Remaining loan balance from ${startText} to ${endText} after ${count} repayment${count === 1 ? '' : 's'}`,
  };
}
