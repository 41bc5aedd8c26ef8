import { createContext, type RefObject } from 'react';

import type { TagReference } from '../richtext/model';
import type { DocumentUpdater } from '../sync/documentUpdater';
import type { Status } from '../sync/status';

/**
 * Controls of the open element. An ordinary element's document reports its save `status`;
 * a timeline event has none.
 */
export interface MobileElementControls {
  elementData?: unknown;
  updateElement?: DocumentUpdater;
  refresh?: () => void;
  loading?: boolean;
  error?: unknown;
  status?: Status;
  /** Invites an e-mail address to the open element under a role; timeline events have none. */
  shareElement?: (email: string, role: string) => Promise<unknown>;
}

/** The phone's working state: the open project, the open element and its controls. */
export interface MobileContextValue {
  storyId?: string;
  setStoryId?: (storyId: string) => void;
  elementId?: string;
  setElementId?: (elementId: string) => void;
  elementModule?: string;
  setElementModule?: (moduleKey: string) => void;
  elementControls?: MobileElementControls;
  permissionsValue?: string;
  readOnly?: boolean;
  timelinePageId?: string;
  setTimelinePageId?: (pageId: string) => void;
  /** The tag the tags drawer shows. */
  tag?: TagReference;
  setTag?: (tag: TagReference | undefined) => void;
  /** Its value is renewed each time the open element is reloaded, so editors send their document again. */
  refreshId?: RefObject<string | undefined>;
}

/** No default: a view outside the provider reads nothing. */
export const MobileContext = createContext<MobileContextValue | undefined>(undefined);
MobileContext.displayName = 'MobileContext';
