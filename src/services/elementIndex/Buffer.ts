import { isRecord } from '../../sync/recordValue';
import type { SessionValue } from '../session/sessionValue';
import {
  cachedUserMetadata,
  cacheUserMetadata,
  usersInIdCache,
  type UserMetadata,
  type UserMetadataTheme,
} from './userMetadataCache';

/** A project that includes an element, with that project's owner. */
export interface ElementProjectReference {
  id: string;
  userID?: string;
}

export interface ElementIndexRecord {
  _id?: string;
  id?: string;
  name?: string;
  /** The entity type, such as "character". */
  type?: string;
  /** The module key. */
  module?: string;
  stories?: ElementProjectReference[];
  summary?: Record<string, unknown>;
  /** User id to time in ms. */
  lastViewed?: Record<string, number>;
  [field: string]: unknown;
}

export interface ProjectIndexRecord {
  _id?: string;
  name?: string;
  parent?: string;
  /** Element id to record: the elements of this project, its parent and its children; the index adds it. */
  elements?: Record<string, ElementIndexRecord>;
  [field: string]: unknown;
}

export interface ElementIndexData {
  elements: Record<string, ElementIndexRecord>;
  projects: Record<string, ProjectIndexRecord>;
}

type CallFunction = (name: string, args: readonly unknown[]) => Promise<unknown>;

/** Anything that can call server functions for the index; the session value in the app. */
export interface BackendCaller {
  callFunction: CallFunction;
  userId?: string;
}

export type BufferRealm = SessionValue | BackendCaller | null | undefined;

export const UNKNOWN_ELEMENT_NAME = 'Unknown Element';
export const UNKNOWN_PROJECT_NAME = 'Unknown Project';

/** Waits before looking in the caches again while another look-up of the same user is under way. */
const FETCH_UNDER_WAY_WAITS_MS = [800, 1200, 5000] as const;
/** Waits for a backend caller to appear. */
const NO_CALLER_WAITS_MS = [1000, 2000, 4000] as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Names compare by character codes, so upper case sorts before lower case. */
const byCharacterCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const nameOf = (record: { name?: unknown }): string => (typeof record.name === 'string' ? record.name : String(record.name));

function callerOf(realm: BufferRealm): CallFunction | undefined {
  if (!realm || !('callFunction' in realm)) return undefined;
  const call: unknown = realm.callFunction;
  return typeof call === 'function' ? (call as CallFunction).bind(realm) : undefined;
}

function userIdOf(realm: BufferRealm): string | undefined {
  const userId = realm ? (realm as { userId?: unknown }).userId : undefined;
  return typeof userId === 'string' ? userId : undefined;
}

/**
 * The in-memory index of every element and project the user can reach. Records are shared: `elements`,
 * the sorted lists and the per-project maps hold the same objects, so a change to a record's fields
 * shows everywhere at once, while the lists and maps themselves stay as built until the next index.
 */
export class Buffer {
  projectId: string;
  realm: BufferRealm;
  readonly userId: string | undefined;
  readonly fetchingUsers = { byId: new Set<string>(), byUsername: new Set<string>() };
  /** A reader may replace the map with a copy of itself, holding the same records. */
  elements: Record<string, ElementIndexRecord>;
  readonly projects: Record<string, ProjectIndexRecord>;
  readonly alphabetizedElements: ElementIndexRecord[];
  readonly alphabetizedElementsInProject: ElementIndexRecord[];

  /** Set by the user context after each load. */
  refresh?: (force?: boolean) => Promise<void>;
  loaded?: boolean;
  loadId?: number;

  private readonly relatedProjectIds = new Map<string, string[]>();

  constructor(data?: ElementIndexData | null, projectId = '', realm?: BufferRealm) {
    this.projectId = projectId;
    this.realm = realm;
    this.userId = userIdOf(realm);
    this.elements = data?.elements ?? {};
    this.projects = data?.projects ?? {};

    for (const element of Object.values(this.elements)) if (!element.name) element.name = UNKNOWN_ELEMENT_NAME;
    for (const project of Object.values(this.projects)) if (!project.name) project.name = UNKNOWN_PROJECT_NAME;

    this.alphabetizedElements = Object.values(this.elements).sort((a, b) => byCharacterCodes(nameOf(a), nameOf(b)));
    this.alphabetizedElementsInProject = this.alphabetizedElements.filter((element) =>
      this.referencesOf(element).some((reference) => this.related(reference.id, projectId)),
    );

    for (const [elementId, element] of Object.entries(this.elements)) {
      for (const reference of this.referencesOf(element)) {
        for (const relatedId of this.projectsRelatedTo(reference.id)) {
          const project = this.projects[relatedId];
          project.elements ??= {};
          project.elements[elementId] = element;
        }
      }
    }
  }

  /** The open project's elements; all elements when the open project is not in the index. */
  get elementsInProject(): Record<string, ElementIndexRecord> {
    const project = this.projectAt(this.projectId);
    if (!project) return this.elements;
    return project.elements ?? {};
  }

