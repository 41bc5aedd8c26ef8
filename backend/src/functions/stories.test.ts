/*
 * Tests making, deleting and leaving projects through the client-side user objects of a test
 * backend. Requests made through a user run in that user's rights, whereas reads on
 * backend.core.store bypass the access rules and show what is really stored. The suites rely on
 * that difference: after a deletion or removal, a user's own read could come back empty merely
 * because access was lost. Each test starts with a new backend and new accounts.
 */
import { ObjectId } from 'bson';

import { schemaFilter } from '../../../src/schemas';
import type { BackendUser } from '../../../src/services/backend';
import { createTestBackend, type TestBackend } from '../testSupport/testing';
import { PROJECT_MODULES } from './projectDocuments';

/**
 * Opens the database as the given user, so documents that user has no role on are not found.
 */
const pyrel = (user: BackendUser) => user.mongoClient('mongodb-atlas').db('pyrel');

describe('"newStory" and "deleteStory"', () => {
  let backend: TestBackend;
  let owner: BackendUser;
  let member: BackendUser;

  beforeEach(async () => {
    backend = await createTestBackend();
    owner = backend.user;
    member = (await backend.addUser()).user;
  });
  afterEach(() => backend.core.close());

  // The name is typed unknown so that a test can pass something other than text.
  const newStory = (user: BackendUser, name: unknown = 'Saga') => user.callFunction('newStory', name, null, null) as Promise<string>;
  const findStory = (user: BackendUser, id: string) => pyrel(user).collection('story').findOne({ _id: new ObjectId(id) });

  it('makes a project of the caller that opens with every module document, current and ready for elements', async () => {
    const id = await newStory(owner);
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    const story = (await findStory(owner, id)) as Record<string, unknown>;
    // The schema is written out as 3, not taken from STORY_SCHEMA, so raising that constant also
    // needs a change here.
    expect(story).toMatchObject({ name: 'Saga', schema: 3, userpermissions: [{ userID: owner.id, permission: 'owner' }] });
    // Comparing the key list with toEqual fixes the order of the dashboard parts as well as their
    // names.
    expect(Object.keys(story.metadata as object)).toEqual(['img', 'pins', 'recent', 'stats', 'notes']);
    expect(story.metadata).toMatchObject({ img: { data: { cropped: true, image: [] } }, pins: { data: {} } });
    // Stored as the app would keep it: loading it migrates nothing.
    const storyChanges: unknown[] = [];
    schemaFilter('story', story, (...change) => storyChanges.push(change));
    expect(storyChanges).toEqual([]);

    // The list is derived from ModuleMetadata, so a module added there with a moduleCollection is
    // covered by this loop without an edit.
    for (const { key, collection } of PROJECT_MODULES) {
      const moduleId = story[key];
      // The project stores module ids as text, while the module documents have ObjectId keys;
      // hence the conversion in the look-up below.
      expect(typeof moduleId).toBe('string');
      const modules = pyrel(owner).collection(collection);
      const stored = (await modules.findOne({ _id: new ObjectId(moduleId as string) })) as Record<string, unknown>;
      expect(stored).toMatchObject({ userpermissions: [{ userID: owner.id, permission: 'owner' }] });
      const changes: unknown[] = [];
      schemaFilter(collection, stored, (...change) => changes.push(change));
      // Pairing the changes with the collection name makes a failure say which module document was
      // out of date.
      expect([collection, changes]).toEqual([collection, []]);
      // A timeline holds pages in place of the entries and elements tree, so it is checked apart
      // and skips the rest of the loop. Its page is keyed by a generated id, so the values are
      // compared.
      if (key === 'timeline') {
        const pages = Object.values(stored.pages as Record<string, Record<string, unknown>>);
        expect(pages).toEqual([expect.objectContaining({ index: 0, events: {}, plotlines: {}, entries: {}, calendar: 'gregorian' })]);
        continue;
      }
      expect(stored).toMatchObject({ entries: {}, elements: [] });
      const key24 = new ObjectId().toHexString();
      const entry = { key: key24, name: 'Ada', type: 'entry', index: 0, color: null };
      // Adds an entry by dotted path and its key to the order list in one update, as the owner, to
      // show that a new module document accepts elements.
      await modules.updateOne({ _id: stored._id }, { $set: { [`entries.${key24}`]: entry, elements: [key24] } });
      expect(await modules.findOne({ _id: stored._id })).toMatchObject({ entries: { [key24]: entry } });
    }
    // A module without a moduleCollection is filtered out of PROJECT_MODULES, and the project
    // itself is such a case.
    expect(PROJECT_MODULES.map(({ key }) => key)).not.toContain('project');
  });

  it('refuses a name that is not text, and creates nothing for the public account', async () => {
    await expect(newStory(owner, { $gt: '' })).rejects.toMatchObject({ statusCode: 400 });
    // Makes the existing member the public account, so the refusal below comes from that role and
    // not from a missing sign-in.
    backend.setPublicUserId(member.id);
    await expect(newStory(member)).rejects.toMatchObject({ statusCode: 403 });
    // Counts in the store without a user's rights, so a module document left behind by either
    // refused call would show up whoever owned it.
    expect(await backend.core.store.db('pyrel').collection('characters_module').count({})).toBe(0);
  });

  it('deletes only for the owner, with the module documents the project owns, never the inherited ones or the elements', async () => {
    const parentId = await newStory(owner, 'Parent');
    const parent = (await findStory(owner, parentId)) as Record<string, unknown>;
    const childId = await newStory(owner, 'Child');
    // Read before the update below, so child.characters still names the document made for the
    // child, while the stored project will point to the parent's.
    const child = (await findStory(owner, childId)) as Record<string, unknown>;
    const stories = pyrel(owner).collection('story');
    // The child shares the parent's characters; its own characters document is then not used.
    await stories.updateOne(
      { _id: new ObjectId(childId) },
      {
        $set: { parent: parentId, inheritance: ['characters'], characters: parent.characters },
        $push: { userpermissions: { userID: member.id, permission: 'editor' } },
      },
    );
    const elementId = new ObjectId();
    await pyrel(owner).collection('character').insertOne({
      _id: elementId,
      name: 'Ada',
      stories: [{ id: childId, userID: owner.id }],
      userpermissions: [{ userID: owner.id, permission: 'owner' }],
    });

    // The member was added as an editor and can read the project, so the answer is 403 for lacking
    // ownership, not 400 for a project not found.
    await expect(member.callFunction('deleteStory', childId)).rejects.toMatchObject({ statusCode: 403, error: 'only the owner can delete a project' });
    expect(await findStory(owner, childId)).not.toBeNull();

    await expect(owner.callFunction('deleteStory', childId)).resolves.toBeNull();
    const store = backend.core.store.db('pyrel');
    expect(await store.collection('story').findOne({ _id: new ObjectId(childId) })).toBeNull();
    // The parent's characters document must outlive the child that inherited it, or deleting a
    // child would empty its parent.
    expect(await store.collection('characters_module').findOne({ _id: new ObjectId(parent.characters as string) })).not.toBeNull();
    expect(await store.collection('locations_module').findOne({ _id: new ObjectId(child.locations as string) })).toBeNull();
    expect(await store.collection('timeline_module').findOne({ _id: new ObjectId(child.timeline as string) })).toBeNull();
    // The element lists the deleted project in its stories and still stays: deleting a project
    // removes module documents, not elements.
    expect(await store.collection('character').findOne({ _id: elementId })).not.toBeNull();
    expect(await findStory(owner, parentId)).not.toBeNull();
  });

  it('leaves module documents the caller does not own, and refuses unknown ids', async () => {
    const theirs = await newStory(member, 'Theirs');
    const their = (await findStory(member, theirs)) as Record<string, unknown>;
    const mine = await newStory(owner);
    // Points the caller's project at an items document owned by someone else; naming a document in
    // a project must not be enough to delete it.
    await pyrel(owner).collection('story').updateOne({ _id: new ObjectId(mine) }, { $set: { items: their.items } });
    await owner.callFunction('deleteStory', mine);
    expect(await backend.core.store.db('pyrel').collection('items_module').findOne({ _id: new ObjectId(their.items as string) })).not.toBeNull();
    // A project the caller cannot read gets the same answer as one that does not exist.
    await expect(owner.callFunction('deleteStory', theirs)).rejects.toMatchObject({ statusCode: 400, error: 'no such project' });
    await expect(owner.callFunction('deleteStory', 'not-an-id')).rejects.toMatchObject({ statusCode: 400 });
  });
});

