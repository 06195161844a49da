/** Phones: a focused control never scrolls a clipped view; nothing to guard. */
export function guardClippedScroll(): void {}
