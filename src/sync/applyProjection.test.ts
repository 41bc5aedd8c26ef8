/*
 * Pins how a projection cuts a document held in memory: a table pairs projections with the record
 * they must give, and three separate tests cover what the table cannot see. The table compares
 * with toEqual, which ignores key order and shared references, so key order and isolation from the
 * input have tests of their own. The documents come from element(), and the one `_id` object at
 * the top lets expected records name it.
 */
import { ObjectId } from 'bson';

import { applyProjection, type Projection } from './applyProjection';

const _id = new ObjectId('64b7f0c2a1b2c3d4e5f60718');

function element() {
  return {
    _id,
    name: 'Ada',
    summary: { color: '#fff', text: 'A mathematician' },
    pages: { p1: { id: 'p1', panels: { a: { title: 'Bio' } } } },
    list: [{ key: 'x' }, { key: 'y' }],
    data: 3,
  };
}

describe('applyProjection', () => {
  it.each<[string, Projection | null | undefined, Record<string, unknown>]>([
    ['including one field keeps it and _id', { name: 1 }, { name: 'Ada', _id }],
    ['including with _id: 0 drops _id', { name: 1, _id: 0 }, { name: 'Ada' }],
    [
      'a dotted include keeps only that leaf',
      { 'summary.color': 1 },
      { summary: { color: '#fff' }, _id },
    ],
    ['the first key decides: include wins', { name: 1, data: 0 }, { name: 'Ada', _id }],
    [
      'the first key decides: exclude removes every listed key',
      { data: 0, name: 1 },
      { _id, summary: element().summary, pages: element().pages, list: element().list },
    ],
    ['_id: 1 with an exclusion is excluding', { _id: 1, data: 0 }, (({ data: _d, ...rest }) => rest)(element())],
    ['_id: 1 alone keeps everything', { _id: 1 }, element()],
    ['_id: 0 alone removes only _id', { _id: 0 }, (({ _id: _i, ...rest }) => rest)(element())],
    ['excluding a map', { pages: 0 }, (({ pages: _p, ...rest }) => rest)(element())],
    ['no projection copies the whole document', undefined, element()],
    ['an empty projection copies the whole document', {}, element()],
    ['a digit part picks one list item', { 'list.1.key': 1 }, { list: { 1: { key: 'y' } }, _id }],
    ['an include below a missing parent adds an empty record', { 'nope.deeper': 1 }, { nope: {}, _id }],
    ['an include below a scalar stops there', { data: 1, 'data.x': 1 }, { data: 3, _id }],
    [
      'an exclude below a missing parent changes nothing',
      { 'nope.deeper': 0 },
      element(),
    ],
    [
      'excluding a list item by position removes that item',
      { 'list.0': 0 },
      { ...element(), list: [{ key: 'y' }] },
    ],
  ])('%s', (_name, projection, expected) => {
    expect(applyProjection(element(), projection)).toEqual(expected);
  });

  it('keeps the key order of the document and the projection', () => {
    // The truthy `_id` must stay in place: removed and put back, it would come last instead of
    // first.
    expect(Object.keys(applyProjection(element(), { _id: 1, data: 0 }))).toEqual([
      '_id',
      'name',
      'summary',
      'pages',
      'list',
    ]);
    // Including builds a new record, so the projection's order counts: `data` before `name`, and
    // the unlisted `_id` added at the end.
    expect(Object.keys(applyProjection(element(), { data: 1, name: 1 }))).toEqual(['data', 'name', '_id']);
  });

  it('never changes the input nor shares its records', () => {
    const doc = element();
    const before = JSON.stringify(doc);
    const included = applyProjection(doc, { summary: 1 });
    const excluded = applyProjection(doc, { name: 0 });
    // The writes go into nested records, one result per mode, because a shallow copy would pass a
    // test on top-level fields.
    (included.summary as { color: string }).color = 'changed';
    (excluded.pages as Record<string, unknown>).p2 = {};
    expect(JSON.stringify(doc)).toBe(before);
    expect(included._id).toBeInstanceOf(ObjectId);
  });

  it('treats "__proto__" in a path as an ordinary field', () => {
    const result = applyProjection({ a: 1 }, { '__proto__.polluted': 1 });
    // Walking into the real prototype would put `polluted` on Object.prototype, where any plain
    // object would show it; the next check catches a result whose own prototype was swapped.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});
