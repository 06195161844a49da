import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Web: after browser Back or Forward, the address names the screen shown. An entry the app can no longer
 * open (a signed-in page after "Log Out") leaves the screen as it is, so its address is rewritten to it.
 */
export function useAddressFollowsScreen(
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  pathOf: (state: object) => string,
): void {
  useEffect(() => {
    let frame = 0;
    const onPopState = () => {
      cancelAnimationFrame(frame);
      // A frame later: the navigation has taken the step by then, or refused it.
      frame = requestAnimationFrame(() => {
        const state = navigation.isReady() ? navigation.getRootState() : undefined;
        if (!state) return;
        const shown = pathOf(state);
        if (shown !== window.location.pathname) window.history.replaceState(window.history.state, '', shown);
      });
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigation, pathOf]);
}
