/*
 * Checks the user document migration by running it on hand-built documents and comparing both what
 * it returns and what it reports to its change handler. The migrate helper supplies a fixed name,
 * counted ids and a fixed time, so expected values can be written out exactly, and it collects the
 * reports in call order; stepReports then cuts out the part that belongs to one step. Whole runs
 * from an empty and from an old document come first, then single steps started at their own schema
 * number, then documents that must come back untouched. The last group uses the platform sources
 * and the general schema filter.
 */
import cloneDeep from 'lodash/cloneDeep';
import { ObjectId } from 'bson';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { METHOD } from '../sync';
import { Theme } from '../ui';
import { ADDED_LEARN_TAG_IDS, DEFAULT_LEARN_TAG_ID } from './learnTags';
import type { SchemaChangeHandler } from './migrations';
import { schemaFilter } from './schemaFilter';
import type { StoredUserDocument } from './userDocument';
import { createUserSchemaFilter, userSchemaFilter, type UserMigrationSources } from './userMigration';
import { LEGACY_ONBOARDING_FLAGS } from './userSettings';

/**
 * A method, a path and, for a SET, the value. An UNSET has two elements, and the length matters:
 * toEqual tells a two-element array from one whose third element is undefined.
 */
type Report = [string, string, unknown?];
type Dict = Record<string, unknown>;

/**
 * The clock of each run with fixed sources, so the tag times written by step 9 and step 13 come
 * out equal.
 */
const NOW = 1_700_000_000_000;
/**
 * Twenty-four hex digits, so the same text can also be wrapped in an ObjectId and read back from
 * it.
 */
const USER_ID = '65f0c0ffee0000000000beef';

/**
 * The id counter lives in the closure, so each call starts a new series. It is raised before use,
 * which makes the first id uuid-1 and not uuid-0.
 */
function fixedSources(): UserMigrationSources {
  let ids = 0;
  return {
    generateUsername: () => 'BraveOtter_42',
    uuid: () => `uuid-${++ids}`,
    now: () => NOW,
  };
}

/** Runs the migration with fixed sources, keeping a snapshot of every reported value. */
function migrate(document: StoredUserDocument, migration = createUserSchemaFilter(fixedSources())) {
  const reports: Report[] = [];
  // The value is taken as a rest parameter to tell a call without a value from a call whose value
  // is undefined. Step 6 can report a record holding undefined, and an UNSET passes no value.
  const onChange: SchemaChangeHandler = (method, path, ...value) => {
    // The reported objects are the ones the migration goes on working with. Without the deep copy,
    // the settings reported by step 8 with tabLength 8 would show 0.5 by the end, because step 10
    // writes into the same record.
    reports.push(value.length ? [method, path, cloneDeep(value[0])] : [method, path]);
  };
  // The default migration is built anew on each call of migrate, so two runs within one test both
  // number their theme ids from uuid-1 and can be compared with each other.
  const result = migration(document, onChange) as unknown as Dict;
  return { result, reports };
}

const set = (path: string, value: unknown): Report => [METHOD.SET, path, value];
const unset = (path: string): Report => [METHOD.UNSET, path];
const schema = (n: number): Report => set('schema', n);

/** The reports of the step that leaves the document at `to`, its SET "schema" included. */
function stepReports(reports: Report[], to: number): Report[] {
  // The value is compared as well as the path, because each step ends with its own SET of "schema"
  // and the number is what tells them apart.
  const isSchemaReport = (n: number) => ([method, path, value]: Report) =>
    method === METHOD.SET && path === 'schema' && value === n;
  // The slice starts just after the previous step's schema report. A document that begins at
  // schema `to - 1` has no such report, so findIndex gives -1, adding 1 gives 0, and the slice
  // starts at the first report. The second + 1 keeps the step's own schema report in the result.
  return reports.slice(reports.findIndex(isSchemaReport(to - 1)) + 1, reports.findIndex(isSchemaReport(to)) + 1);
}

/** The thirteen presets as step 7 stores them, after `ownCount` themes of the user's own. */
function presetEntries(ownCount: number): Dict {
  return Object.fromEntries(
    Object.entries(Theme.defaultThemes).map(([name, theme], i) => {
      // With two themes of the user's own, uuid-1 and uuid-2 are taken, so the first preset gets
      // uuid-3 and order 2: ids count from one, orders from zero.
      const id = `uuid-${ownCount + i + 1}`;
      return [id, { id, name, theme: theme.json, order: ownCount + i }];
    }),
  );
}

/**
 * Step 8 writes these eight values whatever was stored before, so they can be spread into the
 * expected settings of any document that passes through it.
 */
const ALERT_KINDS_AS_ALERT = {
  exploreFollowUpdatesNotifs: 'alert',
  exploreSupportUpdatesNotifs: 'alert',
  yourExploreCommentsNotifs: 'alert',
  yourLearnCommentsNotifs: 'alert',
  exploreFeaturedNotifs: 'alert',
  commentRepliesNotifs: 'alert',
  commentLikesNotifs: 'alert',
  followYouNotifs: 'alert',
};

