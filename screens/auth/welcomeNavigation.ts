/**
 * What the first slide asks of its navigation: the stack navigator's own, or the stand-in the web app
 * shows it with before the navigators have loaded.
 */
export type WelcomeNavigation = {
  navigate: (screen: 'FinOnboard') => void;
  addListener: (event: 'blur', listener: () => void) => () => void;
};
