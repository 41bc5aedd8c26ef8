/*
 * Drives the workspace hooks for an open element as a screen would, and checks what reaches the
 * stored record as well as what the hooks return. The element tests store a character record,
 * mount the hook under the owner's or the editor's session with polling, let a fake clock pass the
 * write delay and read the record back. Each test gets a new fixture, but the fake clock runs on
 * from one test to the next. The error and image hooks use no stored record and are checked
 * through mocked providers, or with none.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ObjectId } from 'bson';
import type { ReactNode } from 'react';

import { Buffer, PyrelBufferProvider, PyrelImagesProvider, PyrelStoryProvider, UsageTrackerProvider, type ImageControls, type Tracker } from '../services';
import { createDocumentFixture, settle, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { DocumentBuffer, globalLastUpdate, METHOD, STATUS, monotonicNow, STRATEGY, type SyncSession } from '../sync';
import { ElementEvents } from './elementEvents';
import { useElement } from './useElement';
import { useElementLogging } from './useElementLogging';
import { useErrorHandling } from './useErrorHandling';
import { useModuleImages } from './useModuleImages';

// Timers and Date are faked, while these three stay real so that callbacks queued through them
// still run when the clock stands still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: DocumentFixture;

/**
 * State updates set off by timers or replies land inside act, so the hook's result is current once
 * this resolves. With no argument it asks for 0 ms, which lets a load finish without reaching the
 * hook's 1000 ms write delay.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await settle(ms);
  });
}

type Stored = Record<string, unknown> & { lastEdits?: { lifecycle?: Array<Record<string, unknown>> } };

const readElement = async (id: string) => (await fixture.read('character', id)) as Stored;

/**
 * The given fields are spread last, so one passed as undefined still replaces its default; that is
 * how a test gets an element without a summary.
 */
function storeElement(fields: Record<string, unknown> = {}): Promise<string> {
  return fixture.store('character', {
    schema: 6,
    name: 'Mira',
    settings: {},
    summary: { subtitle: 'Hero' },
    stories: [],
    lastEdits: { lifecycle: [] },
    pages: { p1: { id: 'p1', name: 'Overview', index: 0, panels: {} } },
    ...fields,
  });
}

/**
 * No poll interval is passed, so the hook falls back to its 10 second default. Without a story
 * option there is no open project to file in the element.
 */
function renderElement(session: SyncSession, id: string, options: { story?: Record<string, unknown>; onTheme?: jest.Mock; onStatus?: jest.Mock } = {}) {
  const onTheme = options.onTheme ?? jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PyrelStoryProvider value={{ storyData: options.story ?? null }}>
      <PyrelBufferProvider value={new Buffer({ elements: {}, projects: {} })}>{children}</PyrelBufferProvider>
    </PyrelStoryProvider>
  );
  return { ...renderHook(() => useElement(session, 'characters', id, onTheme, options.onStatus, undefined, STRATEGY.POLL), { wrapper }), onTheme };
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  // This mark is shared by the whole module, so it is set to the present before each test instead
  // of carrying over from the last one.
  globalLastUpdate.current = monotonicNow();
});

