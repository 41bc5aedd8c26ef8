/*
 * Sends the element screen's edits as accounts with different roles and checks which ones the
 * access rules let through. Each test starts from one project and one element listed in it, with
 * every account but the owner given a role on only one of the two, or on neither. Writes go
 * through an account's client while results are read straight from the store, so a refused write
 * is also shown to have changed nothing.
 */
import { ObjectId } from 'bson';

import type { BackendUser } from '../../../src/services/backend';
import { makeSetup, type Setup } from '../testSupport/testSetups';

// The element screen writes the element's name, colour and picture, and the project's pins.
const ELEMENT_EDITS: ReadonlyArray<[string, Record<string, unknown>]> = [
  ['a new name', { $set: { name: 'Renamed' } }],
  ['a colour', { $set: { 'summary.color': '#123456' } }],
  ['a picture', { $set: { 'summary.image': { fileID: 'f.png', userID: 'u' } } }],
  ['a removed picture', { $unset: { 'summary.image': true } }],
];

describe("the element screen's writes under the access rules", () => {
  let setup: Setup;
  let owner: BackendUser;
  let editor: BackendUser;
  let viewer: BackendUser;
  let projectViewer: BackendUser;
  let stranger: BackendUser;
  const storyId = new ObjectId();
  const elementId = new ObjectId();
  const collection = (user: BackendUser, name: string) => user.mongoClient('mongodb-atlas').db('pyrel').collection(name);
  const storedElement = () => setup.core.store.db('pyrel').collection('character').findOne({ _id: elementId });
  const storedStory = () => setup.core.store.db('pyrel').collection('story').findOne({ _id: storyId });

  beforeEach(async () => {
    setup = await makeSetup('memory', 'direct');
    // The sign-ups run together, but Promise.all keeps the order of the addresses, so the names on
    // the left must stay in that same order.
    [owner, editor, viewer, projectViewer, stranger] = await Promise.all(['o@x.io', 'e@x.io', 'v@x.io', 'pv@x.io', 's@x.io'].map((email) => setup.signUp(email)));
    await collection(owner, 'story').insertOne({
      _id: storyId,
      name: 'Saga',
      metadata: { pins: { data: {} } },
      userpermissions: [
        { userID: owner.id, permission: 'owner' },
        { userID: editor.id, permission: 'editor' },
        { userID: projectViewer.id, permission: 'viewer' },
      ],
    });
    // The editor and projectViewer have no entry here: what they may do with the element comes
    // through its stories entry and the project's own list. The viewer is the reverse, with an
    // entry here and none on the project.
    await collection(owner, 'character').insertOne({
      _id: elementId,
      name: 'Mira',
      summary: { color: '#FD901E', image: { fileID: 'old.png', userID: owner.id } },
      stories: [{ id: storyId.toHexString(), userID: owner.id }],
      userpermissions: [
        { userID: owner.id, permission: 'owner' },
        { userID: viewer.id, permission: 'viewer' },
      ],
    });
  });
  afterEach(() => setup.close());

  it.each(ELEMENT_EDITS)("refuse %s from the element's viewer and the project's viewer, and take it from the project's editor", async (_case, update) => {
    const before = await storedElement();
    for (const reader of [viewer, projectViewer]) {
      await expect(collection(reader, 'character').updateOne({ _id: elementId }, update)).rejects.toMatchObject({ statusCode: 403 });
    }
    expect(await storedElement()).toEqual(before);
    // Each edit differs from the seeded element, so an accepted one must show: 'Mira' becomes
    // 'Renamed', and the picture to be removed is there to begin with. An edit equal to the seed
    // would fail the check below.
    await collection(editor, 'character').updateOne({ _id: elementId }, update);
    expect(await storedElement()).not.toEqual(before);
  });

  it("refuse a viewer's pin on the project and take the editor's", async () => {
    // The element's hex id is both the key under data and the id inside it, so the dotted path
    // adds one pin and leaves the rest of metadata alone.
    const pin = { $set: { [`metadata.pins.data.${elementId.toHexString()}`]: { id: elementId.toHexString(), module: 'characters', index: 0 } } };
    await expect(collection(projectViewer, 'story').updateOne({ _id: storyId }, pin)).rejects.toMatchObject({ statusCode: 403 });
    expect((await storedStory())?.metadata).toEqual({ pins: { data: {} } });
    await collection(editor, 'story').updateOne({ _id: storyId }, pin);
    expect((await storedStory())?.metadata).toEqual({ pins: { data: { [elementId.toHexString()]: { id: elementId.toHexString(), module: 'characters', index: 0 } } } });
  });

  it('name the element and check its permissions only for callers with a role on it, directly or through its project', async () => {
    const nameFor = (user: BackendUser) => user.callFunction('getNameByType', elementId.toHexString(), 'character');
    const checkFor = (user: BackendUser) => user.callFunction('computePermissions', elementId.toHexString(), 'characters');
    for (const reader of [owner, viewer, projectViewer, editor]) {
      await expect(nameFor(reader)).resolves.toBe('Mira');
      await expect(checkFor(reader)).resolves.toBe(true);
    }
    // A stranger gets null for the name but an error from the permission check, so callers have
    // two kinds of refusal to handle.
    await expect(nameFor(stranger)).resolves.toBeNull();
    await expect(checkFor(stranger)).rejects.toThrow();
  });
});
