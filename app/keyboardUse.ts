import { Keyboard } from 'react-native';

/** Phones: the on-screen keyboard's own show and hide events. Returns the way to stop listening. */
export function listenForKeyboardUse(onShown: () => void, onHidden: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', onShown);
  const hidden = Keyboard.addListener('keyboardDidHide', onHidden);
  return () => {
    shown.remove();
    hidden.remove();
  };
}
