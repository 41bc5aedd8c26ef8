/*
 * Runs insertInModule against documents kept by a fixture that is rebuilt before each test. A
 * typical test stores a project and its module document, inserts one element, then reads the
 * stored documents back to see what was written. When module controls are passed, a mock receives
 * the tree or timeline write and the stored module document has to stay as it was. The remaining
 * cases pin down when the call resolves to null or rejects, and that nothing is written then.
 */
import { createDocumentFixture, settle, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { METHOD, MongoDBCollection } from '../sync';
import { insertInModule } from './insertInModule';
import { NO_ENTITY_COLLECTION_MESSAGE } from './moduleOperations';

// Timers are faked, but these three stay real so that asynchronous work relying on them can still
// finish while a test awaits it.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: DocumentFixture;
const summary = { subtitle: '', description: 'A hero', image: null };

beforeEach(async () => {
  fixture = await createDocumentFixture();
});

/**
 * The ten children sit inside the folder's own entries map, so a count that descended into folders
 * would differ clearly from a count of the top level.
 */
const folderOfTen = {
  key: 'f',
  name: 'Folder',
  type: 'directory',
  index: 3,
  entries: Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`c${i}`, { key: `c${i}`, name: 'x', type: 'entry', index: i }])),
};
/**
 * Four top-level keys with ten more nested under f: a top-level count gives 4, a count of every
 * entry would give 14.
 */
const threeAndAFolder = { a: { key: 'a', type: 'entry', index: 0 }, b: { key: 'b', type: 'entry', index: 1 }, c: { key: 'c', type: 'entry', index: 2 }, f: folderOfTen };

/** A project with one module document; returns the ids. */
async function project(moduleKey: string, moduleCollection: string, moduleFields: Record<string, unknown> = {}, storyFields: Record<string, unknown> = {}) {
  // The empty entries map comes before the spread, so a test can replace it by passing its own
  // entries.
  const moduleId = await fixture.store(moduleCollection, { entries: {}, ...moduleFields });
  // The project refers to its module document through a field named after the module key, which is
  // where insertInModule looks the id up.
  const storyId = await fixture.store('story', { name: 'Saga', [moduleKey]: moduleId, ...storyFields });
  return { moduleId, storyId };
}

