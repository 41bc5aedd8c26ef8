/*
 * Shows that deleting documents also clears their cache entries, and that an entry whose removal
 * throws stops neither the other removals nor the delete itself. The cache runs on a Map whose
 * removeItem fails for one chosen id.
 */
import { ObjectId } from 'bson';

import { createTestBackend } from '../../backend/src/testSupport/testing';
import type { KeyValueStorage } from './cacheStorage';
import { MongoDB } from './mongoDB';
import { PyrelCache } from './pyrelCache';

// The web page's storage, where the phone has none; one of its keys fails on removal.
const FAILING = '64b7f0c2a1b2c3d4e5f6ffff';
jest.mock('./cacheStorage', () => {
  const mockItems = new Map<string, string>();
  const storage: KeyValueStorage = {
    get length() {
      return mockItems.size;
    },
    key: (index) => [...mockItems.keys()][index] ?? null,
    getItem: (key) => mockItems.get(key) ?? null,
    setItem: (key, value) => void mockItems.set(key, value),
    removeItem: (key) => {
      // The id is spelled out again because jest hoists this factory above the constant FAILING.
      if (key.endsWith('64b7f0c2a1b2c3d4e5f6ffff')) throw new Error('storage failure');
      mockItems.delete(key);
    },
  };
  return { ...jest.requireActual('./cacheStorage'), platformStorage: () => storage };
});

it('deleteMany removes the cache entry of every deleted document, whatever the cache does', async () => {
  const backend = await createTestBackend();
  const stories = new MongoDB(backend.user, 'pyrel').getCollection('story');
  const { insertedId } = await stories.insertOne({ userpermissions: [{ userID: backend.user.id, permission: 'owner' }] });
  const deleted = (insertedId as ObjectId).toHexString();
  const kept = new ObjectId().toHexString();
  PyrelCache.setItem(deleted, { name: 'cached' });
  PyrelCache.setItem(kept, { name: 'cached' });
  PyrelCache.setItem(FAILING, { name: 'cached' });

  // The failing id comes first, so the loop must go on past its error to reach the next entry. The
  // count is 1 because only one of the three ids is stored in the database.
  await expect(stories.deleteMany([FAILING, deleted, new ObjectId()])).resolves.toEqual({ deletedCount: 1 });
  expect(PyrelCache.getItem(deleted)).toBeNull();
  expect(PyrelCache.getItem(kept)).toMatchObject({ name: 'cached' });
  await expect(stories.findById(deleted)).resolves.toBeNull();
});
