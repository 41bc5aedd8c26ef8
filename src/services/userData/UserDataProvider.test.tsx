/*
 * Runs the signed-in provider against a test backend and reads the session value it hands to the
 * views inside. Each test signs in through a `SessionController`, renders the provider with the
 * resulting session, and then steps fake time and pending promises forward until the loads have
 * landed. The tests cover the loaded fields, the delayed saving of edits, and the gate that holds
 * back other loads until the first screen has drawn.
 */
import { ObjectId } from 'bson';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Credentials } from '../backend';
import { PyrelUserContext } from '../channels/userChannel';
import { SessionController } from '../session/sessionController';
import type { SignedInSession } from '../session/sessionValue';
import { createSessionBackend, type SessionBackend } from '../session/testSupport/sessionTestBackend';
import type { SignedInUserValue } from './UserDataProvider';
import { UserDataProvider } from './UserDataProvider';
import { useFirstScreenHold } from './useFirstScreenHold';

// Timeouts move only when a test advances them, so the 2 s save delay costs no real time. The
// three exceptions stay real so that asynchronous work relying on them can still progress.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Advancing by 0 ms runs the timers already due and lets promise callbacks continue, inside `act`
 * so that React applies the updates. One pass may not finish a chain of loads, hence the repeated
 * calls.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

let seen: SignedInUserValue | undefined;
function SessionReader() {
  // Assigned during render, so `seen` is the value of the latest render, and tests must let
  // updates finish before reading it.
  seen = useContext(PyrelUserContext) as SignedInUserValue | undefined;
  return (
    <Pressable accessibilityLabel="open saga" onPress={() => seen?.setStoryId('saga')}>
      <Text>{seen?.storyId === '' ? 'no project' : `project ${seen?.storyId}`}</Text>
    </Pressable>
  );
}

