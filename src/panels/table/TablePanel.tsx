/*
 * Shows a table inside its panel on the element page, or a small form while the table has no rows.
 * The row count decides between the two, and also whether the panel can be collapsed and whether a
 * press opens the table screen. The form keeps its sizes in `useTablePanel`, whose result comes
 * back through a callback and is stored as the panel's data. Every write goes through
 * `updateElement` and needs the page id, from which the storage path is built.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { ScrollView } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import type { PanelRecord, TablePanelData } from '../../contract/panelRecords';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { PermissionsContext } from '../../sync/permissionsContext';
import { EmberlitButton, Types } from '../../ui/buttons/EmberlitButton';
import { EmberlitNumberInput } from '../../ui/inputs/EmberlitNumberInput';
import { isReadOnlyRole } from '../../ui/inputs/readOnlyRole';
import { EmberlitBody1 } from '../../ui/typography/EmberlitText';
import { useTablePanel } from '../../workspace/useTablePanel';
import { EmberlitPanel } from '../frame/EmberlitPanel';
import { panelDataPath, panelPath } from '../frame/panelData';
import { usePanelData } from '../frame/usePanelData';
import { Table } from './Table';
import { tableRows, tableShape } from './tableLayout';
import { TABLE_KEYS } from './tableMenu';

export interface TablePanelProps {
  panel: PanelRecord;
  elementData: unknown;
  updateElement: DocumentUpdater;
}

const StyledSizeRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-top: 8px;
`;

const StyledLabel = styled(EmberlitBody1)`
  font-weight: bold;
`;

const StyledButtons = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  align-items: center;
  margin-top: 12px;
`;

const noop = () => undefined;

/** A table panel on the element page: its grid, or the form that creates one. */
export function TablePanel({ panel, elementData, updateElement }: TablePanelProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const theme = useTheme();
  // A read-only role disables the form's inputs and both of its buttons. Opening a table that
  // already has rows does not depend on the role.
  const readOnly = isReadOnlyRole(useContext(PermissionsContext));
  const { pageId } = usePanelData(elementData, panel.id);
  const data = panel.data as TablePanelData | undefined;
  const rows = tableRows(data?.cells);
  const { rows: rowCount, columns } = tableShape(rows);
  // Missing data or cells count as 0 rows and lead to the form. A single row without cells still
  // counts as 1, so it is drawn as a grid.
  const hasRows = rowCount > 0;
  // Just the size fields, their setters and `handleChangeTableSize` are used here; the inline grid
  // gets no press handlers.
  const table = useTablePanel(
    data,
    (next) => {
      // Replaces the panel's whole data in one write. Without a page id there is no path to write
      // to, so nothing is sent.
      if (pageId) updateElement(METHOD.SET, panelDataPath(pageId, panel.id), next);
    },
    noop,
    theme,
  );
  const open = () => navigation.navigate('TablePanel', { id: panel.id });
  // The inputs go down to 0, so both sizes are checked: 0 rows by 3 columns keeps the create
  // button disabled.
  const canCreate = table.sizeModalRows > 0 && table.sizeModalColumns > 0;

  return (
    <EmberlitPanel
      title={panel.title}
      onTitleChange={(title) => {
        // Writes the title field alone, which leaves the table's data out of the update.
        if (pageId) updateElement(METHOD.SET, `${panelPath(pageId, panel.id)}.title`, title);
      }}
      color={panel.color}
      panelIcon="Grid"
      visibility={panel.panelVisibility}
      noCollapse={!hasRows}
      collapsedText={hasRows ? t(`${TABLE_KEYS}numRowsAndColumns`, { rows: rowCount, columns }) : t(`${TABLE_KEYS}description`)}
      onPress={hasRows ? open : undefined}
      testID={`table-panel-${panel.id}`}
    >
      {hasRows ? (
        <ScrollView horizontal>
          <Table uuid={panel.id} cells={data?.cells} />
        </ScrollView>
      ) : (
        <>
          <StyledSizeRow>
            <StyledLabel>{t(`${TABLE_KEYS}rows`)}</StyledLabel>
            <EmberlitNumberInput value={table.sizeModalRows} onChange={table.setSizeModalRows} min={0} disabled={readOnly} testID="table-create-rows" />
          </StyledSizeRow>
          <StyledSizeRow>
            <StyledLabel>{t(`${TABLE_KEYS}columns`)}</StyledLabel>
            <EmberlitNumberInput
              value={table.sizeModalColumns}
              onChange={table.setSizeModalColumns}
              min={0}
              disabled={readOnly}
              testID="table-create-columns"
            />
          </StyledSizeRow>
          <StyledButtons>
            <EmberlitButton
              type={Types.TEXT}
              disabled={readOnly}
              onPress={() => {
                // Unsets the path of the panel itself, so the whole record goes and not just its
                // data.
                if (pageId) updateElement(METHOD.UNSET, panelPath(pageId, panel.id), true);
              }}
              testID="table-delete"
            >
              {t('eui.common.components.buttons.delete')}
            </EmberlitButton>
            <EmberlitButton
              type={Types.SECONDARY}
              disabled={readOnly || !canCreate}
              onPress={() => {
                // The cells are created before the table screen is opened, because the navigation
                // passes on the panel's id and not the new rows.
                table.handleChangeTableSize();
                open();
              }}
              testID="table-create"
            >
              {t(`${TABLE_KEYS}create`)}
            </EmberlitButton>
          </StyledButtons>
        </>
      )}
    </EmberlitPanel>
  );
}
