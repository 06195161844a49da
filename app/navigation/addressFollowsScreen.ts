import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** Phones have no address bar to keep in step. */
export function useAddressFollowsScreen(
  _navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  _pathOf: (state: object) => string,
): void {}
