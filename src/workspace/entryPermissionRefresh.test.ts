/*
 * Checks how often a module's entry tree is refreshed from its stored elements and what a refresh
 * writes back. A mocked `performance.now` drives the throttle, while spies on `findByQuery` count
 * the queries that get through it. The throttle table belongs to the whole process, so it is
 * emptied before each test. Queries go out synchronously and can be counted at once; writes arrive
 * only after the reply, so tests that look at them wait for `settle` first.
 */
import { ObjectId } from 'bson';

import type { EntryRecord } from '../schemas';
import { createDocumentFixture, settle, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { METHOD, MongoDBCollection } from '../sync';
import { refreshEntryPermissions, resetEntryRefreshTable } from './entryPermissionRefresh';

// The queues named here stay real so that pending replies can still run while timeouts are faked.
// `performance` is left alone because `beforeEach` puts its own clock on `now`.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });

let fixture: DocumentFixture;
let clock: number;

// At 1000 a collection without a refresh is already due: -240,000 + 120,000 is below 1000.
beforeEach(async () => {
  resetEntryRefreshTable();
  clock = 1000;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  fixture = await createDocumentFixture();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

const record = (key: string, fields: Partial<EntryRecord> = {}): EntryRecord => ({ key, name: key, type: 'entry', index: 0, color: null, ...fields }) as EntryRecord;
const folder = (key: string, entries: Record<string, EntryRecord>): EntryRecord => ({ ...record(key), type: 'directory', entries }) as EntryRecord;

describe('refreshEntryPermissions', () => {
  it('runs the first time at once, then once per interval and collection', async () => {
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findByQuery');
    const writer = jest.fn();
    const moduleDocument = { entries: { a: record('a') } };
    refreshEntryPermissions(fixture.owner, 'character', moduleDocument, writer);
    // Same instant, so 1000 + 120,000 is not below 1000 and no query goes out.
    refreshEntryPermissions(fixture.owner, 'character', moduleDocument, writer);
    expect(finds).toHaveBeenCalledTimes(1);
    // Each collection name has its own time in the table, so the wait for `character` does not
    // hold back `location`.
    refreshEntryPermissions(fixture.owner, 'location', moduleDocument, writer);
    expect(finds).toHaveBeenCalledTimes(2);
    // The clock now stands at 121,000, exactly the end of the interval. The comparison is strict,
    // so one more millisecond is needed.
    clock += 120_000;
    refreshEntryPermissions(fixture.owner, 'character', moduleDocument, writer);
    expect(finds).toHaveBeenCalledTimes(2);
    clock += 1;
    refreshEntryPermissions(fixture.owner, 'character', moduleDocument, writer);
    expect(finds).toHaveBeenCalledTimes(3);
  });

  it('waits, with an interval past 240,000 ms, until the clock passes the interval less 240,000 ms; a module without a tree counts for nothing', () => {
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findByQuery');
    // -240,000 + 300,000 gives 60,000, which is not below a clock of 60,000.
    clock = 60_000;
    refreshEntryPermissions(fixture.owner, 'character', {}, jest.fn(), 300_000);
    refreshEntryPermissions(fixture.owner, 'character', { entries: { a: record('a') } }, jest.fn(), 300_000);
    expect(finds).not.toHaveBeenCalled();
    clock = 60_001;
    // A call without a tree returns before the table is written. Had it been recorded, the next
    // call at this same instant would be held back.
    refreshEntryPermissions(fixture.owner, 'character', {}, jest.fn(), 300_000);
    expect(finds).not.toHaveBeenCalled();
    refreshEntryPermissions(fixture.owner, 'character', { entries: { a: record('a') } }, jest.fn(), 300_000);
    expect(finds).toHaveBeenCalledTimes(1);
  });

  it('writes all three fields of each record that differs in any, wherever the element is filed', async () => {
    const me = fixture.owner.user.id;
    const other = fixture.editor.user.id;
    const permissions = [
      { userID: me, permission: 'owner' },
      { userID: other, permission: 'editor' },
    ];
    // Stored without a summary, its colour reads as null and equals the record's null, so no write
    // follows.
    const same = await fixture.store('character', { name: 'Same' });
    const noColour = await fixture.store('character', { name: 'No colour', summary: {} });
    const renamed = await fixture.store('character', { name: 'Renamed', summary: { color: 'red' } });
    // Permissions are compared as JSON text, so the same two members in another order count as a
    // difference.
    const reordered = await fixture.store('character', { name: 'Reordered' });
    const recoloured = await fixture.store('character', { name: 'Recoloured', summary: { color: 'blue' } });
    // A well-formed id with no document behind it: it is queried, finds no element and its record
    // is left as it is.
    const gone = new ObjectId().toHexString();
    const tree = {
      [same]: record(same, { name: 'Same', userpermissions: permissions }),
      [noColour]: record(noColour, { name: 'No colour', userpermissions: permissions, color: null }),
      [renamed]: record(renamed, { name: 'Old', userpermissions: permissions, color: 'red' }),
      [reordered]: record(reordered, { name: 'Reordered', userpermissions: [...permissions].reverse() }),
      folder: folder('folder', { [recoloured]: record(recoloured, { name: 'Recoloured', userpermissions: permissions }) }),
      other: folder('other', { [recoloured]: record(recoloured, { name: 'Recoloured', userpermissions: permissions }) }),
      'not-an-id': record('not-an-id', { name: 'Stale' }),
      [gone]: record(gone, { name: 'Deleted elsewhere' }),
    };
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findByQuery');
    const writer = jest.fn();
    refreshEntryPermissions(fixture.owner, 'character', { entries: tree }, writer);
    const [query] = finds.mock.calls[0];
    // The key that is no object id is dropped before the query, which would otherwise have to
    // match against it.
    expect(((query._id as { $in: unknown[] }).$in).map(String).sort()).not.toContain('not-an-id');
    await settle();
    const written = (key: string, name: string, color: unknown) =>
      [
        [METHOD.SET, `${key}.name`, name],
        [METHOD.SET, `${key}.userpermissions`, permissions],
        [METHOD.SET, `${key}.color`, color],
      ];
    // Writes follow the tree's own order. The recoloured element is asked for once, but its record
    // lies in two folders and both paths are written.
    expect(writer.mock.calls).toEqual([
      ...written(`entries.${renamed}`, 'Renamed', 'red'),
      ...written(`entries.${reordered}`, 'Reordered', null),
      ...written(`entries.folder.entries.${recoloured}`, 'Recoloured', 'blue'),
      ...written(`entries.other.entries.${recoloured}`, 'Recoloured', 'blue'),
    ]);
  });

  it('counts a failed query as a refresh and writes nothing', async () => {
    // The time is recorded before the query is sent, so a rejection does not free the collection
    // for an early retry.
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findByQuery').mockRejectedValue(new Error('offline'));
    const writer = jest.fn();
    refreshEntryPermissions(fixture.owner, 'character', { entries: { a: record('a') } }, writer);
    await settle();
    refreshEntryPermissions(fixture.owner, 'character', { entries: { a: record('a') } }, writer);
    expect(finds).toHaveBeenCalledTimes(1);
    expect(writer).not.toHaveBeenCalled();
  });
});
