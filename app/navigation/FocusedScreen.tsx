import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ScreenFrame } from './ScreenFrame';

/** Wraps each screen of a stack in its frame, in front while the navigator has it focused. */
export function FocusedScreen({ children }: { children: ReactNode }) {
  return <ScreenFrame shown={useIsFocused()}>{children}</ScreenFrame>;
}

/** The stack's `screenLayout`: the navigator calls it as a function, so the hook lives in a component. */
export function focusedScreenLayout({ children }: { children: ReactNode }) {
  return <FocusedScreen>{children}</FocusedScreen>;
}
