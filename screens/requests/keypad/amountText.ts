/*
 * The amount text the money pages keep: digits with "," grouping the part before the first ".",
 * everything from the first "." on as keyed. Nothing is rounded or limited.
 */
import { FormatNumber, SanitizeNumber } from '@/lib/amounts';

/** Normal form of an edited text: every character but digits and "." dropped, then grouped. */
export function normalizeAmount(edited: string): string {
  return String(FormatNumber(SanitizeNumber(edited)));
}

/** The number an amount text stands for: empty reads as 0; a lone "." or two points have no value. */
export function amountValue(text: string): number | undefined {
  const digits = SanitizeNumber(text);
  if (digits === '') return 0;
  const value = Number(digits);
  return Number.isFinite(value) ? value : undefined;
}

/** Empty, 0, 00, 0.00 and 0,000 all count as zero. */
export function isZeroAmount(text: string): boolean {
  return amountValue(text) === 0;
}
