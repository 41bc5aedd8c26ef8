import { setExploreCollectionReader } from '../sync/exploreCollectionReader';
import { setExploreDocumentReader } from '../sync/hostPage';
import type { CollectionControls } from '../sync/collectionController';
import type { ExploreApp } from './exploreClient';
import { EXPLORE_DOCUMENT_TYPES } from './exploreTypes';
import { useExploreCollection } from './exploreLinks';
import { useExploreDocument } from './useExploreDocument';

const useReadDocument = (app: unknown, colName: string, id: string) => useExploreDocument(app as ExploreApp, colName, id);

// Published lists are read-only: their writers accept anything and do nothing, which the list
// shape of the document sync does not spell.
const useReadCollection = (app: unknown, colName: string, query: Record<string, unknown>) =>
  useExploreCollection(app as ExploreApp, colName, query) as unknown as CollectionControls;

/**
 * Lets the document sync hand the explore collections to the reading side on explore pages. A web
 * host that shows explore pages calls this once; the phone never does. Returns the undo.
 */
export function installExploreReaders(): () => void {
  setExploreDocumentReader({ collections: EXPLORE_DOCUMENT_TYPES, useExploreDocument: useReadDocument });
  setExploreCollectionReader({ collections: EXPLORE_DOCUMENT_TYPES, useExploreCollection: useReadCollection });
  return () => {
    setExploreDocumentReader(null);
    setExploreCollectionReader(null);
  };
}
