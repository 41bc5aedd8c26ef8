/*
 * Creates an element for one module of a project and records it in that module's document. The
 * path runs from the session to the project, on to its parent if the module is inherited, then to
 * the module document and its default template. A timeline event is stored inside a page of the
 * module document; other elements become documents of their own and must be inserted first,
 * because the new id is the key of their tree entry. The module document is changed through the
 * caller's controls when given, otherwise by a buffered update.
 */
import cloneDeep from 'lodash/cloneDeep';
import { v1 as uuidv1 } from 'uuid';

import { calendarDefaults } from '../catalogues/calendarDefaults';
import type { EntryRecord, PageRecord, TimelineModuleDocument, TimelinePage } from '../schemas';
import type { ModuleMetadataRecord } from '../contract';
import { manuscriptDefaultMetadata } from '../schemas/manuscriptDefaults';
import { ModuleMetadata } from '../contract/moduleMetadata';
import type { SessionValue } from '../services';
import { DocumentBuffer, idText, METHOD, type DocumentUpdater } from '../sync';
import { currentSchemaOf } from './currentSchemas';
import { NO_ENTITY_COLLECTION_MESSAGE, NO_SESSION_MESSAGE } from './moduleOperations';
import { createNewTimelineEvent, defaultPages, lowestIndexed } from './newTimelineEvent';
import { syncSessionOf, type WorkspaceSession } from './workspaceSession';

type StoredRecord = Record<string, unknown>;

/** What element creation reads of one module's controls in the open project. */
export interface InsertModuleControls {
  entries?: Record<string, EntryRecord> | undefined;
  /** The module document as the controls hold it; only its `defaultTemplate` is read here. */
  entryData?: object | null;
  /**
   * Called without awaiting, so insertInModule can resolve before the change has been stored.
   */
  updateEntries: DocumentUpdater;
}

export type AllModuleControls = Readonly<Record<string, InsertModuleControls | undefined>>;

export type ElementSummary = Record<string, unknown>;

const ENTRIES_ARRAY_KEYS = Object.freeze({ entries: 'key' });

/**
 * Shared by all calls, so each event receives a spread copy instead of this frozen object.
 */
const START_WITHOUT_CALENDAR = Object.freeze({ era: '', year: 0, month: '', day: 0, hour: 0, minute: 0 });

/**
 * The own-property test keeps inherited names such as "constructor" from passing as module keys.
 */
function moduleMetadataOf(moduleKey: string): ModuleMetadataRecord | undefined {
  return Object.prototype.hasOwnProperty.call(ModuleMetadata, moduleKey) ? ModuleMetadata[moduleKey as keyof typeof ModuleMetadata] : undefined;
}

function articleSidebar(): StoredRecord {
  return {
    'sidebar-image': { key: 'sidebar-image', type: 'image', index: 0, value: {} },
    'sidebar-title': { key: 'sidebar-title', type: 'subheader', index: 1, value: 'Summary' },
    'sidebar-summary': {
      key: 'sidebar-summary',
      type: 'paragraph',
      index: 2,
      value: [{ type: 'paragraph', children: [{ text: '' }] }],
    },
  };
}

/**
 * The clone gives every new section its own panels, so changing one cannot alter the shared
 * defaults.
 */
function manuscriptHomePage(): Record<string, unknown> {
  return { homePage: { name: 'homePage', id: 'homePage', index: 0, panels: cloneDeep(manuscriptDefaultMetadata) } };
}

/**
 * An empty object stands for no usable template. readTemplate never returns a schema without data.
 */
interface TemplateRead {
  data?: Record<string, PageRecord>;
  schema?: number;
}

/** The module's own fields and the schema to fall back on, for every module whose elements are documents. */
function moduleFields(moduleKey: string, template: TemplateRead): { fields: StoredRecord; fallbackSchema: number | null } {
  const pages = template.data ?? defaultPages();
  switch (moduleKey) {
    case 'encyclopedia':
      // Here the template's data replaces the sidebar as a whole and is not stored as pages.
      return { fields: { data: template.data ?? articleSidebar() }, fallbackSchema: 4 };
    case 'calendar':
      // The null is never written, since the caller leaves schema out for calendars.
      return { fields: { pages, ...cloneDeep(calendarDefaults) }, fallbackSchema: null };
    case 'languages':
      return { fields: { data: { pages, phonetics: { table: {} }, dictionary: { table: {} } } }, fallbackSchema: 6 };
    case 'magic':
      return { fields: { pages, guidebook: [] }, fallbackSchema: 7 };
    case 'maps': {
      // Generated once because the layer's key and its id field must match.
      const id = uuidv1();
      return { fields: { layers: { [id]: { id, name: 'Base', image: false } } }, fallbackSchema: 0 };
    }
    case 'manuscript':
      return { fields: { pages: template.data ?? manuscriptHomePage() }, fallbackSchema: 0 };
    default:
      return { fields: { pages }, fallbackSchema: currentSchemaOf(moduleMetadataOf(moduleKey)?.entityType) };
  }
}

/**
 * A template is optional: a bad id, a missing document, missing data or a failed read all give an
 * empty result, so creation goes on with defaults.
 */
async function readTemplate(session: NonNullable<ReturnType<typeof syncSessionOf>>, templateId: unknown): Promise<TemplateRead> {
  if (typeof templateId !== 'string' || !templateId) return {};
  try {
    const template = await session.mongodb.getCollection('template').findById<StoredRecord>(templateId);
    if (!template || template.data === undefined || template.data === null) return {};
    return {
      data: template.data as Record<string, PageRecord>,
      schema: typeof template.schema === 'number' ? template.schema : undefined,
    };
  } catch {
    return {};
  }
}

