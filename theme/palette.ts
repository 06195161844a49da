import { spacing } from './spacing';

const weightNames = {
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
} as const;

type Weight = keyof typeof weightNames;

/** Registered face name for a family and weight, e.g. ("Manrope", 600) → "Manrope_600SemiBold". */
export function faceName(family: 'Manrope' | 'SourceSansPro', weight: Weight): string {
  return `${family}_${weight}${weightNames[weight]}`;
}

/** Font keys and the base spacing. Colours are in theme/colors.ts, sizes that follow the window in theme/layout.ts. */
export const Palette = {
  SPACING: spacing.lg,

  manrope_300: faceName('Manrope', 300),
  manrope_400: faceName('Manrope', 400),
  manrope_500: faceName('Manrope', 500),
  manrope_600: faceName('Manrope', 600),
  manrope_700: faceName('Manrope', 700),
  manrope_800: faceName('Manrope', 800),
  SourceSansPro_400: faceName('SourceSansPro', 400),
  SourceSansPro_600: faceName('SourceSansPro', 600),
  SourceSansPro_700: faceName('SourceSansPro', 700),
} as const;