/**
 * Listed in the order step 12 meets the keys, which is the order step 8 added them to the
 * settings. Reports are compared as arrays, so moving an entry here fails the tests.
 */
const ALERT_KIND_PUSH_REPORTS: Report[] = [
  set('profile.settings.exploreFollowUpdatesPushNotifs', true),
  set('profile.settings.exploreSupportUpdatesPushNotifs', true),
  set('profile.settings.yourExploreCommentsPushNotifs', true),
  set('profile.settings.yourLearnCommentsPushNotifs', true),
  set('profile.settings.exploreFeaturedPushNotifs', true),
  set('profile.settings.commentRepliesPushNotifs', true),
  set('profile.settings.commentLikesPushNotifs', true),
  set('profile.settings.followYouPushNotifs', true),
];

/**
 * The 17 characters cut off are the prefix "profile.settings.", which leaves the bare setting key,
 * such as followYouPushNotifs.
 */
const ALERT_KIND_PUSH_KEYS = Object.fromEntries(ALERT_KIND_PUSH_REPORTS.map(([, path]) => [path.slice(17), true]));

/**
 * What step 9 writes for a document without a learning record, and also the one form of followed
 * tags that step 13 extends.
 */
const DEFAULT_TAG_ONLY = { [DEFAULT_LEARN_TAG_ID]: { id: DEFAULT_LEARN_TAG_ID, time: NOW } };
/**
 * The added tags carry the same time as the default one because the clock is fixed; with a real
 * clock the two steps would read it separately.
 */
const ALL_EIGHT_TAGS = {
  ...DEFAULT_TAG_ONLY,
  ...Object.fromEntries(ADDED_LEARN_TAG_IDS.map((id) => [id, { id, time: NOW }])),
};

/**
 * The record step 4 writes when a document has no exploreData. No later step touches it, so it
 * serves for the report and for the final document alike.
 */
const EXPLORE_DATA = {
  drugUseCW: 'warning',
  explicitLanguageCW: 'warning',
  explicitViolenceCW: 'warning',
  hateSpeechCW: 'warning',
  selfHarmCW: 'warning',
  sexualContentCW: 'warning',
  sexualViolenceCW: 'warning',
  followedTags: [],
  externalLinkWarnings: true,
  blockedAccounts: {},
  followedAccounts: {},
};

/** The defaults of step 0 that are no notification choices, so step 8 keeps them as they are. */
const DISPLAY_SETTINGS = {
  enableDarkTheme: false,
  enableElementTheme: false,
  useSubtitle: false,
  enableAutoTagging: true,
  gridSnapping: 8,
  lineCurviness: 50,
  viewMode: 'IMAGE_AND_TITLE',
  lineShape: 'bezier',
  lineStyle: 'solid',
  horizontalPadding: 7,
  autoIndent: false,
  tabLength: 8,
  autoTag: true,
  displayWordcount: true,
  focusModeWidth: 90,
  collapseActionButtons: false,
  prioritizeListTab: false,
  customModuleNav: false,
  autoResizePanels: true,
  autoCropImages: true,
  showLinkTypes: false,
};

/** `profile.settings` as step 0 leaves an empty record. */
const SETTINGS_AT_1 = {
  enableNotifs: true,
  discountNotifs: true,
  updateNotifs: true,
  projectShareNotifs: true,
  elementShareNotifs: true,
  youtubeNotifs: true,
  enableEmails: true,
  discountEmails: true,
  updateEmails: true,
  projectShareEmails: true,
  elementShareEmails: true,
  youtubeEmails: true,
  ...DISPLAY_SETTINGS,
};

/**
 * Step 3 adds these two keys and reports the whole settings record again, not just the additions.
 */
const SETTINGS_AT_4 = { ...SETTINGS_AT_1, mobileDarkModeEnabled: false, mobileLargeText: false };

/** What step 8 makes of the defaults: every two-flag kind on both channels, tutorials on neither. */
const SETTINGS_AT_9 = {
  discountNotifs: 'emailAndAlert',
  updateNotifs: true,
  projectShareNotifs: 'emailAndAlert',
  elementShareNotifs: 'emailAndAlert',
  updateEmails: true,
  ...DISPLAY_SETTINGS,
  mobileDarkModeEnabled: false,
  mobileLargeText: false,
  tutorialNotifs: 'none',
  newLearnPostNotifs: 'emailAndAlert',
  ...ALERT_KINDS_AS_ALERT,
};

