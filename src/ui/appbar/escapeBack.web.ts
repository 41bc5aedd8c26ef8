import { useEffect, useRef } from 'react';

/** Whether the key was meant for an overlay: a menu, a dialog or a sheet holding the focus. */
const inOverlay = (target: EventTarget | null): boolean =>
  target instanceof Element && !!target.closest('[role="menu"], [role="menuitem"], [role="dialog"], [aria-modal="true"]');

/** While enabled, Escape on the shown screen does what its back arrow does (overlays close first, on their own). */
export function useEscapeBack(enabled: boolean, isShown: () => boolean, back: () => void): void {
  const latest = useRef({ isShown, back });
  latest.current = { isShown, back };
  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || inOverlay(event.target) || !latest.current.isShown()) return;
      event.preventDefault();
      latest.current.back();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}
