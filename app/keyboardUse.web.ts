/**
 * Web: no keyboard events exist, so typing stands in for them. Each key pressed in a field counts as
 * the keyboard being shown; leaving the field counts as it being hidden.
 */
function isField(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).tagName !== 'string') return false;
  const element = target as HTMLElement;
  const tag = element.tagName.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || element.isContentEditable === true;
}

export function listenForKeyboardUse(
  onShown: () => void,
  onHidden: () => void,
  root: Document | undefined = typeof document === 'undefined' ? undefined : document,
): () => void {
  if (!root) return () => undefined;
  let typing = false;
  const onKey = (event: Event) => {
    if (!isField(event.target)) return;
    typing = true;
    onShown();
  };
  const onLeave = (event: Event) => {
    if (!typing || !isField(event.target)) return;
    typing = false;
    onHidden();
  };
  root.addEventListener('keydown', onKey, true);
  root.addEventListener('focusout', onLeave, true);
  return () => {
    root.removeEventListener('keydown', onKey, true);
    root.removeEventListener('focusout', onLeave, true);
  };
}
