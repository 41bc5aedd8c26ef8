import { listenToFieldFocus } from './fieldFocus';
import type { KeyboardHidingHandlers } from './keyboardSignals';

export type { KeyboardHidingHandlers } from './keyboardSignals';

/** The browser has no software keyboard: focus leaving every field counts as the keyboard hiding. */
export function listenToKeyboardHiding({ didHide }: KeyboardHidingHandlers): () => void {
  return listenToFieldFocus((editing) => {
    if (!editing) didHide();
  });
}
