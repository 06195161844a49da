/*
 * Checks the date helpers both ways: calendar days and moments to fixed English texts, and texts
 * back to days or moments. Expected days are plain fields, and moments are mostly built from local
 * parts, so the tables need no fixed time zone. The date-of-birth table is used twice, in this
 * process and, passed on as JSON, in child processes that each run in a zone of their own.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import {
  calendarDateOfPicked,
  clockTime,
  dobText,
  formatCalendarDate,
  formatIsoDate,
  formatMonthDay,
  formatShortDate,
  localNoon,
  newsDate,
  ordinal,
  parseDob,
  parseIsoDate,
  parseRecordDate,
  parseRowDate,
  readLocalDateTime,
  shortDate,
  type CalendarDate,
} from './dates';

/**
 * Months count from 1 here, but from 0 in the `new Date(...)` calls below.
 */
const day = (y: number, m: number, d: number): CalendarDate => ({ y, m, d });

describe('showing a calendar day', () => {
  // Year 5 shows the padding to four digits; only the numeric forms pad the month and day.
  test.each([
    [day(2023, 9, 28), '09/28/2023', '2023-09-28', 'Sep 28', 'Sep 28, 2023'],
    [day(2001, 1, 3), '01/03/2001', '2001-01-03', 'Jan 3', 'Jan 3, 2001'],
    [day(2024, 2, 29), '02/29/2024', '2024-02-29', 'Feb 29', 'Feb 29, 2024'],
    [day(2024, 12, 15), '12/15/2024', '2024-12-15', 'Dec 15', 'Dec 15, 2024'],
    [day(5, 5, 1), '05/01/0005', '0005-05-01', 'May 1', 'May 1, 0005'],
  ])('%j is %s, %s, %s and %s', (value, calendar, iso, monthDay, short) => {
    expect([formatCalendarDate(value), formatIsoDate(value), formatMonthDay(value), formatShortDate(value)]).toEqual([
      calendar,
      iso,
      monthDay,
      short,
    ]);
  });

  // 11 to 13 take "th" although they end in 1 to 3, so the last two digits must be looked at
  // before the last one.
  test.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [10, '10th'],
    [11, '11th'], [12, '12th'], [13, '13th'], [14, '14th'],
    [21, '21st'], [22, '22nd'], [23, '23rd'], [24, '24th'], [30, '30th'], [31, '31st'],
  ])('day %i reads %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });

  // 23:59 and 00:00 sit at the edges of a day: reading the UTC day instead of the local one would
  // move one of them in zones away from UTC.
  test.each([
    [new Date(2025, 2, 1), 'March 1st, 2025.'],
    [new Date(2024, 1, 22), 'February 22nd, 2024.'],
    [new Date(2025, 11, 13, 23, 59), 'December 13th, 2025.'],
    [new Date(2026, 0, 31, 0, 0), 'January 31st, 2026.'],
  ])('news caption of %s reads %s', (date, text) => {
    expect(newsDate(date)).toBe(text);
  });
});

describe('dates of birth', () => {
  // The date part counts as written: midnight Z on the 12th is still the 11th in New York, yet
  // shows the 12th. The GMT text goes through the platform parser and gives its UTC day.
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

  // '1985-02-30' has the ISO shape, so it ends as null there and never reaches the platform
  // parser. '12345' is stopped by the bare-number check, 19850412 by not being a string.
  test.each([['not a date'], ['1985-02-30'], ['13/45/2020'], ['12345'], [''], ['   '], [null], [undefined], [19850412]])(
    'dob %p is no date',
    (dob) => {
      expect(parseDob(dob)).toBeNull();
    },
  );

  test('a picked 3 January 2001 is 01/03/2001; an invalid pick is no day', () => {
    expect(formatCalendarDate(calendarDateOfPicked(new Date(2001, 0, 3))!)).toBe('01/03/2001');
    // An invalid Date is still a Date instance, so only the check of its time catches it.
    expect(calendarDateOfPicked(new Date(NaN))).toBeNull();
  });

  // Jest's sandbox ignores changes of process.env.TZ, so the same cases run in child processes per zone.
  test.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/New_York'])('the same texts in TZ=%s', (zone) => {
    // JSON.stringify turns the path and the table into valid literals inside the script. The
    // script must print nothing but its one JSON line, or the parse below fails.
    const script = `
      const c = require(${JSON.stringify(path.join(__dirname, 'dates.ts'))});
      const cases = ${JSON.stringify(cases)};
      const picked = c.formatCalendarDate(c.calendarDateOfPicked(new Date(2001, 0, 3)));
      const utcPicked = c.formatCalendarDate(c.calendarDateOfPicked(new Date(Date.UTC(2001, 0, 3))));
      const noonBack = c.formatCalendarDate(c.calendarDateOfPicked(c.localNoon({ y: 2024, m: 1, d: 1 })));
      console.log(JSON.stringify({ offset: new Date(2001, 0, 3).getTimezoneOffset(), shown: cases.map(([d]) => c.dobText(d)), picked, utcPicked, noonBack }));
    `;
    // TZ comes after the spread so that it replaces an inherited one. A child that exits with an
    // error makes this call throw, which fails the test.
    const out = JSON.parse(
      execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }),
    );
    expect(out.shown).toEqual(cases.map(([, expected]) => expected));
    expect(out.picked).toBe('01/03/2001');
    expect(out.noonBack).toBe('01/01/2024');
    // Midnight UTC is 19:00 on 2 January in New York, so this pick is the 3rd for certain only
    // where the offset is 0.
    if (out.offset === 0) expect(out.utcPicked).toBe('01/03/2001');
    // Guards the test itself: had the child ignored TZ and run in UTC, the cases above would prove
    // nothing about zones.
    if (zone !== 'UTC') expect(out.offset).not.toBe(0);
  });
});

