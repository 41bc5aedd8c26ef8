/*
 * Tests the automatic tagger against a real slate editor with history, and the project index that
 * supplies its elements. `setup` builds the editor first and the tagger second, so operations made
 * through `Transforms` pass the tagger's wrapped `apply` and drop stale cache entries. The
 * decoration tests draw, change the document or the shared view, and draw again; the maintenance
 * tests change the stored nodes themselves. The index tests need no editor and check which
 * elements a project sees.
 */
import { createEditor, Editor, Transforms, type Descendant, type Path } from 'slate';
import { withHistory } from 'slate-history';
import type { RichTextElement } from '../../../src/contract/richText';
import type { IndexElement } from '../pageFields';
import '../slateTypes';
import { withEmberlit } from '../withEmberlit';
import { AutoTagger, type DecorateView } from './autoTagger';
import { projectElementIndex } from './elementIndex';
import { buildElementAliasList } from './nameIndex';

const bob: IndexElement = { _id: 'b'.repeat(24), name: 'Bob', type: 'character', module: 'characters', stories: [{ id: 'p1' }] };
const ann: IndexElement = { _id: 'a'.repeat(24), name: 'Ann', type: 'character', module: 'characters', stories: [{ id: 'p2' }] };

const paragraph = (...children: Descendant[]): RichTextElement => ({ type: 'paragraph', children });

/**
 * The returned `view` is the same object that `drawn` reads, so a test changes later drawings by
 * assigning to its fields. The default clock stands still at 0, which keeps unforced maintenance
 * from ever coming due.
 */
function setup(children: RichTextElement[], clock = () => 0) {
  const editor = withEmberlit(withHistory(createEditor()), { onTagRequest: () => undefined });
  // Assigned directly rather than through an operation, so the starting content leaves nothing in
  // the undo history.
  editor.children = children;
  const tagger = new AutoTagger(editor, clock);
  const view: DecorateView = {
    aliasList: buildElementAliasList([bob, ann]),
    autoTag: true,
    currentElementId: undefined,
    findReplaceActive: false,
    findReplace: undefined,
    selectedMatchIndex: -1,
    selectedCommentIds: [],
    editorFocused: true,
  };
  /** Each text leaf's tagged words, as the editor would draw them now. */
  const drawn = () =>
    [...Editor.nodes(editor, { at: [], match: (n) => 'text' in n })].map(([node, path]) => {
      const text = 'text' in node ? node.text : '';
      return tagger
        .decorate([node, path], view)
        .filter((range) => range.autotag)
        .map((range) => `${text.slice(range.anchor.offset, range.focus.offset)}@${JSON.stringify(range.anchor.path)}`);
    });
  return { editor, tagger, view, drawn };
}

