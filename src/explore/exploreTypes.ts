import { MODULE_COLLECTIONS } from '../contract/moduleMetadata';

/** The operations of a project's `updateData`; each value is its name. */
export const EXPLORE_OPERATION = Object.freeze({
  UPDATE_FIELDS: 'UPDATE_FIELDS',
  UPLOAD_MODULE: 'UPLOAD_MODULE',
  UPLOAD_ELEMENTS: 'UPLOAD_ELEMENTS',
  UPDATE_VISIBILITY: 'UPDATE_VISIBILITY',
  DELETE_PROJECT: 'DELETE_PROJECT',
  PUBLISH: 'PUBLISH',
  REVERT: 'REVERT',
} as const);

export type ExploreOperation = (typeof EXPLORE_OPERATION)[keyof typeof EXPLORE_OPERATION];

/** The collections the document sync hands to the reading side on explore pages. */
export const EXPLORE_DOCUMENT_TYPES: readonly string[] = Object.freeze(['story', 'link', ...MODULE_COLLECTIONS]);

/** A manuscript's four chapter lists, each item key to a manuscript-section item. */
export const CHAPTER_LISTS = ['frontMatter', 'body', 'backMatter', 'extras'] as const;
export type ChapterList = (typeof CHAPTER_LISTS)[number];

/** An item of a project: an element or a chapter, by its key in the project. */
export interface ExploreItem {
  key: string;
  type: string;
  [field: string]: unknown;
}

/** A project as the explore service returns it. */
export interface ExploreProject {
  id?: string;
  slug?: string;
  modules?: Record<string, unknown>;
  chapters?: Partial<Record<ChapterList, Record<string, unknown>>> & Record<string, unknown>;
  elements?: Record<string, unknown>;
  epub?: unknown;
  extrasEpubs?: unknown;
  [field: string]: unknown;
}

/** The entity type of chapters; items of any other type are elements. */
export const CHAPTER_TYPE = 'manuscript-section';
