/*
 * Pins the exact face names built from family and weight, both directly and through Palette's
 * keys.
 */
import { faceName, Palette } from './palette';

// Without `as const` the rows widen to string and number, which faceName's parameters reject.
test.each([
  ['Manrope', 600, 'Manrope_600SemiBold'],
  ['SourceSansPro', 700, 'SourceSansPro_700Bold'],
  ['Manrope', 200, 'Manrope_200ExtraLight'],
] as const)('%s %i is registered as %s', (family, weight, name) => {
  expect(faceName(family, weight)).toBe(name);
});

test('palette font keys name registered faces', () => {
  expect(Palette.manrope_500).toBe('Manrope_500Medium');
  expect(Palette.SourceSansPro_400).toBe('SourceSansPro_400Regular');
});
