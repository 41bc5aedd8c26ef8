/*
 * Pins down by example how a buffer of pending document edits merges them, replays them, copies
 * them and splits them. Most cases are table rows: some queue a few changes under one document ID
 * through `bufferWith` and compare the pending map, others apply a single change to a literal
 * document and compare the result. Pending order matters throughout, because replay follows it, so
 * the merge tables compare the order of entries as well as their content. Other tests read the
 * same buffer through its update documents (`mongo`) and its replay (`applyAll`), and check by
 * object identity what is shared and what is copied.
 */
import { DocumentBuffer, METHOD, PATH_RELATION, findRelatedPaths, type MethodValue, type PendingEntry } from './index';
import { ID, bufferWith, type Change } from './__fixtures__/queuedBuffer';

/** The pending map of ID as [path, entry] pairs, in pending order. */
function pendingOf(buffer: DocumentBuffer): [string, PendingEntry][] {
  // Spread into an array because the matcher compares two Maps without regard to insertion order;
  // as a list of pairs, a wrong order fails. A document without a pending map gives an empty list.
  return [...(buffer.buffer.get(ID) ?? new Map<string, PendingEntry>())];
}

const { SET, UNSET, PUSH, PULL, ARRAY_SET, ARRAY_PULL } = METHOD;

describe('findRelatedPaths', () => {
  // a.bc begins with the text of a.b but is its sibling, so a plain prefix test would relate the
  // two. It also stands before a.b, so that sorted output cannot pass for pending order. a.b.c
  // holds two operators, and both have to be reported.
  const pending = new Map<string, object>([
    ['a', { $set: 1 }],
    ['a.bc', { $set: 1 }],
    ['a.b', { $unset: true }],
    ['a.b.c', { $set: 1, $push: [] }],
    ['x.b', { $set: 1 }],
  ]);
  it('compares on "." boundaries and keeps pending order', () => {
    // The relation says what the pending path is to the one asked about: a lies above a.b, and
    // a.b.c lies beneath it.
    expect(findRelatedPaths(pending, 'a.b')).toEqual([
      { relation: PATH_RELATION.PARENT, path: 'a', methods: ['$set'] },
      { relation: PATH_RELATION.EQUAL, path: 'a.b', methods: ['$unset'] },
      { relation: PATH_RELATION.CHILD, path: 'a.b.c', methods: ['$set', '$push'] },
    ]);
  });
  // The near misses are ab, which only shares its first letter with a, and x.bb, which only begins
  // like x.b. A path counts as related to itself, so asking for a returns a as well as the three
  // beneath it.
  it.each([
    ['ab', []],
    ['a', ['a', 'a.bc', 'a.b', 'a.b.c']],
    ['a.b.c.d', ['a', 'a.b', 'a.b.c']],
    ['x', ['x.b']],
    ['x.bb', []],
  ])('relates %s to %j', (path, expected) => {
    expect(findRelatedPaths(pending, path as string).map((r) => r.path)).toEqual(expected);
  });
});

