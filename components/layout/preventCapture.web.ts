/** Web: a page cannot forbid screen capture, so this does nothing. */
export function usePreventCapture(): void {}
