import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { DocumentController, type DocumentError } from './documentController';
import type { DocumentUpdater } from './documentUpdater';
import { resolveDocumentOptions, type DocumentOptions } from './documentOptions';
import { activityWindowLapsed } from './globalLastUpdate';
import { exploreDocumentReaderFor } from './hostPage';
import type { StoredDocument } from './mongoDBCollection';
import type { PermissionSubject } from './ownRoleLookup';
import type { SyncSession } from './session';
import type { Status } from './status';
import { STRATEGY, type Strategy } from './strategy';
import { usePermissions } from './usePermissions';

/** What the holder of an open document gets at every evaluation. */
export interface DocumentControls<D = StoredDocument> {
  /** The document in its current schema with unsent edits applied; null until loaded. */
  data: D | null;
  updateData: DocumentUpdater;
  /** Reloads the document; unsent edits stay and are replayed over it. */
  refresh: () => void;
  loading: boolean;
  /** The last failure; a later success does not clear it. */
  error: DocumentError | null;
  status: Status;
  manualSave: () => void;
  /** New after every applied load: the document was replaced. */
  refreshId: string;
}

function noop(): void {}

/**
 * Keeps one stored document open: loaded, polled, edited through buffered updates and saved. The
 * state machine lives in `DocumentController`, one per user, collection and id; this hook creates
 * it, passes it the holder's other inputs, and closes it when the holder switches or goes away.
 */
export function useDocument<D extends object = StoredDocument>(
  app: SyncSession | null | undefined,
  colName: string,
  id: string,
  // Deleted documents are reported as a failed load; the callback is kept for callers' sake.
  _onDeleted: () => void = noop,
  strategy: Strategy = STRATEGY.STREAM,
  options?: DocumentOptions | null,
): DocumentControls<D> {
  // Public reading pages of a web build read through the reading side; the page path is fixed for
  // the life of the process, so the same branch is taken at every evaluation.
  const explore = exploreDocumentReaderFor(colName);
  const openControls = useOpenDocument<D>(explore ? null : app, colName, id, strategy, options);
  return explore ? (explore(app, colName, id) as DocumentControls<D>) : openControls;
}

function useOpenDocument<D extends object>(
  app: SyncSession | null | undefined,
  colName: string,
  id: string,
  strategy: Strategy,
  options: DocumentOptions | null | undefined,
): DocumentControls<D> {
  const session = app && !app.mock ? app : null;
  const userId = session?.user?.id ?? '';
  const hasSession = session !== null;
  // An unusable poll interval fails the holder's evaluation, not a timer later.
  resolveDocumentOptions(options, strategy, session?.providerType);

  const controller = useMemo(
    () => new DocumentController<D>({ app: session, colName, id, strategy, options }),
    // One controller per user, collection and id; the other inputs reach it through `configure`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userId, hasSession, colName, id],
  );
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const { readOnly } = usePermissions(session, id, snapshot.data as PermissionSubject | null);

  useEffect(() => {
    controller.configure({ app: session, strategy, options, readOnly });
  });
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  useEffect(() => {
    controller.afterEvaluation();
  });

  const loading = snapshot.loading || (snapshot.data === null && activityWindowLapsed());
  const { data, error, status, refreshId } = snapshot;
  return useMemo(
    () => ({
      data,
      updateData: controller.updateData,
      refresh: controller.refresh,
      loading,
      error,
      status,
      manualSave: controller.manualSave,
      refreshId,
    }),
    [controller, data, loading, error, status, refreshId],
  );
}
