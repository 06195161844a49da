/*
 * Checks the balance chart mostly without rendering: the functions that place, thin and word
 * balances are called directly with hand-worked numbers. One test renders the component, feeding
 * it a layout event by hand. The schedule tests go from raw month records to the finished points
 * and texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BalanceChart, chartLayout } from './BalanceChart';
import { chartAmount, scheduleChart, thinPoints } from './chartSeries';

const points = [
  { x: 0, y: 4200 },
  { x: 5, y: 8000 },
  { x: 10, y: 13489.73 },
];

// Padding of 6 leaves 200 by 100 to draw in. 8000 lies 3800 above the lowest balance in a span of
// 9289.73, about 40.9 up from y = 106, as y grows downwards.
test('places the lowest balance at the bottom and the latest at the right, inside the padding', () => {
  expect(chartLayout(points, 212, 112)).toEqual([
    { x: 6, y: 106 },
    { x: 106, y: expect.closeTo(106 - (3800 / 9289.73) * 100, 6) },
    { x: 206, y: 6 },
  ]);
});

test('a flat or single-point series sits in the middle without dividing by zero', () => {
  expect(chartLayout([{ x: 3, y: 10 }], 100, 50)).toEqual([{ x: 50, y: 25 }]);
  expect(chartLayout([{ x: 1, y: 7 }, { x: 2, y: 7 }], 100, 50).map((p) => p.y)).toEqual([25, 25]);
});

// The plain difference, 3.4e308, would overflow to Infinity; halving each value first keeps the
// span at 1.7e308.
test('balances spanning more than the largest number still land inside the box', () => {
  expect(chartLayout([{ x: 0, y: -1.7e308 }, { x: 1, y: 1.7e308 }], 100, 50)).toEqual([
    { x: 6, y: 44 },
    { x: 94, y: 6 },
  ]);
});

test('draws a line once laid out and reads as its text alternative', () => {
  render(<BalanceChart points={points} label="Savings balance" startText="₵4,200" endText="₵13,489.73" />);
  const chart = screen.getByLabelText('Savings balance');
  expect(chart.props.role).toBe('img');
  // The test renderer measures nothing, so the width stays 0 and no path exists until this event.
  fireEvent(chart.children[0] as never, 'layout', { nativeEvent: { layout: { width: 300, height: 110 } } });
  expect(screen.UNSAFE_root.findAll((n) => typeof n.props.d === 'string' && n.props.d.startsWith('M'))).not.toHaveLength(0);
});

test.each([
  [4200, '₵4,200'],
  [13489.73, '₵13,489.73'],
  [0.5, '₵0.50'],
  [-50, '-₵50'],
  [1000000.004, '₵1,000,000'],
])('amount %p reads %p', (value, text) => {
  expect(chartAmount(value)).toBe(text);
});

// The step is 1000 / 299, about 3.34, and index 299 rounds to exactly 1000.
test('thinning keeps the ends and at most the asked number of points', () => {
  const many = Array.from({ length: 1001 }, (_, i) => ({ x: i, y: i }));
  const thin = thinPoints(many, 300);
  expect(thin).toHaveLength(300);
  expect(thin[0]).toBe(many[0]);
  expect(thin[299]).toBe(many[1000]);
});

describe('loan schedule', () => {
  const month = (title: string, start: unknown, end: unknown) => ({ id: title, title, starting_bal: start, ending_balance: end });

  test('remaining balance by month from the first starting balance', () => {
    expect(scheduleChart([month('January', '25000', '16,750.50'), month('February', 16750.5, 8400), month('March', 8400, 0)])).toEqual({
      points: [
        { x: 0, y: 25000 },
        { x: 1, y: 16750.5 },
        { x: 2, y: 8400 },
        { x: 3, y: 0 },
      ],
      startText: '₵25,000',
      endText: '₵0',
      label: 'Remaining loan balance from ₵25,000 to ₵0 over 3 months',
    });
  });

  // Each row wraps its schedule in one more array, because test.each spreads a row into arguments.
  test.each([[[]], [[month('January', 'n/a', null)]], [['not a record']]])('no chart from %j', (schedule) => {
    expect(scheduleChart(schedule)).toBeNull();
  });
});
