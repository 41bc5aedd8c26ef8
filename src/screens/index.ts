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
  COLLAPSED_PANEL_HEIGHT,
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
