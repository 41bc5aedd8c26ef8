import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import type { StoryDocument } from '../schemas';
import {
  PermissionTypes,
  STRATEGY,
  idText,
  useDocument,
  type DocumentError,
  type DocumentOptions,
  type DocumentUpdater,
  type PermissionType,
  type Status,
  type Strategy,
} from '../sync';
import type { PinnedElements, PinOperations } from './pins';
import { useActions, type ActionControls } from './useActions';
import { useStoryDocument } from './useStory';
import { syncSessionOf, type WorkspaceSession } from './workspaceSession';
import { STORY_COLLECTION } from '../contract';

/** The parent project is only read here: it loads once and is never written through these controls. */
export const PARENT_STORY_OPTIONS: Readonly<DocumentOptions> = Object.freeze({ bufferDelay: 1000, arrayKeys: {} });

/** The open project as the project screens see it: the `PyrelStoryContext` value. */
export type StoryPyrelControls = {
  storyId: string;
  /** False while the project loads; null when there is none, or while its parent project has not loaded. */
  storyData: StoryDocument | false | null;
  updateStoryData: DocumentUpdater;
  /** The project named by the project's `parent`; undefined when there is none. */
  parentStory: StoryDocument | undefined;
  /** The parent's loading when the project names one, else the project's. */
  loading: boolean;
  pinControls: { pinnedElements: PinnedElements | undefined } & PinOperations;
  status: Status;
  manualSave: () => void;
  refreshStory: () => void;
  error: DocumentError | null;
  viewMode: PermissionType;
  setViewMode: Dispatch<SetStateAction<PermissionType>>;
  fullscreen: boolean;
  setFullscreen: Dispatch<SetStateAction<boolean>>;
  actions: ActionControls;
};

function ignoreDeletion(): void {}

/** The id of the project's parent; empty while the project is not loaded or has none. */
export function parentIdOf(story: StoryDocument | null): string {
  const parent: unknown = story?.parent;
  return parent === undefined || parent === null || parent === '' ? '' : idText(parent);
}

/** The id the controls go by: the loaded project's `id`, else its `_id`, else the id asked for. */
function storyIdOf(story: StoryDocument | null, asked: string): string {
  const own = (story as { id?: unknown } | null)?.id;
  if (typeof own === 'string' && own !== '') return own;
  if (story?._id !== undefined && story?._id !== null) return idText(story._id);
  return asked;
}

/**
 * Keeps the open project for the project screens: its document and its parent's, the dashboard
 * pins, one undo history and the web workspace's view flags. Screens see a project that names a
 * parent only once the parent has loaded, as the inherited modules come from it.
 */
export function useStoryPyrelContext(
  user: WorkspaceSession,
  storyId: string,
  currentModule: string | null | undefined,
  strategy: Strategy = STRATEGY.POLL,
): { storyControls: StoryPyrelControls } {
  const actions = useActions();
  const [viewMode, setViewMode] = useState<PermissionType>(PermissionTypes.OWNER);
  const [fullscreen, setFullscreen] = useState(false);
  const { document, pinnedElements, pins } = useStoryDocument(user, storyId, currentModule, strategy);
  const parentId = parentIdOf(document.data);
  const parent = useDocument<StoryDocument>(syncSessionOf(user), STORY_COLLECTION, parentId, ignoreDeletion, STRATEGY.NONE, PARENT_STORY_OPTIONS);

  const { data, updateData, refresh, loading: storyLoading, status, manualSave, error } = document;
  const hasParent = parentId !== '';
  const parentData = hasParent ? parent.data : null;
  const parentLoading = parent.loading;
  const storyControls = useMemo<StoryPyrelControls>(() => {
    let storyData: StoryDocument | false | null;
    if (storyLoading) storyData = false;
    else if (hasParent && !parentData) storyData = null;
    else storyData = data;
    return {
      storyId: storyIdOf(data, storyId),
      storyData,
      updateStoryData: updateData,
      parentStory: parentData ?? undefined,
      loading: hasParent ? parentLoading : storyLoading,
      pinControls: { pinnedElements, ...pins },
      status,
      manualSave,
      refreshStory: refresh,
      error,
      viewMode,
      setViewMode,
      fullscreen,
      setFullscreen,
      actions,
    };
  }, [storyId, data, updateData, storyLoading, hasParent, parentData, parentLoading, pinnedElements, pins, status, manualSave, refresh, error, viewMode, fullscreen, actions]);
  return { storyControls };
}
