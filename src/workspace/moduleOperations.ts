import cloneDeep from 'lodash/cloneDeep';

import type { EntryRecord } from '../schemas';
import { DocumentBuffer, idText, isObjectIdText, METHOD, toObjectId, type ArrayKeys, type DocumentId, type DocumentUpdater, type MethodValue } from '../sync';
import { ElementEvents, type ElementEventType } from './elementEvents';
import type { ElementEventLog, ElementWriter, LoggedElement } from './elementEventLog';
import { entryPath, pathsOfKey, treeHasKey } from './entryTree';
import { cryptoRandomBytes, generateTemplateCode, type RandomBytes, type TemplateCodeLookup } from './templateCodes';

/** How long after filing an element the server is asked to work out who may reach it. */
export const IMPORT_PERMISSION_DELAY_MS = 5000;
export const NO_SESSION_MESSAGE = 'No signed-in user.';
export const NO_ENTITY_COLLECTION_MESSAGE = 'This module keeps no elements of its own.';
export const TREE_NOT_LOADED_MESSAGE = 'The module document has not loaded yet.';

const STORIES_ARRAY_KEYS: ArrayKeys = Object.freeze({ stories: 'id' });

type StoredElement = Record<string, unknown>;

/** What the operations use of the module's entity collection. */
export interface ElementCollection {
  findById(id: DocumentId): Promise<unknown>;
  updateById(id: DocumentId, buffer: DocumentBuffer): Promise<unknown>;
  insertOne(document: StoredElement): Promise<{ insertedId: unknown }>;
  deleteMany(ids: readonly DocumentId[]): Promise<unknown>;
}

/** The element index's in-memory edits. */
export interface ElementIndexEdits {
  updateName(id: string, name: string): void;
  updateSummary(id: string, key: string, value: unknown): void;
}

export type CallFunction = (name: string, args: unknown[]) => Promise<unknown>;

export interface ModuleOperationPorts {
  moduleKey: string;
  storyId: string;
  userId: string | undefined;
  /** Null while signed out or for a module without elements of its own. */
  elements: ElementCollection | null;
  /** Why `elements` is missing, when it is. */
  elementsMissing?: string;
  templates: TemplateCodeLookup | null;
  callFunction: CallFunction | null;
  /** The module document's tree; undefined until the document has loaded. */
  entries: Record<string, EntryRecord> | undefined;
  updateEntries: DocumentUpdater;
  onRemove?: ((removed: { module: string }) => void) | null;
  elementIndex?: ElementIndexEdits | null;
  logElementEvent: ElementEventLog['logElementEvent'];
  /** The module's example element, when it has one. */
  example: Readonly<Record<string, unknown>> | undefined;
  random?: RandomBytes;
}

/** A new element's record for the tree; the caller gives it its place. */
export type NewEntryRecord = Pick<EntryRecord, 'key' | 'name' | 'type' | 'userpermissions'>;

export interface ModuleOperations {
  insertEntry(name: string, data?: Record<string, unknown> | null, schema?: number, ownerId?: string): Promise<NewEntryRecord>;
  importEntries(documents: readonly StoredElement[]): void;
  removeById(elementId: string): void;
  removeEntry(elementId: string): Promise<unknown>;
  renameEntry(elementId: string, name: string): Promise<unknown>;
  recolorEntry(elementId: string, color: unknown): Promise<unknown>;
  duplicateEntry(name: string, element: StoredElement, callback: () => void): Promise<{ key: string; type: 'entry'; name: string }>;
  addExample(_unused?: unknown): Promise<string | undefined>;
  deletePermanently(elementIds: readonly string[]): Promise<void>;
  generateTemplateCode(): Promise<string>;
  getTemplateFromCode(code: string): Promise<unknown>;
}

/** One update applied straight to one stored element, outside any open document's buffer. */
export function directElementWrite(
  elements: ElementCollection,
  elementId: string,
  method: MethodValue,
  path: string,
  value: unknown,
  arrayKeys?: ArrayKeys,
): Promise<unknown> {
  const buffer = new DocumentBuffer(arrayKeys);
  buffer.queue(elementId, method, path, value);
  return elements.updateById(elementId, buffer);
}

const ownerEntry = (userID: string | undefined) => [{ permission: 'owner', userID }];

/**
 * The operations of one module of the open project on its elements and its folder tree. Built anew
 * for every evaluation of the view from what it holds then: the top-level count is that of the tree
 * the operation was called on.
 */
