import { v1 as uuidv1 } from 'uuid';

import type { RichTextElement, TagReference } from '../../contract';

/** The page's functions the app calls; each call carries only JSON-safe arguments. */
export type PageCallName =
  | 'setField'
  | 'setArrayField'
  | 'toggleMark'
  | 'toggleBlock'
  | 'changeIndent'
  | 'blur'
  | 'focus'
  | 'addElements'
  | 'insertTag'
  | 'insertBlock'
  | 'resendValue';

export type PageCallArg = string | number;

export interface PageCall {
  fn: PageCallName;
  args: readonly PageCallArg[];
}

/** How calls reach a mounted page: an injected script on the phone, a posted message in the browser. */
export interface PageChannel {
  call(call: PageCall): void;
}

/**
 * The page's message that Escape was pressed on it and nothing there used it, exactly as the page writes it
 * (a message of no value).
 */
export const ESCAPE_MESSAGE = JSON.stringify({ key: 'escape' });

/** Above this many characters an encoded list goes in chunks. */
export const CHUNK_LIMIT = 100000;

/** A text as the decimal numbers of its UTF-16 code units, joined by ",". */
export function encodeStr(text: string): string {
  const codes: number[] = new Array<number>(text.length);
  for (let i = 0; i < text.length; i += 1) codes[i] = text.charCodeAt(i);
  return codes.join(',');
}

const encodeJson = (value: unknown): string => encodeStr(JSON.stringify(value) ?? 'null');

/**
 * The calls that set one page field. A list whose encoded JSON passes the limit goes in chunks of one
 * transfer id: each chunk ends with the item that took it past the limit, so an empty chunk may come last.
 */
export function setEditorField(field: string, value: unknown, makeId: () => string = uuidv1): PageCall[] {
  const codes = encodeJson(value);
  if (codes.length <= CHUNK_LIMIT || !Array.isArray(value)) return [{ fn: 'setField', args: [field, codes] }];
  const chunks: unknown[][] = [[]];
  for (const item of value as unknown[]) {
    const last = chunks[chunks.length - 1];
    last.push(item);
    if (encodeJson(last).length > CHUNK_LIMIT) chunks.push([]);
  }
  const transferId = makeId();
  return chunks.map((chunk, index) => ({
    fn: 'setArrayField',
    args: [field, encodeJson(chunk), transferId, index, chunks.length],
  }));
}

/** The element index in batches of 10, each a map from element id to the element's record. */
export function elementBatchCalls(elements: readonly (readonly [id: string, record: unknown])[]): PageCall[] {
  const calls: PageCall[] = [];
  for (let start = 0; start < elements.length; start += 10) {
    const batch: Record<string, unknown> = {};
    for (const [id, record] of elements.slice(start, start + 10)) batch[id] = record;
    calls.push({ fn: 'addElements', args: [encodeJson(batch)] });
  }
  return calls;
}

/** `insertTag` and `insertBlock` take the value's JSON text itself. */
export function insertTagCall(tag: TagReference): PageCall {
  return { fn: 'insertTag', args: [JSON.stringify(tag)] };
}

export function insertBlockCall(element: RichTextElement): PageCall {
  return { fn: 'insertBlock', args: [JSON.stringify(element)] };
}

const SCRIPT_ESCAPES: Readonly<Record<string, string>> = {
  "'": '\\u0027',
  '`': '\\u0060',
  $: '\\u0024',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * A text as a script string literal that gives back exactly that text. JSON escaping covers the double
 * quote, backslashes and line breaks; the other quote marks, "${" and the two line separators that end a
 * line in older engines are written as escapes too, so nothing in the text can be read as script.
 */
export function scriptString(text: string): string {
  return JSON.stringify(text).replace(/['`$\u2028\u2029]/g, (c) => SCRIPT_ESCAPES[c]);
}

function scriptArg(arg: PageCallArg): string {
  if (typeof arg === 'number') return Number.isFinite(arg) ? String(arg) : '0';
  // Field names, marks and code lists are plain words and digits: written in single quotes as the page
  // has always received them. Anything else goes through JSON escaping.
  return /^[A-Za-z0-9_,.-]*$/.test(arg) ? `'${arg}'` : scriptString(arg);
}

/** The injected script of one call: the window function's call, then "true;". */
export function callScript({ fn, args }: PageCall): string {
  if (fn === 'insertTag' || fn === 'insertBlock') return `window.${fn}(${scriptString(String(args[0]))});true;`;
  if (fn === 'toggleBlock' && args.length < 2) return `window.toggleBlock(${scriptArg(args[0])}, undefined);true;`;
  return `window.${fn}(${args.map(scriptArg).join(', ')});true;`;
}

