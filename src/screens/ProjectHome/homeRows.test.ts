/*
 * Checks the pure parts of the project home: rows, counts, description, menu entries, refresh
 * timing and the reason a project is unavailable. Small builders make valid default inputs that
 * each case overrides, and row lists are reduced to short strings so that order and grouping can
 * be compared at once. Nothing is rendered; presses are tested by calling a row's onPress and
 * looking at mocked actions.
 */
import type { StoryDocument } from '../../schemas';
import type { ElementIndexRecord } from '../../services';
import { MODULE_ICONS } from '../../ui';
import type { CardListItem } from '../CardList/cardListTypes';
import { homeMenu } from './homeMenu';
import { collaboratorCount, projectHomeRows, projectUnavailableReason, shownDescription, type HomeRowActions, type HomeRowInputs } from './homeRows';
import { refreshDue } from './homeTiming';

/**
 * Built anew on each call, so calls recorded in one test can't satisfy an assertion in another.
 */
const actions = (): jest.Mocked<HomeRowActions> => ({
  openElement: jest.fn(),
  openModule: jest.fn(),
  openTimelinePage: jest.fn(),
  openShare: jest.fn(),
  openDescription: jest.fn(),
});

const paragraph = (text: string) => [{ type: 'paragraph', children: [{ text }] }];
/**
 * The default story has one permission entry, its owner, which makes its collaborator count 0. The
 * cast lets tests leave out the document fields these functions don't read.
 */
const story = (fields: Partial<StoryDocument> = {}): StoryDocument =>
  ({ _id: 's1', name: 'Saga', userpermissions: [{ userID: 'u1', permission: 'owner' }], ...fields }) as StoryDocument;
/**
 * The id doubles as the name, so expected lists can name elements directly; fields are spread last
 * and may override either.
 */
const element = (id: string, type: string, fields: Partial<ElementIndexRecord> = {}): ElementIndexRecord => ({ _id: id, name: id, type, module: 'm', ...fields });

/**
 * An empty timelinePages gives no timeline row at all, just as undefined does, so tests that need
 * one must pass a page.
 */
const inputs = (fields: Partial<HomeRowInputs> = {}): HomeRowInputs => ({
  storyId: 's1',
  story: story(),
  projects: {},
  recentElements: [],
  pinnedElements: [],
  timelinePages: {},
  actions: actions(),
  ...fields,
});

/** What a row shows, in one short text: headings as "# title", cards by name, "[bottom]" on the last of a group. */
const shape = (rows: CardListItem[]) =>
  rows.map((row) => {
    // Summary, spacer and heading rows have no name, so they must be recognised before the last
    // line, which only cards and module rows reach.
    if (row.summary) return 'summary';
    if (row.spacer) return 'spacer';
    if (row.title) return `# ${row.title}`;
    return `${row.name}${row.isBottom ? ' [bottom]' : ''}${row.isTop ? ' [top]' : ''}`;
  });

/**
 * Starting at 1 drops the summary and stopping at the Modules heading drops the rest, which leaves
 * just the recent and pinned groups with their headings.
 */
const groupsOf = (rows: CardListItem[]) => {
  const all = shape(rows);
  return all.slice(1, all.indexOf('# Modules'));
};
/**
 * The end index -1 cuts off the closing spacer.
 */
const moduleNames = (rows: CardListItem[]) => {
  const all = shape(rows);
  return all.slice(all.indexOf('# Modules') + 1, -1);
};

