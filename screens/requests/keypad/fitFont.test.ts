/*
 * Checks the size fitFontSize picks for unmeasured, empty, short and long amounts; for example 11
 * characters in 136 give 136 / (11 × 0.62) ≈ 19.9, floored to 19.
 */
import { fitFontSize } from './fitFont';

test.each<[string, number, string, number]>([
  ['not measured yet: the full size', 0, '₵123,456,789', 26],
  ['a short amount: the full size', 180, '₵4,395.80', 26],
  ['a very long amount stops at the minimum', 136, '₵100,549,889.50', 16],
  ['a six-figure total shrinks a little', 136, '₵100,549.89', 19],
  ['nothing to show: the full size', 136, '', 26],
])('%s', (_case, width, text, size) => {
  expect(fitFontSize(width, text, 26)).toBe(size);
  // Whatever the size, the text fits its width unless the minimum holds.
  if (size > 16 && text !== '' && width > 0) expect(size * 0.62 * text.length).toBeLessThanOrEqual(width);
});
