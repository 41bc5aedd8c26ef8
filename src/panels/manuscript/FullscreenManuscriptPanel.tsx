/*
 * Edits the open chapter's text full screen. The text comes from the element data in the mobile
 * context, and each change is written back through the same context. The plus menu inserts tags,
 * headers and images through a ref to the editor; images take a detour through the picker, whose
 * confirmed file id becomes an image block. Focusing the editor switches the shared toolbar to its
 * manuscript type.
 */
import { useCallback, useContext, useMemo, useRef, useState } from 'react';

import { t } from '../../app/translations/translator';
import { EmberlitTextEditor, type EmberlitTextEditorHandle } from '../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../contract';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { PyrelUserContext } from '../../services/channels/userChannel';
import type { UserDataFields } from '../../services/userData/UserDataProvider';
import { METHOD } from '../../sync/method';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { RightComponents } from '../../ui/appbar/RightComponents';
import { EmberlitImagePicker } from '../../ui/imagePicker/EmberlitImagePicker';
import { MobileContext } from '../../workspace/mobileContext';
import { StyledFullscreenWrapper, StyledTextWrapper } from '../appbar/FullscreenStyles';
import { useFullscreenTextEditor } from '../scrolling/useFullscreenTextEditor';
import { SCROLL_EVENT_THROTTLE_MS } from '../text/FullscreenTextPanel';
import { useInsertTagMenu } from '../text/useInsertTagMenu';
import { useLatestCallback } from '../image/useLatestCallback';
import { chapterId, chapterName, chapterText } from './chapterData';
import { HEADER_LEVELS, headerBlock, imageBlock } from './manuscriptBlocks';
import { useInsertImageSteps } from './useInsertImageSteps';

const KEYS = 'eui.common.components.panels.manuscriptPanel.';
/**
 * Kept outside the component so the picker receives the same array on every render, not a new one
 * that would look like a changed prop.
 */
const NO_IMAGES: readonly string[] = [];

/** The chapter editor: the open chapter's text full screen, with the manuscript toolbar and inserts. */
export function FullscreenManuscriptPanel() {
  useProjectBottomTab();
  const elementControls = useContext(MobileContext)?.elementControls;
  const elementData = elementControls?.elementData;
  const updateElement = elementControls?.updateElement;
  // The user context can be absent or only partly filled, so the id falls back to an empty string;
  // it is used when building an image block.
  const userId = (useContext(PyrelUserContext) as Partial<Pick<UserDataFields, 'userId'>> | undefined)?.userId ?? '';
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  const elementId = chapterId(elementData);
  // The suffix keeps this editor's id apart from the chapter card's preview, which uses the bare
  // chapter id. It also keys the scroll wrapper, so another chapter gets a new editor.
  const editorId = `${elementId}-manu`;
  const manuscript = chapterText(elementData);
  const editorRef = useRef<EmberlitTextEditorHandle>(null);
  const { scrollRef, onScroll, updateCursorPosition } = useFullscreenTextEditor();
  const [pickerShown, setPickerShown] = useState(false);
  // The steps hook receives a callback that opens the picker. useCallback keeps that callback
  // stable between renders.
  const insertImage = useInsertImageSteps(useCallback(() => setPickerShown(true), []));
  // Only the first entry of the tag menu is taken, and there may be none, which is why the list
  // below checks it before spreading.
  const [insertTag] = useInsertTagMenu(editorId, editorRef);

  // Order here is display order: the tag entry if present, one entry per header level, then the
  // image entry.
  const plusItems = useMemo<DropdownItemShape[]>(
    () => [
      ...(insertTag ? [{ ...insertTag, divider: true }] : []),
      ...HEADER_LEVELS.map((level) => ({
        labelKey: `${KEYS}addHeader${level}`,
        icon: 'TextField',
        divider: level === 5,
        // The ref is read when the entry is pressed, not when the menu is built, so a press while
        // no editor is mounted does nothing.
        onPress: () => editorRef.current?.insertBlock(headerBlock(level)),
      })),
      { labelKey: `${KEYS}addImage`, icon: 'Image', onPress: insertImage },
    ],
    [insertTag, insertImage],
  );

  // The picker runs in single image mode, so only the first id counts; an empty selection inserts
  // nothing.
  const onConfirm = useLatestCallback((ids: string[]) => {
    const fileID = ids[0];
    if (fileID) editorRef.current?.insertBlock(imageBlock(fileID, userId));
  });
  const onCancel = useCallback(() => setPickerShown(false), []);

  // The path carries no chapter id, because the document passed to updateElement is the open
  // chapter itself.
  const onChange = useCallback((value: RichTextValue) => updateElement?.(METHOD.SET, 'manuscript.value', value), [updateElement]);

  return (
    <StyledFullscreenWrapper testID="fullscreen-manuscript-panel">
      <EmberlitAppbar title={chapterName(elementData) ?? ''} rightComponents={<RightComponents plusDropdownItems={plusItems} />} />
      <StyledTextWrapper key={editorId} ref={scrollRef} onScroll={onScroll} scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}>
        {manuscript ? (
          <EmberlitTextEditor
            ref={editorRef}
            uuid={editorId}
            initialValue={manuscript}
            onChange={onChange}
            manuscriptId={elementId}
            placeholder={t('eui.common.components.panels.manuscriptPanel.helpPlaceholder')}
            updateCursorPosition={updateCursorPosition}
            onFocus={() => setToolbar?.({ type: ToolbarTypes.MANUSCRIPT })}
          />
        ) : null}
      </StyledTextWrapper>
      <EmberlitImagePicker
        show={pickerShown}
        singleImageMode
        givenImages={NO_IMAGES}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </StyledFullscreenWrapper>
  );
}