// MongoDB refuses an update that names a path together with one beneath it. Merging therefore
// folds a later change beneath a pending $set or $unset into that entry, and a SET of a parent
// drops what was pending beneath it.
describe('queue merging', () => {
  // A SET of a path already pending moves it to the end: a=1, b=2, a=3 leaves b, then a. A fold
  // keeps the parent where it was: a={}, b=2, a.c=3 leaves a={c:3}, then b. Beneath an UNSET
  // nothing of the old value remains, so UNSET a followed by SET a.b.c=5 becomes a $set of a to
  // {b:{c:5}}. A PULL first takes back pending pushes: with x pushed, pulling x and y leaves a
  // $pull of y alone.
  it.each<[string, Change[], [string, PendingEntry][]]>([
    ['a child SET is dropped by a SET of its parent', [[SET, 'a.b', 1], [SET, 'a', { x: 2 }]], [['a', { $set: { x: 2 } }]]],
    ['a child SET is folded into a parent SET', [[SET, 'a', { x: 1 }], [SET, 'a.b', 2]], [['a', { $set: { x: 1, b: 2 } }]]],
    ['a child UNSET is folded into a parent SET', [[SET, 'a', { x: 1 }], [SET, 'a.b', 2], [UNSET, 'a.x', true]], [['a', { $set: { b: 2 } }]]],
    ['an UNSET beneath creates the missing record on the way', [[SET, 'a', { x: 1 }], [UNSET, 'a.b.c', true]], [['a', { $set: { x: 1, b: {} } }]]],
    ['a SET beneath an UNSET becomes a $set chain', [[UNSET, 'a', true], [SET, 'a.b.c', 5]], [['a', { $set: { b: { c: 5 } } }]]],
    ['an UNSET beneath an UNSET changes nothing', [[UNSET, 'a', true], [UNSET, 'a.b', true]], [['a', { $unset: true }]]],
    ['numeric segments of a $set chain make records', [[UNSET, 'a', true], [SET, 'a.0.name', 'n']], [['a', { $set: { 0: { name: 'n' } } }]]],
    ['a null pending value is taken as an empty record', [[SET, 'a', null], [SET, 'a.b', 1]], [['a', { $set: { b: 1 } }]]],
    ['an UNSET queued without a value still counts as held', [[UNSET, 'a', undefined], [SET, 'a.b', 1]], [['a', { $set: { b: 1 } }]]],
    ['a re-set path goes last', [[SET, 'a', 1], [SET, 'b', 2], [SET, 'a', 3]], [['b', { $set: 2 }], ['a', { $set: 3 }]]],
    ['a fold keeps the parent in its place', [[SET, 'a', {}], [SET, 'b', 2], [SET, 'a.c', 3]], [['a', { $set: { c: 3 } }], ['b', { $set: 2 }]]],
    ['unrelated paths on a shared prefix stay apart', [[SET, 'a.b', 1], [SET, 'a.bc', 2]], [['a.b', { $set: 1 }], ['a.bc', { $set: 2 }]]],
    ['integer-like paths keep their order', [[SET, 'name', 1], [SET, '10', 2], [SET, '2', 3]], [['name', { $set: 1 }], ['10', { $set: 2 }], ['2', { $set: 3 }]]],
    ['a SET onto a scalar pending value is dropped', [[SET, 'a', 5], [SET, 'a.b', 1]], [['a', { $set: 5 }]]],
    [
      'a PUSH and PULL fold into a pending list',
      [[SET, 'stories', []], [PUSH, 'stories', { id: 's1' }]],
      [['stories', { $set: [{ id: 's1' }] }]],
    ],
    [
      'a PULL folds out of a pending list',
      [[SET, 'stories', []], [PUSH, 'stories', { id: 's1' }], [PULL, 'stories', 's1']],
      [['stories', { $set: [] }]],
    ],
    ['a PUSH beneath a pending SET folds in', [[SET, 'meta', { stories: [{ id: 1 }] }], [PUSH, 'meta.stories', { id: 2 }]], [['meta', { $set: { stories: [{ id: 1 }, { id: 2 }] } }]]],
    ['PUSHes gather oldest first', [[PUSH, 'stories', { id: 'x' }], [PUSH, 'stories', { id: 'y' }]], [['stories', { $push: [{ id: 'x' }, { id: 'y' }] }]]],
    ['a list pushed at once is that many items', [[PUSH, 'stories', [{ id: 'x' }, { id: 'y' }]]], [['stories', { $push: [{ id: 'x' }, { id: 'y' }] }]]],
    ['a SET replaces pending PUSHes of the path', [[PUSH, 'stories', { id: 'x' }], [SET, 'stories', []]], [['stories', { $set: [] }]]],
    ['a PUSH after an UNSET of the list starts it as a $set', [[UNSET, 'stories', true], [PUSH, 'stories', { id: 'x' }]], [['stories', { $set: [{ id: 'x' }] }]]],
    ['a PUSH beneath an UNSET becomes a $set chain', [[UNSET, 'meta', undefined], [PUSH, 'meta.0.stories', { id: 'x' }]], [['meta', { $set: { 0: { stories: [{ id: 'x' }] } } }]]],
    ['a PULL after an UNSET of the list changes nothing', [[UNSET, 'stories', true], [PULL, 'stories', 'x']], [['stories', { $unset: true }]]],
    ['a PULL takes back the pending PUSH of its key', [[PUSH, 'stories', { id: 'x' }], [PUSH, 'stories', { id: 'y' }], [PULL, 'stories', 'x']], [['stories', { $push: [{ id: 'y' }] }]]],
    ['a PULL of the only pushed key leaves an empty PUSH', [[PUSH, 'stories', { id: 'x' }], [SET, 'name', 1], [PULL, 'stories', 'x']], [['stories', { $push: [] }], ['name', { $set: 1 }]]],
    ['an emptied PUSH gives way to a further PULL', [[PUSH, 'stories', { id: 'x' }], [PULL, 'stories', ['x', 'y']]], [['stories', { $pull: ['y'] }]]],
    ['a PULL of no keys records nothing', [[PULL, 'stories', []]], []],
    ['an array change beneath an UNSET changes nothing', [[UNSET, 'pages', true], [ARRAY_SET, 'pages.$[p].t', 1, { p: { id: 1 } }], [ARRAY_PULL, 'pages.$[p]', true, { p: { id: 1 } }]], [['pages', { $unset: true }]]],
    ['an ARRAY_SET without $[ is a SET', [[SET, 'a', {}], [ARRAY_SET, 'a.t', 'T', { p: { id: 1 } }]], [['a', { $set: { t: 'T' } }]]],
  ])('%s', (_name, changes, expected) => {
    const pending = pendingOf(bufferWith(changes));
    expect(pending).toEqual(expected);
    // toEqual treats an undefined property as absent and ignores key order, so the operator names
    // are compared separately. A leftover `$unset: undefined` beside a $set would pass the line
    // above and fail here.
    expect(pending.map(([, entry]) => Object.keys(entry))).toEqual(expected.map(([, entry]) => Object.keys(entry)));
  });

  it('records an ARRAY_SET with the filter record itself, and folds one beneath a pending SET', () => {
    const filters = { p: { id: 7 } };
    const buffer = bufferWith([[ARRAY_SET, 'pages.$[p].title', 'T', filters]]);
    // toBe, because the filter record is kept by reference, unlike queued values, which are
    // deep-copied. Changing the record after queuing would change the pending entry too.
    expect(buffer.buffer.get(ID)?.get('pages.$[p].title')?.array_set?.arrayFilters).toBe(filters);

    // The list starts with items 1 and 7. The first change titles item 7 "T", the pull removes
    // item 1, and the last filter asks for id 99, which matches nothing. All three fold into the
    // pending list, so a single $set remains and no filter is needed any more.
    const folded = bufferWith([
      [SET, 'pages', [{ id: 1 }, { id: 7, title: 'old' }]],
      [ARRAY_SET, 'pages.$[p].title', 'T', filters],
      [ARRAY_PULL, 'pages.$[q]', true, { q: { id: 1 } }],
      [ARRAY_SET, 'pages.$[p].title', 'none', { p: { id: 99 } }],
    ]);
    expect(pendingOf(folded)).toEqual([['pages', { $set: [{ id: 7, title: 'T' }] }]]);
  });

  it('stores deep copies: later changes to what the caller holds do not reach the buffer', () => {
    const value = { x: { y: 1 } };
    const buffer = bufferWith([[SET, 'a', value]]);
    // Changed only after queuing: if the buffer still held the caller's object, y would read 2
    // below.
    value.x.y = 2;
    expect(buffer.mongo[ID].$set.a).toEqual({ x: { y: 1 } });
  });

  it('never changes a pending value in place, so an update document read earlier stays as it was', () => {
    const buffer = bufferWith([[SET, 'a', { x: 1 }]]);
    // Read before the next change but compared after it. Folding a.y into the pending object in
    // place could turn this earlier result into {x: 1, y: 2}.
    const before = buffer.mongo[ID];
    buffer.queue(ID, SET, 'a.y', 2);
    buffer.queue(ID, PUSH, 'list', { id: 1 });
    const second = buffer.mongo[ID];
    buffer.queue(ID, PUSH, 'list', { id: 2 });
    expect(before).toEqual({ $set: { a: { x: 1 } } });
    // A single pending push appears in the update document as the item itself, although the
    // pending entry holds a list. The second push must not alter this earlier reading.
    expect(second.$push).toEqual({ list: { id: 1 } });
  });

  it('leaves no pending map behind for a PULL of no keys', () => {
    // Asks for the map itself, since `pendingOf` gives an empty list both for a missing map and
    // for an empty one.
    expect(bufferWith([[PULL, 'stories', []]]).buffer.has(ID)).toBe(false);
  });

  it('raises on an unknown method, leaving an empty pending map and the rest untouched', () => {
    const buffer = bufferWith([[SET, 'a', 1]]);
    expect(() => buffer.queue('other', '$inc' as MethodValue, 'a', 1)).toThrow('Push to buffer received an improper method $inc.');
    expect(() => buffer.queue(ID, '$inc' as MethodValue, 'a', 1)).toThrow('Push to buffer received an improper method $inc.');
    expect(pendingOf(buffer)).toEqual([['a', { $set: 1 }]]);
    // The document's map exists by the time the method is rejected, so the presence of a map does
    // not prove that something is pending; its size does.
    expect(buffer.buffer.get('other')?.size).toBe(0);
  });

  it('refuses an ARRAY_PULL whose last segment is no $[name]', () => {
    // ARRAY_PULL removes the items that a filter selects, so its path must end in a filter name; a
    // plain index such as 2 is refused. toThrow with a string accepts any message that contains
    // it.
    expect(() => bufferWith([[ARRAY_PULL, 'pages.2', true, {}]])).toThrow('$[name]');
  });
});

