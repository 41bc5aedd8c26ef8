import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useRef, useState } from 'react';
import styled, { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitTextEditor, type EmberlitTextEditorHandle } from '../../richtext/editor/EmberlitTextEditor';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import { RightComponents } from '../../ui/appbar/RightComponents';
import { EmberlitIconButton } from '../../ui/buttons/EmberlitIconButton';
import { EmberlitColorPicker } from '../../ui/colorPicker/EmberlitColorPicker';
import { KeyboardAvoider } from '../../ui/inputs/KeyboardAvoider';
import { MobileContext } from '../../workspace/mobileContext';
import { useFullscreenTextEditor } from '../scrolling/useFullscreenTextEditor';
import { SCROLL_EVENT_THROTTLE_MS } from '../text/FullscreenTextPanel';
import { useInsertTagMenu } from '../text/useInsertTagMenu';
import { cellsPathOf } from './cellWrite';
import { TABLE_KEYS, pickerColorOf } from './tableMenu';
import { useCellWriter } from './useCellWriter';

type Props = NativeStackScreenProps<ProjectsParamList, 'TableCell'>;

const StyledScreen = styled.View<{ background: string }>`
  flex: 1;
  background-color: ${({ background }) => background};
`;

const StyledScroll = styled.ScrollView.attrs({ contentContainerStyle: { padding: 10, flexGrow: 1 } })<{ background: string }>`
  flex: 1;
  background-color: ${({ background }) => background};
`;

const GROW = { flex: 1 } as const;

/** The rich editor of one table cell, of a table panel or of an article table. */
export function TableCellScreen({ route, navigation }: Props) {
  useProjectBottomTab();
  const { row, column, panelId, cellsPath } = route.params;
  const theme = useTheme();
  const elementControls = useContext(MobileContext)?.elementControls;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  const path = cellsPathOf(route.params);
  const { cell, initialValue, onTextChange, flush, setColor } = useCellWriter(
    elementControls?.elementData,
    elementControls?.updateElement,
    path,
    row,
    column,
  );
  const uuid = `${panelId ?? cellsPath ?? ''}-${row}-${column}`;
  const editorRef = useRef<EmberlitTextEditorHandle>(null);
  const plusDropdownItems = useInsertTagMenu(uuid, editorRef);
  const { scrollRef, onScroll, updateCursorPosition } = useFullscreenTextEditor();
  const [pickerOpen, setPickerOpen] = useState(false);

  const variant = theme.colors.surface.getVariant(8, true).rgbaString;
  return (
    <StyledScreen background={variant} testID="table-cell-screen">
      <EmberlitAppbar
        title={t(`${TABLE_KEYS}cellHeader`)}
        onBack={() => {
          flush();
          navigation.goBack();
        }}
        rightComponents={
          <RightComponents
            plusDropdownItems={plusDropdownItems}
            extraComponents={
              <EmberlitIconButton
                icon="Palette"
                color="secondary"
                style={{ marginRight: 12 }}
                onPress={() => setPickerOpen(true)}
                accessibilityLabel="cell color"
                testID="table-cell-color"
              />
            }
          />
        }
      />
      <KeyboardAvoider style={GROW}>
        <StyledScroll ref={scrollRef} onScroll={onScroll} scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS} background={cell?.color || variant}>
          {cell && initialValue ? (
            <EmberlitTextEditor
              ref={editorRef}
              uuid={uuid}
              initialValue={initialValue}
              onChange={onTextChange}
              placeholder={t(`${TABLE_KEYS}cellPlaceholder`)}
              updateCursorPosition={updateCursorPosition}
              onFocus={() => setToolbar?.({ type: ToolbarTypes.RICH })}
            />
          ) : null}
        </StyledScroll>
      </KeyboardAvoider>
      <EmberlitColorPicker
        show={pickerOpen}
        color={pickerColorOf(cell)}
        onDismiss={() => setPickerOpen(false)}
        onConfirm={(color) => {
          setColor(color);
          setPickerOpen(false);
        }}
      />
    </StyledScreen>
  );
}
