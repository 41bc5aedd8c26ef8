import { useMemo, useRef } from 'react';

import type { StoryDocument } from '../schemas';
import { STRATEGY, useDocument, type DocumentControls, type DocumentError, type DocumentOptions, type DocumentUpdater, type Status, type Strategy } from '../sync';
import { pinnedElementsOf, pinOperations, type PinnedElements, type PinOperations } from './pins';
import { syncSessionOf, type WorkspaceSession } from './workspaceSession';
import { STORY_COLLECTION } from '../contract';

/** How an open project document is buffered and polled. */
export const STORY_DOCUMENT_OPTIONS: Readonly<DocumentOptions> = Object.freeze({
  bufferDelay: 2000,
  arrayKeys: { entries: 'key' },
  pollInterval: 10000,
});

function ignoreDeletion(): void {}

/** The open project document with its pin operations. */
export interface StoryDocumentControls {
  document: DocumentControls<StoryDocument>;
  pinnedElements: PinnedElements | undefined;
  pins: PinOperations;
}

/** Keeps a project document open and hands out pin operations that count the pins stored at each call. */
export function useStoryDocument(
  user: WorkspaceSession,
  storyId: string,
  currentModule: string | null | undefined,
  strategy: Strategy,
): StoryDocumentControls {
  const document = useDocument<StoryDocument>(syncSessionOf(user), STORY_COLLECTION, storyId, ignoreDeletion, strategy, STORY_DOCUMENT_OPTIONS);
  // Pins are read even while a reload is under way.
  const pinnedElements = pinnedElementsOf(document.data);
  // The pins as of the last evaluation, and of every pin change since: two pins in one event count each other.
  const latestPins = useRef<PinnedElements | undefined>(pinnedElements);
  latestPins.current = pinnedElements;
  const { updateData } = document;
  const pins = useMemo(
    () =>
      pinOperations(updateData, () => latestPins.current, currentModule, (next) => {
        latestPins.current = next;
      }),
    [updateData, currentModule],
  );
  return { document, pinnedElements, pins };
}

/** The project document of `useStory`. */
export interface StoryRecord {
  /** The project document; false while it loads; null when there is none. */
  storyData: StoryDocument | false | null;
  updateStoryData: DocumentUpdater;
  addPin: PinOperations['onAddPin'];
  removePin: PinOperations['onRemovePin'];
  pinnedElements: PinnedElements | undefined;
  refreshStory: () => void;
  loading: boolean;
  status: Status;
  manualSave: () => void;
  error: DocumentError | null;
}

/** Keeps one project document open, with its pins; the parent project is not loaded. */
export function useStory(
  user: WorkspaceSession,
  currentModule: string | null | undefined,
  storyId: string,
  strategy: Strategy = STRATEGY.POLL,
): StoryRecord {
  const { document, pinnedElements, pins } = useStoryDocument(user, storyId, currentModule, strategy);
  const { data, updateData, refresh, loading, status, manualSave, error } = document;
  return useMemo(
    () => ({
      storyData: loading ? false : data,
      updateStoryData: updateData,
      addPin: pins.onAddPin,
      removePin: pins.onRemovePin,
      pinnedElements,
      refreshStory: refresh,
      loading,
      status,
      manualSave,
      error,
    }),
    [data, updateData, pins, pinnedElements, refresh, loading, status, manualSave, error],
  );
}
