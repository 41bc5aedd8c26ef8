/*
 * Checks how `usePermissions` combines a user's own role with the role of the enclosing view, and
 * what it reports while the own role is unknown. Some tests ask a test backend through a counted
 * `callFunction`; others replace that function with one that rejects or waits, to control when an
 * answer arrives. Through all of them runs one rule: until a lookup for the current document and
 * user has answered, the result is a read-only viewer. Documents with an own entry are settled
 * without a call, so the call counts tell which path was taken.
 */
import type { ReactNode } from 'react';
import { ObjectId } from 'bson';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createTestBackend, type TestBackend } from '../../backend/src/testSupport/testing';
import type { BackendUser } from '../services';
import { MongoDB } from './mongoDB';
import type { PermissionSubject } from './ownRoleLookup';
import { PermissionsContext } from './permissionsContext';
import { PermissionTypes, type PermissionType } from './permissions';
import { publicUserIdFrom } from './syncSettings';
import { usePermissions, type PermissionsSession } from './usePermissions';

/**
 * The hook passes the arguments as one array, while the backend user takes them spread out.
 * `satisfies` checks the shape but keeps the mock type, so tests can still read
 * `callFunction.mock`.
 */
function sessionOf(user: BackendUser) {
  const callFunction = jest.fn((name: string, args: unknown[]) => user.callFunction(name, ...args));
  return { user, callFunction } satisfies PermissionsSession;
}

function enclosedBy(role: PermissionType) {
  return ({ children }: { children: ReactNode }) => (
    <PermissionsContext.Provider value={role}>{children}</PermissionsContext.Provider>
  );
}

/**
 * All hook inputs are props, so a `rerender` has to pass all three again, even those that stay the
 * same.
 */
interface Props {
  id: unknown;
  document: PermissionSubject | null;
  app: PermissionsSession | null;
}

function render(initialProps: Props, wrapper?: ReturnType<typeof enclosedBy>) {
  return renderHook(({ app, id, document }: Props) => usePermissions(app, id, document), { initialProps, wrapper });
}

/**
 * Both the starting value and the fallback, which is why tests expecting it first let pending work
 * finish.
 */
const viewerResult = { permissionsValue: PermissionTypes.VIEWER, readOnly: true };

