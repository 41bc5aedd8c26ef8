/*
 * Exercises the rich-text editor without a real web view, as a conversation between app and page.
 * Tests mount the editor in a prepared world of contexts, play the page by posting messages into
 * its `onMessage` prop, and read back the scripts the app injected, which pile up in one shared
 * array. Most scripts are held back until the page has posted "loaded", so nearly every test posts
 * that first and then empties the array to look at what follows. Timers are faked throughout, so
 * delayed sends and dismissals happen when a test advances the clock.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Platform } from 'react-native';

import { FILE_STORAGE_URL } from '../../app/start/buildSettings';
import type { Tracker } from '../../services/usage/tracker';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { PermissionsContext } from '../../sync/permissionsContext';
import { Theme } from '../../ui/theme';
import { EDITORS } from '../editors';
import type { RichTextValue, TagReference } from '../../contract';
import { EmberlitTextEditor, type EmberlitTextEditorHandle, type EmberlitTextEditorProps } from './EmberlitTextEditor';
import { encodeStr } from './pageProtocol';
import { setTagPickerScreen } from './tagPickerSlot';
import { decodeCodes, EditorWorld, fieldScript, pageMessage, toolbarProbe, type EditorWorldProps } from './testSupport/editorWorld';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". Tests empty this array in place, because the mocked web view
 * keeps pushing to the same one.
 */
const mockInjected: string[] = [];
// The web view becomes a plain View that keeps every prop, so `onMessage` can be reached through
// the test id. Its ref offers `injectJavaScript` alone, which records the script and runs nothing.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
    return React.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

/**
 * Shared by identity as well as by content: one test checks that a reported document reuses this
 * very `doc[0]` object.
 */
const doc: RichTextValue = [{ type: 'paragraph', children: [{ text: 'Hi' }] }];
const theme = Theme.defaultLightMobile.json;

/**
 * `rerender` lays its props over those of the first mount, not over those of the last rerender.
 * After `rerender({ initialValue: x })`, a plain `rerender({})` therefore goes back to the first
 * `initialValue`. The world is replaced whole, or kept when none is given.
 */
function mount(props: Partial<EmberlitTextEditorProps> = {}, world: Omit<EditorWorldProps, 'children'> = {}) {
  const onChange = jest.fn();
  const ref = createRef<EmberlitTextEditorHandle>();
  const ui = (p: Partial<EmberlitTextEditorProps>, w: Omit<EditorWorldProps, 'children'>) => (
    <EditorWorld {...w}>
      <EmberlitTextEditor ref={ref} uuid="panel-1" initialValue={doc} onChange={onChange} {...p} />
    </EditorWorld>
  );
  const view = renderWithKit(ui(props, world));
  return { onChange, ref, rerender: (p: Partial<EmberlitTextEditorProps>, w = world) => view.rerender(ui({ ...props, ...p }, w)), view };
}

/**
 * Plays the page's side. It needs a mounted page, since `getByTestId` throws without one, and the
 * url can be changed to imitate a message from another origin.
 */
function post(key: string, value?: unknown, url = 'about:blank') {
  const page = screen.getByTestId('editor-page');
  act(() => (page.props.onMessage as (e: unknown) => void)({ nativeEvent: { url, data: pageMessage(key, value) } }));
}

/**
 * The scripts expected for `doc` in the default world, in sending order. `straightQuotes` is there
 * because these tests run as iOS, and the Android test below expects the settings without it.
 */
const startupScripts = (extra: { settings?: Record<string, unknown> } = {}) => [
  fieldScript('projects', {}),
  fieldScript('storyId', ''),
  fieldScript('imageKey', 'key-1'),
  fieldScript('fileStorageUrl', FILE_STORAGE_URL),
  fieldScript('userId', 'user-1'),
  fieldScript('settings', { autoTag: false, straightQuotes: true, ...extra.settings }),
  fieldScript('initialValue', doc),
];

// `EDITORS` lives at module level and would carry entries from one test into the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockInjected.length = 0;
  EDITORS.clear();
});
afterEach(() => jest.useRealTimers());

