/*
 * Tests map creation through the hook: what is stored, what the caller gets back, and what happens
 * when the insert fails. The first case reads the document back from the fixture's database, the
 * second makes the insert reject.
 */
import { renderHook } from '@testing-library/react-native';

import { MongoDBCollection } from '../sync';
import { createDocumentFixture, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { useMaps } from './useMaps';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: DocumentFixture;
const STORY_ID = '64b0c0ffee0000000000aa01';

beforeEach(async () => {
  fixture = await createDocumentFixture();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useMaps', () => {
  it('inserts a map owned by the signed-in user when no owner is given', async () => {
    const afterInsert = jest.fn();
    const { result } = renderHook(() => useMaps(fixture.owner, afterInsert, STORY_ID));
    const userId = fixture.owner.user.id;

    const record = await result.current.insertNewMap('Realm', 'Ground');

    expect(record).toEqual({ key: expect.any(String), name: 'Realm', type: 'entry', userpermissions: [{ userID: userId, permission: 'owner' }] });
    // Needed besides `toEqual`, which ignores properties whose value is undefined; the record must
    // not have the key at all.
    expect(record).not.toHaveProperty('index');
    const stored = await fixture.read('map', record.key);
    expect(stored).toMatchObject({ name: 'Realm', schema: 1, stories: [{ id: STORY_ID, userID: userId }], userpermissions: [{ permission: 'owner', userID: userId }] });
    // The layers are keyed by a generated id, so only their values can be compared.
    expect(Object.values(stored?.layers as object)).toEqual([{ id: expect.any(String), name: 'Ground', image: false, index: 0 }]);
    expect(stored).not.toHaveProperty('pages');
    expect(afterInsert).toHaveBeenCalledTimes(1);
  });

  it('rejects with the database\u2019s error and skips the callback when the insert fails', async () => {
    const afterInsert = jest.fn();
    // Only the next insert rejects; the spy itself is removed after the test.
    jest.spyOn(MongoDBCollection.prototype, 'insertOne').mockRejectedValueOnce(new Error('quota'));
    const { result } = renderHook(() => useMaps(fixture.owner, afterInsert, STORY_ID));
    await expect(result.current.insertNewMap('Realm', 'Ground', 'someone')).rejects.toThrow('quota');
    // The callback follows a successful insert, so a rejected one must leave it uncalled.
    expect(afterInsert).not.toHaveBeenCalled();
  });
});
