/*
 * Upgrades a stored user document through fifteen steps, each taking it from one schema number to
 * the next, until it reaches 15. The steps edit the working copy in place and report their changes
 * as dotted paths, so a handler can repeat them elsewhere. Their order matters, because later
 * steps read what earlier ones leave: step 6 builds the hub from the folders that step 4
 * guarantees, step 12 derives push keys from the choices step 8 has merged, and step 13 extends
 * the tags step 9 stores. Names, ids and times come from a sources object that callers can
 * replace.
 */
import { v1 as uuidv1 } from 'uuid';
import { METHOD } from '../sync/method';
import { Theme } from '../ui/theme';
import { NotificationOptions, type NotificationOption } from './constants/notificationOptions';
import { generateUsername } from './generateUsername';
import { ADDED_LEARN_TAG_IDS, DEFAULT_LEARN_TAG_ID } from './learnTags';
import { defineMigration, type Migration, type MigrationStep, type SchemaChangeHandler } from './migrations';
import { tabWidthInEm } from './manuscriptDocument';
import { getTextEditorInitialData } from './panels';
import { isStoredRecord, type StoredRecord } from './storedValues';
import type { ImageFileNode, ProjectHub, ProjectHubNode, StoredUserDocument, UserDocument } from './userDocument';
import {
  ALERT_NOTIFICATION_KINDS,
  CONVERTED_NOTIFICATION_KINDS,
  DEFAULT_MOBILE_SETTINGS,
  DEFAULT_USER_SETTINGS,
  LEGACY_ONBOARDING_FLAGS,
  alertKeyOf,
  emailKeyOf,
  pushKeyOf,
} from './userSettings';

type Dict = StoredRecord;

/** What the user migration draws from outside the document: new names, ids and the time. */
export interface UserMigrationSources {
  generateUsername: () => string;
  /** A new time-based UUID. */
  uuid: () => string;
  /** ms since the epoch. */
  now: () => number;
}

/**
 * These are the defaults; passing other sources to createUserSchemaFilter makes a run repeatable.
 */
const platformSources: UserMigrationSources = {
  generateUsername,
  uuid: () => uuidv1(),
  now: () => Date.now(),
};

/**
 * Tells an absent key from one that holds null, false or undefined. Going through the prototype
 * also works when the record has a key called hasOwnProperty.
 */
