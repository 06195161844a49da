/*
 * Every date the app reads from the server or the pickers, and every date text it shows.
 * The texts are fixed English forms written here rather than by Intl: Intl's output follows the
 * platform's locale data (ICU 72+ puts a narrow no-break space before "AM"), so the same call would
 * show different texts on the web, Android and iOS. Calendar days are kept as plain fields, so no
 * time zone can move a day.
 */

/** A calendar day with no time and no time zone: y (four digits), m (1 to 12), d (1 to 31). */
export type CalendarDate = { y: number; m: number; d: number };

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

const shortMonth = (m: number) => MONTHS[m - 1].slice(0, 3);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day when y, m and d name one that exists (years 1 to 9999), else null. */
function validDay(y: number, m: number, d: number): CalendarDate | null {
  if (!Number.isInteger(y) || !Number.isInteger(m) || !Number.isInteger(d)) return null;
  if (y < 1 || y > 9999 || m < 1 || m > 12 || d < 1) return null;
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  // Day 0 of the next month is the last day of this one; UTC, so no zone can shift it.
  const limit = m === 2 ? (leap ? 29 : 28) : new Date(Date.UTC(2000, m, 0)).getUTCDate();
  return d <= limit ? { y, m, d } : null;
}

/** 1 to 12 for a month's name or its start ("Mar", "March", also "Sept"); 0 for anything else. */
function monthNumber(name: string): number {
  const lower = name.toLowerCase();
  return MONTHS.findIndex((month) => month.toLowerCase().startsWith(lower)) + 1;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T\s])/;

function isoDayOf(text: string): CalendarDate | null | undefined {
  const iso = ISO_DAY.exec(text);
  return iso ? validDay(Number(iso[1]), Number(iso[2]), Number(iso[3])) : undefined;
}

// Reading

/**
 * The calendar day a `dob` text denotes, without time-zone shifts, or null when it denotes none.
 * - ISO dates and datetimes (1985-04-12, 1985-04-12T23:30:00+05:00): the date part as written.
 * - MM/DD/YYYY (as the date-of-birth field writes it): as written.
 * - Any other text the platform's date parser accepts: the UTC calendar day of that instant.
 */
export function parseDob(dob: unknown): CalendarDate | null {
  if (typeof dob !== 'string') return null;
  const text = dob.trim();
  if (text === '') return null;

  const iso = isoDayOf(text);
  if (iso !== undefined) return iso;

  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (us) return validDay(Number(us[3]), Number(us[1]), Number(us[2]));

  // Bare numbers are not dates of birth, though the platform parser may read them as years.
  if (/^[\d\s.,+-]*$/.test(text)) return null;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return null;
  const at = new Date(ms);
  return validDay(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate());
}

/**
 * The calendar day of a date text from the loan records, or null: ISO dates and date-times (the date part
 * as written, so no time zone moves the day) and "Sep 28, 2023". Any other text denotes no day.
 */
export function parseRecordDate(value: unknown): CalendarDate | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T\s]\d{2}:\d{2})/.exec(text);
  if (iso) return validDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const short = /^([A-Za-z]{3}) (\d{1,2}), (\d{4})$/.exec(text);
  return short ? validDay(Number(short[3]), monthNumber(short[1]), Number(short[2])) : null;
}

/**
 * The calendar day a transaction's date text names, as written, whatever the device's time zone:
 * "Mar 28, 2024", "March 28 2024", "28 Mar 2024" or "2024-03-28" (also with a time after it).
 */
export function parseRowDate(text: string): CalendarDate | null {
  const t = text.trim();
  const iso = isoDayOf(t);
  if (iso !== undefined) return iso;
  const monthFirst = /^([A-Za-z]{3,9})\.?\s+(\d{1,2})(?:st|nd|rd|th)?,?\s+(\d{4})$/.exec(t);
  if (monthFirst) return validDay(Number(monthFirst[3]), monthNumber(monthFirst[1]), Number(monthFirst[2]));
  const dayFirst = /^(\d{1,2})(?:st|nd|rd|th)?\s+([A-Za-z]{3,9})\.?,?\s+(\d{4})$/.exec(t);
  if (dayFirst) return validDay(Number(dayFirst[3]), monthNumber(dayFirst[2]), Number(dayFirst[1]));
  return null;
}

/** The "YYYY-MM-DD" of a browser date input, or null. */
export function parseIsoDate(value: string): CalendarDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? validDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The moment a date-time text as the server writes it names, read on the device's clock unless it
 * carries a zone; null otherwise. Accepted: "YYYY-MM-DD", "YYYY-MM-DD HH:mm(:ss)", ISO date-times
 * "YYYY-MM-DDTHH:mm(:ss(.sss))" with an optional "Z" or offset, so nothing shows rather than "Invalid date".
 */
export function readLocalDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const local = new Date(year, month - 1, day, hour, minute, second);
  // Day 31 of a 30-day month rolls over: such a date does not exist.
  if (local.getFullYear() !== year || local.getMonth() !== month - 1 || local.getDate() !== day) return null;
  if (!zone) return local;
  // A text that names its zone names an instant; it is shown on the device's clock.
  const offset = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  const offsetMinutes = offset ? (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3])) : 0;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000);
}

// Between pickers and days

/**
 * The calendar day of a date picked in a picker, as the member saw it: its local year, month and day
 * (on a UTC+0 device, as in Ghana, this is also its UTC calendar day). Invalid dates give null.
 */
export function calendarDateOfPicked(date: Date): CalendarDate | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  return validDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Noon of a calendar day on the device's clock, where a picker opens: no zone shift can move it off the day. */
export const localNoon = ({ y, m, d }: CalendarDate) => new Date(y, m - 1, d, 12);

// Showing

/** MM/DD/YYYY. */
export const formatCalendarDate = ({ y, m, d }: CalendarDate) => `${pad(m)}/${pad(d)}/${pad(y, 4)}`;

/** The MM/DD/YYYY text of a `dob`, or null when it denotes no date. */
export function dobText(dob: unknown): string | null {
  const day = parseDob(dob);
  return day ? formatCalendarDate(day) : null;
}

/** YYYY-MM-DD, for files and date inputs. */
export const formatIsoDate = ({ y, m, d }: CalendarDate) => `${pad(y, 4)}-${pad(m)}-${pad(d)}`;

/** "Sep 28". */
export const formatMonthDay = ({ m, d }: CalendarDate) => `${shortMonth(m)} ${d}`;

/** "Sep 28, 2023". */
export const formatShortDate = (day: CalendarDate) => `${formatMonthDay(day)}, ${pad(day.y, 4)}`;

/** English ordinal of a day of the month: 1st, 2nd, 3rd, 4th, 11th to 13th, 21st, 22nd, 23rd, 31st. */
export function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

/** The local calendar day of a moment. */
const localDay = (date: Date): CalendarDate => ({ y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() });

/** A moment's local day as "Sep 28, 2023". */
export const shortDate = (date: Date) => formatShortDate(localDay(date));

/** A moment's local day as "March 1st, 2025." (with the full stop the news rows show). */
export function newsDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${ordinal(date.getDate())}, ${date.getFullYear()}.`;
}

/** "10:05 AM", "3:40 PM": hour without a leading zero, 12 for noon and midnight. */
export function clockTime(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
