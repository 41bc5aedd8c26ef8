/*
 * Exercises the row builder and its helpers on small hand-made documents and a fixed index.
 * Builders such as `panel`, `page` and `mapped` make the stored shapes, `rowsOf` fills in the
 * inputs a case leaves out, and `describeRow` shrinks each row to a short string so that a whole
 * list can be compared in order. Where the content of a row matters, as for the summary, panel and
 * pinned location rows, the objects themselves are compared. The remaining tests call the project,
 * sorting and scroll helpers directly.
 */
import { buildElementRows, orderedByIndex, pinnedLocationRows, projectOfElement, scrollTargetIndex, summaryTopText, type ElementRowInputs, type ElementScreenRow, type IndexLookup } from './elementRows';

/**
 * One shared mock is enough: it is only compared as the writer passed through to the rows.
 */
const update = jest.fn();
/**
 * Leaving out `index` stores it as undefined, which the sort treats as missing and places after
 * the indexed panels.
 */
const panel = (id: string, index?: number, type = 'TEXT') => ({ id, type, index, data: {}, dimensions: {} });
/**
 * Panels are stored as a record keyed by id, in the order given here. That insertion order is the
 * stored order on which items without an index fall back.
 */
const page = (id: string, index: number, panels: ReturnType<typeof panel>[], type?: string) => ({
  id,
  name: `Page ${id}`,
  index,
  type,
  panels: Object.fromEntries(panels.map((item) => [item.id, item])),
});
const pages = (...list: ReturnType<typeof page>[]) => Object.fromEntries(list.map((item) => [item.id, item]));

/**
 * 'loc2' has no `summary`, so a card for it must come out without colour or image. The ids 'gone'
 * and 'unknown' used further down are deliberately absent, to stand for entries the index does not
 * know.
 */
const INDEX: IndexLookup = {
  elements: {
    map1: { name: 'World', type: 'map', module: 'maps' },
    loc1: { name: 'Harbour', type: 'location', module: 'locations', summary: { color: '#112233', image: { fileID: 'f.png', userID: 'u1' } } },
    loc2: { name: 'Keep', type: 'location', module: 'locations' },
  },
  projects: { s1: { name: 'Saga' }, s2: { name: 'Second' } },
};

/**
 * Both ends claim the module 'locations', even for 'map1'. A card prefers the module, name and
 * type of the index record and uses these values only when the record lacks them.
 */
const mapped = (a: string, b: string, linkType = 'MAPPED_LOCATION') => ({
  linkType,
  elements: [a, b].map((id) => ({ id, name: id, type: 'location', module: 'locations' })),
});

/**
 * Passing null for `element` stands for a document that is still loading.
 */
function rowsOf(moduleKey: string, element: Record<string, unknown> | null, extra: Partial<ElementRowInputs> = {}) {
  // `extra` is spread last so that a case can replace defaults, as the map case does with
  // `elementId` and the viewer case with `readOnly`.
  return buildElementRows({ elementId: 'e1', moduleKey, element, updateElement: update, index: INDEX, readOnly: false, onPressDescription: jest.fn(), ...extra });
}

/** A short name per row: what kind, and which id or text. */
function describeRow(row: ElementScreenRow): string {
  // The kinds are told apart by the key each row carries. Cards have no marker key of their own,
  // so they are what remains after the other tests fail, and a new row kind needs its own line
  // above the final return.
  if ('summary' in row) return 'summary';
  if ('page' in row) return `page:${row.page.name}`;
  if ('panel' in row) return `panel:${row.panel.id}`;
  if ('mapLayer' in row) return `layer:${row.mapLayer.id}`;
  if ('title' in row) return `title:${row.title}`;
  if ('manuscriptNotes' in row) return `note:${row.id}`;
  if ('manuscript' in row) return 'manuscript';
  if ('articleSection' in row) return `section:${row.articleSection.key}`;
  if ('spacer' in row) return 'spacer';
  return `card:${row.name}${row.isBottom ? '(bottom)' : ''}`;
}

const block = (key: string, index: number) => ({ key, index, type: 'PARAGRAPH', value: [] });
const notes = (id: string, type = 'notes') => ({ id, index: 0, title: id, type, data: {} });