describe('applyOne', () => {
  // Nothing is queued in this buffer: applyOne works on the document passed in, so one instance
  // serves every case. Items of `entries` are matched by `key`, those of the other pushed and
  // pulled lists by `id`.
  const buffer = new DocumentBuffer({ entries: 'key' });

  // A PUSH is an upsert: an item with a known key replaces the old one at its index, otherwise it
  // goes last. An item without the key has the key undefined, so pushing {n: 2} replaces 'x', the
  // first item that also lacks an id, and leaves {n: 1} alone. The array methods take their value
  // and filters wrapped in one object, as applyOne has a single value parameter.
  it.each<[string, object, MethodValue, string, unknown, object]>([
    ['SET creates missing records', {}, SET, 'a.b.c', 1, { a: { b: { c: 1 } } }],
    ['UNSET creates the records on the way', {}, UNSET, 'a.b', true, { a: {} }],
    ['UNSET removes a field', { a: { x: 1, y: 2 } }, UNSET, 'a.x', true, { a: { y: 2 } }],
    ['UNSET without a value removes the field', { a: 1, b: 2 }, UNSET, 'a', undefined, { b: 2 }],
    ['SET through null makes a record', { a: null }, SET, 'a.b', 1, { a: { b: 1 } }],
    ['SET of a list index', { l: [1, 2, 3] }, SET, 'l.1', 9, { l: [1, 9, 3] }],
    ['PUSH starts a missing list', {}, PUSH, 'stories', { id: 1 }, { stories: [{ id: 1 }] }],
    ['PUSH replaces the item with that key in place', { stories: [{ id: 1 }, { id: 2, n: 'old' }, { id: 3 }] }, PUSH, 'stories', { id: 2, n: 'new' }, { stories: [{ id: 1 }, { id: 2, n: 'new' }, { id: 3 }] }],
    ['PUSH of a list upserts each item', { stories: [{ id: 1 }] }, PUSH, 'stories', [{ id: 2 }, { id: 1, n: 1 }], { stories: [{ id: 1, n: 1 }, { id: 2 }] }],
    ['PUSH keys by arrayKeys', { entries: [{ key: 'a', id: 1 }] }, PUSH, 'entries', { key: 'a', id: 2 }, { entries: [{ key: 'a', id: 2 }] }],
    ['PUSH without the key replaces the first keyless item', { stories: [{ id: 1 }, 'x', { n: 1 }] }, PUSH, 'stories', { n: 2 }, { stories: [{ id: 1 }, { n: 2 }, { n: 1 }] }],
    ['PULL removes only the first item with the key', { stories: [{ id: 1 }, { id: 2 }, { id: 1 }] }, PULL, 'stories', 1, { stories: [{ id: 2 }, { id: 1 }] }],
    ['PULL compares strictly', { stories: [{ id: 1 }] }, PULL, 'stories', '1', { stories: [{ id: 1 }] }],
    ['PULL from a missing list does nothing', { a: 1 }, PULL, 'stories', 1, { a: 1 }],
    ['ARRAY_SET resolves the filter', { pages: [{ id: 1 }, { id: 3 }, { id: 7, title: 'a' }] }, ARRAY_SET, 'pages.$[p].title', { value: 'T', arrayFilters: { p: { id: 7 } } }, { pages: [{ id: 1 }, { id: 3 }, { id: 7, title: 'T' }] }],
    ['ARRAY_PULL removes the matched item', { pages: [{ id: 1 }, { id: 7 }] }, ARRAY_PULL, 'pages.$[p]', { value: true, arrayFilters: { p: { id: 1 } } }, { pages: [{ id: 7 }] }],
    ['a path through a scalar changes nothing', { a: 5 }, SET, 'a.b', 1, { a: 5 }],
  ])('%s', (_name, document, method, path, value, expected) => {
    // The JSON text also records key order, so a reordering of the input is caught as well as a
    // changed value.
    const frozen = JSON.stringify(document);
    expect(buffer.applyOne(document, method, path, value)).toEqual(expected);
    expect(JSON.stringify(document)).toBe(frozen);
  });

  it.each<[string, object, MethodValue, string, unknown]>([
    ['an ARRAY_SET that matches nothing', { pages: [{ id: 1 }] }, ARRAY_SET, 'pages.$[p].title', { value: 'T', arrayFilters: { p: { id: 7 } } }],
    ['an ARRAY_SET with an unknown filter name', { pages: [{ id: 1 }] }, ARRAY_SET, 'pages.$[q].title', { value: 'T', arrayFilters: { p: { id: 1 } } }],
    ['an UNSET of an absent field', { a: { x: 1 } }, UNSET, 'a.y', true],
    ['a SET of the value already there', { a: { x: 1 } }, SET, 'a.x', 1],
    ['a PULL of an absent key', { stories: [{ id: 1 }] }, PULL, 'stories', 2],
  ])('returns the very document for %s', (_name, document, method, path, value) => {
    // Identity, not equality: a caller can compare references to learn that nothing changed. The
    // row with an unknown filter name looks for q while only p is defined, so no item is selected.
    expect(buffer.applyOne(document, method, path, value)).toBe(document);
  });

  it('shares every part off the path and keeps key order, a new key going last', () => {
    const document = { a: { x: 1, y: { deep: true } }, b: { c: 1 }, z: 0 };
    const result = buffer.applyOne(document, SET, 'a.x', 2) as typeof document;
    // Only the records on the path a.x may be new; b and a.y must be the very same objects.
    expect(result.b).toBe(document.b);
    expect(result.a.y).toBe(document.a.y);
    expect(Object.keys(result)).toEqual(['a', 'b', 'z']);
    const added = buffer.applyOne(document, SET, 'a.new', 1) as unknown as Record<string, Record<string, unknown>>;
    expect(Object.keys(added.a)).toEqual(['x', 'y', 'new']);
  });

  it('changes the document in place when not immutable', () => {
    const document: Record<string, unknown> = { a: { x: 1 } };
    // The last argument turns copy-on-write off, so the result is the caller's own object, already
    // changed.
    expect(buffer.applyOne(document, SET, 'a.y', 2, false)).toBe(document);
    expect(document).toEqual({ a: { x: 1, y: 2 } });
  });

  it('gives null for a missing document and raises on an unknown method', () => {
    // A missing document is not treated as an empty record; a SET does not create one.
    expect(buffer.applyOne(null, SET, 'a', 1)).toBeNull();
    expect(() => buffer.applyOne({}, 'x' as MethodValue, 'a', 1)).toThrow('Buffer apply received an improper method x.');
  });
});

