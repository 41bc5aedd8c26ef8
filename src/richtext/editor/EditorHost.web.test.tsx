/*
 * Runs the editor on its browser host, with an iframe in place of the web view, and tests the
 * warming of the page on its own. There is no real frame: window's listener functions are swapped
 * for a set, and the iframe's ref yields an object whose contentWindow is frameWindow. Messages to
 * the app go through fromWindow, and calls to the page are read from frameWindow.postMessage. The
 * swap must happen before an editor mounts, because the host subscribes in an effect.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import type { RichTextValue } from '../../contract';
import { EmberlitTextEditor } from './EmberlitTextEditor';
import { EditorWorld, pageMessage, toolbarProbe } from './testSupport/editorWorld';
import { encodeStr } from './pageProtocol';

// The editor as the browser build draws it: the frame twin in place of the web view.
jest.mock('./EditorHost', () => jest.requireActual('./EditorHost.web'));

/**
 * Only the two fields of a message event that the host reads.
 */
type Listener = (event: { source: unknown; data: unknown }) => void;
const listeners = new Set<Listener>();
const original = { add: window.addEventListener, remove: window.removeEventListener };
/**
 * Stands for the window inside the frame. The host compares a message's source with it by
 * identity, so a look-alike object counts as a stranger.
 */
const frameWindow = { postMessage: jest.fn() };

const doc: RichTextValue = [{ type: 'paragraph', children: [{ text: 'Hi' }] }];

function fromWindow(source: unknown, key: string, value?: unknown) {
  act(() => {
    // Goes over a copy, so a listener that unsubscribes while handling the message does not
    // disturb the loop.
    for (const listener of [...listeners]) listener({ source, data: pageMessage(key, value) });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  frameWindow.postMessage.mockClear();
  Object.assign(window, {
    // Other event types are ignored, which lets the size of the set count message listeners alone.
    addEventListener: (type: string, fn: Listener) => type === 'message' && listeners.add(fn),
    removeEventListener: (type: string, fn: Listener) => type === 'message' && listeners.delete(fn),
  });
});
afterEach(() => {
  Object.assign(window, { addEventListener: original.add, removeEventListener: original.remove });
  listeners.clear();
  jest.useRealTimers();
});

/**
 * These two mocks are not cleared before each test, so a test that counts their calls clears them
 * itself first.
 */
const frameFocus = jest.fn();
const frameDispatch = jest.fn();

function mount(autoFocus?: boolean) {
  const onChange = jest.fn();
  const view = renderWithKit(
    <EditorWorld>
      <EmberlitTextEditor uuid="panel-1" initialValue={doc} onChange={onChange} autoFocus={autoFocus} />
    </EditorWorld>,
    undefined,
    { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow, focus: frameFocus, dispatchEvent: frameDispatch } : null) },
  );
  return { onChange, view };
}

