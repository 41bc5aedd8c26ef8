/*
 * Runs the mobile workspace provider against a fixture of stored documents and checks what it
 * hands to its readers and what it writes back. `project` stores a linked set of documents, `show`
 * mounts the provider for a session, and `Reader` copies the context values into the shared `seen`
 * record. Tests act through those values, then call `flush` before reading documents back, because
 * writes are buffered on timers. The cases cover opening, repairing and adding elements, timeline
 * events, ownership and the role held while loading.
 */
import { act, screen } from '@testing-library/react-native';
import { useContext, useMemo, useState, type ReactNode } from 'react';

import { Buffer, PermissionsContext, PyrelBufferProvider, PyrelModuleContext, PyrelStoryContext, PyrelUserProvider } from '../services';
import type { SignedInUserValue } from '../services/userData/UserDataProvider';
import { globalLastUpdate, METHOD, MongoDBCollection, monotonicNow, type SyncSession } from '../sync';
import { createDocumentFixture, settle, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { renderWithKit } from '../ui/testSupport/renderWithKit';
import { MobileContext, type MobileContextValue } from './mobileContext';
import { ELEMENT_SPINNER_TEST_ID, MobileContextProvider } from './MobileContextProvider';
import { MODULE_NOT_LOADED } from './moduleCreators';
import type { AllModulesControls } from './useAllModulesPyrelContext';

// Timeouts are faked so that buffered writes go out when a test moves time on; these three stay
// real so that asynchronous work yielding through them can still finish.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: DocumentFixture;

/**
 * The context values from the latest render of `Reader`, plus the project state held by
 * `SignedIn`.
 */
interface Seen {
  mobile: MobileContextValue;
  modules: AllModulesControls;
  role: unknown;
  story: Record<string, unknown> | undefined;
  setStoryId: (id: string) => void;
  storyId: string;
}
/**
 * One object is shared by all tests and never cleared, so a test must render before it reads a
 * field. The cast hides that the fields start out missing.
 */
const seen = {} as Seen;

/**
 * Overwrites the record on every render, so a test must read `seen` again after an action; a value
 * saved earlier is a snapshot of an older render.
 */
function Reader() {
  seen.mobile = useContext(MobileContext) as MobileContextValue;
  seen.modules = useContext(PyrelModuleContext) as unknown as AllModulesControls;
  seen.role = useContext(PermissionsContext);
  seen.story = useContext(PyrelStoryContext);
  return null;
}

/** The user channel as the user data provider fills it, with the open project held in state. */
function SignedIn({ session, initialStory, buffer, children }: { session: SyncSession; initialStory: string; buffer: Buffer; children: ReactNode }) {
  // Held in state so that the provider itself can open a project, as happens when an event is
  // opened with no project open.
  const [storyId, setStoryId] = useState(initialStory);
  seen.setStoryId = setStoryId;
  seen.storyId = storyId;
  // Memoised so that a plain redraw passes the same channel value; a fresh object each time would
  // make every consumer see a change.
  const value = useMemo(() => ({ ...session, userId: session.user.id, storyId, setStoryId }) as unknown as SignedInUserValue, [session, storyId]);
  return (
    <PyrelUserProvider value={value}>
      <PyrelBufferProvider value={buffer}>
        <MobileContextProvider>{children}</MobileContextProvider>
      </PyrelBufferProvider>
    </PyrelUserProvider>
  );
}

/**
 * Moves time on by `ms` in the first round alone. The further rounds add no time but let chained
 * work land, such as a load started by an effect of the previous one. Each round has its own
 * `act`, so React applies the updates before the next begins.
 */
async function advance(ms = 0, rounds = 6): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await settle(round === 0 ? ms : 0);
    });
  }
}

/** Lets buffered writes go out and their replies land. */
const flush = () => advance(2_500);

const timelinePage = (id: string, index: number, events: Record<string, unknown>) => ({
  id,
  name: id,
  color: '',
  index,
  showGantt: false,
  events,
  plotlines: {},
  connections: {},
  colors: {},
  sections: {},
  calendar: 'gregorian',
  dividers: {},
  entries: {},
});

const date = { era: '', year: 0, month: '', day: 0, hour: 0, minute: 0 };

