/*
 * Checks which creator `mobileAddElement` calls for each kind of element, who becomes the owner,
 * and where the result is indexed and filed. Each case builds fresh mocks: `moduleControls` stands
 * for one module, and `world` wraps the modules in a fixed state and returns the function under
 * test with its ports. A case then awaits `addElement` and compares the resolved id with the calls
 * the mocks recorded. Cases that must do nothing assert on the same mocks, so an early exit has to
 * come before the writes.
 */
import { METHOD } from '../sync';
import { mobileAddElement, type AddElementModuleControls, type AddElementState } from './mobileAddElement';
import type { TimelineEvent } from '../schemas';

/**
 * The state's user is `me` and its project owner is `boss`, so an expectation shows which of the
 * two was passed on. Overrides are spread last, so an explicit `storyOwner: undefined` replaces
 * `boss` instead of being ignored.
 */
function world(overrides: Partial<AddElementState> = {}, controls: Record<string, AddElementModuleControls | undefined> = {}) {
  const index = { addElement: jest.fn() };
  const updateTimeline = jest.fn();
  // The event echoes the name it is given, so the name expected in the index call also proves
  // which name reached the creator.
  const createNewTimelineEvent = jest.fn(async (name: string, ..._rest: unknown[]) => ({ id: 'ev1', name }) as TimelineEvent);
  const insertNewMap = jest.fn(async (name: string, _layer: string, owner?: string) => ({ key: 'map1', name, type: 'entry' as const, userpermissions: [{ userID: owner ?? '', permission: 'owner' }] }));
  const state: AddElementState = {
    allModuleControls: controls,
    storyId: 's1',
    userId: 'me',
    storyOwner: 'boss',
    timelinePageId: 'p1',
    elementIndex: index,
    ...overrides,
  };
  const addElement = mobileAddElement({ current: () => state, updateTimeline, createNewTimelineEvent, insertNewMap });
  return { addElement, index, updateTimeline, createNewTimelineEvent, insertNewMap };
}

/**
 * The default applies only when the argument is undefined: `null` passes through as a creator that
 * gives no entry, and an `Error` as one that fails. The default entry carries `index: 4` so that a
 * case can show it is gone from the filed record.
 */
const moduleControls = (entry: object | null | Error = { key: 'c1', name: 'New Character', type: 'entry', userpermissions: [], index: 4 }) => ({
  insertElement: jest.fn(async () => {
    // Thrown inside an async function, this reaches the caller as a rejected promise, not as a
    // synchronous throw.
    if (entry instanceof Error) throw entry;
    return entry as never;
  }),
  updateEntries: jest.fn(),
  getTemplate: jest.fn(),
});

