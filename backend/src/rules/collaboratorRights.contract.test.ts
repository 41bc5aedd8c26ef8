/*
 * Exercises, over the HTTP transport, what an editor, a viewer and a former member of a project
 * can reach, write and delete in documents another account owns. Each test starts from its own
 * setup with two accounts: the owner files two projects and puts the member on one of them as
 * editor. Requests being judged go through a user's client, while `setup.core.store` is read
 * directly to find ids and to confirm what is really stored. Tests change the member's standing by
 * rewriting the shared project's permission list, and the rights on elements and module documents
 * are expected to follow at once.
 */
import { ObjectId } from 'bson';
import type { BackendUser } from '../../../src/services/backend';
import { makeSetup, noteSkippedPostgres, SETUPS, type Setup } from '../testSupport/testSetups';

noteSkippedPostgres();

type Entry = { userID: string; permission: string };

/**
 * Each key serves twice: it is the project field holding a module document's id and, with
 * `_module` appended, the collection that document lives in.
 */
const MODULE_FIELDS = ['characters', 'locations', 'timeline'] as const;

describe.each(SETUPS.filter(([, transport]) => transport === 'http'))("a collaborator's rights on the %s store over the %s transport", (storeKind, transportKind) => {
  let setup: Setup;
  let owner: BackendUser;
  let member: BackendUser;
  /** The project the member is invited to, and another of the owner's that the member has no role on. */
  let shared: string;
  let other: string;

  const pyrel = (user: BackendUser) => user.mongoClient('mongodb-atlas').db('pyrel');
  const oid = (id: string) => new ObjectId(id);
  // Reads the store itself with no caller involved, so the answer does not depend on anyone's
  // role.
  const project = (id: string) => setup.core.store.db('pyrel').collection('story').findOne({ _id: oid(id) });
  const moduleIdOf = async (id: string, key: string) => (await project(id))?.[key] as string;
  // Replaces the whole list, so the owner's entry has to be written again each time. Passing an
  // empty array leaves the owner alone on the project, which is how a test removes the member.
  const setMembers = (id: string, entries: Entry[]) =>
    pyrel(owner).collection('story').updateOne({ _id: oid(id) }, { $set: { userpermissions: [{ userID: owner.id, permission: 'owner' }, ...entries] } });
  // An unreadable document is left out of the count instead of raising an error, so false means
  // the user cannot see it, or that it does not exist.
  const reaches = async (user: BackendUser, collection: string, id: string) => (await pyrel(user).collection(collection).count({ _id: oid(id) })) === 1;

  // Both accounts must exist before the list is written, because its entries carry their ids.
  beforeEach(async () => {
    setup = await makeSetup(storeKind, transportKind);
    owner = await setup.signUp('owner@example.com');
    member = await setup.signUp('member@example.com');
    shared = (await owner.callFunction('newStory', 'Saga')) as string;
    other = (await owner.callFunction('newStory', 'Private notes')) as string;
    await setMembers(shared, [{ userID: member.id, permission: 'editor' }]);
  });
  afterEach(() => setup.close());

  describe("keeps an editor out of the owner's other projects", () => {
    // The member's own editor entry is enough to pass the role check for filing, so what remains
    // to refuse the document is the rule that a new project belongs to its creator.
    const ownedByOwner = (fields: Record<string, unknown>) => ({
      name: 'Back door',
      stories: [{ id: shared, userID: owner.id }],
      userpermissions: [
        { userID: owner.id, permission: 'owner' },
        { userID: member.id, permission: 'editor' },
      ],
      ...fields,
    });
    const intoOther = async (): Promise<Record<string, unknown>> => Object.fromEntries(await Promise.all(MODULE_FIELDS.map(async (key) => [key, await moduleIdOf(other, key)])));

    // The documents are built by functions because this table is evaluated while the tests are
    // being collected, before `beforeEach` has set `owner`, `shared` and `other`.
    it.each([
      ['naming the module documents', async () => ownedByOwner(await intoOther())],
      ['taking them from a parent', async () => ownedByOwner({ parent: other, inheritance: [...MODULE_FIELDS] })],
      ['naming nothing', async () => ownedByOwner({})],
    ])('refuses a new project filed for the owner, %s, by every route', async (_case, made) => {
      const stories = pyrel(member).collection('story');
      const document = await made();
      await expect(stories.insertOne(document)).rejects.toMatchObject({ statusCode: 403 });
      await expect(stories.insertMany([document])).rejects.toMatchObject({ statusCode: 403 });
      // An `_id` inside `$set` could fail for a reason unrelated to rights, so it is dropped in
      // case the document carries one.
      const { _id: _none, ...seed } = document as { _id?: unknown };
      // A fresh id matches no document, which sends the upsert down its insert path.
      await expect(stories.updateOne({ _id: new ObjectId() }, { $set: seed }, { upsert: true })).rejects.toMatchObject({ statusCode: 403 });
      // Counting in the store also catches a project that was filed but that the member cannot
      // read.
      expect(await setup.core.store.db('pyrel').collection('story').count({ name: 'Back door' })).toBe(0);
      for (const key of MODULE_FIELDS) expect(await reaches(member, `${key}_module`, await moduleIdOf(other, key))).toBe(false);
    });

    it('refuses a module document filed for the owner, and takes an element filed for the owner in the edited project', async () => {
      // The list names only the owner, so the member's editor role on these documents comes from
      // the project in `stories`. That is enough for an element, whose rules accept filing for the
      // project's owner, but not for a module document, whose rules do not.
      const entries = [{ userID: owner.id, permission: 'owner' }];
      await expect(pyrel(member).collection('characters_module').insertOne({ entries: {}, elements: [], stories: [{ id: shared, userID: owner.id }], userpermissions: entries })).rejects.toMatchObject({
        statusCode: 403,
      });
      // An element filed for the owner lists only projects the editor edits.
      const otherElement = { name: 'Stray', stories: [{ id: shared, userID: owner.id }, { id: other, userID: owner.id }], userpermissions: entries };
      // The strongest role over the two projects is editor, so the role check passes. The refusal
      // comes from the ownership check, which wants the editor role on every listed project, and
      // the member has none on `other`.
      await expect(pyrel(member).collection('character').insertOne(otherElement)).rejects.toMatchObject({ statusCode: 403 });
      await pyrel(member).collection('character').insertOne({ name: 'Pippin', stories: [{ id: shared, userID: owner.id }], userpermissions: entries });
      expect(await pyrel(owner).collection('character').count({ name: 'Pippin' })).toBe(1);
      // A project of the member's own is the member's.
      const mine = { name: 'Mine', userpermissions: [{ userID: member.id, permission: 'owner' }] };
      await pyrel(member).collection('story').insertOne(mine);
    });
  });

  describe('leaves deleting a project and its module documents to the owner', () => {
    it.each([
      ['deleteOne', (ids: ObjectId[]) => ({ _id: ids[0] })],
      ['deleteMany', (ids: ObjectId[]) => ({ _id: { $in: ids } })],
    ] as const)('refuses an editor\'s %s of the project and of each module document', async (operation, filterOf) => {
      const moduleIds = await Promise.all(MODULE_FIELDS.map((key) => moduleIdOf(shared, key)));
      await expect(pyrel(member).collection('story')[operation](filterOf([oid(shared)]))).rejects.toMatchObject({ statusCode: 403 });
      for (const [index, key] of MODULE_FIELDS.entries()) {
        await expect(pyrel(member).collection(`${key}_module`)[operation](filterOf([oid(moduleIds[index])]))).rejects.toMatchObject({ statusCode: 403 });
        // The member still reads the document after the refusal, so it was neither deleted nor out
        // of the member's reach to begin with.
        expect(await reaches(member, `${key}_module`, moduleIds[index])).toBe(true);
      }
      // The server function is a separate route to the same deletion and has to refuse as well.
      await expect(member.callFunction('deleteStory', shared)).rejects.toMatchObject({ statusCode: 403 });
      expect(await project(shared)).not.toBeNull();
    });

    it('lets the editor delete an element of the project, and the owner the project and its module documents', async () => {
      // The element does not name the member; its right to delete comes through the project listed
      // in `stories`.
      const { insertedId } = await pyrel(owner).collection('character').insertOne({
        name: 'Mira',
        stories: [{ id: shared, userID: owner.id }],
        userpermissions: [{ userID: owner.id, permission: 'owner' }],
      });
      await expect(pyrel(member).collection('character').deleteOne({ _id: insertedId })).resolves.toEqual({ deletedCount: 1 });
      // The id is read from the project, so this has to happen before the project is deleted.
      const charactersId = await moduleIdOf(shared, 'characters');
      await expect(pyrel(owner).collection('characters_module').deleteOne({ _id: oid(charactersId) })).resolves.toEqual({ deletedCount: 1 });
      await expect(pyrel(owner).collection('story').deleteMany({ _id: { $in: [oid(shared)] } })).resolves.toEqual({ deletedCount: 1 });
    });
  });

  it("gives getElements' timeline events only of timelines the caller may read", async () => {
    const timelineId = await moduleIdOf(shared, 'timeline');
    const timeline = await setup.core.store.db('pyrel').collection('timeline_module').findOne({ _id: oid(timelineId) });
    // Events sit under a page, so the id of an existing page is needed to build the update path.
    const pageId = Object.keys(timeline?.pages as object)[0];
    await pyrel(owner).collection('timeline_module').updateOne({ _id: oid(timelineId) }, { $set: { [`pages.${pageId}.events.siege`]: { id: 'siege', name: 'The siege' } } });
    const eventsOf = async (user: BackendUser) => Object.keys(((await user.callFunction('getElements', null)) as { elements: object }).elements);

    expect(await eventsOf(owner)).toContain('siege');
    expect(await eventsOf(member)).toContain('siege');
    // The member leaves, then points a project of its own at the owner's timeline.
    await setMembers(shared, []);
    const mine = (await member.callFunction('newStory', 'Mine')) as string;
    // The write itself is allowed, since the member owns `mine`. It opens nothing, because a
    // project counts only while its owner also owns the module document, and here the two owners
    // differ.
    await pyrel(member).collection('story').updateOne({ _id: oid(mine) }, { $set: { timeline: timelineId } });
    expect(await eventsOf(member)).not.toContain('siege');
  });

  describe('hides what a viewer may not see from its filters', () => {
    // One id serves the whole group, because the filter tests need it and the element is filed
    // anew for each test.
    const elementId = new ObjectId();
    const HIDDEN = 'pages.home.panels.secret.data.text';
    // Runs after the outer `beforeEach`, so the member's editor entry is replaced by a viewer one
    // before each of these tests.
    beforeEach(async () => {
      await setMembers(shared, [{ userID: member.id, permission: 'viewer' }]);
      await pyrel(owner).collection('character').insertOne({
        _id: elementId,
        name: 'Ada',
        stories: [{ id: shared, userID: owner.id }],
        userpermissions: [{ userID: owner.id, permission: 'owner' }],
        pages: {
          home: {
            id: 'home',
            panels: {
              open: { id: 'open', data: { text: 'OPEN notes' } },
              secret: { id: 'secret', panelVisibility: 'hidden-viewers', data: { text: 'HIDDEN plan' } },
            },
          },
        },
      });
    });

    // Each filter names the hidden panel; the viewer's answer is the same whatever the panel holds.
    const FILTERS: ReadonlyArray<[string, Record<string, unknown>, number]> = [
      ['a matching pattern', { [HIDDEN]: { $regex: '^HIDDEN' } }, 0],
      ['a pattern that does not match', { [HIDDEN]: { $regex: '^NOPE' } }, 0],
      ['$exists', { [HIDDEN]: { $exists: true } }, 0],
      ['$exists false', { [HIDDEN]: { $exists: false } }, 1],
      ['$gte', { [HIDDEN]: { $gte: 'H' } }, 0],
      ['$ne of the hidden text', { [HIDDEN]: { $ne: 'HIDDEN plan' } }, 1],
      ['$ne of other text', { [HIDDEN]: { $ne: 'other' } }, 1],
      ['the panel', { 'pages.home.panels.secret': { $exists: true } }, 0],
      ['an $or through the panel', { $or: [{ [HIDDEN]: 'HIDDEN plan' }, { name: 'nobody' }] }, 0],
      ['a $nor through the panel', { $nor: [{ [HIDDEN]: 'HIDDEN plan' }] }, 1],
      ['a visible panel', { 'pages.home.panels.open.data.text': { $regex: '^OPEN' } }, 1],
    ];

    // `seen` is the count expected when the filter is judged on the copy without the secret panel.
    // For example, `$ne: 'HIDDEN plan'` would give 0 on the stored element, but the viewer's copy
    // lacks the field, so the answer is 1.
    it.each(FILTERS)('answers a viewer filtering by %s from what it is sent', async (_case, filter, seen) => {
      const characters = pyrel(member).collection('character');
      const withId = { _id: elementId, ...filter };
      expect(await characters.count(filter)).toBe(seen);
      // The projection leaves out `pages`, yet the filter on them must give the same result.
      expect(await characters.find(withId, { projection: { name: 1 } })).toHaveLength(seen);
      expect(await characters.findOne(withId)).toEqual(seen === 1 ? expect.objectContaining({ name: 'Ada' }) : null);
      // A write the viewer may not make is refused only when the filter matches what it is sent.
      const write = characters.updateOne(withId, { $set: { name: 'Eve' } });
      // A 403 where the viewer's copy does not match would itself reveal that the stored panel
      // does, so that case has to look like an update that found nothing.
      if (seen === 1) await expect(write).rejects.toMatchObject({ statusCode: 403 });
      else await expect(write).resolves.toMatchObject({ matchedCount: 0 });
      const removal = characters.deleteMany(withId);
      if (seen === 1) await expect(removal).rejects.toMatchObject({ statusCode: 403 });
      else await expect(removal).resolves.toEqual({ deletedCount: 0 });
    });

    // Pairs of updates of the hidden panel, one that would change what is stored and one that would
    // not: the viewer gets the same answer for both, and nothing stored changes.
    const SECRET = 'pages.home.panels.secret';
    // In the `$set` pair the first update writes the text already stored and the second a new one;
    // in the other pairs the first would alter the stored element. Judged on the viewer's copy,
    // both `$set` updates add a missing field and are refused, while `$unset` and `$pull` find
    // nothing to remove.
    const UPDATES: ReadonlyArray<[string, Record<string, unknown>, Record<string, unknown>, 'refused' | 'unchanged']> = [
      ['$set', { $set: { [HIDDEN]: 'HIDDEN plan' } }, { $set: { [HIDDEN]: 'other' } }, 'refused'],
      ['$unset', { $unset: { [SECRET]: true } }, { $unset: { 'pages.home.panels.missing': true } }, 'unchanged'],
      ['$pull', { $pull: { [`${SECRET}.data.tags`]: 'war' } }, { $pull: { [`${SECRET}.data.tags`]: 'peace' } }, 'unchanged'],
    ];

    it.each(UPDATES)("answers a viewer's %s of a hidden panel from what it is sent", async (_case, changing, idle, outcome) => {
      // Gives the `$pull` of 'war' something to remove in the stored element; the snapshot below
      // is taken after this write.
      await pyrel(owner).collection('character').updateOne({ _id: elementId }, { $set: { [`${SECRET}.data.tags`]: ['war'] } });
      const stored = () => setup.core.store.db('pyrel').collection('character').findOne({ _id: elementId });
      const before = await stored();
      for (const update of [changing, idle]) {
        const write = pyrel(member).collection('character').updateOne({ _id: elementId }, update);
        if (outcome === 'refused') await expect(write).rejects.toMatchObject({ statusCode: 403 });
        else await expect(write).resolves.toMatchObject({ matchedCount: 1, modifiedCount: 0 });
      }
      expect(await stored()).toEqual(before);
    });

    it('lets a viewer of the element take its own entry out, and keeps the hidden panel', async () => {
      const characters = (user: BackendUser) => pyrel(user).collection('character');
      // The element gets an entry for the member so that its viewer role survives losing the
      // project in the next step.
      await characters(owner).updateOne({ _id: elementId }, { $push: { userpermissions: { userID: member.id, permission: 'viewer' } } });
      await setMembers(shared, []);
      // Removing one's own entry is the one change to the list that a caller who is not the owner
      // may make.
      await expect(characters(member).updateOne({ _id: elementId }, { $pull: { userpermissions: { userID: member.id } } })).resolves.toMatchObject({ modifiedCount: 1 });
      expect(await characters(member).count({})).toBe(0);
      // The member never received the panel, so this shows that its write did not erase it.
      expect(await characters(owner).count({ [HIDDEN]: 'HIDDEN plan' })).toBe(1);
    });

    it('lets an editor and the owner filter on every panel', async () => {
      await setMembers(shared, [{ userID: member.id, permission: 'editor' }]);
      for (const user of [owner, member]) {
        expect(await pyrel(user).collection('character').count({ [HIDDEN]: { $regex: '^HIDDEN' } })).toBe(1);
        expect(await pyrel(user).collection('character').count({ [HIDDEN]: { $regex: '^NOPE' } })).toBe(0);
      }
      // An editor's filter is judged on the full element, so naming the hidden text finds it and
      // the update goes through.
      await expect(pyrel(member).collection('character').updateOne({ _id: elementId, [HIDDEN]: 'HIDDEN plan' }, { $set: { name: 'Eve' } })).resolves.toMatchObject({ modifiedCount: 1 });
    });
  });
});
