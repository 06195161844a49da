/**
 * Colour roles: every colour the app draws, named by what it is for, in a light and a dark scheme.
 * Screens reach the current scheme through theme/scheme.ts (`useColors()`, `themedStyles()`).
 */
export type ColorRoles = {
  // Text and icons on the page and on surfaces.
  text: string;
  /** Secondary text: labels, notes, captions (black at 60 %). */
  textSecondary: string;
  /** Body text of an alert (black at 70 %). */
  textSoft: string;
  /** Greys darkened the least to read at 4.5:1 on white. */
  textMuted: string;
  /** A text field's floating label. */
  textLabel: string;
  /** Steps not reached yet, unchosen cards. */
  textInactive: string;
  /** News captions. */
  textCaption: string;
  placeholder: string;
  /** Placeholders and inactive tab labels that must read at 4.5:1. */
  placeholderStrong: string;
  /** Small icons next to a value. */
  iconSoft: string;
  iconMuted: string;
  iconDisabled: string;
  spinnerMuted: string;

  // Grounds.
  background: string;
  surface: string;
  /** Behind the app's column on a window wider than a phone. */
  windowBackdrop: string;
  /** The tinted ground of the home, the profile and the tab bars. */
  backgroundTinted: string;
  /** Cards and panels tinted the same way. */
  surfaceTinted: string;
  surfaceSubtle: string;
  surfaceTile: string;
  surfacePicture: string;
  surfaceUpload: string;
  /** The balance pager's dots. */
  surfaceDot: string;
  skeleton: string;
  skeletonPale: string;

  // Lines.
  border: string;
  /** The sheet header's rule while the sheet is not full height (same colour, fully clear, so it fades). */
  borderHidden: string;
  borderInput: string;
  borderStrong: string;
  outline: string;
  fieldBorder: string;
  divider: string;
  rail: string;
  handle: string;
  shadow: string;
  /** The keyboard focus ring (web) and the thin ring inside it that shows it on filled buttons. */
  focusRing: string;
  focusRingInner: string;

  // The brand colour and what stands on it.
  /** Buttons, links, selected controls and brand-coloured text and icons on the page. */
  primary: string;
  onPrimary: string;
  /** A pressed control drawn on the primary colour. */
  onPrimaryPressed: string;
  primarySoft: string;
  primaryFaint: string;
  primaryPressed: string;
  primaryPlaceholder: string;
  /** Dates and secondary text in the primary hue. */
  primaryText: string;
  /** A deeper band: the offline notice, so it stands apart from a band beneath it. */
  bandDeep: string;
  ripplePale: string;
  accent: string;
  /** The control kit's secondary colour. */
  kitSecondary: string;
  mutedButton: string;

  // The brand bands (headers, slides, a request's heading) and what stands on them.
  /** The deep brand ground behind band text: deep in both schemes, so white reads on it. */
  band: string;
  bandText: string;
  bandTextMuted: string;
  bandTextSoft: string;
  bandTextFaint: string;
  bandTrack: string;
  cardText: string;
  savingsCard: string;
  sharesCard: string;
  cardWideTint: string;
  creditOnCard: string;
  debitOnCard: string;
  creditArrowOnCard: string;
  debitArrowOnCard: string;

  // States.
  success: string;
  successSoft: string;
  warning: string;
  warningSoft: string;
  danger: string;
  /** The blocked-account warning. */
  alarm: string;
  /** Remove a nominee. */
  destructive: string;
  /** An amount over the limit under the keypad. */
  fieldError: string;
  pendingOnPrimary: string;
  approvedOnPrimary: string;
  declinedOnPrimary: string;
  credit: string;
  creditSoft: string;
  debit: string;
  debitSoft: string;

  // Layers over the page.
  overlay: string;
  overlayLight: string;
  overlayStrong: string;
  overlayDim: string;
  overlayClear: string;
  overlayBusy: string;
};

