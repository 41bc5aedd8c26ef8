import { ObjectId } from 'bson';

import { UT, type EventProperties } from '../../services';
import { METHOD, type DocumentUpdater } from '../../sync';
import type { AddElement } from '../../workspace';

const ENTRIES = 'entries';
const TIMELINE_MODULE = 'timeline';
export const COPY_SUFFIX = ' (Copy)';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The keys from the tree's root down to `key`, [] when the tree does not hold it. In a module's
 * entries tree the path alternates folder keys and "entries".
 */
export function findPathInFolder(tree: unknown, key: string): string[] {
  if (typeof tree !== 'object' || tree === null) return [];
  const stack: Array<[object, string[]]> = [[tree, []]];
  while (stack.length > 0) {
    const [value, path] = stack.pop() as [object, string[]];
    for (const [field, member] of Object.entries(value)) {
      if (field === key) return [...path, field];
      if (typeof member === 'object' && member !== null) stack.push([member, [...path, field]]);
    }
  }
  return [];
}

/** The keys of the folders that hold the element, outermost first. */
export function enclosingFolderKeys(tree: unknown, key: string): string[] {
  return findPathInFolder(tree, key)
    .slice(0, -1)
    .filter((step) => step !== ENTRIES);
}

/** Every place of the entries tree that holds the key, as dotted paths from "entries". */
export function treePlacesOf(entries: unknown, key: string): string[] {
  const places: string[] = [];
  const walk = (level: unknown, prefix: string): void => {
    if (!isRecord(level)) return;
    if (Object.prototype.hasOwnProperty.call(level, key)) places.push(`${prefix}.${key}`);
    for (const [recordKey, record] of Object.entries(level)) {
      if (isRecord(record) && isRecord(record.entries)) walk(record.entries, `${prefix}.${recordKey}.${ENTRIES}`);
    }
  };
  walk(entries, ENTRIES);
  return places;
}

/** Bookkeeping a copy must not take over: who may see it, its public link and its edit history. */
const NOT_COPIED = ['_id', 'userpermissions', 'lastUpdates', 'lastEdits', 'lastUpdateClient'] as const;

/**
 * The document handed to element creation for a copy: a new document object id (stored as one, as
 * every element's id is) and " (Copy)" after the name.
 */
export function duplicateTemplate(element: unknown, newId: ObjectId): Loose & { _id: ObjectId; name: string } {
  const copy: Loose = isRecord(element) ? { ...element } : {};
  for (const field of NOT_COPIED) delete copy[field];
  const name = typeof copy.name === 'string' ? copy.name : '';
  return { ...copy, _id: newId, name: `${name}${COPY_SUFFIX}` };
}

/** What the open module offers the duplicate and the delete. */
export interface LifecycleModuleControls {
  entries?: unknown;
  updateEntries?: DocumentUpdater;
  deletePermanently?: (elementIds: string[]) => Promise<unknown>;
}

export interface LifecyclePorts {
  elementId: string;
  moduleKey: string;
  element: unknown;
  module: LifecycleModuleControls | undefined;
  addElement?: AddElement;
  /** Takes the element out of the user's element index. */
  removeFromIndex?: (elementId: string) => void;
  track?: (name: string, properties?: EventProperties) => void;
  goBack: () => void;
  goToProjectHome: () => void;
  recordError: (error: unknown) => void;
  /** A new document id; tests give fixed ones. */
  newDocumentId?: () => ObjectId;
}

/** Copies the element into the folder that holds it and leaves the screen once the copy exists. */
export async function handleDuplicateNode(ports: LifecyclePorts): Promise<void> {
  const { elementId, moduleKey, element, module, addElement } = ports;
  if (!addElement) return;
  try {
    const folders = enclosingFolderKeys(module?.entries, elementId);
    const newId = (ports.newDocumentId ?? (() => new ObjectId()))();
    const created = await addElement(moduleKey, folders, duplicateTemplate(element, newId));
    if (!created) return;
    ports.track?.(UT.SIDEBAR.ADD_NODE, { Throttled: false });
    ports.goBack();
  } catch (error) {
    ports.recordError(error);
  }
}

/**
 * Deletes the element for good. The document goes first: only once it is gone does the element
 * leave the index and the module's tree, so a failure leaves everything in place for a retry. A
 * timeline event lives in the timeline's module document, which one removal settles.
 */
export async function handleFinalDelete(ports: LifecyclePorts): Promise<void> {
  const { elementId, moduleKey, module } = ports;
  ports.track?.(UT.SIDEBAR.DELETE_PERMANENTLY, { Throttled: false });
  if (moduleKey === TIMELINE_MODULE) {
    ports.removeFromIndex?.(elementId);
    module?.updateEntries?.(METHOD.UNSET, `events.${elementId}`, true);
  } else {
    if (!module?.deletePermanently) throw new Error('The module cannot delete elements.');
    await module.deletePermanently([elementId]);
    ports.removeFromIndex?.(elementId);
    for (const place of treePlacesOf(module.entries, elementId)) module.updateEntries?.(METHOD.UNSET, place, true);
  }
  ports.goToProjectHome();
}

/**
 * Whether the delete can be offered: the element belongs to the open project (a timeline event
 * always does) and its module's controls have loaded the tree the delete walks.
 */
export function canDeleteElement(moduleKey: string, element: unknown, storyId: string, module: LifecycleModuleControls | undefined): boolean {
  if (!storyId || !module?.updateEntries || !isRecord(module.entries)) return false;
  if (moduleKey === TIMELINE_MODULE) return true;
  if (!module.deletePermanently || !isRecord(element) || !Array.isArray(element.stories)) return false;
  return element.stories.some((story) => (isRecord(story) ? story.id === storyId : story === storyId));
}
