const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Amounts are kept as whole pesewas; replies carry cedis. */
export function toCedis(pesewas: number): number {
  return Math.round(pesewas) / 100;
}

export function toPesewas(cedis: number): number {
  return Math.round(cedis * 100);
}

/** "12,345.60" */
export function formatMoney(pesewas: number): string {
  const negative = pesewas < 0;
  const abs = Math.abs(Math.round(pesewas));
  const whole = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const cents = (abs % 100).toString().padStart(2, '0');
  return `${negative ? '-' : ''}${whole}.${cents}`;
}

/** "12345.60": plain amount text without grouping. */
export function plainMoney(pesewas: number): string {
  return (Math.round(pesewas) / 100).toFixed(2);
}

export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** "Mar 28, 2024" in UTC (Ghana keeps UTC all year). */
export function formatDay(iso: string): string {
  const d = new Date(iso);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`;
}

/** "2024-03-28T10:05:00": a local date-time without offset. */
export function localDateTime(iso: string): string {
  return new Date(iso).toISOString().slice(0, 19);
}

/** "2024-03-28" */
export function isoDay(iso: string): string {
  return new Date(iso).toISOString().slice(0, 10);
}

export function ordinal(n: number): string {
  const mod100 = n % 100;
  if (mod100 >= 11 && mod100 <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

/** "024****567": what the app shows of a phone number. */
/** "024****567"; with `lastOnly`, every character but that many last ones is hidden ("*******567"). */
export function maskPhone(phone: string | null, lastOnly?: number): string {
  if (!phone) return '';
  const digits = phone.replace(/\s+/g, '');
  if (lastOnly !== undefined) return digits.length <= lastOnly ? digits.replace(/./g, '*') : `${'*'.repeat(digits.length - lastOnly)}${digits.slice(-lastOnly)}`;
  if (digits.length <= 6) return digits.replace(/./g, '*');
  return `${digits.slice(0, 3)}****${digits.slice(-3)}`;
}
