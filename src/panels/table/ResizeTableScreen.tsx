/*
 * Lets the user pick a table's row and column counts and applies them only on confirmation. Each
 * time the screen gains focus, the two inputs are filled from the stored table. From then on the
 * chosen numbers live in the state of useTablePanel, apart from the stored cells. Confirming calls
 * handleChangeTableSize, whose new data is written over the panel's data, and then goes back;
 * cancelling just goes back.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useRef } from 'react';
import styled, { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import type { TablePanelData } from '../../contract/panelRecords';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { METHOD } from '../../sync/method';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import { EmberlitButton, Types } from '../../ui/buttons/EmberlitButton';
import { EmberlitNumberInput } from '../../ui/inputs/EmberlitNumberInput';
import { EmberlitBody1 } from '../../ui/typography/EmberlitText';
import { MobileContext } from '../../workspace/mobileContext';
import { useTablePanel } from '../../workspace/useTablePanel';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { panelDataPath } from '../frame/panelData';
import { usePanelData } from '../frame/usePanelData';
import { tableRows, tableShape } from './tableLayout';
import { TABLE_KEYS } from './tableMenu';

type Props = NativeStackScreenProps<ProjectsParamList, 'ResizeTable'>;

const StyledBody = styled.View`
  padding: 16px;
`;

const StyledSizeRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 12px;
`;

const StyledLabel = styled(EmberlitBody1)`
  font-weight: bold;
`;

const StyledButtons = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  align-items: center;
`;

const noop = () => undefined;

/** Sets the numbers of rows and columns of a table panel. */
export function ResizeTableScreen({ route, navigation }: Props) {
  useProjectBottomTab();
  // Both ids are required here, unlike in the full-screen panel, because the write path is built
  // from them without a check.
  const { panelId, pageId } = route.params;
  const theme = useTheme();
  const elementControls = useContext(MobileContext)?.elementControls;
  const updateElement = elementControls?.updateElement;
  const { data } = usePanelData(elementControls?.elementData, panelId);
  const tableData = data as TablePanelData | undefined;
  const table = useTablePanel(
    tableData,
    (next) => updateElement?.(METHOD.SET, panelDataPath(pageId, panelId), next),
    noop,
    theme,
  );

  // Holds the values of the latest render, so that the focus effect below can read them without
  // listing them as dependencies.
  const latest = useRef({ tableData, table });
  latest.current = { tableData, table };
  // The empty dependency list keeps this callback the same between renders, so it runs on focus
  // and not on every data change. If it depended on tableData, a change arriving while the screen
  // is open would run it again and overwrite the numbers the user is choosing.
  useFocusEffect(
    useCallback(() => {
      const { tableData: stored, table: controls } = latest.current;
      const { rows, columns } = tableShape(tableRows(stored?.cells));
      // A table without cells has a count of 0, which becomes 1 so that confirming is possible
      // straight away. A table of 3 rows and 2 columns gives 3 and 2.
      controls.setSizeModalRows(rows || 1);
      controls.setSizeModalColumns(columns || 1);
    }, []),
  );

  // The inputs accept 0, as their minimum is 0, so this check is what stops a table from being
  // resized to no rows or no columns. With 0 rows and 4 columns the confirm button is disabled.
  const canConfirm = table.sizeModalRows > 0 && table.sizeModalColumns > 0;
  return (
    <StyledFullscreenWrapper testID="resize-table-screen">
      <EmberlitAppbar title={t(`${TABLE_KEYS}rowsAndColumns`)} />
      <StyledBody>
        <StyledSizeRow>
          <StyledLabel>{t(`${TABLE_KEYS}rows`)}</StyledLabel>
          <EmberlitNumberInput value={table.sizeModalRows} onChange={table.setSizeModalRows} min={0} testID="resize-rows" />
        </StyledSizeRow>
        <StyledSizeRow>
          <StyledLabel>{t(`${TABLE_KEYS}columns`)}</StyledLabel>
          <EmberlitNumberInput value={table.sizeModalColumns} onChange={table.setSizeModalColumns} min={0} testID="resize-columns" />
        </StyledSizeRow>
        <StyledButtons>
          <EmberlitButton type={Types.TEXT} onPress={() => navigation.goBack()} testID="resize-cancel">
            {t('eui.common.components.buttons.cancel')}
          </EmberlitButton>
          <EmberlitButton
            type={Types.SECONDARY}
            disabled={!canConfirm}
            onPress={() => {
              // The size is applied before leaving, while this screen and its controls are still
              // mounted.
              table.handleChangeTableSize();
              navigation.goBack();
            }}
            testID="resize-confirm"
          >
            {t('eui.common.components.buttons.confirm')}
          </EmberlitButton>
        </StyledButtons>
      </StyledBody>
    </StyledFullscreenWrapper>
  );
}
