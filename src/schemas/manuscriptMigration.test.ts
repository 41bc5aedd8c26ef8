/*
 * Checks the migrations of the manuscript module to schema 4 and of its chapters to schema 3,
 * along with the header shift that chapter texts go through. Most cases run a stored document
 * through migrateChecked and compare the result and the exact order of reported changes. Cases
 * that must not migrate use expectFinal or expectUnchangedCopy, and one case for each collection
 * goes through schemaFilter to show that its name leads to the right migration.
 */
import cloneDeep from 'lodash/cloneDeep';
import { METHOD } from '../sync';
import { expectFinal, expectUnchangedCopy, migrateChecked, recordChanges } from './__fixtures__/recordChanges';
import { manuscriptModuleSchemaFilter, manuscriptSectionSchemaFilter } from './manuscriptMigration';
import { getDefaultUtilitySidebar, shiftManuscriptHeaders } from './manuscriptDocument';
import { manuscriptDefaultMetadata } from './manuscriptDefaults';
import { schemaFilter } from './schemaFilter';

const { SET, UNSET } = METHOD;

/**
 * Built anew on each call, so no two documents share nodes.
 */
const empty = () => [{ type: 'paragraph', children: [{ text: '' }] }];
const para = (text: string, type = 'paragraph') => ({ type, children: [{ text }] });

describe('manuscriptModuleSchemaFilter', () => {
  const tree = () => [
    { key: 'A', name: 'One', type: 'entry' },
    { key: 'F', name: 'Part', type: 'directory', entries: [{ key: 'B', type: 'entry' }, { key: 'C', type: 'entry' }] },
    { key: 'D', name: 'Two', type: 'entry' },
  ];
  // Each index is the position among siblings, so B and C start again at 0 inside F while D, third
  // at the top, gets 2.
  const keyedTree = {
    A: { key: 'A', name: 'One', type: 'entry', index: 0 },
    F: {
      key: 'F',
      name: 'Part',
      type: 'directory',
      index: 1,
      entries: { B: { key: 'B', type: 'entry', index: 0 }, C: { key: 'C', type: 'entry', index: 1 } },
    },
    D: { key: 'D', name: 'Two', type: 'entry', index: 2 },
  };

  // The 32 pixel tabLength becomes a tabSize of 32 / 16 = 2 em, and a true autoIndent is removed,
  // not stored. The elements list holds the entries in tree order and leaves out the folder F.
  // Each schema number is reported after the changes that lead to it.
  it('brings an old module to schema 4, reporting each change in order', () => {
    const module = { _id: 'm1', entries: tree(), settings: { tabLength: 32, autoIndent: true } };
    const { migrated: result, changes } = migrateChecked(manuscriptModuleSchemaFilter, module);
    expect(changes).toEqual([
      [UNSET, 'settings.autoIndent'],
      [UNSET, 'settings.tabLength'],
      [SET, 'settings.tabSize', 2],
      [SET, 'schema', 2],
      [SET, 'entries', keyedTree],
      [SET, 'elements', ['A', 'B', 'C', 'D']],
      [SET, 'schema', 3],
      [SET, 'schema', 4],
    ]);
    expect(result).toEqual({ _id: 'm1', entries: keyedTree, elements: ['A', 'B', 'C', 'D'], settings: { tabSize: 2 }, schema: 4 });
  });

  // Widths are divided by 16, so the text '24' gives 1.5, while 'wide' is not a number and falls
  // back to 0.5. When both widths are present tabLength wins: 16 gives 1 and the old tabSize of 8
  // is lost.
  it.each<[string, object, unknown[], object | undefined]>([
    ['keeps a false autoIndent and leaves a zero tabSize alone', { autoIndent: false, tabSize: 0 }, [], { autoIndent: false, tabSize: 0 }],
    ['reads a tabSize text as a number', { tabSize: '24' }, [[SET, 'settings.tabSize', 1.5]], { tabSize: 1.5 }],
    ['replaces a tabSize that is no number by half an em', { tabSize: 'wide' }, [[SET, 'settings.tabSize', 0.5]], { tabSize: 0.5 }],
    ['moves tabLength over an existing tabSize', { tabSize: 8, tabLength: 16 },
      [[UNSET, 'settings.tabLength'], [SET, 'settings.tabSize', 1]], { tabSize: 1 }],
  ])('%s', (_case, settings, settingChanges, expected) => {
    const { migrated: result, changes } = migrateChecked(manuscriptModuleSchemaFilter, { entries: {}, settings, schema: 1 });
    // The last five reports are the same in each case: schema 2, entries, elements, schema 3 and
    // schema 4. What comes before them belongs to the settings.
    expect(changes.slice(0, changes.length - 5)).toEqual(settingChanges);
    expect(result.settings).toEqual(expected);
  });

  it.each<[string, number, object, unknown[]]>([
    ['drops text styles without a paragraph spacing', 0, { tabSize: 1 }, [[SET, 'settings.tabSize', 1]]],
    ['turns the paragraph spacing into spaceAfter, making settings', 6, { spaceAfter: true },
      [[SET, 'settings.spaceAfter', true]]],
  ])('%s', (_case, spaceAfter, expected, first) => {
    // Only the case with a spacing of 0 gets settings, so the other one shows that they are
    // created when spaceAfter has to be stored.
    const module = {
      entries: {},
      ...(spaceAfter ? {} : { settings: { tabSize: 16 } }),
      textStyles: { standard: { paragraph: { spaceAfter } }, focus: {} },
      focusDimensions: { width: 3 },
    };
    const { migrated: result, changes } = migrateChecked(manuscriptModuleSchemaFilter, module);
    expect(changes.slice(0, 4)).toEqual([...first, [UNSET, 'textStyles'], [UNSET, 'focusDimensions'], [SET, 'schema', 2]]);
    expect(result.settings).toEqual(expected);
    expect(result).not.toHaveProperty('textStyles');
    expect(result).not.toHaveProperty('focusDimensions');
  });

  // Reports follow the order front matter, body, back matter, whatever the key order of the stored
  // spine, which here begins with backMatter. The front matter is already a map, so it gets no
  // report.
  it('keys the lists of the book spine, leaving maps alone', () => {
    const frontMatter = { X: { key: 'X', index: 0 } };
    const module = {
      entries: keyedTree,
      elements: ['A'],
      schema: 3,
      advancedExport: { book: { title: 't', spine: { backMatter: [{ key: 'Z' }], frontMatter, body: [{ key: 'A' }, { key: 'B' }] } } },
    };
    const { migrated: result, changes } = migrateChecked(manuscriptModuleSchemaFilter, module);
    expect(changes).toEqual([
      [SET, 'advancedExport.book.spine.body', { A: { key: 'A', index: 0 }, B: { key: 'B', index: 1 } }],
      [SET, 'advancedExport.book.spine.backMatter', { Z: { key: 'Z', index: 0 } }],
      [SET, 'schema', 4],
    ]);
    expect(result.advancedExport.book).toEqual({
      title: 't',
      spine: { backMatter: { Z: { key: 'Z', index: 0 } }, frontMatter, body: { A: { key: 'A', index: 0 }, B: { key: 'B', index: 1 } } },
    });
  });

  // Without entries nothing is migrated, so even the old tabLength stays in place.
  it.each([
    ['a current module', { entries: keyedTree, schema: 4 }],
    ['a module without entries', { schema: 0, settings: { tabLength: 32 } }],
  ])('returns %s itself', (_case, module) => {
    expectFinal(manuscriptModuleSchemaFilter, module);
  });

  it('is what the manuscript module collection is read through', () => {
    const { changes, onChange } = recordChanges();
    const result = schemaFilter('manuscript_module', { entries: [] }, onChange);
    expect(result).toEqual({ entries: {}, elements: [], schema: 4 });
    expect(changes.at(-1)).toEqual([SET, 'schema', 4]);
  });
});

