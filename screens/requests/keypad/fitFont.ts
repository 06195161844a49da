// Manrope's and Source Sans Pro's digits are at most about 0.62 em wide.
const DIGIT_EM = 0.62;

/**
 * The font size at which an amount fills at most `width` on one line, between `min` and `max`. The web
 * has no `adjustsFontSizeToFit`, so amounts shrink by their length instead of being cut.
 */
export function fitFontSize(width: number, text: string, max: number, min = 16): number {
  const fit = width > 0 && text.length > 0 ? width / (text.length * DIGIT_EM) : max;
  return Math.max(min, Math.min(max, Math.floor(fit)));
}
