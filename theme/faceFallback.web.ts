/**
 * The web fetches the faces a screen uses when it first shows them (and cannot while offline): until
 * one arrives its text is drawn in the system's sans-serif face rather than the browser's default serif.
 */
export const FACE_FALLBACK = ', sans-serif';
