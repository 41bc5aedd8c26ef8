/*
 * Shows one text panel on a full screen, found by the id in the route, and edits its text. A
 * single hook supplies the panel, its page, the updater and the wiring of the editor and scroll
 * view; what is left here is to derive the starting text and lay the parts out. A panel whose data
 * yields no starting text gets the app bar and the coloured frame without an editor.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import { FullscreenPanelAppbar } from '../appbar/FullscreenPanelAppbar';
import { StyledFullscreenWrapper, StyledTextWrapper } from '../appbar/FullscreenStyles';
import { StyledColorDot, StyledFullscreenColorWrapper } from '../frame/PanelStyles';
import { textPanelInitialValue } from './textPreview';
import { useFullscreenPanelEditor } from './useFullscreenPanelEditor';

/** Scroll events reach the caret keeper at most this often. */
export const SCROLL_EVENT_THROTTLE_MS = 200;

type Props = NativeStackScreenProps<ProjectsParamList, 'TextPanel'>;

/** The full-screen rich editor of a text panel, and of a research panel of kind TEXT. */
export function FullscreenTextPanel({ route }: Props) {
  // The id may be undefined; the hook below still runs then, as hooks must run in each render, and
  // the check before the editor keeps it from mounting.
  const id = route.params?.id;
  const { data, panel, pageId, updateElement, editorRef, plusDropdownItems, onChange, onFocus, scrollRef, onScroll, updateCursorPosition } =
    useFullscreenPanelEditor(id, 'value');
  // Deriving the value can build a new list, as when [x, null, y] becomes [x, y], so it is kept
  // until the data changes and an unrelated render does not look like a new stored text.
  const initialValue = useMemo(() => textPanelInitialValue(data), [data]);

  // An empty stored list is still truthy and mounts the editor; only an undefined value or a
  // missing id leaves it out.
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
              followStored
              placeholder={t('eui.common.components.panels.textPanel.helpPlaceholder')}
              updateCursorPosition={updateCursorPosition}
              onFocus={onFocus}
              autoFocus
            />
          ) : null}
        </StyledTextWrapper>
        <StyledColorDot color={panel?.color} />
      </StyledFullscreenColorWrapper>
    </StyledFullscreenWrapper>
  );
}
