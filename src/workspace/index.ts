export { ElementEvents, type ElementEventType } from './elementEvents';
export { CURRENT_SCHEMAS, currentSchemaOf } from './currentSchemas';
export { ATTRIBUTES_BY_KEY, ATTRIBUTE_INDEX_DELAY_MS, fillAttributeIndex, getAttributesByKey, provideAttributeCatalogues } from './attributesByKey';
export { PANEL_HIDDEN_FROM_VIEWERS, PANEL_VISIBLE, panelVisibleTo, usePanelVisibility } from './panelVisibility';
export { getElementPromise, SIGNED_OUT_FETCH_MESSAGE } from './getElementPromise';
export { DEFAULT_UNDO_HISTORY_LIMIT, NATIVE_UNDO_HISTORY_LIMIT, UNDO_HISTORY_LIMIT, undoHistoryLimitFor } from './undoHistoryLimit';
export { ActionHistory, DO_NOT_CLEAR, type HistoryFlags, type HistoryStep, type StepFunction } from './actionHistory';
export { useActions, type ActionControls } from './useActions';
export { PINS_PATH, pinnedElementsOf, pinOperations, type PinnedElements, type PinOperations } from './pins';
export { STORY_DOCUMENT_OPTIONS, useStory, type StoryRecord } from './useStory';
export { PARENT_STORY_OPTIONS, useStoryPyrelContext, type StoryPyrelControls } from './useStoryPyrelContext';
export { syncSessionOf, type WorkspaceSession } from './workspaceSession';
// Offered by the package on behalf of the data layer and the catalogues.
export { usePermissions } from '../sync';
export { calendarDefaults } from '../catalogues/calendarDefaults';
export { useDatePicker, type DatePickerControls, type DatePickerOption, type DatePickerTime, type DatePickerTranslate, type DatePickerValue } from './useDatePicker';
export { useEncyclopedia, type ArticleBlocks, type EncyclopediaControls, type TemplateDataGetter } from './useEncyclopedia';
export { useProjectNotes, type ProjectNote, type ProjectNotesControls, type SaveNotes } from './useProjectNotes';
export { useManuscriptModuleWordcount, type ManuscriptWordcount } from './useManuscriptModuleWordcount';
export { createExportRequests, exportElement, exportElementCollection, exportElements, exportGlobal, NO_DOCUMENTS_MESSAGE, type ExportItem, type ExportReply, type ExportRequests, type ExportSession, type ExportTransport, type GlobalExportItem } from './exportRequests';
export { useImages, type ImagesPlatform, type ImagesSession } from './images/useImages';
export { createImageControls, DEFAULT_GALLERY, type AddedFile, type GalleryControls, type GalleryState, type ImageControlsInputs } from './images/imageControls';
export { platformFileHttp, type FileHttpClient, type FileHttpRequest, type FileHttpResponse, type FileRequestBody } from './images/fileHttp';
export { measureImage, type PickedFile } from './images/pickedFile';
export type { GalleryImages, GalleryWrite } from './images/galleryEdits';
export { REQUEST_FAILED_MESSAGE } from './requestFailed';
export { defaultProjectHub, entriesByOrder, reconcileProjectHub, type HubStory } from './projectHubTree';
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
export { cleanPages, orderPages } from './elementPages';
export { ElementUpkeep, missingMembership, ownerOf, storedThemeOf, type ElementSnapshot, type ElementUpkeepPorts } from './elementUpkeep';
export { ElementEventLog, EVENT_HOLD_MS, LIFECYCLE_PATH, PANEL_EDITS_PATH, type ElementLifecycleEvent, type ElementWriter, type LoggedElement } from './elementEventLog';
export { useElementLogging } from './useElementLogging';
export { ErrorReporter } from './errorReporting';
export { useErrorHandling } from './useErrorHandling';
export { moduleImageControls, type ImageGallery, type ImageOwnerDocument, type ModuleImageControls } from './moduleImages';
export { useModuleImages } from './useModuleImages';
export { ELEMENT_POLL_INTERVAL_MS, INVITE_LIFETIME_MS, PERMISSION_RECOMPUTE_AGE_MS, needsPermissionRecompute, useElement, withoutLeadingAt, type ElementControls } from './useElement';
export { LINK_COLLECTION, LINK_TYPES, type LinkDocument, type LinkEnd, type LinkType } from './linkDocument';
export { orderLinks, refreshLinkNames, type LinkControls, type LinkNamePorts, type ListedLink } from './linkRules';
export { LINKS_POLL_INTERVAL_MS, useLinks } from './useLinks';
export { byNameThenId, listTemplates, newTemplate, templateQuery, type TemplateListItem, type TemplateOrder } from './templateRules';
export { TEMPLATE_COLLECTION, TEMPLATES_POLL_INTERVAL_MS, useTemplates, type TemplateControls } from './useTemplates';
export { TABLE_SIZE_LIMIT, cellBlockText, colorPopupPlacement, lastPopulated, type ColorPopupPlacement, type LastPopulated, type PopupOffset, type PopupPoint } from './tablePanelRules';
export { useTablePanel, type TableColorAction, type TableColorChange, type TablePanelControls, type TableTheme } from './useTablePanel';
export { ALL_LINK_TYPES, computeLinkRows, isLinkRowShown, type LinkRow, type PanelLink } from './linksPanelRules';
export { useLinksPanel, type LinksPanelControls } from './useLinksPanel';
export { LIST_PANEL, STATS_PANEL, type EntryPanelKind } from './entryPanelRules';
export {
  useListPanel,
  useStatsPanel,
  type CurrentSectionReference,
  type ListItemFields,
  type ListPanelControls,
  type ListSectionFields,
  type StatFields,
  type StatsPanelControls,
  type StatsSectionFields,
} from './useEntryPanel';
export { ENTRIES_PATH, entryPath, flattenEntries, pathsOfKey, treeHasKey } from './entryTree';
export { cryptoRandomBytes, drawTemplateCode, generateTemplateCode, TEMPLATE_CODE_LENGTH, TEMPLATE_CODE_SYMBOLS, type RandomBytes, type TemplateCodeLookup } from './templateCodes';
export { directElementWrite, IMPORT_PERMISSION_DELAY_MS, moduleOperations, NO_ENTITY_COLLECTION_MESSAGE, NO_SESSION_MESSAGE, TREE_NOT_LOADED_MESSAGE, type CallFunction, type ElementCollection, type ElementIndexEdits, type ModuleOperationPorts, type ModuleOperations, type NewEntryRecord } from './moduleOperations';
export { CURRENT_MODULE_POLL_INTERVAL_MS, exampleOf, MODULE_POLL_OFFSET_RANGE_MS, moduleDocumentOptions, moduleMetadataOf, OTHER_MODULE_POLL_INTERVAL_MS, provideExampleElements, useModule, type ModuleControls } from './useModule';
export { moduleUtils, useModuleUtils, type ModuleUtils } from './useModuleUtils';
export { ENTRY_REFRESH_INTERVAL_MS, NEVER_REFRESHED_AT_MS, refreshEntryPermissions, resetEntryRefreshTable } from './entryPermissionRefresh';
export { PUBLIC_USER_ID } from './panelConstants';
export { useUserMetadata } from '../services';
export { LINK_RECOMPUTE_DEBOUNCE_MS, PROJECT_SHARING_KEY, ROLE_RECOMPUTE_DELAY_MS, publicLinkOf, type SharedDocument, type SharingRow } from './sharingRules';
export { useLinkSharing, type LinkSharingControls } from './useLinkSharing';
export { useSharingControls, type InviteUser, type SharingControls } from './useSharingControls';
export { getMostRecentUpdate, type ActivityRecord, type PinnedProject, type RecentAndPinned, type RecentElement } from './recentActivity';
export { useRecentAndPinnedElements } from './useRecentAndPinnedElements';
export { useRecentActivity } from './useRecentActivity';
export { createNewTimelineEvent, defaultEventDate, nearestEvent, newEventPosition, newTimelineEventCreator, useNewTimelineEvent, type CanvasPoint, type CreateNewTimelineEvent, type EventCalendar, type RandomSource, type TemplatePagesGetter } from './newTimelineEvent';
export { insertInModule, type AllModuleControls, type ElementSummary, type InsertModuleControls } from './insertInModule';
export { NEW_MAP_SCHEMA, newMapInserter, useMaps, type InsertNewMap, type MapEntryRecord } from './useMaps';
export { sidebarRebuildKey, timelineSidebarTree, type SidebarNode, type SidebarPage, type SidebarTree } from './timelineSidebarTree';
export { entriesPathOfPage, useTimelineSidebar, type TimelineSidebarControls } from './useTimelineSidebar';
export { DEFAULT_INDEX_POLL_MS, useHeldBack, useUserPyrelContext, type UserPyrelContext, type UserPyrelContextOptions } from './useUserPyrelContext';
export { ELEMENT_INDEX_CACHE_KEY, startElementIndexLoader, startingIndex, type CachedElementIndex, type ElementIndexCache } from './elementIndexLoader';
export { createModuleCreator, defaultElementName, MODULE_NOT_LOADED, type ElementCreator } from './moduleCreators';
export { customPanelControls, welcomeInserts, type CustomPanelControls } from './moduleContextRules';
export { useCustomPanel, useModuleControls, type PerModuleControls } from './useModuleControls';
export { makeCreateElement, moduleOfEntityType, type CreateElement, type CreatedElement } from './createElement';
export { useModulePyrelContextHelper, type ModulePyrelContextPart, type ModuleUtilities } from './useModulePyrelContextHelper';
export { ModulePyrelContextProvider, type ModulePyrelContextRecord } from './ModulePyrelContextProvider';
// The list form of the tree; `flattenEntries` of the front door is the path-keyed one of entryTree.
export { findEntry, flattenEntries as flattenEntryList, type FlatEntry, type FoundEntry } from './listTree';
export { LIST_NAVIGATE_DELAY_MS, LIST_PERMISSION_DELAY_MS, LIST_SELECT_DELAY_MS, LIST_THROTTLE_MS, listOperations, newFolderRecord, type ListControlsInputs, type ListControlsState, type ListModuleControls, type ListModuleMap, type ListOperations, type SelectedItem, type SelectionByModule, type SelectionInfo, type WordImport } from './listControls';
export { useListControls, type ContextMenuData, type ListControls, type ListControlsModuleInput, type ListControlsUserInput, type SelectionInfoHolder } from './useListControls';
export { zoomModeOf, type ZoomMode } from './exploreZoom';
export { useExploreZoom, type ExploreZoomControls, type ZoomHandler } from './useExploreZoom';
export { DEBOUNCED_RECORD_WAIT_MS, watchedValues } from './heldBackRecord';
export { useDebouncedRecord, useMemoisedRecord } from './useHeldBackRecord';
export { moduleDocumentIds } from './moduleDocumentIds';
export { useAllModulesPyrelContext, useModulePyrelContext, type AllModuleEntry, type AllModulesControls, type AllModulesPyrelContext } from './useAllModulesPyrelContext';
export { MobileContext, type AddElement, type ElementTemplate, type MobileContextValue, type MobileElementControls } from './mobileContext';
export { ELEMENT_SPINNER_TEST_ID, MobileContextProvider } from './MobileContextProvider';
export { useMobileWorkspace, type MobileWorkspace } from './useMobileWorkspace';
export { mobileAddElement, NEW_EVENT_NAME, NEW_MAP_LAYER_NAME, NEW_MAP_NAME, type AddElementIndex, type AddElementModuleControls, type AddElementPorts, type AddElementState } from './mobileAddElement';
export { duplicatePanelRepairs, repairDuplicatePanelIds, type PanelIdRepair } from './panelIdRepair';
export { handedDownRole, projectRoleOf, storyOwnerOf, type HandedDownRoleInputs, type ProjectPermissions } from './projectRole';
export { eventWriter, pageHoldingEvent, projectOfIndexedElement, timelineEventAt, timelinePagePath, timelineWriter, type IndexedProjects, type TimelinePagesDocument } from './timelineEventRules';
