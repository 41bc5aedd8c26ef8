/** The calls the app makes into the page, by injected script on the phone and by message in the browser. */
export interface PageCalls {
  setField(field: string, codes: string): void;
  setArrayField(field: string, codes: string, transferId: string, index: number, count: number): void;
  toggleMark(mark: string): void;
  toggleBlock(block: string, value?: string): void;
  changeIndent(n: number): void;
  blur(): void;
  /** Gives the editor the focus, the caret where it was, else at the end. */
  focus(): void;
  addElements(codes: string): void;
  insertTag(json: string): void;
  insertBlock(json: string): void;
  /** Posts the whole document with the next "onChange": the app could not place the changed blocks. */
  resendValue(): void;
}

export type PageCallName = keyof PageCalls;

export const PAGE_CALLS: readonly PageCallName[] = [
  'setField',
  'setArrayField',
  'toggleMark',
  'toggleBlock',
  'changeIndent',
  'blur',
  'focus',
  'addElements',
  'insertTag',
  'insertBlock',
  'resendValue',
];

const isPageCall = (name: unknown): name is PageCallName => typeof name === 'string' && (PAGE_CALLS as readonly string[]).includes(name);

/** Runs one call; a bad payload is reported on the console and leaves the page as it was. */
export function dispatchCall(calls: PageCalls, name: unknown, args: unknown): boolean {
  if (!isPageCall(name) || !Array.isArray(args)) return false;
  try {
    (calls[name] as (...values: unknown[]) => void)(...args);
  } catch (error) {
    console.error(`Editor page: ${name} failed`, error);
  }
  return true;
}

/**
 * Offers the calls as functions of the window (what the phone's scripts call) and takes them as
 * {fn, args} messages from the parent window only. Returns a function that withdraws both.
 */
export function installPageCalls(win: Window, calls: PageCalls): () => void {
  const target = win as unknown as Record<string, unknown>;
  const previous = new Map(PAGE_CALLS.map((name) => [name, target[name]]));
  for (const name of PAGE_CALLS) {
    target[name] = (...args: unknown[]) => {
      dispatchCall(calls, name, args);
    };
  }
  const onMessage = (event: MessageEvent) => {
    if (win.parent === win || event.source !== win.parent) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { fn, args } = data as { fn?: unknown; args?: unknown };
    dispatchCall(calls, fn, args);
  };
  win.addEventListener('message', onMessage);
  return () => {
    win.removeEventListener('message', onMessage);
    for (const [name, value] of previous) target[name] = value;
  };
}