describe('applyAll', () => {
  it('returns the given document itself when nothing is pending, and null without id or document', () => {
    const buffer = bufferWith([[SET, 'a', 1]]);
    const document = { a: 0 };
    expect(buffer.applyAll('another', document)).toBe(document);
    expect(buffer.applyAll(ID, null)).toBeNull();
    expect(buffer.applyAll(undefined, document)).toBeNull();
  });

  it('replays in pending order and upserts pending pushes one by one', () => {
    const buffer = bufferWith([
      [PUSH, 'stories', { id: 'x' }],
      [PUSH, 'stories', { id: 'y' }],
      [SET, '10', 'ten'],
      [SET, 'name', 'N'],
    ]);
    const document = { stories: [{ id: 'y', old: true }] };
    // The push of x appends it after the old y, then the push of y replaces that old item at index
    // 0, which drops `old` and leaves y before x.
    expect(buffer.applyAll(ID, document)).toEqual({ stories: [{ id: 'y' }, { id: 'x' }], 10: 'ten', name: 'N' });
  });

  it('hands out values that later changes to the result cannot pass back into the buffer', () => {
    const buffer = bufferWith([[SET, 'a', { x: 1 }]]);
    const result = buffer.applyAll(ID, {}) as { a: { x: number } };
    // Writes into the replayed result; the check below fails if applyAll handed out the pending
    // object itself.
    result.a.x = 99;
    expect(buffer.mongo[ID].$set.a).toEqual({ x: 1 });
  });
});