// This group shares one document object between its tests, which works because the migration
// leaves its input unchanged; the last test of the group checks exactly that.
describe('userSchemaFilter on a new document without schema', () => {
  const document: StoredUserDocument = { _id: USER_ID, email: 'a@b.co', profile: { settings: {} } };

  it('reports every step in order, from the whole settings record to schema 15', () => {
    const { reports } = migrate(document);
    // Several entries follow from earlier steps. Step 1 reports showLinkTypes because step 0 has
    // just added that key. Step 6 unsets the folders that step 4 created, and unsets stories
    // although there were none. Step 10 reports tabLength because the default 8 becomes 0.5, but
    // not autoIndent, which is already false. Steps 11 and 14 report nothing except their schema
    // number, since there is no account, module order or filter to change. Step 13 extends the
    // single tag that step 9 stored.
    expect(reports).toEqual([
      set('profile.settings', SETTINGS_AT_1),
      schema(1),
      set('profile.settings.showLinkTypes', false),
      schema(2),
      set('images', {
        album: { isAlbum: true, title: 'Gallery', children: {}, sortType: 'recentlyAdded' },
        totalImageCount: 0,
      }),
      schema(3),
      set('profile.settings', SETTINGS_AT_4),
      schema(4),
      set('folders', { folders: {}, sortType: 'alphabetical' }),
      set('exploreData', EXPLORE_DATA),
      schema(5),
      set('username', 'BraveOtter_42'),
      set('usernameLowercase', 'braveotter_42'),
      schema(6),
      unset('stories'),
      set('projectHub', { children: {}, sortType: 'alphabetical' }),
      unset('folders'),
      schema(7),
      set('themes', presetEntries(0)),
      schema(8),
      set('profile.settings', SETTINGS_AT_9),
      schema(9),
      set('learn', { bookmarkedPosts: {}, followedTags: DEFAULT_TAG_ONLY }),
      schema(10),
      set('profile.settings.tabLength', 0.5),
      schema(11),
      schema(12),
      set('profile.settings.discountPushNotifs', true),
      set('profile.settings.updatePushNotifs', true),
      set('profile.settings.projectSharePushNotifs', true),
      set('profile.settings.elementSharePushNotifs', true),
      set('profile.settings.tutorialPushNotifs', true),
      set('profile.settings.newLearnPostPushNotifs', true),
      ...ALERT_KIND_PUSH_REPORTS,
      schema(13),
      set('learn.followedTags', ALL_EIGHT_TAGS),
      schema(14),
      schema(15),
    ]);
  });

  it('ends in the current form, with no retired fields and no cookie consent', () => {
    const { result } = migrate(document);
    // toEqual fails on extra keys that hold a value, so this also shows that stories, folders, the
    // youtube flags and the two enable flags are gone.
    expect(result).toEqual({
      _id: USER_ID,
      schema: 15,
      email: 'a@b.co',
      profile: {
        settings: {
          ...SETTINGS_AT_9,
          tabLength: 0.5,
          discountPushNotifs: true,
          updatePushNotifs: true,
          projectSharePushNotifs: true,
          elementSharePushNotifs: true,
          tutorialPushNotifs: true,
          newLearnPostPushNotifs: true,
          ...ALERT_KIND_PUSH_KEYS,
        },
      },
      images: {
        album: { isAlbum: true, title: 'Gallery', children: {}, sortType: 'recentlyAdded' },
        totalImageCount: 0,
      },
      exploreData: EXPLORE_DATA,
      username: 'BraveOtter_42',
      usernameLowercase: 'braveotter_42',
      projectHub: { children: {}, sortType: 'alphabetical' },
      themes: presetEntries(0),
      learn: { bookmarkedPosts: {}, followedTags: ALL_EIGHT_TAGS },
    });
    // toEqual treats a key holding undefined like an absent one, so the absence of acceptCookies
    // needs a check of its own with the in operator.
    const settings = (result.profile as Dict).settings as Dict;
    expect('acceptCookies' in settings).toBe(false);
  });

  it('migrates a document without profile as though the profile were empty', () => {
    const { result: withoutProfile, reports } = migrate({ _id: USER_ID, email: 'a@b.co' });
    // The missing profile is created on the way, when step 0 stores the settings, and no report
    // mentions the profile itself. That is why the reports can be equal too.
    expect(withoutProfile).toEqual(migrate(document).result);
    expect(reports).toEqual(migrate(document).reports);
  });

  it('leaves the document it was given unchanged and reports nothing on a second run', () => {
    // The copy is made before the run, since comparing the document with itself afterwards would
    // prove nothing.
    const before = cloneDeep(document);
    const { result } = migrate(document);
    expect(document).toEqual(before);
    const again = migrate(result as StoredUserDocument);
    // toBe asks for the same object: a document already at schema 15 is handed back itself and not
    // as a copy.
    expect(again.result).toBe(result);
    expect(again.reports).toEqual([]);
  });
});

