/**
 * The page path of the host, where the app runs inside a web page, else null. The phone has no page
 * path, and the browser build keeps this answer too unless its entry installs a reader: nothing here
 * touches `window.location`.
 */
let readPagePath: () => string | null = () => null;

export function hostPagePath(): string | null {
  try {
    return readPagePath();
  } catch {
    return null;
  }
}

/** Lets a web entry say which page it shows; null restores "no page path". */
export function setHostPagePathReader(reader: (() => string | null) | null): void {
  readPagePath = reader ?? (() => null);
}

/** Whether the host shows one of the public reading pages. */
export function isExplorePage(path: string | null = hostPagePath()): boolean {
  return typeof path === 'string' && path.startsWith('/explore');
}

/**
 * The reading side's stand-in for the open-document controller, installed by the reading side with
 * the collections it serves. Absent on the phone.
 */
export interface ExploreDocumentReader<Controls> {
  collections: readonly string[];
  useExploreDocument: (app: unknown, colName: string, id: string) => Controls;
}

let exploreDocumentReader: ExploreDocumentReader<unknown> | null = null;

export function setExploreDocumentReader<Controls>(reader: ExploreDocumentReader<Controls> | null): void {
  exploreDocumentReader = reader as ExploreDocumentReader<unknown> | null;
}

/** The reading side's controller for this collection on an explore page, else null. */
export function exploreDocumentReaderFor(colName: string): ExploreDocumentReader<unknown>['useExploreDocument'] | null {
  if (!exploreDocumentReader || !isExplorePage()) return null;
  return exploreDocumentReader.collections.includes(colName) ? exploreDocumentReader.useExploreDocument : null;
}
