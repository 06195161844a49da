/*
 * Date-times as the server writes them, read on the device's clock, and their short English forms.
 * Accepted: "YYYY-MM-DD", "YYYY-MM-DD HH:mm(:ss)", ISO date-times "YYYY-MM-DDTHH:mm(:ss(.sss))" with an
 * optional "Z" or offset. Anything else reads as no date, so nothing shows rather than "Invalid date".
 */
import { formatShortDate } from './calendarDate';

const FORM = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The moment a date or date-time text names, read as local time unless it carries a zone; null otherwise. */
export function readLocalDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = FORM.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const parts = [y, mo, d, h, mi, s].map(Number);
  const [year, month, day, hour, minute, second] = parts;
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

/** "Sep 28, 2023". */
export function shortDate(date: Date): string {
  return formatShortDate({ y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() });
}

/** "10:05 AM", "3:40 PM": hour without a leading zero, 12 for noon and midnight. */
export function clockTime(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
