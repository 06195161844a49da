import type { TextStyle } from 'react-native';

import { FACE_FALLBACK } from './faceFallback';
import { faceName } from './palette';

/** The type scale: each step's size in points. */
export const fontSizes = {
  caption: 12,
  footnote: 13,
  note: 13.4,
  small: 14,
  body: 15,
  callout: 16,
  subhead: 17,
  title3: 18,
  title2: 19,
  title1: 20,
  headline: 21,
  heading: 22,
  display4: 24,
  display3: 25,
  display2: 26,
  amount: 27,
  figure: 30,
  hero: 32,
} as const;

export type TypeStep = keyof typeof fontSizes;

/** The weights each family can draw in: only the faces app/fonts.ts loads. */
export const familyWeights = {
  manrope: [300, 400, 500, 600, 700, 800],
  sourceSans: [400, 600, 700],
} as const;

export type Family = keyof typeof familyWeights;
type Faces = { [F in Family]: (typeof familyWeights)[F][number] };

const registeredFamily = { manrope: 'Manrope', sourceSans: 'SourceSansPro' } as const;

// Each family's own line spacing (ascent + descent over the em): a line height taken from it keeps
// a text's box as tall as the face alone draws it.
const lineSpacing: Record<Family, number> = { manrope: 1.366, sourceSans: 1.257 };

/** A named text style: face (family and weight), size and line height. */
export function textStyle<F extends Family>(step: TypeStep, family: F, weight: Faces[F]): TextStyle {
  const fontSize = fontSizes[step];
  return {
    fontFamily: faceName(registeredFamily[family], weight) + FACE_FALLBACK,
    fontSize,
    lineHeight: Math.ceil(fontSize * lineSpacing[family]),
  };
}

/** The body text of the two families, for text that names no face of its own. */
export const bodyText = {
  manrope: textStyle('body', 'manrope', 400),
  sourceSans: textStyle('body', 'sourceSans', 400),
} as const;

/** Only the face, for text whose size is worked out to fit (an amount shrunk to its box). */
export function face<F extends Family>(family: F, weight: Faces[F]): TextStyle {
  return { fontFamily: faceName(registeredFamily[family], weight) + FACE_FALLBACK };
}
