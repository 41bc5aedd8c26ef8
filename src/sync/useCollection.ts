import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { Projection } from './applyProjection';
import {
  CollectionController,
  type CollectionControls,
  type CollectionInputs,
  type CollectionListSession,
} from './collectionController';
import { exploreCollectionReaderFor } from './exploreCollectionReader';
import type { StoredDocument } from './mongoDBCollection';
import type { ArrayKeys } from './pendingChange';

function useLiveCollection(
  app: CollectionListSession | null | undefined,
  colName: string,
  query: StoredDocument,
  projection: Projection | null,
  pollInterval: number,
  bufferDelay: number,
  arrayKeys: ArrayKeys,
  mockDocuments: StoredDocument[] | null | undefined,
): CollectionControls {
  const inputs: CollectionInputs = { app, colName, query, projection, pollInterval, bufferDelay, arrayKeys, mockDocuments };
  const [controller] = useState(() => new CollectionController(inputs));
  useEffect(() => {
    controller.activate();
    return () => controller.close();
  }, [controller]);
  // Cheap when nothing changed: the controller compares the inputs that reopen or re-poll the list.
  useEffect(() => controller.setInputs(inputs));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return useMemo(
    () => ({
      documents: state.documents,
      addDocuments: controller.addDocuments,
      deleteDocuments: controller.deleteDocuments,
      getDocument: controller.getDocument,
      updateDocument: controller.updateDocument,
      refresh: controller.refresh,
      loading: state.loading,
      error: state.error,
      ...(state.loadFailure ? { loadFailure: state.loadFailure } : {}),
    }),
    [controller, state],
  );
}

/**
 * A live list of the documents of `colName` that match `query`, held for the calling view: loaded
 * when the view opens and whenever the collection, query or projection change, polled every
 * `pollInterval` ms while some open document writes, edited locally at once and saved in batches.
 */
export function useCollection(
  app: CollectionListSession | null | undefined,
  colName: string,
  query: StoredDocument = {},
  projection: Projection | null = null,
  pollInterval = 0,
  bufferDelay = 0,
  arrayKeys: ArrayKeys = {},
  mockDocuments?: StoredDocument[] | null,
): CollectionControls {
  // The page a view shows never changes under it, so the same hook runs at every render.
  const useList: typeof useLiveCollection = exploreCollectionReaderFor(colName) ?? useLiveCollection;
  return useList(app, colName, query, projection, pollInterval, bufferDelay, arrayKeys, mockDocuments);
}
