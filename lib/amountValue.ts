/** An amount as a number: numbers as they are, text with grouping commas or spaces read; else null. */
export function amountValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const plain = value.replace(/[,\s]/g, '');
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(plain)) return null;
  // A digit string too long for a number reads as no amount, not as Infinity.
  const read = Number(plain);
  return Number.isFinite(read) ? read : null;
}
