/*
 * Checks which texts are read as a date-time and how the result is printed. Texts without a zone
 * are built and printed on the same local clock; texts with one are compared as UTC instants.
 */
import { clockTime, readLocalDateTime, shortDate } from './localDateTime';

describe('reading a date-time', () => {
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
    expect(at && [shortDate(at), clockTime(at)]).toEqual([date, time]);
  });

  test('a text that names its zone names an instant', () => {
    const at = readLocalDateTime('2023-09-28T10:05:00Z');
    // Months count from zero here, so 8 is September. Below, 10:05 at +01:30 is 08:35 UTC.
    expect(at?.getTime()).toBe(Date.UTC(2023, 8, 28, 10, 5, 0));
    expect(readLocalDateTime('2023-09-28T10:05:00+01:30')?.getTime()).toBe(Date.UTC(2023, 8, 28, 8, 35, 0));
  });

  // Some rows match the pattern and fail later: February 30 rolls over into March, and hour 24
  // exceeds 23.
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
