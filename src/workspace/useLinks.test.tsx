/*
 * Runs the links hook against a document fixture, with fake timers and an element index supplied
 * through the buffer provider. The cases go from an absent element, over loading and name upkeep,
 * to adding and deleting. Time is advanced inside `act`, so that finished requests and the state
 * changes they cause are applied before an expectation reads the result.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ObjectId } from 'bson';
import type { ReactNode } from 'react';

import { Buffer, PyrelBufferProvider } from '../services';
import { createDocumentFixture, settle, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { globalLastUpdate, MongoDBCollection, monotonicNow, type SyncSession } from '../sync';
import { useLinks } from './useLinks';

// These three stay real so that promise and I/O callbacks can still run while the clock stands
// still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: DocumentFixture;

async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await settle(ms);
  });
}

const end = (id: string, name: string, type = 'character', module = 'characters') => ({ id, name, type, module });

/**
 * The interval defaults to 0 here, not to the hook's 30 seconds.
 */
function renderLinks(session: SyncSession, elementId: string | null, indexed: Record<string, { name?: string }> = {}, interval = 0) {
  const buffer = new Buffer({ elements: indexed, projects: {} });
  const wrapper = ({ children }: { children: ReactNode }) => <PyrelBufferProvider value={buffer}>{children}</PyrelBufferProvider>;
  return renderHook(() => useLinks(session, elementId, interval), { wrapper });
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  // Module-level state shared by the tests, so each one starts with it set to the present.
  globalLastUpdate.current = monotonicNow();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('useLinks', () => {
  it('loads nothing without an element id', async () => {
    // Spying on the prototype catches a query from whichever collection instance the hook would
    // use.
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findByQuery');
    const { result, unmount } = renderLinks(fixture.owner, null);
    await advance(60_000);
    expect(result.current.links).toEqual([]);
    expect(finds).not.toHaveBeenCalled();
    unmount();
  });

  it('serves the links from either end by name, and keeps the other ends\' names current', async () => {
    const me = new ObjectId().toHexString();
    // Stored under its new name while the link below still says "Rival". It is left out of the
    // index, so the new name can only come from the server.
    const renamed = await fixture.store('character', { name: 'Renamed Rival', schema: 6 });
    const indexedId = new ObjectId().toHexString();
    const eventId = new ObjectId().toHexString();
    // Stored before link "a", so the expected order a, b, c cannot be mere insertion order.
    const second = await fixture.store('link', { name: 'b', linkType: 'GENERAL_LINK', elements: [end(renamed, 'Rival'), end(me, 'Me')] });
    const first = await fixture.store('link', { name: 'a', linkType: 'GENERAL_LINK', elements: [end(me, 'Me'), end(indexedId, 'Friend')] });
    const third = await fixture.store('link', { name: 'c', linkType: 'EVENT_PARTICIPANT', elements: [end(me, 'Me'), end(eventId, 'Battle', 'event', 'timeline')] });
    // Neither end is `me`, so this link must not show up in the list.
    await fixture.store('link', { name: 'z', elements: [end(new ObjectId().toHexString(), 'X'), end(new ObjectId().toHexString(), 'Y')] });
    // Records the calls while the fixture still answers them.
    const call = jest.fn(fixture.owner.callFunction);
    const { result, unmount } = renderLinks({ ...fixture.owner, callFunction: call }, me, { [indexedId]: { name: 'Friend' } });
    await advance();
    expect(result.current.links.map((link) => link.id)).toEqual([first, second, third]);
    // Matches the hook's buffer delay of 1000 ms, after which the changed names are expected in
    // the database.
    await advance(1000);
    expect((await fixture.read('link', second))?.elements).toEqual([end(renamed, 'Renamed Rival'), end(me, 'Me')]);
    // The event is missing from the index too, yet it keeps its name and causes no `getNameByType`
    // call.
    expect((await fixture.read('link', third))?.elements).toEqual([end(me, 'Me'), end(eventId, 'Battle', 'event', 'timeline')]);
    // Every end the index knows is written, also unchanged; the server is asked only for the others.
    expect(call.mock.calls.filter(([name]) => name === 'getNameByType')).toEqual([['getNameByType', [renamed, 'character']]]);
    unmount();
  });

  it('adds links owned by the user alone and deletes them', async () => {
    const me = new ObjectId().toHexString();
    const { result, unmount } = renderLinks(fixture.owner, me);
    await advance();
    // Names another user as owner; the hook has to replace this with the signed-in user.
    const forged = [{ userID: fixture.editor.user.id, permission: 'owner' }];
    await act(async () => {
      await result.current.addLinks([
        { linkType: 'GENERAL_LINK', description: [], elements: [end(me, 'Me'), end(new ObjectId().toHexString(), 'Other')], userpermissions: forged as never },
      ]);
    });
    const [added] = result.current.links;
    expect(added.userpermissions).toEqual([{ userID: fixture.owner.user.id, permission: 'owner' }]);
    expect((await fixture.read('link', added.id))?.userpermissions).toEqual([{ userID: fixture.owner.user.id, permission: 'owner' }]);
    // The list drops the link at once, before time moves on; the stored document is checked only
    // after that.
    act(() => result.current.deleteLinks([added.id]));
    expect(result.current.links).toEqual([]);
    await advance();
    expect(await fixture.read('link', added.id)).toBeNull();
    unmount();
  });
});
