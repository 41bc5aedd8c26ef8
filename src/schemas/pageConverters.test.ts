/*
 * Tests the converters that rewrite the panels of old pages: list, stats, table and image data,
 * links, custom fields, and sizes in pixels. The converters change what they are given in place,
 * so each test builds its input, calls the converter and then reads the same object again. For
 * cases that must stay untouched, the input is serialized before and after the call. `onePage`
 * wraps panels into the page map that most converters take, and the uuid mock makes generated ids
 * predictable.
 */
import { convertCustomFields } from './convertCustomFields';
import { convertDimensionsToPixels } from './convertDimensions';
import { convertLinksToIds } from './convertLinksToIds';
import { convertPanelFormat, convertPanelFormats } from './convertPanelFormat';
import type { StoredPanel } from './elementDocument';
import { FIELD_KEY_RENAMES } from './fieldKeyRenames';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix must stay. The counter is read when `v1` is called, not
 * when the factory runs.
 */
let mockNextId = 0;
jest.mock('uuid', () => ({ v1: () => `id-${++mockNextId}` }));
// Restarts the ids at id-1 for every test, so expected ids do not depend on which tests ran
// before.
beforeEach(() => {
  mockNextId = 0;
});

const emptyCaption = [{ type: 'paragraph', children: [{ text: '' }] }];
/**
 * Panels are keyed p0, p1 and so on in argument order, under a single page called "page".
 */
const onePage = (...panels: StoredPanel[]) => ({ page: { panels: Object.fromEntries(panels.map((p, i) => [`p${i}`, p])) } });

describe('convertPanelFormat', () => {
  // The old ids a, b and c are not kept; `order` comes from the place in the list. `toEqual`
  // ignores undefined fields, so it accepts the missing header of the second item as either absent
  // or undefined.
  it('keys list items by new ids with their order, dropping everything else of the old items', () => {
    const panel = { type: 'LIST', data: { items: [{ id: 'a', header: 'A', value: 1, image: 'x', note: 'n' }, { id: 'b' }, { id: 'c', header: 'C' }] } };
    convertPanelFormat(panel);
    expect(panel.data.items).toEqual({
      'id-1': { id: 'id-1', isSection: false, header: 'A', value: 1, image: 'x', order: 0 },
      'id-2': { id: 'id-2', isSection: false, order: 1 },
      'id-3': { id: 'id-3', isSection: false, header: 'C', order: 2 },
    });
  });

  it('keys stats by new ids with name, value, unit and order', () => {
    const panel = { type: 'STATS', data: { stats: [{ id: 's', name: 'Age', value: 30, unit: 'y', description: 'd' }] } };
    convertPanelFormat(panel);
    expect(panel.data.stats).toEqual({ 'id-1': { id: 'id-1', isSection: false, name: 'Age', value: 30, unit: 'y', order: 0 } });
  });

  // Plain texts in the first row become bold paragraphs, while cells that already hold rich text
  // are only wrapped in `value`. The old `widths` are not carried over: both size lists start
  // empty.
  it('wraps table cells, the plain header texts of the first row in bold', () => {
    const rich = [{ type: 'paragraph', children: [{ text: 'r' }] }];
    const panel: StoredPanel = { type: 'TABLE', data: { cells: [['H1', 'H2'], [rich, rich]], widths: [1] } };
    convertPanelFormat(panel);
    const bold = (text: string) => ({ value: [{ type: 'paragraph', children: [{ text, bold: true }] }] });
    expect(panel.data).toEqual({ rowHeights: [], columnWidths: [], cells: [[bold('H1'), bold('H2')], [{ value: rich }, { value: rich }]] });
  });

  // The result is always a list with at least one entry here: a missing image, or a null in the
  // list, gives an entry with only a caption. Of a record, `fileID` and `userID` survive and
  // `size` does not, and the panel's old caption text is dropped.
  it.each([
    ['a plain file id', 'f.png', [{ fileID: 'f.png', caption: emptyCaption }]],
    [
      'a list of records',
      [{ fileID: 'a', userID: 'u' }, { fileID: 'b', userID: 'v', size: 3 }],
      [{ fileID: 'a', userID: 'u', caption: emptyCaption }, { fileID: 'b', userID: 'v', caption: emptyCaption }],
    ],
    ['no image', undefined, [{ caption: emptyCaption }]],
    ['a list holding null', [null], [{ caption: emptyCaption }]],
  ])('turns an image panel holding %s into image entries with empty captions', (_, image, entries) => {
    const panel: StoredPanel = { type: 'IMAGE', data: { image, caption: 'old' } };
    convertPanelFormat(panel);
    expect(panel.data).toEqual({ cropped: false, image: entries });
  });

  // Items that are already a map must be left alone, since converting them again would give them
  // new ids. The other rows hold data that is missing, of the wrong shape or of a type without a
  // converter.
  it.each<[string, StoredPanel]>([
    ['a list panel without data', { type: 'LIST' }],
    ['a list panel whose items are a map', { type: 'LIST', data: { items: { a: { id: 'a' } } } }],
    ['a stats panel without stats', { type: 'STATS', data: {} }],
    ['a table whose cells are not a list', { type: 'TABLE', data: { cells: 'x' } }],
    ['an image panel without data', { type: 'IMAGE', data: null }],
    ['a text panel', { type: 'TEXT', data: { value: [] } }],
    ['a panel of an unknown type', { type: 'MAP', data: { items: [1] } }],
  ])('leaves %s unchanged', (_, panel) => {
    const before = JSON.stringify(panel);
    convertPanelFormat(panel);
    expect(JSON.stringify(panel)).toBe(before);
  });

  it('converts the panels of every page that has panels, skipping pages without', () => {
    const pages = { ...onePage({ type: 'LIST', data: { items: [{ header: 'h' }] } }), empty: { panels: null } };
    convertPanelFormats(pages);
    expect(pages.page.panels.p0.data).toEqual({ items: { 'id-1': { id: 'id-1', isSection: false, header: 'h', order: 0 } } });
  });
});

