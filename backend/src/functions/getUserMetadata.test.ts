/*
 * Runs the same checks of getUserMetadata twice, over the direct transport and over http, each
 * test on a new memory setup that is closed afterwards. One account, ada, gets a hand-written user
 * document that mixes public fields with private ones; the other, bo, does the asking. The tests
 * check both which fields come back and which arguments find nobody.
 */
import { ObjectId } from 'bson';

import type { BackendUser } from '../../../src/services/backend';
import { makeSetup, type Setup, type TransportKind } from '../testSupport/testSetups';

/**
 * The caller's fields are spread last, so they win over these defaults. None of the defaults
 * except the id may show up in a reply.
 */
const userDocument = (id: string, fields: Record<string, unknown>) => ({
  _id: new ObjectId(id),
  schema: 15,
  email: 'ada@example.com',
  imageKey: 'secret-image-key',
  generatedApiKey: 1,
  adminPermissions: { admin: true },
  projectHub: { children: {}, sortType: 'alphabetical' },
  ...fields,
});

describe.each<[TransportKind]>([['direct'], ['http']])('getUserMetadata over %s', (transport) => {
  let setup: Setup;
  let ada: BackendUser;
  let asker: BackendUser;

  beforeEach(async () => {
    setup = await makeSetup('memory', transport);
    ada = await setup.signUp('ada@example.com');
    asker = await setup.signUp('bo@example.com');
    // Filed under the account's own id, since the look-up by id turns the hex text into an
    // ObjectId. A search by name compares usernameLowercase alone, so it must be the lower-case
    // form of username.
    await setup.core.store.db('pyrel').collection('user').insertOne(
      userDocument(ada.id, {
        username: 'Ada_Writes',
        usernameLowercase: 'ada_writes',
        profile: {
          account: { name: 'Ada', color: '#112233', profileImageID: 'img,png', bio: 'private-ish', country: 'GB' },
          settings: { acceptCookies: true },
          statistics: { words: 10 },
        },
        themes: {
          t1: { id: 't1', order: 0, name: 'Emberlit', theme: { colors: { primary: 'red' } } },
          t2: { id: 't2', order: 1, colors: { own: true } },
        },
      }),
    );
  });
  afterEach(() => setup.close());

  const ask = (...args: unknown[]) => asker.callFunction('getUserMetadata', ...args);

  // A function, because ada is only assigned in beforeEach. Theme t1 loses its order and name, and
  // t2, having no theme field, keeps just its id.
  const adaMetadata = () => ({
    userId: ada.id,
    username: 'Ada_Writes',
    name: 'Ada',
    image: 'img,png',
    color: '#112233',
    themes: { t1: { id: 't1', theme: { colors: { primary: 'red' } } }, t2: { id: 't2' } },
  });

  it('answers another user’s public fields only, by id', async () => {
    const reply = await ask(ada.id, undefined);
    expect(reply).toEqual(adaMetadata());
    // Each alternative occurs in the filed document, so a match would mean a private field got
    // through at some depth.
    expect(JSON.stringify(reply)).not.toMatch(/example\.com|secret|admin|acceptCookies|bio|order/);
  });

  // In the last case the id is well formed but matches no document, so the search falls through to
  // the name.
  it.each([
    ['the exact username', [undefined, 'Ada_Writes']],
    ['the username in another case', [undefined, 'ADA_writes']],
    ['an unknown id and a known name', [new ObjectId().toHexString(), 'ada_writes']],
  ])('finds the user by %s', async (_case, args) => {
    await expect(ask(...args)).resolves.toEqual(adaMetadata());
  });

  // The two query objects fail the check for text and never reach a filter, where they could match
  // some user.
  it.each([
    ['an unknown id', [new ObjectId().toHexString()]],
    ['an unknown name', [undefined, 'nobody_here']],
    ['nothing', []],
    ['a query in place of a name', [undefined, { $ne: null }]],
    ['a query in place of an id', [{ $exists: true }]],
  ])('answers nothing for %s', async (_case, args) => {
    await expect(ask(...args)).resolves.toBeNull();
  });

  it('answers nothing for a deleted user', async () => {
    // The document stays in the store; the flag alone makes the look-up treat it as absent.
    await setup.core.store.db('pyrel').collection('user').updateOne({ _id: new ObjectId(ada.id) }, { $set: { isDeleted: true } });
    await expect(ask(ada.id)).resolves.toBeNull();
  });

  it('asks the caller to sign in', async () => {
    await asker.logOut();
    await expect(asker.callFunction('getUserMetadata', ada.id)).rejects.toMatchObject({ statusCode: 401 });
  });
});
