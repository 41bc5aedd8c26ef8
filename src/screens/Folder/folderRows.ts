import type { ElementIndexRecord } from '../../services/elementIndex/Buffer';
import type { ElementListData } from '../CardList/cardListTypes';
import type { EntryListItem } from './folderTree';

export type ImageUrlBuilder = (fileID: string, userID: string, size: string) => string;

export interface FolderRowActions {
  openFolder: (folderPath: string) => void;
  openElement: (elementId: string) => void;
}

interface SummaryImage {
  fileID?: unknown;
  userID?: unknown;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The small picture of an element's summary image, when it has one. */
export function summaryImageUrl(summary: unknown, getImageUrl: ImageUrlBuilder | undefined): string | undefined {
  if (!getImageUrl || typeof summary !== 'object' || summary === null) return undefined;
  const image = (summary as { image?: unknown }).image as SummaryImage | undefined;
  const fileID = text(image?.fileID);
  const userID = text(image?.userID);
  return fileID && userID ? getImageUrl(fileID, userID, 'small') : undefined;
}

/** The summary colour of an element, when it has one. */
export function summaryColor(summary: unknown): string | undefined {
  if (typeof summary !== 'object' || summary === null) return undefined;
  return text((summary as { color?: unknown }).color);
}

/** The folder path of a dotted folder path one level down. */
export const childFolderPath = (folderPath: string, key: string): string => `${folderPath}.${key}`;

/**
 * The card rows of one folder: sub-folders open the folder screen one level down; elements take the index's
 * name and summary over the entry's own and open the element screen.
 */
export function folderRows(
  list: readonly EntryListItem[],
  folderPath: string,
  elements: Readonly<Record<string, ElementIndexRecord>> | undefined,
  getImageUrl: ImageUrlBuilder | undefined,
  actions: FolderRowActions,
): ElementListData[] {
  const last = list.length - 1;
  return list.map((entry, at) => {
    const edges = { isTop: at === 0, isBottom: at === last };
    if (entry.type === 'directory') {
      return {
        key: entry.key,
        name: entry.name,
        ...edges,
        folder: true,
        onPress: () => actions.openFolder(childFolderPath(folderPath, entry.key)),
      };
    }
    const indexed = elements && Object.prototype.hasOwnProperty.call(elements, entry.key) ? elements[entry.key] : undefined;
    const merged = { ...entry, ...indexed };
    return {
      key: entry.key,
      name: typeof merged.name === 'string' ? merged.name : String(merged.name ?? ''),
      ...edges,
      thumbnailColor: summaryColor(merged.summary),
      imageUrl: summaryImageUrl(merged.summary, getImageUrl),
      onPress: () => actions.openElement(entry.key),
    };
  });
}

/** Where the folder screen's back button leads: out of the screen, or up to the parent folder. */
export function folderBackTarget(folderPath: string): { leave: true } | { leave: false; folderPath: string } {
  const cut = folderPath.lastIndexOf('.');
  return cut < 0 ? { leave: true } : { leave: false, folderPath: folderPath.slice(0, cut) };
}

/** The folder keys of a dotted folder path, outermost first. */
export const folderKeysOf = (folderPath: string): string[] => folderPath.split('.').filter((key) => key !== '');
