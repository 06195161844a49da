/** Phones have every face in the app: a text's face is one name. */
export const FACE_FALLBACK = '';
