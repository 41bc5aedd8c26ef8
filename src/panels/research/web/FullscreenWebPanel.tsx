import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useRef } from 'react';
import styled from 'styled-components/native';

import type { ProjectsParamList } from '../../../app/navigation/routes';
import { t } from '../../../app/translations/translator';
import { EmberlitTextEditor, type EmberlitTextEditorHandle } from '../../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../../richtext/model';
import { ToolbarContext } from '../../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../../richtext/toolbar/ToolbarTypes';
import type { ResearchPanelData } from '../../../schemas/panelRecords';
import { useProjectBottomTab } from '../../../screens/ElementLists/useProjectBottomTab';
import { METHOD } from '../../../sync/method';
import { MobileContext } from '../../../workspace/mobileContext';
import { FullscreenPanelAppbar } from '../../appbar/FullscreenPanelAppbar';
import { StyledFullscreenWrapper, StyledTextWrapper } from '../../appbar/FullscreenStyles';
import { panelDataPath } from '../../frame/panelData';
import { StyledColorDot, StyledFullscreenColorWrapper } from '../../frame/PanelStyles';
import { usePanelData } from '../../frame/usePanelData';
import { useFullscreenTextEditor } from '../../scrolling/useFullscreenTextEditor';
import { SCROLL_EVENT_THROTTLE_MS } from '../../text/FullscreenTextPanel';
import { useInsertTagMenu } from '../../text/useInsertTagMenu';
import { ResearchWebView } from './ResearchWebView';

type Props = NativeStackScreenProps<ProjectsParamList, 'WebPanel'>;

const EMPTY_NOTE: RichTextValue = [{ type: 'paragraph', children: [{ text: '' }] }];

const StyledPreview = styled.View`
  margin-bottom: 16px;
`;

/** A web page's preview above its note, which starts as the page's text and is edited here. */
export function FullscreenWebPanel({ route }: Props) {
  useProjectBottomTab();
  const id = route.params?.id;
  const elementControls = useContext(MobileContext)?.elementControls;
  const updateElement = elementControls?.updateElement;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  const { data, panel, pageId } = usePanelData(elementControls?.elementData, id);
  const research = (data ?? {}) as ResearchPanelData;
  const stored = research.text;
  // The editor takes its first value once; later values come from its own edits.
  const initialValue = useMemo(() => (Array.isArray(stored) && stored.length > 0 ? stored : EMPTY_NOTE), [stored]);
  const editorRef = useRef<EmberlitTextEditorHandle>(null);
  const plusDropdownItems = useInsertTagMenu(id ?? '', editorRef);
  const { scrollRef, onScroll, updateCursorPosition } = useFullscreenTextEditor();

  const onChange = useCallback(
    (value: RichTextValue) => {
      if (pageId && id) updateElement?.(METHOD.SET, `${panelDataPath(pageId, id)}.text`, value);
    },
    [pageId, id, updateElement],
  );

  return (
    <StyledFullscreenWrapper testID="fullscreen-web-panel">
      <FullscreenPanelAppbar panel={panel} pageId={pageId} updateElement={updateElement} plusDropdownItems={plusDropdownItems} />
      <StyledFullscreenColorWrapper color={panel?.color}>
        <StyledTextWrapper ref={scrollRef} onScroll={onScroll} scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}>
          {panel && research.linkData ? (
            <StyledPreview>
              <ResearchWebView panel={panel} />
            </StyledPreview>
          ) : null}
          {id ? (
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
