/* Nominee records and the 100 % limit. */
import type { Reply } from '@/api/envelope';
import { readNumber, readRecords, readShown } from '@/api/readers';

export type Nominee = { tblid: string; fullname: string; rel: string; percentage: string; address: string };

export const NOMINEE_LIMIT = 100;

/** The nominees of `userInfo`; a missing or malformed `nom` reads as none. */
export function nomineesOf(info: unknown): Nominee[] {
  return (readRecords(info, 'nom') ?? []).map((nom: Reply) => ({
    tblid: readShown(nom, 'tblid') ?? '',
    fullname: readShown(nom, 'fullname') ?? '',
    rel: readShown(nom, 'rel') ?? '',
    percentage: readShown(nom, 'percentage') ?? '',
    address: readShown(nom, 'address') ?? '',
  }));
}

/** The percentage already given to nominees. */
export function nomineeTotal(info: unknown): number {
  return readNumber(info, 'nomcount') ?? 0;
}

/** What is left to give, in whole percent from 0 to 100 (a recorded total may be fractional or out of range). */
export function percentageLeft(nomcount: number): number {
  return Math.min(NOMINEE_LIMIT, Math.max(0, Math.floor(NOMINEE_LIMIT - nomcount)));
}

/** A whole number of percent written with digits only ("30"), or undefined. */
function wholePercentage(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d{1,3}$/.test(trimmed) ? Number(trimmed) : undefined;
}

export type PercentageCheck = { ok: true } | { ok: false; kind: 'notWhole' | 'overLimit'; left: number };

/** A new nominee's percentage: a whole number from 1, and no more than what is left. */
export function checkPercentage(text: string, nomcount: number): PercentageCheck {
  const left = percentageLeft(nomcount);
  const value = wholePercentage(text);
  if (value === undefined || value < 1) return { ok: false, kind: 'notWhole', left };
  if (value > left) return { ok: false, kind: 'overLimit', left };
  return { ok: true };
}
