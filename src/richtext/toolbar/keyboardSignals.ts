import { Keyboard, Platform } from 'react-native';

export interface KeyboardHidingHandlers {
  /** The keyboard is about to hide; only iOS says so. */
  willHide: () => void;
  /** The keyboard has hidden. */
  didHide: () => void;
}

/** Listens to the software keyboard hiding; returns the unsubscribe. */
export function listenToKeyboardHiding({ willHide, didHide }: KeyboardHidingHandlers): () => void {
  const subscriptions = [Keyboard.addListener('keyboardDidHide', didHide)];
  if (Platform.OS === 'ios') subscriptions.push(Keyboard.addListener('keyboardWillHide', willHide));
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
