/*
 * Shows one chapter note full screen for editing. The route's id picks the note out of the element
 * data held by the mobile context, and edits go back through that context's updateElement to the
 * note's own path. The scroll wrapper is keyed by the id, so switching notes mounts a fresh scroll
 * area and editor and no text carries over from the previous note.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useRef } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitTextEditor, type EmberlitTextEditorHandle } from '../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../contract';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { METHOD } from '../../sync/method';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import { RightComponents } from '../../ui/appbar/RightComponents';
import { MobileContext } from '../../workspace/mobileContext';
import { StyledFullscreenWrapper, StyledTextWrapper } from '../appbar/FullscreenStyles';
import { useFullscreenTextEditor } from '../scrolling/useFullscreenTextEditor';
import { SCROLL_EVENT_THROTTLE_MS } from '../text/FullscreenTextPanel';
import { useInsertTagMenu } from '../text/useInsertTagMenu';
import { chapterNote, noteText, utilitySidebarPath } from './chapterData';

type Props = NativeStackScreenProps<ProjectsParamList, 'ManuscriptNotesPanel'>;

/** The editor of one note of the open chapter. */
export function FullscreenManuscriptNotesPanel({ route }: Props) {
  useProjectBottomTab();
  // May be missing; then no editor is drawn and onChange writes nothing.
  const id = route.params?.id;
  const elementControls = useContext(MobileContext)?.elementControls;
  const updateElement = elementControls?.updateElement;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  // Looked up again on each render, so the title and the presence of the editor follow the shared
  // document.
  const note = chapterNote(elementControls?.elementData, id);
  const text = noteText(note);
  const editorRef = useRef<EmberlitTextEditorHandle>(null);
  // Hooks must run on every render, so the call cannot be skipped when there is no id. The ref
  // lets the menu reach the editor once it is mounted.
  const plusItems = useInsertTagMenu(id ?? '', editorRef);
  const { scrollRef, onScroll, updateCursorPosition } = useFullscreenTextEditor();

  // Sends the note's whole text on each change, not a difference. Its identity changes only with
  // the id or updateElement.
  const onChange = useCallback(
    (value: RichTextValue) => {
      if (id) updateElement?.(METHOD.SET, `${utilitySidebarPath(id)}.data.text`, value);
    },
    [id, updateElement],
  );

  return (
    <StyledFullscreenWrapper testID="fullscreen-manuscript-note">
      <EmberlitAppbar title={note?.title ?? ''} rightComponents={<RightComponents plusDropdownItems={plusItems} />} />
      <StyledTextWrapper key={id} ref={scrollRef} onScroll={onScroll} scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}>
        {text && id ? (
          <EmberlitTextEditor
            ref={editorRef}
            uuid={id}
            initialValue={text}
            onChange={onChange}
            placeholder={t('eui.common.components.panels.textPanel.helpPlaceholder')}
            updateCursorPosition={updateCursorPosition}
            onFocus={() => setToolbar?.({ type: ToolbarTypes.RICH })}
          />
        ) : null}
      </StyledTextWrapper>
    </StyledFullscreenWrapper>
  );
}