describe('buildElementRows', () => {
  // Each tuple holds the case name, the module key, the element document, extra inputs and the
  // expected short names. The documents are often stored out of order: in the full article case d,
  // c, a, e, b carry indexes 4, 2, 0, 3, 1, so sorting gives a, b, c, e, d and dropping the first
  // three leaves e, d. In the map case 'map1' is once the first and once the second end of a link,
  // and the card must show the opposite end both times.
  const cases: Array<[string, string, Record<string, unknown>, Partial<ElementRowInputs>, string[]]> = [
    ['one page: its panels by index, no divider', 'characters', { pages: pages(page('a', 0, [panel('p2', 1), panel('p1', 0)])) }, {}, ['summary', 'panel:p1', 'panel:p2', 'spacer']],
    [
      'two pages: each after its divider, pages by index',
      'characters',
      { pages: pages(page('b', 1, [panel('p3', 0)]), page('a', 0, [panel('p1', 0)])) },
      {},
      ['summary', 'page:Page a', 'panel:p1', 'page:Page b', 'panel:p3', 'spacer'],
    ],
    [
      'a flowchart first page is dropped, and the one page left has no divider',
      'systems',
      { pages: pages(page('f', 0, [panel('fp', 0)], 'FLOWCHART'), page('a', 1, [panel('p1', 0)])) },
      {},
      ['summary', 'panel:p1', 'spacer'],
    ],
    [
      'panels without an index follow in stored order; unsupported types are left out',
      'locations',
      { pages: pages(page('a', 0, [panel('late1'), panel('x', 0, 'FLOWCHART_NODE'), panel('late2'), panel('p0', 0)])) },
      {},
      ['summary', 'panel:p0', 'panel:late1', 'panel:late2', 'spacer'],
    ],
    ['pages of a module without pages are not shown', 'manuscript', { pages: pages(page('a', 0, [panel('p1', 0)])), utilitySidebar: {} }, {}, ['summary', 'manuscript', 'spacer']],
    [
      'a map: its layers by index, then its two pinned locations',
      'maps',
      { layers: { l2: { id: 'l2', index: 1 }, l1: { id: 'l1', index: 0 } } },
      { elementId: 'map1', pinnedRows: pinnedLocationRows({ elementId: 'map1', links: [mapped('map1', 'loc1'), mapped('loc2', 'map1')], index: INDEX, openElement: jest.fn() }) },
      ['summary', 'layer:l1', 'layer:l2', 'title:Pinned Locations', 'card:Harbour', 'card:Keep(bottom)', 'spacer'],
    ],
    [
      'an article with only its sidebar blocks',
      'encyclopedia',
      { data: { c: block('c', 2), a: block('a', 0), b: block('b', 1) } },
      {},
      ['summary', 'spacer'],
    ],
    [
      'an article: sections after the three sidebar blocks, by index',
      'encyclopedia',
      { data: { d: block('d', 4), c: block('c', 2), a: block('a', 0), e: block('e', 3), b: block('b', 1) } },
      {},
      ['summary', 'section:e', 'section:d', 'spacer'],
    ],
    [
      'manuscript notes for an editor, in stored order',
      'manuscript',
      { utilitySidebar: { n2: notes('n2'), toc: notes('toc', 'toc'), n1: notes('n1') } },
      {},
      ['summary', 'manuscript', 'note:n2', 'note:n1', 'spacer'],
    ],
    ['no manuscript notes for a viewer', 'manuscript', { utilitySidebar: { n1: notes('n1') } }, { readOnly: true }, ['summary', 'manuscript', 'spacer']],
  ];

  it.each(cases)('%s', (_case, moduleKey, element, extra, expected) => {
    // `element` is spread after the default name, so a case could bring its own.
    expect(rowsOf(moduleKey, { name: 'Mira', ...element }, extra).map(describeRow)).toEqual(expected);
  });

  it('gives panel rows the element and its writer', () => {
    const element = { pages: pages(page('a', 0, [panel('p1', 0)])) };
    // Row 0 is the summary, and a single page gets no divider, so the panel is row 1. The row
    // carries the whole element, not just the panel, along with the update function.
    expect(rowsOf('characters', element)[1]).toEqual({ panel: expect.objectContaining({ id: 'p1' }), elementData: element, updateElement: update });
  });

  it('shows only the summary and the spacer, without the manuscript card, while the element loads', () => {
    // With a null element the module checks for 'manuscript' are not reached, which is why its
    // card is missing.
    const rows = rowsOf('manuscript', null);
    expect(rows.map(describeRow)).toEqual(['summary', 'spacer']);
    // The description is undefined rather than the placeholder, since it is not yet known whether
    // the element has one.
    expect(rows[0]).toMatchObject({ summary: { id: 'e1', name: '', summary: { description: undefined } } });
  });

  // Two spaces trim to an empty string, so that description counts as empty even though it has a
  // paragraph.
  it.each([
    ['an empty description gets the placeholder', [{ type: 'paragraph', children: [{ text: '  ' }] }], [{ type: 'paragraph', children: [{ text: 'Tap to add a description to this element.', italic: true }] }]],
    ['a description with text stays', [{ type: 'paragraph', children: [{ text: 'Tall' }] }], [{ type: 'paragraph', children: [{ text: 'Tall' }] }]],
  ])('summary: %s', (_case, description, shown) => {
    // No `storyId` is given, so 'Saga' comes from the first project of the element that the index
    // knows, 's1'.
    const [row] = rowsOf('characters', { name: 'Mira', summary: { color: '#FD901E', description }, stories: [{ id: 's1' }] });
    expect(row).toEqual({
      summary: {
        id: 'e1',
        name: 'Mira',
        summary: { color: '#FD901E', description: shown },
        topText: 'Saga',
        topIcon: 'OpenBook',
        bottomText: 'Character',
        bottomIcon: 'Person',
        onPressDescription: expect.any(Function),
      },
    });
  });
});

