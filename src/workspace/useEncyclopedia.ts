import cloneDeep from 'lodash/cloneDeep';
import { useMemo, useRef } from 'react';
import { v1 as uuidv1 } from 'uuid';

import { getTextEditorInitialData, type EncyclopediaBlock } from '../schemas';
import { METHOD, type DocumentUpdater, type MethodValue } from '../sync';

/** An article's blocks by key. */
export type ArticleBlocks = Record<string, EncyclopediaBlock>;

/** One write of an article edit. */
export type ArticleWrite = [method: MethodValue, path: string, value: unknown];

/** Gives the data of a template, or nothing when there is none. */
export type TemplateDataGetter = (templateId: string) => Promise<unknown>;

/** Where a block added without a block to follow goes: after the three sidebar blocks. */
export const DEFAULT_ADDED_BLOCK_INDEX = 2.5;

/** The blocks of a new article when the module has no default template; a fresh copy each call. */
export function newArticleBlocks(): ArticleBlocks {
  return {
    'sidebar-image': { type: 'image', key: 'sidebar-image', index: 0, value: {} },
    'sidebar-title': { type: 'subheader', key: 'sidebar-title', index: 1, value: 'Summary' },
    'sidebar-summary': { type: 'paragraph', key: 'sidebar-summary', index: 2, value: getTextEditorInitialData() },
  };
}

function indexOf(block: EncyclopediaBlock | undefined): number {
  return typeof block?.index === 'number' ? block.index : Number.NaN;
}

/**
 * The writes that number the blocks 0, 1, 2… in the order of their indexes (equal ones keep the map's
 * order): the changed block whole, every other block's index, changed or not.
 */
export function indexWrites(blocks: ArticleBlocks, changedKey?: string): ArticleWrite[] {
  const ordered = Object.entries(blocks)
    .map(([key, block], position) => ({ key, block, position }))
    // A block without a number sorts last rather than scrambling the sort.
    .sort((a, b) => {
      const ai = indexOf(a.block);
      const bi = indexOf(b.block);
      if (ai === bi || (Number.isNaN(ai) && Number.isNaN(bi))) return a.position - b.position;
      if (Number.isNaN(ai)) return 1;
      if (Number.isNaN(bi)) return -1;
      return ai - bi;
    });
  return ordered.map(({ key, block }, index): ArticleWrite =>
    key === changedKey ? [METHOD.SET, `data.${key}`, { ...block, index }] : [METHOD.SET, `data.${key}.index`, index],
  );
}

/** The writes of an article edit; none when the edit changes nothing. */
export interface ArticleEdit {
  writes: ArticleWrite[];
}

/** Adds `block` after the block `afterKey`, or after the sidebar blocks when there is no such block. */
export function addBlock(blocks: ArticleBlocks, block: EncyclopediaBlock, afterKey: string | null | undefined): ArticleEdit {
  if (typeof block?.key !== 'string' || block.key === '') throw new TypeError('A new article block needs a key');
  const copy = cloneDeep(blocks);
  const after = afterKey !== null && afterKey !== undefined && Object.hasOwn(copy, afterKey) ? indexOf(copy[afterKey]) : Number.NaN;
  // The caller's record takes its index too: the view goes on showing the record it made.
  block.index = Number.isNaN(after) ? DEFAULT_ADDED_BLOCK_INDEX : after + 0.5;
  copy[block.key] = cloneDeep(block);
  return { writes: indexWrites(copy, block.key) };
}

/** Sets a block's value; nothing for a key the article lacks, which would leave a block of a value only. */
export function updateBlockValue(blocks: ArticleBlocks, key: string, value: unknown): ArticleEdit {
  if (!Object.hasOwn(blocks, key)) return { writes: [] };
  return { writes: [[METHOD.SET, `data.${key}.value`, value]] };
}

