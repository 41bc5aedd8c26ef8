/*
 * Exercises the page's controller, its bridge and its messages on a real Slate editor without the
 * React view. The tests call the controller as the app would, or edit the Slate document directly,
 * and then look at the document, the store or the list of posted messages. Slate announces changes
 * in a microtask, so a test that expects a report flushes between the edit and the check. Several
 * tests send the posted message through the app's own parser and change applier, which makes them
 * checks of both ends together.
 */
import { createEditor, Editor, Transforms } from 'slate';
import { withHistory } from 'slate-history';
import { applyDocumentChange, type ReceivedDocument } from '../../src/richtext/editor/documentChanges';
import { parseEditorMessage } from '../../src/richtext/editor/editorMessages';
import type { RichTextValue } from '../../src/contract/richText';
import { dispatchCall, installPageCalls, type PageCalls } from './bridge';
import { encodeText } from './codec';
import { EditorPageController, type PageKeyPress } from './controller';
import { createPoster, messageText, type PageMessageKey } from './messages';
import './slateTypes';
import { withEmberlit } from './withEmberlit';

/**
 * Field values travel as encoded JSON text, so the tests encode theirs the same way.
 */
const codes = (value: unknown) => encodeText(JSON.stringify(value));
const p = (text: string, extra: object = {}) => ({ type: 'paragraph', ...extra, children: [{ text }] });

/**
 * Tag requests and the controller's messages land in the same list, so a test sees all that was
 * posted in its order.
 */
function setup(children: RichTextValue = [p('Hello world')]) {
  const posted: { key: PageMessageKey; value?: unknown }[] = [];
  const editor = withEmberlit(withHistory(createEditor()), { onTagRequest: () => posted.push({ key: 'getTag' }) });
  editor.children = children;
  const blur = jest.fn();
  const focus = jest.fn();
  const controller = new EditorPageController(editor, (key, value) => posted.push({ key, value }), blur, focus);
  // Awaiting a resolved promise lets the microtask Slate queued at the edit run first, and with it
  // the controller's reports.
  const flush = () => Promise.resolve();
  const keys = () => posted.map((m) => m.key);
  return { editor, controller, posted, flush, keys, blur, focus };
}

