/*
 * Shows a description and one cookie switch bound directly to the user's settings, with no mapping
 * between the stored and the shown value.
 */
import { withEditable } from '../../../ui';
import { t } from '../../translations';
import { SettingsFrame } from './SettingsFrame';
import { detailsRow, switchRow } from './settingsRows';
import { useUserSettings } from './useUserSettings';

const GROUP = 'privacyAndData';

function PrivacyAndData() {
  const { settings, write } = useUserSettings();
  // The first `acceptCookies` names the text, the second the setting that is read and written.
  const rows = [detailsRow(GROUP, 'description'), switchRow(GROUP, 'acceptCookies', 'acceptCookies', settings)];
  return <SettingsFrame title={t(`eui.common.components.${GROUP}.header`)} rows={rows} settings={settings} onUpdate={write} />;
}

export const PrivacyAndDataScreen = withEditable(PrivacyAndData);
