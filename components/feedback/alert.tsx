import type React from 'react';
import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** Phones: the platform's own alert dialog. It returns at once; the dialog stays up on its own. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ text: b.text, onPress: b.onPress })),
    options?.cancelable === undefined ? undefined : { cancelable: options.cancelable },
  );
};

/** Phones: platform alerts cannot be closed from code, so this does nothing. */
export function dismissAllAlerts(): void {}

/** Phones: the platform draws the alerts; nothing to mount. */
export function AlertHost(): React.ReactElement | null {
  return null;
}
