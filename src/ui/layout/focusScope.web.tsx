import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { nextInCycle, TrapStack } from './focusCycle';
import type { FocusTrapProps, HiddenWhenProps } from './focusScopeProps';

const TAB_STOPS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

const openTraps = new TrapStack<object>();

/** The region's Tab stops in document order, those drawn and not made inert only. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (node) => node.tabIndex >= 0 && node.getClientRects().length > 0 && !node.closest('[inert]'),
  );
}

const domNode = (view: View | null) => view as unknown as HTMLElement | null;
const focusedElement = () => (document.activeElement instanceof HTMLElement ? document.activeElement : null);

export function FocusTrap({ active, onEscape, style, children }: FocusTrapProps) {
  const box = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  // Before the passive effects: the page behind gets its focus back only once this region is inert.
  useLayoutEffect(() => {
    const root = domNode(box.current);
    if (root) root.inert = !active;
  }, [active]);

  useEffect(() => {
    const root = domNode(box.current);
    // A region on a screen that is not shown (a screen lower in the stack) leaves the focus alone.
    if (!active || !root || !root.checkVisibility()) return undefined;
    const opener = focusedElement();
    const trap = {};
    openTraps.push(trap);
    const frame = requestAnimationFrame(() => {
      const first = tabStops(root)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        root.tabIndex = -1;
        root.focus({ preventScroll: true });
      }
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (!openTraps.isTop(trap)) return;
      // Keys in a menu opened from here, drawn elsewhere in the page, are that menu's.
      const target = event.target instanceof Node ? event.target : null;
      if (target && target !== document.body && !root.contains(target)) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        nextInCycle(tabStops(root), focusedElement(), event.shiftKey)?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      openTraps.remove(trap);
      const focused = document.activeElement;
      const focusLeftHere = !focused || focused === document.body || root.contains(focused);
      if (opener?.isConnected && focusLeftHere) opener.focus({ preventScroll: true });
    };
  }, [active]);

  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}

export function HiddenWhen({ hidden, style, pointerEvents, children }: HiddenWhenProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const root = domNode(box.current);
    if (root) root.inert = hidden;
  }, [hidden]);
  return (
    <View ref={box} style={style} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}