describe('projectOfElement', () => {
  // In the first case 'gone' is skipped and 's2' wins over 's1' because the element lists it
  // earlier; the order within the index plays no part.
  it.each([
    ['the first of its projects the index knows', { stories: [{ id: 'gone' }, { id: 's2' }, { id: 's1' }] }, INDEX, 's2'],
    ["the index's projects of an element whose document has none (a timeline event)", { name: 'Launch' }, { ...INDEX, elements: { e1: { stories: [{ id: 's1' }] } } }, 's1'],
    ['none when the index knows none of them', { stories: [{ id: 'gone' }] }, INDEX, undefined],
    ['none before the index is there', { stories: [{ id: 's1' }] }, undefined, undefined],
    ['none for an element not loaded and not indexed', null, INDEX, undefined],
  ])('%s', (_case, element, index, expected) => {
    expect(projectOfElement(element, 'e1', index)).toBe(expected);
  });
});

describe('summaryTopText', () => {
  // The open project wins only if the element lists it: 's2' is chosen over the earlier 's1',
  // while 's9' is not listed and the first known one is taken. With only 'gone' left, that id is
  // still chosen but has no name, so the text falls back to "Unassigned".
  it.each([
    ['the open project among the stories', { stories: [{ id: 's1' }, { id: 's2' }] }, 's2', 'Second'],
    ['the first known project when the element is outside the open one', { stories: [{ id: 'gone' }, { id: 's2' }, { id: 's1' }] }, 's9', 'Second'],
    ['"Unassigned" when the index knows none of them', { stories: [{ id: 'gone' }] }, 's1', 'Unassigned'],
    ['"Unassigned" without projects', { stories: [] }, 's1', 'Unassigned'],
  ])('%s', (_case, element, storyId, text) => {
    expect(summaryTopText(element, 'e1', INDEX, storyId)).toBe(text);
  });

  it("takes the index's projects of the element when the document has none", () => {
    // The replaced `elements` gives 'e1' a project list, which is read only because the document
    // has no `stories` field at all; an empty array there would count as an answer and give
    // "Unassigned".
    const index = { ...INDEX, elements: { e1: { stories: [{ id: 's2' }] } } };
    expect(summaryTopText({ name: 'Mira' }, 'e1', index, undefined)).toBe('Second');
  });
});

describe('pinnedLocationRows', () => {
  it('skips other link types and links with an end outside the index, and opens the other end', () => {
    const openElement = jest.fn();
    // The mock returns the user before the file, the reverse of its parameters, so swapped
    // arguments would show up in the expected URL.
    const getImageUrl = jest.fn((fileID: string, userID: string, size: string) => `raw/${userID}/${fileID}/${size}`);
    // The first link fails on its type and the second because 'unknown' is not indexed, so only
    // the third makes a card.
    const links = [mapped('map1', 'loc1', 'GENERAL_LINK'), mapped('map1', 'unknown'), mapped('map1', 'loc1')];
    const rows = pinnedLocationRows({ elementId: 'map1', links, index: INDEX, getImageUrl, openElement });
    // The single card is also the last one, so it carries `isBottom`.
    expect(rows).toEqual([
      { title: 'Pinned Locations' },
      { key: 'loc1', name: 'Harbour', type: 'location', thumbnailColor: '#112233', imageUrl: 'raw/u1/f.png/small', isBottom: true, onPress: expect.any(Function) },
    ]);
    // Pressing the card passes the id of the linked element and its module, not those of the open
    // map.
    (rows[1] as { onPress: () => void }).onPress();
    expect(openElement).toHaveBeenCalledWith('loc1', 'locations');
  });

  it('gives neither heading nor cards without mapped locations', () => {
    expect(pinnedLocationRows({ elementId: 'map1', links: [], index: INDEX, openElement: jest.fn() })).toEqual([]);
  });
});

describe('orderedByIndex and scroll targets', () => {
  it('sorts by index, keeping the stored order of equal and missing indexes', () => {
    // 'x' is not a number, so 'n2' counts as having no index, like 'n1'. The two zeros tie and
    // keep positions 2 and 4, 'b' follows with 1, and the two without an index close the list at
    // positions 0 and 3.
    const items = [{ k: 'n1' }, { k: 'b', index: 1 }, { k: 'a1', index: 0 }, { k: 'n2', index: 'x' }, { k: 'a2', index: 0 }];
    expect(orderedByIndex(items).map((item) => item.k)).toEqual(['a1', 'a2', 'b', 'n1', 'n2']);
  });

  it('finds the row of a panel, layer or section id, and nothing for none', () => {
    const rows = rowsOf('characters', { pages: pages(page('a', 0, [panel('p1', 0), panel('p2', 1)])) });
    // The summary is row 0 and 'p1' row 1, as one page has no divider, so 'p2' is found at 2.
    expect(scrollTargetIndex(rows, 'p2')).toBe(2);
    expect(scrollTargetIndex(rows, 'later')).toBe(-1);
    // An empty target means nothing is pending and returns -1 before the rows are searched.
    expect(scrollTargetIndex(rows, '')).toBe(-1);
  });
});
