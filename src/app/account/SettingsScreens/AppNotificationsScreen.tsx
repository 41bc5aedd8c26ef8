/*
 * Shows three notification choices as switches and writes each change back as text. The stored
 * settings are mapped to booleans for display, while a change is worked out from the stored value
 * again.
 */
import { t } from '../../translations';
import { SettingsFrame } from './SettingsFrame';
import { detailsRow, headerRow, switchRow } from './settingsRows';
import { notificationDisplay, notificationValue } from './settingsValues';
import { useUserSettings } from './useUserSettings';

const GROUP = 'appNotifications';

/** The in-app alert of each notification choice; the e-mail part of a stored choice is kept. */
export function AppNotificationsScreen() {
  const { settings, write } = useUserSettings();
  // The mapping drops the e-mail part: "emailAndAlert" becomes true here. The update below
  // therefore reads `settings[id]`, not `shown[id]`; switching off then gives "email" instead of
  // "none".
  const shown = notificationDisplay(settings);
  const rows = [
    headerRow(GROUP, 'appNotificationsHeader'),
    switchRow(GROUP, 'discountsAndDeals', 'discountNotifs', shown),
    switchRow(GROUP, 'tutorials', 'tutorialNotifs', shown),
    switchRow(GROUP, 'newLearnPost', 'newLearnPostNotifs', shown),
    headerRow(GROUP, 'preferencesHeader'),
    detailsRow(GROUP, 'comingSoon'),
  ];
  return (
    <SettingsFrame
      title={t(`eui.common.components.${GROUP}.appNotificationsHeader`)}
      rows={rows}
      settings={shown}
      onUpdate={(id, on) => write(id, notificationValue(settings[id], on === true))}
    />
  );
}
