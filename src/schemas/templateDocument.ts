import type { PermissionEntry } from './documentFields';
import type { ElementSettings, PageRecord } from './elementDocument';
import type { TimelineModuleDocument } from './timelineDocument';

/** The fields of a timeline that a timeline template holds, which may carry their own `schema`. */
export type TimelineTemplateData = Partial<Omit<TimelineModuleDocument, '_id'>>;

/** A reusable starting point for new elements (collection "template"). */
export interface TemplateDocument {
  _id: string;
  name: string;
  /** Shown in template lists. */
  description?: string;
  /** Six characters, each "A" to "Z" or "0" to "9", unique among templates. */
  code: string;
  /** The entity type the template serves, or "timeline". */
  type: string;
  /** An element's pages by page id, or for "timeline" the fields of a timeline. */
  data: Record<string, PageRecord> | TimelineTemplateData;
  /** The schema of `data` in the numbering of its kind. */
  schema?: number | null;
  /** Time in ms of creation and of every later update. */
  uploadDate?: number;
  /** An entry with the permission "public" offers the template to every user. */
  userpermissions?: (PermissionEntry | { userID: string; permission: 'public' })[];
  /** Written at the top level by the first element or system step; nothing reads it. */
  settings?: ElementSettings;
}