/**
 * Stores documents from the leaves up, since a module needs the ids of its elements and the story
 * needs the ids of its modules. Two faults are planted for the provider to repair: panel id `x`
 * occurs on both character pages, and panel id `z` occurs twice within the event.
 */
async function project() {
  const panel = (id: string, title: string) => ({ id, type: 'text', title, data: {}, dimensions: { x: 0, y: 0, w: 1, h: 1 } });
  const characterId = await fixture.store('character', {
    schema: 6,
    name: 'Mira',
    settings: {},
    summary: {},
    stories: [],
    pages: {
      pg1: { id: 'pg1', name: 'One', index: 0, panels: { x: panel('x', 'first') } },
      pg2: { id: 'pg2', name: 'Two', index: 1, panels: { x: panel('x', 'second'), y: panel('y', 'other') } },
    },
  });
  const locationId = await fixture.store('location', { schema: 6, name: 'Harbour', settings: {}, summary: {}, stories: [], pages: {} });
  const entry = (key: string, name: string) => ({ key, name, type: 'entry', index: 0 });
  const characters = await fixture.store('characters_module', { entries: { [characterId]: entry(characterId, 'Mira') }, elements: [characterId] });
  const locations = await fixture.store('locations_module', { entries: { [locationId]: entry(locationId, 'Harbour') }, elements: [locationId] });
  const maps = await fixture.store('maps_module', { entries: {}, elements: [] });
  // The second panel is stored under key `z2` but carries the id `z`, so its key and id disagree
  // as well.
  const event = {
    id: 'ev1',
    name: 'Siege',
    plotline: '',
    pages: { ep: { id: 'ep', name: 'Overview', index: 0, panels: { z: panel('z', 'a'), z2: panel('z', 'b') } } },
    dimensions: { left: 0, top: 0, width: 250, height: 140 },
    summary: { subtitle: '', description: [] },
    start: date,
    end: date,
  };
  // The event sits on the second page, so a test can tell finding the event's page from falling
  // back to the first.
  const timeline = await fixture.store('timeline_module', {
    schema: 9,
    settings: {},
    pages: { p1: timelinePage('p1', 0, {}), p2: timelinePage('p2', 1, { ev1: event }) },
  });
  const storyId = await fixture.store('story', { schema: 3, name: 'Saga', metadata: { pins: { data: {} } }, characters, locations, maps, timeline });
  return { storyId, characterId, locationId, characters, locations, maps, timeline };
}

/**
 * Takes a fresh buffer unless the test passes its own to seed it or inspect it afterwards.
 * `redraw` builds new elements, because React may skip a subtree handed the very same element.
 */
function show(session: SyncSession, initialStory: string, buffer = new Buffer({ elements: {}, projects: {} })) {
  const tree = () => (
    <SignedIn session={session} initialStory={initialStory} buffer={buffer}>
      <Reader />
    </SignedIn>
  );
  const view = renderWithKit(tree());
  return { ...view, redraw: () => view.rerender(tree()) };
}

const spinner = () => screen.queryByTestId(ELEMENT_SPINNER_TEST_ID);

/**
 * Sets module and id within one `act`, so they are applied together and no render pairs the new
 * module with the old id.
 */
