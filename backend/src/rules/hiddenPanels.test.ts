/*
 * Checks which panels of an element each kind of account is sent when it reads one document, a
 * list or a projection. The setup stores one element with five differently marked panels, listed
 * in a project that has two further members, and the tests read it as those accounts and compare
 * panel keys. The stored element and a project with the same panels are read too, to show that the
 * cut is made on the way out and for elements only.
 */
import { ObjectId } from 'bson';

import type { BackendUser } from '../../../src/services/backend';
import { createTestBackend, type TestBackend } from '../testSupport/testing';
import { withoutHiddenPanels } from './hiddenPanels';

const collection = (user: BackendUser, name: string) => user.mongoClient('mongodb-atlas').db('pyrel').collection(name);

/**
 * Covers both sides of the test for a marking: unmarked has no panelVisibility key and is kept,
 * while nulled has the key with null in it, which is not 'visible', so it is dropped.
 */
const PANELS = {
  unmarked: { id: 'unmarked', title: 'A' },
  visible: { id: 'visible', panelVisibility: 'visible' },
  editorsOnly: { id: 'editorsOnly', panelVisibility: 'hidden-viewers', data: { value: 'plot twist' } },
  nulled: { id: 'nulled', panelVisibility: null },
  other: { id: 'other', panelVisibility: 'private' },
};
/**
 * Comparisons with these lists depend on order, so a panel added above that readers may see must
 * take the matching position in READER_PANELS.
 */
const ALL = Object.keys(PANELS);
const READER_PANELS = ['unmarked', 'visible'];

type Role = 'owner' | 'editor' | 'commenter' | 'viewer';

describe('hidden panels', () => {
  let backend: TestBackend;
  let users: Record<Role | 'public' | 'projectEditor' | 'projectViewer', BackendUser>;
  let elementId: ObjectId;

  beforeEach(async () => {
    backend = await createTestBackend();
    // The owner is the account the backend starts with, so six more are added for the remaining
    // names.
    const [editor, commenter, viewer, publicUser, projectEditor, projectViewer] = await Promise.all(
      Array.from({ length: 6 }, () => backend.addUser()),
    );
    users = {
      owner: backend.user,
      editor: editor.user,
      commenter: commenter.user,
      viewer: viewer.user,
      public: publicUser.user,
      projectEditor: projectEditor.user,
      projectViewer: projectViewer.user,
    };
    // The backend is told which account is the public one before any read: its entry on the
    // element says editor, yet the table below expects it to get only READER_PANELS.
    backend.setPublicUserId(users.public.id);
    const storyId = new ObjectId();
    await collection(users.owner, 'story').insertOne({
      _id: storyId,
      userpermissions: [
        { userID: users.owner.id, permission: 'owner' },
        { userID: users.projectEditor.id, permission: 'editor' },
        { userID: users.projectViewer.id, permission: 'viewer' },
      ],
    });
    elementId = new ObjectId();
    // Stored as an older document may hold it: no client may file the public account as editor any more.
    await backend.core.store.db('pyrel').collection('character').insertOne({
      _id: elementId,
      name: 'Ada',
      stories: [{ id: storyId.toHexString(), userID: users.owner.id }],
      userpermissions: [
        { userID: users.owner.id, permission: 'owner' },
        { userID: users.editor.id, permission: 'editor' },
        { userID: users.commenter.id, permission: 'commenter' },
        { userID: users.viewer.id, permission: 'viewer' },
        // The public account is never sent hidden panels, whatever role a share gave it.
        { userID: users.public.id, permission: 'editor' },
      ],
      pages: { home: { id: 'home', name: 'Overview', panels: PANELS }, empty: { id: 'empty', panels: {} }, odd: 'not a page' },
    });
  });

  afterEach(() => backend.core.close());

  // projectEditor and projectViewer have no entry on the element, so their rows hold only if the
  // role is taken from the project in stories.
  it.each([
    ['owner', ALL],
    ['editor', ALL],
    ['projectEditor', ALL],
    ['commenter', READER_PANELS],
    ['viewer', READER_PANELS],
    ['projectViewer', READER_PANELS],
    ['public', READER_PANELS],
  ] as const)('sends the %s the panels it may see, in lists too', async (who, expected) => {
    const one = await collection(users[who], 'character').findOne({ _id: elementId });
    expect(Object.keys((one as { pages: { home: { panels: object } } }).pages.home.panels)).toEqual(expected);
    const [listed] = await collection(users[who], 'character').find({});
    expect(Object.keys((listed as { pages: { home: { panels: object } } }).pages.home.panels)).toEqual(expected);
    // A page with no panels and a page that is not an object must come through unchanged instead
    // of failing the read or vanishing.
    expect(one).toMatchObject({ name: 'Ada', pages: { empty: { panels: {} }, odd: 'not a page' } });
  });

  it('sends a reader nothing of a hidden panel that a projection asks for, and keeps the stored panels', async () => {
    const projection = { projection: { 'pages.home.panels.editorsOnly': 1 } };
    // The hidden panel is taken out, but its page and an empty panels object remain in the answer.
    expect(await collection(users.viewer, 'character').findOne({ _id: elementId }, projection)).toEqual({ _id: elementId, pages: { home: { panels: {} } } });
    expect(await collection(users.editor, 'character').findOne({ _id: elementId }, projection)).toEqual({
      _id: elementId,
      pages: { home: { panels: { editorsOnly: PANELS.editorsOnly } } },
    });
    const stored = await backend.core.store.db('pyrel').collection('character').findOne({ _id: elementId });
    expect(Object.keys((stored as { pages: { home: { panels: object } } }).pages.home.panels)).toEqual(ALL);
  });

  it('leaves documents that are not elements as they are', async () => {
    const _id = new ObjectId();
    await collection(users.owner, 'story').insertOne({
      _id,
      pages: { home: { panels: PANELS } },
      userpermissions: [{ userID: users.owner.id, permission: 'owner' }, { userID: users.viewer.id, permission: 'viewer' }],
    });
    const story = await collection(users.viewer, 'story').findOne({ _id });
    expect(Object.keys((story as { pages: { home: { panels: object } } }).pages.home.panels)).toEqual(ALL);
  });

  it('gives a document back as it is when nothing is hidden', () => {
    const document = { _id: 'x', pages: { home: { panels: { a: { panelVisibility: 'visible' } } } } };
    // toBe asks for the very same object: no page changed, so no copy may be made. The next line
    // takes the early return for a document without pages.
    expect(withoutHiddenPanels(document)).toBe(document);
    expect(withoutHiddenPanels({ _id: 'y' })).toEqual({ _id: 'y' });
  });
});