describe('EmberlitTextEditor start-up', () => {
  it('sends nothing before "loaded", then the start-up sequence, the theme, readOnly and the settings in order', () => {
    mount({ placeholder: 'Write here' });
    expect(screen.getByTestId('editor-spinner')).toBeTruthy();
    expect(mockInjected).toEqual([]);
    post('loaded');
    // The order across groups comes from the order of the effects in the component: the start-up
    // effect is declared before the one that sends theme, readOnly and manuscript settings.
    // Without a `manuscriptId` those settings go out as `false`.
    expect(mockInjected).toEqual([
      fieldScript('placeholder', 'Write here'),
      ...startupScripts(),
      fieldScript('theme', theme),
      fieldScript('readOnly', false),
      fieldScript('manuscriptEditorSettings', false),
    ]);
    expect(screen.queryByTestId('editor-spinner')).toBeNull();
    mockInjected.length = 0;
    // 1000 ms is exactly the theme's resend delay. The theme alone is repeated, since the timer's
    // callback sends no other field.
    act(() => jest.advanceTimersByTime(1000));
    expect(mockInjected).toEqual([fieldScript('theme', theme)]);
  });

  it('on the phone leaves the focus to the writer: an editor opened to be written in sends no focus call', () => {
    mount({ placeholder: 'Write here', autoFocus: true });
    post('loaded');
    expect(mockInjected.some((script) => script.includes('focus'))).toBe(false);
    // Shows that the start-up sequence did run, so the absence of a focus script above is not just
    // the absence of all scripts.
    expect(mockInjected).toContain(fieldScript('initialValue', doc));
  });

  it('sends a manuscript editor its settings and the element index in batches of 10, and keeps back "[missing" placeholders', () => {
    // Twelve elements are enough to fill one batch of 10 and leave a second one with 2.
    const elements = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`e${i}`, { _id: `e${i}`, name: `E${i}` }]));
    const projects = { p1: { _id: 'p1', name: 'Saga', elements: { e1: elements.e1 } } };
    // With no story in the world, the story id falls back to the first entry of the element's
    // `stories`, here `p9`. That fallback applies only when there are both manuscript settings and
    // element data.
    mount(
      { manuscriptId: 'ch-1', placeholder: '[missing "en.x" translation]' },
      { buffer: { elements, projects }, mobile: { elementControls: { elementData: { stories: [{ id: 'p9' }], settings: { tabSize: 2 } } } } },
    );
    post('loaded');
    // `tabSize` comes from the element's own settings; the remaining values are what the editor
    // fills in when no source sets them.
    const settings = { manuscriptId: 'ch-1', displayWordcount: false, tabSize: 2, autoIndent: false, autoTag: false, spaceAfter: false, showRuler: false, blockStyles: {} };
    // Builds the script for one slice of the index. The JSON text travels as comma-separated
    // character codes, so a batch opening with `{"` starts with `123,34`, and no quote in a name
    // can end the script's string.
    const batch = (from: number, to: number) =>
      `window.addElements('${[...JSON.stringify(Object.fromEntries(Object.entries(elements).slice(from, to)))].map((c) => c.charCodeAt(0)).join(',')}');true;`;
    // The placeholder would have come first, so finding the settings at index 0 shows that it was
    // held back. The project arrives with its `elements` emptied.
    expect(mockInjected.slice(0, 4)).toEqual([
      fieldScript('manuscriptEditorSettings', settings),
      batch(0, 10),
      batch(10, 12),
      fieldScript('projects', { p1: { _id: 'p1', name: 'Saga', elements: {} } }),
    ]);
    expect(mockInjected[4]).toBe(fieldScript('storyId', 'p9'));
    // The same settings go out twice: once at the head of the start-up sequence and once more
    // after it, with the theme and readOnly.
    expect(mockInjected.at(-1)).toBe(fieldScript('manuscriptEditorSettings', settings));
  });

  it('sends the document again for a new uuid or a renewed refreshId, and not for a new initialValue alone', () => {
    const refreshId = { current: 'r1' };
    const world = { mobile: { refreshId } };
    const { rerender } = mount({}, world);
    post('loaded');
    mockInjected.length = 0;
    // The start-up effect depends on whether there is an initial value, not on which one. A new
    // value therefore leaves the writer's text alone unless `followStored` is set.
    rerender({ initialValue: [{ type: 'paragraph', children: [{ text: 'other' }] }] });
    expect(mockInjected).toEqual([]);
    // Changing a ref's `current` draws nothing by itself. The editor reads it while drawing, so
    // the rerender is what makes the renewed value count.
    refreshId.current = 'r2';
    rerender({});
    expect(mockInjected.filter((s) => s.startsWith("window.setField('initialValue'"))).toHaveLength(1);
    mockInjected.length = 0;
    rerender({ uuid: 'panel-2' });
    expect(mockInjected.filter((s) => s.startsWith("window.setField('initialValue'"))).toHaveLength(1);
  });

  it('sends a 250-item document in chunks of one transfer id, each ending with the item that passed the limit', () => {
    // Each `x` becomes `120,`, four characters, so a block of 200 letters takes about 960 once
    // encoded. The 250 blocks come to about 240,000, which gives three chunks against a limit of
    // 100,000.
    const long: RichTextValue = Array.from({ length: 250 }, (_, i) => ({ type: 'paragraph', children: [{ text: `${i}`.padEnd(200, 'x') }] }));
    mount({ initialValue: long });
    post('loaded');
    const chunks = mockInjected
      .filter((s) => s.startsWith('window.setArrayField'))
      .map((s) => /^window\.setArrayField\('initialValue', '([\d,]*)', '([\w-]+)', (\d+), (\d+)\);true;$/.exec(s));
    expect(chunks.length).toBeGreaterThan(2);
    const parts = chunks.map((m) => JSON.parse(decodeCodes(m![1])) as RichTextValue);
    // One transfer id across the chunks, indexes counting up from 0 and the same total in each are
    // what tie the pieces together as one value.
    expect(new Set(chunks.map((m) => m![2])).size).toBe(1);
    expect(chunks.map((m) => Number(m![3]))).toEqual(chunks.map((_, i) => i));
    expect(chunks.every((m) => Number(m![4]) === chunks.length)).toBe(true);
    expect(parts.flat()).toEqual(long);
    // The limit is soft: a chunk closes after the block that crosses it. So each full chunk is
    // over 100,000 characters, and at or under it without its last block. The final chunk is
    // excluded because it just holds the rest.
    for (const part of parts.slice(0, -1)) {
      expect(encodeStr(JSON.stringify(part)).length).toBeGreaterThan(100000);
      expect(encodeStr(JSON.stringify(part.slice(0, -1))).length).toBeLessThanOrEqual(100000);
    }
  });
});

