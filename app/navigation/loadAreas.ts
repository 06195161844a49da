import { loadSharedCode } from '../sharedCode';

type Navigation = typeof import('./RootNavigator');
type Areas = typeof import('./areas');
type SignInForms = typeof import('./signInForms');

/** Loads a piece once, after the code it shares with the other piece; a failed load may be tried again. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      pending = loadSharedCode()
        .then(load)
        .catch((error: unknown) => {
          pending = null;
          throw error;
        });
    }
    return pending;
  };
}

/** The signed-in area. */
export const loadAreas: () => Promise<Areas> = loadOnce(() => import('./areas'));

/** The sign-in forms: login, registration and the forgotten password. */
export const loadSignInForms: () => Promise<SignInForms> = loadOnce(() => import('./signInForms'));

/** The navigators: the web app shows its welcome slide before they arrive. */
export const loadNavigation: () => Promise<Navigation> = loadOnce(() => import('./RootNavigator'));
