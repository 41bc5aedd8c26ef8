/*
 * Runs useTemplates against the backend built by createDocumentFixture, with timers under the
 * test's control. Templates are inserted through a client's collection rather than through the
 * hook, then the hook is rendered and time is moved by hand until its loads and buffered writes
 * have gone through. Expectations look at two places: the list the hook returns, which changes at
 * once, and the stored document, which follows after the clock moves. The fixture is replaced
 * before each test, so no template carries over.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ObjectId } from 'bson';

import { createDocumentFixture, settle, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { globalLastUpdate, METHOD, MongoDBCollection, monotonicNow, STRATEGY, type Strategy } from '../sync';
import { useTemplates } from './useTemplates';

// These three stay real so that promise chains and queued callbacks can finish while polling and
// write delays wait for the test to move the clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: DocumentFixture;

/**
 * Wrapped in act so that state set while timers fire is rendered before the next expectation. With
 * 0 it lets work already due finish without reaching the next poll.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await settle(ms);
  });
}

/**
 * Fields given by the caller replace the default schema, type, data and code, but the id and the
 * permissions come after the spread and win.
 */
async function storeTemplate(fields: Record<string, unknown>, owner = fixture.owner.user.id, published = false): Promise<string> {
  const _id = (fields._id as ObjectId | undefined) ?? new ObjectId();
  const permissions = [{ userID: owner, permission: 'owner' }, ...(published ? [{ userID: 'public', permission: 'public' }] : [])];
  // Another user's templates are filed through that user's own client.
  const client = owner === fixture.owner.user.id ? fixture.backend.user : fixture.editor.user;
  await client.mongoClient('mongodb-atlas').db('pyrel').collection('template').insertOne({ schema: 6, type: 'character', data: { p: {} }, code: 'ABC123', ...fields, _id, userpermissions: permissions });
  return _id.toHexString();
}

/**
 * A null type falls back to the entity type of the 'characters' module. The default id is the one
 * prop a rerender can change; the strategy is fixed for the hook's life.
 */
function renderTemplates(defaultId: string | null = null, strategy: Strategy = STRATEGY.NONE, type: string | null = null) {
  return renderHook(({ defaultTemplateId }: { defaultTemplateId: string | null }) => useTemplates(fixture.owner, 'characters', defaultTemplateId, null, type, strategy), {
    initialProps: { defaultTemplateId: defaultId },
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  // This object is shared by the tests of the file, so a value left by one would otherwise reach
  // the next.
  globalLastUpdate.current = monotonicNow();
});

afterEach(() => {
  // Drops polls still waiting, and the next line undoes the spies, so call counts start again from
  // zero.
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('useTemplates', () => {
  it('lists own and published templates of the type once each, by name then id, without data', async () => {
    // The two fixed ids share a name, so their order can come from the id alone.
    const low = await storeTemplate({ _id: new ObjectId('000000000000000000000001'), name: 'Hero' });
    const high = await storeTemplate({ _id: new ObjectId('000000000000000000000002'), name: 'Hero' }, fixture.owner.user.id, true);
    const theirs = await storeTemplate({ name: 'Anti-hero' }, fixture.editor.user.id, true);
    // Without the public permission another user's template stays out of the list; the next one is
    // public but of another type.
    await storeTemplate({ name: 'Private' }, fixture.editor.user.id);
    await storeTemplate({ name: 'Town', type: 'location' }, fixture.editor.user.id, true);
    const { result, rerender, unmount } = renderTemplates(low);
    await advance();
    expect(result.current.templates).toEqual([
      { id: theirs, name: 'Anti-hero', description: undefined, code: 'ABC123', public: true },
      { id: low, name: 'Hero', description: undefined, code: 'ABC123', default: true },
      { id: high, name: 'Hero', description: undefined, code: 'ABC123', public: true },
    ]);
    expect(result.current).not.toHaveProperty('refresh');
    // A new default id alone leaves the flag until the list is rebuilt.
    rerender({ defaultTemplateId: high });
    expect(result.current.templates[1]).toHaveProperty('default', true);
    unmount();
  });

  it.each([
    [STRATEGY.NONE, 1],
    [STRATEGY.POLL, 3],
  ])('with strategy %d loads %d times in two minutes', async (strategy, loads) => {
    await storeTemplate({ name: 'Hero' });
    // The spy goes on the prototype before rendering so that the first load is counted too; the
    // real method still runs.
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findByQuery');
    const { unmount } = renderTemplates(null, strategy);
    await advance();
    await advance(60_000);
    await advance(60_000);
    // Polling gives one load on mount and one after each 60,000 ms step, so 3. With NONE the hook
    // passes an interval of 0 and the mount load stays the only one.
    expect(finds).toHaveBeenCalledTimes(loads);
    expect(finds.mock.calls[0][1]).toEqual({ projection: { data: 0 } });
    unmount();
  });

  it('adds a template shown at once, whose data getTemplate fetches; changes and deletes it', async () => {
    // The explicit 'spell' takes precedence over the module's entity type, and the stored document
    // below carries it.
    const { result, unmount } = renderTemplates(null, STRATEGY.NONE, 'spell');
    await advance();
    await act(async () => {
      await result.current.addTemplates([{ name: 'Fireball', data: { pages: { p: { id: 'p' } } } }]);
    });
    const [added] = result.current.templates;
    expect(added).toMatchObject({ name: 'Fireball' });
    expect(await fixture.read('template', added.id)).toMatchObject({ type: 'spell', schema: 0, name: 'Fireball', userpermissions: [{ userID: fixture.owner.user.id, permission: 'owner' }] });
    let data: unknown;
    await act(async () => {
      // The list is loaded without data, so this has to come from a separate fetch of the whole
      // document.
      data = await result.current.getTemplate(added.id);
    });
    expect(data).toEqual({ pages: { p: { id: 'p' } } });
    act(() => result.current.updateTemplate(added.id, METHOD.SET, 'name', 'Firestorm'));
    expect(result.current.templates[0].name).toBe('Firestorm');
    // Edits are buffered for 1000 ms. The list showed the new name before this step; the store
    // gets it, with the upload date set by the same call, after it.
    await advance(1000);
    expect(await fixture.read('template', added.id)).toMatchObject({ name: 'Firestorm', uploadDate: expect.any(Number) });
    act(() => result.current.deleteTemplates([added.id]));
    expect(result.current.templates).toEqual([]);
    await advance();
    expect(await fixture.read('template', added.id)).toBeNull();
    await expect(result.current.getTemplate(new ObjectId().toHexString())).resolves.toBeUndefined();
    unmount();
  });

  it('rejects getTemplate without a session', async () => {
    const { result } = renderHook(() => useTemplates(null, 'characters'));
    // The hook turns an error thrown by getDocument into a rejection, so callers handle one kind
    // of failure.
    await expect(result.current.getTemplate(new ObjectId().toHexString())).rejects.toThrow('Cannot get a document without a collection.');
  });
});