describe('userSchemaFilter on an old document holding every retired form', () => {
  // A function rather than a constant, so each test gets fresh nested lists and records. The _id
  // is an ObjectId here, which checks that image nodes receive its hex text as userID.
  const document = (): StoredUserDocument => ({
    _id: new ObjectId(USER_ID),
    username: 'keeper',
    usernameLowercase: 'keeper',
    profile: {
      settings: {
        enableDarkTheme: true,
        tabLength: 12,
        autoIndent: true,
        emailNotifs: { storySharedWithYou: false, somethingSharedWithYou: true },
        personalData: { useCookies: true },
      },
      account: { name: 'Ada', showedWelcome: true },
    },
    images: ['a.png', 'b.x.jpg'],
    stories: ['p1', 'p2', 'p3'],
    folders: {
      sortType: 'recent',
      folders: {
        f1: { id: 'f1', name: 'Drafts', order: 0, sortType: 'alphabetical', created: 111, stories: ['p1', 'p2'] },
        f2: { id: 'f2', name: 'Empty', order: 1, sortType: 'recent', created: 222 },
      },
    },
    themes: [{ name: 'Mine', colors: { primary: 'red' } }, { name: 'Second' }],
    moduleOrder: { web: ['characters', 'timeline', 'maps'] },
    moduleFilters: { web: { characters: true } },
  });

  it('ends with every retired form converted and the user’s own values kept', () => {
    const { result } = migrate(document());
    const settings = (result.profile as Dict).settings as Dict;
    // The default width is not used because tabLength was stored: 12 becomes 0.75. The old sharing
    // choices reach projectShareEmails as false and elementShareEmails as true in step 0, and step
    // 8 joins each with its alert flag, giving 'alert' and 'emailAndAlert'. emailPushNotifs
    // appears because the key emailNotifs contains "Notifs" and so gets a push key like the real
    // choices.
    expect(settings).toMatchObject({
      enableDarkTheme: true,
      tabLength: 0.75,
      autoIndent: false,
      acceptCookies: true,
      projectShareNotifs: 'alert',
      projectShareEmails: false,
      elementShareNotifs: 'emailAndAlert',
      emailPushNotifs: true,
      mobileDarkModeEnabled: false,
    });
    // Step 8 removes an e-mail flag that is true once it is merged, whereas one that is false
    // stays, as projectShareEmails does above.
    expect(settings).not.toHaveProperty('elementShareEmails');
    // Step 0 reads the old sharing choices without removing them, so the record is still there at
    // the end.
    expect(settings.emailNotifs).toEqual({ storySharedWithYou: false, somethingSharedWithYou: true });
    // Each dot of a file id becomes a comma, so 'b.x.jpg' is stored under 'b,x,jpg', and imageID
    // always equals the key. The order is the position in the old list.
    expect(result.images).toEqual({
      album: {
        isAlbum: true,
        title: 'Gallery',
        sortType: 'recentlyAdded',
        children: {
          'a,png': {
            isAlbum: false,
            imageID: 'a,png',
            userID: USER_ID,
            caption: [{ type: 'paragraph', children: [{ text: '' }] }],
            title: '',
            order: 0,
          },
          'b,x,jpg': {
            isAlbum: false,
            imageID: 'b,x,jpg',
            userID: USER_ID,
            caption: [{ type: 'paragraph', children: [{ text: '' }] }],
            title: '',
            order: 1,
          },
        },
      },
      totalImageCount: 2,
    });
    // Project p3 lies in no folder and therefore has no place in the hub. Folder f2 had no project
    // list and gets empty children. The sort order 'recent' comes from the old folders record.
    expect(result.projectHub).toEqual({
      sortType: 'recent',
      children: {
        f1: {
          id: 'f1',
          order: 0,
          name: 'Drafts',
          sortType: 'alphabetical',
          created: 111,
          isFolder: true,
          children: { p1: { id: 'p1', isFolder: false, order: 0 }, p2: { id: 'p2', isFolder: false, order: 1 } },
        },
        f2: { id: 'f2', order: 1, name: 'Empty', sortType: 'recent', created: 222, isFolder: true, children: {} },
      },
    });
    expect(result).not.toHaveProperty('stories');
    expect(result).not.toHaveProperty('folders');
    // The user's records keep their own fields and gain an id and an order. The presets then
    // continue the numbering from uuid-3 and order 2.
    expect(result.themes).toEqual({
      'uuid-1': { name: 'Mine', colors: { primary: 'red' }, id: 'uuid-1', order: 0 },
      'uuid-2': { name: 'Second', id: 'uuid-2', order: 1 },
      ...presetEntries(2),
    });
    // Two themes of the user's own plus thirteen presets.
    expect(Object.keys(result.themes as Dict)).toHaveLength(15);
    // The flags are written because showedWelcome is true; the other account fields stay as they
    // were.
    expect((result.profile as Dict).account).toEqual({
      name: 'Ada',
      showedWelcome: true,
      ...Object.fromEntries(LEGACY_ONBOARDING_FLAGS.map((flag) => [flag, -1])),
    });
    // The calendar goes in at index 1, where the timeline stood, and pushes the timeline and maps
    // one place back.
    expect(result.moduleOrder).toEqual({ web: ['characters', 'calendar', 'timeline', 'maps'] });
    expect(result.moduleFilters).toEqual({ web: { characters: true, calendar: true } });
    expect([result.username, result.usernameLowercase]).toEqual(['keeper', 'keeper']);
  });

  it('reports the retired stories and folders as set, then unset, and never the kept username', () => {
    const { reports } = migrate(document());
    const paths = reports.map(([method, path]) => `${method} ${path}`);
    // The stories are first reported as a map by step 4 and then removed by step 6, so a handler
    // sees both changes in that order. The folders were already there, so step 4 has nothing to
    // set for them.
    expect(paths.filter((path) => /stories|folders/.test(path))).toEqual([
      '$set stories',
      '$unset stories',
      '$unset folders',
    ]);
    // Folders are absent from these reports because the document brought its own; the project list
    // becomes a map in which order is the old index.
    expect(stepReports(reports, 5)).toEqual([
      set('stories', { p1: { id: 'p1', order: 0 }, p2: { id: 'p2', order: 1 }, p3: { id: 'p3', order: 2 } }),
      set('exploreData', EXPLORE_DATA),
      schema(5),
    ]);
    expect(stepReports(reports, 6)).toEqual([schema(6)]);
    // The text 'username' is also part of usernameLowercase, so this one check covers both paths.
    expect(paths.some((path) => path.includes('username'))).toBe(false);
  });

  it('leaves its input unchanged and is current after one run', () => {
    // Kept in a variable because document() builds a new object each time, and the object given to
    // migrate has to be the one examined afterwards.
    const input = document();
    const before = cloneDeep(input);
    const { result } = migrate(input);
    expect(input).toEqual(before);
    expect(migrate(result as StoredUserDocument).reports).toEqual([]);
  });
});

