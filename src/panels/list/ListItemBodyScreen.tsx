/*
 * Edits the rich text body of a single list item, which the route names by page, panel, item and
 * optional section. These ids form an address that is used three times: to find the item in the
 * element data, to check before a write that it still exists, and to build the path written to.
 * Typing flows from the editor through `onChange` to the guarded writer. The editor id and ref tie
 * the editor to the insert-tag menu of the app bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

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
import { StyledNotesWrapper } from '../../ui/sharedStyles/SharedScreenStyles';
import { MobileContext } from '../../workspace/mobileContext';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { useElementTargetWriter } from '../numberInput/useElementTargetWriter';
import { useFullscreenTextEditor } from '../scrolling/useFullscreenTextEditor';
import { SCROLL_EVENT_THROTTLE_MS } from '../text/FullscreenTextPanel';
import { useInsertTagMenu } from '../text/useInsertTagMenu';
import { findListItem, listItemEditorId, listItemValuePath, type ListItemAddress } from './listItemBody';

type Props = NativeStackScreenProps<ProjectsParamList, 'ListItemBody'>;

const KEYS = 'eui.common.components.panels.listPanel.';

/** The full-screen rich editor of one list item's body. */
export function ListItemBodyScreen({ route }: Props) {
  useProjectBottomTab();
  const { pageId, panelId, itemId, parentSectionID } = route.params;
  // An empty section id is turned into `undefined`, so it means an item outside any section.
  // Memoising keeps the address identical between drawings, so the lookup and callbacks that
  // depend on it are not renewed needlessly.
  const address = useMemo<ListItemAddress>(
    () => ({ pageId, panelId, itemId, sectionId: parentSectionID || undefined }),
    [pageId, panelId, itemId, parentSectionID],
  );
  const elementControls = useContext(MobileContext)?.elementControls;
  const elementData = elementControls?.elementData;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  // Searched again whenever the element data changes; once the item is gone the result is
  // `undefined` and the editor is no longer drawn.
  const item = useMemo(() => findListItem(elementData, address), [elementData, address]);
  const editorId = listItemEditorId(panelId, itemId);
  const editorRef = useRef<EmberlitTextEditorHandle>(null);
  // The menu and the editor below must get the same id and ref, or a chosen tag would not reach
  // this editor.
  const plusDropdownItems = useInsertTagMenu(editorId, editorRef);
  const { scrollRef, onScroll, updateCursorPosition } = useFullscreenTextEditor();

  // An item deleted meanwhile (here or on another device) takes no more writes: a write would bring it back without its other fields.
  const holdsItem = useCallback((data: unknown) => findListItem(data, address) !== undefined, [address]);
  // `holdsItem` is passed along as the condition for writing, because a late `onChange` can still
  // arrive after the item has disappeared.
  const writeItem = useElementTargetWriter(elementData, elementControls?.updateElement, holdsItem);
  // The path targets the item's value alone, so its header and position are not part of the write.
  const onChange = useCallback((value: RichTextValue) => writeItem(METHOD.SET, listItemValuePath(address), value), [writeItem, address]);

  // The app bar stays when the item is missing, so the user can still leave.
  // `keyboardShouldPersistTaps="handled"` keeps the keyboard open for taps that a child handles.
  return (
    <StyledFullscreenWrapper testID="list-item-body-screen">
      <EmberlitAppbar title={t(`${KEYS}bodyHeader`)} rightComponents={<RightComponents plusDropdownItems={plusDropdownItems} />} />
      <StyledNotesWrapper>
        <ScrollView
          ref={scrollRef}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {item ? (
            <EmberlitTextEditor
              ref={editorRef}
              uuid={editorId}
              initialValue={item.value}
              onChange={onChange}
              placeholder={t(`${KEYS}bodyPlaceholder`)}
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
 * `flexGrow` stretches a short body to the full height of the scroll view.
 */
const styles = StyleSheet.create({ content: { paddingHorizontal: 10, flexGrow: 1 } });
