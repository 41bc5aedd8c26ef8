import {
  EncyclopediaElementTypes,
  emptyHeader,
  emptyImage,
  emptyLinks,
  emptyParagraph,
  emptyStats,
  emptySubheader,
  emptyTable,
} from './blockFactories';

const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const emptyDocument = [{ type: 'paragraph', children: [{ text: '' }] }];

describe('block factories', () => {
  it.each([
    ['emptyHeader', () => emptyHeader('Origins'), 'header', 'Origins'],
    ['emptySubheader', () => emptySubheader('  Early years '), 'subheader', '  Early years '],
    ['emptyParagraph', emptyParagraph, 'paragraph', emptyDocument],
    ['emptyImage', emptyImage, 'image', {}],
    ['emptyLinks', emptyLinks, 'links', { links: [] }],
  ] as const)('%s writes type, key, index and value in order', (_name, make, type, value) => {
    const block = make();
    expect(Object.keys(block)).toEqual(['type', 'key', 'index', 'value']);
    expect(block).toMatchObject({ type, index: 0 });
    expect(block.value).toEqual(value);
    expect(block.key).toMatch(UUID_V1);
  });

  it('gives separate keys and separate documents on each call', () => {
    const first = emptyParagraph();
    const second = emptyParagraph();
    expect(first.key).not.toBe(second.key);
    expect(first.value).not.toBe(second.value);
    first.value[0].children.push({ text: 'x' });
    expect(second.value).toEqual(emptyDocument);
  });

  it('emptyTable holds one row of one empty paragraph cell without a colour', () => {
    const { value } = emptyTable();
    expect(value.cells).toHaveLength(1);
    expect(value.cells[0]).toHaveLength(1);
    expect(value.cells[0][0]).toEqual({ value: emptyDocument });
    expect(value.cells[0][0]).not.toHaveProperty('color');
  });

  it('emptyStats holds exactly one empty stat keyed by its id', () => {
    const { value } = emptyStats();
    const entries = Object.entries(value.stats);
    expect(entries).toHaveLength(1);
    const [id, stat] = entries[0];
    expect(stat).toEqual({ id, name: '', value: 0, unit: '', order: 0, isSection: false });
  });

  it('knows every article block kind', () => {
    expect(Object.values(EncyclopediaElementTypes)).toEqual([
      'header', 'sidepanel', 'subheader', 'paragraph', 'table', 'stats', 'image', 'links',
    ]);
  });
});
