import { useContext, useMemo } from 'react';

import { ModuleMetadata } from '../contract';
import { PyrelStoryContext, PyrelUserContext } from '../services';
import { idText, useCollection, type StoredDocument } from '../sync';
import { syncSessionOf } from './workspaceSession';

/** The fields of a chapter the totals read. */
export const WORDCOUNT_PROJECTION = Object.freeze({ wordcount: 1, stories: 1 });
export const WORDCOUNT_POLL_INTERVAL_MS = 30_000;
/** Nothing is written through the list; the delay only has to be valid. */
export const WORDCOUNT_BUFFER_DELAY_MS = 1000;

export interface ManuscriptWordcount {
  /** Words of the chapters that belong to the project and carry a count. */
  storyWords: number;
  /** Chapters that belong to the project and carry a count. */
  totalChapters: number;
  /** Words of every chapter the query brought. */
  totalWords: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wordsOf(wordcount: Record<string, unknown>): number {
  const words = wordcount.wordCount;
  return typeof words === 'number' && Number.isFinite(words) ? words : 0;
}

function belongsTo(chapter: StoredDocument, storyId: string): boolean {
  const stories: unknown = chapter.stories;
  return Array.isArray(stories) && stories.some((entry) => isRecord(entry) && entry.id !== undefined && entry.id !== null && idText(entry.id) === storyId);
}

/** The totals over the project's chapters; a chapter without a stored count counts for neither. */
export function manuscriptWordcountOf(chapters: readonly StoredDocument[] | undefined, storyId: string): ManuscriptWordcount {
  const totals: ManuscriptWordcount = { storyWords: 0, totalChapters: 0, totalWords: 0 };
  for (const chapter of chapters ?? []) {
    const wordcount: unknown = chapter.wordcount;
    if (!isRecord(wordcount)) continue;
    const words = wordsOf(wordcount);
    // The query has already picked the project's chapters.
    totals.totalWords += words;
    if (belongsTo(chapter, storyId)) {
      totals.storyWords += words;
      totals.totalChapters += 1;
    }
  }
  return totals;
}

/** The words and chapters of the open project's manuscript, from the chapters' stored counts. */
export function useManuscriptModuleWordcount(): ManuscriptWordcount {
  const session = useContext(PyrelUserContext);
  const story = useContext(PyrelStoryContext);
  const storyId = typeof story?.storyId === 'string' ? story.storyId : '';
  const query = useMemo(() => ({ 'stories.id': storyId }), [storyId]);
  // Without an open project there is nothing to count: no query runs.
  const app = storyId === '' ? null : syncSessionOf(session);
  const { documents } = useCollection(
    app,
    ModuleMetadata.manuscript.entityCollection ?? '',
    query,
    WORDCOUNT_PROJECTION,
    WORDCOUNT_POLL_INTERVAL_MS,
    WORDCOUNT_BUFFER_DELAY_MS,
  );
  return useMemo(() => manuscriptWordcountOf(documents, storyId), [documents, storyId]);
}
