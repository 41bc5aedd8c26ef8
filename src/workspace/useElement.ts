import { useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { ElementDocument, PageRecord, StoryDocument } from '../schemas';
import { ModuleMetadata } from '../contract/moduleMetadata';
import { dateFromObjectId, PyrelBufferContext, PyrelStoryContext } from '../services';
import {
  STRATEGY,
  useDocument,
  type DocumentError,
  type DocumentOptions,
  type DocumentUpdater,
  type Status,
  type Strategy,
} from '../sync';
import { Theme } from '../ui/theme';
import { ElementEvents } from './elementEvents';
import { cleanPages, orderPages, type StoredPages } from './elementPages';
import { ElementUpkeep, type ElementUpkeepPorts } from './elementUpkeep';
import { useElementLogging } from './useElementLogging';
import { useErrorHandling } from './useErrorHandling';
import { syncSessionOf, type WorkspaceSession } from './workspaceSession';

export const ELEMENT_POLL_INTERVAL_MS = 10_000;
/** Who may reach an element is worked out anew only once it is older than this. */
export const PERMISSION_RECOMPUTE_AGE_MS = 60_000;
/** How long a share invitation stays open. */
export const INVITE_LIFETIME_MS = 864_000_000;

const ELEMENT_ARRAY_KEYS = Object.freeze({ userpermissions: 'userID', guidebook: 'key' });

/** The open element as its screens see it. */
export interface ElementControls {
  elementData: ElementDocument | null;
  /** The pages without invalid pages and panels; undefined without an element or pages. */
  pages: Record<string, PageRecord> | undefined;
  pageArray: PageRecord[] | null;
  updateElement: DocumentUpdater;
  refresh: () => void;
  loading: boolean;
  error: DocumentError | null;
  status: Status;
  refreshId: string;
  shareElement: (email: string, role: string) => Promise<unknown>;
}

function ignoreDeletion(): void {}

/** One leading "@" goes: people type handles out of habit. */
export function withoutLeadingAt(email: string): string {
  return email.startsWith('@') ? email.slice(1) : email;
}

/** Whether the element of this id is old enough for its permissions to be worked out again. */
export function needsPermissionRecompute(elementId: string, now: number): boolean {
  let created: number;
  try {
    created = dateFromObjectId(elementId).getTime();
  } catch {
    return false;
  }
  return now - created > PERMISSION_RECOMPUTE_AGE_MS;
}

/**
 * Keeps one element open for viewing and editing: loaded, polled and saved, with its pages cleaned
 * and ordered, the user's last view stamped, a missing summary made, its theme handed to the view
 * and the open project filed in its `stories`.
 */
export function useElement(
  session: WorkspaceSession,
  moduleKey: string,
  elementId: string | null | undefined,
  onTheme: (theme: Theme | null) => void,
  onStatus?: ((status: Status | null) => void) | null,
  _unused?: unknown,
  strategy: Strategy = STRATEGY.STREAM,
  pollInterval?: number | null,
): ElementControls {
  const syncSession = syncSessionOf(session);
  const id = elementId ?? '';
  const metadata = Object.prototype.hasOwnProperty.call(ModuleMetadata, moduleKey) ? ModuleMetadata[moduleKey as keyof typeof ModuleMetadata] : undefined;
  const options = useMemo<DocumentOptions>(
    () => ({ bufferDelay: 1000, arrayKeys: { ...ELEMENT_ARRAY_KEYS }, pollInterval: pollInterval || ELEMENT_POLL_INTERVAL_MS }),
    [pollInterval],
  );
  const document = useDocument<ElementDocument>(syncSession, metadata?.entityCollection ?? '', id, ignoreDeletion, strategy, options);
  const { data: elementData, updateData: updateElement, refresh, loading, error, status, refreshId } = document;
  const userId = syncSession?.user.id;

  const story = useContext(PyrelStoryContext)?.storyData as StoryDocument | false | null | undefined;
  const buffer = useContext(PyrelBufferContext);
  const { logElementEvent } = useElementLogging(userId, elementData, updateElement);

  const storedPages = elementData?.pages;
  const pages = useMemo(() => (storedPages ? cleanPages(storedPages as unknown as StoredPages).pages : undefined), [storedPages]);
  const pageArray = useMemo(() => orderPages(pages), [pages]);

  const ports: ElementUpkeepPorts = {
    write: updateElement,
    updateLastViewed: buffer ? (elementKey, user, time) => buffer.updateLastViewed(elementKey, user, time) : undefined,
    allThemes: () => buffer?.allThemes ?? {},
    readTheme: (stored) => Theme.fromJson(stored),
    onTheme: onTheme as (theme: unknown) => void,
    onStatus: onStatus ?? undefined,
    now: Date.now,
  };
  const [upkeep] = useState(() => new ElementUpkeep(ports));
  useEffect(() => {
    upkeep.setPorts(ports);
    upkeep.observe({ element: elementData, loading, elementId: id, status, story, userId });
  });

  // Once per element id: the reply is not needed, and a failure changes nothing.
  const recomputed = useRef<string | null>(null);
  useEffect(() => {
    if (!id || !syncSession || recomputed.current === id) return;
    recomputed.current = id;
    if (needsPermissionRecompute(id, Date.now())) syncSession.callFunction('computePermissions', [id, moduleKey]).catch(() => undefined);
  }, [id, syncSession, moduleKey]);

  useErrorHandling([error], [moduleKey], moduleKey);

  const shareElement = (email: string, role: string): Promise<unknown> => {
    const expires = Date.now() + INVITE_LIFETIME_MS;
    const address = withoutLeadingAt(email);
    const sent = syncSession
      ? syncSession.callFunction('shareElement', [address, expires, metadata?.entityType, id, elementData?.name, role])
      : Promise.reject(new Error('Cannot share without a signed-in user.'));
    // Everyone who reads the element sees its log, so the invitee's address stays out of it.
    logElementEvent(ElementEvents.SHARE, {});
    return sent;
  };

  return { elementData, pages, pageArray, updateElement, refresh, loading, error, status, refreshId, shareElement };
}
