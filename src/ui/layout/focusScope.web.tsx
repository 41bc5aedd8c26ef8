import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { nextInCycle, TrapStack } from './focusCycle';
import { findAgain, focusedControl, holdControl, type HeldControl } from './heldControl';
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

/** How many frames a closed region looks for its opener to be drawn again (about half a second). */
const RETURN_FRAMES = 30;

/** The region's Tab stops in document order, those drawn and not made inert only. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (node) => node.tabIndex >= 0 && node.getClientRects().length > 0 && !node.closest('[inert]'),
  );
}

const domNode = (view: View | null) => view as unknown as HTMLElement | null;

/** Inert takes the focus and the pointer away; screen readers are told to leave the region out as well. */
function hideFromReaders(root: HTMLElement, hidden: boolean): void {
  if (hidden) root.setAttribute('aria-hidden', 'true');
  else root.removeAttribute('aria-hidden');
}

// The last controls focused outside menus, latest last: a dialog opened from a menu entry belongs to the control
// that opened the menu, as the entry and the menu are gone by the time the dialog is drawn (and its own field may
// have taken the focus already).
const recentControls: HeldControl[] = [];
const RECENT_CONTROLS = 8;
let trackingControls = false;
function trackControls(): void {
  if (trackingControls) return;
  trackingControls = true;
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLElement) || event.target.closest('[role="menuitem"], [role="menu"]')) return;
    recentControls.push(holdControl(event.target));
    if (recentControls.length > RECENT_CONTROLS) recentControls.shift();
  });
}

/**
 * The latest control focused outside `root` that is still on the page, or that is drawn anew once the region
 * closes (a button the region is drawn in place of, known by its test id).
 */
function recentControlOutside(root: HTMLElement): HeldControl | null {
  for (let index = recentControls.length - 1; index >= 0; index -= 1) {
    const held = recentControls[index];
    const node = findAgain(held);
    if (node && !root.contains(node)) return holdControl(node);
    if (!node && held.testId) return held;
  }
  return null;
}

export function FocusTrap({ active, onEscape, dialog = false, label, style, pointerEvents, children }: FocusTrapProps) {
  const box = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(trackControls, []);
  useEffect(() => {
    escape.current = onEscape;
  });

  // Before the passive effects: the page behind gets its focus back only once this region is inert.
  useLayoutEffect(() => {
    const root = domNode(box.current);
    if (!root) return;
    root.inert = !active;
    hideFromReaders(root, !active);
  }, [active]);

  useEffect(() => {
    const root = domNode(box.current);
    // A region on a screen that is not shown (a screen lower in the stack) leaves the focus alone.
    if (!active || !root || !root.checkVisibility()) return undefined;
    // Opened from a menu, the focus may be nowhere for a moment, until the menu gives it back to its button.
    const focusedOutside = () => {
      const node = focusedControl();
      if (node && !root.contains(node) && !node.closest('[role="menuitem"]')) return holdControl(node);
      return recentControlOutside(root);
    };
    let opener = focusedOutside();
    const trap = {};
    openTraps.push(trap);
    const frame = requestAnimationFrame(() => {
      opener ??= focusedOutside();
      // A field of the region that took the focus on its own (an autofocused input) keeps it.
      if (root.contains(document.activeElement)) return;
      const first = tabStops(root)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        root.tabIndex = -1;
        root.focus({ preventScroll: true });
      }
    });
    const onKeyDown = (event: KeyboardEvent) => {
      // A region left open on a screen no longer shown (a drawer the next screen was opened from) takes no key.
      if (!openTraps.isTop(trap) || !root.checkVisibility()) return;
      // Keys in a menu opened from here, drawn elsewhere in the page, are that menu's.
      const target = event.target instanceof Node ? event.target : null;
      if (target && target !== document.body && !root.contains(target)) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        nextInCycle(tabStops(root), focusedControl(), event.shiftKey)?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      openTraps.remove(trap);
      // The control may be drawn anew as the region closes (at once, or once the region has slid away): looked
      // up frame by frame for a while, and only while the focus is still here or fell to the page.
      const focusLeftHere = () => {
        const focused = document.activeElement;
        return !focused || focused === document.body || root.contains(focused);
      };
      let frames = RETURN_FRAMES;
      const giveBack = () => {
        if (!focusLeftHere()) return;
        const target = findAgain(opener);
        if (target?.isConnected) target.focus({ preventScroll: true });
        else if ((frames -= 1) > 0) requestAnimationFrame(giveBack);
      };
      if (focusLeftHere()) requestAnimationFrame(giveBack);
    };
  }, [active]);

  return (
    <View ref={box} style={style} pointerEvents={pointerEvents} role={dialog ? 'dialog' : undefined} aria-modal={dialog || undefined} aria-label={dialog ? label : undefined}>
      {children}
    </View>
  );
}

export function HiddenWhen({ hidden, undrawn = false, style, pointerEvents, children }: HiddenWhenProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const root = domNode(box.current);
    if (!root) return;
    root.inert = hidden;
    hideFromReaders(root, hidden);
    root.style.visibility = hidden && undrawn ? 'hidden' : '';
  }, [hidden, undrawn]);
  return (
    <View ref={box} style={style} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}