function open(moduleKey: string, id: string) {
  act(() => {
    seen.mobile.setElementModule?.(moduleKey);
    seen.mobile.setElementId?.(id);
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  // This lives in a module and outlasts a test, so it is set to the present before each one.
  globalLastUpdate.current = monotonicNow();
});

afterEach(() => {
  // Drops timers still pending, so a write buffered by one test cannot fire during the next.
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('MobileContextProvider on the stand-in', () => {
  it('opens and switches elements, repairs a duplicate panel id and adds elements in every branch', async () => {
    const ids = await project();
    const { unmount, redraw } = show(fixture.owner, ids.storyId);
    await advance();

    // Nothing open: no element loads, no cover, the project role is handed down.
    expect(seen.mobile.elementControls).toMatchObject({ elementData: null, loading: false });
    expect(spinner()).toBeNull();
    expect(seen.role).toBe('owner');
    expect(seen.story).toMatchObject({ storyData: { name: 'Saga' } });
    expect(Object.keys(seen.modules.allModuleControls)).toContain('timeline');

    open('characters', ids.characterId);
    // Checked before any round runs: the cover must show in the same pass that opens the element.
    expect(spinner()).not.toBeNull();
    await advance();
    expect(spinner()).toBeNull();
    expect(seen.mobile.elementControls?.elementData).toMatchObject({ name: 'Mira' });
    expect(seen.mobile.linkControls?.links).toEqual([]);
    await flush();
    const repaired = (await fixture.read('character', ids.characterId)) as { pages: Record<string, { panels: Record<string, { id: string; title: string }> }> };
    // The first page keeps its panel `x`; the later duplicate is the one that moves.
    expect(repaired.pages.pg1.panels).toEqual({ x: expect.objectContaining({ id: 'x', title: 'first' }) });
    const secondPage = Object.values(repaired.pages.pg2.panels);
    expect(secondPage.map((stored) => stored.title).sort()).toEqual(['other', 'second']);
    const moved = secondPage.find((stored) => stored.title === 'second');
    expect(moved?.id).not.toBe('x');
    // The moved panel must be stored under its new id, with its neighbour `y` untouched and the
    // old key gone.
    expect(Object.keys(repaired.pages.pg2.panels)).toEqual(expect.arrayContaining([moved?.id, 'y']));
    expect(repaired.pages.pg2.panels).not.toHaveProperty('x');
    expect(seen.role).toBe(seen.mobile.permissionsValue);

    open('locations', ids.locationId);
    await advance();
    expect(seen.mobile.elementControls?.elementData).toMatchObject({ name: 'Harbour' });
    expect(seen.mobile.elementModule).toBe('locations');
    // Passes that change nothing shown hand readers the same mobile context record.
    await advance(2_500);
    // `redraw` renders `Reader` again, so finding the same objects afterwards shows that the
    // provider kept them and not that nothing was drawn.
    const { mobile } = seen;
    redraw();
    await advance();
    expect(seen.mobile).toBe(mobile);
    expect(seen.mobile.elementControls).toBe(mobile.elementControls);

    // A refresh renews the token.
    const token = seen.mobile.refreshId?.current;
    act(() => seen.mobile.elementControls?.refresh?.());
    expect(seen.mobile.refreshId?.current).not.toBe(token);

    let character: string | undefined;
    let map: string | undefined;
    let copy: string | undefined;
    const layers = { l1: { id: 'l1', name: 'Cliffs', image: false, index: 0 } };
    await act(async () => {
      character = await seen.mobile.addElement?.('characters');
      map = await seen.mobile.addElement?.('maps');
      // The third argument supplies starting content: its name and layers replace the defaults,
      // while the owner entry is still added.
      copy = await seen.mobile.addElement?.('maps', [], { name: 'Coast (Copy)', layers });
    });
    // An unknown module key resolves to undefined and does not reject, unlike a known module whose
    // document has not loaded.
    expect(await seen.mobile.addElement?.('nothing')).toBeUndefined();
    await flush();
    const me = fixture.owner.user.id;
    expect(await fixture.read('character', character as string)).toMatchObject({ name: 'New Character', userpermissions: [{ userID: me, permission: 'owner' }] });
    expect(await fixture.read('map', map as string)).toMatchObject({ name: 'New Map', userpermissions: [{ userID: me, permission: 'owner' }] });
    expect(await fixture.read('map', copy as string)).toMatchObject({ name: 'Coast (Copy)', layers, userpermissions: [{ userID: me, permission: 'owner' }] });
    const charactersModule = (await fixture.read('characters_module', ids.characters)) as { entries: Record<string, Record<string, unknown>> };
    // An exact match, so the new entry has no `index`, though the entries stored by `project` do.
    expect(charactersModule.entries[character as string]).toEqual({ key: character, name: 'New Character', type: 'entry', userpermissions: expect.any(Array) });
    // Both maps must be present and nothing else, so the second addition may not overwrite the
    // first although they were made back to back.
    expect((await fixture.read('maps_module', ids.maps))?.entries).toEqual({
      [map as string]: expect.objectContaining({ name: 'New Map' }),
      [copy as string]: expect.objectContaining({ name: 'Coast (Copy)' }),
    });
    unmount();
  });

  it('opens a timeline event with no project open, writes through the timeline and adds and copies events', async () => {
    const ids = await project();
    // With no project open, this buffered record is the link from the event to its story: its
    // `stories` list names the project to open.
    const buffer = new Buffer({ elements: { ev1: { id: 'ev1', name: 'Siege', module: 'timeline', stories: [{ id: ids.storyId }] } }, projects: {} });
    const { unmount } = show(fixture.owner, '', buffer);
    await advance();
    expect(seen.role).toBe('viewer');

    open('timeline', 'ev1');
    await advance();
    // The project and then its timeline must load before the event can show, so a second set of
    // rounds is allowed.
    await advance();
    expect(seen.storyId).toBe(ids.storyId);
    // `p2` is the page holding `ev1`, so the selection came from looking for the event and not
    // from taking the first page.
    expect(seen.mobile.timelinePageId).toBe('p2');
    expect(seen.mobile.elementControls?.elementData).toMatchObject({ id: 'ev1', name: 'Siege' });
    expect(seen.role).toBe('owner');
    // The sidebar shows the selected page's events as entries.
    expect(seen.modules.allModuleControls.timeline?.entries).toEqual({ ev1: expect.objectContaining({ key: 'ev1', name: 'Siege' }) });

    act(() => seen.mobile.elementControls?.updateElement?.(METHOD.SET, 'name', 'Siege of Ash'));
    // Both updates use the path `name` but start from different places: the element's lands on
    // `pages.p2.events.ev1.name`, the module's on `pages.p2.name`.
    act(() => seen.modules.allModuleControls.timeline?.updateEntries(METHOD.SET, 'name', 'Second Age'));
    let event: string | undefined;
    await act(async () => {
      event = await seen.mobile.addElement?.('timeline', [], { name: 'Copy', pages: { cp: { id: 'cp', name: 'Copied', index: 0, panels: {} } }, start: { ...date, year: 5 }, end: { ...date, year: 6 } });
    });
    await flush();
    type Stored = { pages: Record<string, { name: string; events: Record<string, { name: string; pages: Record<string, { panels: Record<string, { id: string }> }>; start: unknown }> }>; settings: Record<string, unknown> };
    let stored = (await fixture.read('timeline_module', ids.timeline)) as Stored;
    expect(stored.pages.p2.name).toBe('Second Age');
    expect(stored.pages.p2.events.ev1.name).toBe('Siege of Ash');
    // The event's duplicate panel was moved through the timeline into the event.
    const eventPanels = stored.pages.p2.events.ev1.pages.ep.panels;
    // Still two panels, so the repair gave the duplicate a new key and lost neither; `z` stays and
    // `z2` is gone.
    expect(Object.keys(eventPanels)).toHaveLength(2);
    expect(eventPanels).toHaveProperty('z');
    expect(eventPanels).not.toHaveProperty('z2');
    expect(stored.pages.p2.events[event as string]).toMatchObject({ name: 'Copy', pages: { cp: { name: 'Copied' } }, start: { year: 5 } });
    expect(buffer.elements[event as string]).toMatchObject({ name: 'Copy', module: 'timeline', type: 'event' });

    // With the event closed and no page selected, timeline writes land at the top of the document.
    act(() => {
      seen.mobile.setElementModule?.('characters');
      seen.mobile.setElementId?.('');
      seen.mobile.setTimelinePageId?.('');
    });
    // With a page selected this path would start inside that page; with none it starts at the
    // document, so the flag belongs in the top-level `settings`.
    act(() => seen.modules.allModuleControls.timeline?.updateEntries(METHOD.SET, 'settings.largeNodes', true));
    await flush();
    stored = (await fixture.read('timeline_module', ids.timeline)) as Stored;
    expect(stored.settings.largeNodes).toBe(true);
    expect(stored.pages.p2).not.toHaveProperty('settings');
    unmount();
  });

  // Without a selected page, timeline writes start at the top of the document, so adding an event
  // has to name a page itself.
  it('adds an event with no timeline page selected to the timeline\u2019s first page, where it opens', async () => {
    const ids = await project();
    const buffer = new Buffer({ elements: {}, projects: {} });
    const { unmount } = show(fixture.owner, ids.storyId, buffer);
    await advance();
    expect(seen.mobile.timelinePageId).toBe('');

    let event: string | undefined;
    await act(async () => {
      event = await seen.mobile.addElement?.('timeline');
    });
    expect(event).toEqual(expect.any(String));
    await flush();
    type Stored = { events?: unknown; pages: Record<string, { events: Record<string, { name: string }> }> };
    const stored = (await fixture.read('timeline_module', ids.timeline)) as Stored;
    // `p1` has index 0, which makes it the first page.
    expect(stored.pages.p1.events[event as string]).toMatchObject({ id: event, name: 'New Event' });
    // A top-level `events` key would mean that the event was written outside any page.
    expect(stored).not.toHaveProperty('events');
    expect(buffer.elements[event as string]).toMatchObject({ name: 'New Event', module: 'timeline' });

    // Opened as the add button opens it: its page is selected and the event shows.
    open('timeline', event as string);
    await advance();
    expect(seen.mobile.timelinePageId).toBe('p1');
    expect(seen.mobile.elementControls?.elementData).toMatchObject({ id: event, name: 'New Event' });
    unmount();
  });

  // Signs in the editor on a project that belongs to the owner, so the two possible owners of a
  // new element have different ids.
  it('in another user\u2019s project gives new elements to the owner and new maps to the user', async () => {
    const ids = await project();
    const { unmount } = show(fixture.editor, ids.storyId);
    await advance();
    expect(seen.role).toBe('editor');
    let character: string | undefined;
    let map: string | undefined;
    await act(async () => {
      character = await seen.mobile.addElement?.('characters', []);
      map = await seen.mobile.addElement?.('maps');
    });
    await flush();
    // Gives the user id of the first entry with the owner permission, or undefined when there is
    // none, which would fail the comparison.
    const ownerOf = async (collection: string, id: string) => ((await fixture.read(collection, id))?.userpermissions as { userID: string; permission: string }[]).find((entry) => entry.permission === 'owner')?.userID;
    expect(await ownerOf('character', character as string)).toBe(fixture.owner.user.id);
    expect(await ownerOf('map', map as string)).toBe(fixture.editor.user.id);
    unmount();
  });

  it('fails to add an element before the module document has loaded, and writes nothing', async () => {
    const ids = await project();
    const buffer = new Buffer({ elements: {}, projects: {} });
    const { unmount } = show(fixture.owner, ids.storyId, buffer);
    // Called straight after mounting, with no `advance` between, so the module document cannot
    // have arrived yet.
    await expect(seen.mobile.addElement?.('characters')).rejects.toThrow(MODULE_NOT_LOADED);
    await advance();
    await flush();
    // Checked after time has moved past the write delay, so a write queued before the failure
    // would have shown up in the buffer or the stored module.
    expect(Object.keys(buffer.elements)).toEqual([]);
    expect((await fixture.read('characters_module', ids.characters))?.entries).toEqual({ [ids.characterId]: expect.anything() });
    unmount();
  });

  it('keeps the role settled last while a newly opened element loads', async () => {
    const ids = await project();
    const { unmount } = show(fixture.owner, ids.storyId);
    await advance();
    // Before any element has settled a role, the user is a viewer of the element.
    expect(seen.mobile).toMatchObject({ permissionsValue: 'viewer', readOnly: true });
    open('characters', ids.characterId);
    expect(seen.mobile.elementControls?.loading).toBe(true);
    // With nothing open readers get the project role, which is owner here; once an element is open
    // they get the element's role, still viewer because none has settled.
    expect(seen.role).toBe('viewer');
    await advance();
    await advance();
    expect(seen.mobile).toMatchObject({ permissionsValue: 'owner', readOnly: false });
    open('locations', ids.locationId);
    expect(seen.mobile.elementControls?.loading).toBe(true);
    // The second element is still loading, yet the role stays owner from the first, so the view
    // does not drop to read-only between two elements.
    expect(seen.mobile).toMatchObject({ permissionsValue: 'owner', readOnly: false });
    expect(seen.role).toBe('owner');
    unmount();
  });

  it('without a user channel value loads nothing', async () => {
    // Spies on the prototype, so a lookup through any collection instance is counted.
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findById');
    // Mounts the provider without `SignedIn`, so neither a user value nor a buffer is supplied
    // above it. It must still hand down usable defaults: an empty story id, no element data and
    // the viewer role.
    const { unmount } = renderWithKit(
      <MobileContextProvider>
        <Reader />
      </MobileContextProvider>,
    );
    await advance();
    expect(seen.mobile).toMatchObject({ storyId: '', elementControls: { elementData: null } });
    expect(seen.role).toBe('viewer');
    expect(finds).not.toHaveBeenCalled();
    unmount();
  });
});
