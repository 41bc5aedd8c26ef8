import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import type { PanelProps } from '../../screens/CardList/cardListTypes';
import { writeChanges } from '../../sync/changeWriter';
import { METHOD } from '../../sync/method';
import { panelDataPath, panelPath } from '../frame/panelData';
import { usePanelData } from '../frame/usePanelData';
import { entryCount, rootEntries, type EntryMapField } from './entryLevels';

/**
 * What the inline list and stats panels share: the panel's data and root entries, the count of entries in
 * every section, the write of the panel's data as its changes and the inline title write.
 */
export function useInlineEntryPanel<Data, Root extends { order?: unknown }>({ panel, elementData, updateElement }: PanelProps, field: EntryMapField) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const { pageId } = usePanelData(elementData, panel.id);
  const data = panel.data as Data | undefined;
  const roots = useMemo(() => rootEntries<Root>(data, field), [data, field]);
  const count = useMemo(() => entryCount(data, field), [data, field]);
  const write = useCallback(
    (next: Data) => {
      // Only what changed: another session's entries beside them stay.
      if (pageId) writeChanges(updateElement, panelDataPath(pageId, panel.id), data, next);
    },
    [pageId, panel.id, updateElement, data],
  );
  const setTitle = useCallback(
    (title: string) => {
      if (pageId) updateElement(METHOD.SET, `${panelPath(pageId, panel.id)}.title`, title);
    },
    [pageId, panel.id, updateElement],
  );
  return { navigation, pageId, data, roots, count, write, setTitle };
}
