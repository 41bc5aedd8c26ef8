/*
 * Declares which params each route takes, one list per navigator, nested through
 * `NavigatorScreenParams` in the order Home, App, Tabs, Projects. The two root lists belong to the
 * signed-out and signed-in stacks and are merged for linking and for the global navigation types.
 * Apart from the array of Projects route names at the end, all of it is types and leaves nothing
 * at run time. Route and param names also appear as texts in the path table, so a rename has to be
 * made in both places.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ElementSearchParams } from '../../screens/ElementSearch/searchTypes';
import type { ReorderCardsParams } from '../../screens/ReorderCards/reorderTypes';

/** A folder or linked-projects view of the project hub. */
export interface HubSelection {
  /**
   * The hub's root is selected with an empty `key` together with an empty `type`.
   */
  key: string;
  name?: string;
  type: 'folder' | 'parentProject' | '';
}

/**
 * The param lists are type aliases, not interfaces, because React Navigation expects them to fit
 * an index signature, which TypeScript grants implicitly to aliases only.
 */
export type NoUserParamList = {
  NoNetwork: undefined;
  Welcome: undefined;
  /**
   * The flag is the text "true", not a boolean; `appStateFromPath` sets it when a link carries the
   * confirmed-user mark.
   */
  Login: { showModal?: 'true' } | undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  /**
   * Both are required, as they are the two segments of the "reset_password/:token/:email" path.
   */
  ResetPassword: { token: string; email: string };
};

export type UserParamList = {
  NoNetwork: undefined;
  Onboarding: undefined;
  MobileWelcome: undefined;
  /**
   * Undefined is allowed so that the stack can open Home without naming a screen inside it; the
   * lists nested below do the same.
   */
  Home: NavigatorScreenParams<MainParamList> | undefined;
  AccountDetails: undefined;
  ChangeCountry: undefined;
  ChooseSource: undefined;
  WriterTypes: undefined;
  ChangeName: undefined;
  ChangeProfileImage: undefined;
  ChangeBio: undefined;
  ChangeSocialLinks: undefined;
  ChangeUsername: undefined;
  ChangeEmail: undefined;
  ChangePassword: undefined;
  ChangeLanguage: undefined;
  DeleteAccount: undefined;
  Settings: undefined;
  AppNotifications: undefined;
  FontSizeAndStyle: undefined;
  PrivacyAndData: undefined;
  PushNotifications: undefined;
  Notifications: undefined;
};

export type MainParamList = {
  App: NavigatorScreenParams<TagDrawerParamList> | undefined;
  TagSelection: ElementSearchParams | undefined;
};

export type TagDrawerParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

/**
 * These keys do more than name routes: `TAB_ICONS` needs an icon for each, and the tab bar shows
 * the key itself as the label, so renaming one changes what the user reads.
 */
export type TabParamList = {
  Notepad: { storyId?: string } | undefined;
  Projects: NavigatorScreenParams<ProjectsParamList> | undefined;
  Search: ElementSearchParams | undefined;
};

type PanelParams = { id: string } | undefined;

export type ProjectsParamList = {
  /**
   * Both params are objects, so `addressParams` leaves them out of the browser address and a
   * reload opens the hub without them.
   */
  ProjectsScreen: { selected?: HubSelection; toMoveToFolder?: { id: string; folder?: string } } | undefined;
  /**
   * `projectId` must keep the name used in "project/:projectId", and `routeAccepted` reads it by
   * that name.
   */
  ProjectHome: { projectId?: string } | undefined;
  ElementSearchScreen: ElementSearchParams | undefined;
  /** `folderPath`: the folder keys from the module's root down, joined by ".". */
  FolderScreen: { module: string; folderPath: string };
  ProjectDescription: undefined;
  ElementDescription: undefined;
  /**
   * `folders` is untyped, so the receiving screen has to narrow it before use.
   */
  MoveProject: { id: string; name: string; folders: unknown; currentFolderName?: string; currentFolderId?: string };
  /**
   * A link fills both from its path segments and is refused unless the module is known and the id
   * is valid. In-app navigation does not pass through that check and may leave either out.
   */
  ElementScreen: { elementModule?: string; elementId?: string } | undefined;
  TextPanel: PanelParams;
  ListPanel: PanelParams;
  ImagePanel: { id: string; addImage?: boolean } | undefined;
  PdfPanel: PanelParams;
  WebPanel: PanelParams;
  VideoPanel: PanelParams;
  StatsPanel: PanelParams;
  LinksPanel: { id: string; addLink?: boolean } | undefined;
  TablePanel: PanelParams;
  TableCell: {
    panelId?: string;
    pageId?: string;
    row: number;
    column: number;
    cells?: unknown;
    cellsPath?: string;
  };
  ListItemBody: { id?: string; pageId: string; panelId: string; itemId: string; parentSectionID?: string };
  TextAttribute: { pageId: string; panelId: string; attributeId: string };
  ResizeTable: { panelId: string; pageId: string };
  AttributesPanel: { id: string; addingField?: boolean } | undefined;
  ManageAttributes: { panelId: string };
  /** `localFields`: the attribute keys chosen so far; `save` stores a selection and leaves the picker. */
  ManageAttributesCategory: {
    category: string;
    /**
     * Callbacks in params live only in memory: they cannot be written to an address, so after a
     * reload the picker has neither `save` nor `setLocalFields`.
     */
    save?: (selection: readonly string[]) => void;
    localFields?: readonly string[];
    setLocalFields?: (selection: string[]) => void;
  };
  MapLayerPanel: { layerId: string; setImage?: boolean };
  ManuscriptPanel: undefined;
  ManuscriptNotesPanel: PanelParams;
  FullscreenArticleParagraph: { sectionKey: string };
  FullscreenArticleTable: { sectionKey: string };
  ReorderCards: ReorderCardsParams;
  ShareElement: undefined;
  ShareProject: { storyId?: string } | undefined;
  Statistics: undefined;
};

/** Every route either root stack may show; both hold "NoNetwork". */
export type RootParamList = NoUserParamList & UserParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Merging into React Navigation's global interface gives hooks such as `useNavigation` these
    // routes by default. An interface may extend both lists only while a key they share has the
    // same type in each, as "NoNetwork" has; differing params for it would be a compile error.
    interface RootParamList extends NoUserParamList, UserParamList {}
  }
}

/** Route names of the Projects stack, in registration order. */
export const PROJECTS_ROUTES = [
  'ProjectsScreen',
  'ProjectHome',
  'ElementSearchScreen',
  'FolderScreen',
  'ProjectDescription',
  'ElementDescription',
  'MoveProject',
  'ElementScreen',
  'TextPanel',
  'ListPanel',
  'ImagePanel',
  'PdfPanel',
  'WebPanel',
  'VideoPanel',
  'StatsPanel',
  'LinksPanel',
  'TablePanel',
  'TableCell',
  'ListItemBody',
  'TextAttribute',
  'ResizeTable',
  'AttributesPanel',
  'ManageAttributes',
  'ManageAttributesCategory',
  'MapLayerPanel',
  'ManuscriptPanel',
  'ManuscriptNotesPanel',
  'FullscreenArticleParagraph',
  'FullscreenArticleTable',
  'ReorderCards',
  'ShareElement',
  'ShareProject',
  'Statistics',
] as const satisfies readonly (keyof ProjectsParamList)[];