describe('copy, add and clear', () => {
  // The columns are the changes kept in the snapshot, the live ones added to it, and the merged
  // outcome. Adding follows the same merge rules as queuing the live changes after the kept ones:
  // kept a={x:1} with a live SET of a.y=2 gives a={x:1,y:2}.
  it.each<[string, Change[], Change[], [string, PendingEntry][]]>([
    ['a live child SET folds into the kept SET', [[SET, 'a', { x: 1 }]], [[SET, 'a.y', 2]], [['a', { $set: { x: 1, y: 2 } }]]],
    ['live pushes follow the kept ones', [[PUSH, 'stories', { id: 's1' }]], [[PUSH, 'stories', { id: 's2' }]], [['stories', { $push: [{ id: 's1' }, { id: 's2' }] }]]],
    ['a kept UNSET without a value stays an UNSET', [[UNSET, 'a', undefined]], [[SET, 'b', 1]], [['a', { $unset: undefined }], ['b', { $set: 1 }]]],
    ['a live PULL takes back a kept PUSH', [[PUSH, 'stories', { id: 's1' }], [PUSH, 'stories', { id: 's2' }]], [[PULL, 'stories', 's1']], [['stories', { $push: [{ id: 's2' }] }]]],
    ['a live SET of the same path wins and goes last', [[SET, 'a', 1], [SET, 'b', 1]], [[SET, 'a', 2]], [['b', { $set: 1 }], ['a', { $set: 2 }]]],
  ])('add: %s', (_name, kept, live, expected) => {
    // The kept changes pass through copy and the live ones through add, so each row exercises
    // both.
    const snapshot = bufferWith(kept).copy();
    snapshot.add(bufferWith(live));
    expect(pendingOf(snapshot)).toEqual(expected);
  });

  it('add copies array filters, copy shares arrayKeys and deep-copies pending values', () => {
    const filters = { p: { id: 1 } };
    const live = bufferWith([[ARRAY_SET, 'pages.$[p].t', { v: 1 }, filters]], { entries: 'key' });
    const kept = live.copy();
    expect(kept.arrayKeys).toBe(live.arrayKeys);
    const copied = kept.buffer.get(ID)?.get('pages.$[p].t')?.array_set;
    expect(copied).toEqual({ value: { v: 1 }, arrayFilters: filters });
    // The queued value is an object because a scalar could not show whether it was shared or
    // copied.
    expect(copied?.value).not.toBe(live.buffer.get(ID)?.get('pages.$[p].t')?.array_set?.value);
    const other = new DocumentBuffer();
    other.add(live);
    // Unlike queue, add does not hold on to the given filter record, so the two buffers stay
    // independent.
    expect(other.buffer.get(ID)?.get('pages.$[p].t')?.array_set?.arrayFilters).not.toBe(filters);
  });

  it('clear starts a new record and leaves one taken before alone', () => {
    const buffer = bufferWith([[SET, 'a', 1]]);
    // Holds the map from before the clear. It must keep its entry, so clear has to put a new map
    // in place rather than empty this one.
    const old = buffer.buffer;
    buffer.clear();
    expect(buffer.buffer.size).toBe(0);
    expect(old.get(ID)?.size).toBe(1);
  });
});