function has(record: Dict, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The record under `key`, made (unreported) when it is not a record. */
function recordAt(parent: Dict, key: string): Dict {
  const value = parent[key];
  if (isStoredRecord(value)) return value;
  const made: Dict = {};
  // The new record is attached before it is returned, so what the caller writes into it lands in
  // the document.
  parent[key] = made;
  return made;
}

function profileOf(user: Dict): Dict {
  return recordAt(user, 'profile');
}

/** The settings of the working copy, or undefined when there are none. */
function existingSettings(user: Dict): Dict | undefined {
  // Unlike recordAt this creates nothing, which lets a step skip users who have no settings
  // instead of giving them an empty record.
  const profile = user.profile;
  if (!isStoredRecord(profile)) return undefined;
  return isStoredRecord(profile.settings) ? profile.settings : undefined;
}

/** Copies the defaults that `settings` lacks; a key without a default value is never added. */
function addMissing(settings: Dict, defaults: Readonly<Dict>): void {
  for (const [key, value] of Object.entries(defaults)) {
    // A stored null or false counts as present and survives: gridSnapping: null is not replaced by
    // the default 8.
    if (!has(settings, key) && value !== undefined) settings[key] = value;
  }
}

/**
 * Reports the whole settings record as one value. The handler gets the same object the document
 * holds, so it must copy the value if it wants to keep it as it is now.
 */
function storeSettings(user: Dict, settings: Dict, report: SchemaChangeHandler): void {
  profileOf(user).settings = settings;
  report(METHOD.SET, 'profile.settings', settings);
}

/**
 * Builds new objects on each call, so two users never share a list of tags or a map of accounts.
 */
function newExploreData(): Dict {
  return {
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
}

/**
 * Judges by truthiness, so a missing flag counts as off. An already merged text such as 'none'
 * would count as on, which is why the merge may run just once per document.
 */
function notificationChoice(alert: unknown, email: unknown): NotificationOption {
  if (alert && email) return NotificationOptions.EMAIL_AND_ALERT;
  if (alert) return NotificationOptions.ALERT;
  if (email) return NotificationOptions.EMAIL;
  return NotificationOptions.NONE;
}

/**
 * Changes `settings` in place. The choice is worked out before any flag is deleted, since both
 * flags feed into it.
 */
function mergeNotificationChoices(settings: Dict): void {
  for (const kind of CONVERTED_NOTIFICATION_KINDS) {
    const alertKey = alertKeyOf(kind);
    const emailKey = emailKeyOf(kind);
    const choice = notificationChoice(settings[alertKey], settings[emailKey]);
    if (kind === 'youtube') {
      // The youtube choice lives on under newLearnPost, so its own alert key is not overwritten as
      // for the other kinds and has to be removed separately.
      settings[alertKeyOf('newLearnPost')] = choice;
      if (settings[alertKey]) delete settings[alertKey];
    } else {
      settings[alertKey] = choice;
    }
    // Only truthy flags are removed; one that is false stays in the settings.
    if (settings[emailKey]) delete settings[emailKey];
  }
  // Overwrites whatever was stored for these kinds, without looking at it.
  for (const kind of ALERT_NOTIFICATION_KINDS) settings[alertKeyOf(kind)] = NotificationOptions.ALERT;
  if (settings.enableNotifs) delete settings.enableNotifs;
  if (settings.enableEmails) delete settings.enableEmails;
  // An older consent stays unless the old flag actually says something.
  if (settings.useCookies !== undefined) settings.acceptCookies = settings.useCookies;
  // The old flag is dropped after its value is copied, except when it is false: then it remains
  // beside acceptCookies.
  if (settings.useCookies !== false) delete settings.useCookies;
}

/**
 * Replaces each dot by a comma, so 'a.png' becomes 'a,png'. The result is also used as a key, and
 * in the dotted report paths a dot would read as a further level.
 */
function imageNode(fileId: string, order: number, userId: string): ImageFileNode {
  const imageID = fileId.split('.').join(',');
  return { isAlbum: false, imageID, userID: userId, caption: getTextEditorInitialData(), title: '', order };
}

/**
 * Turns the folder's list of project ids into a map of child nodes with the list index as order.
 * An id listed twice keeps its last position, and a folder without a list gets no children. The
 * casts check nothing at run time, so the other fields pass through as stored.
 */
function hubFolder(folder: Dict): ProjectHubNode {
  const children: Record<string, ProjectHubNode> = {};
  const projects = Array.isArray(folder.stories) ? folder.stories : [];
  projects.forEach((projectId: unknown, order) => {
    const id = String(projectId);
    children[id] = { id, isFolder: false, order };
  });
  return {
    id: folder.id as string,
    order: folder.order as number,
    name: folder.name as string,
    sortType: folder.sortType,
    created: folder.created,
    isFolder: true,
    children,
  };
}

/**
 * Accepts a list or a map of themes and drops entries that are not records; any other value counts
 * as no themes.
 */
function oldThemeRecords(themes: unknown): Dict[] {
  const list: unknown[] = Array.isArray(themes) ? themes : isStoredRecord(themes) ? Object.values(themes) : [];
  return list.filter(isStoredRecord);
}

function userSteps(sources: UserMigrationSources): MigrationStep<StoredUserDocument>[] {
  // Ties each step to one starting number and the number after it, so the numbers below must
  // follow on without a gap for a document to get to the end.
  const step = (
    from: number,
    run: (user: StoredUserDocument, report: SchemaChangeHandler) => void,
  ): MigrationStep<StoredUserDocument> => ({ from: [from], to: from + 1, run });

  return [
    // Settings defaults, and the sharing e-mail and cookie choices of the first settings form.
    step(0, (user, report) => {
      const settings = existingSettings(user) ?? {};
      addMissing(settings, DEFAULT_USER_SETTINGS);
      const emailNotifs = settings.emailNotifs;
      if (emailNotifs) {
        // A truthy value that is not a record still counts as the old form, with both sharing
        // e-mails off.
        const legacy = isStoredRecord(emailNotifs) ? emailNotifs : {};
        settings.projectShareEmails = !!legacy.storySharedWithYou;
        settings.elementShareEmails = !!legacy.somethingSharedWithYou;
      }
      const personalData = settings.personalData;
      // Any stored answer, including false, replaces acceptCookies; without one the present
      // consent is left alone.
      if (isStoredRecord(personalData) && personalData.useCookies !== undefined) {
        settings.acceptCookies = personalData.useCookies;
      }
      storeSettings(user, settings, report);
    }),

    step(1, (user, report) => {
      const settings = existingSettings(user);
      // The key is rewritten just where it exists, so settings that lack it do not gain it here.
      if (settings && has(settings, 'showLinkTypes')) {
        settings.showLinkTypes = false;
        report(METHOD.SET, 'profile.settings.showLinkTypes', false);
      }
    }),

    // The list of image file ids becomes a gallery with one root album.
    step(2, (user, report) => {
      // Missing images are treated as an empty list, so such a user still gets a gallery with an
      // empty album.
      const old = user.images || [];
      const album = isStoredRecord(old) ? old.album : undefined;
      const hasAlbumChildren = isStoredRecord(album) && album.children !== undefined && album.children !== null;
      // Goes on for a list, or for a record whose album has no children. A finished gallery and
      // any other kind of value, such as a text, are left as they are.
      if (!Array.isArray(old) && !(isStoredRecord(old) && !hasAlbumChildren)) return;

      // An ObjectId turns into its hex text here. Without the test, a missing id would become the
      // text 'undefined'.
      const userId = user._id === undefined || user._id === null ? '' : String(user._id);
      const children: Record<string, ImageFileNode> = {};
      if (Array.isArray(old)) {
        old.forEach((fileId: unknown, order) => {
          // Only text ids name a file; anything else cannot be placed in the gallery.
          if (typeof fileId !== 'string') return;
          const node = imageNode(fileId, order, userId);
          // Ids that are equal after the dots are replaced share one key, and the later entry
          // wins.
          children[node.imageID] = node;
        });
      }
      user.images = {
        album: { isAlbum: true, title: 'Gallery', children, sortType: 'recentlyAdded' },
        totalImageCount: Array.isArray(old) ? old.length : 0,
      };
      report(METHOD.SET, 'images', user.images);
    }),

    step(3, (user, report) => {
      const settings = existingSettings(user) ?? {};
      addMissing(settings, DEFAULT_MOBILE_SETTINGS);
      storeSettings(user, settings, report);
    }),

    step(4, (user, report) => {
      // A value that is already a map, or absent, is passed over, so nothing is reported for it.
      if (Array.isArray(user.stories)) {
        const stories: Record<string, { id: string; order: number }> = {};
        user.stories.forEach((projectId: unknown, order) => {
          const id = String(projectId);
          stories[id] = { id, order };
        });
        user.stories = stories;
        report(METHOD.SET, 'stories', stories);
      }
      if (!user.folders) {
        user.folders = { folders: {}, sortType: 'alphabetical' };
        report(METHOD.SET, 'folders', user.folders);
      }
      if (!user.exploreData) {
        user.exploreData = newExploreData();
        report(METHOD.SET, 'exploreData', user.exploreData);
      }
    }),

    step(5, (user, report) => {
      // An empty username counts as missing. When there is one, usernameLowercase is left as it is
      // too.
      if (user.username) return;
      const username = sources.generateUsername();
      user.username = username;
      user.usernameLowercase = username.toLowerCase();
      report(METHOD.SET, 'username', user.username);
      report(METHOD.SET, 'usernameLowercase', user.usernameLowercase);
    }),

    // Old folders of project ids become the project hub; projects outside folders are not placed.
    step(6, (user, report) => {
      delete user.stories;
      report(METHOD.UNSET, 'stories');
      const hub: ProjectHub = { children: {}, sortType: 'alphabetical' };
      const folders = user.folders;
      if (folders) {
        const old = isStoredRecord(folders) ? folders : {};
        // Taken over even when it is undefined; 'alphabetical' applies just when there was no
        // folders value at all.
        hub.sortType = old.sortType;
        const oldFolders = isStoredRecord(old.folders) ? Object.values(old.folders) : [];
        for (const folder of oldFolders) {
          if (!isStoredRecord(folder)) continue;
          // The key comes from the folder's own id, not from the key it had in the old map.
          hub.children[String(folder.id)] = hubFolder(folder);
        }
      }
      user.projectHub = hub;
      report(METHOD.SET, 'projectHub', hub);
      delete user.folders;
      report(METHOD.UNSET, 'folders');
    }),

    // The user's own themes first, then every preset.
    step(7, (user, report) => {
      const themes: Dict = {};
      // One counter runs through both loops, so after two themes of the user's own the first
      // preset has order 2.
      let order = 0;
      for (const record of oldThemeRecords(user.themes)) {
        const id = sources.uuid();
        // The spread comes first, so the new id and order replace any that the old record carried.
        themes[id] = { ...record, id, order };
        order += 1;
      }
      for (const [name, theme] of Object.entries(Theme.defaultThemes)) {
        const id = sources.uuid();
        themes[id] = { id, name, theme: theme.json, order };
        order += 1;
      }
      user.themes = themes;
      report(METHOD.SET, 'themes', themes);
    }),

    step(8, (user, report) => {
      // The merge deletes keys, so it works on a shallow copy and the record stored and reported
      // before keeps its flags.
      const settings = { ...(existingSettings(user) ?? {}) };
      mergeNotificationChoices(settings);
      storeSettings(user, settings, report);
    }),

    step(9, (user, report) => {
      if (user.learn) return;
      user.learn = {
        bookmarkedPosts: {},
        followedTags: { [DEFAULT_LEARN_TAG_ID]: { id: DEFAULT_LEARN_TAG_ID, time: sources.now() } },
      };
      report(METHOD.SET, 'learn', user.learn);
    }),

    step(10, (user, report) => {
      const settings = existingSettings(user);
      if (!settings) return;
      if (settings.autoIndent) {
        settings.autoIndent = false;
        report(METHOD.SET, 'profile.settings.autoIndent', false);
      }
      for (const key of ['tabSize', 'tabLength']) {
        // A width of zero, like a missing one, is skipped and stays as stored.
        if (!settings[key]) continue;
        settings[key] = tabWidthInEm(settings[key]);
        report(METHOD.SET, `profile.settings.${key}`, settings[key]);
      }
    }),

    step(11, (user, report) => {
      const profile = user.profile;
      const account = isStoredRecord(profile) ? profile.account : undefined;
      // Users without an account record, or who have not seen the welcome, get no flags at all.
      if (!isStoredRecord(account) || !account.showedWelcome) return;
      for (const flag of LEGACY_ONBOARDING_FLAGS) {
        account[flag] = -1;
        report(METHOD.SET, `profile.account.${flag}`, -1);
      }
    }),

    // Every key that names an alert choice gets a push switch, on.
    step(12, (user, report) => {
      const settings = recordAt(profileOf(user), 'settings');
      // The key list is fixed before the loop, so the push keys added below, which also contain
      // 'Notifs', are not taken up in turn.
      const notifsKeys = Object.keys(settings).filter((key) => key.includes('Notifs'));
      for (const key of notifsKeys) {
        const pushKey = pushKeyOf(key);
        // Switched on whatever the choice says, even for 'none' or false.
        settings[pushKey] = true;
        report(METHOD.SET, `profile.settings.${pushKey}`, true);
      }
    }),

    step(13, (user, report) => {
      const learn = user.learn;
      const followed = isStoredRecord(learn) ? learn.followedTags : undefined;
      if (!isStoredRecord(followed)) return;
      const keys = Object.keys(followed);
      // Someone who follows more tags, none, or a different single one keeps exactly that
      // selection.
      if (keys.length !== 1 || keys[0] !== DEFAULT_LEARN_TAG_ID) return;
      const time = sources.now();
      for (const id of ADDED_LEARN_TAG_IDS) followed[id] = { id, time };
      report(METHOD.SET, 'learn.followedTags', followed);
    }),

    step(14, (user, report) => {
      if (isStoredRecord(user.moduleOrder)) {
        const moduleOrder = user.moduleOrder;
        for (const [key, list] of Object.entries(moduleOrder)) {
          if (!Array.isArray(list) || list.includes('calendar')) continue;
          const copy = [...list];
          // The calendar goes before the first timeline, so characters, timeline, maps becomes
          // characters, calendar, timeline, maps; without a timeline it goes last.
          const timelineAt = copy.indexOf('timeline');
          if (timelineAt < 0) copy.push('calendar');
          else copy.splice(timelineAt, 0, 'calendar');
          moduleOrder[key] = copy;
          report(METHOD.SET, `moduleOrder.${key}`, copy);
        }
      }
      if (isStoredRecord(user.moduleFilters)) {
        for (const [key, filters] of Object.entries(user.moduleFilters)) {
          // A value that is not a map of modules is not ours to replace.
          if (!isStoredRecord(filters)) continue;
          // Set even where calendar was already present, so a stored false becomes true.
          filters.calendar = true;
          report(METHOD.SET, `moduleFilters.${key}.calendar`, true);
        }
      }
    }),
  ];
}

/** A user migration drawing usernames, theme ids and times from `sources`. */
export function createUserSchemaFilter(
  sources: UserMigrationSources = platformSources,
): (document: StoredUserDocument, onChange: SchemaChangeHandler) => UserDocument {
  // The steps are built once per filter and share its sources, so a source that counts carries on
  // from one document to the next.
  const migration: Migration<StoredUserDocument> = defineMigration<StoredUserDocument>({
    canMigrate: (document) => isStoredRecord(document),
    steps: userSteps(sources),
  });
  // Documents at schema 15 or at a form no step knows come back as they are.
  return migration as (document: StoredUserDocument, onChange: SchemaChangeHandler) => UserDocument;
}

/** Brings a stored user document of any older schema to the current one, reporting every change. */
export const userSchemaFilter = createUserSchemaFilter();
