/*
 * The export puts the code the lazily loaded pieces have in common into one shared script. The page does
 * not load it before the first screen (scripts/lib/webApp.mjs names it in a meta tag instead); a piece
 * loads it first.
 */
export const SHARED_CODE_META = 'corvane-shared-code';

let pending: Promise<void> | null = null;

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // Gone from the page, so a retry adds it again.
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** Loads the shared script once (a build without one has nothing to load); a failed load may be tried again. */
export function loadSharedCode(): Promise<void> {
  if (!pending) {
    const src = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
    pending = src
      ? addScript(src).catch((error: unknown) => {
          pending = null;
          throw error;
        })
      : Promise.resolve();
  }
  return pending;
}