describe('decorations and their cache', () => {
  it('draws tags with the id form, and reuses the cache only for untouched leaves', () => {
    const { editor, tagger, view, drawn } = setup([paragraph({ text: 'Bob' }), paragraph({ text: 'Ann' })]);
    // This call also fills the cache for [0,0]; `drawn` then adds [1,0].
    const [first] = tagger.decorate([(editor.children[0] as RichTextElement).children[0], [0, 0]], view);
    expect(first).toEqual({ anchor: { path: [0, 0], offset: 0 }, focus: { path: [0, 0], offset: 3 }, autotag: { id: bob._id, type: 'character', module: 'characters', name: 'Bob' } });
    expect(drawn()).toEqual([['Bob@[0,0]'], ['Ann@[1,0]']]);
    // The text becomes "Bob and Ann". The operation carries path [0,0], so only that entry is
    // dropped and [1,0] stays cached.
    Transforms.insertText(editor, ' and Ann', { at: { path: [0, 0], offset: 3 } });
    expect(tagger.cachedPaths).toEqual(['[1,0]']);
    expect(drawn()).toEqual([['Bob@[0,0]', 'Ann@[0,0]'], ['Ann@[1,0]']]);
  });

  // Each change makes paths name other nodes, so the whole cache must go. Splitting "Bob Ann" at
  // offset 4 moves "Ann" to [1,0] and pushes the second block to [2,0]. Merging gives "Bob
  // AnnBob", where "Ann" and the last "Bob" touch letters and lose their tags.
  it.each<[string, (editor: Editor) => void, string[][]]>([
    ['a split (Enter)', (editor) => Transforms.splitNodes(editor, { at: { path: [0, 0], offset: 4 } }), [['Bob@[0,0]'], ['Ann@[1,0]'], ['Bob@[2,0]']]],
    ['a merge (Backspace at a block start: "Bob AnnBob")', (editor) => Transforms.mergeNodes(editor, { at: [1] }), [['Bob@[0,0]']]],
    ['a removed block', (editor) => Transforms.removeNodes(editor, { at: [0] }), [['Bob@[0,0]']]],
    ['a moved block', (editor) => Transforms.moveNodes(editor, { at: [1], to: [0] }), [['Bob@[0,0]'], ['Bob@[1,0]', 'Ann@[1,0]']]],
  ])('after %s every leaf is drawn afresh', (_name, change, expected) => {
    const { editor, drawn } = setup([paragraph({ text: 'Bob Ann' }), paragraph({ text: 'Bob' })]);
    // Fills the cache before the change; without this call stale entries could not show up in the
    // second drawing.
    drawn();
    change(editor);
    expect(drawn()).toEqual(expected);
  });

  it('drops the tags of text whose block becomes a header', () => {
    const { editor, drawn } = setup([paragraph({ text: 'Bob' })]);
    expect(drawn()).toEqual([['Bob@[0,0]']]);
    // The operation names the block [0], not the leaf [0,0]; the entry goes because [0] is an
    // ancestor of its path.
    Transforms.setNodes(editor, { type: 'header_1' }, { at: [0] });
    expect(drawn()).toEqual([[]]);
  });

  it('draws anew when the name index or the setting changes', () => {
    const { tagger, view, drawn } = setup([paragraph({ text: 'Bob Ann' })]);
    expect(drawn()).toEqual([['Bob@[0,0]', 'Ann@[0,0]']]);
    // The cache key compares the alias list by identity, so a newly built array is enough to clear
    // it.
    view.aliasList = buildElementAliasList([ann]);
    expect(drawn()).toEqual([['Ann@[0,0]']]);
    view.autoTag = false;
    expect(drawn()).toEqual([[]]);
    // An empty result is cached too, so a leaf without tags is not matched again on every drawing.
    expect(tagger.cachedPaths).toEqual(['[0,0]']);
  });

  it('still adds find-and-replace, selection and comment decorations with tagging off', () => {
    const { editor, tagger, view } = setup([paragraph({ text: 'Bob here', comment: { id: 'c1' } })]);
    // The selection highlight needs both a current element id and an editor without focus; with
    // either missing, the third expected entry would disappear.
    Object.assign(view, {
      autoTag: false,
      currentElementId: 'chapter',
      editorFocused: false,
      selectedCommentIds: ['c1'],
      findReplaceActive: true,
      selectedMatchIndex: 1,
      findReplace: {
        rangeArray: [],
        // The tagger asks with the path of the leaf's parent, here [0]. Match 0 covers offsets 0
        // to 1 and match 1 covers 1 to 2; index 1 is the selected one.
        matchesAtNode: (path: Path) =>
          path[0] === 0 ? [0, 1].map((matchIndex) => ({ matchIndex, matchObject: { anchor: { path: [0, 0], offset: matchIndex }, focus: { path: [0, 0], offset: matchIndex + 1 } } })) : [],
      },
    });
    Transforms.select(editor, { anchor: { path: [0, 0], offset: 1 }, focus: { path: [0, 0], offset: 5 } });
    // Keeps the offsets and the flags in the order `decorate` adds them: find matches, selection,
    // comment.
    const flags = tagger.decorate([(editor.children[0] as RichTextElement).children[0], [0, 0]], view).map(({ anchor, focus, ...rest }) => [anchor.offset, focus.offset, rest]);
    expect(flags).toEqual([
      [0, 1, { findReplaceHighlight: true }],
      [1, 2, { selectedFindReplaceHighlight: true }],
      [1, 5, { highlight: '#C0C0C0' }],
      [0, 8, { comment: { id: 'c1', selected: true } }],
    ]);
  });
});

