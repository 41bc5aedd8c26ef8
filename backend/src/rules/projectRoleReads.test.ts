/*
 * Checks that a member can read a document through its role on a project the document lists, on
 * each store kind that is available. The read helper builds a fresh guard around a counting
 * wrapper of the store but runs the query on the store itself, so the count holds the guard's own
 * look-ups and not the read. The documents found must be the same on all stores, while the counts
 * are asserted for PostgreSQL alone. Later tests mix own entries with project roles, change the
 * project between reads and use a database without projects.
 */
import { ObjectId } from 'bson';
import { accessGuard } from './accessRules';
import type { Document, DocumentStore } from '../store';
import { dropStore, makeStore, noteSkippedPostgres, POSTGRES_TEST_URL, type StoreKind } from '../testSupport/testSetups';

noteSkippedPostgres();

const KINDS: StoreKind[] = ['memory', 'sqlite', ...(POSTGRES_TEST_URL ? (['postgres'] as StoreKind[]) : [])];

const owner = new ObjectId().toHexString();
const member = new ObjectId().toHexString();

/** The store the rules look projects up in, counting the look-ups they make of their own. */
function counting(store: DocumentStore): { store: DocumentStore; lookups: () => number } {
  let lookups = 0;
  const counted: DocumentStore = {
    ...store,
    // Both levels are wrapped because a look-up goes through db and then collection. Only find is
    // counted; other methods are passed on as they are and leave the number alone.
    db: (name) => ({
      collection: (collection) => {
        const inner = store.db(name).collection(collection);
        return {
          ...inner,
          find: (...args: Parameters<typeof inner.find>) => {
            lookups += 1;
            return inner.find(...args);
          },
        };
      },
    }),
  };
  return { store: counted, lookups: () => lookups };
}

