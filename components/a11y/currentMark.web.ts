/**
 * Web: the current one of a set of buttons is marked with aria-current, since aria-selected is not
 * allowed on a button (and react-native-web drops accessibilityState).
 */
export function currentMark(current: boolean): { 'aria-current'?: 'true' } {
  return current ? { 'aria-current': 'true' } : {};
}