// Each row gives a name, the starting schema, the fields of the document, the reports expected
// from that one step and the fields expected at the end. The end fields are those after all
// remaining steps, which is why the row for step 9 stores one tag in its report but expects all of
// them in the result. In the row for step 4 the list p1, p2, p1 writes p1 twice, so p1 ends with
// order 2 and p2 with order 1.
describe('userSchemaFilter, one step at a time', () => {
  // Each case starts at the step's schema; the later steps find nothing to do beyond their usual reports.
  it.each<[string, number, StoredUserDocument, Report[], Dict]>([
    [
      'step 0 keeps present keys, whatever their value, and takes the old sharing and cookie choices',
      0,
      {
        profile: {
          settings: {
            enableNotifs: false,
            gridSnapping: null,
            acceptCookies: false,
            emailNotifs: { storySharedWithYou: false, somethingSharedWithYou: true },
            personalData: { useCookies: true },
          },
        },
      },
      [
        set('profile.settings', {
          ...SETTINGS_AT_1,
          enableNotifs: false,
          gridSnapping: null,
          acceptCookies: true,
          emailNotifs: { storySharedWithYou: false, somethingSharedWithYou: true },
          personalData: { useCookies: true },
          projectShareEmails: false,
          elementShareEmails: true,
        }),
        schema(1),
      ],
      {},
    ],
    [
      'step 0 leaves a stored consent alone when the old personal data has no cookie choice',
      0,
      { profile: { settings: { acceptCookies: true, personalData: {} } } },
      [set('profile.settings', { acceptCookies: true, personalData: {}, ...SETTINGS_AT_1 }), schema(1)],
      {},
    ],
    [
      'step 1 turns off link types',
      1,
      { profile: { settings: { showLinkTypes: true } } },
      [set('profile.settings.showLinkTypes', false), schema(2)],
      {},
    ],
    ['step 1 adds no link-type key', 1, { profile: { settings: {} } }, [schema(2)], {}],
    [
      'step 2 makes an empty gallery of a record without album children',
      2,
      { images: { album: { title: 'Old' } } },
      [
        set('images', {
          album: { isAlbum: true, title: 'Gallery', children: {}, sortType: 'recentlyAdded' },
          totalImageCount: 0,
        }),
        schema(3),
      ],
      {},
    ],
    [
      'step 2 leaves a gallery alone',
      2,
      { images: { album: { isAlbum: true, children: { k: { isAlbum: true } } }, totalImageCount: 3 } },
      [schema(3)],
      { images: { album: { isAlbum: true, children: { k: { isAlbum: true } } }, totalImageCount: 3 } },
    ],
    ['step 2 leaves a value that is neither list nor record alone', 2, { images: 'gallery' }, [schema(3)], {
      images: 'gallery',
    }],
    [
      'step 3 adds only the missing phone settings',
      3,
      { profile: { settings: { mobileLargeText: true } } },
      [set('profile.settings', { mobileLargeText: true, mobileDarkModeEnabled: false }), schema(4)],
      {},
    ],
    [
      'step 4 keys old projects by id, a repeated id keeping its last position, and keeps present records',
      4,
      { stories: ['p1', 'p2', 'p1'], folders: { folders: {} }, exploreData: { drugUseCW: 'hide' } },
      [set('stories', { p1: { id: 'p1', order: 2 }, p2: { id: 'p2', order: 1 } }), schema(5)],
      { exploreData: { drugUseCW: 'hide' } },
    ],
    [
      'step 5 generates a username when it is empty',
      5,
      { username: '' },
      [set('username', 'BraveOtter_42'), set('usernameLowercase', 'braveotter_42'), schema(6)],
      { username: 'BraveOtter_42', usernameLowercase: 'braveotter_42' },
    ],
    ['step 5 keeps a username', 5, { username: 'Keeper' }, [schema(6)], { username: 'Keeper' }],
    [
      'step 6 takes the old sort order, even when there is none, and places no loose projects',
      6,
      { stories: { p9: { id: 'p9', order: 0 } }, folders: { folders: {} } },
      [unset('stories'), set('projectHub', { children: {}, sortType: undefined }), unset('folders'), schema(7)],
      { projectHub: { children: {}, sortType: undefined } },
    ],
    [
      'step 7 orders the user’s themes first, then the presets',
      7,
      { themes: [{ name: 'Mine' }] },
      [set('themes', { 'uuid-1': { name: 'Mine', id: 'uuid-1', order: 0 }, ...presetEntries(1) }), schema(8)],
      { themes: { 'uuid-1': { name: 'Mine', id: 'uuid-1', order: 0 }, ...presetEntries(1) } },
    ],
    [
      'step 9 starts the learning record with the default tag',
      9,
      {},
      [set('learn', { bookmarkedPosts: {}, followedTags: DEFAULT_TAG_ONLY }), schema(10)],
      { learn: { bookmarkedPosts: {}, followedTags: ALL_EIGHT_TAGS } },
    ],
    [
      'step 10 turns off auto indent and turns widths into shares of the font size',
      10,
      { profile: { settings: { autoIndent: true, tabSize: 'wide', tabLength: 12 } } },
      [
        set('profile.settings.autoIndent', false),
        set('profile.settings.tabSize', 0.5),
        set('profile.settings.tabLength', 0.75),
        schema(11),
      ],
      { profile: { settings: { autoIndent: false, tabSize: 0.5, tabLength: 0.75 } } },
    ],
    ['step 10 leaves zero widths alone', 10, { profile: { settings: { tabSize: 0, tabLength: 0 } } }, [schema(11)], {
      profile: { settings: { tabSize: 0, tabLength: 0 } },
    }],
    ['step 10 does nothing without settings', 10, { profile: {} }, [schema(11)], {}],
    [
      'step 11 marks every tutorial done for users who saw the welcome',
      11,
      { profile: { account: { showedWelcome: true } } },
      [...LEGACY_ONBOARDING_FLAGS.map((flag) => set(`profile.account.${flag}`, -1)), schema(12)],
      {},
    ],
    [
      'step 11 writes no flags without the welcome',
      11,
      { profile: { account: { showedWelcome: false } } },
      [schema(12)],
      { profile: { account: { showedWelcome: false } } },
    ],
    [
      'step 12 gives every key containing "Notifs" a push key, named from before its first "Notifs"',
      12,
      {
        profile: {
          settings: { discountNotifs: 'alert', other: 1, emailNotifs: {}, oddNotifsOld: 1, twoNotifsTwoNotifs: false },
        },
      },
      [
        set('profile.settings.discountPushNotifs', true),
        set('profile.settings.emailPushNotifs', true),
        set('profile.settings.oddPushNotifs', true),
        set('profile.settings.twoPushNotifs', true),
        schema(13),
      ],
      {
        profile: {
          settings: {
            discountNotifs: 'alert',
            other: 1,
            emailNotifs: {},
            oddNotifsOld: 1,
            twoNotifsTwoNotifs: false,
            discountPushNotifs: true,
            emailPushNotifs: true,
            oddPushNotifs: true,
            twoPushNotifs: true,
          },
        },
      },
    ],
    ['step 12 makes empty settings without reporting them', 12, {}, [schema(13)], { profile: { settings: {} } }],
    [
      'step 13 adds the new tags for users who follow only the default one',
      13,
      { learn: { bookmarkedPosts: {}, followedTags: DEFAULT_TAG_ONLY } },
      [set('learn.followedTags', ALL_EIGHT_TAGS), schema(14)],
      { learn: { bookmarkedPosts: {}, followedTags: ALL_EIGHT_TAGS } },
    ],
    [
      'step 14 puts the calendar before the first timeline, or last, and shows it in every filter',
      14,
      {
        moduleOrder: {
          web: ['characters', 'timeline', 'maps', 'timeline'],
          phone: ['characters', 'maps'],
          done: ['calendar', 'timeline'],
        },
        moduleFilters: { web: { characters: true }, phone: {} },
      },
      [
        set('moduleOrder.web', ['characters', 'calendar', 'timeline', 'maps', 'timeline']),
        set('moduleOrder.phone', ['characters', 'maps', 'calendar']),
        set('moduleFilters.web.calendar', true),
        set('moduleFilters.phone.calendar', true),
        schema(15),
      ],
      {
        moduleOrder: {
          web: ['characters', 'calendar', 'timeline', 'maps', 'timeline'],
          phone: ['characters', 'maps', 'calendar'],
          done: ['calendar', 'timeline'],
        },
        moduleFilters: { web: { characters: true, calendar: true }, phone: { calendar: true } },
      },
    ],
  ])('%s', (_name, from, fields, expectedReports, expectedFields) => {
    // The fields are cloned because rows share constants such as DEFAULT_TAG_ONLY, and one case
    // must not be able to change what another case starts from.
    const document = { _id: USER_ID, schema: from, ...cloneDeep(fields) };
    const { result, reports } = migrate(document);
    // A document starting at schema 4, for instance, is checked against the reports up to and
    // including the SET of schema 5; what the later steps report is ignored.
    expect(stepReports(reports, from + 1)).toEqual(expectedReports);
    // A subset match, so a row needs to name just the fields it cares about, and an empty record
    // accepts any result.
    expect(result).toMatchObject(expectedFields);
    // Whatever the starting number, the run does not stop after the step under test but carries on
    // to the last one.
    expect(result.schema).toBe(15);
    // A result that still matched some step would be changed again each time it is loaded, so a
    // second run has to stay silent.
    expect(migrate(result as StoredUserDocument).reports).toEqual([]);
  });
});