describe('insertInModule into element collections', () => {
  it('files an inherited module\u2019s element in the parent\u2019s document while naming the child project', async () => {
    const { moduleId, storyId: parentId } = await project('characters', 'characters_module', { entries: { a: { key: 'a', type: 'entry', index: 0 } } });
    // The child has no characters field of its own. Only the parent's document can supply the id,
    // and only because inheritance lists the module.
    const childId = await fixture.store('story', { name: 'Sequel', parent: parentId, inheritance: ['characters'] });

    const id = await insertInModule(fixture.owner, 'characters', childId, 'Ada', summary);

    const element = await fixture.read('character', id as string);
    // The stories entry must name the child, although the tree entry lands in the parent's module
    // document. No template is linked, so schema 6 is the module's fallback.
    expect(element).toMatchObject({ name: 'Ada', summary, settings: {}, schema: 6, stories: [{ id: childId, userID: fixture.owner.user.id }] });
    expect(element?.userpermissions).toEqual([{ permission: 'owner', userID: fixture.owner.user.id }]);
    // Comparing the values alone leaves the key of the default page open.
    expect(Object.values(element?.pages as object)).toEqual([expect.objectContaining({ name: 'Overview', panels: {}, index: 0 })]);
    const moduleDocument = await fixture.read('characters_module', moduleId);
    // The parent's tree held one top-level key, a, so the new entry takes index 1.
    expect((moduleDocument?.entries as Record<string, unknown>)[id as string]).toEqual({ name: 'Ada', key: id, type: 'entry', index: 1 });
    // Filing the entry must not bring these two bookkeeping fields into the module document.
    expect(moduleDocument).not.toHaveProperty('lastUpdates');
    expect(moduleDocument).not.toHaveProperty('lastUpdateClient');
  });

  it('counts top-level keys only for the new entry\u2019s index', async () => {
    const { moduleId, storyId } = await project('items', 'items_module', { entries: threeAndAFolder });
    const id = (await insertInModule(fixture.owner, 'items', storyId, 'Sword', summary)) as string;
    const entries = (await fixture.read('items_module', moduleId))?.entries as Record<string, { index: number }>;
    expect(entries[id].index).toBe(4);
  });

  // A template's schema counts only together with its data. The second row has schema 2 but no
  // data and still expects 6; the third keeps its pages but falls back to 6; only the fourth
  // yields its own 3. The first row passes the id of a story, so the template lookup finds nothing
  // usable.
  it.each([
    ['a missing template', async () => fixture.store('story', {}), 6, false],
    ['a template without data', async () => fixture.store('template', { schema: 2 }), 6, false],
    ['a template with data but no schema', async () => fixture.store('template', { data: { tp: { id: 'tp', name: 'T' } } }), 6, true],
    ['a template with data and schema', async () => fixture.store('template', { data: { tp: { id: 'tp', name: 'T' } }, schema: 3 }), 3, true],
  ])('with %s', async (_name, makeTemplate, schema, usesTemplate) => {
    const templateId = await makeTemplate();
    const { storyId } = await project('species', 'species_module', { defaultTemplate: templateId });
    const element = await fixture.read('species', (await insertInModule(fixture.owner, 'species', storyId, 'Elves', summary)) as string);
    expect(element?.schema).toBe(schema);
    if (usesTemplate) expect(element?.pages).toEqual({ tp: { id: 'tp', name: 'T' } });
    else expect(Object.values(element?.pages as object)[0]).toMatchObject({ name: 'Overview' });
  });

  // Each row gives the module key, the module's collection, the element's collection, extra
  // template fields and a check on the stored element.
  it.each([
    ['maps', 'maps_module', 'map', { schema: 5 }, (doc: Record<string, unknown>) => {
      // The 5 comes from the linked template, while its data goes unused: a map gets layers and no
      // pages.
      expect(doc.schema).toBe(5);
      expect(doc).not.toHaveProperty('pages');
      // The layer id is generated on each call, so only its type can be checked.
      expect(Object.values(doc.layers as object)).toEqual([{ id: expect.any(String), name: 'Base', image: false }]);
    }],
    ['manuscript', 'manuscript_module', 'manuscript_section', {}, (doc: Record<string, unknown>) => {
      expect(doc.schema).toBe(0);
      const home = (doc.pages as Record<string, { panels: Record<string, { type: string; dimensions: object }> }>).homePage;
      expect(home).toMatchObject({ name: 'homePage', id: 'homePage', index: 0 });
      // Array equality also fixes the order of the panel keys.
      expect(Object.keys(home.panels)).toEqual(['MANUSCRIPT', 'NOTES', 'NAVIGATOR']);
      expect(home.panels.NOTES.dimensions).toEqual({ top: 45.8, left: 67.5, width: 31.3, height: 23.1 });
    }],
    ['calendar', 'calendar_module', 'calendar', {}, (doc: Record<string, unknown>) => {
      expect(doc).toHaveProperty('events', {});
      expect(doc).toHaveProperty('structure.eras');
      // The calendar is the one module whose elements are written without settings and schema.
      expect(doc).not.toHaveProperty('settings');
      expect(doc).not.toHaveProperty('schema');
    }],
    ['magic', 'magic_module', 'magic', {}, (doc: Record<string, unknown>) => expect(doc).toMatchObject({ schema: 7, guidebook: [] })],
    ['encyclopedia', 'encyclopedia_module', 'article', {}, (doc: Record<string, unknown>) => {
      expect(doc.schema).toBe(4);
      expect(Object.keys(doc.data as object)).toEqual(['sidebar-image', 'sidebar-title', 'sidebar-summary']);
    }],
  ])('writes a %s element in its own form', async (moduleKey, moduleCollection, entityCollection, templateFields, check) => {
    const templateId = await fixture.store('template', { data: { tp: { id: 'tp' } }, ...templateFields });
    // Only the maps project links the template. The others must build their built-in content even
    // though a template is stored.
    const { storyId } = await project(moduleKey, moduleCollection, moduleKey === 'maps' ? { defaultTemplate: templateId } : {});
    const id = await insertInModule(fixture.owner, moduleKey, storyId, 'New', summary);
    check((await fixture.read(entityCollection, id as string)) as Record<string, unknown>);
  });

  it('files the entry through the open project\u2019s module controls without writing the module document', async () => {
    const { moduleId, storyId } = await project('items', 'items_module');
    // The mock stores nothing, so any change to the stored document could only come from a direct
    // write.
    const updateEntries = jest.fn();
    // The controls hold four top-level entries while the stored document holds none, so index 4
    // shows that the count is taken from the controls.
    const id = await insertInModule(fixture.owner, 'items', storyId, 'Shield', summary, { items: { entries: threeAndAFolder as never, entryData: null, updateEntries } });
    expect(updateEntries).toHaveBeenCalledWith(METHOD.SET, `entries.${id}`, { name: 'Shield', key: id, type: 'entry', index: 4 });
    expect((await fixture.read('items_module', moduleId))?.entries).toEqual({});
  });
});

