/*
 * Drives the operations of the characters module against the fixture's document backend. Tree
 * updates, the removal callback and the element index are mocks, so they are checked as recorded
 * calls, while elements, links and lifecycle events are read back from stored documents. Timers
 * are faked, and settle moves delayed work on. Each test gets a fresh fixture and builds its own
 * harness on it, as the owner unless another session is given.
 */
import { ObjectId } from 'bson';

import { ExampleElements } from '../catalogues/examples';
import type { EntryRecord } from '../schemas';
import { createDocumentFixture, settle, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { METHOD, type SyncSession } from '../sync';
import { ElementEventLog } from './elementEventLog';
import { IMPORT_PERMISSION_DELAY_MS, moduleOperations, type ModuleOperationPorts } from './moduleOperations';
import { exampleOf, provideExampleElements } from './useModule';

provideExampleElements(ExampleElements);

// These three stay real so that asynchronous work relying on them can finish while the faked clock
// stands still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const STORY_ID = '64b0c0ffee0000000000aa01';
let fixture: DocumentFixture;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
});

afterEach(() => {
  // Drops timers a test left pending, such as permission requests it did not wait for, so they
  // cannot fire during the next test.
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

/**
 * Names the entry after its key. Passing a child map, even an empty one, makes it a directory.
 */
const entry = (key: string, index = 0, entries?: Record<string, EntryRecord>): EntryRecord =>
  ({ key, name: key, type: entries ? 'directory' : 'entry', index, color: null, ...(entries ? { entries } : {}) }) as EntryRecord;

interface Harness {
  ops: ReturnType<typeof moduleOperations>;
  updateEntries: jest.Mock;
  onRemove: jest.Mock;
  call: jest.Mock;
  index: { updateName: jest.Mock; updateSummary: jest.Mock };
}

/**
 * Since extra is spread last, a test can replace any port, such as example or random. The session
 * decides whose user id and rights the operations run with.
 */
function harness(entries: Record<string, EntryRecord> | undefined, extra: Partial<ModuleOperationPorts> = {}, session: SyncSession = fixture.owner): Harness {
  const updateEntries = jest.fn();
  const onRemove = jest.fn();
  // Records the call and still passes it to the session, so server functions take effect on the
  // fixture.
  const call = jest.fn((name: string, args: unknown[]) => session.callFunction(name, args));
  const index = { updateName: jest.fn(), updateSummary: jest.fn() };
  const log = new ElementEventLog();
  log.bind(session.user.id, undefined, undefined);
  const ops = moduleOperations({
    moduleKey: 'characters',
    storyId: STORY_ID,
    userId: session.user.id,
    elements: session.mongodb.getCollection('character'),
    templates: session.mongodb.getCollection('template'),
    callFunction: call,
    entries,
    updateEntries,
    onRemove,
    elementIndex: index,
    logElementEvent: log.logElementEvent,
    example: undefined,
    ...extra,
  });
  return { ops, updateEntries, onRemove, call, index };
}

/**
 * Reads the events stored on the character itself; a missing document or one without events gives
 * an empty list.
 */
const lifecycleOf = async (id: string) =>
  ((await fixture.read('character', id))?.lastEdits as { lifecycle?: Array<{ type: string; data: unknown }> } | undefined)?.lifecycle ?? [];

describe('filing elements in the tree', () => {
  it('imports at the top-level count plus the position, keeping the gap of an element already filed in a folder', async () => {
    const ids = await Promise.all(['A', 'B', 'C', 'D', 'E'].map((name) => fixture.store('character', { name })));
    const [a, filed, c, d, e] = ids;
    const tree = { first: entry('first', 0), folder: entry('folder', 1, { [filed]: entry(filed) }) };
    const { ops, updateEntries, call } = harness(tree);
    ops.importEntries(ids.map((id, i) => ({ _id: new ObjectId(id), name: 'ABCDE'[i] })));
    // Two top-level entries put positions 0 to 4 at indexes 2 to 6. B is already in the folder, so
    // its 3 stays unused and A, C, D and E get 2, 4, 5 and 6.
    expect(updateEntries.mock.calls).toEqual([a, c, d, e].map((key) => [METHOD.SET, `entries.${key}`, { key, name: 'ABCDE'[ids.indexOf(key)], type: 'entry', index: 2 + ids.indexOf(key) }]));
    await settle();
    // One held write per element: every filed element's own log has its event.
    for (const key of [a, c, d, e]) expect((await lifecycleOf(key)).map((event) => event.data)).toEqual([{ storyId: STORY_ID }]);
    // B was not filed by this import, so it gets no event.
    expect(await lifecycleOf(filed)).toEqual([]);
    // One millisecond before the delay ends nothing may have been requested; the last one releases
    // the four requests in import order.
    await settle(IMPORT_PERMISSION_DELAY_MS - 1);
    expect(call).not.toHaveBeenCalled();
    await settle(1);
    expect(call.mock.calls).toEqual([a, c, d, e].map((key) => ['computePermissions', [key, 'characters']]));
  });

  it('files nothing for a document without an id, which still takes up its position', () => {
    const id = new ObjectId();
    const { ops, updateEntries } = harness({});
    ops.importEntries([{ name: 'No id' }, { _id: id, name: 'Mira' }]);
    // The document without an id holds position 0, so Mira gets index 1 although the tree is
    // empty.
    expect(updateEntries.mock.calls).toEqual([[METHOD.SET, `entries.${id.toHexString()}`, { key: id.toHexString(), name: 'Mira', type: 'entry', index: 1 }]]);
  });

  const x = new ObjectId().toHexString();
  // Each row ends with the paths to unset. Sibling folders are each searched, which gives two
  // paths in the second row. In the third, the map holds the id itself, so the copy in its folder
  // is left alone.
  it.each<[string, Record<string, EntryRecord>, string[]]>([
    ['an id that is not filed', { other: entry('other') }, []],
    ['an id in two sibling folders', { f1: entry('f1', 0, { [x]: entry(x) }), f2: entry('f2', 1, { g: entry('g', 0, { [x]: entry(x) }) }) }, [`entries.f1.entries.${x}`, `entries.f2.entries.g.entries.${x}`]],
    ['an id in a map and in a folder of that map', { [x]: entry(x), f: entry('f', 1, { [x]: entry(x) }) }, [`entries.${x}`]],
  ])('removeById of %s unsets only where the map holds it and always calls back', (_case, tree, unset) => {
    const { ops, updateEntries, onRemove } = harness(tree);
    ops.removeById(x);
    expect(updateEntries.mock.calls).toEqual(unset.map((path) => [METHOD.UNSET, path, true]));
    expect(onRemove).toHaveBeenCalledWith({ module: 'characters' });
  });
});

describe('element writes', () => {
  it('inserts with the data laid over what it builds, returns the record without an index and logs the creation', async () => {
    const { ops, updateEntries } = harness({});
    // The data disagrees with the arguments on purpose. The stored document follows the data, with
    // 'Stored Name' and schema 9, while the returned record and the creation event keep 'Mira'.
    const record = await ops.insertEntry('Mira', { name: 'Stored Name', schema: 9, stories: [], pages: {} }, 6);
    expect(record).toEqual({ key: expect.stringMatching(/^[0-9a-f]{24}$/), name: 'Mira', type: 'entry', userpermissions: [{ userID: fixture.owner.user.id, permission: 'owner' }] });
    // Gives the creation event time to reach the stored document before it is read.
    await settle();
    const stored = await fixture.read('character', record.key);
    expect(stored).toMatchObject({ name: 'Stored Name', schema: 9, stories: [], pages: {}, userpermissions: [{ permission: 'owner', userID: fixture.owner.user.id }] });
    expect((await lifecycleOf(record.key)).map(({ type, data }) => ({ type, data }))).toEqual([{ type: 'create', data: { name: 'Mira' } }]);
    // Inserting alone does not file the element; placing it in the tree is left to the caller.
    expect(updateEntries).not.toHaveBeenCalled();
  });

  it('duplicates under the copied document\'s own name', async () => {
    const callback = jest.fn();
    const { ops } = harness({});
    const original = { _id: new ObjectId(), name: 'Original', userpermissions: [{ userID: fixture.owner.user.id, permission: 'owner' }], pages: { p: { id: 'p' } } };
    const copy = await ops.duplicateEntry('Copy of Original', original, callback);
    // The name passed in appears on the returned entry alone; the stored copy is still called
    // 'Original'.
    expect(copy).toEqual({ key: expect.any(String), type: 'entry', name: 'Copy of Original' });
    expect(callback).toHaveBeenCalledWith();
    expect(await fixture.read('character', copy.key)).toMatchObject({ name: 'Original', pages: { p: { id: 'p' } } });
  });

  it('renames, recolours and takes the project out of stories with one direct update each', async () => {
    // A second project in stories shows that the removal takes out just the entry whose id is
    // STORY_ID.
    const id = await fixture.store('character', { name: 'Old', summary: { color: 'red' }, stories: [{ id: STORY_ID, userID: 'a' }, { id: 'other', userID: 'b' }] });
    const { ops, index } = harness({});
    await ops.renameEntry(id, 'New');
    await ops.recolorEntry(id, 'blue');
    // Takes the project out of the element's stories; the element document itself remains and is
    // read back below.
    await ops.removeEntry(id);
    await settle();
    expect(await fixture.read('character', id)).toMatchObject({ name: 'New', summary: { color: 'blue' }, stories: [{ id: 'other', userID: 'b' }] });
    expect(index.updateName).toHaveBeenCalledWith(id, 'New');
    expect(index.updateSummary).toHaveBeenCalledWith(id, 'color', 'blue');
  });
});

describe('the example', () => {
  it('inserts the module\'s example as it is and files it last', async () => {
    const { ops, updateEntries } = harness({ a: entry('a'), b: entry('b', 1) }, { example: exampleOf('characters') });
    const key = await ops.addExample();
    const stored = await fixture.read('character', key!);
    const { schema, ...fields } = ExampleElements.characters;
    // The schema is compared apart because an example may lack one, in which case 0 is stored. The
    // JSON round trip leaves out undefined fields, which would otherwise be expected in the stored
    // document.
    expect(stored).toMatchObject({ ...JSON.parse(JSON.stringify(fields)), schema: schema ?? 0, stories: [{ id: STORY_ID, userID: fixture.owner.user.id }] });
    expect(updateEntries).toHaveBeenCalledWith(METHOD.SET, `entries.${key}`, {
      key,
      name: ExampleElements.characters.name,
      type: 'entry',
      index: 2,
      userpermissions: [{ permission: 'owner', userID: fixture.owner.user.id }],
    });
  });

  it('resolves to nothing and inserts nothing for a module without one', async () => {
    const { ops, updateEntries } = harness({}, { example: exampleOf('maps') });
    // Placed on the prototype, so that it also sees inserts made through the collection object the
    // harness has already taken.
    const inserts = jest.spyOn(fixture.owner.mongodb.getCollection('character').constructor.prototype, 'insertOne');
    expect(await ops.addExample('ignored')).toBeUndefined();
    expect(inserts).not.toHaveBeenCalled();
    expect(updateEntries).not.toHaveBeenCalled();
  });
});

describe('deletePermanently', () => {
  it('deletes one element after another with its links and stops at the first failure', async () => {
    const [first, last] = await Promise.all([fixture.store('character', { name: 'First' }), fixture.store('character', { name: 'Last' })]);
    // The link names both elements, so it has to go with the first one even though the last
    // survives.
    const link = await fixture.store('link', { elements: [{ id: first, type: 'character' }, { id: last, type: 'character' }] });
    const { ops, call } = harness({});
    // The malformed id sits in the middle: the deletion before it must stand, and the one after it
    // must not be attempted.
    await expect(ops.deletePermanently([first, 'not-an-id', last])).rejects.toThrow();
    expect(await fixture.read('character', first)).toBeNull();
    expect(await fixture.read('link', link)).toBeNull();
    expect(await fixture.read('character', last)).not.toBeNull();
    // One call in total, so the bad id fails before its links are asked to be removed.
    expect(call.mock.calls).toEqual([['removeElementLinks', [new ObjectId(first)]]]);
  });

  it('resolves at once for no ids', async () => {
    const { ops, call } = harness({});
    await expect(ops.deletePermanently([])).resolves.toBeUndefined();
    expect(call).not.toHaveBeenCalled();
  });

  it('stops at a delete the server refuses', async () => {
    const [kept, next] = await Promise.all([fixture.store('character', { name: 'Kept' }), fixture.store('character', { name: 'Next' })]);
    // The editor is made a mere viewer of this element, so the refusal comes from the backend's
    // permission rules rather than from a malformed id.
    await fixture.update('character', kept, { userpermissions: [{ userID: fixture.owner.user.id, permission: 'owner' }, { userID: fixture.editor.user.id, permission: 'viewer' }] });
    const { ops } = harness({}, {}, fixture.editor);
    await expect(ops.deletePermanently([kept, next])).rejects.toThrow();
    expect(await fixture.read('character', kept)).not.toBeNull();
    expect(await fixture.read('character', next)).not.toBeNull();
  });
});

describe('template codes', () => {
  it('draws again while the candidate is taken', async () => {
    // The first prepared draw produces exactly this code, which forces a second one.
    await fixture.store('template', { code: 'AAAAAA', name: 'Taken' });
    // Bytes 0 and 1 are "A" and "B"; each draw reads twelve bytes.
    const draws = [new Uint8Array(12).fill(0), new Uint8Array(12).fill(1)];
    // Fills the caller's array in place and returns it, as crypto.getRandomValues does. Once the
    // prepared draws are used up, the bytes are left as they were.
    const random = jest.fn((bytes: Uint8Array) => {
      bytes.set(draws.shift() ?? []);
      return bytes;
    });
    const { ops } = harness({}, { random });
    await expect(ops.generateTemplateCode()).resolves.toBe('BBBBBB');
    // One call for the taken candidate and one for the free code, so drawing ends at the first
    // code not in use.
    expect(random).toHaveBeenCalledTimes(2);
  });
});