describe('usePermissions over the backend', () => {
  let backend: TestBackend;
  let me: ReturnType<typeof sessionOf>;
  const storyId = new ObjectId();

  beforeEach(async () => {
    backend = await createTestBackend();
    me = sessionOf(backend.user);
  });

  // The returned copy differs from what is stored: the stored element also has an owner entry for
  // `backend.user`, while the copy holds only the entries passed in.
  async function storeElement(userpermissions: { userID: string; permission: string }[], stories: unknown[] = []) {
    const _id = new ObjectId();
    const document = { _id, stories, userpermissions };
    await new MongoDB(backend.user, 'pyrel').getCollection('character').insertOne({
      ...document,
      userpermissions: [...userpermissions, { userID: backend.user.id, permission: 'owner' }],
    });
    return document;
  }

  // The weaker of the two roles wins in either direction: an editor under an owner stays editor,
  // an owner under a commenter drops to commenter. An entry such as `public` counts as viewer.
  it.each<[string, string, PermissionType | undefined, PermissionType]>([
    ['owner under an enclosing viewer', 'owner', PermissionTypes.VIEWER, PermissionTypes.VIEWER],
    ['viewer with no enclosing role', 'viewer', undefined, PermissionTypes.VIEWER],
    ['an entry that is no role', 'public', undefined, PermissionTypes.VIEWER],
    ['editor under an enclosing owner', 'editor', PermissionTypes.OWNER, PermissionTypes.EDITOR],
    ['owner under an enclosing commenter', 'owner', PermissionTypes.COMMENTER, PermissionTypes.COMMENTER],
  ])('own entry: %s', async (_name, permission, enclosing, expected) => {
    const _id = new ObjectId();
    const document = { _id, userpermissions: [{ userID: backend.user.id, permission }] };
    // Without an enclosing role there is no wrapper at all, so the hook reads the context's
    // default value.
    const { result } = render({ app: me, id: _id.toHexString(), document }, enclosing && enclosedBy(enclosing));
    await waitFor(() => expect(result.current.permissionsValue).toBe(expected));
    expect(result.current.readOnly).toBe(expected !== 'owner' && expected !== 'editor');
    // An entry for the user in the document settles the role, so the backend is not asked.
    expect(me.callFunction).not.toHaveBeenCalled();
  });

  it('asks nothing for a document without userpermissions, which stays read-only', async () => {
    const { result } = render({ app: me, id: backend.user.id, document: { _id: backend.user.id } });
    // Lets pending promises finish, so a late call or role change would show before the
    // expectations.
    await act(async () => undefined);
    expect(result.current).toEqual(viewerResult);
    expect(me.callFunction).not.toHaveBeenCalled();
  });

  it('finds a role held through a project, asking strongest first', async () => {
    const other = await backend.addUser();
    await new MongoDB(backend.user, 'pyrel').getCollection('story').insertOne({
      _id: storyId,
      userpermissions: [{ userID: backend.user.id, permission: 'owner' }, { userID: other.user.id, permission: 'editor' }],
    });
    // The element carries no entry for the other user, only the id of the story on which that user
    // is an editor.
    const document = await storeElement([], [storyId.toHexString()]);
    // As the other user sees it: no entry of theirs on the element.
    const theirs = sessionOf(other.user);
    // Lists just the owner's entry, so the document itself gives the other user no role and the
    // lookup has to ask.
    const seen = { ...document, userpermissions: [{ userID: backend.user.id, permission: 'owner' }] };
    const { result } = render({ app: theirs, id: document._id, document: seen });
    // Checked right after the first render, before any answer can have arrived.
    expect(result.current).toEqual(viewerResult);
    await waitFor(() => expect(result.current.permissionsValue).toBe(PermissionTypes.EDITOR));
    expect(result.current.readOnly).toBe(false);
    // `args[1]` is the role asked about. Owner is refused and editor granted, and the lookup stops
    // there without asking for weaker roles.
    expect(theirs.callFunction.mock.calls.map(([name, args]) => [name, args[1]])).toEqual([
      ['containsPermission', 'owner'],
      ['containsPermission', 'editor'],
    ]);
  });

  it('does not take a role from a made-up document', async () => {
    const stranger = sessionOf((await backend.addUser()).user);
    // Never stored, and its owner entry names someone else, so neither the document nor the
    // backend gives this user a role.
    const forged = { _id: new ObjectId(), stories: [], userpermissions: [{ userID: 'someone', permission: 'owner' }] };
    const { result } = render({ app: stranger, id: forged._id, document: forged });
    // Four calls, against two where the second question was granted: each one was refused, so the
    // viewer role remains.
    await waitFor(() => expect(stranger.callFunction).toHaveBeenCalledTimes(4));
    await act(async () => undefined);
    expect(result.current).toEqual(viewerResult);
  });

  it('gives the public account of a share link a viewer role, read-only', async () => {
    const visitor = await backend.addUser();
    backend.setPublicUserId(visitor.user.id);
    const document = await storeElement([{ userID: visitor.user.id, permission: 'viewer' }]);
    const { result } = render({ app: sessionOf(visitor.user), id: document._id, document });
    await act(async () => undefined);
    expect(result.current).toEqual(viewerResult);
  });

  it('keeps the role it has when a lookup call fails', async () => {
    const failing = { user: backend.user, callFunction: jest.fn(() => Promise.reject(new Error('offline'))) };
    // An empty `userpermissions` list still starts a lookup, unlike a document without the field,
    // so the failing function is really called.
    const document = { _id: new ObjectId(), userpermissions: [] };
    const { result } = render({ app: failing, id: document._id, document });
    await waitFor(() => expect(failing.callFunction).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(result.current).toEqual(viewerResult);
  });

  it('is a viewer while loading, and again from the moment the id changes', async () => {
    const mine = { _id: new ObjectId(), userpermissions: [{ userID: backend.user.id, permission: 'owner' }] };
    const next = { _id: new ObjectId(), userpermissions: [{ userID: backend.user.id, permission: 'editor' }] };
    // A null document stands for one still loading.
    const { result, rerender } = render({ app: me, id: mine._id, document: null });
    expect(result.current).toEqual(viewerResult);
    // The id is the same; the document's arrival alone starts the lookup.
    rerender({ app: me, id: mine._id, document: mine });
    await waitFor(() => expect(result.current.permissionsValue).toBe(PermissionTypes.OWNER));
    const owned = result.current;
    rerender({ app: me, id: mine._id, document: { ...mine, name: 'edited' } as PermissionSubject });
    // Identity, not equality: a new document object under the same id neither starts a lookup nor
    // produces a new result, so consumers comparing references see no change.
    expect(result.current).toBe(owned);

    // The role is stored with its document and user. Once the id differs it no longer matches, so
    // this same render already gives viewer, before any effect runs.
    rerender({ app: me, id: next._id, document: null });
    expect(result.current).toEqual(viewerResult);
    rerender({ app: me, id: next._id, document: next });
    await waitFor(() => expect(result.current.permissionsValue).toBe(PermissionTypes.EDITOR));
  });

  it('is a viewer again on returning to a document it left, until the new lookup answers', async () => {
    // Holds the resolver of the latest call only; each new call overwrites it.
    let answer!: (value: unknown) => void;
    const asking = { user: backend.user, callFunction: jest.fn(() => new Promise((resolve) => (answer = resolve))) };
    const first = { _id: new ObjectId(), userpermissions: [] };
    const { result, rerender } = render({ app: asking, id: first._id, document: first });
    await waitFor(() => expect(asking.callFunction).toHaveBeenCalledTimes(1));
    // Roles are asked strongest first, so a yes to the first question means owner.
    await act(async () => answer(true));
    expect(result.current.permissionsValue).toBe(PermissionTypes.OWNER);

    // Visiting another id makes the hook drop the stored owner role. Without that, returning would
    // match the old key and show owner before the backend confirmed it.
    rerender({ app: asking, id: new ObjectId(), document: null });
    await act(async () => undefined);
    rerender({ app: asking, id: first._id, document: first });
    expect(result.current).toEqual(viewerResult);
    // The second call shows that the return started a lookup of its own instead of reusing the
    // first answer.
    await waitFor(() => expect(asking.callFunction).toHaveBeenCalledTimes(2));
    await act(async () => answer(false));
    expect(result.current).toEqual(viewerResult);
  });

  it('disregards an answer that arrives after the id changed', async () => {
    let answer!: (value: unknown) => void;
    const slow = { user: backend.user, callFunction: jest.fn(() => new Promise((resolve) => (answer = resolve))) };
    const first = { _id: new ObjectId(), userpermissions: [] };
    const second = { _id: new ObjectId(), userpermissions: [] };
    const { result, rerender } = render({ app: slow, id: first._id, document: first });
    await waitFor(() => expect(slow.callFunction).toHaveBeenCalledTimes(1));
    // Kept aside because the second document's call is about to overwrite `answer`.
    const stale = answer;
    rerender({ app: slow, id: second._id, document: second });
    await waitFor(() => expect(slow.callFunction).toHaveBeenCalledTimes(2));
    // If accepted, this yes would make the user owner of the second document, whose own question
    // is still open.
    await act(async () => stale(true));
    expect(result.current).toEqual(viewerResult);
    expect(slow.callFunction).toHaveBeenCalledTimes(2);
  });
});

describe('publicUserIdFrom', () => {
  // An id of 24 hexadecimal digits is trimmed and put in lower case, so it can be compared as text
  // with other ids; any other setting gives an empty string.
  it.each([
    ['64B7F0C2A1B2C3D4E5F60718', '64b7f0c2a1b2c3d4e5f60718'],
    [' 64b7f0c2a1b2c3d4e5f60718 ', '64b7f0c2a1b2c3d4e5f60718'],
    [undefined, ''],
    ['', ''],
    ['not-an-id', ''],
  ])('%p gives %p', (setting, expected) => {
    expect(publicUserIdFrom(setting)).toBe(expected);
  });
});