describe('convertLinksToIds', () => {
  // Null, an entry without an id and one with an empty id are all dropped, so five entries leave
  // two ids.
  it('keeps the ids of the entries that have one, in order', () => {
    const pages = onePage({ type: 'LINKS', data: { links: [{ id: 'l1' }, null, { type: 'x' }, { id: '' }, { id: 'l2' }] } });
    convertLinksToIds(pages);
    expect(pages.page.panels.p0.data).toEqual({ links: ['l1', 'l2'] });
  });

  it('leaves other panels and links that are not a list alone', () => {
    const pages = onePage({ type: 'LIST', data: { links: [{ id: 'l1' }] } }, { type: 'LINKS', data: {} });
    convertLinksToIds(pages);
    // The expected panels are built afresh, because comparing `pages` with itself after the call
    // would prove nothing.
    expect(pages.page.panels).toEqual(onePage({ type: 'LIST', data: { links: [{ id: 'l1' }] } }, { type: 'LINKS', data: {} }).page.panels);
  });
});

describe('convertCustomFields', () => {
  // Passing undefined gives a panel whose data has no `fields` key at all, which is a different
  // case from a panel without data.
  const custom = (fields: unknown): StoredPanel => ({ type: 'CUSTOM', data: fields === undefined ? {} : { fields } });
  const fieldsAfter = (fields: unknown) => {
    const pages = onePage(custom(fields));
    convertCustomFields(pages);
    return (pages.page.panels.p0.data as { fields: unknown }).fields;
  };

  // Both fields get the new key n_height, so keying the map by it would let inches overwrite feet.
  // The old keys keep them apart, and the unit moves from the key into the entry.
  it('keys the map by the old key while the entry carries the new key and the unit', () => {
    expect(fieldsAfter([{ key: 'n_height_feet', value: 5 }, { key: 'n_height_inches', value: 7 }])).toEqual({
      n_height_feet: { key: 'n_height', value: 5, unit: 'feet', index: 0 },
      n_height_inches: { key: 'n_height', value: 7, unit: 'inches', index: 1 },
    });
  });

  // The value follows the change of key: a list moving to a t_ key is joined with commas, a
  // missing one becomes an empty text, and text moving from t_ to tags_nickname is wrapped in a
  // list. A key without a rename keeps its value. The old name, unit and `hideUnit` are dropped in
  // each row.
  it.each([
    ['tags_cause_of_death', ['fever', 'grief'], 't_cause_of_death', 'fever, grief'],
    ['tags_cause_of_death', undefined, 't_cause_of_death', ''],
    ['tags_purpose_of_life', 'already text', 't_purpose_of_life', 'already text'],
    ['t_nickname', 'Wren', 'tags_nickname', ['Wren']],
    ['d_occupation', 'Scout', 'tags_occupation', 'Scout'],
    ['t_eye_color', 'grey', 't_eye_color', 'grey'],
  ])('converts %s holding %p to %s holding %p', (oldKey, value, newKey, newValue) => {
    expect(fieldsAfter([{ key: oldKey, value, name: 'dropped', unit: 'dropped', hideUnit: true }])).toEqual({
      [oldKey]: { key: newKey, value: newValue, index: 0 },
    });
  });

  // Assigning to an existing object key keeps its place, so a stays first in key order although
  // its entry now comes from list position 2. The indexes are therefore 2 and 1, with 0 unused.
  it('keeps the later of two fields with one key, at the first place', () => {
    const fields = fieldsAfter([{ key: 'a', value: 1 }, { key: 'b', value: 2 }, { key: 'a', value: 3 }]) as object;
    expect(fields).toEqual({ a: { key: 'a', value: 3, index: 2 }, b: { key: 'b', value: 2, index: 1 } });
    expect(Object.keys(fields)).toEqual(['a', 'b']);
  });

  // `toBe` shows that a map of fields is not even copied, so fields converted earlier keep their
  // entries.
  it('gives data without fields an empty map, and leaves a map of fields or a panel without data alone', () => {
    expect(fieldsAfter(undefined)).toEqual({});
    const map = { a: { key: 'a', index: 0 } };
    expect(fieldsAfter(map)).toBe(map);
    const pages = onePage({ type: 'CUSTOM' });
    convertCustomFields(pages);
    expect(pages.page.panels.p0).toEqual({ type: 'CUSTOM' });
  });

  it('has the 21 renames', () => {
    // Pins the size of the table, so adding or losing a rename must be matched by a change here.
    expect(Object.keys(FIELD_KEY_RENAMES)).toHaveLength(21);
    expect(FIELD_KEY_RENAMES['tags_myers-brigs_personality_index'].newKey).toBe('tags_myers-briggs_personality_index');
  });
});