describe('EmberlitTextEditor in the browser build', () => {
  it('hosts the page in a frame sandboxed to scripts and sends each call as {fn, args}', () => {
    mount();
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ sandbox: 'allow-scripts' });
    expect(frame.props.srcDoc).toMatch(/^<!DOCTYPE html>/);
    // The host does not queue calls, so nothing may be sent until the page has said it is loaded.
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
    fromWindow(frameWindow, 'loaded');
    const calls = frameWindow.postMessage.mock.calls.map(([message, target]) => [message.fn, message.args[0], target]);
    // The order is part of the check: the settings come before the text, and the text before the
    // theme and the read-only state.
    expect(calls.map(([fn, field]) => `${fn}:${field}`)).toEqual([
      'setField:projects',
      'setField:storyId',
      'setField:imageKey',
      'setField:fileStorageUrl',
      'setField:userId',
      'setField:settings',
      'setField:initialValue',
      'setField:theme',
      'setField:readOnly',
      'setField:manuscriptEditorSettings',
    ]);
    expect(calls.every(([, , target]) => target === '*')).toBe(true);
    // Index 6 is the seventh call in the list above, initialValue; the document travels as encoded
    // JSON, not as an object.
    expect(frameWindow.postMessage.mock.calls[6][0]).toEqual({ fn: 'setField', args: ['initialValue', encodeStr(JSON.stringify(doc))] });
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('autoFocus %p: once its text is in, the frame and its editor take the focus (%p times)', (autoFocus, times) => {
    frameFocus.mockClear();
    mount(autoFocus);
    fromWindow(frameWindow, 'loaded');
    // A focus call has no arguments, so it reads "focus:" here, while a field reads like
    // "setField:theme".
    const fns = frameWindow.postMessage.mock.calls.map(([message]) => `${message.fn}:${message.args[0] ?? ''}`);
    expect(fns.filter((fn) => fn === 'focus:')).toHaveLength(times);
    // Checked only when focus is expected, since indexOf gives -1 for a missing call and the
    // comparison would fail.
    if (times) expect(fns.indexOf('focus:')).toBeGreaterThan(fns.indexOf('setField:initialValue'));
    expect(frameFocus).toHaveBeenCalledTimes(times);
  });

  it('takes messages only from its own frame, and passes well-formed ones on', () => {
    const { onChange } = mount();
    fromWindow({ postMessage: jest.fn() }, 'loaded');
    fromWindow(window, 'loaded');
    // An accepted "loaded" would have set off the setField calls, so silence shows that both
    // foreign sources were ignored.
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
    fromWindow(frameWindow, 'loaded');
    fromWindow({}, 'onChange', doc);
    // This one comes from the right frame, but its block has neither type nor children. The host
    // checks only source and string, so the refusal happens further in.
    fromWindow(frameWindow, 'onChange', [{ nope: true }]);
    expect(onChange).not.toHaveBeenCalled();
    fromWindow(frameWindow, 'onChange', doc);
    expect(onChange).toHaveBeenCalledWith(doc);
    expect(toolbarProbe.current?.activeEditor).toBe('panel-1');
  });

  it('hears Escape typed in its frame, and only there, as pressed on the frame', () => {
    // The phone's test world has no keyboard events: a stand-in with what the host sets.
    class StandInKeyboardEvent {
      constructor(
        readonly type: string,
        readonly init: KeyboardEventInit,
      ) {}
    }
    // Kept so the end of the test can tell a global that was missing, which is deleted again, from
    // one to put back.
    const had = Reflect.get(globalThis, 'KeyboardEvent');
    Object.assign(globalThis, { KeyboardEvent: StandInKeyboardEvent });
    try {
      mount();
      frameDispatch.mockClear();
      fromWindow({ postMessage: jest.fn() }, 'escape');
      expect(frameDispatch).not.toHaveBeenCalled();
      fromWindow(frameWindow, 'escape');
      expect(frameDispatch).toHaveBeenCalledTimes(1);
      // The event has to bubble, or handlers above the frame would not hear the key.
      expect(frameDispatch.mock.calls[0][0]).toMatchObject({ type: 'keydown', init: { key: 'Escape', bubbles: true, cancelable: true } });
    } finally {
      if (had === undefined) Reflect.deleteProperty(globalThis, 'KeyboardEvent');
      else Object.assign(globalThis, { KeyboardEvent: had });
    }
  });

  it('stops listening when it unmounts', () => {
    const { view } = mount();
    // One mounted editor holds exactly one listener; more would deliver each message several
    // times.
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('warmEditorPage', () => {
  function fakeFrame() {
    const onLoad: (() => void)[] = [];
    return {
      onLoad,
      attributes: {} as Record<string, string>,
      style: {} as Record<string, string>,
      tabIndex: 0,
      srcdoc: '',
      // A method and not an arrow function, because it records into the attributes of the frame it
      // is called on.
      setAttribute(name: string, value: string) {
        this.attributes[name] = value;
      },
      addEventListener: (type: string, listener: () => void) => type === 'load' && onLoad.push(listener),
      remove: jest.fn(),
    };
  }

  /** A fresh copy of the module (its warming is once per page) over a stand-in document. */
  function withDocument(run: (warm: (html: string) => void, frame: ReturnType<typeof fakeFrame>, appended: unknown[]) => void) {
    const frame = fakeFrame();
    const appended: unknown[] = [];
    // createElement hands out the same frame each time, so a second warming would show as a second
    // entry in the appended list.
    const fakeDocument = { createElement: jest.fn(() => frame), body: { appendChild: (child: unknown) => appended.push(child) } };
    const hadDocument = 'document' in globalThis;
    const previous: unknown = Reflect.get(globalThis, 'document');
    Object.assign(globalThis, { document: fakeDocument });
    try {
      // Whether the page was warmed is kept in a module variable. A fresh copy starts unwarmed,
      // whatever the editors mounted earlier have done.
      jest.isolateModules(() => {
        const { warmEditorPage } = jest.requireActual<typeof import('./EditorHost.web')>('./EditorHost.web');
        run(warmEditorPage, frame, appended);
      });
    } finally {
      if (hadDocument) Object.assign(globalThis, { document: previous });
      else Reflect.deleteProperty(globalThis, 'document');
    }
  }

  it('loads the page once in a hidden sandboxed frame and drops the frame a second after it has loaded', () => {
    withDocument((warm, frame, appended) => {
      warm('<p>page</p>');
      // Returns at once because the first call has set the flag, hence the single appended frame.
      warm('<p>page</p>');
      expect(appended).toEqual([frame]);
      expect(frame).toMatchObject({ srcdoc: '<p>page</p>', tabIndex: -1, attributes: { sandbox: 'allow-scripts', 'aria-hidden': 'true' } });
      expect(frame.style).toMatchObject({ position: 'fixed', visibility: 'hidden' });
      // The load listener only starts the one-second timer, so the frame is still there at 999 ms
      // and removed at 1000.
      frame.onLoad.forEach((listener) => listener());
      jest.advanceTimersByTime(999);
      expect(frame.remove).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(frame.remove).toHaveBeenCalledTimes(1);
    });
  });
});