describe('maintenance', () => {
  const tag = (name: string, id = bob._id): RichTextElement => ({ type: 'tag', tag: { id, type: 'character', module: 'characters', name }, children: [{ text: '' }] });

  // The constructor at time 0 sets the first run to 1000, so the call at 0 does nothing and the
  // one at 1000 runs, moving the limit to 2000. At 1999 only the forced call gets through. "Gone"
  // keeps its name throughout because its id is not among the project's elements.
  it('renames tags that carry id, runs at most once a second unless forced, and only when editable', () => {
    let now = 0;
    const { editor, tagger } = setup([paragraph({ text: '' }, tag('Bobby'), { text: ' ' }, tag('Gone', 'c'.repeat(24)), { text: '' })], () => now);
    const names = () =>
      (editor.children[0] as RichTextElement).children.filter((n): n is RichTextElement => 'type' in n).map((n) => n.tag?.name);
    tagger.configure({ editable: true, elementsInProject: { [bob._id]: bob } });
    tagger.refreshElements();
    expect(names()).toEqual(['Bobby', 'Gone']);
    now = 1000;
    tagger.refreshElements();
    expect(names()).toEqual(['Bob', 'Gone']);
    tagger.configure({ editable: true, elementsInProject: { [bob._id]: { ...bob, name: 'Robert' } } });
    now = 1999;
    tagger.refreshElements();
    expect(names()).toEqual(['Bob', 'Gone']);
    tagger.refreshElements(true);
    expect(names()).toEqual(['Robert', 'Gone']);
    // Even a forced run stops before changing anything when the page is not editable, so "Robert"
    // stays although the element is "Bob" again.
    tagger.configure({ editable: false, elementsInProject: { [bob._id]: bob } });
    tagger.refreshElements(true);
    expect(names()).toEqual(['Robert', 'Gone']);
  });

  it('removes stored autotag marks, leaving the selection and undo history alone', () => {
    const stale = { id: bob._id, type: 'character', module: 'characters', name: 'Bob' };
    const { editor, tagger } = setup([
      paragraph({ text: 'Hi ' }, { text: 'Bob', autotag: stale }, { text: ' and ', bold: true }, { text: 'Bob', autotag: stale, bold: true }),
      paragraph({ text: 'Bob', autotag: stale }),
    ]);
    const selection = { anchor: { path: [0, 2], offset: 2 }, focus: { path: [0, 2], offset: 2 } };
    Transforms.select(editor, selection);
    // Once a mark is gone, leaves with equal formatting join, so paths shift during the walk. The
    // second bold "Bob" at [0,2] joins [0,1], and the walk resumes from that nearest existing leaf
    // before reaching the next block.
    tagger.removeOutdatedAutotags();
    expect(editor.children).toEqual([
      paragraph({ text: 'Hi Bob' }, { text: ' and Bob', bold: true }),
      paragraph({ text: 'Bob' }),
    ]);
    // The caret stays between the same characters (" a|nd"), now in the joined leaf.
    expect(editor.selection).toEqual({ anchor: { path: [0, 1], offset: 2 }, focus: { path: [0, 1], offset: 2 } });
    expect(editor.history.undos).toEqual([]);
  });

  // `iterate` ignores its start and yields one entry per pass, so the visit count equals the
  // number of passes and only the pass limit ends the loop.
  it('ends a walk whose visit keeps answering a path', () => {
    const { tagger } = setup([paragraph({ text: 'x' })]);
    let visits = 0;
    tagger.safeSlateIteration(
      () => [[{ text: 'x' }, [0, 0]]],
      () => {
        visits += 1;
        return [0, 0];
      },
    );
    expect(visits).toBe(100_000);
  });
});

describe('the project element index', () => {
  const child: IndexElement = { _id: 'c'.repeat(24), name: 'Cid', stories: [{ id: 'p3' }] };
  const parent: IndexElement = { _id: 'd'.repeat(24), name: 'Dee', stories: [{ id: 'p0' }] };
  // The chain is p0, then p1, then p3, with p2 on its own.
  const projects = { p1: { _id: 'p1', parent: 'p0' }, p3: { _id: 'p3', parent: 'p1' }, p2: { _id: 'p2' }, p0: { _id: 'p0' } };
  const elements = { [bob._id]: bob, [ann._id]: ann, [child._id]: child, [parent._id]: parent };

  // Relations reach one step up and one step down. From p1 both p0 and p3 count, while from p3 the
  // grandparent p0 does not, so Dee is left out. An empty id acts like no open project and gives
  // every element.
  it.each<[string | undefined, string[]]>([
    ['p1', ['Bob', 'Cid', 'Dee']],
    ['p2', ['Ann']],
    ['p3', ['Bob', 'Cid']],
    [undefined, ['Ann', 'Bob', 'Cid', 'Dee']],
    ['', ['Ann', 'Bob', 'Cid', 'Dee']],
  ])('for project %j holds %j, sorted by name', (storyId, names) => {
    const index = projectElementIndex(elements, projects, storyId, 4);
    expect(index.alphabetizedElementsInProject.map((e) => e.name)).toEqual(names);
    // Sorted here because the record follows the order of the input elements; only the array above
    // promises name order.
    expect(Object.values(index.elementsInProject).map((e) => e.name).sort()).toEqual(names);
  });
});
