/*
 * Checks how stored articles reach schema 4: old table and stats blocks are converted first, then
 * `showSummary` moves from `metadata` to `settings`. `article` and `block` build both the stored
 * input and the expected output, and `migrate` runs the shared checks that the input stays
 * untouched and the result is final. Most tests compare the recorded changes as well as the
 * document, because the reports must describe the same edits in the same order.
 */
import { METHOD } from '../sync';
import { expectFinal, migrateChecked, pathsOf, recordChanges } from './__fixtures__/recordChanges';
import { articleSchemaFilter } from './articleMigration';
import { schemaFilter } from './schemaFilter';

/**
 * Restarted before each test, so the expected "id-1" and "id-2" do not depend on which tests ran
 * earlier.
 */
let mockNextId = 0;
jest.mock('uuid', () => ({ v1: () => `id-${++mockNextId}` }));
beforeEach(() => {
  mockNextId = 0;
});

const { SET, UNSET } = METHOD;
const text = (value: string) => [{ type: 'paragraph', children: [{ text: value }] }];
/**
 * A converted heading cell: the first row of an old table held plain strings, which become bold
 * paragraphs.
 */
const bold = (value: string) => ({ value: [{ type: 'paragraph', children: [{ text: value, bold: true }] }] });

const block = (key: string, type: string, value: unknown, index = 0) => ({ type, key, index, value });
/**
 * Already in the later table form, so a block holding it must come through unchanged and
 * unreported.
 */
const currentTable = { rowHeights: [], columnWidths: [], cells: [[{ value: text('kept') }]] };

/**
 * An undefined `schema` leaves the field out altogether, giving an article stored without a
 * number.
 */
function article(schema: number | undefined, data: Record<string, unknown>, fields: object = {}) {
  return { _id: 'a1', name: 'The Guild', data, ...fields, ...(schema === undefined ? {} : { schema }) };
}

const migrate = <D extends object>(stored: D) => migrateChecked(articleSchemaFilter, stored);

describe('articleSchemaFilter', () => {
  it.each([undefined, 0, 1, 2])('keys old table and stats blocks from schema %p, block by block', (schema) => {
    const stored = article(schema, {
      s: block('s', 'stats', [{ id: 'x', name: 'Members', value: 40, unit: '' }, { name: 'Age', value: 300, unit: 'years' }], 0),
      p: block('p', 'paragraph', text('Founded long ago'), 1),
      t: block('t', 'table', [['Rank', 'Title'], [text('1'), text('Master')]], 2),
      done: block('done', 'table', currentTable, 3),
      stats2: block('stats2', 'stats', { stats: {} }, 4),
    }, { metadata: { showSummary: true } });

    const { migrated, changes } = migrate(stored);

    // Both rows get new ids: "x" is replaced, and the second row, which had none, receives "id-2".
    const stats = {
      stats: {
        'id-1': { id: 'id-1', isSection: false, name: 'Members', value: 40, unit: '', order: 0 },
        'id-2': { id: 'id-2', isSection: false, name: 'Age', value: 300, unit: 'years', order: 1 },
      },
    };
    const table = { rowHeights: [], columnWidths: [], cells: [[bold('Rank'), bold('Title')], [{ value: text('1') }, { value: text('Master') }]] };
    // The order is part of the check. Blocks come in the order of `data`, then one jump straight
    // to schema 3, whichever earlier number the article had. `settings` is created empty before a
    // field is set inside it, and `metadata` goes last. The recorder copies each value as it is
    // reported, so the `{}` here is what was sent at that moment.
    expect(changes).toEqual([
      [SET, 'data.s.value', stats],
      [SET, 'data.t.value', table],
      [SET, 'schema', 3],
      [SET, 'settings', {}],
      [SET, 'settings.showSummary', true],
      [UNSET, 'metadata'],
      [SET, 'schema', 4],
    ]);
    expect(migrated).toEqual(
      article(4, {
        s: block('s', 'stats', stats, 0),
        p: block('p', 'paragraph', text('Founded long ago'), 1),
        t: block('t', 'table', table, 2),
        done: block('done', 'table', currentTable, 3),
        stats2: block('stats2', 'stats', { stats: {} }, 4),
      }, { settings: { showSummary: true } }),
    );
  });

  it('reports only the blocks that it converts', () => {
    const stats = [{ name: 'a', value: 1, unit: '' }, { name: 'b', value: 2, unit: '' }];
    const { changes } = migrate(article(0, { k1: block('k1', 'stats', stats), k2: block('k2', 'table', currentTable) }));
    expect(pathsOf(changes)).toEqual(['SET data.k1.value', 'SET schema 3', 'SET schema 4']);
  });

  it('names a block by where it is stored, also when its own key is missing', () => {
    const { type, value } = block('k1', 'stats', [{ name: 'a', value: 1, unit: '' }]);
    const { migrated, changes } = migrate(article(0, { k1: { type, value } }));
    expect(pathsOf(changes)).toEqual(['SET data.k1.value', 'SET schema 3', 'SET schema 4']);
    // The stored value must equal the one reported, and the block must not gain the `key` or
    // `index` it lacked.
    expect(migrated.data.k1).toEqual({ type, value: changes[0][2] });
  });

  // The row with `false` shows that the flag moves because it is present, not because it is true.
  // When it moves, the rest of `metadata` goes too, as `x` does; without the flag, `metadata`
  // stays whole.
  it.each<[string, object, unknown[], object]>([
    ['moves showSummary into new settings', { metadata: { showSummary: false } },
      [[SET, 'settings', {}], [SET, 'settings.showSummary', false], [UNSET, 'metadata']], { settings: { showSummary: false } }],
    ['adds showSummary to the settings it has', { settings: { theme: 't' }, metadata: { showSummary: true, x: 1 } },
      [[SET, 'settings.showSummary', true], [UNSET, 'metadata']], { settings: { theme: 't', showSummary: true } }],
    ['keeps metadata without showSummary', { metadata: { pinned: true } }, [], { metadata: { pinned: true } }],
    ['does nothing without metadata', {}, [], {}],
  ])('at schema 3 %s', (_case, fields, reports, expected) => {
    const { migrated, changes } = migrate(article(3, {}, fields));
    // The schema report closes the list even when the step changed nothing else.
    expect(changes).toEqual([...reports, [SET, 'schema', 4]]);
    expect(migrated).toEqual(article(4, {}, expected));
  });

  // The number decides, not the content: at schema 4 an old-form table and a leftover `metadata`
  // are kept. Without `data` no step runs, even though there is a `showSummary` to move.
  it.each<[string, object]>([
    ['a current article', article(4, { t: block('t', 'table', [['a']]) }, { metadata: { showSummary: true } })],
    ['an article without data', { name: 'x', metadata: { showSummary: true } }],
  ])('returns %s itself', (_case, stored) => {
    expectFinal(articleSchemaFilter, stored);
  });

  it('is what the article collection is read through', () => {
    const { onChange } = recordChanges();
    // With no blocks and no `metadata`, the number is all that changes.
    expect(schemaFilter('article', article(3, {}), onChange)).toEqual(article(4, {}));
  });
});