describe('insertInModule into the timeline', () => {
  // The higher index is listed first and two pages share index 0, so the expected page follows
  // from the lowest index, with the earlier page winning the tie.
  const pages = {
    later: { id: 'later', index: 1, events: {} },
    first: { id: 'first', index: 0, events: {} },
    tie: { id: 'tie', index: 0, events: {} },
  };

  it('writes an event on the lowest-index page of a project that is not open', async () => {
    const { moduleId, storyId } = await project('timeline', 'timeline_module', { pages });
    const id = (await insertInModule(fixture.owner, 'timeline', storyId, 'Siege', summary)) as string;
    const stored = (await fixture.read('timeline_module', moduleId)) as { pages: Record<string, { events: Record<string, Record<string, unknown>> }> };
    const event = stored.pages.first.events[id];
    expect(event).toMatchObject({ id, name: 'Siege', summary, plotline: '', ownerId: fixture.owner.user.id });
    // Without calendar data the event starts at the blank date, and its end has the same value.
    expect(event.start).toEqual({ era: '', year: 0, month: '', day: 0, hour: 0, minute: 0 });
    expect(event.end).toEqual(event.start);
    expect(stored.pages.tie.events).toEqual({});
    expect(stored).not.toHaveProperty('lastUpdates');
  });

  it('writes through the timeline controls when the project is open', async () => {
    const { moduleId, storyId } = await project('timeline', 'timeline_module', { pages });
    const updateEntries = jest.fn();
    const id = await insertInModule(fixture.owner, 'timeline', storyId, 'Siege', summary, { timeline: { entryData: { pages }, updateEntries } });
    expect(updateEntries).toHaveBeenCalledWith(METHOD.SET, `pages.first.events.${id}`, expect.objectContaining({ id, name: 'Siege', summary }));
    // Settling before the read means a direct write still under way would not go unnoticed.
    await settle();
    expect(((await fixture.read('timeline_module', moduleId)) as { pages: typeof pages }).pages.first.events).toEqual({});
  });

  it('resolves to null for a timeline without pages', async () => {
    // The module document exists here, so the null comes from the missing pages and not from a
    // missing document.
    const { storyId } = await project('timeline', 'timeline_module', {});
    await expect(insertInModule(fixture.owner, 'timeline', storyId, 'Siege', summary)).resolves.toBeNull();
  });
});

describe('insertInModule without a module document', () => {
  // The rows stop at three different lookups: the project has no items field, the id it names
  // finds no document, or the project itself is not found.
  it.each([
    ['a project that names none', async () => fixture.store('story', { name: 'Bare' })],
    ['a missing module document', async () => fixture.store('story', { items: '64b0c0ffee0000000000ffff' })],
    ['a missing project', async () => '64b0c0ffee0000000000eeee'],
  ])('resolves to null for %s', async (_name, makeStory) => {
    // Spying on the prototype covers whichever collection object the call obtains. makeStory runs
    // after this line, so the fixture must store its documents by another route for the count to
    // stay at zero.
    const insertOne = jest.spyOn(MongoDBCollection.prototype, 'insertOne');
    await expect(insertInModule(fixture.owner, 'items', await makeStory(), 'Lost', summary)).resolves.toBeNull();
    expect(insertOne).not.toHaveBeenCalled();
    insertOne.mockRestore();
  });

  it('rejects for a module whose elements have no collection of their own, writing nothing', async () => {
    // The project and its module document both exist, so the call gets past every null result and
    // fails on the missing element collection alone.
    const { moduleId, storyId } = await project('arcs', 'arcs_module');
    await expect(insertInModule(fixture.owner, 'arcs', storyId, 'Arc', summary)).rejects.toThrow(NO_ENTITY_COLLECTION_MESSAGE);
    expect((await fixture.read('arcs_module', moduleId))?.entries).toEqual({});
  });
});
