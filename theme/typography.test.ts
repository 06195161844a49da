/*
 * Checks text styles against the fonts the app registers and the line heights worked out from the
 * type scale. The cases come from familyWeights, so a weight added there is tested at once. Face
 * names match only while the fallback is empty, as in the phones' module.
 */
import { appFonts } from '@/app/fonts';
import { face, familyWeights, fontSizes, textStyle, type Family, type TypeStep } from './typography';

const families = Object.keys(familyWeights) as Family[];
const pairs = families.flatMap((family) => familyWeights[family].map((weight) => [family, weight] as const));

test.each(pairs)('%s %i names a face the app loads', (family, weight) => {
  // The cast is needed because a listed weight is no longer tied to its family's type.
  const style = textStyle('body', family, weight as never);
  expect(Object.keys(appFonts)).toContain(style.fontFamily);
  expect(face(family, weight as never)).toEqual({ fontFamily: style.fontFamily });
});

test('a text style carries its weight in the face only', () => {
  // A fontWeight beside a single-weight face makes browsers draw a fake bold.
  for (const [family, weight] of pairs) expect(textStyle('title1', family, weight as never)).not.toHaveProperty('fontWeight');
});

// Line heights round up: 15 × 1.366 = 20.49 gives 21, and 12 × 1.257 = 15.084 gives 16.
test.each([
  ['body', 'manrope', 15, 21],
  ['figure', 'sourceSans', 30, 38],
  ['caption', 'sourceSans', 12, 16],
] as const)('%s in %s is %ipt on a %ipt line', (step, family, size, lineHeight) => {
  expect(textStyle(step, family, 400)).toMatchObject({ fontSize: size, lineHeight });
});

test('every step leaves room for the face: the line is never shorter than the size', () => {
  for (const step of Object.keys(fontSizes) as TypeStep[]) {
    for (const family of families) {
      const { fontSize, lineHeight } = textStyle(step, family, 400);
      expect(lineHeight).toBeGreaterThan(fontSize as number);
    }
  }
});
