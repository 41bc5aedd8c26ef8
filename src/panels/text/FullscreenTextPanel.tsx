import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useRef } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitTextEditor, type EmberlitTextEditorHandle } from '../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../richtext/model';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import { METHOD } from '../../sync/method';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { MobileContext } from '../../workspace/mobileContext';
import { FullscreenPanelAppbar } from '../appbar/FullscreenPanelAppbar';
import { StyledFullscreenWrapper, StyledTextWrapper } from '../appbar/FullscreenStyles';
import { panelDataPath } from '../frame/panelData';
import { StyledColorDot, StyledFullscreenColorWrapper } from '../frame/PanelStyles';
import { usePanelData } from '../frame/usePanelData';
import { useFullscreenTextEditor } from '../scrolling/useFullscreenTextEditor';
import { textPanelInitialValue } from './textPreview';
import { useInsertTagMenu } from './useInsertTagMenu';

/** Scroll events reach the caret keeper at most this often. */
export const SCROLL_EVENT_THROTTLE_MS = 200;

type Props = NativeStackScreenProps<ProjectsParamList, 'TextPanel'>;

/** The full-screen rich editor of a text panel, and of a research panel of kind TEXT. */
export function FullscreenTextPanel({ route }: Props) {
  useProjectBottomTab();
  const id = route.params?.id;
  const elementControls = useContext(MobileContext)?.elementControls;
  const updateElement = elementControls?.updateElement;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  const { data, panel, pageId } = usePanelData(elementControls?.elementData, id);
  const initialValue = useMemo(() => textPanelInitialValue(data), [data]);
  const editorRef = useRef<EmberlitTextEditorHandle>(null);
  const plusDropdownItems = useInsertTagMenu(id ?? '', editorRef);
  const { scrollRef, onScroll, updateCursorPosition } = useFullscreenTextEditor();

  const onChange = useCallback(
    (value: RichTextValue) => {
      if (pageId && id) updateElement?.(METHOD.SET, `${panelDataPath(pageId, id)}.value`, value);
    },
    [pageId, id, updateElement],
  );

  return (
    <StyledFullscreenWrapper testID="fullscreen-text-panel">
      <FullscreenPanelAppbar panel={panel} pageId={pageId} updateElement={updateElement} plusDropdownItems={plusDropdownItems} />
      <StyledFullscreenColorWrapper color={panel?.color}>
        <StyledTextWrapper ref={scrollRef} onScroll={onScroll} scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}>
          {initialValue && id ? (
            <EmberlitTextEditor
              ref={editorRef}
              uuid={id}
              initialValue={initialValue}
              onChange={onChange}
              placeholder={t('eui.common.components.panels.textPanel.helpPlaceholder')}
              updateCursorPosition={updateCursorPosition}
              onFocus={() => setToolbar?.({ type: ToolbarTypes.RICH })}
            />
          ) : null}
        </StyledTextWrapper>
        <StyledColorDot color={panel?.color} />
      </StyledFullscreenColorWrapper>
    </StyledFullscreenWrapper>
  );
}
