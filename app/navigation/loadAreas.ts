type Areas = typeof import('./areas');

let pending: Promise<Areas> | null = null;

/** Loads the rest of the app once; a failed load may be tried again. */
export function loadAreas(): Promise<Areas> {
  if (!pending) {
    pending = import('./areas').catch((error: unknown) => {
      pending = null;
      throw error;
    });
  }
  return pending;
}
