/*
 * Shows one table panel full screen and turns edits into writes to the shared element. The panel
 * is looked up by the route's id. The app bar's plus menu works through the table controls, while
 * the grid edits through TableEditor, and both send the whole next table data to onDataChange.
 * Changing the table size or a single cell's text is left to other screens, which receive the ids
 * they need as route parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext } from 'react';
import { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import type { TablePanelData } from '../../contract/panelRecords';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { METHOD } from '../../sync/method';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { MobileContext } from '../../workspace/mobileContext';
import { useTablePanel, type TablePanelControls } from '../../workspace/useTablePanel';
import { FullscreenPanelAppbar } from '../appbar/FullscreenPanelAppbar';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { panelDataPath } from '../frame/panelData';
import { StyledFullscreenColorWrapper } from '../frame/PanelStyles';
import { usePanelData } from '../frame/usePanelData';
import { TableEditor } from './TableEditor';
import { TABLE_KEYS } from './tableMenu';

type Props = NativeStackScreenProps<ProjectsParamList, 'TablePanel'>;

const noop = () => undefined;

/** The plus menu of a table screen. */
export function addRowAndColumnItems(table: Pick<TablePanelControls, 'handleAddRow' | 'handleAddColumn'>): DropdownItemShape[] {
  return [
    { labelKey: `${TABLE_KEYS}addRow`, icon: 'AddRow', onPress: table.handleAddRow },
    { labelKey: `${TABLE_KEYS}addColumn`, icon: 'AddColumn', onPress: table.handleAddColumn },
  ];
}

/** The full-screen editor of a table panel. */
export function FullscreenTablePanel({ route, navigation }: Props) {
  useProjectBottomTab();
  const id = route.params?.id;
  const theme = useTheme();
  // Without a MobileContext provider this is undefined, so the lookup gets no element data and
  // writes are skipped.
  const elementControls = useContext(MobileContext)?.elementControls;
  const updateElement = elementControls?.updateElement;
  const { data, panel, pageId } = usePanelData(elementControls?.elementData, id);
  const tableData = data as TablePanelData | undefined;

  // Replaces the panel's whole data at its path, so the next value must carry every cell and not
  // just the changed one. Nothing is written until both ids are known, since the path is built
  // from them. The callback keeps its identity until an id or updateElement changes.
  const onDataChange = useCallback(
    (next: TablePanelData) => {
      if (pageId && id) updateElement?.(METHOD.SET, panelDataPath(pageId, id), next);
    },
    [pageId, id, updateElement],
  );
  const table = useTablePanel(tableData, onDataChange, noop, theme);
  const extraDropdownItems: DropdownItemShape[] = [
    {
      labelKey: `${TABLE_KEYS}rowsAndColumns`,
      icon: 'Table',
      divider: true,
      onPress: () => {
        // The route's id is passed on under the name panelId, which the resize screen reads.
        if (pageId && id) navigation.navigate('ResizeTable', { panelId: id, pageId });
      },
    },
  ];

  return (
    <StyledFullscreenWrapper testID="fullscreen-table-panel">
      <FullscreenPanelAppbar
        panel={panel}
        pageId={pageId}
        updateElement={updateElement}
        plusDropdownItems={addRowAndColumnItems(table)}
        extraDropdownItems={extraDropdownItems}
      />
      <StyledFullscreenColorWrapper color={panel?.color}>
        {id ? (
          <TableEditor
            data={tableData}
            onDataChange={onDataChange}
            uuid={id}
            onPressCell={(row, column) => {
              if (pageId) navigation.navigate('TableCell', { panelId: id, pageId, row, column });
            }}
          />
        ) : null}
      </StyledFullscreenColorWrapper>
    </StyledFullscreenWrapper>
  );
}
