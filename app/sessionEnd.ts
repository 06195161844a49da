/*
 * Session data kept outside the session's own screens (the shared store) registers its clearing here, so
 * the sign-out, which is on the first screen, does not bring that code along.
 */
const clearers = new Set<() => void>();

/** Registers a clearing to run whenever a session ends. */
export function onSessionEnd(clear: () => void): void {
  clearers.add(clear);
}

/** Clears every piece of session data that has been loaded. */
export function clearSessionData(): void {
  for (const clear of clearers) clear();
}
