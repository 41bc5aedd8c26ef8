/*
 * Mounts the real page with a real Slate editor and controller, and drives it as the app would,
 * through encoded field calls. What comes back is read in two places: the drawn DOM, and the list
 * of messages that the controller, the page and the tag request all post into. The cases follow a
 * document from loading and drawing through cleaning to the maintenance after an edit. Each test
 * mounts its own page, and the shared root and container exist only so that the cleanup can reach
 * them.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createEditor, Transforms } from 'slate';
import { withHistory } from 'slate-history';
import { withReact } from 'slate-react';
import { encodeText } from '../codec';
import { EditorPageController } from '../controller';
import type { PageMessageKey } from '../messages';
import '../slateTypes';
import { withEmberlit } from '../withEmberlit';
import { EditorPage } from './EditorPage';

// React reads this global to know that updates are wrapped in act; without it, it warns on the
// console.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Same form the app sends: JSON first, then the numbers of its code units, which the page undoes
 * with decodeJson.
 */
const codes = (value: unknown) => encodeText(JSON.stringify(value));
/**
 * The stale tags further down carry this same _id, which is what links them to the current name.
 */
const mira = { _id: 'a'.repeat(24), name: 'Mira', type: 'character', module: 'characters', stories: [{ id: 'p1' }] };

