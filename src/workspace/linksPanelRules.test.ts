/*
 * Checks how links become panel rows and which rows a panel then shows. The `computeLinkRows`
 * cases build links with `link` and `end` against one small element index, with 'me' as the shown
 * element. The `isLinkRowShown` cases vary one base row along with the search text and type
 * filter.
 */
import cloneDeep from 'lodash/cloneDeep';

import type { ElementIndexRecord } from '../services';
import { computeLinkRows, isLinkRowShown, type LinkRow, type PanelLink } from './linksPanelRules';

const ME = 'me';
/**
 * 'cy' and 'ann' are in lower case on purpose for the sort case: by character codes they follow
 * 'Ada' and 'Bo', which a locale-aware sort would mix.
 */
const INDEX: Record<string, ElementIndexRecord> = {
  me: { id: 'me', name: 'Me' },
  ada: { id: 'ada', name: 'Ada' },
  bo: { id: 'bo', name: 'Bo' },
  cy: { id: 'cy', name: 'cy' },
  ann: { id: 'ann', name: 'ann' },
  web: { id: 'web', name: 'Web' },
};

/**
 * The name defaults to the indexed one, else to the id, so `end('gone')` has a name and can be
 * rejected only for missing from the index.
 */
const end = (id: string, name = INDEX[id]?.name ?? id, type = 'character', module = 'characters') => ({ id, name: name as string, type, module });
const description = (text: string) => [{ type: 'paragraph', children: [{ text }] }];

function link(id: string, ends: PanelLink['elements'], extra: Partial<PanelLink> = {}): PanelLink {
  return { id, linkType: 'GENERAL_LINK', description: description(''), elements: ends, ...extra };
}

const names = (rows: LinkRow[]) => rows.map((row) => `${row.id}:${row.elementName}`);

describe('computeLinkRows', () => {
  it('takes the other end: the first, or the second when the first is the shown element', () => {
    const links = [
      link('l1', [end('ada', 'Ada', 'location', 'locations'), end(ME)], { data: { webId: 'web' } }),
      link('l2', [end(ME), end('bo')]),
    ];
    // A deep copy taken beforehand shows at the end that computing rows leaves the links
    // unchanged.
    const before = cloneDeep(links);
    expect(computeLinkRows(links, { links: [] }, ME, INDEX)).toEqual([
      {
        id: 'l1',
        linkType: 'GENERAL_LINK',
        description: description(''),
        elementName: 'Ada',
        elementId: 'ada',
        elementType: 'location',
        elementModule: 'locations',
        systemId: undefined,
        webId: 'web',
      },
      expect.objectContaining({ id: 'l2', elementName: 'Bo', elementId: 'bo' }),
    ]);
    expect(links).toEqual(before);
  });

  it.each([
    ['the other end is gone from the index', [end(ME), end('gone')]],
    ['the shown element is not in the index', [end('ada'), end('unindexed')]],
    ['an end has no name', [end(ME), end('ada', '')]],
    ['only one end', [end('ada')]],
    ['a third end is gone', [end(ME), end('ada'), end('gone')]],
  ])('leaves out a link when %s', (_name, ends) => {
    // The valid link 'kept' stands beside each bad one, so the case also proves that one rejected
    // link doesn't empty the list.
    expect(computeLinkRows([link('x', ends), link('kept', [end(ME), end('bo')])], undefined, ME, INDEX).map((row) => row.id)).toEqual(['kept']);
  });

  it('lists the panel order first, twice for an id named twice, then the rest by name in character codes, then by id', () => {
    const links = [
      link('l-ann', [end(ME), end('ann')]),
      link('l-cy', [end(ME), end('cy')]),
      link('l-bo2', [end(ME), end('bo')]),
      link('l-ada', [end(ME), end('ada')]),
      link('l-bo1', [end(ME), end('bo')]),
      link('l-named', [end(ME), end('cy')]),
    ];
    // The panel order gives l-named, l-cy, l-named, and 'unknown' matches no row. The rest sort as
    // Ada, Bo, Bo, ann, because 'A' and 'B' have lower codes than 'a'; the two Bo rows are settled
    // by link id.
    const rows = computeLinkRows(links, { links: ['l-named', 'unknown', 'l-cy', 'l-named'] }, ME, INDEX);
    expect(names(rows)).toEqual(['l-named:cy', 'l-cy:cy', 'l-named:cy', 'l-ada:Ada', 'l-bo1:Bo', 'l-bo2:Bo', 'l-ann:ann']);
    // A repeated id must give separate row objects, not the same one twice.
    expect(rows[0]).not.toBe(rows[2]);
  });

  it('gives no rows without links', () => {
    expect(computeLinkRows(undefined, { links: ['a'] }, ME, INDEX)).toEqual([]);
  });
});

describe('isLinkRowShown', () => {
  const row: LinkRow = {
    id: 'l1',
    linkType: 'CHARACTER_RELATIONSHIP',
    description: description('Sworn Enemies'),
    elementName: 'Ada Quill',
    elementId: 'ada',
    elementType: 'character',
    elementModule: 'characters',
    systemId: undefined,
    webId: undefined,
  };

  // Columns: case name, change to the base row, search, type filter, expected result. In the last
  // case `webId` is taken before `systemId`, so the unknown system is not looked at.
  it.each<[string, Partial<LinkRow>, string, string, boolean]>([
    ['an empty search and "all"', {}, '', 'all', true],
    ['the name, in any case', {}, 'QUILL', 'all', true],
    ['the link type', {}, 'relationship', 'all', true],
    ['the element type', {}, 'charac', 'all', true],
    ['the description', {}, 'sworn enemies', 'all', true],
    ['no field', {}, 'dragon', 'all', false],
    ['the type asked for', {}, '', 'character', true],
    ['another type', {}, '', 'location', false],
    ['a web the index holds', { webId: 'web' }, '', 'all', true],
    ['a web the index lacks', { webId: 'gone' }, '', 'all', false],
    ['a system the index lacks', { systemId: 'gone' }, '', 'all', false],
    ['a known web before an unknown system', { webId: 'web', systemId: 'gone' }, '', 'all', true],
  ])('%s', (_name, change, search, filter, shown) => {
    expect(isLinkRowShown({ ...row, ...change }, search, filter, INDEX)).toBe(shown);
  });
});
