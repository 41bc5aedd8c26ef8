/*
 * Exercises useStories against a test backend created for each test, with faked timers standing in
 * for the delays of saving and buffering. Stories are stored directly in the backend, while the
 * project hub arrives through the session's user data. The tests then advance the clock and look
 * at the hook's result, at the mocked updateUserData and at the stored documents. Because time
 * moves only when a test says so, the waits between steps are part of what is checked.
 */
import { ObjectId } from 'bson';
import { act, renderHook } from '@testing-library/react-native';

import { createTestBackend, type TestBackend } from '../../backend/src/testSupport/testing';
import type { ProjectHub, UserDocument } from '../schemas';
import type { SessionValue } from '../services';
import { globalLastUpdate, METHOD, monotonicNow, MongoDBCollection } from '../sync';
import { sessionFor } from '../sync/testSupport/documentTestBackend';
import { useStories, type StoriesSession } from './useStories';

/**
 * Advancing by 0 ms still lets pending promise callbacks and timers already due run, and act
 * applies the state changes they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useStories', () => {
  let backend: TestBackend;
  let updateUserData: jest.Mock;

  beforeEach(async () => {
    // Awaited before the clock is faked, so its setup never depends on a test advancing timers.
    backend = await createTestBackend();
    updateUserData = jest.fn();
    jest.useFakeTimers();
    // This state belongs to a shared module and outlives a test, so it is set anew before each
    // one.
    globalLastUpdate.current = monotonicNow();
  });
  afterEach(() => {
    // Takes back the spy one test puts on the collection prototype, which would otherwise break
    // loading in the tests after it.
    jest.restoreAllMocks();
    jest.useRealTimers();
    backend.core.close();
  });

  const stories = () => backend.user.mongoClient('mongodb-atlas').db('pyrel').collection('story');
  // Stores the story with the session's user as owner and returns the id as hex text, the form
  // used for hub keys and hook arguments.
  const storeStory = async (name: string) => {
    const _id = new ObjectId();
    await stories().insertOne({ _id, schema: 3, name, metadata: {}, userpermissions: [{ userID: backend.user.id, permission: 'owner' }] });
    return _id.toHexString();
  };

  // The hub is the only prop, so rerendering with another one stands for a reload of the user
  // document. As updateUserData is a mock, a saved hub is recorded but never comes back in by
  // itself. A callFunction passed here replaces the one of the base session.
  const render = (projectHub: ProjectHub | undefined, callFunction?: (name: string, args: readonly unknown[]) => Promise<unknown>) => {
    const base = sessionFor(backend.user);
    const sessionWith = (hub: ProjectHub | undefined) =>
      ({
        ...base,
        ...(callFunction ? { callFunction } : {}),
        userData: { _id: backend.user.id, projectHub: hub } as unknown as UserDocument,
        userLoading: false,
        updateUserData,
      }) as unknown as StoriesSession & SessionValue;
    return renderHook(({ hub }: { hub: ProjectHub | undefined }) => useStories(sessionWith(hub)), { initialProps: { hub: projectHub } });
  };

  it('reconciles against the loaded list only, and saves a change made later', async () => {
    const a = await storeStory('A');
    const stored: ProjectHub = { children: { [a]: { id: a, isFolder: false, order: 0, isParentProject: false } }, sortType: 'alphabetical' };
    const { result } = render(stored);
    // Before the list answers it reads as empty; the hub stays the default one rather than an emptied tree.
    expect(result.current.projectHub).toEqual({ children: {}, sortType: 'alphabetical' });
    // Only now does the list answer; the check above ran on the first render.
    await settle();
    expect(result.current.projectHub).toEqual(stored);
    expect(result.current.stories?.map((story) => story.name)).toEqual(['A']);

    const b = await storeStory('B');
    // Sets the refresh apart from the moment both inputs arrived, since the reconcile made then is
    // not saved.
    await wait(1_500);
    act(() => result.current.refreshStories());
    await settle();
    expect(Object.keys(result.current.projectHub.children)).toEqual([a, b]);
    // The save waits 2,000 ms after the reconcile that added B. Exactly one call is expected,
    // which also shows that the first reconcile saved nothing.
    await wait(2_000);
    expect(updateUserData).toHaveBeenCalledTimes(1);
    expect(updateUserData).toHaveBeenCalledWith(METHOD.SET, 'projectHub', result.current.projectHub);
  });

  // Project A shows up in the hub without a save of its own. The save that B brings about carries
  // the whole hub, so A must be in it too.
  it('lists the projects of a user document that has no hub yet, and saves the hub once something changes', async () => {
    const a = await storeStory('A');
    const { result } = render(undefined);
    await settle();
    expect(Object.keys(result.current.projectHub.children)).toEqual([a]);
    const b = await storeStory('B');
    await wait(1_500);
    act(() => result.current.refreshStories());
    await settle();
    await wait(2_000);
    expect(updateUserData).toHaveBeenCalledWith(METHOD.SET, 'projectHub', expect.objectContaining({ children: expect.objectContaining({ [a]: expect.anything(), [b]: expect.anything() }) }));
  });

  it('leaves the stored hub untouched when the list fails to load', async () => {
    const a = await storeStory('A');
    const stored: ProjectHub = { children: { [a]: { id: a, isFolder: false, order: 0, isParentProject: false } }, sortType: 'alphabetical' };
    // Spying on the prototype makes the query fail for every collection instance, including the
    // one the hook uses.
    jest.spyOn(MongoDBCollection.prototype, 'findByQuery').mockRejectedValue(new Error('offline'));
    const { result, rerender } = render(stored);
    await settle();
    expect(result.current.sError).toEqual(new Error('offline'));
    // The list is empty because loading failed, not because the user has no projects. Reconciling
    // against it would drop A from the stored hub.
    expect(result.current.stories).toEqual([]);
    await wait(1_500);
    act(() => result.current.refreshStories());
    // The user document reloads meanwhile: the hub is reconciled again, long after both arrived.
    rerender({ hub: structuredClone(stored) });
    // Far longer than the 2,000 ms save delay, so a save scheduled by either the refresh or the
    // new hub would have run by now.
    await wait(10_000);
    expect(updateUserData).not.toHaveBeenCalled();
    expect(result.current.projectHub).toEqual({ children: {}, sortType: 'alphabetical' });
  });

  it('writes the latest rename of a project once a second and on close', async () => {
    const a = await storeStory('A');
    const { result, unmount } = render({ children: {}, sortType: 'alphabetical' });
    await settle();
    // Both renames fall within the same second, so only the later name is kept in the buffer and
    // reaches the story.
    act(() => {
      result.current.renameStory(a, 'First');
      result.current.renameStory(a, 'Second');
    });
    expect(result.current.bufferedNames).toEqual({ [a]: 'Second' });
    await wait(1_000);
    expect(result.current.bufferedNames).toEqual({});
    expect(result.current.stories?.[0].name).toBe('Second');
    act(() => result.current.renameStory(a, 'Last'));
    // Unmounting comes before the second is over, so the last name has to be written by the
    // closing itself.
    unmount();
    // The list sends its edits a second after the first one.
    await wait(1_000);
    // Read from the backend, because the unmounted hook no longer reports anything.
    expect(await act(() => stories().findOne({ _id: new ObjectId(a) }))).toMatchObject({ name: 'Last' });
  });

  it('creates a project through the backend and reloads, resolves with nothing when that fails, and rejects a failed delete', async () => {
    const { result } = render({ children: {}, sortType: 'alphabetical' });
    await settle();
    let id: string | undefined;
    await act(async () => {
      id = await result.current.createStory('Saga');
    });
    // The id is an ObjectId in hex, 24 digits.
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    await settle();
    expect(result.current.stories?.map((story) => story.name)).toEqual(['Saga']);
    expect(result.current.createStoryLoading).toBe(false);

    const other = await backend.addUser();
    // Created by a second user, so the first user's delete is refused with status 400, and the
    // caller sees that error.
    const theirs = (await other.user.callFunction('newStory', 'Theirs')) as string;
    await act(() => expect(result.current.deleteStory(theirs)).rejects.toMatchObject({ statusCode: 400 }));
    await act(() => expect(result.current.deleteStory(id as string)).resolves.toBeUndefined());
    expect(await act(() => stories().findOne({ _id: new ObjectId(id) }))).toBeNull();
    // Checked after one rejected and one successful delete: neither leaves the loading flag set.
    expect(result.current.createStoryLoading).toBe(false);
  });

  it('reports a failed create as nothing created, and counts the call while it runs', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The call stays open until the test calls fail, which holds the promise's own reject. That
    // makes the loading state observable in between.
    const { result } = render({ children: {}, sortType: 'alphabetical' }, () => new Promise((_, reject) => (fail = reject)));
    await settle();
    let created: Promise<string | undefined> = Promise.resolve(undefined);
    // The promise is kept, not awaited; awaiting it here would never end, as nothing has rejected
    // the call yet.
    act(() => {
      created = result.current.createStory('Saga');
    });
    expect(result.current.createStoryLoading).toBe(true);
    await act(async () => fail(new Error('offline')));
    // The failure is not thrown to the caller, who can tell it only by the absent id.
    await expect(created).resolves.toBeUndefined();
    expect(result.current.createStoryLoading).toBe(false);
  });
});
