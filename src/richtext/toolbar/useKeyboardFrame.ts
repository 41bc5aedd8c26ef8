import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

export interface KeyboardFrame {
  shown: boolean;
  /** The keyboard's height in px; 0 while hidden. */
  height: number;
}

const HIDDEN: KeyboardFrame = { shown: false, height: 0 };

/** The software keyboard's frame; iOS reports ahead of its animation, Android only after. */
export function useKeyboardFrame(): KeyboardFrame {
  const [frame, setFrame] = useState<KeyboardFrame>(HIDDEN);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const onShow = (event: KeyboardEvent) => setFrame({ shown: true, height: event.endCoordinates?.height ?? 0 });
    const onHide = () => setFrame(HIDDEN);
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', onShow),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', onHide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return frame;
}