export function moduleOperations(ports: ModuleOperationPorts): ModuleOperations {
  const { moduleKey, storyId, userId, elements, templates, callFunction, entries, updateEntries, elementIndex } = ports;
  const random = ports.random ?? cryptoRandomBytes;

  const needElements = (): ElementCollection => {
    if (!elements) throw new Error(ports.elementsMissing ?? NO_SESSION_MESSAGE);
    return elements;
  };
  const needCall = (): CallFunction => {
    if (!callFunction) throw new Error(NO_SESSION_MESSAGE);
    return callFunction;
  };
  const topLevelCount = (): number => Object.keys(entries ?? {}).length;

  /** Records an event in the element's own log; a failed fetch or write loses only the event. */
  const logEvent = (elementId: string, type: ElementEventType, data: Record<string, unknown>): void => {
    if (!elements) return;
    let found: Promise<unknown>;
    try {
      found = elements.findById(elementId);
    } catch {
      return;
    }
    found.then(
      (element) => {
        if (!element) return;
        const writer: ElementWriter = (method, path, value) => {
          directElementWrite(elements, elementId, method, path, value).catch(() => undefined);
        };
        ports.logElementEvent(type, data, element as LoggedElement, writer);
      },
      () => undefined,
    );
  };

  const insertEntry: ModuleOperations['insertEntry'] = async (name, data, schema, ownerId) => {
    const collection = needElements();
    const owner = ownerId ?? userId;
    const document: StoredElement = {
      userpermissions: ownerEntry(owner),
      name,
      stories: [{ id: storyId, userID: owner }],
      schema,
      ...(data ?? {}),
    };
    const { insertedId } = await collection.insertOne(document);
    const key = idText(insertedId);
    logEvent(key, ElementEvents.CREATE, { name });
    return { key, name, type: 'entry', userpermissions: [{ userID: owner ?? '', permission: 'owner' }] };
  };

  const importEntries: ModuleOperations['importEntries'] = (documents) => {
    if (!entries) return;
    const count = topLevelCount();
    documents.forEach((document, position) => {
      const key = idText(document._id);
      // A document without an id has no element to file; it keeps its position all the same.
      if (!isObjectIdText(key) || treeHasKey(entries, key)) return;
      logEvent(key, ElementEvents.ADD_TO_PROJECT, { storyId });
      updateEntries(METHOD.SET, entryPath([], key), { key, name: document.name, type: 'entry', index: count + position });
      // The timer outlives the view: the server's answer is not needed.
      setTimeout(() => {
        callFunction?.('computePermissions', [key, moduleKey]).catch(() => undefined);
      }, IMPORT_PERMISSION_DELAY_MS);
    });
  };

  const removeById: ModuleOperations['removeById'] = (elementId) => {
    logEvent(elementId, ElementEvents.REMOVE_FROM_PROJECT, { storyId });
    for (const path of pathsOfKey(entries, elementId)) updateEntries(METHOD.UNSET, path, true);
    ports.onRemove?.({ module: moduleKey });
  };

  const removeEntry: ModuleOperations['removeEntry'] = async (elementId) => {
    const collection = needElements();
    logEvent(elementId, ElementEvents.REMOVE_FROM_PROJECT, { storyId });
    return directElementWrite(collection, elementId, METHOD.PULL, 'stories', storyId, STORIES_ARRAY_KEYS);
  };

  const renameEntry: ModuleOperations['renameEntry'] = async (elementId, name) => {
    const collection = needElements();
    logEvent(elementId, ElementEvents.RENAME, { name });
    elementIndex?.updateName(elementId, name);
    return directElementWrite(collection, elementId, METHOD.SET, 'name', name);
  };

  const recolorEntry: ModuleOperations['recolorEntry'] = async (elementId, color) => {
    const collection = needElements();
    const written = directElementWrite(collection, elementId, METHOD.SET, 'summary.color', color);
    elementIndex?.updateSummary(elementId, 'color', color);
    return written;
  };

  const duplicateEntry: ModuleOperations['duplicateEntry'] = async (name, element, callback) => {
    const collection = needElements();
    const { _id: _dropped, ...copy } = cloneDeep(element);
    const { insertedId } = await collection.insertOne(copy);
    const key = idText(insertedId);
    callback();
    logEvent(key, ElementEvents.CREATE, { name });
    return { key, type: 'entry', name };
  };

  const addExample: ModuleOperations['addExample'] = async () => {
    const example = ports.example;
    if (!example) return undefined;
    if (!entries) throw new Error(TREE_NOT_LOADED_MESSAGE);
    const count = topLevelCount();
    const schema = typeof example.schema === 'number' ? example.schema : 0;
    const record = await insertEntry(String(example.name), cloneDeep(example) as Record<string, unknown>, schema);
    const filed = { ...record, type: 'entry', index: count, userpermissions: ownerEntry(userId) };
    updateEntries(METHOD.SET, entryPath([], record.key), filed);
    return record.key;
  };

  const deletePermanently: ModuleOperations['deletePermanently'] = async (elementIds) => {
    if (elementIds.length === 0) return;
    const collection = needElements();
    const call = needCall();
    for (const elementId of elementIds) {
      await collection.deleteMany([elementId]);
      await call('removeElementLinks', [toObjectId(elementId) ?? elementId]);
    }
  };

  return {
    insertEntry,
    importEntries,
    removeById,
    removeEntry,
    renameEntry,
    recolorEntry,
    duplicateEntry,
    addExample,
    deletePermanently,
    generateTemplateCode: async () => {
      if (!templates) throw new Error(NO_SESSION_MESSAGE);
      return generateTemplateCode(templates, random);
    },
    getTemplateFromCode: async (code) => needCall()('getTemplateFromCode', [code]),
  };
}
