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

const EXPONENT_FORM = /^([-+]?)(\d*)\.?(\d*)e([-+]?\d+)$/i;

/**
 * The text without its exponent ("1.5e-7" → "0.00000015"), or undefined when it has none. Called only for
 * values from 0.01 to 1e21, so the digits it writes stay few.
 */
function withoutExponent(text: string): string | undefined {
  const parts = EXPONENT_FORM.exec(text);
  if (!parts) return undefined;
  const [, sign, whole, fraction, exponent] = parts;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Cuts (never rounds) to two decimals and reads the result as a number; "" gives 0, non-numbers NaN. */
export function to2DecimalPlace(value: AmountInput): number {
  let text = String(value).trim();
  // Very small and very large numbers are written with an exponent ("1.5e-323", "1.5e+21"); cutting that
  // text as it is would give NaN or another figure.
  if (EXPONENT_FORM.test(text)) {
    const exact = Number(text);
    if (!Number.isFinite(exact) || Math.abs(exact) >= 1e21) return exact;
    if (Math.abs(exact) < 0.01) return exact < 0 ? -0 : 0;
    text = withoutExponent(text) ?? text;
  }
  const point = text.indexOf('.');
  if (point !== -1) text = text.slice(0, point + 3);
  return Number(text);
}

/** "₵" directly followed by the text form of the value, unformatted. */
export function appendCurr(value: unknown): string {
  return `₵${String(value)}`;
}