describe('step 8, the notification choices', () => {
  // Starting at schema 8 makes step 8 the first to run, so the given settings reach it without the
  // defaults of step 0 or the phone settings of step 3.
  const migrateSettings = (settings: Dict) => {
    const { result, reports } = migrate({ _id: USER_ID, schema: 8, profile: { settings } });
    return { settings: (result.profile as Dict).settings as Dict, reports };
  };

  it('derives each choice from its two flags and keeps old flags that are false', () => {
    const { reports } = migrateSettings({
      discountNotifs: true,
      discountEmails: false,
      tutorialNotifs: false,
      tutorialEmails: true,
      youtubeNotifs: false,
      youtubeEmails: false,
      projectShareNotifs: true,
      projectShareEmails: true,
      enableNotifs: true,
      enableEmails: false,
    });
    // Discount has the alert flag alone and becomes 'alert', tutorial has the e-mail flag alone
    // and becomes 'email', and projectShare has both. Both youtube flags are false, so
    // newLearnPost becomes 'none' and the flags themselves stay. elementShare has no flags and
    // also becomes 'none'. enableNotifs is true and disappears; enableEmails is false and remains.
    expect(stepReports(reports, 9)).toEqual([
      set('profile.settings', {
        discountNotifs: 'alert',
        discountEmails: false,
        tutorialNotifs: 'email',
        youtubeNotifs: false,
        youtubeEmails: false,
        projectShareNotifs: 'emailAndAlert',
        enableEmails: false,
        newLearnPostNotifs: 'none',
        elementShareNotifs: 'none',
        ...ALERT_KINDS_AS_ALERT,
      }),
      schema(9),
    ]);
    // The false youtube flag is still there, so it gets a push key of its own.
    expect(stepReports(reports, 13).map(([, path]) => path)).toEqual([
      'profile.settings.discountPushNotifs',
      'profile.settings.tutorialPushNotifs',
      'profile.settings.youtubePushNotifs',
      'profile.settings.projectSharePushNotifs',
      'profile.settings.newLearnPostPushNotifs',
      'profile.settings.elementSharePushNotifs',
      ...ALERT_KIND_PUSH_REPORTS.map(([, path]) => path),
      'schema',
    ]);
  });

  // Both youtube flags are true here, so they are removed after the move, unlike the false ones in
  // the test before. The stored 'none' for followYou does not survive, since step 8 sets that kind
  // to 'alert' without reading it.
  it('moves the youtube choice to new learning posts and replaces any alert-kind value', () => {
    const { settings } = migrateSettings({ youtubeNotifs: true, youtubeEmails: true, followYouNotifs: 'none' });
    expect(settings).toMatchObject({ newLearnPostNotifs: 'emailAndAlert', followYouNotifs: 'alert' });
    expect(settings).not.toHaveProperty('youtubeNotifs');
    expect(settings).not.toHaveProperty('youtubeEmails');
  });

  // Each row gives the settings before, the values expected after and the keys that must be
  // missing. The second row shows that an old flag of false still counts as an answer: it replaces
  // a stored consent of true, and the flag itself is kept.
  it.each<[string, Dict, Dict, string[]]>([
    ['takes the old flag and drops it', { useCookies: true }, { acceptCookies: true }, ['useCookies']],
    [
      'keeps an old flag that is false',
      { useCookies: false, acceptCookies: true },
      { acceptCookies: false, useCookies: false },
      [],
    ],
    ['keeps a stored consent without an old flag', { acceptCookies: true }, { acceptCookies: true }, ['useCookies']],
    ['adds no consent when there is neither', {}, {}, ['acceptCookies', 'useCookies']],
  ])('cookie consent %s', (_name, before, expected, absent) => {
    const { settings } = migrateSettings(before);
    expect(settings).toMatchObject(expected);
    // toMatchObject ignores additional keys, so keys that must be gone are checked one by one.
    for (const key of absent) expect(settings).not.toHaveProperty(key);
  });
});

