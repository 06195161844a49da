import { RefreshControl } from 'react-native';

/** Phones: the platform's own pull-to-refresh. Pass it as a list's `refreshControl`. */
export const PullRefresh = RefreshControl;
