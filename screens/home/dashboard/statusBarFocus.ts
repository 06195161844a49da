import { StatusBar, type StatusBarProps } from 'react-native';

/** Phones: lays a status bar look over the current one; the returned undo restores what was below. */
export function pushStatusBar(props: StatusBarProps): () => void {
  const entry = StatusBar.pushStackEntry(props);
  return () => StatusBar.popStackEntry(entry);
}
