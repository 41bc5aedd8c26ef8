import { isExplorePage } from './hostPage';
import type { StoredDocument } from './mongoDBCollection';
import type { CollectionControls } from './collectionController';

/**
 * The reading side's stand-in for live lists, installed by the reading side with the collections it
 * serves. Absent on the phone.
 */
export interface ExploreCollectionReader {
  collections: readonly string[];
  useExploreCollection: (app: unknown, colName: string, query: StoredDocument) => CollectionControls;
}

let exploreCollectionReader: ExploreCollectionReader | null = null;

export function setExploreCollectionReader(reader: ExploreCollectionReader | null): void {
  exploreCollectionReader = reader;
}

/** The reading side's list controller for this collection on an explore page, else null. */
export function exploreCollectionReaderFor(colName: string): ExploreCollectionReader['useExploreCollection'] | null {
  if (!exploreCollectionReader || !isExplorePage()) return null;
  return exploreCollectionReader.collections.includes(colName) ? exploreCollectionReader.useExploreCollection : null;
}
