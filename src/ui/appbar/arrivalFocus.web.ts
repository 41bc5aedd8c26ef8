import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { findAgain, focusedControl, holdControl, type HeldControl } from '../layout/heldControl';

/** Whether the focus is still somewhere a writer can use it: not on the page, not on a screen no longer shown. */
const focusIsUsable = (): boolean => {
  const node = focusedControl();
  return !!node && node.checkVisibility();
};

/** How many frames a screen waits for its title's text (its document loading) before starting at its first control. */
const TITLE_FRAMES = 60;

/**
 * Where a screen's focus starts: its title (a heading, reached by script only), else its first control; `null`
 * while the title is there but still empty and may yet be filled in.
 */
function arrivalTarget(bar: HTMLElement, mayWait: boolean): HTMLElement | null | 'wait' {
  const title = bar.querySelector<HTMLElement>('[data-testid="appbar-title"]');
  if (title?.textContent?.trim()) {
    title.tabIndex = -1;
    return title;
  }
  if (title && mayWait) return 'wait';
  return bar.querySelector<HTMLElement>('button:not([disabled]), input:not([disabled]), [tabindex="0"]');
}

/**
 * The screen whose bar this is takes the focus when it is shown: back on the control that last held it when the
 * writer comes back to it, else on its title, unless a field of the screen took it on its own (an editor's text).
 * A screen without a bar passes the part it starts in (the sign-in form): the focus starts at its first control.
 */
export function useArrivalFocus(navigation: NavigationProp<ParamListBase> | undefined, bar: RefObject<View | null>): void {
  useEffect(() => {
    if (!navigation) return undefined;
    const root = () => bar.current as unknown as HTMLElement | null;
    let left: HeldControl | null = null;
    let frame = 0;
    const arrive = () => {
      cancelAnimationFrame(frame);
      let frames = TITLE_FRAMES;
      // Once the screen is drawn and its own fields have had their turn.
      const land = () => {
        const node = root();
        if (!node?.checkVisibility() || focusIsUsable()) return;
        const back = findAgain(left);
        if (back?.checkVisibility()) {
          back.focus({ preventScroll: true });
          return;
        }
        const target = arrivalTarget(node, (frames -= 1) > 0);
        if (target === 'wait') frame = requestAnimationFrame(land);
        else target?.focus({ preventScroll: true });
      };
      frame = requestAnimationFrame(land);
    };
    // The control the writer left from: the last one focused while this screen was the one shown (a screen
    // being left may be hidden before it hears of it, and the focus with it).
    const track = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && navigation.isFocused()) left = holdControl(event.target);
    };
    if (navigation.isFocused()) arrive();
    const stopFocus = navigation.addListener('focus', arrive);
    document.addEventListener('focusin', track);
    return () => {
      cancelAnimationFrame(frame);
      stopFocus();
      document.removeEventListener('focusin', track);
    };
  }, [navigation, bar]);
}
