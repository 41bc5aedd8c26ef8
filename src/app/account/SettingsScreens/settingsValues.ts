import type { DocumentUpdater } from '../../../sync/documentUpdater';
import { METHOD } from '../../../sync/method';
import type { SettingsValues } from '../../../ui';
import { FONT_FAMILIES, isFontStyleKey } from '../../theme/fontFamilies';

export const SETTINGS_PATH = 'profile.settings';

/** Hands one changed setting to the user document as a single set. */
export function writeSetting(update: DocumentUpdater | undefined, key: string, value: unknown): void {
  update?.(METHOD.SET, `${SETTINGS_PATH}.${key}`, value);
}

const isNotificationKey = (key: string) => key.includes('Notifs');

/**
 * The stored notification choices hold an in-app alert and an e-mail; the screen shows only the
 * alert, so a text value is on when it names an alert.
 */
export function notificationDisplay(settings: SettingsValues): SettingsValues {
  const shown: SettingsValues = {};
  for (const [key, value] of Object.entries(settings)) {
    shown[key] = isNotificationKey(key) && typeof value === 'string' ? value.toLowerCase().includes('alert') : value;
  }
  return shown;
}

/** The stored text for a switched alert, keeping the e-mail choice where one is stored. */
export function notificationValue(stored: unknown, on: boolean): string {
  if (typeof stored === 'string' && stored.toLowerCase().includes('email')) return on ? 'emailAndAlert' : 'email';
  return on ? 'alert' : 'none';
}

/** Panels show previews unless the user turned them off, so the row shows a missing value as on. */
export function mainScreenDisplay(settings: SettingsValues): SettingsValues {
  return settings.mobilePreviewsWhenCollapsed === undefined ? { ...settings, mobilePreviewsWhenCollapsed: true } : settings;
}

/** The family name the theme uses for the stored font style. */
export function fontFamilyName(style: unknown): string {
  return isFontStyleKey(style) ? FONT_FAMILIES[style] : FONT_FAMILIES.roboto;
}

export const DEFAULT_PICKER_COLOR = '#FD901E';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The `profile.settings` record of a user document, empty when it is missing. */
export function settingsOf(userData: unknown): SettingsValues {
  const profile = isRecord(userData) ? userData.profile : undefined;
  const settings = isRecord(profile) ? profile.settings : undefined;
  return isRecord(settings) ? settings : {};
}