describe('the app\'s calls', () => {
  it('replaces the document silently: no onChange, no undo step, no selection left behind', async () => {
    const { editor, controller, flush, keys } = setup();
    Transforms.select(editor, { path: [0, 0], offset: 11 });
    Transforms.insertText(editor, '!');
    await flush();
    expect(keys()).toContain('onChange');
    const next = [p('Other'), p('Text')];
    controller.setField('initialValue', codes(next));
    await flush();
    expect(editor.children).toEqual(next);
    expect(editor.selection).toBeNull();
    // An undo step left here would let the user undo into the document the app has just replaced.
    expect(editor.history.undos).toEqual([]);
    // The one message is from the typed "!"; the replacement added none, so the app does not get
    // its own document back as an edit.
    expect(keys().filter((k) => k === 'onChange')).toHaveLength(1);
    // With an empty history this must change nothing.
    editor.undo();
    expect(editor.children).toEqual(next);
  });

  it('applies a chunked document once every chunk is in, in index order', () => {
    const { editor, controller } = setup();
    // The last two arguments are the chunk's index and the number of chunks. They arrive here as
    // 2, 1, 0, and the last index holds an empty list, which must count as received though it adds
    // no block.
    controller.setArrayField('initialValue', codes([]), 't', 2, 3);
    controller.setArrayField('initialValue', codes([p('b')]), 't', 1, 3);
    // Two of three chunks are in, so the old document still stands.
    expect(editor.children).toEqual([p('Hello world')]);
    controller.setArrayField('initialValue', codes([p('a')]), 't', 0, 3);
    expect(editor.children).toEqual([p('a'), p('b')]);
  });

  it('puts an empty paragraph in place of a document that is not a list of blocks', () => {
    const { editor, controller } = setup();
    // The payload decodes well but is an object, not a list. A Slate document with no block would
    // leave the caret nowhere to go, hence the empty paragraph.
    controller.setField('initialValue', codes({ not: 'a document' }));
    expect(editor.children).toEqual([p('')]);
  });

  // Where the selection stands before the call: over "world", at "Hello |world", or at the document's end.
  type At = 'world' | 'caret' | 'end';
  // Test name, document before, selection, call, document after.
  type Case = [string, RichTextValue, At, (c: PageCalls) => void, RichTextValue];
  // "Hello " is six characters long, so offsets 6 to 11 cover "world"; the anchor alone serves as
  // the caret in front of it.
  const world = { anchor: { path: [0, 0], offset: 6 }, focus: { path: [0, 0], offset: 11 } };
  // Rows with equal documents before and after pin calls that must do nothing, such as an unknown
  // mark. For alignment, the value already set, an empty string and the text "undefined" all clear
  // it. For lists, the same kind unwraps the item into a paragraph, while the other kind changes
  // the wrapper and keeps its items.
  it.each<Case>([
    ['toggleMark bold', [p('Hello world')], 'world', (c) => c.toggleMark('bold'), [{ type: 'paragraph', children: [{ text: 'Hello ' }, { text: 'world', bold: true }] }]],
    ['toggleMark of an unknown mark', [p('Hello world')], 'world', (c) => c.toggleMark('font_size'), [p('Hello world')]],
    ['toggleBlock align center', [p('Hello world')], 'end', (c) => c.toggleBlock('align', 'center'), [p('Hello world', { align: 'center' })]],
    ['toggleBlock align on the same alignment', [p('Hello world', { align: 'right' })], 'end', (c) => c.toggleBlock('align', 'right'), [p('Hello world')]],
    ['toggleBlock align with ""', [p('Hello world', { align: 'right' })], 'end', (c) => c.toggleBlock('align', ''), [p('Hello world')]],
    ['toggleBlock align with "undefined"', [p('Hello world', { align: 'right' })], 'end', (c) => c.toggleBlock('align', 'undefined'), [p('Hello world')]],
    [
      'toggleBlock bulleted_list',
      [p('Hello world')],
      'end',
      (c) => c.toggleBlock('bulleted_list', 'undefined'),
      [{ type: 'bulleted_list', children: [{ type: 'list-item', children: [{ text: 'Hello world' }] }] }],
    ],
    [
      'toggleBlock bulleted_list inside one',
      [{ type: 'bulleted_list', children: [{ type: 'list-item', children: [{ text: 'Hello world' }] }] }],
      'end',
      (c) => c.toggleBlock('bulleted_list', ''),
      [p('Hello world')],
    ],
    [
      'toggleBlock numbered_list inside a bulleted one',
      [{ type: 'bulleted_list', children: [{ type: 'list-item', children: [{ text: 'Hello world' }] }] }],
      'end',
      (c) => c.toggleBlock('numbered_list'),
      [{ type: 'numbered_list', children: [{ type: 'list-item', children: [{ text: 'Hello world' }] }] }],
    ],
    ['toggleBlock header_2', [p('Hello world')], 'end', (c) => c.toggleBlock('header_2'), [{ type: 'header_2', children: [{ text: 'Hello world' }] }]],
    [
      'changeIndent 1 under the item before',
      [{ type: 'bulleted_list', children: [{ type: 'list-item', children: [{ text: 'One' }] }, { type: 'list-item', children: [{ text: 'Hello world' }] }] }],
      'end',
      (c) => c.changeIndent(1),
      [
        {
          type: 'bulleted_list',
          children: [{ type: 'list-item', children: [{ text: 'One' }, { type: 'bulleted_list', children: [{ type: 'list-item', children: [{ text: 'Hello world' }] }] }] }],
        },
      ],
    ],
    [
      'changeIndent -1 out of a nested list',
      [
        {
          type: 'bulleted_list',
          children: [{ type: 'list-item', children: [{ text: 'One' }, { type: 'bulleted_list', children: [{ type: 'list-item', children: [{ text: 'Hello world' }] }] }] }],
        },
      ],
      'end',
      (c) => c.changeIndent(-1),
      [{ type: 'bulleted_list', children: [{ type: 'list-item', children: [{ text: 'One' }] }, { type: 'list-item', children: [{ text: 'Hello world' }] }] }],
    ],
    ['changeIndent outside lists', [p('Hello world')], 'end', (c) => c.changeIndent(1), [p('Hello world')]],
    [
      'insertTag at the cursor',
      [p('Hello world')],
      'caret',
      (c) => c.insertTag(JSON.stringify({ _id: 'x'.repeat(24), module: 'characters', type: 'character', name: 'A "q" `b` ${c} \\' })),
      [
        {
          type: 'paragraph',
          children: [
            { text: 'Hello ' },
            { type: 'tag', tag: { _id: 'x'.repeat(24), module: 'characters', type: 'character', name: 'A "q" `b` ${c} \\' }, children: [{ text: '' }] },
            { text: 'world' },
          ],
        },
      ],
    ],
    ['insertTag of something that is no tag', [p('Hello world')], 'caret', (c) => c.insertTag('{"name":"x"}'), [p('Hello world')]],
    [
      'insertBlock of a header',
      [p('Hello world')],
      'caret',
      (c) => c.insertBlock(JSON.stringify({ type: 'header_1', children: [{ text: '' }] })),
      [p('Hello '), { type: 'header_1', children: [{ text: '' }] }, p('world')],
    ],
  ])('%s', (_name, before, at, call, after) => {
    const { editor, controller } = setup(before);
    // The calls act on the current selection, and a fresh editor has none, so it is set first.
    Transforms.select(editor, at === 'world' ? world : at === 'caret' ? world.anchor : Editor.end(editor, []));
    try {
      call(controller);
    } catch {
      // refused payloads throw; the bridge reports them
    }
    // Checked whether or not the call threw, so a refused payload must have left the document
    // untouched, and an unexpected throw shows up as a wrong document.
    expect(editor.children).toEqual(after);
  });

  it('keeps the elements sent in batches and takes every known field', () => {
    const { controller } = setup();
    controller.addElements(codes({ a: { _id: 'a', name: 'Ann' } }));
    // The second batch adds to the first and does not replace it.
    controller.addElements(codes({ b: { name: 'Bob' } }));
    controller.setField('storyId', codes('p1'));
    controller.setField('readOnly', codes(false));
    const state = controller.store.getState();
    expect(Object.keys(state.elements)).toEqual(['a', 'b']);
    // Sent without an `_id`, the element takes the key it was listed under.
    expect(state.elements.b).toEqual({ _id: 'b', name: 'Bob' });
    expect(state.fields).toEqual({ storyId: 'p1', readOnly: false });
    // EditorBody rebuilds its element index when loadId changes, so a lower number here would mean
    // a missed rebuild and a higher one a needless one.
    expect(state.loadId).toBe(3);
    // A well-encoded string is not enough for this field: an address with another scheme is
    // refused with an error.
    expect(() => controller.setField('fileStorageUrl', codes('javascript:alert(1)'))).toThrow('wrong shape');
    expect(() => controller.setField('nope', codes(1))).toThrow('Unknown field');
  });

  it('hands blur and focus to the view', () => {
    const { controller, blur, focus } = setup();
    controller.blur();
    expect(blur).toHaveBeenCalledTimes(1);
    // Blur and focus are handed to the constructor side by side with the same type, so this check
    // would catch the two being swapped.
    expect(focus).not.toHaveBeenCalled();
    controller.focus();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('what the page posts', () => {
  // Slate announces selection moves and mark changes as well as edits, and just those that alter
  // the document may be reported. A mark at a collapsed caret is held on the editor for the next
  // typed text, so the document stays the same.
  it.each<[string, (editor: Editor) => void, boolean]>([
    ['typing', (editor) => editor.insertText('!'), true],
    ['a selection move', (editor) => Transforms.select(editor, { path: [0, 0], offset: 2 }), false],
    ['Enter', (editor) => editor.insertBreak(), true],
    ['a mark over a range', (editor) => (Transforms.select(editor, world()), Editor.addMark(editor, 'bold', true)), true],
    ['a mark at a collapsed caret', (editor) => Editor.addMark(editor, 'bold', true), false],
  ])('%s: onChange %s', async (_name, edit, expected) => {
    const { editor, flush, posted } = setup();
    Transforms.select(editor, Editor.end(editor, []));
    await flush();
    // Drops what the selection above caused, so that just the messages of the edit are looked at.
    posted.length = 0;
    edit(editor);
    await flush();
    const change = posted.find((m) => m.key === 'onChange');
    expect(Boolean(change)).toBe(expected);
    // This is the page's first content report, so its blocks are the whole document.
    if (change) expect((change.value as { blocks: unknown }).blocks).toEqual(editor.children);
  });
  // The table above can use this before its definition because its rows call it when the tests
  // run, after the describe body has finished.
  const world = () => ({ anchor: { path: [0, 0], offset: 6 }, focus: { path: [0, 0], offset: 11 } });

  it('reports the whole document first, then only the blocks each edit changed, until the app asks for the whole', async () => {
    const { editor, controller, flush, posted } = setup([p('One'), p('Two'), p('Three'), p('Four')]);
    // The app's copy of the document, carried from edit to edit; one wrong report would make it
    // differ from the editor from then on.
    let received: ReceivedDocument | undefined;
    const changes = () => posted.filter((m) => m.key === 'onChange').map((m) => m.value);
    // The texts go from One, Two, Three, Four to One, Two!, Three, Four; the split makes Th and
    // ree of the third; the merge gives OneTwo!, Th, ree, Four; the removal leaves Th, ree, Four;
    // then End is added. The steps depend on each other's paths, so their order matters.
    const edits = [
      () => Transforms.insertText(editor, '!', { at: { path: [1, 0], offset: 3 } }),
      () => Transforms.splitNodes(editor, { at: { path: [2, 0], offset: 2 } }),
      () => Transforms.mergeNodes(editor, { at: [1] }),
      () => Transforms.removeNodes(editor, { at: [0] }),
      () => Transforms.insertNodes(editor, p('End'), { at: [editor.children.length] }),
      () => controller.resendValue(),
      () => Transforms.setNodes(editor, { type: 'header_1' }, { at: [0] }),
    ];
    // The list is emptied before each edit, so the first change found is the one this edit caused.
    for (const edit of edits) {
      posted.length = 0;
      edit();
      await flush();
      // As the app reads it.
      const message = parseEditorMessage(messageText('onChange', changes()[0]));
      if (message?.key !== 'onChange') throw new Error('no onChange posted');
      // Applies the report to the copy built so far, so a partial one with a wrong start or count
      // shows in the comparison below.
      received = applyDocumentChange(received, undefined, message.value);
      expect(received?.value).toEqual(editor.children);
    }
    // The last edit turned the first block into a header: one block is taken out at index 0 and
    // its new form put in.
    expect(changes()[0]).toMatchObject({ start: 0, deleteCount: 1, blocks: [editor.children[0]] });
    posted.length = 0;
    controller.resendValue();
    // The loop made seven reports, so this is the eighth. It has no start or deleteCount, which
    // marks it as the whole document, and it is posted at once, with no flush needed.
    expect(changes()[0]).toEqual({ revision: 8, blocks: editor.children });
  });

  it('posts the marks and blocks at the cursor when they change, once per change', async () => {
    const { editor, flush, posted } = setup([p('plain'), { type: 'numbered_list', children: [{ type: 'list-item', align: 'center', children: [{ text: 'bold', bold: true }] }] }]);
    Transforms.select(editor, { path: [0, 0], offset: 1 });
    await flush();
    // Moves the caret within the same plain text, so the marks and blocks stay as they were and
    // nothing is posted.
    Transforms.select(editor, { path: [0, 0], offset: 2 });
    await flush();
    Transforms.select(editor, { path: [1, 0, 0], offset: 2 });
    await flush();
    // Three selections give two messages. A block without an alignment is reported as left, and
    // the list's kind is found from the text inside its item.
    expect(posted.filter((m) => m.key === 'activeMarksAndBlocks').map((m) => m.value)).toEqual([
      { bold: false, italic: false, underline: false, bulleted_list: false, numbered_list: false, align: { left: true } },
      { bold: true, italic: false, underline: false, bulleted_list: false, numbered_list: true, align: { center: true } },
    ]);
  });

  it('asks for a tag when "@" starts a word, and keeps an "@" inside one', async () => {
    const { editor, flush, keys } = setup([p('mail me')]);
    // Offset 5 is just after the space, so this "@" starts a word: it asks for a tag and is not
    // inserted.
    Transforms.select(editor, { path: [0, 0], offset: 5 });
    editor.insertText('@');
    // Offset 4 is right behind the "l" of "mail", so this "@" is ordinary text, as in a mail
    // address, and stays.
    Transforms.select(editor, { path: [0, 0], offset: 4 });
    editor.insertText('@');
    await flush();
    expect(Editor.string(editor, [])).toBe('mail@ me');
    expect(keys().filter((k) => k === 'getTag')).toHaveLength(1);
  });

  // Each row overrides part of a plain Escape press. An Escape that the page or an input method
  // has already used must not reach the app as well.
  it.each<[string, Partial<PageKeyPress>, boolean]>([
    ['Escape nothing on the page used', {}, true],
    ['Escape that closed something on the page', { defaultPrevented: true }, false],
    ['Escape that ended a composition', { isComposing: true }, false],
    ['another key', { key: 'Enter' }, false],
  ])('%s: escape reported %s', (_case, press, reported) => {
    const { controller, keys } = setup();
    controller.keyPressed({ key: 'Escape', defaultPrevented: false, isComposing: false, ...press });
    // Compares the whole list, so no other message may come along either.
    expect(keys()).toEqual(reported ? ['escape'] : []);
  });
});

describe('the stored text the app sends', () => {
  /** A page that reported its document once, as the app has it after its first report. */
  async function reported(children: RichTextValue) {
    const page = setup(children);
    // The user's own edit, in the second block; it causes the page's first report.
    Transforms.insertText(page.editor, 'Mine: ', { at: { path: [1, 0], offset: 0 } });
    // Puts the caret in the third block, which the stored document below has unchanged.
    Transforms.select(page.editor, { path: [2, 0], offset: 1 });
    await page.flush();
    const changes = () => page.posted.filter((m) => m.key === 'onChange').map((m) => m.value as { revision: number; stored?: number });
    return { ...page, changes };
  }
  // The first block carries the other session's words, the second lacks the user's "Mine: ", and
  // the third is the same on both sides.
  const stored = [p('One by the other session'), p('Two'), p('Three')];

  it('comes in as one undo step of its own, reported as stored, and undo brings the own words back as an edit', async () => {
    const { editor, controller, flush, changes } = await reported([p('One'), p('Two'), p('Three')]);
    const own = editor.children;
    const [first] = changes();
    // `base` names the report the stored text builds on. It is the page's latest, so the text is
    // taken in, and `id` comes back as `stored` in the report that follows.
    controller.setField('storedValue', codes({ base: first.revision, id: 7, value: stored }));
    await flush();
    expect(editor.children).toEqual(stored);
    // The caret stays in the block the stored text left alone.
    expect(editor.selection?.anchor).toEqual({ path: [2, 0], offset: 1 });
    expect(changes()[1]).toMatchObject({ revision: first.revision + 1, stored: 7 });
    // The mark must also survive being written as text and read by the app's parser.
    const message = parseEditorMessage(messageText('onChange', changes()[1]));
    expect(message).toMatchObject({ key: 'onChange', value: { stored: 7 } });

    editor.undo();
    await flush();
    expect(editor.children).toEqual(own);
    // Bringing the own words back is an edit of the user's, so it must not be reported as the
    // stored text.
    expect(changes()[2]).not.toHaveProperty('stored');
    editor.redo();
    expect(editor.children).toEqual(stored);
  });

  it('keeps the typing that follows it apart from it in the history', async () => {
    const { editor, controller, flush, changes } = await reported([p('One'), p('Two'), p('Three')]);
    controller.setField('storedValue', codes({ base: changes()[0].revision, id: 1, value: stored }));
    await flush();
    // Typed right after the stored text arrived, when a history that joins neighbouring changes
    // could put both into one step.
    Transforms.insertText(editor, '!', { at: Editor.end(editor, [2]) });
    await flush();
    editor.undo();
    // One undo takes back the "!" alone; in a shared step it would have removed the stored text
    // too.
    expect(editor.children).toEqual(stored);
  });

  // The page has made one report. Base 0 is older than that, so the first row is refused for its
  // base; the second has the current base and is refused because its value is a bare text without
  // a block.
  it.each<[string, number, unknown]>([
    ['relative to an older report (a newer edit is on its way to the app)', 0, stored],
    ['that is not a document', 1, [{ text: 'no block' }]],
  ])('is left out when %s', async (_name, base, value) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { editor, controller, flush, changes } = await reported([p('One'), p('Two'), p('Three')]);
    const shown = editor.children;
    // Goes through the bridge's dispatchCall with console.error silenced, so that a call that
    // throws does not end the test before the document is checked.
    dispatchCall(controller, 'setField', ['storedValue', codes({ base, id: 1, value })]);
    await flush();
    // `toBe` asks for the very same array, so even a rewrite with equal content would fail.
    expect(editor.children).toBe(shown);
    expect(changes()).toHaveLength(1);
    error.mockRestore();
  });
});

describe('the bridge', () => {
  // The mapped type requires a mock for each name in PageCalls, so adding a call there makes this
  // list fail to compile until it is extended.
  const calls = (): { [Name in keyof PageCalls]: jest.Mock } => ({
    setField: jest.fn(),
    setArrayField: jest.fn(),
    toggleMark: jest.fn(),
    toggleBlock: jest.fn(),
    changeIndent: jest.fn(),
    blur: jest.fn(),
    focus: jest.fn(),
    addElements: jest.fn(),
    insertTag: jest.fn(),
    insertBlock: jest.fn(),
    resendValue: jest.fn(),
  });

  it('offers the calls on the window, and a failing one leaves the next working', () => {
    const page = calls();
    // Fails the first setField and lets the second pass, to show that one bad call does not stop
    // those after it.
    page.setField.mockImplementationOnce(() => {
      throw new Error('bad');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const withdraw = installPageCalls(window, page);
    const win = window as unknown as Record<string, (...args: unknown[]) => void>;
    win.setField('theme', '1');
    win.setField('theme', '2');
    win.changeIndent(-1);
    // `blur` and `focus` are also built-in window methods, so these two lines check that the
    // page's calls have taken their place.
    win.blur();
    win.focus();
    expect(page.focus).toHaveBeenCalledTimes(1);
    expect(page.setField.mock.calls).toEqual([['theme', '1'], ['theme', '2']]);
    expect(page.changeIndent).toHaveBeenCalledWith(-1);
    expect(page.blur).toHaveBeenCalledTimes(1);
    // One throw, one logged error: the failure stayed inside the bridge, since a rethrown one
    // would have ended the test above.
    expect(error).toHaveBeenCalledTimes(1);
    // The calls were put on the window this file's tests share, so they are withdrawn before the
    // next test.
    withdraw();
    error.mockRestore();
  });

  it('takes {fn, args} messages from the parent window only, and only the calls\' names', () => {
    const parent = { postMessage: jest.fn() } as unknown as Window;
    const listeners: ((event: MessageEvent) => void)[] = [];
    // A stand-alone window whose parent is a different object and whose listeners are collected,
    // so that messages can be delivered with a chosen source.
    const fakeWindow = {
      parent,
      addEventListener: (_: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
      removeEventListener: jest.fn(),
    } as unknown as Window;
    const page = calls();
    installPageCalls(fakeWindow, page);
    const deliver = (source: unknown, data: unknown) => listeners.forEach((l) => l({ source, data } as MessageEvent));
    // Just this message has the right source, a known name and a list of arguments. The next comes
    // from elsewhere; `constructor` and `toString` exist on every object without being calls of
    // the page; then the arguments are missing, and last the data is not an object.
    deliver(parent, { fn: 'toggleMark', args: ['bold'] });
    deliver({}, { fn: 'toggleMark', args: ['italic'] });
    deliver(parent, { fn: 'constructor', args: [] });
    deliver(parent, { fn: 'toString', args: [] });
    deliver(parent, { fn: 'insertTag' });
    deliver(parent, 'toggleMark');
    expect(page.toggleMark.mock.calls).toEqual([['bold']]);
    expect(page.insertTag).not.toHaveBeenCalled();
  });

  it('posts JSON {key, value} through the phone\'s web view when present, else to the parent', () => {
    const native = { postMessage: jest.fn() };
    // Both ways out are present and the web view must win. The parent here has no postMessage, so
    // using it would throw.
    createPoster({ ReactNativeWebView: native, parent: {} } as unknown as Window)('height', 120);
    expect(native.postMessage).toHaveBeenCalledWith('{"key":"height","value":120}');
    const parent = { postMessage: jest.fn() };
    createPoster({ parent } as unknown as Window)('loaded');
    // With no value given, the JSON leaves the key `value` out altogether.
    expect(parent.postMessage).toHaveBeenCalledWith('{"key":"loaded"}', '*');
  });
});
