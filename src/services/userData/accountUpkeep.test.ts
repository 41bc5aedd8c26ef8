/*
 * Runs the key upkeep and the created-on-mobile check with the clock fixed at NOW. The environment
 * sends database, function and HTTP calls to a test backend, but only records user-document
 * updates in `writes`. The image key is therefore checked in `writes`, while `generatedApiKey`,
 * which the upkeep writes straight to the collection, is read back through `record`. A test that
 * expects any upkeep must store a user record first, because `keyUpkeep` returns at once without
 * one.
 */
import { ObjectId } from 'bson';

import { createTestBackend, type TestBackend } from '../../../backend/src/testSupport/testing';
import type { BackendUser } from '../backend';
import {
  checkCreatedOnMobile,
  IMAGE_KEY_RENEWAL_MS,
  keyUpkeep,
  type AccountUpkeepEnvironment,
} from './accountUpkeep';
import { KEY_PROBE_IMAGE } from './keyProbeSettings';

/**
 * A whole second, because ids made from it carry seconds only; month 5 is June, as `Date.UTC`
 * counts months from zero.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * Advancing by 0 ms moves no time but lets promises already under way settle.
 */
const FLUSH = () => jest.advanceTimersByTimeAsync(0);

describe('the account upkeep', () => {
  let backend: TestBackend;
  let env: AccountUpkeepEnvironment;
  // Updates in call order, such as "$set imageKey" with its value; none reaches the stored record.
  let writes: Array<[string, unknown]>;
  // URLs requested through `env.fetch`, which the upkeep uses for the probe alone, so an empty
  // list means no probe was made.
  let fetched: string[];

  const collection = (user: BackendUser, db: string, name: string) => user.mongoClient('mongodb-atlas').db(db).collection(name);
  // User records are keyed by ObjectId, whereas the filed API keys hold the same id as text.
  const userId = () => new ObjectId(backend.user.id);
  const record = () => collection(backend.user, 'pyrel', 'user').findOne({ _id: userId() });
  const storeUser = (fields: Record<string, unknown>) => collection(backend.user, 'pyrel', 'user').insertOne({ _id: userId(), ...fields });
  // Calls the endpoint that the renewal itself uses, so the service accepts the key when it is
  // probed.
  const freshKey = () => backend.user.callFunction('microservice', `${backend.core.services.bases.FILE_STORAGE}/generate-image-key`, 'GET') as Promise<string>;

  beforeEach(async () => {
    // The clock is faked before the backend is created, so both start from NOW.
    jest.useFakeTimers({ now: NOW });
    backend = await createTestBackend();
    writes = [];
    fetched = [];
    env = {
      user: backend.user,
      users: collection(backend.user, 'pyrel', 'user'),
      apiKeys: collection(backend.user, 'api_keys', 'api_keys'),
      callFunction: (name, args) => backend.user.callFunction(name, ...args),
      // `void` drops the length that `push` returns.
      updateUserData: (method, path, value) => void writes.push([`${method} ${path}`, value]),
      fileStorageUrl: backend.core.services.bases.FILE_STORAGE,
      probeImage: KEY_PROBE_IMAGE,
      fetch: (url, init) => {
        fetched.push(url);
        return backend.core.services.fetch(url, init);
      },
      // Reads the clock at call time, so a later `jest.setSystemTime` takes effect.
      now: () => Date.now(),
      timers: { setTimeout: (callback, ms) => setTimeout(callback, ms) },
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    backend.core.close();
  });

  // Undefined as long as no renewal has been written.
  const renewedKey = (): unknown => writes.find(([what]) => what === '$set imageKey')?.[1];

  describe('renews the image key', () => {
    // The fields come from functions because `freshKey` needs the backend that `beforeEach` makes.
    // Renewed without a probe means an earlier test in `imageKeyStale` decided: an age of
    // 84,600,001 ms is over the limit, while exactly 84,600,000 ms is not and goes on to the
    // probe. The key 5 has age 0, passes that test and is then stale for not being text.
    it.each([
      ['no key', true, false, async () => ({})],
      ['an empty key', true, false, async () => ({ imageKey: '' })],
      ['a key renewed 84,600,001 ms ago', true, false, async () => ({ imageKey: await freshKey(), lastUpdatedImageKey: NOW - IMAGE_KEY_RENEWAL_MS - 1 })],
      ['a number for a key', true, false, async () => ({ imageKey: 5, lastUpdatedImageKey: NOW })],
      ['a record for a key', true, false, async () => ({ imageKey: { k: 1 } })],
      ['a key the service does not know', true, true, async () => ({ imageKey: 'made-up', lastUpdatedImageKey: NOW })],
      ['a good key without a renewal time', false, true, async () => ({ imageKey: await freshKey() })],
      ['a good key renewed 84,600,000 ms ago', false, true, async () => ({ imageKey: await freshKey(), lastUpdatedImageKey: NOW - IMAGE_KEY_RENEWAL_MS })],
    ])('for %s: renews %s, probes %s', async (_case, renewed, probed, fields) => {
      await storeUser(await fields());
      await keyUpkeep(env);
      expect(fetched.length > 0).toBe(probed);
      if (!renewed) {
        // A successful probe does not move the renewal time forward either.
        expect(writes).toEqual([]);
        return;
      }
      // The fake clock stands still during the upkeep, so the time written is exactly NOW.
      expect(writes).toEqual([
        ['$set imageKey', expect.any(String)],
        ['$set lastUpdatedImageKey', NOW],
      ]);
      // The new key opens the probe image.
      const probe = `${env.fileStorageUrl}/raw?userID=public&fileID=key-probe.png`;
      expect((await backend.core.services.fetch(probe, { headers: { 'x-api-key': renewedKey() as string } })).status).toBe(200);
    });
  });

  it('tries once more 5 s after a failed renewal, and makes the API key without waiting for it', async () => {
    await storeUser({});
    // Only the first call is rejected; later ones fall through to the real function.
    const callFunction = jest.fn(env.callFunction).mockRejectedValueOnce(new Error('offline'));
    await keyUpkeep({ ...env, callFunction });
    expect(writes).toEqual([]);
    // The failed renewal is caught and put on a timer, so the API-key steps still ran in the same
    // call.
    expect((await record())?.generatedApiKey).toBe(NOW);
    // One millisecond short of the retry delay.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(callFunction).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    // The timer callback does not wait for its renewal, so the pending call and its writes need
    // this to finish.
    await FLUSH();
    expect(callFunction).toHaveBeenCalledTimes(2);
    expect(renewedKey()).toEqual(expect.any(String));
  });

  it('gives up after the second failure', async () => {
    await storeUser({});
    const callFunction = jest.fn(async (_name: string, _args: unknown[]) => {
      throw new Error('offline');
    });
    await keyUpkeep({ ...env, callFunction });
    // Twelve times the retry delay, so a repeating retry would show up as more than two calls.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(callFunction.mock.calls.filter(([name]) => name === 'microservice')).toHaveLength(2);
    expect(writes).toEqual([]);
  });

  it('makes, files and records the user API key once', async () => {
    const key = await freshKey();
    await storeUser({ imageKey: key, lastUpdatedImageKey: NOW });
    await keyUpkeep(env);
    expect((await record())?.generatedApiKey).toBe(NOW);
    // Looks in the backend's own store, by the text id that `bootstrapApiKey` files.
    const filed = await backend.core.store.db('api_keys').collection('api_keys').find({ userId: backend.user.id });
    expect(filed).toHaveLength(1);

    // One second later, a second stamp would read NOW + 1000 and could be told from the first.
    jest.setSystemTime(NOW + 1000);
    await keyUpkeep(env);
    expect(await backend.core.store.db('api_keys').collection('api_keys').find({})).toHaveLength(1);
    expect((await record())?.generatedApiKey).toBe(NOW);
  });

  it('stops when filing the key fails, so the next load tries again', async () => {
    await storeUser({ imageKey: await freshKey() });
    // Filing comes after the key is created and before `generatedApiKey` is set, so a rejection
    // here leaves the record unmarked.
    const failing = { insertOne: jest.fn(async () => Promise.reject(new Error('refused'))) };
    // Unlike a failed image renewal, this error leaves `keyUpkeep`; `startAccountUpkeep` is what
    // swallows it.
    await expect(keyUpkeep({ ...env, apiKeys: failing })).rejects.toThrow('refused');
    expect((await record())?.generatedApiKey).toBeUndefined();
    await keyUpkeep(env);
    expect((await record())?.generatedApiKey).toBe(NOW);
  });

  it('never makes a user API key for an anonymous user', async () => {
    await storeUser({ imageKey: await freshKey() });
    const create = jest.fn();
    // Keeps the stored user's id, so the record is found and the run gets as far as the provider
    // check.
    const anonymous = { id: backend.user.id, identities: [{ id: 'x', providerType: 'anon-user' }], apiKeys: { create } };
    await keyUpkeep({ ...env, user: anonymous as unknown as BackendUser });
    expect(create).not.toHaveBeenCalled();
    expect((await record())?.generatedApiKey).toBeUndefined();
  });

  it('does nothing for an account without a user record', async () => {
    // Nothing is stored first, so `findOne` has no record to give and both key steps are skipped.
    const callFunction = jest.fn(env.callFunction);
    await keyUpkeep({ ...env, callFunction });
    expect(callFunction).not.toHaveBeenCalled();
    expect(fetched).toEqual([]);
    expect(await backend.core.store.db('api_keys').collection('api_keys').find({})).toEqual([]);
  });
});

describe('the created-on-mobile check', () => {
  // `createFromTime` takes whole seconds, so `msBefore` must be a multiple of 1000; a negative
  // value gives an id from after NOW.
  const idMade = (msBefore: number) => ObjectId.createFromTime((NOW - msBefore) / 1000);

  // The distance from now counts in both directions and must be under 30,000 ms. Ids resolve to
  // seconds, so the rows lie one second either side of that limit.
  it.each([
    [29_000, true],
    [31_000, false],
    [-29_000, true],
    [-31_000, false],
  ])('marks a document made %d ms before now: %s', (msBefore, marked) => {
    const update = jest.fn();
    checkCreatedOnMobile({ _id: idMade(msBefore) }, update, NOW);
    expect(update.mock.calls).toEqual(marked ? [['$set', 'profile.account.createdOnMobile', true]] : []);
  });

  // Neither value yields eight leading hex digits to read a time from; the error is caught inside
  // the check, so the call itself does not throw.
  it.each([[undefined], ['not-an-id']])('writes nothing for the id %p', (id) => {
    const update = jest.fn();
    checkCreatedOnMobile({ _id: id }, update, NOW);
    expect(update).not.toHaveBeenCalled();
  });
});