describe('convertDimensionsToPixels', () => {
  const sized = (width?: number, height?: number, extra: object = {}): StoredPanel => ({
    type: 'TEXT',
    dimensions: { top: 2.5, left: 50, ...(width === undefined ? {} : { width }), ...(height === undefined ? {} : { height }) },
    ...extra,
  });

  // Old sizes are percentages of a canvas 1200 wide unless a panel says otherwise: left 50 becomes
  // 50 * 1200 / 100 = 600. The width of 50 in the first panel marks the whole page as old, so the
  // second panel's 150 by 150 is converted to 1800 by 1800 as well.
  it('converts every panel of a page where one panel is not above 100 in both sizes', () => {
    const pages = onePage(sized(50, 150), sized(150, 150));
    convertDimensionsToPixels(pages);
    expect(pages.page.panels.p0.dimensions).toEqual({ top: 30, left: 600, width: 600, height: 1800 });
    expect(pages.page.panels.p1.dimensions).toEqual({ top: 30, left: 600, width: 1800, height: 1800 });
  });

  // Missing dimensions and sizes of 0 do not count as percentages, so neither starts a conversion
  // alone. The flowchart page is left alone even though its 10 by 10 panel would otherwise
  // qualify.
  it.each<[string, Record<string, { type?: string; panels?: Record<string, StoredPanel> }>]>([
    ['a page whose panels are all above 100', onePage(sized(300, 200), sized(101, 150))],
    ['a page with one panel without dimensions', onePage({ type: 'TEXT' })],
    ['a page whose panels have sizes of 0', onePage(sized(0, 0))],
    ['a flowchart page', { page: { type: 'FLOWCHART', panels: { p: sized(10, 10) } } }],
    ['a page without panels', { page: {} }],
  ])('leaves %s unchanged', (_, pages) => {
    const before = JSON.stringify(pages);
    convertDimensionsToPixels(pages);
    expect(JSON.stringify(pages)).toBe(before);
  });

  // The 0 is passed over and 1000 is found on the second page, yet it applies to the first page
  // too: width 10 becomes 100. Panel c ignores its own 800, so its width of 20 gives 200, not 160.
  it('takes the canvas from the first non-zero fixed width of any page, for every page', () => {
    const pages = {
      first: { panels: { a: sized(10, 10, { fixedCanvasWidth: 0 }) } },
      second: { panels: { b: sized(20, 20, { fixedCanvasWidth: 1000 }), c: sized(20, 20, { fixedCanvasWidth: 800 }) } },
    };
    convertDimensionsToPixels(pages);
    expect(pages.first.panels.a).toEqual({ type: 'TEXT', dimensions: { top: 25, left: 500, width: 100, height: 100 }, fixedCanvasWidth: 0 });
    expect(pages.second.panels.c.dimensions).toEqual({ top: 25, left: 500, width: 200, height: 200 });
  });

  // The long fraction is floating-point rounding in 22.24 * 1200 / 100. `toEqual` compares numbers
  // exactly, so a different order of operations may fail here. The list panel gets its empty
  // record only because the other panel makes the page convert.
  it('multiplies before dividing and gives a panel without dimensions an empty record', () => {
    const pages = onePage(sized(49.87, 22.24), { type: 'LIST' });
    convertDimensionsToPixels(pages);
    expect(pages.page.panels.p0.dimensions).toEqual({ top: 30, left: 600, width: 598.44, height: 266.87999999999994 });
    expect(pages.page.panels.p1.dimensions).toEqual({});
  });
});
