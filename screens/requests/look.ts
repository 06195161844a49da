/*
 * Shared looks of the request screens. Faint text the design draws at 40-50 % black or 60 % of the
 * primary colour is too pale to read on white (under 4.5:1); these are the least opacities that reach it.
 */
export const FAINT_BLACK_OPACITY = 0.55;
export const FAINT_PRIMARY = 'rgba(46, 49, 146, .7)';

/** The faint shadow of the white cards. */
export const cardShadow = {
  shadowColor: '#000',
  shadowOpacity: 0.06,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;