/**
 * False, null and a module without controls all end as undefined, which makes the caller write to
 * the database directly.
 */
function controlsOf(allModuleControls: AllModuleControls | false | null | undefined, moduleKey: string): InsertModuleControls | undefined {
  if (!allModuleControls) return undefined;
  return Object.prototype.hasOwnProperty.call(allModuleControls, moduleKey) ? allModuleControls[moduleKey] : undefined;
}

/**
 * Creates one element in a module of any project the user can reach, open or not, and files it in the
 * module's tree. Resolves to the new element's id (for the timeline, the event's id), or null when the
 * project names no module document for the module or that document is missing.
 */
export async function insertInModule(
  userContext: SessionValue | WorkspaceSession,
  moduleKey: string,
  storyId: string,
  name: string,
  summary: ElementSummary,
  allModuleControls?: AllModuleControls | false | null,
): Promise<string | null> {
  const session = syncSessionOf(userContext);
  // A missing session throws, whereas an unknown module key or a missing project, parent or module
  // document resolves to null.
  if (!session) throw new Error(NO_SESSION_MESSAGE);
  const metadata = moduleMetadataOf(moduleKey);
  const moduleCollectionName = metadata?.moduleCollection;
  if (!moduleCollectionName) return null;
  const userId = session.user.id;
  const stories = session.mongodb.getCollection('story');

  const story = await stories.findById<StoredRecord>(storyId);
  if (!story) return null;
  let moduleDocumentId = story[moduleKey];
  const inheritance = story.inheritance;
  // Both a parent and a listing in inheritance are needed. The parent's id then replaces any the
  // child has, and a missing parent clears it. Only one level is followed: the parent's own
  // inheritance is not consulted.
  if (story.parent && Array.isArray(inheritance) && inheritance.includes(moduleKey)) {
    const parent = await stories.findById<StoredRecord>(idText(story.parent));
    moduleDocumentId = parent ? parent[moduleKey] : undefined;
  }
  if (!moduleDocumentId) return null;
  const documentId = idText(moduleDocumentId);

  const moduleCollection = session.mongodb.getCollection(moduleCollectionName);
  const moduleDocument = await moduleCollection.findById<StoredRecord>(documentId);
  if (!moduleDocument) return null;

  const template = await readTemplate(session, moduleDocument.defaultTemplate);
  const controls = controlsOf(allModuleControls, moduleKey);

  // This branch has to precede the element collection check, because events are kept in the module
  // document.
  if (moduleKey === 'timeline') {
    // The page is picked from the stored document even when controls are given.
    const page = lowestIndexed((moduleDocument as Partial<TimelineModuleDocument>).pages as Record<string, TimelinePage> | undefined);
    // A document still in its pre-page form has nowhere to hold an event.
    if (!page || typeof page.id !== 'string') return null;
    const event = await createNewTimelineEvent(
      name,
      '',
      (controls ? controls.entryData : moduleDocument) as { defaultTemplate?: string } | null,
      () => undefined,
      () => Promise.resolve(template.data),
      userId,
      undefined,
      undefined,
      page,
      { ...START_WITHOUT_CALENDAR },
    );
    // Set after creation, so the event carries the caller's name and summary whatever the helper
    // filled in.
    event.name = name;
    event.summary = summary as unknown as typeof event.summary;
    const path = `pages.${page.id}.events.${event.id}`;
    if (controls) {
      controls.updateEntries(METHOD.SET, path, event);
    } else {
      const buffer = new DocumentBuffer();
      buffer.queue(documentId, METHOD.SET, path, event);
      await moduleCollection.updateById(documentId, buffer);
    }
    return event.id;
  }

  const entityCollection = metadata?.entityCollection;
  // Thrown before the insert, so no element is left behind without a tree entry.
  if (!entityCollection) throw new Error(NO_ENTITY_COLLECTION_MESSAGE);
  const { fields, fallbackSchema } = moduleFields(moduleKey, template);
  // Data with schema 3 gives 3; data without a schema gives the module's fallback, for example 0
  // for maps.
  const schema = template.data !== undefined && template.schema !== undefined ? template.schema : fallbackSchema;
  // The project named is the one passed in, even if the tree belongs to its parent. Module fields
  // are spread last, so they win over a common field of the same name.
  const document: StoredRecord = {
    userpermissions: [{ permission: 'owner', userID: userId }],
    name,
    summary,
    stories: [{ id: storyId, userID: userId }],
    ...(moduleKey === 'calendar' ? {} : { settings: {}, schema }),
    ...fields,
  };
  const { insertedId } = await session.mongodb.getCollection(entityCollection).insertOne(document);
  const key = idText(insertedId);

  const topLevel = controls ? controls.entries : (moduleDocument.entries as StoredRecord | undefined);
  // Appends at the top level: keys a, b, c and a folder f give index 4, however many entries f
  // contains.
  const record: EntryRecord = { name, key, type: 'entry', index: Object.keys(topLevel ?? {}).length } as EntryRecord;
  const path = `entries.${key}`;
  if (controls) {
    controls.updateEntries(METHOD.SET, path, record);
  } else {
    const buffer = new DocumentBuffer(ENTRIES_ARRAY_KEYS);
    buffer.queue(documentId, METHOD.SET, path, record);
    await moduleCollection.updateById(documentId, buffer);
  }
  return key;
}