  /** Each project to the ids of the elements related to it, an element once per related reference. */
  elementsFromProjects(projectIds: readonly string[]): Record<string, string[]> {
    const found: Record<string, string[]> = {};
    for (const projectId of projectIds) {
      const ids: string[] = [];
      for (const [elementId, element] of Object.entries(this.elements)) {
        for (const reference of this.referencesOf(element)) if (this.related(reference.id, projectId)) ids.push(elementId);
      }
      if (ids.length > 0) found[projectId] = ids;
    }
    return found;
  }

  elementsOfType(types: readonly string[]): Record<string, ElementIndexRecord[]> {
    const found: Record<string, ElementIndexRecord[]> = {};
    for (const type of types) found[type] = Object.values(this.elements).filter((element) => element.type === type);
    return found;
  }

  /**
   * Lists derived from `elements` copy what they show of a record (the recent elements do) and are
   * kept while the map stays the same object: a name or summary change hands them a new map.
   */
  updateName(id: string, name: string): void {
    const element = this.elementAt(id);
    if (!element) return;
    element.name = name;
    this.elements = { ...this.elements };
  }

  updateSummary(id: string, key: string, value: unknown): void {
    const element = this.elementAt(id);
    if (!element) return;
    element.summary ??= {};
    element.summary[key] = value;
    this.elements = { ...this.elements };
  }

  updateLastViewed(id: string, userId: string, time: number): void {
    const element = this.elementAt(id);
    if (!element) return;
    element.lastViewed ??= {};
    element.lastViewed[userId] = time;
  }

  viewElement(id: string, userId: string): void {
    this.updateLastViewed(id, userId, Date.now());
  }

  /** Into `elements` only: the sorted lists and project maps show it from the next index on. */
  addElement(
    id: string,
    type: string,
    module: string,
    projectId: string,
    userID: string,
    name: string,
    summary: Record<string, unknown>,
  ): void {
    this.elements[id] = { id, _id: id, type, module, name, summary, stories: [{ id: projectId, userID }] };
  }

  /** Out of `elements` only, like `addElement`. */
  removeElement(id: string): void {
    if (this.elementAt(id)) delete this.elements[id];
  }

  /**
   * A user's public metadata from the process-wide caches, else from the server. Look-ups of a user
   * this index is already fetching wait for that reply to land in the cache before asking again.
   */
  async getUserMetadata(userId?: string | null, username?: string | null): Promise<UserMetadata | null> {
    const cached = cachedUserMetadata(userId, username);
    if (cached) return cached;

    const underWay = (!!userId && this.fetchingUsers.byId.has(userId)) || (!!username && this.fetchingUsers.byUsername.has(username));
    if (underWay) {
      for (const ms of FETCH_UNDER_WAY_WAITS_MS) {
        await wait(ms);
        const landed = cachedUserMetadata(userId, username);
        if (landed) return landed;
      }
    }

    for (const ms of NO_CALLER_WAITS_MS) {
      if (callerOf(this.realm)) break;
      await wait(ms);
    }

    const call = callerOf(this.realm);
    if (!call || (!userId && !username)) return null;
    if (userId) this.fetchingUsers.byId.add(userId);
    else if (username) this.fetchingUsers.byUsername.add(username);
    let reply: unknown;
    try {
      reply = await call('getUserMetadata', [userId || undefined, username || undefined]);
    } catch {
      return null;
    }
    if (!isRecord(reply)) return null;
    const record = reply as UserMetadata;
    cacheUserMetadata(record);
    return record;
  }

  /** Every theme of the users in the id cache; a later user's theme wins over an earlier one's. */
  get allThemes(): Record<string, UserMetadataTheme> {
    const themes: Record<string, UserMetadataTheme> = {};
    for (const user of usersInIdCache()) {
      if (isRecord(user.themes)) Object.assign(themes, user.themes);
    }
    return themes;
  }

  private elementAt(id: string): ElementIndexRecord | undefined {
    return Object.prototype.hasOwnProperty.call(this.elements, id) ? this.elements[id] : undefined;
  }

  private projectAt(id: string | undefined): ProjectIndexRecord | undefined {
    if (id === undefined || !Object.prototype.hasOwnProperty.call(this.projects, id)) return undefined;
    const project = this.projects[id];
    return isRecord(project) ? project : undefined;
  }

  private referencesOf(element: ElementIndexRecord): ElementProjectReference[] {
    return Array.isArray(element.stories) ? element.stories.filter(isRecord) : [];
  }

  /** Both projects are present, and one is the other or its parent: one level only. */
  private related(aId: string | undefined, bId: string | undefined): boolean {
    const a = this.projectAt(aId);
    const b = this.projectAt(bId);
    if (!a?._id || !b?._id) return false;
    const [idA, idB] = [String(a._id), String(b._id)];
    return idA === idB || (a.parent != null && String(a.parent) === idB) || (b.parent != null && String(b.parent) === idA);
  }

  private projectsRelatedTo(projectId: string): string[] {
    let related = this.relatedProjectIds.get(projectId);
    if (!related) {
      related = Object.keys(this.projects).filter((otherId) => this.related(projectId, otherId));
      this.relatedProjectIds.set(projectId, related);
    }
    return related;
  }
}
