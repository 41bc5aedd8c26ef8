import { createElement, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ESCAPE_MESSAGE, type PageChannel } from './pageProtocol';

export interface EditorHostProps {
  html: string;
  onMessage: (text: string) => void;
  height: number;
  style?: StyleProp<ViewStyle>;
  channelRef: Ref<PageChannel>;
  testID?: string;
}

/**
 * The browser build's host of the editor page: a frame sandboxed to scripts alone. Its origin is opaque,
 * so calls are posted to '*' and messages count only when they come from this frame's window.
 */
export function EditorHost({ html, onMessage, height, style, channelRef, testID }: EditorHostProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const receive = useRef(onMessage);
  receive.current = onMessage;

  useImperativeHandle(
    channelRef,
    () => ({
      call: ({ fn, args }) => {
        // The page's editor can take the focus only once its frame holds it.
        if (fn === 'focus') frame.current?.focus();
        frame.current?.contentWindow?.postMessage({ fn, args: [...args] }, '*');
      },
    }),
    [],
  );

  useEffect(stopWarming, []);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || typeof event.data !== 'string') return;
      if (event.data === ESCAPE_MESSAGE) pressEscapeOn(frame.current);
      else receive.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const extra = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return createElement('iframe', {
    ref: frame,
    srcDoc: html,
    sandbox: 'allow-scripts',
    title: 'editor',
    'data-testid': testID,
    style: {
      display: 'block',
      border: 0,
      width: '100%',
      height: Math.max(height, 36),
      background: 'transparent',
      colorScheme: 'normal',
      opacity: 0.99,
      ...extra,
    },
  });
}

/**
 * Escape typed in the page reaches the app as pressed on the frame, so the screen's own Escape handling
 * runs (a full-screen editor goes back, a dialog holding the editor closes).
 */
function pressEscapeOn(node: HTMLIFrameElement | null): void {
  node?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }));
}

/** How long the warming frame stays after it has loaded, so its script has run once. */
const WARM_FRAME_MS = 1000;
let warmed = false;
let warmFrame: { remove(): void } | undefined;

/** An editor's own frame readies the page from now on: a warming frame still loading would only slow it. */
function stopWarming(): void {
  warmed = true;
  warmFrame?.remove();
  warmFrame = undefined;
}

/**
 * Loads the page once in a hidden frame nothing listens to, so the browser has compiled its script and
 * read its font before the first editor opens; the frame goes a second after it has loaded, or as soon
 * as an editor is shown.
 */
export function warmEditorPage(html: string): void {
  if (warmed || typeof document === 'undefined') return;
  warmed = true;
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, { position: 'fixed', top: '0', left: '-10000px', width: '400px', height: '300px', border: '0', visibility: 'hidden' });
  frame.addEventListener('load', () => setTimeout(stopWarming, WARM_FRAME_MS), { once: true });
  frame.srcdoc = html;
  warmFrame = frame;
  document.body.appendChild(frame);
}
