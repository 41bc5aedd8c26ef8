/*
 * Queues changes on a buffer and compares the update document and array filters it would send to
 * the database. The update and its filters travel together, so a change left out of the first must
 * add nothing to the second; both tables cover that case. The last tests cover turning filter
 * names into database identifiers and resolving filtered paths to plain indexes in a local
 * document.
 */
import { DocumentBuffer, METHOD, type MethodValue } from './index';
import { ID, bufferWith, type Change } from './__fixtures__/queuedBuffer';

const { SET, UNSET, PUSH, PULL, ARRAY_SET, ARRAY_PULL } = METHOD;

describe('mongo update documents', () => {
  // Each row gives the queued changes and the single update they become. MongoDB refuses two
  // operators on one path, so a PUSH after an UNSET turns into a $set of the new list. An
  // ARRAY_PULL on pages.$[p] pulls from the parent path pages, with the conditions of p as the
  // value to match. One pushed item is sent bare, any other number inside $each, which is why a
  // cancelled PUSH leaves an empty $each.
  it.each<[string, Change[], object]>([
    ['SET then UNSET', [[SET, 'name', 'N'], [UNSET, 'notes', true]], { $set: { name: 'N' }, $unset: { notes: true } }],
    ['UNSET without a value is sent as true', [[UNSET, 'notes', undefined]], { $unset: { notes: true } }],
    ['a PUSH after an UNSET of the list', [[UNSET, 'stories', undefined], [PUSH, 'stories', { id: 'r' }]], { $set: { stories: [{ id: 'r' }] } }],
    ['a PULL that takes back the only PUSH', [[PUSH, 'stories', { id: 'r' }], [PULL, 'stories', 'r']], { $push: { stories: { $each: [] } } }],
    ['one PUSH', [[PUSH, 'stories', { id: 'r' }]], { $push: { stories: { id: 'r' } } }],
    ['two PUSHes', [[PUSH, 'stories', { id: 'r1' }], [PUSH, 'stories', { id: 'r2' }]], { $push: { stories: { $each: [{ id: 'r1' }, { id: 'r2' }] } } }],
    ['one PULL', [[PULL, 'stories', 's1']], { $pull: { stories: { id: 's1' } } }],
    ['two PULLs', [[PULL, 'stories', 's1'], [PULL, 'stories', 's2']], { $pull: { stories: { $or: [{ id: 's1' }, { id: 's2' }] } } }],
    ['PULL keyed by arrayKeys', [[PULL, 'entries', 'k']], { $pull: { entries: { key: 'k' } } }],
    ['ARRAY_SET', [[ARRAY_SET, 'pages.$[p].title', 'T', { p: { id: 7 } }]], { $set: { 'pages.$[ap].title': 'T' } }],
    ['ARRAY_PULL', [[ARRAY_PULL, 'pages.$[p]', true, { p: { id: 7 } }]], { $pull: { pages: { id: 7 } } }],
    ['nested ARRAY_PULL', [[ARRAY_PULL, 'pages.$[p].items.$[i]', true, { p: { id: 1 }, i: { key: 'k' } }]], { $pull: { 'pages.$[ap].items': { key: 'k' } } }],
    ['a hyphenated filter name', [[ARRAY_SET, 'pages.$[page-id].t', 1, { 'page-id': { id: 1 } }]], { $set: { 'pages.$[apageid].t': 1 } }],
    ['ARRAY_SET without $[ is a plain $set', [[ARRAY_SET, 'a.b', 1, { p: { id: 1 } }]], { $set: { 'a.b': 1 } }],
    ['an ARRAY_SET whose filter is missing is left out', [[ARRAY_SET, 'pages.$[q].t', 1, { p: { id: 1 } }], [SET, 'x', 1]], { $set: { x: 1 } }],
  ])('%s', (_name, changes, expected) => {
    // The second argument makes entries match by key; the other lists in the table match by id.
    expect(bufferWith(changes, { entries: 'key' }).mongo).toEqual({ [ID]: expected });
  });

  // The value of a queued UNSET is undefined, so a copy has to carry the method itself over. The
  // update then writes true whatever value was held.
  it('sends true for an UNSET without a value that was copied and added back', () => {
    const kept = bufferWith([[UNSET, 'notes', undefined]]).copy();
    const restored = new DocumentBuffer();
    restored.add(kept);
    expect([kept.mongo[ID], restored.mongo[ID]]).toEqual([{ $unset: { notes: true } }, { $unset: { notes: true } }]);
  });

  it('writes operators in the order of their first use', () => {
    const update = bufferWith([[PUSH, 'stories', { id: 'r' }], [SET, 'name', 'N'], [UNSET, 'x', true], [SET, 'y', 1]]).mongo[ID];
    // Key order is checked separately because toEqual ignores it. The SET of y comes after the
    // UNSET but joins the $set that name already opened, so $set stays second.
    expect(Object.keys(update)).toEqual(['$push', '$set', '$unset']);
    expect(Object.keys(update.$set)).toEqual(['name', 'y']);
  });

  it('gives an empty pending map an empty update document and an unknown id no entry', () => {
    const buffer = new DocumentBuffer();
    // The refused method throws, yet the id has its pending map by then, which is why the result
    // below holds an empty update for it.
    expect(() => buffer.queue('empty', 'bad' as MethodValue, 'a', 1)).toThrow();
    buffer.queue(ID, SET, 'a', 1);
    expect(buffer.mongo).toEqual({ empty: {}, [ID]: { $set: { a: 1 } } });
    expect(Object.keys(buffer.mongo)).toEqual(['empty', ID]);
  });

  it('raises on a method that no queue would record', () => {
    const buffer = new DocumentBuffer();
    // Written straight into the pending map, since queue itself throws on an unknown method. The
    // error then comes from reading mongo, which builds the update on access.
    buffer.buffer.set(ID, new Map([['a', { $inc: 1 } as object]]));
    expect(() => buffer.mongo).toThrow('Buffer conversion received an improper method $inc.');
  });
});

