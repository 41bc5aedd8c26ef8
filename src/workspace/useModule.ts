import { useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { ExampleElements as Examples } from '../catalogues/examples';
import type { EntryRecord, ModuleDocument } from '../schemas';
import { ModuleMetadata } from '../contract/moduleMetadata';
import { PyrelBufferContext } from '../services';
import {
  isExplorePage,
  STRATEGY,
  useDocument,
  type DocumentError,
  type DocumentOptions,
  type DocumentUpdater,
  type Status,
  type Strategy,
} from '../sync';
import { moduleOperations, NO_ENTITY_COLLECTION_MESSAGE, type ModuleOperations } from './moduleOperations';
import { useElementLogging } from './useElementLogging';
import { syncSessionOf, type WorkspaceSession } from './workspaceSession';

/** The module being worked on is polled this often, every other one at the slower interval. */
export const CURRENT_MODULE_POLL_INTERVAL_MS = 10_000;
export const OTHER_MODULE_POLL_INTERVAL_MS = 30_000;
/** Each controller polls this much later, drawn once, so that a project's modules do not poll together. */
export const MODULE_POLL_OFFSET_RANGE_MS = 5000;

const MODULE_ARRAY_KEYS = Object.freeze({ entries: 'key' });

export interface ModuleControls extends ModuleOperations {
  entries: Record<string, EntryRecord> | undefined;
  entryData: ModuleDocument | null;
  updateEntries: DocumentUpdater;
  refresh: () => void;
  loading: boolean;
  error: DocumentError | null;
  status: Status;
  manualSave: () => void;
}

type ModuleRecord = (typeof ModuleMetadata)[keyof typeof ModuleMetadata];

export function moduleMetadataOf(moduleKey: string): ModuleRecord | undefined {
  return Object.prototype.hasOwnProperty.call(ModuleMetadata, moduleKey) ? ModuleMetadata[moduleKey as keyof typeof ModuleMetadata] : undefined;
}

let exampleElements: typeof Examples | undefined;

/** The example elements; they come with the signed-in screens, the only ones that add them. */
export function provideExampleElements(examples: typeof Examples): void {
  exampleElements = examples;
}

/** The module's example element, when it has one (none before the examples have been given). */
export function exampleOf(moduleKey: string): Readonly<Record<string, unknown>> | undefined {
  const examples = exampleElements;
  return examples && Object.prototype.hasOwnProperty.call(examples, moduleKey)
    ? (examples[moduleKey as keyof typeof examples] as unknown as Readonly<Record<string, unknown>>)
    : undefined;
}

function ignoreDeletion(): void {}

/** The module document's options: the poll interval of the module's standing, then the caller's keys over the defaults. */
export function moduleDocumentOptions(isCurrentModule: boolean, pollOffset: number, options?: DocumentOptions | null): DocumentOptions {
  const base = isCurrentModule ? CURRENT_MODULE_POLL_INTERVAL_MS : OTHER_MODULE_POLL_INTERVAL_MS;
  return { bufferDelay: 2000, arrayKeys: { ...MODULE_ARRAY_KEYS }, pollInterval: base + pollOffset, ...(options ?? {}) };
}

/**
 * The controller of one module of the open project: its module document with the folder tree, and
 * the operations on the module's elements.
 */
export function useModule(
  session: WorkspaceSession,
  moduleKey: string,
  moduleDocumentId: string | null | undefined,
  storyId: string,
  onRemove?: ((removed: { module: string }) => void) | null,
  onStatus?: ((status: Status | null) => void) | null,
  _unused?: unknown,
  strategy: Strategy = STRATEGY.POLL,
  isCurrentModule = false,
  documentOptions?: DocumentOptions | null,
): ModuleControls {
  const syncSession = syncSessionOf(session);
  const metadata = moduleMetadataOf(moduleKey);
  const [pollOffset] = useState(() => Math.floor(Math.random() * MODULE_POLL_OFFSET_RANGE_MS));
  const options = useMemo(() => moduleDocumentOptions(isCurrentModule, pollOffset, documentOptions), [isCurrentModule, pollOffset, documentOptions]);
  // Public reading pages of a web build know the project, not its module documents.
  const documentId = isExplorePage() ? storyId : (moduleDocumentId ?? '');
  const document = useDocument<ModuleDocument>(syncSession, metadata?.moduleCollection ?? '', documentId, ignoreDeletion, strategy, options);
  const { data: entryData, updateData: updateEntries, refresh, loading, error, status, manualSave } = document;

  const buffer = useContext(PyrelBufferContext);
  const userId = syncSession?.user.id;
  const { logElementEvent } = useElementLogging(userId);

  const hasData = entryData !== null;
  const relayed = useRef<{ status: Status; hasData: boolean } | null>(null);
  useEffect(() => {
    const last = relayed.current;
    if (last && last.status === status && last.hasData === hasData) return;
    relayed.current = { status, hasData };
    onStatus?.(hasData ? status : null);
  });

  const entityCollection = metadata?.entityCollection;
  const elements = syncSession && entityCollection ? syncSession.mongodb.getCollection(entityCollection) : null;
  const operations = moduleOperations({
    moduleKey,
    storyId,
    userId,
    elements,
    elementsMissing: syncSession ? NO_ENTITY_COLLECTION_MESSAGE : undefined,
    templates: syncSession ? syncSession.mongodb.getCollection('template') : null,
    callFunction: syncSession ? (name, args) => syncSession.callFunction(name, args) : null,
    entries: entryData?.entries,
    updateEntries,
    onRemove,
    elementIndex: buffer,
    logElementEvent,
    example: exampleOf(moduleKey),
  });

  return { entries: entryData?.entries, entryData, updateEntries, refresh, loading, error, status, manualSave, ...operations };
}
