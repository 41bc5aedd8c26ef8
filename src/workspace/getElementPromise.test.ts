/*
 * Runs getElementPromise against a backend fixture and checks its four outcomes: the stored
 * document, null for a missing id, and two kinds of rejection. The document is stored first, and
 * its id is reused in the signed-out and unknown-collection cases, so only the session or the
 * collection name can make those fail.
 */
import { ObjectId } from 'bson';

import { createDocumentFixture } from '../sync/testSupport/documentTestBackend';
import { getElementPromise, SIGNED_OUT_FETCH_MESSAGE } from './getElementPromise';

describe('getElementPromise', () => {
  it('gives the stored document unmigrated, null for a missing one, and fails signed out', async () => {
    const fixture = await createDocumentFixture();
    // Schema 0: a load through the data layer would migrate it.
    const id = await fixture.store('character', { schema: 0, name: 'Ada' });
    await expect(getElementPromise(fixture.owner, 'character', id)).resolves.toMatchObject({ schema: 0, name: 'Ada' });
    await expect(getElementPromise(fixture.owner, 'character', new ObjectId().toHexString())).resolves.toBeNull();
    await expect(getElementPromise({ user: null, setUser: () => undefined, logIn: async () => null }, 'character', id)).rejects.toThrow(SIGNED_OUT_FETCH_MESSAGE);
    // The caller gets a rejected promise even if the collection lookup throws at once, because
    // getElementPromise catches the throw.
    await expect(getElementPromise(fixture.owner, 'no-such-collection', id)).rejects.toThrow('Unknown collection');
  });
});
