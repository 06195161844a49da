/*
 * Checks how typed filter values become bounds and which rows those bounds let through, with rows
 * built by historyRows. It also checks the parsing of dates and amounts that filtering rests on.
 * The last test follows picked dates through to the rows shown, in child processes that each start
 * in a different time zone.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { amountValue } from '@/lib/amountValue';
import { filterActive, filterRows, noFilter, type HistoryFilter } from './historyFilterRules';
import { historyRows } from './historyRows';

/**
 * Newest first, with amounts both as numbers and as text. The last row's day and amount come out
 * null, so it shows how unreadable values behave under each bound.
 */
const rows = historyRows(
  [
    { partls: 'Monthly savings contribution', createdAtForm: 'Mar 28, 2024', amt: 150, balance: 900 },
    { partls: 'Salary March', createdAtForm: 'Mar 27, 2024', amt: '1,200.50', balance: '750.00' },
    { partls: 'Dividend 2023', createdAtForm: 'Jan 1, 2024', amt: -40, balance: 120 },
    { partls: 'Transfer from Ama', createdAtForm: 'Dec 31, 2023', amt: '80', balance: 80 },
    { partls: 'Opening deposit', createdAtForm: 'not a date', amt: 'n/a', balance: 0 },
  ],
  true,
);

/**
 * Spreads the case over noFilter, so a case names only the fields it sets. Row order is kept, so
 * expected lists must follow it.
 */
const names = (filter: Partial<HistoryFilter>) => filterRows(rows, { ...noFilter, ...filter }).map((r) => r.description);

const d = (y: number, m: number, day: number) => ({ y, m, d: day });

describe('history filter', () => {
  test.each<[string, Partial<HistoryFilter>, string[]]>([
    ['no filter keeps every row', {}, rows.map((r) => r.description)],
    ['text in any case', { text: 'SALARY' }, ['Salary March']],
    ['several words in any order', { text: 'contribution  monthly' }, ['Monthly savings contribution']],
    ['a word of none', { text: 'loan' }, []],
    ['spaces alone set nothing', { text: '   ' }, rows.map((r) => r.description)],
    ['a single day, both edges included', { from: d(2024, 3, 28), to: d(2024, 3, 28) }, ['Monthly savings contribution']],
    ['from only', { from: d(2024, 1, 1) }, ['Monthly savings contribution', 'Salary March', 'Dividend 2023']],
    ['to only, at a year edge', { to: d(2023, 12, 31) }, ['Transfer from Ama']],
    ['a range given the wrong way round', { from: d(2024, 3, 27), to: d(2024, 1, 1) }, ['Salary March', 'Dividend 2023']],
    ['min amount, by size', { min: '100' }, ['Monthly savings contribution', 'Salary March']],
    ['max amount includes its edge', { max: '80' }, ['Dividend 2023', 'Transfer from Ama']],
    ['a negative amount compares by size', { min: '40', max: '40' }, ['Dividend 2023']],
    ['amount bounds typed with grouping', { min: '1,000' }, ['Salary March']],
    ['min above max is read as max to min', { min: '200', max: '100' }, ['Monthly savings contribution']],
    ['an amount that is no number sets no bound', { min: 'abc', max: '' }, rows.map((r) => r.description)],
    ['text, days and amount together', { text: 'i', from: d(2024, 1, 1), max: '500' }, ['Monthly savings contribution', 'Dividend 2023']],
  ])('%s', (_label, filter, expected) => {
    // For min 200 and max 100 the bounds become 100 to 200: 150 passes, while 1,200.50 and the
    // sizes 80 and 40 do not.
    expect(names(filter)).toEqual(expected);
  });

  test('rows without a readable date or amount drop out only when that bound is set', () => {
    expect(names({ text: 'opening' })).toEqual(['Opening deposit']);
    // The year 2000 lies before all the dated rows, so only the null day can drop this one.
    expect(names({ text: 'opening', from: d(2000, 1, 1) })).toEqual([]);
    expect(names({ text: 'opening', min: '0.01' })).toEqual([]);
  });

  // Judged on the parsed bounds, not the typed text: 'abc' leaves the minimum at 0 and counts as
  // unset, while a maximum of 0 differs from Infinity and counts as set.
  test.each<[Partial<HistoryFilter>, boolean]>([
    [{}, false],
    [{ text: '  ' }, false],
    [{ min: 'abc' }, false],
    [{ text: 'x' }, true],
    [{ from: d(2024, 1, 1) }, true],
    [{ to: d(2024, 1, 1) }, true],
    [{ min: '5' }, true],
    [{ max: '0' }, true],
  ])('filter %j is active: %p', (filter, active) => {
    expect(filterActive({ ...noFilter, ...filter })).toBe(active);
  });

  test('clearing gives back the same list', () => {
    // toBe compares identity: the input array itself must come back, not an equal copy.
    expect(filterRows(rows, noFilter)).toBe(rows);
  });
});

describe('row fields', () => {
  test('a row keeps its day as yyyymmdd, or null when its date text names none', () => {
    // 2025 * 10000 + 3 * 100 + 3 gives 20250303; 2023 is no leap year, so its Feb 29 names no day.
    expect(historyRows([{ createdAtForm: '3rd Mar 2025' }, { createdAtForm: 'Feb 29, 2023' }], true).map((r) => r.day)).toEqual([
      20250303,
      null,
    ]);
  });

  test.each([
    [150, 150],
    ['1,200.50', 1200.5],
    ['-40', -40],
    [' 80 ', 80],
    ['.5', 0.5],
    ['n/a', null],
    ['1.2.3', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('amount %p reads as %p', (value, expected) => {
    expect(amountValue(value)).toBe(expected);
  });
});

// Dates picked at the very start and end of a local day must select that day in every zone.
// Jest's sandbox ignores changes of process.env.TZ, so each zone runs in a child process.
test.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/New_York', 'Asia/Kolkata'])(
  'picked day edges select the same rows in TZ=%s',
  (zone) => {
    // JSON.stringify quotes the paths, so backslashes in them survive inside the script text. The
    // picks are the first and last millisecond of local days, where going through UTC would shift
    // the date in zones away from it.
    const script = `
      const f = require(${JSON.stringify(path.join(__dirname, 'historyFilterRules.ts'))});
      const r = require(${JSON.stringify(path.join(__dirname, 'historyRows.ts'))});
      const c = require(${JSON.stringify(path.join(__dirname, '../../../lib/dates.ts'))});
      const rows = r.historyRows(['Dec 31, 2023', 'Jan 1, 2024', 'Jan 2, 2024', 'Jan 3, 2024'].map((createdAtForm) => ({ partls: createdAtForm, createdAtForm, amt: 1 })), true);
      const pick = (date) => c.calendarDateOfPicked(date);
      const from = pick(new Date(2024, 0, 1, 0, 0, 0, 0));
      const to = pick(new Date(2024, 0, 2, 23, 59, 59, 999));
      const shown = f.filterRows(rows, { ...f.noFilter, from, to }).map((x) => x.description);
      console.log(JSON.stringify({ offset: new Date(2024, 0, 1).getTimezoneOffset(), shown }));
    `;
    // All of stdout is parsed, so the script may print nothing but its JSON line. A child that
    // exits with an error makes execFileSync throw, which fails the test.
    const out = JSON.parse(
      execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }),
    );
    expect(out.shown).toEqual(['Jan 1, 2024', 'Jan 2, 2024']);
    // A non-zero offset shows that TZ took effect in the child; without this check the zone cases
    // could pass while running in UTC.
    if (zone !== 'UTC') expect(out.offset).not.toBe(0);
  },
);
