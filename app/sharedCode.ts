/** Phones carry all the code in one bundle: nothing to fetch. */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