describe('mobileAddElement', () => {
  // The first row has no `characters` key and the second has controls lacking only the creator;
  // both end at the same check, before an element is made.
  it.each([
    ['no such module', {}],
    ['controls without insertElement', { characters: { updateEntries: jest.fn() } }],
  ])('completes with nothing and writes nothing for %s', async (_case, controls) => {
    const { addElement, index } = world({}, controls);
    await expect(addElement('characters', ['f'])).resolves.toBeUndefined();
    expect(index.addElement).not.toHaveBeenCalled();
  });

  it.each([
    ['at the top with no folders', [], 'entries.c1'],
    ['under nested folders', ['f1', 'f2'], 'entries.f1.entries.f2.entries.c1'],
  ])('gives a new element to the project owner, indexes it and files it %s, without index', async (_case, parentPath, path) => {
    const characters = moduleControls();
    const { addElement, index } = world({}, { characters });
    await expect(addElement('characters', parentPath)).resolves.toBe('c1');
    // The owner here is `boss`, while the index call below carries `me`: ownership goes to the
    // project owner, but the index is given the signed-in user.
    expect(characters.insertElement).toHaveBeenCalledWith(undefined, 'boss', 'New Character');
    expect(index.addElement).toHaveBeenCalledWith('c1', 'character', 'characters', 's1', 'me', 'New Character', {});
    // Each folder key adds one `entries.<key>` step, so `f1`, `f2` and the new `c1` give
    // `entries.f1.entries.f2.entries.c1`. The record must match without the creator's `index: 4`.
    expect(characters.updateEntries).toHaveBeenCalledWith(METHOD.SET, path, { key: 'c1', name: 'New Character', type: 'entry', userpermissions: [] });
  });

  it('names a manuscript element a chapter, takes the template name, and the user owns it without a project owner', async () => {
    const manuscript = moduleControls();
    const { addElement } = world({ storyOwner: undefined }, { manuscript });
    await addElement('manuscript');
    const template = { name: 'Copy', pages: {} };
    await addElement('manuscript', [], template);
    // Comparing the whole call list fixes the order and the number of calls as well as their
    // arguments.
    expect(manuscript.insertElement.mock.calls).toEqual([
      [undefined, 'me', 'New Chapter'],
      [template, 'me', 'Copy'],
    ]);
  });

  it.each([
    ['gives no entry', null],
    ['fails', new Error('The module is not loaded yet')],
  ])('files nothing when the creator %s', async (_case, entry) => {
    const characters = moduleControls(entry);
    const { addElement, index } = world({}, { characters });
    // The promise is kept unawaited so that either outcome, a rejection or an empty completion,
    // can be asserted on it.
    const done = addElement('characters');
    if (entry instanceof Error) await expect(done).rejects.toThrow(entry.message);
    else await expect(done).resolves.toBeUndefined();
    expect(index.addElement).not.toHaveBeenCalled();
    expect(characters.updateEntries).not.toHaveBeenCalled();
  });

  it('makes a new map named "New Map" with the layer "Base", owned by the signed-in user', async () => {
    const maps = moduleControls();
    const { addElement, insertNewMap, index } = world({}, { maps });
    await expect(addElement('maps', ['f'])).resolves.toBe('map1');
    expect(insertNewMap).toHaveBeenCalledWith('New Map', 'Base', 'me');
    // A blank map never uses `insertElement`, yet the controls must have one, because its presence
    // is checked before the module is looked at.
    expect(maps.insertElement).not.toHaveBeenCalled();
    expect(index.addElement).toHaveBeenCalledWith('map1', 'map', 'maps', 's1', 'me', 'New Map', {});
    expect(maps.updateEntries).toHaveBeenCalledWith(METHOD.SET, 'entries.f.entries.map1', expect.objectContaining({ key: 'map1' }));
  });

  it('copies a map from its template, layers and all, under the template name, owned by the signed-in user', async () => {
    const maps = moduleControls({ key: 'map2', name: 'Coast (Copy)', type: 'entry', userpermissions: [] });
    const { addElement, insertNewMap, index } = world({}, { maps });
    const template = { name: 'Coast (Copy)', layers: { l1: { id: 'l1', name: 'Cliffs', image: 'img-1', index: 0 } } };
    await expect(addElement('maps', ['f'], template)).resolves.toBe('map2');
    expect(insertNewMap).not.toHaveBeenCalled();
    // The template is passed whole, which is what carries the layers over. The owner is `me`
    // although the state has the project owner `boss`.
    expect(maps.insertElement).toHaveBeenCalledWith(template, 'me', 'Coast (Copy)');
    expect(index.addElement).toHaveBeenCalledWith('map2', 'map', 'maps', 's1', 'me', 'Coast (Copy)', {});
    expect(maps.updateEntries).toHaveBeenCalledWith(METHOD.SET, 'entries.f.entries.map2', expect.objectContaining({ key: 'map2' }));
  });

  it('makes a timeline event in the selected page, then writes a template\'s pages, start and end; nothing is filed', async () => {
    const page = { id: 'p1', events: {} };
    // The page key `p1` equals the state's `timelinePageId`, so the selected page is used and
    // `updateTimeline` itself is handed on as the writer.
    const timeline = { ...moduleControls(), entryData: { pages: { p1: page }, defaultTemplate: 't1' } };
    const { addElement, createNewTimelineEvent, updateTimeline, index } = world({}, { timeline });
    const template = { name: 'Battle', pages: { a: { id: 'a' } }, start: { year: 1 }, end: { year: 2 } };
    await expect(addElement('timeline', ['plot1'], template as never)).resolves.toBe('ev1');
    expect(createNewTimelineEvent).toHaveBeenCalledWith('Battle', 'plot1', timeline.entryData, updateTimeline, timeline.getTemplate, 'me', undefined, undefined, page, undefined);
    // Paths are relative to the selected page. The mock creator writes nothing, so these three
    // calls are the template's alone.
    expect(updateTimeline.mock.calls).toEqual([
      [METHOD.SET, 'events.ev1.pages', template.pages],
      [METHOD.SET, 'events.ev1.start', template.start],
      [METHOD.SET, 'events.ev1.end', template.end],
    ]);
    expect(index.addElement).toHaveBeenCalledWith('ev1', 'event', 'timeline', 's1', 'me', 'Battle', {});
    expect(timeline.updateEntries).not.toHaveBeenCalled();
  });

  it('names an event "New Event" with no plotline and, with no page selected, puts it on the timeline\'s first page', async () => {
    const first = { id: 'p1', index: 0, events: {} };
    // `p2` is listed first but has the higher `index`, so expecting `p1` shows that the page is
    // chosen by index and not by key order.
    const timeline = { ...moduleControls(), entryData: { pages: { p2: { id: 'p2', index: 1, events: {} }, p1: first } } };
    const { addElement, createNewTimelineEvent, updateTimeline, index } = world({ timelinePageId: '' }, { timeline });
    // An empty name counts as none and gives way to `New Event`; with no `end` in the template, no
    // write for it is expected.
    const template = { name: '', pages: { a: { id: 'a' } }, start: { year: 1 } };
    await expect(addElement('timeline', [], template as never)).resolves.toBe('ev1');
    const call = createNewTimelineEvent.mock.calls[0] ?? [];
    expect(call.slice(0, 2)).toEqual(['New Event', '']);
    expect(call[8]).toBe(first);
    // The creator's writer and the template's writes all land under the first page.
    (call[3] as (method: string, path: string, value: unknown) => void)(METHOD.SET, 'events.ev1', { id: 'ev1' });
    // The prefixing writer forwards its two optional arguments even when unset, hence the trailing
    // undefined values. The last call is the one made by hand above.
    expect(timeline.updateEntries.mock.calls).toEqual([
      [METHOD.SET, 'pages.p1.events.ev1.pages', template.pages, undefined, undefined],
      [METHOD.SET, 'pages.p1.events.ev1.start', template.start, undefined, undefined],
      [METHOD.SET, 'pages.p1.events.ev1', { id: 'ev1' }, undefined, undefined],
    ]);
    expect(updateTimeline).not.toHaveBeenCalled();
    expect(index.addElement).toHaveBeenCalledWith('ev1', 'event', 'timeline', 's1', 'me', 'New Event', {});
  });

  it("puts an event on the timeline's first page when the selected page is another timeline's", async () => {
    const first = { id: 'p1', index: 0, events: {} };
    const timeline = { ...moduleControls(), entryData: { pages: { p1: first } } };
    // `elsewhere` is not a key of this timeline's pages, so the selection is passed over just as
    // an empty one is.
    const { addElement, createNewTimelineEvent, updateTimeline } = world({ timelinePageId: 'elsewhere' }, { timeline });
    await expect(addElement('timeline')).resolves.toBe('ev1');
    const call = createNewTimelineEvent.mock.calls[0] ?? [];
    expect(call[8]).toBe(first);
    (call[3] as (method: string, path: string, value: unknown) => void)(METHOD.SET, 'events.ev1', { id: 'ev1' });
    expect(timeline.updateEntries.mock.calls).toEqual([[METHOD.SET, 'pages.p1.events.ev1', { id: 'ev1' }, undefined, undefined]]);
    expect(updateTimeline).not.toHaveBeenCalled();
  });

  // The creator is present in each row, so the refusal comes from finding no page to write to,
  // before an event is made.
  it.each([
    ['a timeline without pages', { pages: {} }],
    ['a timeline in its pre-page form', { events: {} }],
    ['a timeline not loaded yet', undefined],
  ])('with no page selected adds no event to %s, and writes and indexes nothing', async (_case, entryData) => {
    const timeline = { ...moduleControls(), entryData };
    const { addElement, createNewTimelineEvent, updateTimeline, index } = world({ timelinePageId: '' }, { timeline });
    await expect(addElement('timeline')).resolves.toBeUndefined();
    expect(createNewTimelineEvent).not.toHaveBeenCalled();
    expect(updateTimeline).not.toHaveBeenCalled();
    expect(timeline.updateEntries).not.toHaveBeenCalled();
    expect(index.addElement).not.toHaveBeenCalled();
  });
});
