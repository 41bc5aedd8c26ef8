/*
 * Checks the rules applied to an open element: filtering bad pages, the upkeep that reacts to
 * successive snapshots, error tracking without repeats, and image lookup by owner. The upkeep
 * cases run through `setUp`, which wires an `ElementUpkeep` to mocked ports and returns an
 * `observe` that merges a partial change into a running snapshot. Because the upkeep compares each
 * snapshot with the one before, the order of the `observe` calls is the scenario itself. Results
 * are read from the calls the mocked ports recorded.
 */
import { METHOD, STATUS } from '../sync';
import { cleanPages, orderPages } from './elementPages';
import { ElementUpkeep, type ElementSnapshot, type ElementUpkeepPorts } from './elementUpkeep';
import { ErrorReporter } from './errorReporting';
import { moduleImageControls, type ImageGallery } from './moduleImages';
import type { ElementDocument, StoryDocument } from '../schemas';

/**
 * `fields` is spread last, so a case can overwrite `type` or `data` with a bad value; `id` is
 * `unknown` so that it can be missing or of a wrong type.
 */
const panel = (id: unknown, fields: Record<string, unknown> = {}) => ({ id, type: 'TEXT', data: { value: [] }, ...fields });

describe('page cleaning', () => {
  // Page `a` is a valid control. The bad page still sits under key `b`, so only its `id` field is
  // at fault.
  const withBadPage = (id: unknown): Record<string, unknown> => ({ a: { id: 'a', index: 0, panels: {} }, b: { id, index: 1, panels: {} } });
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a page without id', { a: { id: 'a', index: 0, panels: {} }, b: { index: 1, panels: {} } }, ['a']],
    ...[null, '', 0, false].map((id): [string, Record<string, unknown>, string[]] => [`a page whose id is ${JSON.stringify(id)}`, withBadPage(id), ['a']]),
  ])('drops %s', (_case, pages, kept) => {
    const result = cleanPages(pages);
    expect(result.dropped).toBe(true);
    expect(Object.keys(result.pages)).toEqual(kept);
    // The path is built from the map key, because the page's own id is the very thing that is
    // unusable here.
    expect(result.droppedPaths).toEqual(['pages.b']);
    // The input must still hold both pages: cleaning works on a copy and leaves the caller's
    // object alone.
    expect(Object.keys(pages)).toHaveLength(2);
  });

  it.each([
    ['without id', panel(undefined)],
    ['with data null', panel('p', { data: null })],
    ['with type ""', panel('p', { type: '' })],
  ])('drops a panel %s and keeps the page, in a copy', (_case, bad) => {
    const pages = { a: { id: 'a', index: 0, panels: { good: panel('good'), bad } } };
    const result = cleanPages(pages);
    expect(result).toEqual({ dropped: true, pages: { a: { id: 'a', index: 0, panels: { good: panel('good') } } }, droppedPaths: ['pages.a.panels.bad'] });
    // Identity with `bad` shows that the input's nested panel map was not edited either, which a
    // shallow copy of `pages` alone would not guarantee.
    expect(pages.a.panels.bad).toBe(bad);
  });

  it('gives the stored pages themselves when all are valid, and orders them by index, stable for equal ones', () => {
    // `a` and `b` tie at index 1 and must stay in insertion order, while `c`, inserted first with
    // index 2, must move to the end.
    const pages = { c: { id: 'c', index: 2, panels: {} }, a: { id: 'a', index: 1, panels: {} }, b: { id: 'b', index: 1, panels: {} } };
    const result = cleanPages(pages);
    // `toBe` demands the same object, so a caller can tell by identity that nothing was cleaned.
    expect(result.pages).toBe(pages);
    expect(result.dropped).toBe(false);
    expect(orderPages(result.pages)?.map((page) => page.id)).toEqual(['a', 'b', 'c']);
    expect(orderPages(undefined)).toBeNull();
  });
});

