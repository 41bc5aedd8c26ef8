import { useCallback, useContext, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';

/** After the active editor is left, the keyboard goes this much later, and the picker opens this much after that. */
export const INSERT_IMAGE_KEYBOARD_MS = 200;
export const INSERT_IMAGE_PICKER_MS = 500;

/**
 * "Insert Image": leaves the active editor through its toolbar controls, dismisses the keyboard a
 * moment later and then shows the picker, so the sheet does not open under the keyboard. Pending
 * steps go with the screen.
 */
export function useInsertImageSteps(showPicker: () => void): () => void {
  const richControlsRef = useContext(ToolbarContext)?.richControlsRef;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(showPicker);
  useEffect(() => {
    latest.current = showPicker;
  }, [showPicker]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return useCallback(() => {
    const later = (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };
    richControlsRef?.current?.onPressCheck();
    later(() => {
      Keyboard.dismiss();
      later(() => latest.current(), INSERT_IMAGE_PICKER_MS);
    }, INSERT_IMAGE_KEYBOARD_MS);
  }, [richControlsRef]);
}
