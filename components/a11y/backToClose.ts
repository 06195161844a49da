/** Phones: the system back reaches an open modal as its onRequestClose, so nothing more is needed. */
export function useBackToClose(_open: boolean, _close: () => void): void {}