describe('"unshareStory"', () => {
  let backend: TestBackend;
  let owner: BackendUser;
  let editor: BackendUser;
  let commenter: BackendUser;
  let outsider: BackendUser;
  let storyId: string;

  beforeEach(async () => {
    backend = await createTestBackend();
    owner = backend.user;
    editor = (await backend.addUser()).user;
    commenter = (await backend.addUser()).user;
    outsider = (await backend.addUser()).user;
    storyId = (await owner.callFunction('newStory', 'Shared', null, null)) as string;
    // The entries are appended in this order after the owner's, and the tests below compare the
    // member list in order: owner, editor, commenter.
    await pyrel(owner)
      .collection('story')
      .updateOne(
        { _id: new ObjectId(storyId) },
        { $push: { userpermissions: { $each: [{ userID: editor.id, permission: 'editor' }, { userID: commenter.id, permission: 'commenter' }] } } },
      );
  });
  afterEach(() => backend.core.close());

  // Reads without access rules, since a member who has just left could no longer read the project.
  const members = async () => {
    const story = await backend.core.store.db('pyrel').collection('story').findOne({ _id: new ObjectId(storyId) });
    return (story?.userpermissions as Array<{ userID: string }>).map((entry) => entry.userID);
  };
  // A function because the users are assigned in beforeEach, after the tables are built; the
  // tables name them by key instead.
  const users = () => ({ owner, editor, commenter, outsider });
  type Who = keyof ReturnType<typeof users>;

  // The columns are caller, removed user and who remains, in stored order. The last row removes
  // nobody and still answers null, as unshareStory returns early when the user holds no entry.
  it.each<[string, Who, Who, Who[]]>([
    ['an editor leaves', 'editor', 'editor', ['owner', 'commenter']],
    ['a commenter leaves', 'commenter', 'commenter', ['owner', 'editor']],
    ['the owner removes a member', 'owner', 'commenter', ['owner', 'editor']],
    ['a user who holds no entry is nothing to remove', 'owner', 'outsider', ['owner', 'editor', 'commenter']],
  ])('%s', async (_, caller, removed, left) => {
    await expect(users()[caller].callFunction('unshareStory', users()[removed].id, storyId)).resolves.toBeNull();
    expect(await members()).toEqual(left.map((who) => users()[who].id));
  });

  // The owner's entry is protected first, whoever asks, so the owner leaving and an editor
  // removing the owner both end in 403. An editor removing a commenter passes that check and fails
  // the next, for not being the owner. The outsider's guarded read finds no project, hence 400.
  it.each<[string, Who, Who, number]>([
    ['the owner cannot leave', 'owner', 'owner', 403],
    ['a member cannot remove the owner', 'editor', 'owner', 403],
    ['a member cannot remove another member', 'editor', 'commenter', 403],
    ['a user without a role finds no project', 'outsider', 'editor', 400],
  ])('%s', async (_, caller, removed, status) => {
    await expect(users()[caller].callFunction('unshareStory', users()[removed].id, storyId)).rejects.toMatchObject({ statusCode: status });
    // A refused call must leave all three entries in place and in order.
    expect(await members()).toEqual([owner.id, editor.id, commenter.id]);
  });

  it('takes ids only as text: no query in place of a user id, and a project id of 24 hex digits', async () => {
    await expect(owner.callFunction('unshareStory', { $ne: '' }, storyId)).rejects.toMatchObject({ statusCode: 400 });
    await expect(owner.callFunction('unshareStory', editor.id, { $ne: null })).rejects.toMatchObject({ statusCode: 400 });
    // The editor names their own id, which they may remove, so only the malformed project id can
    // cause the refusal.
    await expect(editor.callFunction('unshareStory', editor.id, 'not-an-id')).rejects.toMatchObject({ statusCode: 400 });
    expect(await members()).toEqual([owner.id, editor.id, commenter.id]);
  });
});
