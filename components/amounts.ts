import { Palette } from '../theme/palette';

/** Amount as it arrives from the server or the keypad: a number or its text. */
export type AmountInput = number | string | null | undefined;

/**
 * Groups the integer part with "," (no locale rules). Absent, empty text and the number 0 come back
 * unchanged; decimals are never grouped, cut or padded; already grouped text comes back unchanged.
 */
export function FormatNumber<T extends AmountInput>(value: T): T | string {
  if (value === undefined || value === null || value === '' || value === 0) return value;
  const pieces = String(value).split('.');
  pieces[0] = pieces[0].replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return pieces.join('.');
}

/** Keeps only the digits 0 to 9 and "." (every point stays), in order. */
export function SanitizeNumber(value: string): string {
  return value.replace(/[^0-9.]/g, '');
}

/** Cuts (never rounds) to two decimals and reads the result as a number; "" gives 0, non-numbers NaN. */
export function to2DecimalPlace(value: AmountInput): number {
  let text = String(value);
  const point = text.indexOf('.');
  if (point !== -1) text = text.slice(0, point + 3);
  return Number(text);
}

/** "₵" directly followed by the text form of the value, unformatted. */
export function appendCurr(value: unknown): string {
  return `₵${String(value)}`;
}

/** Colour of a request status name (exact, case-sensitive comparison); `onPrimary` for the primary-coloured band. */
export function getTextColor(status: string, onPrimary = false): string {
  if (status === 'pending') return onPrimary ? Palette.pendingOnPrimary : Palette.warningColor;
  if (status === 'approved') return onPrimary ? Palette.approvedOnPrimary : Palette.successColor;
  return onPrimary ? Palette.declinedOnPrimary : Palette.dangerColor;
}
