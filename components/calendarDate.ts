/** A calendar day with no time and no time zone: y (four digits), m (1 to 12), d (1 to 31). */
export type CalendarDate = { y: number; m: number; d: number };

function valid(y: number, m: number, d: number): CalendarDate | null {
  if (!Number.isInteger(y) || !Number.isInteger(m) || !Number.isInteger(d)) return null;
  if (y < 1 || y > 9999 || m < 1 || m > 12 || d < 1) return null;
  const daysInMonth = new Date(Date.UTC(2000, m, 0)).getUTCDate();
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const limit = m === 2 ? (leap ? 29 : 28) : daysInMonth;
  return d <= limit ? { y, m, d } : null;
}

/**
 * The calendar day a `dob` text denotes, without time-zone shifts, or null when it denotes none.
 * - ISO dates and datetimes (1985-04-12, 1985-04-12T23:30:00+05:00): the date part as written.
 * - MM/DD/YYYY (as DateTimer writes it): as written.
 * - Any other text the platform's date parser accepts: the UTC calendar day of that instant.
 */
export function parseDob(dob: unknown): CalendarDate | null {
  if (typeof dob !== 'string') return null;
  const text = dob.trim();
  if (text === '') return null;

  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T\s])/.exec(text);
  if (iso) return valid(Number(iso[1]), Number(iso[2]), Number(iso[3]));

  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (us) return valid(Number(us[3]), Number(us[1]), Number(us[2]));

  // Bare numbers are not dates of birth, though the platform parser may read them as years.
  if (/^[\d\s.,+-]*$/.test(text)) return null;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return null;
  const at = new Date(ms);
  return valid(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate());
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** MM/DD/YYYY. */
export function formatCalendarDate({ y, m, d }: CalendarDate): string {
  return `${pad(m, 2)}/${pad(d, 2)}/${pad(y, 4)}`;
}

/**
 * The calendar day of a date picked in the picker, as the member saw it: its local year, month and day
 * (on a UTC+0 device, as in Ghana, this is also its UTC calendar day). Invalid dates give null.
 */
export function calendarDateOfPicked(date: Date): CalendarDate | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  return valid(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The MM/DD/YYYY text of a `dob`, or null when it denotes no date. */
export function dobText(dob: unknown): string | null {
  const day = parseDob(dob);
  return day ? formatCalendarDate(day) : null;
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * The calendar day of a date text from the loan records, or null: ISO dates and date-times (the date part
 * as written, so no time zone moves the day) and "Sep 28, 2023". Any other text denotes no day.
 */
export function parseRecordDate(value: unknown): CalendarDate | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T\s]\d{2}:\d{2})/.exec(text);
  if (iso) return valid(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const short = /^([A-Za-z]{3}) (\d{1,2}), (\d{4})$/.exec(text);
  if (!short) return null;
  const month = SHORT_MONTHS.findIndex((name) => name.toLowerCase() === short[1].toLowerCase());
  return month === -1 ? null : valid(Number(short[3]), month + 1, Number(short[2]));
}

/** "Sep 28, 2023". */
export function formatShortDate({ y, m, d }: CalendarDate): string {
  return `${SHORT_MONTHS[m - 1]} ${d}, ${pad(y, 4)}`;
}