afterEach(() => {
  // Polls and delayed writes left over from one test must not fire during the next.
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('useElement', () => {
  it('opens the element clean and current, and writes the upkeep back', async () => {
    const storyId = new ObjectId().toHexString();
    // The session's user is only an editor of this project. The entry expected in `stories` below
    // therefore has to carry the project owner's id, not the viewer's.
    const story = { _id: storyId, userpermissions: [{ userID: fixture.owner.user.id, permission: 'editor' }, { userID: 'the-owner', permission: 'owner' }] };
    const id = await storeElement({
      summary: undefined,
      pages: {
        p2: { id: 'p2', name: 'Later', index: 2, panels: { x: { id: 'x', type: 'TEXT', data: null } } },
        p1: { id: 'p1', name: 'Overview', index: 1, panels: {} },
        broken: { name: 'No id', index: 0, panels: {} },
      },
    });
    const onStatus = jest.fn();
    const { result, onTheme, unmount } = renderElement(fixture.owner, id, { story, onStatus });
    // Checked before any time passes, so this is the state a screen draws while the first load is
    // under way.
    expect(result.current).toMatchObject({ elementData: null, pages: undefined, pageArray: null, loading: true });
    await advance();
    // The record lists p2 first, but index 1 sorts before index 2. The page without an id is
    // dropped although its index 0 would have put it in front.
    expect(result.current.pageArray?.map((page) => page.id)).toEqual(['p1', 'p2']);
    expect(result.current.pages?.p2.panels).toEqual({});
    expect(onTheme).toHaveBeenLastCalledWith(null);
    expect(onStatus).toHaveBeenCalledWith(expect.any(Number));
    // Upkeep is written through the same buffered updater as edits, so the 1000 ms delay has to
    // pass before the record shows it.
    await advance(2000);
    const stored = await readElement(id);
    expect(Object.keys(stored.pages as object).sort()).toEqual(['p1', 'p2']);
    expect(stored.summary).toEqual({ subtitle: 'subtitle', description: [{ type: 'paragraph', children: [{ text: '' }] }] });
    expect(stored.stories).toEqual([{ id: storyId, userID: 'the-owner' }]);
    expect((stored.lastViewed as Record<string, number>)[fixture.owner.user.id]).toEqual(expect.any(Number));
    unmount();
  });

  it('leaves the projects of an element that an editor opens, so the editor\'s edits still save', async () => {
    const story = { _id: new ObjectId().toHexString(), userpermissions: [{ userID: fixture.owner.user.id, permission: 'owner' }] };
    const id = await storeElement();
    const { result, unmount } = renderElement(fixture.editor, id, { story });
    await advance();
    act(() => result.current.updateElement(METHOD.SET, 'name', 'Mira Vale'));
    await advance(2000);
    // One read covers both halves: the rename arrived, and `stories` stayed empty although a
    // project is open.
    expect(await readElement(id)).toMatchObject({ name: 'Mira Vale', stories: [] });
    expect(result.current.status).toBe(STATUS.SAVED);
    unmount();
  });

  // The ids are made while this table is built, so clock time passed by earlier tests adds to
  // their age. The first starts at 120 s, beyond the 60 s limit; the new one has to be still under
  // 60 s when its hook mounts.
  it.each([
    ['an element older than a minute', ObjectId.createFromTime(Math.floor(Date.now() / 1000) - 120), 1],
    ['a new element', new ObjectId(), 0],
  ])('asks the server to recompute permissions for %s', async (_case, objectId, calls) => {
    const id = objectId.toHexString();
    // The id decides the age, so the record is inserted directly under a chosen `_id`.
    await fixture.backend.user.mongoClient('mongodb-atlas').db('pyrel').collection('character').insertOne({ _id: objectId, name: 'Old', userpermissions: [{ userID: fixture.owner.user.id, permission: 'owner' }] });
    // Wraps the real function, so calls other than the one counted below still get their normal
    // reply.
    const call = jest.fn(fixture.owner.callFunction);
    const { unmount } = renderElement({ ...fixture.owner, callFunction: call }, id);
    await advance();
    // A full poll interval goes by, which shows that later renders for the same id do not ask
    // again.
    await advance(10_000);
    expect(call.mock.calls.filter(([name]) => name === 'computePermissions')).toEqual(calls ? [['computePermissions', [id, 'characters']]] : []);
    unmount();
  });

  it('shares with one leading "@" removed, and logs the share without the address', async () => {
    const id = await storeElement();
    const call = jest.fn(async () => 'sent');
    const { result, unmount } = renderElement({ ...fixture.owner, callFunction: call }, id);
    await advance();
    let reply: unknown;
    await act(async () => {
      reply = await result.current.shareElement('@@pen@example.com', 'editor');
    });
    expect(reply).toBe('sent');
    // The clock has not moved since the call, so the expiry can be compared exactly: now plus
    // 864,000,000 ms, which is ten days. Only the first of the two leading signs is gone, and the
    // type sent is 'character' although the hook was opened with the module key 'characters'.
    expect(call).toHaveBeenCalledWith('shareElement', ['@pen@example.com', Date.now() + 864_000_000, 'character', id, 'Mira', 'editor']);
    await advance(2000);
    const [event] = (await readElement(id)).lastEdits?.lifecycle ?? [];
    expect(event).toMatchObject({ type: 'share', userId: fixture.owner.user.id, data: {} });
    // The whole event is searched, so the address may not turn up in any other field either.
    expect(JSON.stringify(event)).not.toContain('example.com');
    unmount();
  });

  it('loses no event of two sessions sharing one element', async () => {
    const id = await storeElement();
    const owner = renderElement(fixture.owner, id);
    const editor = renderElement(fixture.editor, id);
    await advance();
    // Only the logged event matters here, so a rejected invitation is swallowed; the hook logs the
    // share whether or not the call succeeds.
    const share = (hook: typeof owner) => act(async () => {
      await hook.result.current.shareElement('nobody@example.com', 'viewer').catch(() => undefined);
    });
    await share(owner);
    await share(editor);
    // The shares fall at 0, 500 and 1200 ms, so they lie on both sides of the 1000 ms write delay
    // and the two sessions' writes can overlap.
    await advance(500);
    await share(owner);
    await share(editor);
    await advance(700);
    await share(owner);
    // Twenty seconds cover two poll intervals, time for both sessions to write and to read each
    // other's events.
    for (let n = 0; n < 4; n += 1) await advance(5000);
    const events = (await readElement(id)).lastEdits?.lifecycle ?? [];
    // The order between sessions is left open, so the user ids are sorted and only the counts are
    // compared: three from the owner, two from the editor.
    expect(events.map((event) => event.userId).sort()).toEqual(
      [fixture.owner.user.id, fixture.owner.user.id, fixture.owner.user.id, fixture.editor.user.id, fixture.editor.user.id].sort(),
    );
    owner.unmount();
    editor.unmount();
  });
});

describe('useElementLogging', () => {
  it('writes the events of five elements logged at once, each to its own element', async () => {
    const ids = await Promise.all([1, 2, 3, 4, 5].map(() => storeElement()));
    const collection = fixture.owner.mongodb.getCollection('character');
    // Each call gets its own buffer and is sent at once with no delay, so a single advance is
    // enough before reading back.
    const directWriter = (id: string) => (method: Parameters<DocumentBuffer['queue']>[1], path: string, value: unknown) => {
      const buffer = new DocumentBuffer();
      buffer.queue(id, method, path, value);
      void collection.updateById(id, buffer);
    };
    const { result } = renderHook(() => useElementLogging(fixture.owner.user.id));
    act(() => {
      // All five go through one log instance, and each call names its element and writer because
      // the hook was given neither.
      for (const id of ids) result.current.logElementEvent(ElementEvents.CREATE, { name: 'Mira' }, { _id: id, lastEdits: { lifecycle: [] } }, directWriter(id));
    });
    await advance();
    const stored = await Promise.all(ids.map(readElement));
    // Exactly one event per element: a write sent to the wrong element would leave one list empty
    // and another with two.
    expect(stored.map((element) => element.lastEdits?.lifecycle?.map((event) => event.type))).toEqual([['create'], ['create'], ['create'], ['create'], ['create']]);
    expect(stored[0].lastEdits?.lifecycle?.[0]).toMatchObject({ type: 'create', data: { name: 'Mira' }, userId: fixture.owner.user.id, id: expect.any(String) });
  });
});

describe('useErrorHandling', () => {
  it('reports a message once, however often it comes back', () => {
    const tracker = { track: jest.fn() } as unknown as Tracker & { track: jest.Mock };
    const wrapper = ({ children }: { children: ReactNode }) => <UsageTrackerProvider value={tracker}>{children}</UsageTrackerProvider>;
    const { rerender } = renderHook(({ error }: { error: unknown }) => useErrorHandling([error], ['characters'], 'characters'), {
      wrapper,
      initialProps: { error: null as unknown },
    });
    // The two errors are separate objects with the same text and a null between them, so a check
    // by object identity, or one that forgets on null, would report twice.
    rerender({ error: { message: 'failed' } });
    rerender({ error: null });
    rerender({ error: { message: 'failed' } });
    expect(tracker.track.mock.calls).toEqual([['characters Module Error', { Error: { message: 'failed' }, Stitch: 'characters' }]]);
  });
});

describe('useModuleImages', () => {
  it('fetches images of a shared document under its owner', async () => {
    const getImage = jest.fn(async () => 'data');
    const gallery = { images: { album: { children: {} } }, getImage, getImageUrl: jest.fn(() => 'url'), addImages: jest.fn(), deleteImages: jest.fn(), loading: false, error: null };
    const wrapper = ({ children }: { children: ReactNode }) => <PyrelImagesProvider value={gallery as unknown as ImageControls}>{children}</PyrelImagesProvider>;
    const document = { userpermissions: [{ userID: 'owner-id', permission: 'owner' }] };
    const { result } = renderHook(() => useModuleImages(fixture.editor, document), { wrapper });
    await expect(result.current.getImage('f.png', 'someone-else')).resolves.toBe('data');
    // The document's owner wins over the user id the caller passed.
    expect(getImage).toHaveBeenCalledWith('f.png', 'owner-id');
    expect(result.current.getImageControls().images).toBe(gallery.images);
  });

  it('fails its look-ups while no gallery is provided', async () => {
    const { result } = renderHook(() => useModuleImages(fixture.editor, null));
    // The look-up has to return a rejected promise; if it threw straight away, the test would fail
    // before `rejects` could see it.
    await expect(result.current.getImage('f.png')).rejects.toThrow('not open');
    expect(result.current.loading).toBe(true);
  });
});
