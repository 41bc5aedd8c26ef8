export { SettingsScreen, mainSettingsRows } from './SettingsScreen';
export { AppNotificationsScreen } from './AppNotificationsScreen';
export { FontSizeAndStyleScreen } from './FontSizeAndStyleScreen';
export { PrivacyAndDataScreen } from './PrivacyAndDataScreen';
export { PushNotificationsScreen } from './PushNotificationsScreen';
export { notificationDisplay, notificationValue, SETTINGS_PATH } from './settingsValues';