describe.each(KINDS)("a member's reads decided by its project role on the %s store", (kind) => {
  let store: DocumentStore;
  const project = new ObjectId();
  const stranger = new ObjectId();
  // An id that is never stored, unlike stranger, whose project exists but has no entry for the
  // member.
  const gone = new ObjectId().toHexString();
  const textProject = 'old-project';
  const entries = (role: string | null) => [{ userID: owner, permission: 'owner' }, ...(role ? [{ userID: member, permission: role }] : [])];

  beforeEach(async () => {
    store = makeStore(kind);
    await store.db('pyrel').collection('story').insertMany([
      { _id: project, userpermissions: entries('editor') },
      { _id: textProject, userpermissions: entries('viewer') },
      { _id: stranger, userpermissions: entries(null) },
    ]);
  });
  afterEach(() => dropStore(store));

  /** One request's read by the member, as the server makes it: a guard of its own. */
  const read = async (filter: Document, database = 'pyrel') => {
    const { store: lookedUp, lookups } = counting(store);
    const guard = accessGuard(lookedUp, database, 'character', { id: member }, null);
    const found = await store.db(database).collection('character').find(filter, {}, guard);
    return { names: found.map((document) => document.name), lookups: lookups() };
  };
  // By default the member has no entry of its own, so such a document is readable only through
  // stories.
  const element = (name: string, stories: unknown[], permissions: Document[] = [{ userID: owner, permission: 'owner' }]) => ({
    _id: new ObjectId(),
    name,
    stories,
    userpermissions: permissions,
  });

  // Reads the query itself can take the projects with make no look-up of their own on PostgreSQL.
  it.each([
    ['a record naming the project', [{ id: project.toHexString(), userID: owner }], true, 0],
    ["the project's ObjectId", [project], true, 0],
    ["the project's id as text", [project.toHexString()], true, 0],
    ['a project whose id is text', [textProject], true, 0],
    ['a project the member has no role on', [{ id: stranger.toHexString(), userID: owner }], false, 0],
    ['a project that is gone', [{ id: gone, userID: owner }], false, 1],
  ] as const)('by _id, listed as %s', async (_case, stories, readable, lookups) => {
    const document = element('listed', [...stories]);
    await store.db('pyrel').collection('character').insertOne(document);
    const answer = await read({ _id: document._id });
    expect(answer.names).toEqual(readable ? ['listed'] : []);
    if (kind === 'postgres') expect(answer.lookups).toBe(lookups);
  });

  it("reads the member's own document, and a project's list, with no look-up of their own on PostgreSQL", async () => {
    const own = element('own', [], [{ userID: member, permission: 'owner' }]);
    const listed = [element('first', [{ id: project.toHexString(), userID: owner }]), element('second', [{ id: project.toHexString(), userID: owner }])];
    const elsewhere = element('elsewhere', [{ id: stranger.toHexString(), userID: owner }]);
    await store.db('pyrel').collection('character').insertMany([own, ...listed, elsewhere]);
    // Three ways of asking: by id, by the listed project and by a set of ids. The last asks for
    // elsewhere too, whose project has no entry for the member, so only 'first' comes back.
    const answers = [
      await read({ _id: own._id }),
      await read({ 'stories.id': project.toHexString() }),
      await read({ _id: { $in: [listed[0]._id, elsewhere._id] } }),
    ];
    expect(answers.map(({ names }) => names)).toEqual([['own'], ['first', 'second'], ['first']]);
    if (kind === 'postgres') expect(answers.map(({ lookups }) => lookups)).toEqual([0, 0, 0]);
  });

  it('gives the stronger of its own entry and its project role', async () => {
    const hidden = { main: { panels: { secret: { type: 'text', panelVisibility: 'hidden' } } } };
    // Shadows the entries helper above: here it is one fixed list in which the member is only a
    // viewer.
    const entries = [
      { userID: owner, permission: 'owner' },
      { userID: member, permission: 'viewer' },
    ];
    // The project's editor role outweighs the viewer entry, so 'in project' keeps the secret
    // panel, while 'alone' has only the viewer entry to go by and loses it.
    const inProject = { ...element('in project', [{ id: project.toHexString(), userID: owner }], entries), pages: hidden };
    const alone = { ...element('alone', [], entries), pages: hidden };
    await store.db('pyrel').collection('character').insertMany([inProject, alone]);
    const guard = accessGuard(store, 'pyrel', 'character', { id: member }, null);
    const found = await store.db('pyrel').collection('character').find({ _id: { $in: [inProject._id, alone._id] } }, {}, guard);
    expect(found.map((document) => [document.name, Object.keys((document.pages as typeof hidden).main.panels)])).toEqual([
      ['in project', ['secret']],
      ['alone', []],
    ]);
  });

  it('holds a role change and a removal from the next read on', async () => {
    const document = element('listed', [{ id: project.toHexString(), userID: owner }]);
    await store.db('pyrel').collection('character').insertOne(document);
    const stories = store.db('pyrel').collection('story');
    expect((await read({ _id: document._id })).names).toEqual(['listed']);
    // The project's list goes from editor to no entry, then to viewer, then the project is
    // deleted, with a read after each step. Each read has a new guard, so a role looked up for an
    // earlier one must not carry over.
    await stories.updateOne({ _id: project }, { $set: { userpermissions: entries(null) } });
    expect((await read({ _id: document._id })).names).toEqual([]);
    await stories.updateOne({ _id: project }, { $set: { userpermissions: entries('viewer') } });
    expect((await read({ _id: document._id })).names).toEqual(['listed']);
    await stories.deleteOne({ _id: project });
    expect((await read({ _id: document._id })).names).toEqual([]);
  });

  it('reads where no project was ever stored', async () => {
    // The member's own entry is enough even though the listed project is not in this database;
    // without such an entry the answer is empty, not an error.
    const own = element('own', [{ id: project.toHexString(), userID: member }], [{ userID: member, permission: 'owner' }]);
    const listed = element('listed', [{ id: project.toHexString(), userID: owner }]);
    await store.db('elsewhere').collection('character').insertMany([own, listed]);
    expect((await read({ _id: own._id }, 'elsewhere')).names).toEqual(['own']);
    expect((await read({ _id: listed._id }, 'elsewhere')).names).toEqual([]);
  });
});
