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
  | 'cursorPosition'
  /** Escape typed on the page and used by nothing on it: the app's screen may go back. */
  | 'escape';

export type PostMessage = (key: PageMessageKey, value?: unknown) => void;

interface NativeBridge {
  postMessage(message: string): void;
}

type HostWindow = Window & { ReactNativeWebView?: NativeBridge };

// Slate never changes a node in place: an edit makes new nodes along its path and keeps every other
// node, so the JSON text of an unchanged block can be kept for as long as the block lives.
const blockTexts = new WeakMap<object, string>();

function blockText(block: unknown): string {
  if (typeof block !== 'object' || block === null) return JSON.stringify(block) ?? 'null';
  let text = blockTexts.get(block);
  if (text === undefined) {
    text = JSON.stringify(block);
    blockTexts.set(block, text);
  }
  return text;
}

/**
 * The JSON text of {key, value}. A document is written block by block, and only its changed blocks
 * are turned into JSON again: the text is the same as JSON.stringify gives.
 */
export function messageText(key: PageMessageKey, value?: unknown): string {
  if (key !== 'onChange') return JSON.stringify({ key, value });
  if (Array.isArray(value)) return `{"key":"onChange","value":${blocksText(value)}}`;
  if (typeof value === 'object' && value !== null && Array.isArray((value as { blocks?: unknown }).blocks)) {
    const { blocks, ...rest } = value as { blocks: unknown[] };
    // As JSON.stringify writes it when the blocks are the last field.
    const fields = JSON.stringify({ ...rest, blocks: null });
    return `{"key":"onChange","value":${fields.slice(0, -'null}'.length)}${blocksText(blocks)}}}`;
  }
  return JSON.stringify({ key, value });
}

const blocksText = (blocks: readonly unknown[]) => `[${blocks.map(blockText).join(',')}]`;

/**
 * Posts through the phone's web view when it is there, else to the parent window (the browser build's
 * frame). The frame is sandboxed, so its origin is opaque and the parent cannot be named as a target:
 * the parent accepts only messages whose source is this frame.
 */
export function createPoster(win: HostWindow): PostMessage {
  return (key, value) => {
    const text = messageText(key, value);
    const native = win.ReactNativeWebView;
    if (native && typeof native.postMessage === 'function') native.postMessage(text);
    else if (win.parent && win.parent !== win) win.parent.postMessage(text, '*');
  };
}