describe('the editor page', () => {
  let root: Root;
  let container: HTMLDivElement;
  // Unmounting comes first so that React takes down its own nodes and effects while the container
  // still exists.
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  // The editor gets an empty paragraph before the render, because Slate needs a text node to draw.
  // The async act lets the mount effects finish, so messages they post are already in the list
  // when this returns.
  async function mount() {
    const posted: { key: PageMessageKey; value?: unknown }[] = [];
    const post = (key: PageMessageKey, value?: unknown) => posted.push({ key, value });
    const editor = withEmberlit(withHistory(withReact(createEditor())), { onTagRequest: () => post('getTag') });
    editor.children = [{ type: 'paragraph', children: [{ text: '' }] }];
    const controller = new EditorPageController(editor, post);
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    await act(async () => root.render(<EditorPage controller={controller} post={post} />));
    return { controller, posted };
  }

  // A missing editable gives null and a missing property gives false, so both fail against 0.
  it('gives its editable the offsets React reads in place of walking the text before the caret', async () => {
    await mount();
    const editable = container.querySelector('[contenteditable="true"]');
    expect(editable && 'selectionStart' in editable && (editable as unknown as { selectionStart: number }).selectionStart).toBe(0);
  });

  it('posts "loaded", then draws the document with its tags and the automatic tags of the project', async () => {
    const { controller, posted } = await mount();
    expect(posted[0]).toEqual({ key: 'loaded', value: undefined });
    // All calls share one act, so the expectations see the page after settings, elements and
    // document are in.
    await act(async () => {
      controller.setField('manuscriptEditorSettings', codes({ manuscriptId: 'c'.repeat(24), autoTag: true }));
      controller.addElements(codes({ [mira._id]: mira }));
      controller.setField('storyId', codes('p1'));
      controller.setField(
        'initialValue',
        codes([
          { type: 'header_1', children: [{ text: 'Mira' }] },
          {
            type: 'paragraph',
            children: [{ text: 'Then Mira met ' }, { type: 'tag', tag: { _id: 'b'.repeat(24), module: 'characters', type: 'character', name: 'Bo', alias: 'Bobo' }, children: [{ text: '' }] }, { text: '.' }],
          },
          { type: 'link', children: [{ text: 'x' }] },
        ]),
      );
    });
    // "Mira" stands in the header and in the paragraph, but only the paragraph's is tagged. There
    // it covers 5 to 9 of "Then Mira met ", with a space on either side as boundary.
    const autotags = [...container.querySelectorAll('.autotag')];
    expect(autotags.map((node) => node.textContent)).toEqual(['Mira']);
    expect(autotags[0].closest('p')).not.toBeNull();
    expect(container.querySelector('[data-testid="editor-tag"]')?.textContent).toBe('@Bobo');
    // Putting in a stored document that needs no cleaning must not look like an edit to the app.
    expect(posted.some((m) => m.key === 'onChange')).toBe(false);

    await act(async () => (autotags[0] as HTMLElement).click());
    // An automatic tag is built from the element, so it has id and no alias, the matched key being
    // the name itself. The stored tag below is posted as it was stored, with _id.
    expect(posted.filter((m) => m.key === 'onClickTag').map((m) => m.value)).toEqual([{ id: mira._id, type: 'character', module: 'characters', name: 'Mira' }]);
    await act(async () => (container.querySelector('[data-testid="editor-tag"]') as HTMLElement).click());
    expect(posted.filter((m) => m.key === 'onClickTag')[1].value).toEqual({ _id: 'b'.repeat(24), module: 'characters', type: 'character', name: 'Bo', alias: 'Bobo' });
  });

  it('cleans a loaded document: stored autotag marks go, tags take the current name, and the result is posted', async () => {
    const { controller, posted } = await mount();
    const stale = { id: mira._id, module: 'characters', type: 'character', name: 'Mirabel' };
    await act(async () => {
      controller.addElements(codes({ [mira._id]: mira }));
      // Once the autotag mark is gone, "Hi " and "Mira" carry equal properties and Slate merges
      // them into one text. The empty text after the tag stays, since Slate keeps a text node on
      // each side of an inline.
      controller.setField(
        'initialValue',
        codes([{ type: 'paragraph', children: [{ text: 'Hi ' }, { text: 'Mira', autotag: stale }, { type: 'tag', tag: stale, children: [{ text: '' }] }, { text: '' }] }]),
      );
    });
    // Cleaning may post more than one report, so only the last is compared.
    const changes = posted.filter((m) => m.key === 'onChange');
    expect(changes.length).toBeGreaterThan(0);
    // A document of one block: every report carries it whole.
    expect((changes[changes.length - 1].value as { blocks: unknown }).blocks).toEqual([
      { type: 'paragraph', children: [{ text: 'Hi Mira' }, { type: 'tag', tag: { ...stale, name: 'Mira' }, children: [{ text: '' }] }, { text: '' }] },
    ]);
  });

  it('runs the maintenance after a typed change in a task of its own, and posts its result as a change', async () => {
    // The page's change reports go through real microtasks; only the clock and timers are held.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const { controller, posted } = await mount();
      const stale = { id: mira._id, module: 'characters', type: 'character', name: 'Mirabel' };
      await act(async () => {
        controller.addElements(codes({ [mira._id]: mira }));
        controller.setField('initialValue', codes([{ type: 'paragraph', children: [{ text: 'Hi' }] }]));
      });
      // Lets timers left from loading run out, so that the counts below belong to the insertion
      // alone. The array is emptied in place because post keeps pushing into this same one.
      await act(async () => jest.advanceTimersByTime(1500));
      posted.length = 0;
      await act(async () => {
        // Offset 2 is the end of "Hi". The explicit location makes the insertion independent of a
        // selection, which this test never sets.
        Transforms.insertNodes(controller.editor, { type: 'tag', tag: stale, children: [{ text: '' }] }, { at: { path: [0, 0], offset: 2 } });
      });
      // Reads the editor's own nodes, not the DOM, so the name is known apart from any drawing.
      const tagName = () => {
        const [block] = controller.editor.children as { children: { tag?: { name: string } }[] }[];
        return block.children.find((child) => child.tag)?.tag?.name;
      };
      // The change's own report and everything queued behind it are over before the maintenance runs.
      await act(async () => undefined);
      expect(tagName()).toBe('Mirabel');
      expect(posted.filter((m) => m.key === 'onChange')).toHaveLength(1);
      // Advancing by 0 runs only the timers already due, which shows that the maintenance waits
      // for a task but adds no delay.
      await act(async () => jest.advanceTimersByTime(0));
      expect(tagName()).toBe('Mira');
      const changes = posted.filter((m) => m.key === 'onChange');
      expect(changes).toHaveLength(2);
      expect(JSON.stringify(changes[1].value)).toContain('"name":"Mira"');
    } finally {
      // Placed in finally so that a failed expectation does not leave the next test with held
      // timers.
      jest.useRealTimers();
    }
  });

  it('stops tagging when the setting is off', async () => {
    const { controller } = await mount();
    await act(async () => {
      // The text equals the element's name, so matchesInText would find it at 0 to 4 if its
      // autoTag check did not return first.
      controller.setField('settings', codes({ autoTag: false }));
      controller.addElements(codes({ [mira._id]: mira }));
      controller.setField('initialValue', codes([{ type: 'paragraph', children: [{ text: 'Mira' }] }]));
    });
    expect(container.querySelectorAll('.autotag')).toHaveLength(0);
  });
});
