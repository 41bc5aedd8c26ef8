/*
 * Shows a web research panel full screen, with the page preview above an editable note in one
 * scrolling area. The shared editor hook finds the panel by the route's id and supplies its data,
 * the editor ref and the handlers, which this component hands to the app bar, the scroll area and
 * the editor.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import styled from 'styled-components/native';

import type { ProjectsParamList } from '../../../app/navigation/routes';
import { t } from '../../../app/translations/translator';
import { EmberlitTextEditor } from '../../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../../contract';
import type { ResearchPanelData } from '../../../contract/panelRecords';
import { FullscreenPanelAppbar } from '../../appbar/FullscreenPanelAppbar';
import { StyledFullscreenWrapper, StyledTextWrapper } from '../../appbar/FullscreenStyles';
import { StyledColorDot, StyledFullscreenColorWrapper } from '../../frame/PanelStyles';
import { SCROLL_EVENT_THROTTLE_MS } from '../../text/FullscreenTextPanel';
import { useFullscreenPanelEditor } from '../../text/useFullscreenPanelEditor';
import { ResearchWebView } from './ResearchWebView';

type Props = NativeStackScreenProps<ProjectsParamList, 'WebPanel'>;

/**
 * Stands in for a missing or empty note, giving the editor one empty paragraph to type in. As a
 * module constant it is the same object in each render.
 */
const EMPTY_NOTE: RichTextValue = [{ type: 'paragraph', children: [{ text: '' }] }];

const StyledPreview = styled.View`
  margin-bottom: 16px;
`;

/** A web page's preview above its note, which starts as the page's text and is edited here. */
export function FullscreenWebPanel({ route }: Props) {
  // The route may come without parameters; the id is then undefined and the editor is left out.
  const id = route.params?.id;
  const { data, panel, pageId, updateElement, editorRef, plusDropdownItems, onChange, onFocus, scrollRef, onScroll, updateCursorPosition } =
    useFullscreenPanelEditor(id, 'text');
  // The data can be absent, and an empty object lets its fields read as undefined. The cast checks
  // nothing at run time, which is why the note is tested with Array.isArray before use.
  const research = (data ?? {}) as ResearchPanelData;
  const stored = research.text;
  // The editor takes its first value once; later values come from its own edits.
  const initialValue = useMemo(() => (Array.isArray(stored) && stored.length > 0 ? stored : EMPTY_NOTE), [stored]);

  // The preview needs both a panel and its link data, while the editor needs only the id, so the
  // note can be edited when there is no preview to show.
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
              onFocus={onFocus}
            />
          ) : null}
        </StyledTextWrapper>
        <StyledColorDot color={panel?.color} />
      </StyledFullscreenColorWrapper>
    </StyledFullscreenWrapper>
  );
}