// Step 13 adds tags just for a record whose single key is the default tag. These rows cover the
// near misses: the default with a second tag, none at all, and a single tag that is a different
// one.
describe('step 13, the learning tags', () => {
  it.each<[string, Dict]>([
    ['two tags', { ...DEFAULT_TAG_ONLY, other: { id: 'other', time: 1 } }],
    ['no tags', {}],
    ['another single tag', { other: { id: 'other', time: 1 } }],
  ])('leaves %s alone', (_name, followedTags) => {
    // Starting at schema 13 keeps step 9 out of the run, so the followed tags are exactly those of
    // the row.
    const { result, reports } = migrate({ _id: USER_ID, schema: 13, learn: { bookmarkedPosts: {}, followedTags } });
    expect(stepReports(reports, 14)).toEqual([schema(14)]);
    expect((result.learn as Dict).followedTags).toEqual(followedTags);
  });
});

// No step starts from any of these values. The text '3' shows that a numeric string is not read as
// the number 3, and 2.5 that fractions are not rounded to a step.
describe('userSchemaFilter on documents that are current or of an unknown form', () => {
  it.each<[string, unknown]>([
    ['15', 15],
    ['a larger number', 20],
    ['a fraction', 2.5],
    ['a text', '3'],
    ['a negative number', -1],
  ])('returns a document whose schema is %s as it is', (_name, value) => {
    const document: StoredUserDocument = { _id: USER_ID, schema: value, profile: {} };
    const { result, reports } = migrate(document);
    // Identity rather than equality: the document is not even copied when there is nothing to run.
    expect(result).toBe(document);
    expect(reports).toEqual([]);
  });

  // Null is handled like a missing schema, so the run begins at step 0 and goes through to 15.
  it('treats a null schema as the first form', () => {
    const { result } = migrate({ _id: USER_ID, schema: null });
    expect(result.schema).toBe(15);
  });
});