export const lightColors: ColorRoles = {
  text: '#000',
  textSecondary: 'rgba(0,0,0,.6)',
  textSoft: 'rgba(0,0,0,.7)',
  // Darkened from #9b9b9b (2.8:1 on white) to the lightest grey that reads at 4.5:1.
  textMuted: '#767676',
  textLabel: '#595959',
  textInactive: '#6b7280',
  textCaption: '#727780',
  placeholder: 'rgba(0,0,0,.54)',
  placeholderStrong: 'rgba(0,0,0,.55)',
  iconSoft: 'rgba(0,0,0,.4)',
  iconMuted: '#9ca3af',
  iconDisabled: 'rgba(0,0,0,.2)',
  spinnerMuted: '#999',

  background: '#fff',
  surface: '#fff',
  windowBackdrop: '#e9eaf8',
  backgroundTinted: 'rgba(233, 234, 248, .8)',
  surfaceTinted: 'rgba(233, 234, 248, .4)',
  surfaceSubtle: '#f9fafb',
  surfaceTile: '#f3f4f6',
  surfacePicture: '#eef0f6',
  surfaceUpload: '#f3f0fb',
  surfaceDot: 'rgba(226,228,240,1)',
  skeleton: 'rgba(46, 49, 146, .2)',
  skeletonPale: 'rgba(46, 49, 146, .1)',

  border: 'rgb(229,231,235)',
  borderHidden: 'rgba(229,231,235,0)',
  borderInput: '#d1d5db',
  borderStrong: '#9ca3af',
  outline: 'rgba(64,64,64,.4)',
  fieldBorder: 'rgba(0,0,0,.2)',
  divider: 'rgba(0,0,0,.15)',
  rail: 'rgba(0,0,0,.12)',
  handle: 'rgba(0,0,0,.1)',
  shadow: '#000',
  focusRing: '#2e3192',
  focusRingInner: '#fff',

  primary: '#2e3192',
  onPrimary: '#fff',
  onPrimaryPressed: 'rgba(255,255,255,.15)',
  primarySoft: 'rgba(46, 49, 146, .6)',
  primaryFaint: 'rgba(46, 49, 146, .1)',
  primaryPressed: 'rgba(46, 49, 146, .2)',
  primaryPlaceholder: 'rgba(46, 49, 146, .3)',
  primaryText: 'rgba(46, 49, 146, .7)',
  bandDeep: '#1f2168',
  ripplePale: 'rgba(233, 234, 248,.7)',
  accent: '#fff100',
  kitSecondary: 'yellow',
  mutedButton: '#cecfdf',

  band: '#2e3192',
  bandText: '#fff',
  bandTextMuted: 'rgba(255,255,255,.5)',
  bandTextSoft: 'rgba(255,255,255,.6)',
  bandTextFaint: 'rgba(255,255,255,.7)',
  bandTrack: 'rgba(255,255,255,.2)',
  cardText: '#fff',
  savingsCard: 'rgba(46,49,146,.9)',
  sharesCard: 'rgba(48,79,142,.9)',
  cardWideTint: 'rgb(50,66,125)',
  creditOnCard: '#A5EDB0',
  debitOnCard: '#FAD3DA',
  creditArrowOnCard: '#32D74B',
  debitArrowOnCard: '#F28399',

  // Darkened from #1dcf9f (2.0:1 with white) to the least darker shade that reads 4.5:1 both ways.
  success: '#138667',
  successSoft: 'rgba(29, 207, 159,.1)',
  // Darkened from #cab102 (2.1:1 on white) the least, to 4.5:1.
  warning: '#877601',
  warningSoft: 'rgba(202, 177, 2,.1)',
  danger: '#cc101c',
  alarm: 'red',
  destructive: '#e00000',
  fieldError: '#d83d3d',
  // A request's status on the primary-coloured band of its detail: the light shades read there
  // (pending and approved keep the original #cab102 and #1dcf9f, 5.0:1 and 5.3:1; declined is #cc101c
  // lightened the least to 4.5:1).
  pendingOnPrimary: '#cab102',
  approvedOnPrimary: '#1dcf9f',
  declinedOnPrimary: '#e79196',
  credit: '#1a8f85',
  creditSoft: 'rgba(26, 143, 133, .07)',
  debit: '#E1473D',
  debitSoft: '#FFEDEC',

  overlay: 'rgba(0,0,0,.3)',
  overlayLight: 'rgba(0,0,0,.2)',
  overlayStrong: 'rgba(0,0,0,.4)',
  overlayDim: 'rgba(0,0,0,.5)',
  overlayClear: 'rgba(0,0,0,0)',
  overlayBusy: 'rgba(15, 17, 76, .7)',
};

/**
 * The dark scheme. Brand-coloured text and controls take a light tone of the brand (dark text on
 * filled buttons); bands and balance cards keep the deep brand ground and their white text.
 */