describe('project home rows', () => {
  it('lists the summary, the modules of the phone in the default order, and a spacer, without element groups when there are none', () => {
    // The single page is called Main, yet the expected row is plain Timeline: page names appear
    // only when there are several pages.
    const rows = projectHomeRows(inputs({ timelinePages: { p: { id: 'p', name: 'Main', index: 0 } } }));
    expect(shape(rows)).toEqual([
      'summary',
      '# Modules',
      'Characters',
      'Manuscript',
      'Locations',
      'Maps',
      'Research',
      'Timeline',
      'Encyclopedia',
      'Magic',
      'Species',
      'Cultures',
      'Items',
      'Systems',
      'Religions',
      'Philosophies',
      'spacer',
    ]);
  });

  // In the last case page a comes first in the object but has index 1, so b with index 0 must
  // lead. This tells sorting by index apart from insertion order.
  it.each<[string, HomeRowInputs['timelinePages'], string[]]>([
    ['not loaded', undefined, []],
    ['one page', { a: { id: 'a', name: 'A', index: 0 } }, ['Timeline']],
    ['two pages, by index', { a: { id: 'a', name: 'A', index: 1 }, b: { id: 'b', name: 'B', index: 0 } }, ['Timeline (B)', 'Timeline (A)']],
  ])('gives the timeline one row per page: %s', (_, timelinePages, expected) => {
    const given = actions();
    const rows = projectHomeRows(inputs({ timelinePages, actions: given }));
    const timeline = rows.filter((row) => row.name?.startsWith('Timeline'));
    expect(timeline.map((row) => row.name)).toEqual(expected);
    // Pressing the last row shows that each row keeps its own page: with two pages that is a, the
    // one with index 1. Without pages, at(-1) is undefined and the optional calls do nothing.
    timeline.at(-1)?.onPress?.();
    if (expected.length === 2) expect(given.openTimelinePage).toHaveBeenCalledWith('a');
    // The other 13 modules must be there whatever the timeline has, including before its pages
    // have loaded.
    expect(moduleNames(rows).filter((name) => !name.startsWith('Timeline'))).toHaveLength(13);
  });

  it('opens a module from its row, with the module icon and the arrow at its right', () => {
    const given = actions();
    const rows = projectHomeRows(inputs({ actions: given, moduleArrow: 'arrow' }));
    const maps = rows.find((row) => row.name === 'Maps');
    maps?.onPress?.();
    expect(given.openModule).toHaveBeenCalledWith('maps');
    expect(maps).toMatchObject({ icon: MODULE_ICONS.maps, rightComponent: 'arrow' });
  });

  it('shows the first three recent elements of phone modules and the first three pins, each group ending in a bottom card', () => {
    // Proves that filtering comes before the cut to three. Without arc and web, the first three
    // are Mira, Town and Tome, and Spell falls off as the fourth. Cutting first would have kept
    // only Mira.
    const recentElements = [
      element('arc', 'arc'),
      element('Mira', 'character'),
      element('web', 'relationship-web'),
      element('Town', 'location'),
      element('Tome', 'item'),
      element('Spell', 'magic'),
    ];
    // Four pins of a listed type, so P4 is dropped by the limit alone and the bottom mark lands on
    // P3.
    const pinnedElements = ['P1', 'P2', 'P3', 'P4'].map((name) => element(name, 'character'));
    expect(groupsOf(projectHomeRows(inputs({ recentElements, pinnedElements })))).toEqual([
      '# Recently Accessed',
      'Mira',
      'Town',
      'Tome [bottom]',
      '# Pinned Elements',
      'P1',
      'P2',
      'P3 [bottom]',
    ]);
  });

  it('leaves out a heading whose elements are all of modules the phone does not list', () => {
    // The only recent element is of an unlisted type, so its group is empty and the heading must
    // go too. A lone card is also the last of its group, hence its bottom mark.
    const rows = projectHomeRows(inputs({ recentElements: [element('arc', 'arc')], pinnedElements: [element('Lone', 'species')] }));
    expect(groupsOf(rows)).toEqual(['# Pinned Elements', 'Lone [bottom]']);
  });

  it('makes element cards of colour and small picture, and opens the element it was made of', () => {
    const given = actions();
    const mira = element('e1', 'character', { name: 'Mira', summary: { color: '#112233', image: { fileID: 'f.png', userID: 'u9' } } });
    // Joins its arguments into the result, so the expected f.png|u9|small shows that file, image
    // owner and size all arrive in the right places.
    const getImageUrl = jest.fn((file: string, user?: string, size?: string) => `${file}|${user}|${size}`);
    const card = projectHomeRows(inputs({ recentElements: [mira], actions: given, getImageUrl })).find((row) => row.name === 'Mira');
    expect(card).toMatchObject({ thumbnailColor: '#112233', imageUrl: 'f.png|u9|small', isBottom: true });
    card?.onPress?.();
    // The whole index record is passed on, not just its id, because the handler also needs the
    // element's module.
    expect(given.openElement).toHaveBeenCalledWith(mira);
  });

  it('counts linked projects and collaborators, in the singular and the plural', () => {
    // Two entries less one for the owner make 1 collaborator; the public entry counts like a
    // person's.
    const twoEntries = story({
      userpermissions: [
        { userID: 'u1', permission: 'owner' },
        { userID: 'public', permission: 'viewer' },
      ],
    });
    // Only c1 and c2 have s1 as parent, which gives 2. The project itself has no parent and x
    // belongs to another, so neither counts.
    const projects = { s1: { _id: 's1' }, c1: { _id: 'c1', parent: 's1' }, c2: { _id: 'c2', parent: 's1' }, x: { _id: 'x', parent: 'other' } };
    const summary = projectHomeRows(inputs({ story: twoEntries, projects }))[0].summary;
    expect([summary?.topText, summary?.bottomText, summary?.topIcon, summary?.bottomIcon]).toEqual(['2 Linked Projects', '1 Collaborator', 'Link', 'People']);
    // An empty permission list would give 0 - 1 = -1, which the function raises to 0; one entry
    // and a null story also end at 0.
    expect([collaboratorCount(story({ userpermissions: [] })), collaboratorCount(story()), collaboratorCount(null)]).toEqual([0, 0, 0]);
  });

  // The white space case has a description with two paragraphs, so it isn't missing; only its
  // trimmed plain text is empty, and that is what selects the placeholder.
  it.each<[string, StoryDocument | false, 'none' | 'own' | 'placeholder']>([
    ['while loading', false, 'none'],
    ['with a description', story({ summary: { description: paragraph('Once upon a time') } }), 'own'],
    ['with white space only', story({ summary: { description: [...paragraph('  '), ...paragraph('\t')] } }), 'placeholder'],
    ['without a summary', story(), 'placeholder'],
  ])('describes the project %s', (_, given, expected) => {
    const description = shownDescription(given);
    if (expected === 'none') expect(description).toBeUndefined();
    if (expected === 'own') expect(description).toEqual(paragraph('Once upon a time'));
    if (expected === 'placeholder') {
      expect(description).toEqual([{ type: 'paragraph', children: [{ text: 'Tap to add a description to this project.', italic: true }] }]);
    }
  });
});