describe('splitAtConflict', () => {
  const KEYS = { roles: 'userID' };
  const entry = (userID: string, permission: string) => ({ userID, permission });
  // The buffer keeps the changes before the first conflict and the returned one takes the rest,
  // including unrelated changes such as the SET of name, so the order of edits holds across both
  // updates. Pulling and pushing the same list conflict because both name `roles`; changes inside
  // items u1 and u2 have different paths and stay together. Filter names gain a leading "a" in the
  // update document.
  it.each<[string, Change[], Record<string, unknown>[]]>([
    ['leaves an update without overlapping paths whole', [[PULL, 'roles', 'u1'], [PULL, 'roles', 'u2'], [SET, 'name', 'n']], [{ $pull: { roles: { $or: [{ userID: 'u1' }, { userID: 'u2' }] } }, $set: { name: 'n' } }]],
    ['sends a push after a pull of the same list', [[PULL, 'roles', 'u1'], [PUSH, 'roles', entry('p', 'viewer')]], [{ $pull: { roles: { userID: 'u1' } } }, { $push: { roles: entry('p', 'viewer') } }]],
    [
      'sends a pull after a change inside an item, and what follows with the pull',
      [[ARRAY_SET, 'roles.$[u1].permission', 'editor', { u1: { userID: 'u1' } }], [PULL, 'roles', 'u2'], [SET, 'name', 'n']],
      [{ $set: { 'roles.$[au1].permission': 'editor' } }, { $pull: { roles: { userID: 'u2' } }, $set: { name: 'n' } }],
    ],
    [
      'keeps changes inside two different items together',
      [[ARRAY_SET, 'roles.$[u1].permission', 'editor', { u1: { userID: 'u1' } }], [ARRAY_SET, 'roles.$[u2].permission', 'viewer', { u2: { userID: 'u2' } }]],
      [{ $set: { 'roles.$[au1].permission': 'editor', 'roles.$[au2].permission': 'viewer' } }],
    ],
  ])('%s', (_name, changes, updates) => {
    const buffer = bufferWith(changes, KEYS);
    const later = buffer.splitAtConflict(ID);
    // The buffer itself is the first part, since the split shortens it in place; without a
    // conflict there is nothing after it.
    const sent = [buffer, ...(later ? [later] : [])].map((part) => part.mongo[ID]);
    expect(sent).toEqual(updates);
  });

  it('replays the two parts, one after the other, to what the whole buffer replays to', () => {
    const document = { _id: ID, roles: [entry('o', 'owner'), entry('u1', 'viewer'), entry('p', 'viewer')] };
    const buffer = bufferWith(
      [[PULL, 'roles', 'p'], [ARRAY_SET, 'roles.$[u1].permission', 'editor', { u1: { userID: 'u1' } }], [PUSH, 'roles', entry('p', 'viewer')]],
      KEYS,
    );
    // Taken before the split, which removes the later changes from this buffer. Pulling p, making
    // u1 an editor and pushing p again gives o, u1, p.
    const whole = buffer.applyAll(ID, document);
    const later = buffer.splitAtConflict(ID);
    expect(later?.applyAll(ID, buffer.applyAll(ID, document))).toEqual(whole);
    // The filter moves with the change that uses it, while the first part, left without array
    // changes, reports undefined rather than an empty list.
    expect(later?.mongoArrayFilters(ID)).toEqual([{ 'au1.userID': 'u1' }]);
    expect(buffer.mongoArrayFilters(ID)).toBeUndefined();
  });
});
