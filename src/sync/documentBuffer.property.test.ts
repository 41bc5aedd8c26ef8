import fc from 'fast-check';
import cloneDeep from 'lodash/cloneDeep';
import { update } from 'mingo/updater';
import { DocumentBuffer, METHOD, type MethodValue, type PendingEntry } from './index';

// What the user sees must be what gets saved: replaying the buffer locally has to give the document that
// the database makes of the stored copy with the buffer's update document and array filters.
//
// The edits are limited to forms on which the local rules and the database agree, and on which mingo
// (standing in for the database) agrees with MongoDB:
// - no path runs through a scalar, null or list (MongoDB refuses those; mingo skips them or builds records);
// - an UNSET only where its parent records exist, in the stored copy too (an UNSET creates missing
//   records on its way locally, while the database leaves them missing);
// - PUSH only of new keys, and no lists with duplicate keys (locally a PUSH upserts and a PULL removes one);
// - no PUSH beside a pending PULL of the same list, no PULL beside pending PUSHes that it does not take
//   back, no array change beside a pending PUSH or PULL, and one pending array change at most: these
//   pairs would still name one path under two operators (every update document is checked for that);
// - at most one pending PULL per list: mingo ignores the "$or" form of $pull that MongoDB takes.
// Key order is compared for the fields the document already had: the database adds new fields in an
// order of its own (grouped by operator in mingo, by name in MongoDB), not in the order of the edits.

const ID = '64b7f0c2a1b2c3d4e5f60718';
type Doc = Record<string, unknown>;

const keys = fc.constantFrom('a', 'b', 'c', '0');
const scalar = fc.oneof(fc.integer({ min: -5, max: 5 }), fc.string({ maxLength: 3 }), fc.boolean(), fc.constant(null));
const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(scalar, { maxLength: 3 }),
    fc.dictionary(keys, tie('value'), { maxKeys: 3, noNullPrototype: true }),
  ),
}));
const story = fc.record({ id: fc.constantFrom('s0', 's1', 's2', 's3', 's4', 's5'), n: fc.integer({ min: 0, max: 9 }) }, { noNullPrototype: true });
const stories = fc.uniqueArray(story, { selector: (s) => s.id, maxLength: 4 });
const document = fc
  .tuple(fc.dictionary(keys, value, { maxKeys: 3, noNullPrototype: true }), fc.option(stories, { nil: undefined }))
  .map(([fields, list]): Doc => (list === undefined ? fields : { ...fields, stories: list }));

const fieldPath = fc.array(keys, { minLength: 1, maxLength: 3 }).map((segments) => segments.join('.'));
const storyId = fc.constantFrom('s0', 's1', 's2', 's3', 'p0', 'p1', 'p2', 'n0', 'n1', 'n2');
const pushedId = fc.constantFrom('n0', 'n1', 'n2');

type Edit =
  | { kind: 'set'; path: string; value: unknown }
  | { kind: 'unset'; path: string }
  | { kind: 'setStories'; value: unknown[] }
  | { kind: 'unsetStories' }
  | { kind: 'push'; id: string; n: number }
  | { kind: 'pull'; id: string }
  | { kind: 'arraySet'; id: string; n: number };

const edit: fc.Arbitrary<Edit> = fc.oneof(
  { arbitrary: fc.record({ kind: fc.constant('set' as const), path: fieldPath, value }), weight: 4 },
  { arbitrary: fc.record({ kind: fc.constant('unset' as const), path: fieldPath }), weight: 2 },
  { arbitrary: fc.record({ kind: fc.constant('setStories' as const), value: stories }), weight: 1 },
  { arbitrary: fc.constant({ kind: 'unsetStories' as const }), weight: 1 },
  { arbitrary: fc.record({ kind: fc.constant('push' as const), id: pushedId, n: fc.integer({ min: 0, max: 9 }) }), weight: 3 },
  { arbitrary: fc.record({ kind: fc.constant('pull' as const), id: storyId }), weight: 2 },
  { arbitrary: fc.record({ kind: fc.constant('arraySet' as const), id: storyId, n: fc.integer({ min: 0, max: 9 }) }), weight: 1 },
);

