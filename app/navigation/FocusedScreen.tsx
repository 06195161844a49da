import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { FocusGate } from '../../components/FocusGate';

/**
 * Wraps each screen of a stack: a screen lying under another (a sheet lets it show through) takes no
 * focus, so Tab stays inside the sheet.
 */
export function FocusedScreen({ children }: { children: ReactNode }) {
  return <FocusGate active={useIsFocused()}>{children}</FocusGate>;
}

/** The stack's `screenLayout`: the navigator calls it as a function, so the hook lives in a component. */
export function focusedScreenLayout({ children }: { children: ReactNode }) {
  return <FocusedScreen>{children}</FocusedScreen>;
}
