import type { RefObject } from 'react';
import type { View } from 'react-native';

export type DialogFocusOptions = {
  /** Where the focus lands on opening: the first control (default) or the dialog's heading. */
  start?: 'control' | 'heading';
  /** Tab and Shift+Tab cycle within the dialog. */
  holdTab?: boolean;
  /** What Escape does; without it Escape is left to others. */
  onEscape?: () => void;
};

/** Phones: the platform's dialogs and screen readers move the focus themselves; nothing to do. */
export function useDialogFocus(_ref: RefObject<View | null>, _options: DialogFocusOptions): void {}