describe('project home menu', () => {
  // The commenter's project has an image, which shows that hasImage alone never brings in
  // removeImage when readOnly is set.
  it.each<[string, Parameters<typeof homeMenu>[0], string[]]>([
    ['an owner of a project with an image', { readOnly: false, owner: true, hasImage: true }, ['rename', 'setImage', 'removeImage', 'setColor', 'share', 'delete']],
    ['an editor', { readOnly: false, owner: false, hasImage: false }, ['rename', 'setImage', 'setColor']],
    ['a commenter', { readOnly: true, owner: false, hasImage: true }, []],
  ])('offers %s its entries', (_, facts, expected) => {
    expect(homeMenu(facts).map((entry) => entry.action)).toEqual(expected);
  });

  it('divides after rename, colour and share', () => {
    const entries = homeMenu({ readOnly: false, owner: true, hasImage: false });
    expect(entries.filter((entry) => entry.divider).map((entry) => entry.action)).toEqual(['rename', 'setColor', 'share']);
  });
});

describe('project home timing', () => {
  // The limit itself doesn't count as due: 301_000 - 1_000 is exactly 300_000 and gives false, and
  // one millisecond more gives true.
  it.each<[number, boolean]>([
    [300_000, false],
    [300_001, true],
  ])('a focus %i ms after the first showing refreshes: %s', (elapsed, expected) => {
    expect(refreshDue(1_000, 1_000 + elapsed)).toBe(expected);
  });
});

describe('projectUnavailableReason', () => {
  // A story of null with loading off is a finished load without a document, whereas false means it
  // is still on its way. This error carries no loadFailure and is expected to read as missing.
  const failed = { storyId: 's1', storyData: null, loading: false, error: { message: 'Failed to load' } };
  const requestFailed = { ...failed, error: { message: 'Failed to load', loadFailure: 'requestFailed' } };
  // Most cases change one field of a failed state to show that it alone withholds the reason: a
  // different storyId, a story that is present, loading still on, or no error. A poll that fails
  // after a successful load must not hide the project already shown.
  it.each([
    ['the open project failed to load', 's1', failed, 'missing'],
    ['the answer says it is missing', 's1', { ...failed, error: { message: 'Failed to load', loadFailure: 'missing' } }, 'missing'],
    ['its request failed (no connection, the backend down)', 's1', requestFailed, 'notLoaded'],
    ['it loads again after its request failed', 's1', { ...requestFailed, storyData: false, loading: true }, undefined],
    ['it loaded, and a later poll failed', 's1', { ...requestFailed, storyData: { name: 'Saga' } }, undefined],
    ['it is still loading', 's1', { ...failed, storyData: false, loading: true }, undefined],
    ['the controls still name the project open before', 's1', { ...failed, storyId: 's0' }, undefined],
    ['the controls still name the project open before, whose request failed', 's1', { ...requestFailed, storyId: 's0' }, undefined],
    ['it loaded, and its parent has not', 's1', { ...failed, error: null }, undefined],
    ['it loaded', 's1', { ...failed, storyData: { name: 'Saga' }, error: null }, undefined],
    ['no project is open', '', { ...failed, storyId: '' }, undefined],
    ['there are no controls', 's1', undefined, undefined],
  ])('%s: %s', (_case, storyId, story, expected) => {
    expect(projectUnavailableReason(storyId, story)).toBe(expected);
  });
});
