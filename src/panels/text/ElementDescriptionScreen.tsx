/*
 * Edits the open element's description on a full screen. The mobile context supplies the element:
 * its document gives the editor its starting text, and each change goes back through its updater
 * as one SET of the whole description. The editor id and ref tie the tag menu in the app bar to
 * the editor, and the scrolling hook ties the scroll view to the editor's cursor.
 */
import { useCallback, useContext, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { ScrollView } from 'react-native';

import { t } from '../../app/translations/translator';
import { EmberlitTextEditor, type EmberlitTextEditorHandle } from '../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../contract';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import type { ElementDocument } from '../../schemas/elementDocument';
import { METHOD } from '../../sync/method';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import { RightComponents } from '../../ui/appbar/RightComponents';
import { StyledNotesWrapper } from '../../ui/sharedStyles/SharedScreenStyles';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { MobileContext } from '../../workspace/mobileContext';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { useFullscreenTextEditor } from '../scrolling/useFullscreenTextEditor';
import { SCROLL_EVENT_THROTTLE_MS } from './FullscreenTextPanel';
import { useInsertTagMenu } from './useInsertTagMenu';

const KEYS = 'eui.common.components.panels.summaryPanel.';

/** The full-screen editor of the open element's description. */
export function ElementDescriptionScreen() {
  useProjectBottomTab();
  const mobile = useContext(MobileContext);
  const elementControls = mobile?.elementControls;
  const updateElement = elementControls?.updateElement;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  // The suffix keeps this id apart from those of the panel editors, which use the bare panel id.
  // Element "element-1" gives "element-1-description"; with no element open the id is just
  // "-description".
  const editorId = `${mobile?.elementId ?? ''}-description`;
  const editorRef = useRef<EmberlitTextEditorHandle>(null);
  // The menu takes the ref itself rather than its current value, since the ref is null until the
  // editor has mounted.
  const plusDropdownItems = useInsertTagMenu(editorId, editorRef);
  // These three belong together: the ref and the scroll handler go to the scroll view, the cursor
  // callback to the editor inside it.
  const { scrollRef, onScroll, updateCursorPosition } = useFullscreenTextEditor();
  // An element without a summary or a description gives undefined here, and the editor is still
  // mounted with that.
  const initialValue = (elementControls?.elementData as Partial<ElementDocument> | undefined)?.summary?.description;

  // Keeps its identity until the updater changes, so an ordinary render hands the editor the same
  // callback. Without an updater the change is dropped.
  const onChange = useCallback((value: RichTextValue) => updateElement?.(METHOD.SET, 'summary.description', value), [updateElement]);

  // Without element controls the app bar stands over an empty scroll area; the editor mounts once
  // they exist, so its starting text is read from an element that is there.
  return (
    <StyledFullscreenWrapper testID="element-description-screen">
      <EmberlitAppbar title={t(`${KEYS}elementDescription`)} rightComponents={<RightComponents plusDropdownItems={plusDropdownItems} />} />
      <StyledNotesWrapper>
        <ScrollView
          ref={scrollRef}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {elementControls ? (
            <EmberlitTextEditor
              ref={editorRef}
              uuid={editorId}
              initialValue={initialValue}
              onChange={onChange}
              placeholder={t(`${KEYS}elementDescriptionPlaceholder`)}
              updateCursorPosition={updateCursorPosition}
              onFocus={() => setToolbar?.({ type: ToolbarTypes.RICH })}
            />
          ) : null}
        </ScrollView>
      </StyledNotesWrapper>
    </StyledFullscreenWrapper>
  );
}

/**
 * Growing lets the content fill the scroll view when the description is short, instead of ending
 * below its last line.
 */
const styles = StyleSheet.create({ content: { paddingHorizontal: 10, flexGrow: 1 } });
