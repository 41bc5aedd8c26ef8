import { createElement, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { PageChannel } from './pageProtocol';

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

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || typeof event.data !== 'string') return;
      receive.current(event.data);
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