describe('record and transaction dates', () => {
  // Stricter than the transaction dates below: a full month name or a leading day gives null, and
  // a "T" must be followed by HH:mm.
  test.each([
    ['2023-09-28', day(2023, 9, 28)],
    ['2023-09-28T23:30:00Z', day(2023, 9, 28)],
    ['2023-09-28 10:05', day(2023, 9, 28)],
    ['Sep 28, 2023', day(2023, 9, 28)],
    ['sep 28, 2023', day(2023, 9, 28)],
    [' Feb 29, 2024 ', day(2024, 2, 29)],
    ['Feb 29, 2023', null],
    ['2023-09-28Tnoon', null],
    ['September 28, 2023', null],
    ['28 Sep 2023', null],
    ['', null],
    [20230928, null],
  ])('record date %p is %j', (text, expected) => {
    expect(parseRecordDate(text)).toEqual(expected);
  });

  // 23:30 at -05:00 is already 29 March in UTC, but the written 28th stays. "Sept" passes as the
  // start of September; no month starts with "Mayday", so its number is 0 and the day is refused.
  test.each([
    ['Mar 28, 2024', day(2024, 3, 28)],
    ['March 28 2024', day(2024, 3, 28)],
    ['28 Mar 2024', day(2024, 3, 28)],
    ['3rd Mar 2025', day(2025, 3, 3)],
    ['2024-03-28', day(2024, 3, 28)],
    ['2024-03-28T23:30:00-05:00', day(2024, 3, 28)],
    ['Feb 29, 2024', day(2024, 2, 29)],
    ['Feb 29, 2023', null],
    ['Foo 3, 2024', null],
    ['Mayday 3, 2024', null],
    ['Sept 3, 2024', day(2024, 9, 3)],
    ['', null],
  ])('transaction date %p is %j', (text, expected) => {
    expect(parseRowDate(text)).toEqual(expected);
  });

  test.each([
    ['2024-03-28', day(2024, 3, 28)],
    ['2023-02-29', null],
    ['2024-3-28', null],
    ['', null],
  ])('date input %p is %j', (value, expected) => {
    expect(parseIsoDate(value)).toEqual(expected);
  });
});

describe('reading a date-time', () => {
  // A text without a time reads as midnight, hence 12:00 AM.
  test.each([
    ['2023-09-28T10:05:00', 'Sep 28, 2023', '10:05 AM'],
    ['2023-09-28T10:05', 'Sep 28, 2023', '10:05 AM'],
    ['2023-09-28T15:40:09.250', 'Sep 28, 2023', '3:40 PM'],
    ['2023-09-28 15:40:09', 'Sep 28, 2023', '3:40 PM'],
    ['2024-01-05 00:07:00', 'Jan 5, 2024', '12:07 AM'],
    ['2024-01-05 12:00:00', 'Jan 5, 2024', '12:00 PM'],
    ['2024-02-29', 'Feb 29, 2024', '12:00 AM'],
    [' 2023-12-31 23:59:59 ', 'Dec 31, 2023', '11:59 PM'],
  ])('%p reads as %s at %s on the local clock', (text, date, time) => {
    const at = readLocalDateTime(text);
    // A null passes through `at &&` and fails the comparison, rather than throwing inside
    // shortDate.
    expect(at && [shortDate(at), clockTime(at)]).toEqual([date, time]);
  });

  test('a text that names its zone names an instant', () => {
    const at = readLocalDateTime('2023-09-28T10:05:00Z');
    expect(at?.getTime()).toBe(Date.UTC(2023, 8, 28, 10, 5, 0));
    // 10:05 at +01:30 is 90 minutes ahead of UTC, so the instant is 08:35 UTC.
    expect(readLocalDateTime('2023-09-28T10:05:00+01:30')?.getTime()).toBe(Date.UTC(2023, 8, 28, 8, 35, 0));
  });

  // 30 February would roll over to 2 March, and the changed month gives it away. Hour 24 is
  // refused, and a millisecond count is not text.
  test.each([
    [''],
    ['Sep 28, 2023'],
    ['28/09/2023'],
    ['2023-02-30'],
    ['2023-13-01'],
    ['2023-09-28T24:00:00'],
    ['2023-09-28T10:60'],
    ['yesterday'],
    [1695895500000],
    [null],
    [undefined],
  ])('%p reads as no date', (value) => {
    expect(readLocalDateTime(value)).toBeNull();
  });
});

test('the picker opens at noon of the chosen day', () => {
  const at = localNoon(day(2024, 1, 1));
  expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours()]).toEqual([2024, 0, 1, 12]);
});
