import type { RichTextValue } from '../contract';
import type { ProjectDashboardMetadata } from './defaultLayouts';
import type { StoredDocumentFields } from './documentFields';
import type { ModuleKey } from '../contract/moduleKeys';
import type { ImageRef } from '../contract/panelRecords';

export interface StorySummary {
  description?: RichTextValue;
  /** Removed with UNSET when the user clears it. */
  image?: ImageRef;
  color?: string;
}

/** One project note. */
export interface StoryNote {
  title: string;
  content: RichTextValue;
}

/** The id of the project's document in each module's collection; absent when it has none. */
export type StoryModuleIds = { [key in ModuleKey]?: string };

/** A project, in the "story" collection. */
export interface StoryDocument extends StoredDocumentFields, StoryModuleIds {
  schema?: 3 | number | null;
  name: string;
  summary?: StorySummary;
  /** Id of the parent project. */
  parent?: string;
  /** The modules whose documents are the parent's, not the project's own. */
  inheritance?: ModuleKey[];
  /** The dashboard, in pixels of a canvas 1200 wide once migrated. */
  metadata?: ProjectDashboardMetadata;
  notes?: StoryNote[];
  /** Edit history kept by other clients. */
  lastEdits?: unknown;
  lastUpdatedImageKey?: string;
}

