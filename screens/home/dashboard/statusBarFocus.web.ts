import type { StatusBarProps } from 'react-native';

/** Web: a browser has no status bar to style. */
export function pushStatusBar(_props: StatusBarProps): () => void {
  return () => undefined;
}
