/*
 * Runs the hook against a test backend under a fake clock, with the user document supplied as
 * props and its updater mocked. Mounting starts the two list loads; once their answers arrive,
 * effects may insert converted notifications or delete lapsed invitations. The tests therefore
 * alternate between letting pending work finish and reading the collections directly, so they
 * check what is stored as well as what the hook returns.
 */
import { ObjectId } from 'bson';
import { act, renderHook } from '@testing-library/react-native';

import { createTestBackend, type TestBackend } from '../../../backend/src/testSupport/testing';
import { globalLastUpdate, monotonicNow } from '../../sync/globalLastUpdate';
import { METHOD } from '../../sync/method';
import { MongoDB } from '../../sync/mongoDB';
import { MongoDBCollection } from '../../sync/mongoDBCollection';
import { useNotifications, type NotificationsSession } from './useNotifications';

const NOW = Date.UTC(2026, 5, 1);
/**
 * Advancing by zero lets pending promises and due timers run without moving the clock, so no poll
 * interval passes. The surrounding act applies the state updates that result.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const legacy = (id: string, type = 'follow') => ({ id, type, time: 10, read: false, data: { userId: 'u9', title: 'Saga', id: 'p1', section: 'explore' } });

describe('useNotifications', () => {
  let backend: TestBackend;
  let mongodb: MongoDB;
  let updateUser: jest.Mock;

  // The clock is faked once the backend exists, and globalLastUpdate is then set afresh, so this
  // shared value does not carry over from the test before.
  beforeEach(async () => {
    backend = await createTestBackend();
    mongodb = new MongoDB(backend.user, 'pyrel');
    updateUser = jest.fn();
    jest.useFakeTimers({ now: NOW });
    globalLastUpdate.current = monotonicNow();
  });
  // Some tests spy on MongoDBCollection.prototype, which all collections share; without restoring
  // it, a spy would reach into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    backend.core.close();
  });

  // Reads and writes in act: the lists' answers may arrive meanwhile.
  const stored = (name: string) => act(() => mongodb.getCollection(name).findByQuery({}) as Promise<Array<Record<string, unknown>>>);
  // The defaults match the list's query, which asks for this user's id and enabled: true. The
  // given fields are spread last, so a test can override them.
  const notification = (fields: Record<string, unknown>) => ({ userID: backend.user.id, batchID: null, readAt: null, enabled: true, title: 't', body: '', ...fields });

  interface Props {
    userData?: Record<string, unknown> | null;
    userLoading?: boolean;
  }
  // The session object is new on every render, but its user, database and updater stay the same.
  // As updateUser is a mock, the older entries remain in userData even after the unset call.
  const render = (initialProps: Props = {}) =>
    renderHook(
      ({ userData, userLoading = false }: Props) => {
        const session: NotificationsSession = { user: backend.user, mongodb, providerType: 'local-userpass', isAuthenticated: true, userData, userLoading, updateUser };
        return useNotifications(session, true);
      },
      { initialProps },
    );

  // Two of the five stay out for different reasons: the one at 400 is disabled and not matched by
  // the query, while the one at 300 is loaded and then dropped as a desktop announcement.
  it('shows the loaded notifications newest first, without desktop announcements, and the invitations', async () => {
    await mongodb.getCollection('notifications').insertMany([
      notification({ type: 'comment', createdAt: 100 }),
      notification({ type: 'comment', createdAt: 200 }),
      notification({ type: 'announcement', createdAt: 300, data: { desktopOnly: true } }),
      notification({ type: 'announcement', createdAt: 50, data: { mobileOnly: true } }),
      notification({ type: 'comment', createdAt: 400, enabled: false }),
    ]);
    // Without an expiry the invitation never lapses, so the hook's clean-up leaves it in place to
    // be counted.
    await mongodb.getCollection('token').insertOne({ to: backend.user.id, from: backend.user.id });
    const { result } = render();
    expect(result.current.notifications).toEqual([]);
    await settle();
    expect(result.current.notifications.map((n) => n.createdAt)).toEqual([200, 100, 50]);
    expect(result.current.invites).toHaveLength(1);
    expect(result.current.notificationsLoading).toBe(false);
  });

  it('moves the older entries only once the list has loaded, and only those not moved yet', async () => {
    await mongodb.getCollection('notifications').insertOne(notification({ type: 'follow', createdAt: 10, migratedFrom: 'a' }));
    const userData = { _id: backend.user.id, notifications: { data: { a: legacy('a'), b: legacy('b', 'update_project') } } };
    render({ userData });
    // The list is still empty here: converting now would insert "a" a second time.
    expect(await stored('notifications')).toHaveLength(1);
    // Two rounds are needed because the insert starts from an effect that runs only after the list
    // has loaded.
    await settle();
    await settle();
    const after = await stored('notifications');
    expect(after.map((n) => n.migratedFrom).sort()).toEqual(['a', 'b']);
    // For a project update the older title becomes the body, hence "Saga" here.
    expect(after.find((n) => n.migratedFrom === 'b')).toMatchObject({ type: 'project_update', body: 'Saga', userID: backend.user.id, enabled: true });
    expect(updateUser).toHaveBeenCalledWith(METHOD.UNSET, 'notifications', true);
  });

  // With nothing left to convert, the migration returns before its unset step, so the older
  // entries stay in the user document.
  it('leaves the user document alone when every entry is already moved', async () => {
    await mongodb.getCollection('notifications').insertOne(notification({ type: 'follow', createdAt: 10, migratedFrom: 'a' }));
    render({ userData: { _id: backend.user.id, notifications: { data: { a: legacy('a') } } } });
    await settle();
    await settle();
    expect(await stored('notifications')).toHaveLength(1);
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('waits for the user document to load, and keeps the older entries when the insert fails', async () => {
    // Only the first insert is rejected; later calls reach the real method, which lets the retry
    // below succeed.
    const insert = jest.spyOn(MongoDBCollection.prototype, 'insertMany').mockRejectedValueOnce(new Error('offline'));
    const userData = { _id: backend.user.id, notifications: { data: { b: legacy('b') } } };
    const { result, rerender } = render({ userData, userLoading: true });
    await settle();
    expect(insert).not.toHaveBeenCalled();

    rerender({ userData, userLoading: false });
    await settle();
    expect(insert).toHaveBeenCalledTimes(1);
    // The unset is chained after the insert, so a rejected insert skips it and the entries remain
    // available for another try.
    expect(updateUser).not.toHaveBeenCalled();
    expect(result.current.notifications).toEqual([]);
    expect(await stored('notifications')).toEqual([]);

    // The next load brings the next try.
    act(() => result.current.refreshNotifications());
    await settle();
    await settle();
    expect((await stored('notifications')).map((n) => n.migratedFrom)).toEqual(['b']);
    expect(updateUser).toHaveBeenCalledWith(METHOD.UNSET, 'notifications', true);
  });

  it('does not move anything after a failed first load', async () => {
    // The rejection is used up by one call, so the test relies on the notifications list being the
    // first to query. Its loading then stops with a new error, which does not count as loaded, and
    // the migration stays idle.
    jest.spyOn(MongoDBCollection.prototype, 'findByQuery').mockRejectedValueOnce(new Error('offline'));
    const insert = jest.spyOn(MongoDBCollection.prototype, 'insertMany');
    render({ userData: { _id: backend.user.id, notifications: { data: { b: legacy('b') } } } });
    await settle();
    await settle();
    expect(insert).not.toHaveBeenCalled();
    expect(updateUser).not.toHaveBeenCalled();
  });

  // The count going from 0 to 3 triggers the first check, which deletes only the invitation that
  // expired at NOW - 1. The resulting change to 2 triggers another check that finds nothing.
  it('deletes lapsed invitations when their number changes', async () => {
    const tokens = mongodb.getCollection('token');
    const from = backend.user.id;
    await tokens.insertMany([
      { _id: new ObjectId(), to: from, from, expires: NOW - 1 },
      { _id: new ObjectId(), to: from, from, expires: NOW + 60_000 },
      { _id: new ObjectId(), to: from, from },
    ]);
    const { result } = render();
    await settle();
    await settle();
    expect((await stored('token')).map((invite) => invite.expires)).toEqual([NOW + 60_000, undefined]);
    expect(result.current.invites).toHaveLength(2);

    // Lapsing alone does not delete: only a change of the count brings the check.
    jest.setSystemTime(NOW + 120_000);
    act(() => jest.advanceTimersByTime(60_000));
    await settle();
    expect(await stored('token')).toHaveLength(2);
    await act(() => tokens.insertOne({ to: from, from, expires: NOW + 999_999 }));
    // The added invitation raises the count to 3, and that brings the check. The clock now stands
    // at NOW + 240_000, past the expiry at NOW + 60_000 but before NOW + 999_999, so just the
    // older one goes.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await settle();
    expect((await stored('token')).map((invite) => invite.expires)).toEqual([undefined, NOW + 999_999]);
  });
});