describe('manuscriptSectionSchemaFilter', () => {
  // The defaults are deeply frozen, so the panels are cloned before their data is replaced;
  // assigning to the originals would throw.
  function oldChapter(manuscript: unknown[], notes: unknown[]) {
    const panels = cloneDeep(manuscriptDefaultMetadata) as Record<string, { data: object }>;
    panels.MANUSCRIPT.data = { value: manuscript };
    panels.NOTES.data = { value: notes };
    return {
      _id: 'c1',
      name: 'Chapter 1',
      settings: { tabSize: 4 },
      pages: { homePage: { id: 'homePage', snapIntervals: { translateX: 0.5, translateY: 0.8 }, panels } },
    };
  }

  it('brings an old chapter from its page to its text and side tools', () => {
    const notes = [para('remember the ring')];
    const chapter = oldChapter([para('Beginning', 'header_1'), para('Once')], notes);
    const { migrated: result, changes } = migrateChecked(manuscriptSectionSchemaFilter, chapter);
    const text = { value: [para('Beginning', 'header_3'), para('Once')] };
    // The settings are replaced as a whole, which drops the chapter's tabSize of 4; the grid step
    // is 10 * 0.8 = 8. The pages are removed only after the text and the notes have been taken
    // from them.
    expect(changes).toEqual([
      [SET, 'settings', { gridSnapping: 8 }],
      [SET, 'schema', 2],
      [SET, 'manuscript', text],
      [SET, 'utilitySidebar', getDefaultUtilitySidebar(notes)],
      [SET, 'settings.autoIndent', false],
      [UNSET, 'pages'],
      [SET, 'schema', 3],
    ]);
    expect(result).toEqual({
      _id: 'c1',
      name: 'Chapter 1',
      manuscript: text,
      utilitySidebar: getDefaultUtilitySidebar(notes),
      settings: { gridSnapping: 8, autoIndent: false },
      schema: 3,
    });
    // Checked apart because toEqual does not compare key order.
    expect(Object.keys((result as unknown as { utilitySidebar: object }).utilitySidebar)).toEqual(['navigator-1', 'toc', 'notecard-1']);
  });

  // A page under another key does not count as the old page, so nothing is taken from it, yet all
  // pages are still removed. Starting at schema 2 skips the grid step, and the existing settings
  // are extended: 8 / 16 = 0.5 em.
  it('gives a chapter at schema 2 without its old page an empty text and an empty note', () => {
    const chapter = { pages: { other: { id: 'other' } }, settings: { tabLength: 8 }, schema: 2 };
    const { migrated: result, changes } = migrateChecked(manuscriptSectionSchemaFilter, chapter);
    expect(changes).toEqual([
      [SET, 'manuscript', { value: empty() }],
      [SET, 'utilitySidebar', getDefaultUtilitySidebar(empty())],
      [SET, 'settings.autoIndent', false],
      [UNSET, 'settings.tabLength'],
      [SET, 'settings.tabSize', 0.5],
      [UNSET, 'pages'],
      [SET, 'schema', 3],
    ]);
    expect(result).toEqual({
      manuscript: { value: empty() },
      utilitySidebar: getDefaultUtilitySidebar(),
      settings: { autoIndent: false, tabSize: 0.5 },
      schema: 3,
    });
  });

  // The header_1 stays as it is, because only text taken from the old page is shifted. The removal
  // of pages is reported even though the chapter has none, and no settings are created.
  it('keeps the text and tools a chapter at schema 2 already holds when it has no old page', () => {
    const manuscript = { value: [para('Kept', 'header_1')] };
    const utilitySidebar = { toc: { id: 'toc', index: 0, title: 'Contents', type: 'toc', data: {} } };
    const { migrated: result, changes } = migrateChecked(manuscriptSectionSchemaFilter, { manuscript, utilitySidebar, schema: 2 });
    expect(changes).toEqual([[UNSET, 'pages'], [SET, 'schema', 3]]);
    expect(result).toEqual({ manuscript, utilitySidebar, schema: 3 });
  });

  // An empty page map gives a copy still at schema 0, unlike the cases below, which get the same
  // object back.
  it('leaves a chapter at schema 0 without pages as a copy at its schema', () => {
    const chapter = { pages: {}, schema: 0 };
    expectUnchangedCopy(manuscriptSectionSchemaFilter, chapter);
  });

  it.each([
    ['a current chapter', { manuscript: { value: empty() }, schema: 3 }],
    ['a chapter with neither pages nor text', { name: 'x', schema: 1 }],
  ])('returns %s itself', (_case, chapter) => {
    expectFinal(manuscriptSectionSchemaFilter, chapter);
  });

  it('is what the chapter collection is read through', () => {
    const { onChange } = recordChanges();
    const result = schemaFilter('manuscript_section', oldChapter(empty(), empty()), onChange);
    expect(result).toMatchObject({ schema: 3, manuscript: { value: empty() } });
  });
});

describe('shiftManuscriptHeaders', () => {
  // Each header moves just once: header_1 becomes header_3 and is not shifted again, and an
  // existing header_3 stays. The header inside the block quote shows that children are visited,
  // and its bold text keeps its mark.
  it('moves the two top header levels down two, at any depth, without changing its input', () => {
    const nodes = [
      para('a', 'header_1'),
      para('b', 'header_2'),
      para('c', 'header_3'),
      { type: 'block_quote', children: [{ type: 'header_1', children: [{ text: 'd', bold: true }] }] },
    ];
    // A deep copy is needed, as a shallow one would share the nested nodes and miss a change made
    // to them.
    const before = cloneDeep(nodes);
    expect(shiftManuscriptHeaders(nodes as never)).toEqual([
      para('a', 'header_3'),
      para('b', 'header_4'),
      para('c', 'header_3'),
      { type: 'block_quote', children: [{ type: 'header_3', children: [{ text: 'd', bold: true }] }] },
    ]);
    expect(nodes).toEqual(before);
  });
});
