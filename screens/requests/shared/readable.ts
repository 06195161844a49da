import { colors } from '@/theme/colors';
/*
 * Faint text the design draws at 40-50 % black or 60 % of the primary colour is too pale to read on
 * white (under 4.5:1); these are the least opacities that reach it.
 */
export const FAINT_BLACK_OPACITY = 0.55;
export const FAINT_PRIMARY = colors.primaryText;
