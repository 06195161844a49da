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

/** Colours, font keys and spacing. Sizes that follow the window come from `useLayout()` (theme/layout.ts). */
export const Palette = {
  SPACING: 16,

  primaryMainColor: '#2e3192',
  primaryOpColor: 'rgba(46, 49, 146, .6)',
  primaryOpColor3: 'rgba(46, 49, 146, .1)',
  primaryOpColor4: 'rgba(233, 234, 248, .8)',
  primaryOpColor6: 'rgba(233, 234, 248, .4)',
  // Darkened from #9b9b9b (2.8:1 on white) to the lightest grey that reads at 4.5:1.
  primaryOpdrk: '#767676',
  mutedText: 'rgba(255,255,255,.5)',
  mutedTextDrk: '#767676',
  mutedButton: '#cecfdf',
  secondaryMainColor: '#fff100',
  // Darkened from #1dcf9f (2.0:1 with white) to the least darker shade that reads 4.5:1 both ways.
  successColor: '#138667',
  successColorOp: 'rgba(29, 207, 159,.1)',
  // Darkened from #cab102 (2.1:1 on white) the least, to 4.5:1.
  warningColor: '#877601',
  warningColorOp: 'rgba(202, 177, 2,.1)',
  dangerColor: '#cc101c',
  // A request's status on the primary-coloured band of its detail: the light shades read there
  // (pending and approved keep the original #cab102 and #1dcf9f, 5.0:1 and 5.3:1; declined is #cc101c
  // lightened the least to 4.5:1).
  pendingOnPrimary: '#cab102',
  approvedOnPrimary: '#1dcf9f',
  declinedOnPrimary: '#e79196',
  /** Behind the app's column on a window wider than a phone. */
  windowBackdrop: '#e9eaf8',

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
