import { createContext } from 'react';

import type { TagReference } from '../richtext/model';

/** The phone's open project, element and tag; every member may be missing until its owner provides it. */
export interface MobileContextValue {
  storyId?: string;
  setElementId?: (id: string) => void;
  setElementModule?: (module: string) => void;
  /** The tag the tags drawer shows. */
  tag?: TagReference;
  setTag?: (tag: TagReference | undefined) => void;
}

export const MobileContext = createContext<MobileContextValue | undefined>(undefined);
MobileContext.displayName = 'MobileContext';
