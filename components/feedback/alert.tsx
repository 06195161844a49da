import type React from 'react';
import { Alert } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void };

/** Phones: the platform's own alert dialog. It returns at once; the dialog stays up on its own. */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options?: { cancelable?: boolean },
): void {
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ text: b.text, onPress: b.onPress })),
    options?.cancelable === undefined ? undefined : { cancelable: options.cancelable },
  );
}

/** Phones: platform alerts cannot be closed from code, so this does nothing. */
export function dismissAllAlerts(): void {}

/** Phones: the platform draws the alerts; nothing to mount. */
export function AlertHost(): React.ReactElement | null {
  return null;
}
