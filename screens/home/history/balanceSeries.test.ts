/*
 * Checks historyChart on rows built by historyRows, so text parsing and chart building are tested
 * together: the order of points, the label and the two-point minimum.
 */
import { historyChart } from './balanceSeries';
import { historyRows } from './historyRows';

const rows = (list: [string, unknown][]) =>
  historyRows(list.map(([createdAtForm, balance]) => ({ partls: 'x', createdAtForm, amt: 1, balance })), true);

test('points run oldest first by day, keeping the order of rows within a day, from the newest-first list', () => {
  // Read from the end, the 'n/a' balance and the bad date drop out, leaving 10, 20, 30.
  const chart = historyChart(rows([['Jan 2, 2024', 30], ['Jan 2, 2024', 20], ['bad date', 99], ['Jan 1, 2024', 'n/a'], ['Jan 1, 2024', 10]]), 'Shares');
  expect(chart?.points.map((p) => p.y)).toEqual([10, 20, 30]);
  // x counts days, so Jan 1 to Jan 2 is a step of 1.
  expect(chart!.points[1].x - chart!.points[0].x).toBe(1);
  expect(chart?.label).toBe('Shares balance from ₵10 on Jan 1 to ₵30 on Jan 2, 2024');
});

test('a period across years names both years', () => {
  expect(historyChart(rows([['Feb 1, 2025', '1,500.5'], ['Dec 31, 2024', 1000]]), 'Savings')?.label).toBe(
    'Savings balance from ₵1,000 on Dec 31, 2024 to ₵1,500.50 on Feb 1, 2025',
  );
});

test('fewer than two readable points give no chart', () => {
  expect(historyChart(rows([['Jan 1, 2024', 5], ['bad', 6]]), 'Savings')).toBeNull();
  expect(historyChart([], 'Savings')).toBeNull();
});
