/*
 * Defensive readers for reply fields: a number may arrive as text, a list as null.
 * A wrong type reads as "missing", never as a crash further on.
 */
import { isObject, type Reply } from './envelope';

export { isObject };

export function readRecord(source: unknown, name: string): Reply | undefined {
  if (!isObject(source)) return undefined;
  const value = source[name];
  return isObject(value) ? value : undefined;
}

export function readList(source: unknown, name: string): unknown[] | undefined {
  if (!isObject(source)) return undefined;
  const value = source[name];
  return Array.isArray(value) ? value : undefined;
}

/** A list of records; elements that are not records are dropped. */
export function readRecords(source: unknown, name: string): Reply[] | undefined {
  return readList(source, name)?.filter(isObject);
}

export function readText(source: unknown, name: string): string | undefined {
  if (!isObject(source)) return undefined;
  const value = source[name];
  return typeof value === 'string' ? value : undefined;
}

/** Text or number, shown as received. */
export function readShown(source: unknown, name: string): string | undefined {
  if (!isObject(source)) return undefined;
  const value = source[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number, or numeric text read as a number. */
export function readNumber(source: unknown, name: string): number | undefined {
  if (!isObject(source)) return undefined;
  const value = source[name];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function hasField(source: unknown, name: string): boolean {
  return isObject(source) && Object.prototype.hasOwnProperty.call(source, name);
}

/** `userInfo` of a member record, when it is a record. */
export function userInfoOf(record: unknown): Reply | undefined {
  return readRecord(record, 'userInfo');
}
