/** What the page tells the app, each posted as the JSON text of {key, value}. */
export type PageMessageKey =
  | 'loaded'
  | 'height'
  | 'press'
  | 'onClickTag'
  | 'incrementStat'
  | 'onChange'
  | 'activeMarksAndBlocks'
  | 'getTag'
  | 'cursorPosition';

export type PostMessage = (key: PageMessageKey, value?: unknown) => void;

interface NativeBridge {
  postMessage(message: string): void;
}

type HostWindow = Window & { ReactNativeWebView?: NativeBridge };

/**
 * Posts through the phone's web view when it is there, else to the parent window (the browser build's
 * frame). The frame is sandboxed, so its origin is opaque and the parent cannot be named as a target:
 * the parent accepts only messages whose source is this frame.
 */
export function createPoster(win: HostWindow): PostMessage {
  return (key, value) => {
    const text = JSON.stringify({ key, value });
    const native = win.ReactNativeWebView;
    if (native && typeof native.postMessage === 'function') native.postMessage(text);
    else if (win.parent && win.parent !== win) win.parent.postMessage(text, '*');
  };
}
