/** Phones: the current one of a set of buttons reads as "selected". */
export function currentMark(current: boolean): { accessibilityState: { selected: boolean } } {
  return { accessibilityState: { selected: current } };
}