function isPlainRecord(node: unknown): node is Doc {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

/** Whether every record above the path's last segment is a record (or, when allowed, missing). */
function parentsAreRecords(local: Doc, path: string, allowMissing: boolean): boolean {
  let node: unknown = local;
  for (const segment of path.split('.').slice(0, -1)) {
    const next: unknown = (node as Doc)[segment];
    if (next === undefined && allowMissing) return true;
    if (!isPlainRecord(next)) return false;
    node = next;
  }
  return true;
}

function hasArrayChange(buffer: DocumentBuffer): boolean {
  for (const entry of buffer.buffer.get(ID)?.values() ?? []) if ('array_set' in entry) return true;
  return false;
}

type Queued = [MethodValue, string, unknown, Record<string, Record<string, unknown>>?];

/** The change an edit makes now, or undefined for a form the comparison leaves out. */
function changeFor(edit: Edit, local: Doc, stored: Doc, buffer: DocumentBuffer): Queued | undefined {
  const entry: PendingEntry = buffer.buffer.get(ID)?.get('stories') ?? {};
  const listIsSet = '$set' in entry;
  const listBusy = !listIsSet && ('$push' in entry || '$pull' in entry);
  const list = local.stories;
  const listUsable = list === undefined || Array.isArray(list);
  const inList = (id: string): boolean => Array.isArray(list) && list.some((item) => isPlainRecord(item) && item.id === id);
  switch (edit.kind) {
    case 'set':
      return parentsAreRecords(local, edit.path, true) ? [METHOD.SET, edit.path, edit.value] : undefined;
    case 'unset':
      return parentsAreRecords(local, edit.path, false) && parentsAreRecords(stored, edit.path, false)
        ? [METHOD.UNSET, edit.path, true]
        : undefined;
    case 'setStories':
      return [METHOD.SET, 'stories', edit.value];
    case 'unsetStories':
      return [METHOD.UNSET, 'stories', true];
    case 'push':
      if (!listUsable || inList(edit.id) || hasArrayChange(buffer) || '$pull' in entry) return undefined;
      return [METHOD.PUSH, 'stories', { id: edit.id, n: edit.n }];
    case 'pull': {
      const takesBackPush = '$push' in entry && !('$pull' in entry) && (entry.$push ?? []).some((item) => isPlainRecord(item) && item.id === edit.id);
      if (!listUsable || hasArrayChange(buffer) || (listBusy && !takesBackPush)) return undefined;
      return [METHOD.PULL, 'stories', edit.id];
    }
    case 'arraySet':
      if (!(Array.isArray(list) || '$unset' in entry) || hasArrayChange(buffer) || listBusy) return undefined;
      return [METHOD.ARRAY_SET, 'stories.$[story].n', edit.n, { story: { id: edit.id } }];
  }
}

/** Pairs of paths of an update document of which one equals or lies beneath the other. */
function overlappingPaths(updateDocument: Record<string, Record<string, unknown>>): [string, string][] {
  const paths = Object.values(updateDocument).flatMap((fields) => Object.keys(fields));
  const overlaps: [string, string][] = [];
  paths.forEach((a, i) => {
    for (const b of paths.slice(i + 1)) if (a === b || a.startsWith(`${b}.`) || b.startsWith(`${a}.`)) overlaps.push([a, b]);
  });
  return overlaps;
}

/** The keys of `after` that `before` already had, in `after`'s order, for every record of both. */
function keptKeyOrder(after: unknown, before: unknown, path = ''): string[] {
  if (!isPlainRecord(after) || !isPlainRecord(before)) return [];
  const kept = Object.keys(after).filter((key) => key in before);
  return [`${path}:${kept.join(',')}`, ...kept.flatMap((key) => keptKeyOrder(after[key], before[key], `${path}.${key}`))];
}

describe('the buffer against the database', () => {
  it('replays to the document that its update documents store', () => {
    fc.assert(
      fc.property(document, fc.array(edit, { maxLength: 25 }), (initial, edits) => {
        const frozen = cloneDeep(initial);
        const buffer = new DocumentBuffer({});
        let local: Doc = initial;
        edits.forEach((next) => {
          const change = changeFor(next, local, initial, buffer);
          if (!change) return;
          const [method, path, changeValue, arrayFilters] = change;
          const applied = arrayFilters ? { value: changeValue, arrayFilters } : changeValue;
          local = buffer.applyOne(local, method, path, applied) as Doc;
          buffer.queue(ID, method, path, changeValue, arrayFilters);
        });

        const replayed = buffer.applyAll(ID, initial) as Doc;
        const stored = cloneDeep(initial);
        const updateDocument = buffer.mongo[ID] ?? {};
        expect(overlappingPaths(updateDocument)).toEqual([]);
        if (Object.keys(updateDocument).length > 0) {
          update(stored, updateDocument as Parameters<typeof update>[1], buffer.mongoArrayFilters(ID));
        }
        expect(replayed).toStrictEqual(stored);
        expect(keptKeyOrder(replayed, initial)).toEqual(keptKeyOrder(stored, initial));
        expect(replayed).toEqual(local);
        expect(initial).toEqual(frozen);
      }),
      { numRuns: 400 },
    );
  });
});
