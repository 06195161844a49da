import type { KeyFace } from './KeyButton';

/** The text a key press hands on: back drops the last character, any other key appends its face. */
export function applyKey(currVal: string, face: KeyFace | '.'): string {
  if (face === 'back') return currVal.slice(0, -1);
  return currVal + face;
}
