/*
 * Faint text the design draws at 40-50 % black is too pale to read on white (under 4.5:1); this is the
 * least opacity that reaches it. Text at 60 % of the primary colour takes the `primaryText` role instead.
 */
export const FAINT_BLACK_OPACITY = 0.55;
