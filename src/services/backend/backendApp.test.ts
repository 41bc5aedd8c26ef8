/*
 * Runs the client against a backend core in the same process, so accounts, sessions and
 * collections are exercised without a network. The first case builds three clients in turn over
 * one storage to show what a restart restores before and after a sign-out. The table cases each
 * build a new backend to check the registration answer and refused sign-ins.
 */
import { ObjectId } from 'bson';
import { createBackendCore, createMemoryStore } from '../../../backend/src';
import { createTestBackend, memoryStorage } from '../../../backend/src/testSupport/testing';
import { createBackendApp, Credentials } from './index';

describe('backend client over the direct transport', () => {
  it('signs up, signs in and keeps the session for the next start', async () => {
    const { core, user, email, password } = await createTestBackend();
    expect(user.id).toMatch(/^[0-9a-f]{24}$/);
    expect(user.profile.email).toBe(email);
    expect(user.identities[0].providerType).toBe('local-userpass');
    expect(await user.callFunction('testConnection', 'test')).toBe('test');

    const storage = memoryStorage();
    const first = createBackendApp({ core, storage, appId: 'emberlit' });
    const signedIn = await first.logIn(Credentials.emailPassword(email.toUpperCase(), password));
    // Same storage and same `appId` give the same storage key, which is how this client finds the
    // session `first` saved.
    const second = createBackendApp({ core, storage, appId: 'emberlit' });
    await second.ready;
    expect(second.currentUser?.id).toBe(signedIn.id);
    const stories = second.currentUser!.mongoClient('mongodb-atlas').db('pyrel').collection('story');
    const _id = new ObjectId();
    await stories.insertOne({ _id, userpermissions: [{ userID: signedIn.id, permission: 'owner' }], title: 'A' });
    // `_id` comes back although the projection names only `title`, while `userpermissions` is left
    // out.
    expect(await stories.findOne({ _id }, { projection: { title: 1 } })).toEqual({ _id, title: 'A' });

    await second.currentUser!.logOut();
    expect(second.currentUser).toBeNull();
    // The sign-out was written to storage too, so a new start finds no current user.
    const third = createBackendApp({ core, storage, appId: 'emberlit' });
    await third.ready;
    expect(third.currentUser).toBeNull();
  });

  it.each([
    ['confirms accounts at once', true],
    ['mails a confirmation', false],
  ])('tells from the registration answer whether a backend that %s confirmed the account', async (_case, autoConfirm) => {
    const core = createBackendCore({ store: createMemoryStore(), settings: { autoConfirm, passwordHashCost: 1024 } });
    const app = createBackendApp({ core, storage: memoryStorage() });
    await expect(app.emailPasswordAuth.registerUser({ email: 'new@example.com', password: 'secret-password' })).resolves.toEqual({ confirmed: autoConfirm });
  });

  it.each([
    ['wrong password', 'user@example.com', 'wrong-password', 'invalid username/password'],
    ['unknown e-mail', 'nobody@example.com', 'secret-password', 'invalid username/password'],
  ])('rejects a sign-in with a %s', async (_case, email, password, message) => {
    const { core } = await createTestBackend();
    const app = createBackendApp({ core, storage: memoryStorage() });
    await app.emailPasswordAuth.registerUser({ email: 'user@example.com', password: 'secret-password' });
    // Both rows expect the same text and code, so the answer does not tell an unknown address from
    // a wrong password.
    await expect(app.logIn(Credentials.emailPassword(email, password))).rejects.toMatchObject({ error: message, errorCode: 'InvalidPassword', statusCode: 401 });
    expect(app.currentUser).toBeNull();
  });
});