describe('userSchemaFilter with the platform sources', () => {
  it('generates a username within the bounds and gives each theme its own time-based id', () => {
    // Names, ids and times are not predictable here, so the checks below describe their form and
    // relations instead of exact values.
    const { result, reports } = migrate({ _id: USER_ID }, userSchemaFilter);
    const username = result.username as string;
    // Some text, an underscore and one to three digits at the end, with a total length of 6 to 18
    // characters.
    expect(username).toMatch(/^.+_\d{1,3}$/);
    expect(username.length).toBeGreaterThanOrEqual(6);
    expect(username.length).toBeLessThanOrEqual(18);
    expect(result.usernameLowercase).toBe(username.toLowerCase());
    const themes = result.themes as Record<string, { id: string; order: number; name: string }>;
    const ids = Object.keys(themes);
    expect(ids).toHaveLength(13);
    // Version 1 is the time-based form. Comparing the inner id with the key makes sure that both
    // come from the same generated value, since calling the source twice would give two different
    // ids.
    expect(ids.every((id) => isUuid(id) && uuidVersion(id) === 1 && themes[id].id === id)).toBe(true);
    // A UUID key is not an integer index, so Object.values returns the entries in the order they
    // were inserted, and the position of each preset can be compared with its order field.
    expect(Object.values(themes).map((entry) => [entry.name, entry.order])).toEqual(
      Object.keys(Theme.defaultThemes).map((name, order) => [name, order]),
    );
    expect(reports.at(-1)).toEqual(schema(15));
  });

  it('is what the schema filter runs for the "user" collection', () => {
    const onChange = jest.fn();
    // Schema 14 leaves a single step to run, so the one change to expect is the calendar in
    // moduleOrder.
    const document = { _id: USER_ID, schema: 14, moduleOrder: { web: ['timeline'] } };
    // With true as the fourth argument the filter answers null; without it, as in the next call,
    // it returns the migrated document.
    expect(schemaFilter('user', document, onChange, true)).toBeNull();
    const shown = schemaFilter('user', document, onChange) as Dict;
    expect(shown.moduleOrder).toEqual({ web: ['calendar', 'timeline'] });
    // The list arrives whole under its own path, with the calendar at index 0 because the timeline
    // stood first.
    expect(onChange).toHaveBeenCalledWith(METHOD.SET, 'moduleOrder.web', ['calendar', 'timeline']);
    // The new list is a separate array, so the one in the given document still lacks the calendar.
    expect(document.moduleOrder.web).toEqual(['timeline']);
  });
});
