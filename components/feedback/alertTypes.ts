// What both alert twins take, so the phones' dialog and the web's queue cannot drift apart.
export type AlertButton = { text: string; onPress?: () => void };

export type AlertOptions = { cancelable?: boolean };

export type ShowAlert = (title: string, message: string | undefined, buttons: AlertButton[], options?: AlertOptions) => void;