describe('element upkeep', () => {
  // The owner is deliberately the second entry: code that took the first one would name `viewer`
  // instead of `boss` in the membership cases.
  const story = { _id: 'story1', userpermissions: [{ userID: 'viewer', permission: 'editor' }, { userID: 'boss', permission: 'owner' }] } as unknown as StoryDocument;
  // By default `me` owns the element, matching the snapshot's `userId`, so the ownership check for
  // membership passes. An explicit `undefined` in `fields` replaces the default, which is how a
  // case removes `summary` or `stories`.
  const element = (fields: Partial<ElementDocument> = {}) =>
    ({ _id: 'el', name: 'Mira', pages: {}, summary: { subtitle: 's' }, stories: [], userpermissions: [{ userID: 'me', permission: 'owner' }], ...fields }) as unknown as ElementDocument;

  function setUp(themes: Record<string, { theme?: unknown }> = {}) {
    const write = jest.fn();
    const ports: ElementUpkeepPorts = {
      write,
      updateLastViewed: jest.fn(),
      allThemes: () => themes,
      // The wrapper makes a theme that went through `readTheme` distinguishable from the stored
      // one.
      readTheme: (stored) => ({ read: stored }),
      onTheme: jest.fn(),
      onStatus: jest.fn(),
      now: () => 1234,
    };
    const upkeep = new ElementUpkeep(ports);
    // With no element and `loading` true the snapshot is not ready, so a first `observe({})`
    // writes nothing and relays only a null status. `story: false` stands for a project still
    // loading.
    let state: ElementSnapshot = { element: null, loading: true, elementId: 'el', status: STATUS.SAVED, story: false, userId: 'me' };
    const observe = (change: Partial<ElementSnapshot>) => {
      // A new object is needed each time: the upkeep keeps the previous snapshot by reference, so
      // changing it in place would make old and new identical and hide the change.
      state = { ...state, ...change };
      upkeep.observe(state);
    };
    return { ports, write, observe };
  }

  it('stamps the last view once on opening and after a refresh, never on polls', () => {
    const { write, ports, observe } = setUp();
    observe({});
    const loaded = element();
    // Presence and `loading` both change in this one call, yet they share a single condition, so
    // one stamp results.
    observe({ element: loaded, loading: false });
    observe({ element: element() }); // a poll: a new copy, loading unchanged
    // A function rather than a value, because the calls are counted again after the refresh. The
    // path filter leaves out writes made by other rules.
    const stamps = () => write.mock.calls.filter(([, path]) => path === 'lastViewed.me');
    expect(stamps()).toEqual([[METHOD.SET, 'lastViewed.me', 1234, true]]);
    expect(ports.updateLastViewed).toHaveBeenCalledWith('el', 'me', 1234);
    // Going back to loading is a change, but the element is not ready, so the second stamp comes
    // only when `loading` falls again.
    observe({ loading: true });
    observe({ loading: false });
    expect(stamps()).toHaveLength(2);
  });

  it('removes only the dropped pages and panels, once the element is not loading', () => {
    const { write, observe } = setUp();
    // `stub` has neither id nor type inside a valid page, so only that panel goes; `b` has no id,
    // so the whole page goes.
    const pages = { a: { id: 'a', index: 0, panels: { good: panel('good'), stub: { data: { text: 'late' } } } }, b: { index: 1 } };
    observe({ element: element({ pages } as never), loading: true });
    expect(write).not.toHaveBeenCalledWith(METHOD.UNSET, expect.anything(), true);
    // The `pages` object is the same as before, so the change of `loading` alone has to trigger
    // the cleaning.
    observe({ loading: false });
    // The prefix also matches a write to `pages` as a whole, so replacing the entire map would
    // fail the comparison below.
    const pageWrites = write.mock.calls.filter(([, path]) => String(path).startsWith('pages'));
    expect(pageWrites).toEqual([
      [METHOD.UNSET, 'pages.a.panels.stub', true],
      [METHOD.UNSET, 'pages.b', true],
    ]);
  });

  it('gives an element without summary the empty one, as an ordinary edit', () => {
    const { write, observe } = setUp();
    observe({ element: element({ summary: undefined }), loading: false });
    // The expected call ends after the value: the `true` that the last-viewed stamp and the page
    // removals pass at the end is absent here.
    expect(write).toHaveBeenCalledWith(METHOD.SET, 'summary', {
      subtitle: 'subtitle',
      description: [{ type: 'paragraph', children: [{ text: '' }] }],
    });
  });

  it.each([
    ['a known theme name', 'night', [[{ read: { colors: 'dark' } }]]],
    ['an unknown theme name', 'nowhere', []],
    ['a stored theme', { colors: 'own' }, [[{ read: { colors: 'own' } }]]],
    ['no theme', undefined, [[null]]],
  ])('hands the view %s', (_case, theme, calls) => {
    // `night` is looked up to `{ colors: 'dark' }` and then read. `nowhere` resolves to undefined,
    // which returns before `onTheme`, whereas a missing theme calls it with null.
    const { ports, observe } = setUp({ night: { theme: { colors: 'dark' } } });
    observe({ element: element({ theme } as never), loading: false });
    expect((ports.onTheme as jest.Mock).mock.calls).toEqual(calls);
  });

  it('hands a stored theme again only when it changes, not for a reloaded copy', () => {
    const { ports, observe } = setUp();
    observe({ element: element({ theme: { colors: 'own' } } as never), loading: false });
    // The theme is a new object, but its JSON text is equal and neither presence, `loading` nor
    // `elementId` changed, so no second call follows.
    observe({ element: element({ theme: { colors: 'own' } } as never) });
    observe({ element: element({ theme: { colors: 'other' } } as never) });
    expect((ports.onTheme as jest.Mock).mock.calls).toEqual([[{ read: { colors: 'own' } }], [{ read: { colors: 'other' } }]]);
  });

  it('leaves the theme alone when a stored theme cannot be read', () => {
    const { ports, observe } = setUp();
    // Replacing the port after construction works because the upkeep holds this same `ports`
    // object and looks the function up at each use.
    ports.readTheme = () => {
      throw new Error('Received improperly formatted theme JSON object.');
    };
    expect(() => observe({ element: element({ theme: { broken: true } } as never), loading: false })).not.toThrow();
    // A failed read must not fall back to `onTheme(null)` either, since that would reset the theme
    // the view already shows.
    expect(ports.onTheme).not.toHaveBeenCalled();
  });

  it.each([
    ['files the open project under its owner', [], story, [[METHOD.PUSH, 'stories', { id: 'story1', userID: 'boss' }]], null],
    ['leaves an element that lists the project', [{ id: 'story1', userID: 'boss' }], story, [], null],
    ['leaves an element without a stories list', undefined, story, [], null],
    ['leaves a project without an owner entry', [], { _id: 'story1', userpermissions: [] }, [], null],
    ['leaves the element alone for a user who does not own it', [], story, [], [{ userID: 'me', permission: 'editor' }]],
  ])('%s', (_case, stories, project, pushes, userpermissions: unknown) => {
    const { write, observe } = setUp();
    // `userpermissions` is spread in only when given, as an explicit null would wipe out the
    // default owner. `stories` is always passed, so undefined really means no list.
    observe({ element: element({ stories, ...(userpermissions ? { userpermissions } : {}) } as never), loading: false });
    // The project arrives after the element is ready, so its change from absent to present is what
    // triggers the membership rule.
    observe({ story: project as StoryDocument });
    expect(write.mock.calls.filter(([method]) => method === METHOD.PUSH)).toEqual(pushes);
  });

  it('relays the status while the element is loaded and null while it is not', () => {
    const { ports, observe } = setUp();
    // The first observation relays a status although nothing changed, because there is no previous
    // snapshot to compare with.
    observe({});
    observe({ element: element(), loading: false });
    observe({ status: STATUS.UNSAVED });
    observe({ element: null });
    expect((ports.onStatus as jest.Mock).mock.calls).toEqual([[null], [STATUS.SAVED], [STATUS.UNSAVED], [null]]);
  });
});

