/*
 * Runs the same cases over the store and transport pairings in SETUPS. A signed-in client inserts
 * into `api_keys`, then the test reads the backend's own store to see what was kept. The rules
 * exercised are those of `fileApiKeyRecord`.
 */
import { Credentials, type BackendUser } from '../../../src/services/backend';
import { digest } from './secrets';
import { makeSetup, SETUPS, type Setup } from '../testSupport/testSetups';

describe.each(SETUPS)('filing a user API key (%s store, %s transport)', (storeKind, transport) => {
  let setup: Setup;
  beforeEach(async () => {
    setup = await makeSetup(storeKind, transport);
  });
  afterEach(() => setup.close());

  const records = (user: BackendUser) => user.mongoClient('mongodb-atlas').db('api_keys').collection('api_keys');
  const stored = () => setup.core.store.db('api_keys').collection('api_keys').find({});

  it('keeps the digest of a key the caller made, never the key, and the key still signs in', async () => {
    const me = await setup.signUp('me@example.com');
    const { key } = await me.apiKeys.create('api-key');
    await records(me).insertOne({ userId: me.id, key });
    const kept = await stored();
    expect(kept).toEqual([expect.objectContaining({ userId: me.id, key: digest(key) })]);
    // A key reads `<id>.<secret>`, so index 1 is the half that must not be kept in the clear.
    expect(JSON.stringify(kept)).not.toContain(key.split('.')[1]);
    await expect(setup.newApp().logIn(Credentials.apiKey(key))).resolves.toMatchObject({ id: me.id });
  });

  it('refuses keys the caller did not make, other ids and any change of a record', async () => {
    const [me, other] = await Promise.all(['me@example.com', 'other@example.com'].map((email) => setup.signUp(email)));
    const mine = (await me.apiKeys.create('api-key')).key;
    const theirs = (await other.apiKeys.create('api-key')).key;
    const [id] = mine.split('.');
    // Each document breaks one rule: another account's key, a secret whose digest differs, no dot
    // and so no secret, no key at all, and another user's id.
    for (const document of [
      { userId: me.id, key: theirs },
      { userId: me.id, key: `${id}.not-the-secret` },
      { userId: me.id, key: 'made-up' },
      { userId: me.id },
      { userId: other.id, key: theirs },
    ]) {
      await expect(records(me).insertOne(document)).rejects.toMatchObject({ statusCode: 403 });
    }
    // The first record would be accepted alone, so the empty store below shows that one bad record
    // keeps out the whole batch.
    await expect(records(me).insertMany([{ userId: me.id, key: mine }, { userId: me.id, key: theirs }])).rejects.toMatchObject({ statusCode: 403 });
    // Nothing matches yet, so an upsert would otherwise create a record holding unchecked text.
    await expect(records(me).updateOne({ userId: me.id }, { $set: { key: 'clear' } }, { upsert: true })).rejects.toMatchObject({ statusCode: 403 });
    expect(await stored()).toEqual([]);
  });
});
