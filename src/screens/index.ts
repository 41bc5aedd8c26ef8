export { Drawer } from './ProfileDrawer/Drawer';
export { EmberlitDrawerList, type EmberlitDrawerListProps } from './ProfileDrawer/EmberlitDrawerList';
export { hasDividerBelow, profileDrawerEntries, type DrawerActions, type DrawerEntry, type DrawerRoute } from './ProfileDrawer/drawerEntries';
export { drawerProfile, type DrawerProfile, type DrawerProfileSource } from './ProfileDrawer/drawerProfile';
export { firstRunRoute, type FirstRunRoute } from './FirstRun/firstRunRoute';
export { useFirstRunRedirect } from './FirstRun/useFirstRunRedirect';
export type {
  ArticleSectionProps,
  CardListItem,
  ElementListData,
  ElementRowProps,
  ManuscriptNotesPanelProps,
  ManuscriptPanelProps,
  MapLayerPanelProps,
  PanelProps,
  SummaryPanelProps,
} from './CardList/cardListTypes';
export { CARD_ROW_KINDS, cardRowKind, plainRowKey, positionKey, type CardRowKind } from './CardList/cardRowKind';
export {
  getCardRowComponents,
  registerCardRowComponents,
  useCardRowComponents,
  type CardRowComponents,
  type CardRowRegistration,
} from './CardList/cardRowComponents';
export { cardEdges } from './CardList/cardEdges';
export {
  ELEMENT_CARD_HEIGHT,
  SPACER_HEIGHT,
  TITLE_HEIGHT,
  getItemHeight,
  itemLayouts,
  type ItemLayout,
} from './CardList/itemHeights';
export {
  CARD_LIST_BATCH_ROWS,
  CARD_LIST_INITIAL_ROWS,
  EmberlitCardList,
  type CardListLayout,
  type EmberlitCardListHandle,
  type EmberlitCardListProps,
} from './CardList/EmberlitCardList';
export { EmberlitCardListItem, type EmberlitCardListItemProps } from './CardList/EmberlitCardListItem';
export { EmberlitElementCard, type EmberlitElementCardProps } from './CardList/EmberlitElementCard';
export { ElementCardStyles } from './CardList/ElementCardStyles';
export { EmberlitNotepadCard, NotepadCardStyles, type EmberlitNotepadCardProps } from './CardList/EmberlitNotepadCard';
export { EmberlitPageDivider, type EmberlitPageDividerProps } from './CardList/EmberlitPageDivider';
export { PROJECTS_TAB_INDEX, useProjectBottomTab } from './ElementLists/useProjectBottomTab';
export { ElementScreen } from './ElementScreen';
export {
  PAGE_MODULES,
  PINNED_LOCATIONS_TITLE,
  SUPPORTED_PANEL_TYPES,
  buildElementRows,
  isPageModule,
  orderedByIndex,
  pinnedLocationRows,
  summaryTopText,
  type ElementRowInputs,
  type ElementScreenRow,
} from './ElementScreen/elementRows';
export { elementMenuEntries, isElementOwner, type ElementMenuActions, type ElementMenuEntry } from './ElementScreen/elementMenu';
export * from './Share';
export { ShareElementScreen } from './ShareElement/ShareElementScreen';
export { ShareProjectScreen } from './ShareProject/ShareProjectScreen';
export { EmberlitNotification, type EmberlitNotificationProps, type NotificationClickHandlers } from './Notifications/EmberlitNotification';
export { NotificationsScreen } from './Notifications/NotificationsScreen';
export { addressOnTap, ageOf, announcementAddress, articleAddress, relativeTimeString, shownNotifications, SHOWN_TYPES } from './Notifications/notificationRules';
export { ListHeader, type ListHeaderProps } from './ElementLists/ListHeader';
export {
  ELEMENT_LIST_BATCH_ROWS,
  ELEMENT_LIST_INITIAL_ROWS,
  ElementList,
  type ElementListProps,
  type ElementListSortControls,
} from './ElementLists/ElementList';
export { ElementListBySection, type ElementListBySectionProps } from './ElementLists/ElementListBySection';
export { elementSections, groupRows, sectionLayouts, type ElementGroup, type ElementListRow, type ElementSection } from './ElementLists/elementGroups';
export { ADD_ELEMENT_SHEET_ROWS, type AddElementSheetRow } from './ElementLists/addElementSheet';
export { useAddElement, type AddElementControls } from './ElementLists/useAddElement';
export { ElementSearchOverlay, ElementSearchScreen, type ElementSearchScreenProps } from './ElementSearch/ElementSearchScreen';
export type { ElementSearchParams, ElementSelection, MultiSelect, SingleSelect } from './ElementSearch/searchTypes';
export { FolderScreen, type FolderScreenProps } from './Folder/FolderScreen';
export { convertToArray, directoryAt, reorderWrites, type EntryListItem, type IndexWrite } from './Folder/folderTree';
export { Chip, type ChipProps } from './ModuleFilter/Chip';
export { EmberlitChip, type EmberlitChipProps } from './ModuleFilter/EmberlitChip';
export { EmberlitModuleFilterList, type EmberlitModuleFilterListProps } from './ModuleFilter/EmberlitModuleFilterList';
export { ALL_FILTER, filterModuleKey, moduleFilterOptions, type FilterOption } from './ModuleFilter/moduleFilter';
export { ProjectsScreen, type ProjectsScreenProps } from './ProjectHub/ProjectsScreen';
export { EmberlitProjectCard, projectCardSize, type EmberlitProjectCardProps } from './ProjectHub/components/EmberlitProjectCard';
export { cardMenu, type CardAction, type CardMenuEntry, type CardMenuFacts } from './ProjectHub/cardMenu';
export { isOwner, isReadOnly, sortList, type HubView, type StoryIndex } from './ProjectHub/hubModel';
export { mapProjectToListData, type ProjectListData } from './ProjectHub/projectListData';
export * from './ProjectDialogs';
export { MoveProjectScreen, type MoveProjectScreenProps } from './MoveProject/MoveProjectScreen';
export { NotesScreen } from './Notes/NotesScreen';
export {
  defaultStoryNotes,
  firstEditorUuid,
  isTitledLayout,
  noteEditorUuid,
  notepadProjects,
  switcherTitle,
  type NotepadProject,
} from './Notes/notesRules';
export { ProjectHomeScreen, type ProjectHomeScreenProps } from './ProjectHome/ProjectHomeScreen';
export {
  collaboratorCount,
  descriptionPlaceholder,
  linkedProjectCount,
  mapElementToListData,
  projectHomeRows,
  shownDescription,
  type HomeRowActions,
  type HomeRowInputs,
} from './ProjectHome/homeRows';
