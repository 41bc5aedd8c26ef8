/*
 * Builds the main settings list and hosts the colour picker beside it. Stored settings first pass
 * through a display mapping that fills in one default; the rows and the frame use the mapped
 * values, while the picker starts from the stored colour. Switches write through the frame's
 * update callback, buttons navigate or open the picker, and the picker writes only when a colour
 * is confirmed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { EmberlitColorPicker, withEditable, type SettingsListItem, type SettingsValues } from '../../../ui';
import type { UserParamList } from '../../navigation/routes';
import { t } from '../../translations';
import { SettingsFrame } from './SettingsFrame';
import { buttonRow, groupText, headerRow, switchRow } from './settingsRows';
import { DEFAULT_PICKER_COLOR, fontFamilyName, mainScreenDisplay } from './settingsValues';
import { useUserSettings } from './useUserSettings';

const GROUP = 'settingsComponent';

/**
 * The row builder gets its effects through these callbacks, so it needs neither hooks nor a
 * navigation object.
 */
interface MainRowActions {
  navigate(route: 'AppNotifications' | 'FontSizeAndStyle' | 'PrivacyAndData'): void;
  openColorPicker(): void;
}

/** The main settings list; `shown` already holds the values as the rows show them. */
export function mainSettingsRows(shown: SettingsValues, actions: MainRowActions): SettingsListItem[] {
  // A missing, empty or non-text colour shows the translated default name; otherwise the subtitle
  // is the stored text itself, such as "#E53935".
  const primary = shown.mobilePrimaryColor;
  return [
    headerRow(GROUP, 'notifsSectionHeader'),
    buttonRow(GROUP, 'appNotifications', () => actions.navigate('AppNotifications')),
    headerRow(GROUP, 'appearanceSectionHeader'),
    switchRow(GROUP, 'darkMode', 'mobileDarkModeEnabled', shown),
    {
      key: 'primaryColor',
      title: groupText(GROUP, 'primaryColor'),
      subtitle: typeof primary === 'string' && primary ? primary : groupText(GROUP, 'emberlitOrange'),
      onPress: actions.openColorPicker,
      testID: 'setting-primaryColor',
    },
    buttonRow(GROUP, 'fontSizeAndStyle', () => actions.navigate('FontSizeAndStyle'), fontFamilyName(shown.mobileFontStyle)),
    headerRow(GROUP, 'modulesSectionHeader'),
    switchRow(GROUP, 'enableElementSubtitles', 'useSubtitle', shown),
    switchRow(GROUP, 'automaticallyIndentParagraphs', 'autoIndent', shown, 'manuscript'),
    switchRow(GROUP, 'automaticallyTagElements', 'autoTag', shown, 'manuscript'),
    headerRow(GROUP, 'panelsSectionHeader'),
    switchRow(GROUP, 'showPreviewsWhenCollapsed', 'mobilePreviewsWhenCollapsed', shown),
    switchRow(GROUP, 'autoCropImages', 'autoCropImages', shown, 'imagePanel'),
    switchRow(GROUP, 'showLinkTypes', 'showLinkTypes', shown, 'linksPanel'),
    headerRow(GROUP, 'dataSectionHeader'),
    buttonRow(GROUP, 'privacyAndData', () => actions.navigate('PrivacyAndData')),
  ];
}

type SettingsScreenProps = NativeStackScreenProps<UserParamList, 'Settings'>;

function Settings({ navigation }: SettingsScreenProps) {
  const { settings, write } = useUserSettings();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Only a missing preview setting is changed here, and only in a copy. Nothing is stored until
  // the user moves a switch.
  const shown = mainScreenDisplay(settings);
  // Tested again for the picker, which needs a real colour where the row shows a name: without a
  // stored one it opens on `DEFAULT_PICKER_COLOR`.
  const stored = settings.mobilePrimaryColor;
  const rows = mainSettingsRows(shown, { navigate: (route) => navigation.navigate(route), openColorPicker: () => setPickerOpen(true) });

  return (
    <SettingsFrame title={t('eui.common.components.settings.title')} rows={rows} settings={shown} onUpdate={write}>
      <EmberlitColorPicker
        show={pickerOpen}
        color={typeof stored === 'string' && stored ? stored : DEFAULT_PICKER_COLOR}
        onDismiss={() => setPickerOpen(false)}
        onConfirm={(color) => {
          // Closing is left to this screen, since `show` follows `pickerOpen`. A dismiss takes the
          // same step but skips the write.
          setPickerOpen(false);
          write('mobilePrimaryColor', color);
        }}
      />
    </SettingsFrame>
  );
}

export const SettingsScreen = withEditable(Settings);