/** Moves the block to the position `target` among the blocks numbered without gaps. */
export function moveBlock(blocks: ArticleBlocks, key: string, target: number): ArticleEdit {
  if (!Object.hasOwn(blocks, key)) return { writes: [] };
  const copy = cloneDeep(blocks);
  const block = copy[key];
  block.index = indexOf(block) < target ? target + 0.5 : target - 0.5;
  return { writes: indexWrites(copy) };
}

export function deleteBlock(blocks: ArticleBlocks, key: string): ArticleEdit {
  if (!Object.hasOwn(blocks, key)) return { writes: [] };
  const copy = cloneDeep(blocks);
  delete copy[key];
  return { writes: [[METHOD.UNSET, `data.${key}`, true], ...indexWrites(copy)] };
}

/** A copy of the block under a new key, one index further on; the copy's key comes back. */
export function duplicateBlock(blocks: ArticleBlocks, key: string, newKey: string = uuidv1()): ArticleEdit & { key?: string } {
  if (!Object.hasOwn(blocks, key)) return { writes: [] };
  const copy = cloneDeep(blocks);
  const duplicate = cloneDeep(copy[key]);
  duplicate.key = newKey;
  duplicate.index = indexOf(copy[key]) + 1;
  copy[newKey] = duplicate;
  return { writes: indexWrites(copy, newKey), key: newKey };
}

/** The blocks a new article starts with: the module's default template when it yields any, else the sidebar. */
export async function insertArticleData(
  moduleDocument: { defaultTemplate?: string | null } | null | undefined,
  getTemplate: TemplateDataGetter,
): Promise<ArticleBlocks> {
  const templateId = moduleDocument?.defaultTemplate;
  if (templateId) {
    const data = await getTemplate(templateId);
    if (data !== null && data !== undefined) return cloneDeep(data) as ArticleBlocks;
  }
  return newArticleBlocks();
}

export interface EncyclopediaControls {
  getInsertArticleData: () => Promise<ArticleBlocks>;
  applyIndices: (blocks: ArticleBlocks, changedKey?: string) => void;
  handleUpdateSection: (value: unknown, key: string) => void;
  handleAddSection: (block: EncyclopediaBlock, afterKey?: string | null) => void;
  handleReorderSections: (key: string, target: number) => void;
  handleDeleteSection: (key: string) => void;
  /** The key of the copy; undefined when the article has no such block. */
  handleDuplicateSection: (key: string) => string | undefined;
}

const NO_BLOCKS: ArticleBlocks = Object.freeze({}) as ArticleBlocks;

/** The block operations of an article editor; every change goes through the article's writer. */
export function useEncyclopedia(
  moduleDocument: { defaultTemplate?: string | null } | null | undefined,
  article: { data?: ArticleBlocks | null } | null | undefined,
  updateArticle: DocumentUpdater,
  getTemplate: TemplateDataGetter,
): EncyclopediaControls {
  // The operations stay the same across renders and always work on what was handed in last.
  const latest = useRef({ moduleDocument, blocks: article?.data ?? NO_BLOCKS, updateArticle, getTemplate });
  latest.current = { moduleDocument, blocks: article?.data ?? NO_BLOCKS, updateArticle, getTemplate };
  return useMemo(() => {
    const write = ({ writes }: ArticleEdit) => {
      for (const [method, path, value] of writes) latest.current.updateArticle(method, path, value);
    };
    return {
      getInsertArticleData: () => insertArticleData(latest.current.moduleDocument, latest.current.getTemplate),
      applyIndices: (given, changedKey) => write({ writes: indexWrites(given, changedKey) }),
      handleUpdateSection: (value, key) => write(updateBlockValue(latest.current.blocks, key, value)),
      handleAddSection: (block, afterKey) => write(addBlock(latest.current.blocks, block, afterKey)),
      handleReorderSections: (key, target) => write(moveBlock(latest.current.blocks, key, target)),
      handleDeleteSection: (key) => write(deleteBlock(latest.current.blocks, key)),
      handleDuplicateSection: (key) => {
        const edit = duplicateBlock(latest.current.blocks, key);
        write(edit);
        return edit.key;
      },
    };
  }, []);
}
