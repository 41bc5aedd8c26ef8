import type { ImagePanelItem } from '../../contract/panelRecords';
import { getTextEditorInitialData } from '../../schemas/panels';
import { fileIdOfGalleryKey } from '../../workspace/images/fileNames';

/** The images of an image panel's data, or none. */
export function imagesOf(data: unknown): ImagePanelItem[] {
  const image = typeof data === 'object' && data !== null ? (data as { image?: unknown }).image : undefined;
  return Array.isArray(image) ? (image as ImagePanelItem[]) : [];
}

/**
 * The gallery after the picker hands back its file ids, in the picker's order: an id the panel held
 * keeps its record (caption and owner); a new one becomes the signed-in user's, with one empty paragraph
 * as caption. Ids left out drop out with their captions.
 */
export function mergePickedImages(current: readonly ImagePanelItem[], picked: readonly string[], userId: string): ImagePanelItem[] {
  // A record may name its file by the gallery key (commas for dots): both forms are one file.
  const held = new Map(current.map((item) => [fileIdOfGalleryKey(item.fileID), item]));
  return picked.map((fileID) => held.get(fileIdOfGalleryKey(fileID)) ?? { userID: userId, fileID, caption: getTextEditorInitialData() });
}

/** One entry of a gallery page's menu: its text's key, whether a divider follows, and the list it leaves. */
export interface ImageMenuEntry {
  labelKey: string;
  divider: boolean;
  apply: <T>(list: readonly T[]) => T[];
}

const KEYS = 'eui.common.components.panels.imagePanel.';

function move<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [taken] = next.splice(from, 1);
  if (taken !== undefined) next.splice(to, 0, taken);
  return next;
}

/** The menu of the page at `index` of `count` images: Move Left, Move Right, Remove Image, each where it applies. */
export function imageMenuEntries(index: number, count: number): ImageMenuEntry[] {
  const last = index === count - 1;
  const entries: ImageMenuEntry[] = [];
  if (index > 0) entries.push({ labelKey: `${KEYS}moveLeft`, divider: last, apply: (list) => move(list, index, index - 1) });
  if (index < count - 1) entries.push({ labelKey: `${KEYS}moveRight`, divider: true, apply: (list) => move(list, index, index + 1) });
  entries.push({ labelKey: `${KEYS}removeImage`, divider: false, apply: (list) => list.filter((_item, at) => at !== index) });
  return entries;
}
