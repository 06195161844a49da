import type { ComponentType } from 'react';

/**
 * Icon fonts draw each picture as a private-use character, which screen readers spell out and which
 * makes a control's name differ from its visible words. Every icon goes through here: it is drawing
 * only, and the control around it carries the name.
 */
export function hiddenIcon<P extends object>(Icon: ComponentType<P>, displayName: string) {
  function HiddenIcon(props: P) {
    return <Icon {...props} aria-hidden importantForAccessibility="no-hide-descendants" accessible={false} />;
  }
  HiddenIcon.displayName = displayName;
  return HiddenIcon;
}
