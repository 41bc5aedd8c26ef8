import cloneDeep from 'lodash/cloneDeep';
import { v1 as uuidv1 } from 'uuid';

import type { EncyclopediaBlock } from '../../schemas';
import type { ImageRef, StatsPanelItem } from '../../contract';
import { METHOD } from '../../sync/method';
import { indexWrites, type ArticleBlocks, type ArticleWrite } from '../../workspace/useEncyclopedia';

/** The dotted path of an article section. */
export const articleSectionPath = (sectionKey: string): string => `data.${sectionKey}`;

/** The blocks of an article document; none when it holds no map. */
export function articleBlocks(elementData: unknown): ArticleBlocks {
  const data = (elementData as { data?: unknown } | null | undefined)?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as ArticleBlocks) : {};
}

/**
 * The writes of "Duplicate Section": the copy takes the section's index + 0.5, every block of the
 * article (sidebar blocks too) is numbered 0 to n - 1 in index order, and the copy is written whole last.
 */
export function duplicateSectionWrites(blocks: ArticleBlocks, section: EncyclopediaBlock, newKey: string = uuidv1()): ArticleWrite[] {
  const copy = cloneDeep(section);
  copy.key = newKey;
  copy.index = section.index + 0.5;
  const writes = indexWrites({ ...blocks, [newKey]: copy }, newKey);
  const whole = writes.filter(([, path]) => path === articleSectionPath(newKey));
  return [...writes.filter((write) => !whole.includes(write)), ...whole];
}

/** The write of "Delete Section": the other blocks keep their indices. */
export function deleteSectionWrite(sectionKey: string): ArticleWrite {
  return [METHOD.UNSET, articleSectionPath(sectionKey), true];
}

/** The images of an image section; a value that is not a list (a new section) holds none. */
export function sectionImages(value: unknown): ImageRef[] {
  return Array.isArray(value) ? (value as ImageRef[]) : [];
}

/**
 * The image list chosen in the picker, in the picker's order: each file keeps the owner it was stored
 * with, a new one belongs to the signed-in user.
 */
export function chosenImages(fileIds: readonly string[], existing: readonly ImageRef[], userId: string): ImageRef[] {
  return fileIds.map((fileID) => ({ fileID, userID: existing.find((image) => image.fileID === fileID)?.userID ?? userId }));
}

/** The stat a stats section shows: the first of its map in stored order. */
export function firstStat(value: unknown): StatsPanelItem | undefined {
  const stats = (value as { stats?: unknown } | null | undefined)?.stats;
  if (!stats || typeof stats !== 'object') return undefined;
  return Object.values(stats as Record<string, StatsPanelItem>)[0];
}

/** Whether the article still holds the section and, below it, the stat. */
export function holdsStat(elementData: unknown, sectionKey: string, statId: string): boolean {
  const section = articleBlocks(elementData)[sectionKey] as { value?: { stats?: Record<string, unknown> } } | undefined;
  const stats = section?.value?.stats;
  return Boolean(stats && typeof stats === 'object' && Object.hasOwn(stats, statId));
}