describe('error reporting', () => {
  it('tracks each distinct message once, with the backend id of its position', () => {
    const tracker = { track: jest.fn() } as never as Parameters<ErrorReporter['report']>[3] & { track: jest.Mock };
    const reporter = new ErrorReporter();
    const failure = { message: 'Error in collection.current.findById(_id) function.' };
    reporter.report([null], ['characters'], 'characters', tracker);
    reporter.report([failure], ['characters'], 'characters', tracker);
    // A copy with the same message shows that repeats are recognised by message, not by object
    // identity.
    reporter.report([{ ...failure }], ['characters'], 'characters', tracker);
    // An error that clears and then returns in the next call stays reported; only `other`, at
    // position 1 and so paired with `x`, is new there.
    reporter.report([null], ['characters'], 'characters', tracker);
    reporter.report([failure, new Error('other')], ['characters', 'x'], 'characters', tracker);
    expect(tracker.track.mock.calls).toEqual([
      ['characters Module Error', { Error: failure, Stitch: 'characters' }],
      ['characters Module Error', { Error: expect.objectContaining({ message: 'other' }), Stitch: 'x' }],
    ]);
    // Without a tracker the message still counts as reported.
    const silent = new ErrorReporter();
    silent.report([{ message: 'gone' }], ['a'], 'a', undefined);
    silent.report([null], ['a'], 'a', tracker);
    silent.report([{ message: 'gone' }], ['a'], 'a', tracker);
    expect(tracker.track).toHaveBeenCalledTimes(2);
  });
});

