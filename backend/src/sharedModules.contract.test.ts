/*
 * Checks who can read and write a project's module documents as roles on the project change, run
 * once for each store and transport pair in SETUPS. Before each test a new backend gets two
 * accounts, and the owner creates a project whose characters module holds one entry. The tests
 * then share that project, or a child of it, and act as the member through the same client calls
 * as the owner. A refused read comes back as an empty list, while a refused write rejects with
 * status 403, so the two are asserted differently.
 */
import { ObjectId } from 'bson';
import type { BackendUser } from '../../src/services/backend';
import { makeSetup, noteSkippedPostgres, SETUPS, type Setup } from './testSupport/testSetups';

noteSkippedPostgres();

type Entry = { userID: string; permission: string };

describe.each(SETUPS)("a shared project's module documents on the %s store over the %s transport", (storeKind, transportKind) => {
  let setup: Setup;
  let owner: BackendUser;
  let member: BackendUser;
  let projectId: string;

  const pyrel = (user: BackendUser) => user.mongoClient('mongodb-atlas').db('pyrel');
  // The default id is evaluated at each call, so it picks up the project that beforeEach has just
  // made.
  const project = async (user: BackendUser, id = projectId) => pyrel(user).collection('story').findOne({ _id: new ObjectId(id) });
  // The module's id is looked up as the owner, whoever `user` is. An empty result therefore speaks
  // of access to the module document, not of a project the member could not open.
  const charactersModule = async (user: BackendUser, id = projectId) => {
    const moduleId = (await project(owner, id))?.characters as string;
    return pyrel(user).collection('characters_module').find({ _id: new ObjectId(moduleId) });
  };
  // Replaces the whole list and puts the owner back first, so anyone left out loses their role:
  // `setMembers([])` leaves the owner alone.
  const setMembers = async (entries: Entry[], id = projectId) =>
    pyrel(owner).collection('story').updateOne({ _id: new ObjectId(id) }, { $set: { userpermissions: [{ userID: owner.id, permission: 'owner' }, ...entries] } });
  // Takes both accounts: the owner's call yields the invite's id, and the member accepts with it.
  // Role changes after that go through `setMembers`, with no second invite.
  const share = async (role: string, id = projectId) => {
    const { inviteID } = (await owner.callFunction('shareElement', 'member@example.com', 0, 'story', id, 'Saga', role)) as { inviteID: string };
    await member.callFunction('acceptInvite', inviteID);
  };
  const newProject = async (name: string) => (await owner.callFunction('newStory', name)) as string;

  beforeEach(async () => {
    setup = await makeSetup(storeKind, transportKind);
    owner = await setup.signUp('owner@example.com');
    member = await setup.signUp('member@example.com');
    projectId = await newProject('Saga');
    const moduleId = (await project(owner))?.characters as string;
    // Made before the insert because its hexadecimal form is also the entry's key in the module's
    // tree.
    const characterId = new ObjectId();
    await pyrel(owner).collection('character').insertOne({
      _id: characterId,
      name: 'Mira',
      stories: [{ id: projectId, userID: owner.id }],
      userpermissions: [{ userID: owner.id, permission: 'owner' }],
    });
    const entry = { key: characterId.toHexString(), name: 'Mira', type: 'entry', index: 0, color: null };
    // The dotted path adds one entry and leaves its siblings alone, while `elements` is replaced
    // as a whole. It then holds exactly one key, which the viewer test counts.
    await pyrel(owner).collection('characters_module').updateOne({ _id: new ObjectId(moduleId) }, { $set: { [`entries.${entry.key}`]: entry, elements: [entry.key] } });
  });
  afterEach(() => setup.close());

  it('lets a viewer read the module document and nothing more, until removed', async () => {
    expect(await charactersModule(member)).toEqual([]);
    await share('viewer');
    const [seen] = await charactersModule(member);
    expect(seen?.elements).toHaveLength(1);
    const modules = pyrel(member).collection('characters_module');
    await expect(modules.updateOne({ _id: seen._id }, { $set: { 'entries.x': { key: 'x', name: 'New Folder', type: 'directory', index: 1, entries: {} } } })).rejects.toMatchObject({
      statusCode: 403,
    });
    // Only the project's list changes here; the module document is not touched, yet the next read
    // must come back empty.
    await setMembers([]);
    expect(await charactersModule(member)).toEqual([]);
  });

  it("lets an editor change the module's tree, and follows a role change", async () => {
    await share('editor');
    const [seen] = await charactersModule(member);
    const modules = pyrel(member).collection('characters_module');
    const key = Object.keys(seen.entries as object)[0];
    await modules.updateOne({ _id: seen._id }, { $set: { [`entries.${key}.name`]: 'Mira Vale', [`entries.${key}.index`]: 3 } });
    // Read back as the owner, which shows that the editor's change reached the shared document.
    expect(((await charactersModule(owner))[0].entries as Record<string, { name: string }>)[key].name).toBe('Mira Vale');
    // The editor may not hand the module document to anyone.
    await expect(modules.updateOne({ _id: seen._id }, { $push: { userpermissions: { userID: member.id, permission: 'owner' } } })).rejects.toMatchObject({ statusCode: 403 });

    // The member keeps the same session and collection handle, so the new role has to apply from
    // the next call on: the write is refused, the read still works.
    await setMembers([{ userID: member.id, permission: 'commenter' }]);
    await expect(modules.updateOne({ _id: seen._id }, { $set: { [`entries.${key}.index`]: 0 } })).rejects.toMatchObject({ statusCode: 403 });
    expect(await charactersModule(member)).toHaveLength(1);
  });

  it("lets an editor, not a viewer, file a new element of the project for the project's owner", async () => {
    // Names the project's owner as the element's owner even when the member inserts it. Each call
    // builds a new object, so the attempts share nothing.
    const element = () => ({ name: 'Pippin', stories: [{ id: projectId, userID: owner.id }], userpermissions: [{ userID: owner.id, permission: 'owner' }] });
    await share('viewer');
    await expect(pyrel(member).collection('character').insertOne(element())).rejects.toMatchObject({ statusCode: 403 });
    await setMembers([{ userID: member.id, permission: 'editor' }]);
    await pyrel(member).collection('character').insertOne(element());
    // Not for someone who owns neither the document's project nor the document.
    const stranger = { ...element(), userpermissions: [{ userID: 'dddddddddddddddddddddddd', permission: 'owner' }] };
    await expect(pyrel(member).collection('character').insertOne(stranger)).rejects.toMatchObject({ statusCode: 403 });
    // The viewer's refused attempt carried the same name and owner, so had it been stored the
    // count would be 2.
    expect(await pyrel(owner).collection('character').count({ name: 'Pippin' })).toBe(1);
  });

  it("reaches the modules a child project takes from its parent, and never another owner's", async () => {
    const childId = await newProject('Saga, part two');
    // `inheritance` names the modules taken from the parent: characters here, so locations stays
    // the child's own.
    await pyrel(owner).collection('story').updateOne({ _id: new ObjectId(childId) }, { $set: { parent: projectId, inheritance: ['characters'] } });
    await share('viewer', childId);
    // With no id given this reads the parent's characters document, although the member was
    // invited to the child alone.
    expect(await charactersModule(member)).toHaveLength(1);
    // The child's own locations document, not inherited, is the child's.
    const childLocations = (await project(owner, childId))?.locations as string;
    expect(await pyrel(member).collection('locations_module').find({ _id: new ObjectId(childLocations) })).toHaveLength(1);
    const parentLocations = (await project(owner))?.locations as string;
    expect(await pyrel(member).collection('locations_module').find({ _id: new ObjectId(parentLocations) })).toEqual([]);

    // An editor of the child may change its name, never which module documents it opens.
    await setMembers([{ userID: member.id, permission: 'editor' }], childId);
    const stories = pyrel(member).collection('story');
    await stories.updateOne({ _id: new ObjectId(childId) }, { $set: { name: 'Saga II' } });
    // Each change would alter which module documents the child leads to: by inheriting one more,
    // by another parent, or by naming the document outright. They are sent one at a time, so each
    // has to be refused by itself.
    for (const change of [{ inheritance: ['characters', 'locations'] }, { parent: childId }, { locations: parentLocations }]) {
      await expect(stories.updateOne({ _id: new ObjectId(childId) }, { $set: change })).rejects.toMatchObject({ statusCode: 403 });
    }
    expect(await pyrel(member).collection('locations_module').find({ _id: new ObjectId(parentLocations) })).toEqual([]);

    // A project of the member's own that names the owner's module document reaches nothing.
    const ownId = (await member.callFunction('newStory', 'Mine')) as string;
    // This write succeeds, since the member owns the project. The empty read after it shows that
    // naming a module document's id in one's own project does not open it.
    await pyrel(member).collection('story').updateOne({ _id: new ObjectId(ownId) }, { $set: { locations: parentLocations } });
    expect(await pyrel(member).collection('locations_module').find({ _id: new ObjectId(parentLocations) })).toEqual([]);
  });
});
