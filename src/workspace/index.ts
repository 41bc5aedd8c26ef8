export { ElementEvents, type ElementEventType } from './elementEvents';
export { CURRENT_SCHEMAS, currentSchemaOf } from './currentSchemas';
export { ATTRIBUTES_BY_KEY, ATTRIBUTE_INDEX_DELAY_MS, fillAttributeIndex } from './attributesByKey';
export { PANEL_HIDDEN_FROM_VIEWERS, PANEL_VISIBLE, panelVisibleTo, usePanelVisibility } from './panelVisibility';
export { getElementPromise, SIGNED_OUT_FETCH_MESSAGE } from './getElementPromise';
export { DEFAULT_UNDO_HISTORY_LIMIT, NATIVE_UNDO_HISTORY_LIMIT, UNDO_HISTORY_LIMIT, undoHistoryLimitFor } from './undoHistoryLimit';
export { ActionHistory, DO_NOT_CLEAR, type HistoryFlags, type HistoryStep, type StepFunction } from './actionHistory';
export { useActions, type ActionControls } from './useActions';
export { PINS_PATH, pinnedElementsOf, pinOperations, type PinnedElements, type PinOperations } from './pins';
export { STORY_COLLECTION, STORY_DOCUMENT_OPTIONS, useStory, type StoryRecord } from './useStory';
export { PARENT_STORY_OPTIONS, useStoryPyrelContext, type StoryPyrelControls } from './useStoryPyrelContext';
export { syncSessionOf, type WorkspaceSession } from './workspaceSession';
// Offered by the package on behalf of the data layer and the catalogues.
export { usePermissions } from '../sync';
export { calendarDefaults } from '../catalogues';
export { defaultProjectHub, reconcileProjectHub, type HubStory } from './projectHubTree';
export { moveProjectInHub, newHubFolder } from './projectHubMoves';
export {
  HUB_SAVE_DELAY_MS,
  HUB_SAVE_GRACE_MS,
  ProjectListController,
  RENAME_INTERVAL_MS,
  type BufferedNames,
  type BufferedNamesUpdate,
} from './projectListController';
export { useProjectHub } from './useProjectHub';
export { useStories, type StoriesControls, type StoriesSession } from './useStories';
export { useProjectHubOperations, type ProjectHubOperations, type ProjectHubUpdate } from './useProjectHubOperations';
export { recentProjectsOf } from './recentProjects';
export { useRecentProjects } from './useRecentProjects';
export { LIBRARY_ALL_TYPES, LIBRARY_UNASSIGNED, libraryGroups, type LibraryGroups, type LibraryModuleFilter, type LibraryProjectFilter } from './library';
export { useLibrary, type LibraryControls } from './useLibrary';
export { categoryOfSource, otherSourceOf, sortQuestionnaire, type SourceCategory } from './questionnaire';
export { useSource, type SourceControls } from './useSource';
