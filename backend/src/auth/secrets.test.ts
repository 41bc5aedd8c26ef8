/*
 * Covers password hashing from both ends: the functions in `secrets` directly, and a sign-in
 * through a core that finds a hash made at an older cost. The stored string names its own
 * parameters, which is what lets old hashes verify after the setting changes.
 */
import { createBackendCore, createMemoryStore } from '../index';
import { hashPassword, needsRehash, SCRYPT, verifyPassword } from './secrets';
import { AUTH_DATABASE } from './accounts';

describe('password hashes', () => {
  it("hash at OWASP's parameters on the thread pool, leaving the event loop free meanwhile", async () => {
    const order: string[] = [];
    const hashed = hashPassword('correct horse').then((hash) => {
      order.push('hashed');
      return hash;
    });
    // Hashing on the main thread would settle the promise before the loop reached this callback,
    // and 'hashed' would come first.
    setImmediate(() => order.push('event loop turned'));
    const hash = await hashed;
    expect(order).toEqual(['event loop turned', 'hashed']);
    expect(hash.split('$').slice(0, 4)).toEqual(['scrypt', String(2 ** 17), '8', '1']);
    expect(SCRYPT).toMatchObject({ N: 2 ** 17, r: 8, p: 1 });
    await expect(verifyPassword('correct horse', hash)).resolves.toBe(true);
    await expect(verifyPassword('wrong horse', hash)).resolves.toBe(false);
  });

  // Each row has one defect. For example, 1000 & 999 is 992, not 0, so 1000 is no power of two,
  // and 2^24 exceeds the limit of 2^20.
  it.each([
    ['another scheme', 'bcrypt$1024$8$1$c2FsdA$aGFzaA'],
    ['a cost that is no power of two', 'scrypt$1000$8$1$c2FsdA$aGFzaA'],
    ['a cost beyond what is ever run', `scrypt$${2 ** 24}$8$1$c2FsdA$aGFzaA`],
    ['no hash', 'scrypt$1024$8$1$c2FsdA$'],
  ])('refuse a stored hash of %s without running it', async (_name, stored) => {
    await expect(verifyPassword('x', stored)).resolves.toBe(false);
    // The first and last rows name the current parameters, so only their failure to parse can make
    // this true.
    expect(needsRehash(stored, 1024)).toBe(true);
  });

  it('keep old hashes valid and renew them at the next successful sign-in', async () => {
    const store = createMemoryStore();
    const settings = { autoConfirm: true, signingSecret: 'rehash-secret' };
    const before = createBackendCore({ store, settings: { ...settings, passwordHashCost: 1024 } });
    await before.handle('auth/register', { email: 'old@x.io', password: 'old-password' });
    const stored = async () => String((await store.db(AUTH_DATABASE).collection('accounts').findOne({ email: 'old@x.io' }))?.passwordHash);
    const old = await stored();

    // A second core on the same store acts as the server after its cost was raised.
    const after = createBackendCore({ store, settings: { ...settings, passwordHashCost: 2048 } });
    const login = (password: string) => after.handle('auth/login', { provider: 'local-userpass', email: 'old@x.io', password });
    await expect(login('wrong-password')).rejects.toMatchObject({ statusCode: 401 });
    // A wrong password must not replace the hash, or it would become the account's password.
    expect(await stored()).toBe(old);
    await expect(login('old-password')).resolves.toMatchObject({ accessToken: expect.any(String) });
    const renewed = await stored();
    expect(renewed.split('$')[1]).toBe('2048');
    await expect(login('old-password')).resolves.toMatchObject({ accessToken: expect.any(String) });
    // Each hash gets a new random salt, so an unchanged string proves that the second sign-in did
    // not hash again.
    expect(await stored()).toBe(renewed);
  });
});
