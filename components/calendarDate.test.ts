/*
 * Checks that a date text keeps its calendar day whatever the time zone, and that unusable input
 * gives null. One table of text and expected display drives both the in-process test and the child
 * processes, which run it again under other zones. Each child prints a single JSON line that the
 * parent parses and compares.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { calendarDateOfPicked, dobText, formatCalendarDate, parseDob } from './calendarDate';

const cases: [string, string][] = [
  ['1985-04-12', '04/12/1985'],
  ['1985-04-12T23:30:00+05:00', '04/12/1985'],
  ['1985-04-12T00:00:00.000Z', '04/12/1985'],
  ['1985-04-12 00:00:00', '04/12/1985'],
  ['04/12/1985', '04/12/1985'],
  ['Fri, 12 Apr 1985 12:00:00 GMT', '04/12/1985'],
  ['2000-02-29', '02/29/2000'],
];

test.each(cases)('dob %p shows %p', (dob, expected) => {
  expect(dobText(dob)).toBe(expected);
});

// The second and third have a date's shape but fail the range check: February 1985 ends at 28, and
// there is no month 13. 12345 is refused as a bare number.
test.each([['not a date'], ['1985-02-30'], ['13/45/2020'], ['12345'], [''], ['   ']])('dob %p is no date', (dob) => {
  expect(parseDob(dob)).toBeNull();
});

test('a picked 3 January 2001 is 01/03/2001', () => {
  expect(formatCalendarDate(calendarDateOfPicked(new Date(2001, 0, 3))!)).toBe('01/03/2001');
});

// Jest's sandbox ignores changes of process.env.TZ, so the same cases run in child processes per zone.
test.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/New_York'])('the same texts in TZ=%s', (zone) => {
  const script = `
    const c = require(${JSON.stringify(path.join(__dirname, 'calendarDate.ts'))});
    const cases = ${JSON.stringify(cases)};
    const picked = c.formatCalendarDate(c.calendarDateOfPicked(new Date(2001, 0, 3)));
    const utcPicked = c.formatCalendarDate(c.calendarDateOfPicked(new Date(Date.UTC(2001, 0, 3))));
    console.log(JSON.stringify({ offset: new Date(2001, 0, 3).getTimezoneOffset(), shown: cases.map(([d]) => c.dobText(d)), picked, utcPicked }));
  `;
  const out = JSON.parse(
    execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }),
  );
  expect(out.shown).toEqual(cases.map(([, expected]) => expected));
  expect(out.picked).toBe('01/03/2001');
  // UTC midnight is still 2 January in New York, so this day is expected only at offset 0.
  if (out.offset === 0) expect(out.utcPicked).toBe('01/03/2001');
  // Proves the child really took TZ; otherwise the zones could all pass as UTC.
  if (zone !== 'UTC') expect(out.offset).not.toBe(0);
});

test('non-text and invalid inputs give null without throwing', () => {
  expect(parseDob(null)).toBeNull();
  expect(parseDob(undefined)).toBeNull();
  expect(parseDob(19850412)).toBeNull();
  expect(calendarDateOfPicked(new Date(NaN))).toBeNull();
});
