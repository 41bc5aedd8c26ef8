/*
 * Edits the table of one article section on a screen of its own, finding it in the open element by
 * the section key from the route. Rows and columns are added from the app bar menu through the
 * table hook, while the grid's own edits come from the table editor. Both end in one callback that
 * writes the whole table at the section's value. A pressed cell opens the TableCell route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext } from 'react';
import { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import type { TablePanelData } from '../../contract/panelRecords';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { METHOD } from '../../sync/method';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import { RightComponents } from '../../ui/appbar/RightComponents';
import { MobileContext } from '../../workspace/mobileContext';
import { useTablePanel } from '../../workspace/useTablePanel';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { StyledFullscreenColorWrapper } from '../frame/PanelStyles';
import { addRowAndColumnItems } from '../table/FullscreenTablePanel';
import { TableEditor } from '../table/TableEditor';
import { tableRows } from '../table/tableLayout';
import { articleBlocks, articleSectionPath } from './articleRules';
import { elementName } from './FullscreenArticleParagraph';

type Props = NativeStackScreenProps<ProjectsParamList, 'FullscreenArticleTable'>;

/**
 * Takes the place of the change callback when the section holds no table, so the menu's add items
 * write nothing.
 */
const noop = () => undefined;

/** The full-screen editor of an article's table section. */
export function FullscreenArticleTable({ route, navigation }: Props) {
  useProjectBottomTab();
  const { sectionKey } = route.params;
  const theme = useTheme();
  const elementControls = useContext(MobileContext)?.elementControls;
  const elementData = elementControls?.elementData;
  const updateElement = elementControls?.updateElement;
  const value = articleBlocks(elementData)[sectionKey]?.value;
  // Lists are ruled out by name because typeof gives object for them too. What is left is taken as
  // a table, and anything else as no table, which leaves out the editor below.
  const tableData = value && typeof value === 'object' && !Array.isArray(value) ? (value as TablePanelData) : undefined;

  // Adding a row to a 2 x 2 table in section s is one write at data.s.value holding all three
  // rows, not a write for the new row alone.
  const onDataChange = useCallback(
    (next: TablePanelData) => updateElement?.(METHOD.SET, `${articleSectionPath(sectionKey)}.value`, next),
    [sectionKey, updateElement],
  );
  // Without a table there is nothing to add to.
  const table = useTablePanel(tableData, tableData ? onDataChange : noop, noop, theme);

  // A pressed cell goes out with its row, its column, the current rows and the path they are
  // stored at, data.s.value.cells for section s, so the cell screen need not know that the table
  // belongs to an article.
  return (
    <StyledFullscreenWrapper testID="fullscreen-article-table">
      <EmberlitAppbar title={elementName(elementData)} rightComponents={<RightComponents plusDropdownItems={addRowAndColumnItems(table)} />} />
      <StyledFullscreenColorWrapper>
        {tableData ? (
          <TableEditor
            data={tableData}
            onDataChange={onDataChange}
            uuid={sectionKey}
            onPressCell={(row, column) =>
              navigation.navigate('TableCell', {
                row,
                column,
                cells: tableRows(tableData.cells),
                cellsPath: `${articleSectionPath(sectionKey)}.value.cells`,
              })
            }
          />
        ) : null}
      </StyledFullscreenColorWrapper>
    </StyledFullscreenWrapper>
  );
}
