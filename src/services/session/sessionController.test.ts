import { Credentials, type BackendApp, type BackendUser } from '../backend';
import { SessionController } from './sessionController';
import type { SignedInSession } from './sessionValue';
import { trackUnsentEdits } from '../../sync/unsentEdits';
import {
  APPLE_ISSUER,
  createSessionBackend,
  GOOGLE_ISSUER,
  withFunctionReplies,
  type SessionBackend,
} from './testSupport/sessionTestBackend';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let world: SessionBackend;
beforeEach(async () => {
  world = await createSessionBackend();
});

const signedIn = (controller: SessionController): SignedInSession => {
  const { value } = controller.getSnapshot();
  if (!value.user) throw new Error('expected a signed-in session');
  return value as SignedInSession;
};

/** A password account signed in once on the shared storage, so that the next client restores it. */
async function storedUser(): Promise<BackendUser> {
  const { email, password } = await world.backend.addUser();
  return world.newApp().logIn(Credentials.emailPassword(email, password));
}

describe('restoring at start', () => {
  it('stays restoring until the client has read its storage, then holds the stored user', async () => {
    const stored = await storedUser();
    const controller = new SessionController(world.newApp());
    expect(controller.getSnapshot()).toMatchObject({ restoring: true, value: { user: null } });
    await controller.start();
    expect(controller.getSnapshot().restoring).toBe(false);
    const session = signedIn(controller);
    expect(session.user.id).toBe(stored.id);
    expect(session).toMatchObject({ isAuthenticated: true, providerType: 'local-userpass' });
    expect(session.mongodb.db).toBe('pyrel');
  });

  it.each([
    ['"test"', 'test', true],
    ['"TEST"', 'TEST', false],
    ['an empty text', '', false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('keeps the restored user only when the check answers exactly "test": %s', async (_case, answer, kept) => {
    await storedUser();
    const asked: unknown[][] = [];
    const app = withFunctionReplies(world.newApp(), { testConnection: (args) => (asked.push(args), answer) });
    const controller = new SessionController(app);
    await controller.start();
    expect(asked).toEqual([['test']]);
    // Redrawing afterwards does not bring a dropped user back from the client.
    controller.followClient();
    expect(controller.getSnapshot().value.user !== null).toBe(kept);
    // The check drops the session only; the client keeps its stored user.
    expect(app.currentUser).not.toBeNull();
  });

  it('asks for the check before the views are told of the restored user, and keeps it until the answer', async () => {
    await storedUser();
    const order: string[] = [];
    let answer: (reply: unknown) => void = () => undefined;
    const client = world.newApp();
    // Notes the call when it is made, not when its reply is worked out.
    const app = new Proxy(client, {
      get(target, property) {
        if (property !== 'currentUser') return Reflect.get(target, property, target);
        const user = target.currentUser;
        return user
          ? Object.assign(Object.create(user) as BackendUser, {
              callFunction: (name: string) => {
                order.push(`${name} asked`);
                return new Promise((resolve) => (answer = resolve));
              },
            })
          : null;
      },
    });
    const controller = new SessionController(app);
    controller.subscribe(() => order.push(controller.getSnapshot().value.user ? 'signed in shown' : 'signed out shown'));
    const started = controller.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['testConnection asked', 'signed in shown']);
    answer('test');
    await started;
    expect(controller.getSnapshot().value.user).not.toBeNull();
  });

  it('drops the restored user when the check fails', async () => {
    await storedUser();
    const app = withFunctionReplies(world.newApp(), {
      testConnection: () => {
        throw new Error('network request failed');
      },
    });
    const controller = new SessionController(app);
    await controller.start();
    expect(controller.getSnapshot().value.user).toBeNull();
  });

  it('starts signed out, without a check, for a stored user without a profile', async () => {
    const stored = await storedUser();
    const key = 'backend:default:users';
    const record = JSON.parse((await world.storage.getItem(key))!) as { users: Array<{ id: string; profile?: unknown }> };
    for (const user of record.users) if (user.id === stored.id) delete user.profile;
    await world.storage.setItem(key, JSON.stringify(record));
    const testConnection = jest.fn(() => 'test');
    const controller = new SessionController(withFunctionReplies(world.newApp(), { testConnection }));
    await controller.start();
    expect(controller.getSnapshot().value).toEqual({ user: null, setUser: expect.any(Function), logIn: expect.any(Function) });
    expect(testConnection).not.toHaveBeenCalled();
  });

  it('never checks a user that signs in after start', async () => {
    const testConnection = jest.fn(() => 'no');
    const app = withFunctionReplies(world.newApp(), { testConnection });
    const controller = new SessionController(app);
    await controller.start();
    const user = await controller.logIn(Credentials.emailPassword(world.backend.email, world.backend.password));
    controller.setUser(user);
    await jest.runAllTimersAsync();
    expect(testConnection).not.toHaveBeenCalled();
    expect(signedIn(controller).user.id).toBe(world.backend.user.id);
  });
});

describe('logIn', () => {
  let app: BackendApp;
  let controller: SessionController;
  beforeEach(async () => {
    app = world.newApp();
    controller = new SessionController(app);
    await controller.start();
  });

  it.each([
    ['e-mail and password', async () => Credentials.emailPassword(world.backend.email, world.backend.password), 'local-userpass'],
    ['a Google id token', async () => Credentials.jwt(await world.idToken(GOOGLE_ISSUER, { sub: 'g-1', email: 'g@example.com', email_verified: true })), 'custom-token'],
    ['an Apple id token', async () => Credentials.apple(await world.idToken(APPLE_ISSUER, { sub: 'a-1', email: 'a@example.com', email_verified: true })), 'oauth2-apple'],
    ['a user API key', async () => Credentials.apiKey((await world.backend.user.apiKeys.create('device')).key), 'local-userpass'],
  ])('signs in with %s and leaves setting the session user to its caller', async (_case, credentials, providerType) => {
    const user = await controller.logIn(await credentials());
    expect(user?.identities[0].providerType).toBe(providerType);
    expect(controller.getSnapshot().value.user).toBeNull();
    controller.setUser(user);
    expect(signedIn(controller)).toMatchObject({ user, providerType, isAuthenticated: true });
  });

  it('passes a refused sign-in on unchanged', async () => {
    await expect(controller.logIn(Credentials.emailPassword(world.backend.email, 'wrong-password'))).rejects.toMatchObject({
      error: 'invalid username/password',
      statusCode: 401,
    });
    expect(controller.getSnapshot()).toMatchObject({ value: { user: null }, wrongMethodProvider: '' });
  });

  it('resolves to the signed-in identity when "getApiKey" fails', async () => {
    const failing = new SessionController(
      withFunctionReplies(app, {
        getApiKey: () => {
          throw new Error('function not found');
        },
      }),
    );
    await failing.start();
    const user = await failing.logIn(Credentials.emailPassword(world.backend.email, world.backend.password));
    expect(user?.id).toBe(world.backend.user.id);
    expect(user?.isLoggedIn).toBe(true);
  });

  it('switches to the linked account with the key the backend hands out, signing the identity out', async () => {
    await world.fileApiKey(world.backend.user);
    const token = await world.idToken(GOOGLE_ISSUER, { sub: 'g-2', email: world.backend.email, email_verified: true });
    const user = await controller.logIn(Credentials.jwt(token));
    expect(user?.id).toBe(world.backend.user.id);
    expect(user?.identities[0].providerType).toBe('local-userpass');
    expect(app.currentUser?.id).toBe(world.backend.user.id);
    const identity = Object.values(app.allUsers).find((candidate) => candidate.id !== world.backend.user.id);
    expect(identity?.isLoggedIn).toBe(false);
    expect(controller.getSnapshot().wrongMethodProvider).toBe('');
  });

  it('resolves to null and names the linked account\'s method when no key comes back', async () => {
    const first = await controller.logIn(Credentials.jwt(await world.idToken(GOOGLE_ISSUER, { sub: 'g-3', email: 'both@example.com', email_verified: true })));
    await first?.logOut();
    const user = await controller.logIn(Credentials.apple(await world.idToken(APPLE_ISSUER, { sub: 'a-3', email: 'both@example.com', email_verified: true })));
    expect(user).toBeNull();
    expect(controller.getSnapshot().wrongMethodProvider).toBe('custom-token');
    expect(app.currentUser).toBeNull();
    controller.dismissWrongMethod();
    expect(controller.getSnapshot().wrongMethodProvider).toBe('');
  });

  it('resolves to null, names the method and leaves nobody signed in when the key does not sign in', async () => {
    const linking = new SessionController(
      withFunctionReplies(app, {
        getApiKey: () => ({ id: '0123456789abcdef01234567', authenticationProvider: 'oauth2-apple', apiKey: '0123456789abcdef01234567.not-a-key' }),
      }),
    );
    await linking.start();
    const user = await linking.logIn(Credentials.emailPassword(world.backend.email, world.backend.password));
    expect(user).toBeNull();
    expect(linking.getSnapshot()).toMatchObject({ value: { user: null }, wrongMethodProvider: 'oauth2-apple' });
    expect(app.currentUser).toBeNull();
    expect(Object.values(app.allUsers).filter((candidate) => candidate.isLoggedIn)).toEqual([]);
  });

  it('adopts nothing from the client while it runs, and follows it again afterwards', async () => {
    const following = new SessionController(
      withFunctionReplies(app, {
        getApiKey: (_args, callThrough) => {
          following.followClient();
          return callThrough();
        },
      }),
    );
    await following.start();
    const user = await following.logIn(Credentials.emailPassword(world.backend.email, world.backend.password));
    expect(following.getSnapshot().value.user).toBeNull();
    following.followClient();
    expect(signedIn(following).user.id).toBe(user?.id);
  });
});

describe('the signed-in session', () => {
  let app: BackendApp;
  let controller: SessionController;
  beforeEach(async () => {
    app = world.newApp();
    controller = new SessionController(app);
    await controller.start();
    controller.setUser(await controller.logIn(Credentials.emailPassword(world.backend.email, world.backend.password)));
  });

  it('calls a server function with the list items as its arguments, none for an empty list', async () => {
    const session = signedIn(controller);
    const call = jest.spyOn(session.user, 'callFunction');
    await expect(session.callFunction('testConnection', [])).resolves.toBe('test');
    await session.callFunction('containsPermission', [{ _id: 'x' }, 'owner']);
    expect(call.mock.calls).toEqual([['testConnection'], ['containsPermission', { _id: 'x' }, 'owner']]);
  });

  it('passes a failing server function on to the caller', async () => {
    await expect(signedIn(controller).callFunction('noSuchFunction', [])).rejects.toMatchObject({ statusCode: 404 });
  });

  it('counts an anonymous user as not authenticated although one is held', async () => {
    const anonymous = withFunctionReplies(app, {}, { identities: [{ id: 'anon', providerType: 'anon-user' }] });
    controller.setUser(anonymous.currentUser);
    expect(signedIn(controller)).toMatchObject({ isAuthenticated: false, providerType: 'anon-user' });
  });

  it('drops the session at once on logOut and lets the client finish signing out on its own', async () => {
    const { user } = signedIn(controller);
    const refreshToken = user.refreshToken!;
    const done = controller.logOut();
    expect(controller.getSnapshot().value.user).toBeNull();
    await done;
    await jest.runAllTimersAsync();
    expect(user.isLoggedIn).toBe(false);
    await expect(world.backend.core.handle('auth/refresh', {}, refreshToken)).rejects.toMatchObject({ statusCode: 401 });
  });

  it.each([
    ['once the edits still on their way are stored', 2_000, true],
    ['after its wait runs out while they never arrive', Infinity, false],
  ])('ends the backend session on logOut %s', async (_case, storedAfterMs, stored) => {
    const { user } = signedIn(controller);
    let unsent = true;
    const sendUnsentNow = jest.fn();
    if (Number.isFinite(storedAfterMs)) setTimeout(() => (unsent = false), storedAfterMs);
    trackUnsentEdits({ sendUnsentNow, hasUnsentEdits: () => unsent, saveTrouble: () => 'none', isFinished: () => !unsent });
    try {
      await controller.logOut();
      expect(controller.getSnapshot().value.user).toBeNull();
      expect(sendUnsentNow).toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(user.isLoggedIn).toBe(true);
      // A reload while the edits are still on their way starts signed out.
      const reloaded = world.newApp();
      await reloaded.ready;
      expect(reloaded.currentUser).toBeNull();
      await jest.advanceTimersByTimeAsync(9_500);
      expect(unsent).toBe(!stored);
      expect(user.isLoggedIn).toBe(false);
    } finally {
      unsent = false;
    }
  });

  it('leaves the previous user\'s waiting edits out of the next user\'s sign-out, and stops them once their session ends', async () => {
    const first = signedIn(controller).user;
    const suspend = jest.fn();
    let suspended = false;
    trackUnsentEdits({
      sendUnsentNow: jest.fn(),
      hasUnsentEdits: () => !suspended,
      saveTrouble: () => (suspended ? 'none' : 'critical'),
      isFinished: () => suspended,
      ownerId: () => first.id,
      suspend: () => {
        suspend();
        suspended = true;
      },
    });
    await controller.logOut();
    // Another user signs in and out while the first user's edits still wait.
    const other = await world.backend.addUser();
    controller.setUser(await controller.logIn(Credentials.emailPassword(other.email, other.password)));
    const second = signedIn(controller).user;
    expect(second.id).not.toBe(first.id);
    await controller.logOut();
    await jest.advanceTimersByTimeAsync(0);
    expect(second.isLoggedIn).toBe(false);
    expect(first.isLoggedIn).toBe(true);

    await jest.advanceTimersByTimeAsync(10_000);
    // Once the wait ran out the first session ended, and its edits stopped going out under it.
    expect(first.isLoggedIn).toBe(false);
    expect(suspend).toHaveBeenCalled();
  });

  it('checks passwords without changing the session user or the client\'s current user', async () => {
    const { user } = signedIn(controller);
    const other = await world.backend.addUser();
    await expect(controller.verifyPassword(world.backend.email.toUpperCase(), world.backend.password)).resolves.toBe(true);
    await expect(controller.verifyPassword(world.backend.email, 'wrong-password')).resolves.toBe(false);
    await expect(controller.verifyPassword(other.email, other.password)).resolves.toBe(true);
    expect(signedIn(controller).user).toBe(user);
    expect(app.currentUser).toBe(user);
    expect(app.allUsers[other.user.id]?.isLoggedIn ?? false).toBe(false);
  });

  it('follows the client when its current user goes away or another signs in', async () => {
    controller.followClient();
    await signedIn(controller).user.logOut();
    controller.followClient();
    expect(controller.getSnapshot().value.user).toBeNull();
    const other = await world.backend.addUser();
    const elsewhere = await app.logIn(Credentials.emailPassword(other.email, other.password));
    controller.followClient();
    expect(signedIn(controller).user).toBe(elsewhere);
  });
});