describe('EmberlitTextEditor page messages', () => {
  // The name gathers the characters that could break a script literal: both quotes, a backtick, a
  // backslash, `${` and U+2028, which `JSON.stringify` leaves unescaped and older engines read as
  // a line end.
  const tag: TagReference = { _id: 'el"1', module: 'characters', type: 'character', name: `Q"'\`\\\${x}\u2028end` };

  it('inserts tags and blocks as escaped literals that give back the exact JSON text', () => {
    const { ref } = mount();
    post('loaded');
    mockInjected.length = 0;
    act(() => ref.current?.insertTag(tag));
    // An undefined tag is ignored, hence two scripts from three calls.
    act(() => ref.current?.insertTag(undefined));
    act(() => ref.current?.insertBlock({ type: 'header_1', children: [{ text: '' }] }));
    expect(mockInjected).toHaveLength(2);
    const literal = /^window\.insertTag\((".*")\);true;$/s.exec(mockInjected[0])![1];
    expect(literal).not.toMatch(/[\u2028\n`']|\$\{/);
    // The literal read as script text: a JSON string literal, U+2028 escaped.
    expect(new Function(`return ${literal};`)()).toBe(JSON.stringify(tag));
    // Two layers have to come off: evaluating the literal gives the JSON text, and parsing that
    // gives the block.
    expect(JSON.parse(new Function(`return ${/^window\.insertBlock\((".*")\);true;$/s.exec(mockInjected[1])![1]};`)() as string)).toEqual({ type: 'header_1', children: [{ text: '' }] });
  });

  it('turns each message into its effect', () => {
    const onPress = jest.fn();
    const onFocus = jest.fn();
    const updateCursorPosition = jest.fn();
    const tracker = { track: jest.fn(), increment_stat: jest.fn() } as unknown as Tracker;
    const setTag = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onChange } = mount({ onPress, onFocus, updateCursorPosition }, { tracker, mobile: { setTag } });
    post('loaded');
    // The reported height gets 36 added, so 100 becomes 136. Before "loaded" the box would show
    // the fixed loading height instead.
    post('height', 100);
    expect(screen.getByTestId('editor-panel-1')).toHaveStyle({ height: 136 });
    post('press', 120);
    expect([onPress.mock.calls.length, onFocus.mock.calls.length, updateCursorPosition.mock.calls]).toEqual([1, 1, [[120]]]);
    expect(toolbarProbe.current?.activeEditor).toBe('panel-1');
    // Cursor reports count only above 50, so 50 is dropped and 51 passes. The position sent with a
    // press skips that threshold.
    post('cursorPosition', 50);
    post('cursorPosition', 51);
    expect(updateCursorPosition.mock.calls).toEqual([[120], [51]]);
    post('onChange', doc);
    expect(onChange).toHaveBeenCalledWith(doc);
    // The marks reach the toolbar state first. The controls are then published anew with them,
    // because the publishing effect depends on the marks, and that happens only for the active
    // editor.
    post('activeMarksAndBlocks', { bold: true });
    expect(toolbarProbe.current?.activeMarksAndBlocks).toEqual({ bold: true });
    expect(toolbarProbe.current?.richControlsRef.current?.activeMarksAndBlocks).toEqual({ bold: true });
    post('incrementStat', ['words', 3]);
    expect(tracker.increment_stat).toHaveBeenCalledWith('words', 3);
    mockInjected.length = 0;
    post('onClickTag', tag);
    expect(setTag).toHaveBeenCalledWith(tag);
    expect(mockInjected).toEqual(['window.blur();true;']);
    expect(tracker.track).toHaveBeenCalledWith('Click Tag', { 'Tag Type': 'character', Module: 'characters' });
    // Forgets earlier dismissals, so the check below can pass only through one made during the
    // next 200 ms.
    dismiss.mockClear();
    act(() => jest.advanceTimersByTime(200));
    expect(dismiss).toHaveBeenCalled();
  });

  it('drops forged and malformed messages', () => {
    const tracker = { track: jest.fn(), increment_stat: jest.fn() } as unknown as Tracker;
    const { onChange } = mount({}, { tracker });
    post('loaded', undefined, 'https://evil.example/');
    expect(screen.getByTestId('editor-spinner')).toBeTruthy();
    // The page must be loaded from here on, so that the messages below are judged by their
    // contents and the final height is the editor's own.
    post('loaded');
    const page = screen.getByTestId('editor-page');
    act(() => (page.props.onMessage as (e: unknown) => void)({ nativeEvent: { url: 'about:blank', data: '{not json' } }));
    post('onChange', [{ text: 'no type' }]);
    post('onChange', 'text');
    post('onChange', { revision: 1, blocks: [{ text: 'no type' }] });
    // A negative start and, in the next message, a base given as text are both refused by shape,
    // before any attempt to place their blocks.
    post('onChange', { revision: 2, base: 1, start: -1, deleteCount: 0, blocks: [] });
    post('onChange', { revision: 2, base: '1', start: 0, deleteCount: 0, blocks: [] });
    post('height', 'NaN');
    post('incrementStat', ['__proto__', 1]);
    post('incrementStat', ['words', Infinity]);
    post('unknown', 1);
    expect(onChange).not.toHaveBeenCalled();
    expect(tracker.increment_stat).not.toHaveBeenCalled();
    // Still the starting height of 36. Had the text been accepted, adding the padding would have
    // joined it into `NaN36`.
    expect(screen.getByTestId('editor-panel-1')).toHaveStyle({ height: 36 });
  });

  it('keeps the last change posted while the app is away and hands it over on return', () => {
    const { onChange, rerender } = mount({}, { appState: 'background' });
    post('loaded');
    const later: RichTextValue = [{ type: 'paragraph', children: [{ text: 'Hi!' }] }];
    post('onChange', doc);
    // Replaces the change kept before it. There is one slot and no queue, which loses nothing
    // because each value is a whole document.
    post('onChange', later);
    expect(onChange).not.toHaveBeenCalled();
    rerender({}, { appState: 'active' });
    expect(onChange.mock.calls).toEqual([[later]]);
  });

  it('hands each posted document over whole, with the blocks that did not change taken from the one before', () => {
    const { onChange } = mount();
    post('loaded');
    const a = { type: 'paragraph', children: [{ text: 'A' }] };
    const b = { type: 'paragraph', children: [{ text: 'B' }] };
    // Posted documents cross as text, so the editor never receives these objects themselves. Any
    // identity found below must come from the editor reusing a block of the previous document or,
    // for the first change, of the initial value.
    post('onChange', [doc[0], a, b]);
    post('onChange', [doc[0], { ...a, children: [{ text: 'A!' }] }, b]);
    post('onChange', [doc[0], b]);
    const [first, second, third] = onChange.mock.calls.map(([value]) => value as RichTextValue);
    expect(first).toEqual([doc[0], a, b]);
    // The first change keeps the block it shares with the initial value.
    expect(first[0]).toBe(doc[0]);
    expect(second).toEqual([doc[0], { ...a, children: [{ text: 'A!' }] }, b]);
    expect([second[0], second[2]]).toEqual([first[0], first[2]]);
    expect(second[0]).toBe(first[0]);
    expect(second[2]).toBe(first[2]);
    expect(second[1]).not.toBe(first[1]);
    expect(third).toEqual([doc[0], b]);
    expect(third[0]).toBe(second[0]);
    // `b` was at index 2 and is now at index 1, yet it is the same object: reuse also works for
    // blocks that shifted when one before them was removed.
    expect(third[1]).toBe(second[2]);
  });

  it('rebuilds the whole document from the blocks the page reports changed, and asks for the whole when it cannot', () => {
    const { onChange } = mount();
    post('loaded');
    const a = { type: 'paragraph', children: [{ text: 'A' }] };
    const b = { type: 'paragraph', children: [{ text: 'B' }] };
    post('onChange', { revision: 1, blocks: [doc[0], a, b] });
    // `start` and `deleteCount` work as in `splice`, applied to the document of revision `base`:
    // one block at index 1 is replaced and its neighbours are kept.
    post('onChange', { revision: 2, base: 1, start: 1, deleteCount: 1, blocks: [{ ...a, children: [{ text: 'A!' }] }] });
    const [first, second] = onChange.mock.calls.map(([value]) => value as RichTextValue);
    expect(second).toEqual([doc[0], { ...a, children: [{ text: 'A!' }] }, b]);
    expect(second[0]).toBe(first[0]);
    expect(second[2]).toBe(first[2]);
    mockInjected.length = 0;
    // Report 3 never arrived: the blocks of report 4 cannot be placed.
    post('onChange', { revision: 4, base: 3, start: 0, deleteCount: 1, blocks: [b] });
    // Revision 2 is the last one known, so a report based on 3 is refused: the owner hears
    // nothing, and the page is asked for its whole value.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(mockInjected).toEqual(['window.resendValue();true;']);
    // A report without `base` carries the whole document and is accepted after a gap. It then
    // becomes the base for revision 6, which adds `a` at index 1 and deletes nothing.
    post('onChange', { revision: 5, blocks: [b] });
    expect(onChange.mock.calls[2]).toEqual([[b]]);
    post('onChange', { revision: 6, base: 5, start: 1, deleteCount: 0, blocks: [a] });
    expect(onChange.mock.calls[3]).toEqual([[b, a]]);
  });

  it('publishes toolbar controls only while active, and a check blurs, confirms and dismisses the keyboard', () => {
    const onConfirm = jest.fn();
    mount({ onConfirm });
    post('loaded');
    // Loading does not make an editor active; the press below does, and the controls are published
    // as a result.
    expect(toolbarProbe.current?.richControlsRef.current).toBeUndefined();
    post('press');
    const controls = toolbarProbe.current!.richControlsRef.current!;
    mockInjected.length = 0;
    act(() => {
      controls.toggleMark('bold');
      controls.toggleBlock('align', 'center');
      controls.toggleBlock('bulleted_list');
      controls.changeIndent(-1);
      controls.onPressCheck();
    });
    expect(mockInjected).toEqual([
      "window.toggleMark('bold');true;",
      "window.toggleBlock('align', 'center');true;",
      "window.toggleBlock('bulleted_list', undefined);true;",
      'window.changeIndent(-1);true;',
      'window.blur();true;',
    ]);
    expect(onConfirm).toHaveBeenCalled();
    // Handing the toolbar to another editor runs the effect's cleanup, which clears the ref only
    // while it still holds this editor's controls.
    act(() => toolbarProbe.current!.setActiveEditor('other'));
    expect(toolbarProbe.current?.richControlsRef.current).toBeUndefined();
  });

  it('leaves another editor\'s EDITORS entry when it unmounts', () => {
    const { view } = mount();
    const mine = EDITORS.get('panel-1');
    const theirs = { blur: jest.fn() };
    // Imitates a second editor that registered later under the same id. Unmounting compares the
    // entry by identity before deleting, so the newer one survives.
    EDITORS.set('panel-1', theirs);
    view.unmount();
    expect(mine).toBeDefined();
    expect(EDITORS.get('panel-1')).toBe(theirs);
  });

  it('keeps the toolbar and the EDITORS entry with the editor when a read-only body of the same id mounts', () => {
    // The second body has the same uuid but a viewer's role. It draws no page, so looking up
    // `editor-page` still finds exactly one.
    const ui = (withPreview: boolean) => (
      <EditorWorld>
        <EmberlitTextEditor uuid="panel-1" initialValue={doc} onChange={jest.fn()} />
        {withPreview && (
          <PermissionsContext.Provider value="viewer">
            <EmberlitTextEditor uuid="panel-1" initialValue={doc} onChange={jest.fn()} />
          </PermissionsContext.Provider>
        )}
      </EditorWorld>
    );
    const view = renderWithKit(ui(false));
    post('loaded');
    post('press');
    const entry = EDITORS.get('panel-1');
    view.rerender(ui(true));
    expect(EDITORS.get('panel-1')).toBe(entry);
    mockInjected.length = 0;
    act(() => {
      toolbarProbe.current!.richControlsRef.current!.toggleMark('bold');
      EDITORS.get('panel-1')!.blur();
    });
    expect(mockInjected).toEqual(["window.toggleMark('bold');true;", 'window.blur();true;']);
    // Unmounting the read-only body must not remove the entry either: it never registered one, so
    // it has nothing to clean up.
    view.rerender(ui(false));
    expect(EDITORS.get('panel-1')).toBe(entry);
  });

  it('shows readers the viewer and no page', () => {
    mount({}, { role: 'commenter' });
    expect(screen.queryByTestId('editor-page')).toBeNull();
    expect(screen.queryByTestId('editor-spinner')).toBeNull();
    expect(screen.getByText('Hi')).toBeTruthy();
  });
});

describe('EmberlitTextEditor following the stored text', () => {
  const para = (text: string) => ({ type: 'paragraph', children: [{ text }] });
  // The two versions differ in their first block and agree in the second by content, though not by
  // identity.
  const mine: RichTextValue = [para('Mine'), para('Two')];
  const theirs: RichTextValue = [para('Theirs'), para('Two')];
  const storedScripts = () => mockInjected.filter((s) => s.startsWith("window.setField('storedValue'"));
  const storedSent = () =>
    storedScripts().map((s) => JSON.parse(decodeCodes(/'storedValue', '([\d,]*)'/.exec(s)![1])) as { base: number; id: number; value: RichTextValue });

  // Brings the editor to a settled state: the page has reported `mine` as revision 1, and the
  // owner has handed the same text back. `onChange` already has one call by then, so a test's own
  // first edit is `calls[1]`. Later rerenders must name an `initialValue`, or they fall back to
  // `doc`.
  function followed(world: Omit<EditorWorldProps, 'children'> = {}) {
    const mounted = mount({ followStored: true, initialValue: doc }, world);
    post('loaded');
    post('onChange', { revision: 1, blocks: mine });
    mounted.rerender({ initialValue: mine });
    mockInjected.length = 0;
    return mounted;
  }

  it('hands each edit over with the document shown before it', () => {
    const { onChange } = followed();
    post('onChange', { revision: 2, base: 1, start: 1, deleteCount: 1, blocks: [para('Two!')] });
    // The first edit's previous document is the one sent at start-up. After that it is whatever
    // the page reported last.
    expect(onChange.mock.calls[0]).toEqual([mine, doc]);
    expect(onChange.mock.calls[1]).toEqual([[mine[0], para('Two!')], mine]);
  });

  it('sends a new value that differs from the shown one as the stored text, relative to the last report, once', () => {
    const { rerender, onChange } = followed();
    rerender({ initialValue: theirs });
    rerender({ initialValue: theirs });
    // `base` is the last revision the page reported and `id` counts the sendings. The second
    // rerender adds nothing, since this value was already sent.
    expect(storedSent()).toEqual([{ base: 1, id: 1, value: theirs }]);
    // The page took it: shown, not handed over as an edit.
    post('onChange', { revision: 2, base: 1, start: 0, deleteCount: 1, blocks: [theirs[0]], stored: 1 });
    expect(onChange).toHaveBeenCalledTimes(1);
    // The owner's copy reading the same as the page sends nothing.
    rerender({ initialValue: [para('Theirs'), para('Two')] });
    // Equal content in new objects is not sent: values are compared by their JSON with what the
    // page shows.
    expect(storedSent()).toHaveLength(1);
    // Undo on the page is an edit like any other.
    post('onChange', { revision: 3, base: 2, start: 0, deleteCount: 1, blocks: [mine[0]] });
    // The previous document is `theirs`, although that was never handed over as an edit: taking in
    // a stored text also updates what counts as shown.
    expect(onChange.mock.calls[1]).toEqual([mine, theirs]);
  });

  it('sends the stored text again when the page took an older one, and not when the page shows it its own way', () => {
    const { rerender } = followed();
    const newer: RichTextValue = [para('Theirs, later'), para('Two')];
    rerender({ initialValue: theirs });
    rerender({ initialValue: newer });
    // Both go out against revision 1, because the page reported nothing in between. Once it takes
    // the first it is at revision 2, and the second no longer fits.
    expect(storedSent().map(({ base, id }) => [base, id])).toEqual([[1, 1], [1, 2]]);
    // The page took the first and so left the second out.
    post('onChange', { revision: 2, base: 1, start: 0, deleteCount: 1, blocks: [theirs[0]], stored: 1 });
    // The report names id 1 while 2 was sent last, so the editor forgets that sending and sends
    // the newer text as id 3 against revision 2.
    expect(storedSent().at(-1)).toEqual({ base: 2, id: 3, value: newer });
    // The page normalised what it took: no second sending of the same value.
    post('onChange', { revision: 3, base: 2, start: 0, deleteCount: 1, blocks: [{ type: 'paragraph', children: [{ text: 'Theirs, later', bold: false }] }], stored: 3 });
    // The report's id matches the last sending, so its value counts as delivered even though the
    // JSON now differs by `bold: false`. Comparing content alone would send it again after every
    // such report.
    expect(storedSent()).toHaveLength(3);
  });

  it('keeps its document, and so its undo steps, through a reload of the element', () => {
    const refreshId = { current: 'r1' };
    const { rerender } = followed({ mobile: { refreshId } });
    refreshId.current = 'r2';
    rerender({ initialValue: theirs }, { mobile: { refreshId } });
    expect(mockInjected.filter((s) => s.includes("'initialValue'"))).toEqual([]);
    // Both the start-up effect and the effect on `initialValue` try to send this text. The second
    // finds it already sent, so it goes out once.
    expect(storedSent()).toEqual([{ base: 1, id: 1, value: theirs }]);
  });
});

describe('EmberlitTextEditor on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('mounts the page after interactions and a frame, drops it on blur and starts over on focus', () => {
    const listeners: Record<string, () => void> = {};
    // `addListener` stores each handler by event name, so the test can fire focus and blur itself.
    // The object is made once, which keeps the editor's effect from subscribing again.
    const navigation = { isFocused: () => true, addListener: (name: string, fn: () => void) => ((listeners[name] = fn), () => undefined) };
    const onChange = jest.fn();
    const ui = (
      <NavigationContext.Provider value={navigation as never}>
        <EditorWorld>
          <EmberlitTextEditor uuid="panel-1" initialValue={doc} onChange={onChange} />
        </EditorWorld>
      </NavigationContext.Provider>
    );
    renderWithKit(ui);
    expect(screen.queryByTestId('editor-page')).toBeNull();
    // Runs the wait for interactions and then the animation frame, both of which must pass before
    // the page is mounted.
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('editor-page')).toBeTruthy();
    post('loaded');
    post('height', 200);
    // Losing the focus also resets the loaded state, so the spinner returns and the next page has
    // to post "loaded" before it gets anything.
    act(() => listeners.blur());
    expect(screen.queryByTestId('editor-page')).toBeNull();
    expect(screen.getByTestId('editor-spinner')).toBeTruthy();
    mockInjected.length = 0;
    act(() => {
      listeners.focus();
      jest.runAllTimers();
    });
    post('loaded');
    expect(mockInjected.filter((s) => s.startsWith("window.setField('initialValue'"))).toHaveLength(1);
    expect(mockInjected).toContain(fieldScript('settings', { autoTag: false }));
  });

  it('blurs every editor on a picker request and draws the picker over the requested one only', () => {
    const Picker = jest.fn(() => null);
    // The picker sits in a module-level slot, so the test empties it again at its end.
    setTagPickerScreen(Picker);
    mount();
    act(() => jest.runAllTimers());
    post('loaded');
    mockInjected.length = 0;
    post('getTag');
    const request = toolbarProbe.current?.fakeAndroidSelection;
    expect(request).toMatchObject({ uuid: 'panel-1' });
    expect(mockInjected).toEqual(['window.blur();true;']);
    expect(screen.getByTestId('editor-tag-picker')).toBeTruthy();
    // Takes the props of the picker's latest drawing, to choose a tag and go back as the real
    // screen would.
    const { params, onBack } = (Picker.mock.calls.at(-1) as unknown as [{ params: { onSelect: (t: TagReference) => void }; onBack: () => void }])[0];
    mockInjected.length = 0;
    act(() => params.onSelect({ _id: 'e1', module: 'm', type: 't' }));
    // The tag goes in 100 ms after it is chosen, so that the picker has let go of the focus by
    // then.
    act(() => jest.advanceTimersByTime(100));
    // Stringified twice: once into the tag's JSON text, and once more into a script literal
    // holding that text.
    expect(mockInjected).toEqual([`window.insertTag(${JSON.stringify(JSON.stringify({ _id: 'e1', module: 'm', type: 't' }))});true;`]);
    act(() => onBack());
    expect(screen.queryByTestId('editor-tag-picker')).toBeNull();
    setTagPickerScreen(undefined);
  });
});
