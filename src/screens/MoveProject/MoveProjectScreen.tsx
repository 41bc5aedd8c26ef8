/*
 * Lists the places a project can be moved to and returns the choice to the hub. The route
 * parameters supply the project and folders, the app bar holds the search text, and both feed the
 * row builder. Pressing a row navigates back with the result as a parameter; nothing is stored or
 * moved here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitAppbar, EmberlitBody1, EmberlitCaption, EmberlitSectionHeader, type SectionListItem } from '../../ui';
import { EmberlitSectionList } from '../../ui/lists/EmberlitSectionList';
import { moveResult, moveRows, type MoveFolder } from './moveRows';

const KEYS = 'eui.common.components.projectHub.moveProject.';

export type MoveProjectScreenProps = NativeStackScreenProps<ProjectsParamList, 'MoveProject'>;

/**
 * Treats the parameter as unknown data: anything but an array gives no folders, and items without
 * a string `id` are dropped. `name` is not checked here.
 */
const foldersOf = (folders: unknown): MoveFolder[] =>
  Array.isArray(folders) ? folders.filter((folder): folder is MoveFolder => typeof folder?.id === 'string') : [];

/** Picks where a project goes in the hub and hands the choice back to the hub, which moves it. */
export function MoveProjectScreen({ navigation, route }: MoveProjectScreenProps) {
  const { id, name, folders, currentFolderId, currentFolderName } = route.params;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Kept as typed; the row builder trims and lower-cases its own copy, so the field shows the
  // user's exact text.
  const [search, setSearch] = useState('');

  // The root row carries a `titleKey` to translate and folder rows a literal `title`, so both are
  // passed on. Test IDs follow the position in the filtered list, so a folder's ID can change as
  // the search narrows. The press handler closes over `id` and `navigation`, which is why they are
  // dependencies.
  const rows = useMemo<SectionListItem[]>(
    () =>
      moveRows(foldersOf(folders), currentFolderId, search).map((row, index) => ({
        title: row.title,
        titleKey: row.titleKey,
        testID: `move-row-${index}`,
        // The hub lies lower in this stack: going back to it hands it the parameter.
        onPress: () => navigation.popTo('ProjectsScreen', { toMoveToFolder: moveResult(id, row.folderId) }),
      })),
    [folders, currentFolderId, search, navigation, id],
  );

  // The safe-area inset pads the list's content, not its frame, so the last row can scroll clear
  // of the bottom edge.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background.rgbaString }} testID="move-project-screen">
      <EmberlitAppbar
        showSearchBar
        hideRight
        searchControls={{ placeholder: t(`${KEYS}searchPlaceholder`), value: search, onValueChange: setSearch }}
      />
      <EmberlitSectionHeader>{t(`${KEYS}header`, { name })}</EmberlitSectionHeader>
      <View style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
        <EmberlitCaption style={{ color: theme.colors.onBackground.copyWith({ a: 0.6 }).rgbaString }}>{t(`${KEYS}current`)}</EmberlitCaption>
        <EmberlitBody1 style={{ color: theme.colors.onBackground.rgbaString }} testID="move-current-folder">
          {currentFolderName ?? ''}
        </EmberlitBody1>
      </View>
      <EmberlitSectionList data={rows} style={{ marginTop: 3 }} contentContainerStyle={{ paddingBottom: insets.bottom }} />
    </View>
  );
}
