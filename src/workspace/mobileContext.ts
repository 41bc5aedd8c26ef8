import { createContext, type RefObject } from 'react';

import type { TagReference } from '../contract';
import type { CalendarDate } from '../schemas/calendarDate';
import type { PageRecord } from '../schemas/elementDocument';
import type { DocumentUpdater } from '../sync/documentUpdater';
import type { Status } from '../sync/status';
import type { LinkControls } from './linkRules';

/**
 * Controls of the open element. An ordinary element carries the whole element record (its document
 * and ordered pages, save `status`, sharing); a timeline event has only `elementData` (the event),
 * `updateElement` (writes into the event), `refresh`, `loading` and `error`.
 */
export interface MobileElementControls {
  /** The element document, or the timeline event; unset or null while there is none. */
  elementData?: unknown;
  /** The pages without invalid pages and panels; ordinary elements only. */
  pages?: Record<string, PageRecord>;
  /** The pages in their order; ordinary elements only. */
  pageArray?: PageRecord[] | null;
  updateElement?: DocumentUpdater;
  /** Reloads the element and renews the mobile context's `refreshId`. */
  refresh?: () => void;
  loading?: boolean;
  error?: unknown;
  status?: Status;
  /** The element document's own refresh token; ordinary elements only. */
  refreshId?: string;
  /** Invites someone to the element by e-mail with a role; ordinary elements only. */
  shareElement?: (email: string, role: string) => Promise<unknown>;
}

/** An element document to copy into a new element; its `name` names the new one. */
export interface ElementTemplate {
  name?: string;
  pages?: Record<string, PageRecord>;
  /** A timeline event's dates, copied when the template has `pages`. */
  start?: CalendarDate;
  end?: CalendarDate;
  [field: string]: unknown;
}

/**
 * Creates an element in a module of the open project, filed under the folders of `parentPath`
 * (outermost first; for the timeline the first key is a plotline). Completes with the new id, or with
 * nothing when no element was made; rejects when the module's creator fails.
 */
export type AddElement = (moduleKey: string, parentPath?: readonly string[], template?: ElementTemplate | null) => Promise<string | undefined>;

/** The phone's working state: the open project, the open element and its controls. */
export interface MobileContextValue {
  /** The open project; empty when none. */
  storyId?: string;
  setStoryId?: (storyId: string) => void;
  elementId?: string;
  /** Opens an element; an empty id closes it. */
  setElementId?: (elementId: string) => void;
  elementModule?: string;
  setElementModule?: (moduleKey: string) => void;
  addElement?: AddElement;
  elementControls?: MobileElementControls;
  /** The links of the open element. */
  linkControls?: LinkControls;
  /** The tag the tags drawer shows. */
  tag?: TagReference;
  setTag?: (tag: TagReference | undefined) => void;
  /** The role on the open element: one of `PermissionTypes`. */
  permissionsValue?: string;
  readOnly?: boolean;
  /** Its value is renewed each time the open element is reloaded, so editors send their document again. */
  refreshId?: RefObject<string | undefined>;
  /**
   * The open element's controls as of the provider's latest draw: what writers running from timers and
   * clean-ups check before they write, when the view that made them no longer draws.
   */
  latestElementControls?: RefObject<MobileElementControls>;
  /** The selected page of the project's timeline; empty when none. */
  timelinePageId?: string;
  setTimelinePageId?: (pageId: string) => void;
}

/** No default: a view outside the provider reads nothing. */
export const MobileContext = createContext<MobileContextValue | undefined>(undefined);
MobileContext.displayName = 'MobileContext';