describe('module images', () => {
  const gallery = (): ImageGallery & { getImage: jest.Mock; getImageUrl: jest.Mock } => ({
    images: { album: { children: {} } },
    getImage: jest.fn(async () => 'base64'),
    getImageUrl: jest.fn(() => 'url'),
    addImages: jest.fn(),
    deleteImages: jest.fn(),
    updateImageAttributes: jest.fn(),
    loading: false,
    error: null,
  });
  // As with the project above, the owner follows another entry, so the lookup has to go by
  // permission rather than position.
  const owned = { userpermissions: [{ userID: 'editor', permission: 'editor' }, { userID: 'owner', permission: 'owner' }] };

  // The two lookups rank their sources differently. `getImage` prefers the document's owner and
  // uses the given one only without it, while `getImageUrl` prefers the given one; both end at the
  // current user. The first row separates them: `owner` against `someone`.
  it.each([
    ['a document with an owner, another owner given', owned, 'someone', 'owner', 'someone'],
    ['a document with an owner, none given', owned, undefined, 'owner', 'owner'],
    ['a document without a list, an owner given', {}, 'someone', 'someone', 'someone'],
    ['a document without a list, none given', null, undefined, 'me', 'me'],
    ['a list without an owner entry', { userpermissions: [] }, undefined, 'me', 'me'],
  ])('looks files up for %s', async (_case, document, given, imageOwner, urlOwner) => {
    const images = gallery();
    const controls = moduleImageControls(images, document, 'me');
    await controls.getImage('f.png', given);
    controls.getImageUrl('f.png', given, 'small');
    expect(images.getImage).toHaveBeenCalledWith('f.png', imageOwner);
    expect(images.getImageUrl).toHaveBeenCalledWith('f.png', urlOwner, 'small');
  });

  it('offers nine members, with the latest images in getImageControls', () => {
    const images = gallery();
    // The callback mentions `controls` before it is assigned, which works only because it runs
    // later, when `getImageControls` is called.
    const controls = moduleImageControls(images, null, 'me', () => ({ controls, images: 'newest' }));
    expect(Object.keys(controls).sort()).toEqual(['addImages', 'deleteImages', 'error', 'getImage', 'getImageControls', 'getImageUrl', 'images', 'loading', 'updateImage']);
    expect(controls.getImageControls()).toMatchObject({ images: 'newest', addImages: images.addImages, updateImage: images.updateImageAttributes });
  });
});
