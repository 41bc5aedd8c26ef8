/*
 * Joins the English text tables into one tree and answers whether a key has a text in it. The
 * component tables are gathered under the names the app looks them up by, then placed beside the
 * element types, module names and relative times under `eui.common`. resolveNames runs over the
 * whole tree once, while the module loads, and turns the source tables into the finished set. The
 * key check reads that finished set, so a new table counts only after it has been mounted here.
 */
import {
  FROM_NAME,
  isPluralEntry,
  nodeAt,
  resolveNames,
  type SourceTable,
  type TextTable,
} from '../table';
import {
  ACCOUNT_DETAILS,
  APP_NOTIFICATIONS,
  CHANGE_BIO,
  CHANGE_EMAIL,
  CHANGE_NAME,
  CHANGE_USERNAME,
  FONT_SIZE_AND_STYLE,
  PRIVACY_AND_DATA,
  PROFILE_DRAWER,
  SETTINGS,
  SETTINGS_COMPONENT,
} from './account';
import { ELEMENT_TYPES, MODULE_NAMES, RELATIVE_TIME } from './commonParts';
import { ALERT_MODALS, BOTTOM_SHEET, BUTTONS, COLOR_PICKER, IMAGE_LIBRARY, IMAGE_PICKER, PROGRESS } from './kit';
import { ARTICLE, ENCYCLOPEDIA, PANELS, TAG_LIST, TEXT_EDITOR } from './panels';
import {
  BANNER,
  DATES,
  ELEMENT,
  FAB,
  LIBRARY,
  NOTIFICATIONS,
  PROJECT,
  PROJECT_HOME,
  PROJECT_HUB,
  PROJECT_NOTEPAD,
  SEARCH,
  STATISTICS,
  STATS_COMPONENT,
} from './projects';
import { SHARE_AND_EXPORT, SIDEBAR } from './sharing';
import {
  CHANGE_PASSWORD,
  FORCE_UPGRADE,
  FORGOT_PASSWORD,
  INITIAL_WELCOME,
  LOGIN,
  MAINTENANCE,
  MOBILE_WELCOME,
  NO_NETWORK,
  ONBOARDING,
  THEME_SELECT,
  WELCOME,
} from './signIn';

// Only what the app looks up is here: the texts of screens the app does not have are left out.
const COMPONENTS: SourceTable = {
  imagePicker: IMAGE_PICKER,
  bottomSheet: BOTTOM_SHEET,
  alertModals: ALERT_MODALS,
  login: LOGIN,
  initialWelcome: INITIAL_WELCOME,
  noNetwork: NO_NETWORK,
  maintenance: MAINTENANCE,
  forceUpgrade: FORCE_UPGRADE,
  welcome: WELCOME,
  onboarding: ONBOARDING,
  mobileWelcome: MOBILE_WELCOME,
  forgotPassword: FORGOT_PASSWORD,
  themeSelect: THEME_SELECT,
  changePassword: CHANGE_PASSWORD,
  colorPicker: COLOR_PICKER,
  buttons: BUTTONS,
  progress: PROGRESS,
  profileDrawer: PROFILE_DRAWER,
  settingsComponent: SETTINGS_COMPONENT,
  fontSizeAndStyle: FONT_SIZE_AND_STYLE,
  accountDetails: ACCOUNT_DETAILS,
  appNotifications: APP_NOTIFICATIONS,
  privacyAndData: PRIVACY_AND_DATA,
  changeName: CHANGE_NAME,
  changeBio: CHANGE_BIO,
  changeUsername: CHANGE_USERNAME,
  changeEmail: CHANGE_EMAIL,
  imageLibrary: IMAGE_LIBRARY,
  settings: SETTINGS,
  write: FROM_NAME,
  projectHome: PROJECT_HOME,
  projectHub: PROJECT_HUB,
  encyclopedia: ENCYCLOPEDIA,
  library: LIBRARY,
  projectNotepad: PROJECT_NOTEPAD,
  shareAndExport: SHARE_AND_EXPORT,
  article: ARTICLE,
  banner: BANNER,
  dates: DATES,
  search: SEARCH,
  statsComponent: STATS_COMPONENT,
  project: PROJECT,
  element: ELEMENT,
  fab: FAB,
  panels: PANELS,
  textEditor: TEXT_EDITOR,
  sidebar: SIDEBAR,
  tagList: TAG_LIST,
  statistics: STATISTICS,
  notifications: NOTIFICATIONS,
};

/** The English set: the one set that holds every key the app looks up. */
export const ENGLISH: TextTable = resolveNames({
  eui: {
    common: {
      components: COMPONENTS,
      elementTypes: ELEMENT_TYPES,
      moduleNames: MODULE_NAMES,
      relativeTime: RELATIVE_TIME,
    },
  },
});

/** Whether the English set holds a text or a plural entry at `key`. */
export function hasEnglishText(key: string): boolean {
  // An entry written as FROM_NAME, such as `write`, is judged by its resolved form, not by the
  // marker.
  const node = nodeAt(ENGLISH, key);
  // A plural entry is not a string, so it needs its own test. A key that stops at a group, such as
  // `accountDetails`, gives false, while an empty string would still count as held, because only
  // the type is checked.
  return typeof node === 'string' || isPluralEntry(node);
}
