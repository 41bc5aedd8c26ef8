/*
 * Offers the font style and the font size as two groups of radio rows, whose pressed value goes
 * straight to the settings writer.
 */
import { t } from '../../translations';
import { SettingsFrame } from './SettingsFrame';
import { headerRow, radioRow } from './settingsRows';
import { useUserSettings } from './useUserSettings';

const GROUP = 'fontSizeAndStyle';
/**
 * Each entry is both the end of a translation key and the value that gets stored, so renaming one
 * also detaches choices already saved.
 */
const FONT_STYLES = ['roboto', 'courier', 'openSans', 'sabon', 'openDyslexic'] as const;
const FONT_SIZES = ['small', 'medium', 'large'] as const;

export function FontSizeAndStyleScreen() {
  const { settings, write } = useUserSettings();
  const rows = [
    headerRow(GROUP, 'fontStyle'),
    ...FONT_STYLES.map((style) => radioRow(GROUP, `styles.${style}`, 'mobileFontStyle', style)),
    headerRow(GROUP, 'fontSize'),
    ...FONT_SIZES.map((size) => radioRow(GROUP, `sizes.${size}`, 'mobileFontSize', size)),
  ];
  return <SettingsFrame title={t(`eui.common.components.${GROUP}.header`)} rows={rows} settings={settings} onUpdate={write} />;
}