export const darkColors: ColorRoles = {
  text: '#f1f1f5',
  textSecondary: 'rgba(255,255,255,.72)',
  textSoft: 'rgba(255,255,255,.8)',
  textMuted: '#a3a3ad',
  textLabel: '#b4b4be',
  textInactive: '#a0a7b4',
  textCaption: '#a6abb4',
  placeholder: 'rgba(255,255,255,.62)',
  placeholderStrong: 'rgba(255,255,255,.64)',
  iconSoft: 'rgba(255,255,255,.55)',
  iconMuted: '#8d95a3',
  iconDisabled: 'rgba(255,255,255,.25)',
  spinnerMuted: '#aaa',

  background: '#121318',
  surface: '#1c1d25',
  windowBackdrop: '#0a0b10',
  backgroundTinted: '#171929',
  surfaceTinted: 'rgba(140,144,230,.08)',
  surfaceSubtle: '#1a1b22',
  surfaceTile: '#25262f',
  surfacePicture: '#23253a',
  surfaceUpload: '#252340',
  surfaceDot: 'rgba(255,255,255,.25)',
  skeleton: 'rgba(164,167,255,.18)',
  skeletonPale: 'rgba(164,167,255,.1)',

  border: '#30323c',
  borderHidden: 'rgba(48,50,60,0)',
  borderInput: '#4d5262',
  borderStrong: '#7f8797',
  outline: 'rgba(255,255,255,.45)',
  fieldBorder: 'rgba(255,255,255,.4)',
  divider: 'rgba(255,255,255,.16)',
  rail: 'rgba(255,255,255,.14)',
  handle: 'rgba(255,255,255,.22)',
  shadow: '#000',
  focusRing: '#b3b5ff',
  focusRingInner: '#121318',

  primary: '#a4a7ff',
  onPrimary: '#12144d',
  onPrimaryPressed: 'rgba(0,0,0,.15)',
  primarySoft: 'rgba(164,167,255,.6)',
  primaryFaint: 'rgba(164,167,255,.14)',
  primaryPressed: 'rgba(164,167,255,.24)',
  primaryPlaceholder: 'rgba(164,167,255,.35)',
  primaryText: 'rgba(180,183,255,.9)',
  bandDeep: '#1f2168',
  ripplePale: 'rgba(255,255,255,.12)',
  accent: '#fff100',
  kitSecondary: '#fff100',
  mutedButton: '#3b3d50',

  band: '#2e3192',
  bandText: '#fff',
  bandTextMuted: 'rgba(255,255,255,.5)',
  bandTextSoft: 'rgba(255,255,255,.6)',
  bandTextFaint: 'rgba(255,255,255,.7)',
  bandTrack: 'rgba(255,255,255,.2)',
  cardText: '#fff',
  savingsCard: 'rgba(46,49,146,.9)',
  sharesCard: 'rgba(48,79,142,.9)',
  cardWideTint: 'rgb(50,66,125)',
  creditOnCard: '#A5EDB0',
  debitOnCard: '#FAD3DA',
  creditArrowOnCard: '#32D74B',
  debitArrowOnCard: '#F28399',

  success: '#45c79e',
  successSoft: 'rgba(29,207,159,.16)',
  warning: '#dcc03a',
  warningSoft: 'rgba(202,177,2,.16)',
  danger: '#ff6b6b',
  alarm: '#ff5c5c',
  destructive: '#ff6b6b',
  fieldError: '#ff7b7b',
  pendingOnPrimary: '#cab102',
  approvedOnPrimary: '#1dcf9f',
  declinedOnPrimary: '#e79196',
  credit: '#4cc3b8',
  creditSoft: 'rgba(76,195,184,.12)',
  debit: '#ff7b72',
  debitSoft: 'rgba(255,123,114,.14)',

  overlay: 'rgba(0,0,0,.5)',
  overlayLight: 'rgba(0,0,0,.4)',
  overlayStrong: 'rgba(0,0,0,.6)',
  overlayDim: 'rgba(0,0,0,.65)',
  overlayClear: 'rgba(0,0,0,0)',
  overlayBusy: 'rgba(8,9,40,.8)',
};

/** A printed statement is always black on white paper, whatever the screen's scheme. */
export const printColors = {
  text: '#000',
  subtitle: '#333',
  rule: '#ddd',
} as const;
