import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Dimensions, Keyboard, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { caretScrollTarget, type ScrollGeometry } from './caretScroll';

export interface FullscreenTextEditorControls {
  scrollRef: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  updateCursorPosition: (y: number) => void;
}

/**
 * Keeps the caret of a full-screen editor in view: the scroll view bound to `scrollRef` is scrolled only
 * when the editor reports a caret position, never against the user's own scrolling. `editorTop` is how
 * far below the top of the scroll view's content the editor starts.
 */
export function useFullscreenTextEditor(editorTop = 0): FullscreenTextEditorControls {
  const scrollRef = useRef<ScrollView>(null);
  const geometry = useRef<Omit<ScrollGeometry, 'windowHeight'>>({ scrollY: 0, viewportHeight: undefined, keyboardHeight: 0 });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      geometry.current.keyboardHeight = event.endCoordinates.height;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      geometry.current.keyboardHeight = 0;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    geometry.current.scrollY = contentOffset.y;
    geometry.current.viewportHeight = layoutMeasurement.height;
  }, []);

  const updateCursorPosition = useCallback(
    (y: number) => {
      const target = caretScrollTarget(y + editorTop, { ...geometry.current, windowHeight: Dimensions.get('window').height });
      if (target === undefined) return;
      // Scroll events are throttled: the offset is known now, not when the next one arrives.
      geometry.current.scrollY = target;
      scrollRef.current?.scrollTo({ y: target, animated: true });
    },
    [editorTop],
  );

  return { scrollRef, onScroll, updateCursorPosition };
}
