import type { KeyFace } from './KeyButton';

/** Phones have no physical keyboard to follow: the on-screen keypad and the system keyboard serve. */
export function usePhysicalKeys(_onKey: (face: KeyFace | '.') => void, _onEnter: (() => void) | undefined, _active: boolean): void {}