describe('UserDataProvider', () => {
  let world: SessionBackend;
  afterEach(() => world.backend.core.close());

  it('adds the user document, notifications and the open project to the signed-in session', async () => {
    world = await createSessionBackend();
    const { backend } = world;
    const controller = new SessionController(world.newApp());
    await controller.start();
    controller.setUser(await controller.logIn(Credentials.emailPassword(backend.email, backend.password)));
    const value = controller.getSnapshot().value as SignedInSession;
    const db = value.user.mongoClient('mongodb-atlas').db('pyrel');
    // The document is stored under the account's own id, the key the provider loads it by, and
    // before rendering, so that the first load finds it.
    await db.collection('user').insertOne({ _id: new ObjectId(value.user.id), schema: 1, username: 'ember' });
    await db.collection('notifications').insertOne({ userID: value.user.id, enabled: true, type: 'follow', createdAt: 5, title: 'hi', body: '' });

    render(
      <UserDataProvider value={value} upkeepEnvironment={{ fetch: backend.core.services.fetch, fileStorageUrl: backend.core.services.bases.FILE_STORAGE }}>
        <SessionReader />
      </UserDataProvider>,
    );
    // Before the document arrives, `userId` falls back to the session's account id; afterwards it
    // comes from the document's `_id`, with the same text.
    expect(seen).toMatchObject({ userData: undefined, userLoading: true, userId: value.user.id, storyId: '' });
    await settle();
    await settle();
    await settle();

    expect(seen).toMatchObject({ userLoading: false, userId: value.user.id, adminPermissions: {}, user: value.user });
    expect(seen?.userData).toMatchObject({ username: 'ember' });
    expect(seen?.updateUser).toBe(seen?.updateUserData);
    expect(seen?.notificationControls.notifications.map((n) => n.title)).toEqual(['hi']);
    // The account was made moments ago, without an image key: the upkeep marks it and fetches one.
    expect(seen?.userData?.profile?.account?.createdOnMobile).toBe(true);
    expect(typeof seen?.userData?.imageKey).toBe('string');

    fireEvent.press(screen.getByLabelText('open saga'));
    expect(screen.getByText('project saga')).toBeTruthy();

    // The buffered edits reach the stored document 2 s later.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    await settle();
    const stored = await act(() => db.collection('user').findOne({ _id: new ObjectId(value.user.id) }));
    expect(stored).toMatchObject({ imageKey: seen?.userData?.imageKey, generatedApiKey: expect.any(Number) });
  });

  /** A first screen that holds the session's other loads until its button says it has drawn. */
  function HoldingScreen() {
    const session = useContext(PyrelUserContext) as SignedInUserValue | undefined;
    const [drawn, setDrawn] = useState(false);
    // A child's effects run before its parent's, so this hold is taken before the provider settles
    // the gate on mount. Taken later, it would find the gate already open.
    useFirstScreenHold(session, drawn);
    return (
      <Pressable accessibilityLabel="drawn" onPress={() => setDrawn(true)}>
        <SessionReader />
      </Pressable>
    );
  }

  it('holds back the notifications and the key upkeep until the first screen has drawn, then starts them', async () => {
    world = await createSessionBackend();
    const { backend } = world;
    const controller = new SessionController(world.newApp());
    await controller.start();
    controller.setUser(await controller.logIn(Credentials.emailPassword(backend.email, backend.password)));
    const value = controller.getSnapshot().value as SignedInSession;
    const db = value.user.mongoClient('mongodb-atlas').db('pyrel');
    await db.collection('user').insertOne({ _id: new ObjectId(value.user.id), schema: 1, username: 'ember' });
    await db.collection('notifications').insertOne({ userID: value.user.id, enabled: true, type: 'follow', createdAt: 5, title: 'hi', body: '' });
    const asked: string[] = [];
    const watched: SignedInSession = {
      ...value,
      callFunction: (name, args) => {
        // Microservice calls are recorded by the path of their URL, others by function name. Each
        // call is still passed on, so the backend answers as usual.
        asked.push(String(name === 'microservice' ? new URL(String(args[0])).pathname : name));
        return value.callFunction(name, args);
      },
    };

    render(
      <UserDataProvider value={watched} upkeepEnvironment={{ fetch: backend.core.services.fetch, fileStorageUrl: backend.core.services.bases.FILE_STORAGE }}>
        <HoldingScreen />
      </UserDataProvider>,
    );
    await settle();
    await settle();
    // Far longer than the 20 ms that later suffices to open the gate, so it is the hold that keeps
    // it closed, not a lack of time.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The user document is in; what the screen does not show has not been asked for.
    expect(seen?.userData).toMatchObject({ username: 'ember' });
    expect(seen?.firstScreenDrawn).toBe(false);
    // While the gate is closed, the notifications hook is given a null user, so the stored
    // notification does not show up yet.
    expect(seen?.notificationControls.notifications).toEqual([]);
    expect(seen?.userData?.imageKey).toBeUndefined();
    expect(asked).toEqual([]);

    fireEvent.press(screen.getByLabelText('drawn'));
    // One frame after the screen has let go.
    expect(seen?.firstScreenDrawn).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(seen?.firstScreenDrawn).toBe(true);
    await settle();
    await settle();
    await settle();
    expect(seen?.notificationControls.notifications.map((n) => n.title)).toEqual(['hi']);
    // The upkeep effect depends on `firstScreenDrawn` as well as on the document being present, so
    // opening the gate starts it even though the document arrived earlier.
    expect(asked).toContain('/services/file-storage/generate-image-key');
    expect(typeof seen?.userData?.imageKey).toBe('string');
    expect(seen?.userData?.profile?.account?.createdOnMobile).toBe(true);
    // The flag is saved while the session lasts, not refused once the test has ended it.
    await act(() => jest.advanceTimersByTimeAsync(2_500));
    await settle();
    const stored = await act(() => db.collection('user').findOne({ _id: new ObjectId(value.user.id) }));
    expect((stored?.profile as { account?: { createdOnMobile?: boolean } } | undefined)?.account?.createdOnMobile).toBe(true);
  });

  it('opens at once for a first screen that holds nothing back', async () => {
    world = await createSessionBackend();
    const controller = new SessionController(world.newApp());
    await controller.start();
    controller.setUser(await controller.logIn(Credentials.emailPassword(world.backend.email, world.backend.password)));
    render(
      <UserDataProvider value={controller.getSnapshot().value as SignedInSession}>
        <SessionReader />
      </UserDataProvider>,
    );
    // With no hold taken, the gate opens as the provider's mount effect settles it. `render`
    // flushes effects and the update that follows, so no time has to be advanced first.
    expect(seen?.firstScreenDrawn).toBe(true);
    // The loads it started land before the backend closes.
    await settle();
    await settle();
    await settle();
  });
});