describe('array filters', () => {
  // Each row gives the changes, the merged filters under their own names, and the list sent, which
  // is undefined when no filter remains. In the row with the reused name, p first holds id 1 and
  // then id 2: the later conditions replace the earlier ones, but p still comes before q.
  it.each<[string, Change[], object, object[] | undefined]>([
    ['none without array changes', [[SET, 'a', 1]], {}, undefined],
    ['one ARRAY_SET', [[ARRAY_SET, 'pages.$[p].title', 'T', { p: { id: 7 } }]], { p: { id: 7 } }, [{ 'ap.id': 7 }]],
    ['ARRAY_PULL leaves out the filter of its last segment', [[ARRAY_PULL, 'pages.$[p]', true, { p: { id: 7 } }]], {}, undefined],
    ['none for an ARRAY_SET without $[', [[ARRAY_SET, 'a.b', 1, { p: { id: 1 } }]], {}, undefined],
    ['none for an ARRAY_SET left out for want of its filter', [[ARRAY_SET, 'pages.$[q].t', 1, { p: { id: 1 } }]], {}, undefined],
    ['nested ARRAY_PULL keeps the outer filter', [[ARRAY_PULL, 'pages.$[p].items.$[i]', true, { p: { id: 1 }, i: { key: 'k' } }]], { p: { id: 1 } }, [{ 'ap.id': 1 }]],
    [
      'a reused name takes the later conditions and keeps its place',
      [[ARRAY_SET, 'pages.$[p].a', 1, { p: { id: 1 }, q: { n: 1, m: 2 } }], [ARRAY_SET, 'pages.$[p].b', 1, { p: { id: 2 } }]],
      { p: { id: 2 }, q: { n: 1, m: 2 } },
      [{ 'ap.id': 2 }, { 'aq.n': 1, 'aq.m': 2 }],
    ],
    ['a filter without conditions', [[ARRAY_SET, 'l.$[e].t', 1, { e: {} }]], { e: {} }, [{}]],
    ['an identifier from a hyphenated name', [[ARRAY_SET, 'l.$[page-id].t', 1, { 'page-id': { id: 3 } }]], { 'page-id': { id: 3 } }, [{ 'apageid.id': 3 }]],
  ])('%s', (_name, changes, current, sent) => {
    const buffer = bufferWith(changes);
    expect(buffer.currentArrayFilters(ID)).toEqual(current);
    expect(buffer.mongoArrayFilters(ID)).toEqual(sent);
  });

  // The leading a keeps the identifier starting with a lowercase letter, as MongoDB requires, even
  // for an empty name. Hyphens, dots and dollar signs are dropped, while the underscore stays.
  it.each([
    ['p', 'ap'],
    ['page-id', 'apageid'],
    ['', 'a'],
    ['x_1.$', 'ax_1'],
  ])('convertIdentifier(%j) is %j', (name, identifier) => {
    expect(new DocumentBuffer().convertIdentifier(name)).toBe(identifier);
  });

  it('arrayPathToLiteralPath resolves each segment in turn and gives "" when one finds nothing', () => {
    const buffer = new DocumentBuffer();
    const document = { pages: [{ id: 1, items: [{ key: 'a' }, { key: 'b' }] }, { id: 2 }] };
    const filters = { p: { id: 1 }, i: { key: 'b' }, none: { id: 9 } };
    // Filter p matches the page at index 0 and i the item at index 1, giving pages.0.items.1.text.
    // A filter without a match, a missing filter and a missing list each give an empty string,
    // while a path without filters comes back unchanged, even if the document lacks it.
    expect(buffer.arrayPathToLiteralPath('pages.$[p].items.$[i].text', document, filters)).toBe('pages.0.items.1.text');
    expect(buffer.arrayPathToLiteralPath('pages.$[none].x', document, filters)).toBe('');
    expect(buffer.arrayPathToLiteralPath('pages.$[missing].x', document, filters)).toBe('');
    expect(buffer.arrayPathToLiteralPath('nothing.$[p]', document, filters)).toBe('');
    expect(buffer.arrayPathToLiteralPath('whatever.here', document, filters)).toBe('whatever.here');
  });
});
