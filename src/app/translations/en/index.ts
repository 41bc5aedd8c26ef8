import { resolveNames, type SourceTable, type TextTable } from '../table';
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
import { ALERT_MODALS, BOTTOM_SHEET, BUTTONS, COLOR_PICKER, IMAGE_LIBRARY, IMAGE_PICKER } from './kit';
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
};

/** The English set: the one set that holds every key the app looks up. */
export const ENGLISH: TextTable = resolveNames({
  eui: {
    common: {
      components: COMPONENTS,
    },
  },
});
