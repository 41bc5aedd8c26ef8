// Every signed-in screen but the project hub, fetched together once the hub is up (see lazyScreens).
import { ATTRIBUTES_BY_MODULE } from '../../catalogues';
import { ExampleElements } from '../../catalogues/examples';
import { registerPanelCardRows } from '../../panels/cardRows';
import { provideAttributeCatalogues, provideExampleElements } from '../../workspace';

export { FullscreenArticleParagraph } from '../../panels/article/FullscreenArticleParagraph';
export { FullscreenArticleTable } from '../../panels/article/FullscreenArticleTable';
export { FullscreenAttributesPanel } from '../../panels/attributes/FullscreenAttributesPanel';
export { ManageAttributesCategoryScreen } from '../../panels/attributes/ManageAttributesCategoryScreen';
export { ManageAttributesScreen } from '../../panels/attributes/ManageAttributesScreen';
export { TextAttributeScreen } from '../../panels/attributes/TextAttributeScreen';
export { FullscreenLinksPanel } from '../../panels/links/FullscreenLinksPanel';
export { FullscreenListPanel } from '../../panels/list/FullscreenListPanel';
export { ListItemBodyScreen } from '../../panels/list/ListItemBodyScreen';
export { FullscreenStatsPanel } from '../../panels/stats/FullscreenStatsPanel';
export { FullscreenTablePanel } from '../../panels/table/FullscreenTablePanel';
export { ResizeTableScreen } from '../../panels/table/ResizeTableScreen';
export { TableCellScreen } from '../../panels/table/TableCellScreen';
export { FullscreenImagePanel } from '../../panels/image/FullscreenImagePanel';
export { FullscreenManuscriptNotesPanel } from '../../panels/manuscript/FullscreenManuscriptNotesPanel';
export { FullscreenManuscriptPanel } from '../../panels/manuscript/FullscreenManuscriptPanel';
export { FullscreenMapLayerPanel } from '../../panels/map/FullscreenMapLayerPanel';
export { StatisticsScreen } from '../../panels/statistics/StatisticsScreen';
export { ElementDescriptionScreen } from '../../panels/text/ElementDescriptionScreen';
export { FullscreenPDFPanel } from '../../panels/research/pdf/FullscreenPDFPanel';
export { FullscreenVideoPanel } from '../../panels/research/video/FullscreenVideoPanel';
export { FullscreenWebPanel } from '../../panels/research/web/FullscreenWebPanel';
export { FullscreenTextPanel } from '../../panels/text/FullscreenTextPanel';
export { ProjectDescriptionScreen } from '../../panels/text/ProjectDescriptionScreen';
export {
  ElementScreen,
  ElementSearchOverlay,
  ElementSearchScreen,
  FolderScreen,
  NotesScreen,
  NotificationsScreen,
  ShareElementScreen,
  ShareProjectScreen,
} from '../../screens';
export { MoveProjectScreen } from '../../screens/MoveProject/MoveProjectScreen';
export { ProjectHomeScreen } from '../../screens/ProjectHome/ProjectHomeScreen';
export { ReorderCardsScreen } from '../../screens/ReorderCards/ReorderCardsScreen';
// The tags drawer's content, with the rich-text viewer it draws.
export { TagDrawer } from '../../richtext/tags/TagDrawer';
export {
  AppNotificationsScreen,
  FontSizeAndStyleScreen,
  PrivacyAndDataScreen,
  PushNotificationsScreen,
  SettingsScreen,
} from '../account/SettingsScreens';
export {
  AccountDetailsScreen,
  ChangeBioScreen,
  ChangeEmailScreen,
  ChangeLanguageScreen,
  ChangeNameScreen,
  ChangePasswordScreen,
  ChangeProfileImageScreen,
  ChangeSocialLinksScreen,
  ChangeUsernameScreen,
  DeleteAccountScreen,
} from '../account/AccountDetails';
export { ChangeCountryScreen, ChooseSourceScreen, WriterTypesScreen } from '../account/ProfileQuestions';
export { MobileWelcomeScreen, OnboardingScreen } from '../account/Onboarding';

// The element screen's card list draws the panels of these screens.
registerPanelCardRows();
// The catalogues and the example elements come with these screens, the only ones that show or add them.
provideAttributeCatalogues(ATTRIBUTES_BY_MODULE);
// This call and the two before it run as a side effect of loading the module, once, on the first
// import that `lazyScreen` triggers. Imports and re-exports are evaluated before a module's own
// statements, so the screen modules above have already run by then; code at their top level cannot
// count on the card rows, catalogues or examples being registered, while code that runs on render
// can. A static import of this module from the startup code would pull in the screens and these
// registrations early and undo the split.
provideExampleElements(ExampleElements);
