/*
 * Edits the rich text of a single attribute and writes each change to its value in the element
 * document. The route's three ids lead through the document to the stored field, whose value is
 * normalised before it goes to the editor. The editor, its tag menu and the scrolling hook are
 * joined here, through a shared id and refs. If the attribute is missing, the screen keeps its bar
 * but draws no editor.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useRef } from 'react';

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
import { panelDataPath } from '../frame/panelData';
import { KeyboardAvoider } from '../../ui/inputs/KeyboardAvoider';
import { useFullscreenTextEditor } from '../scrolling/useFullscreenTextEditor';
import { SCROLL_EVENT_THROTTLE_MS } from '../text/FullscreenTextPanel';
import { useInsertTagMenu } from '../text/useInsertTagMenu';
import { textAttributeValue } from './attributeRules';

type Props = NativeStackScreenProps<ProjectsParamList, 'TextAttribute'>;

const KEYS = 'eui.common.components.panels.attributesPanel.';
const KEYBOARD_AVOIDER_STYLE = { flex: 1 } as const;

type Data = Record<string, unknown>;
/**
 * Takes one step down and gives undefined for a missing level, so a chain of calls can run through
 * an incomplete document without throwing. Inherited names do not count as children.
 */
const child = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, key) ? (value as Data)[key] : undefined;

/** The full-screen rich editor of one TEXT attribute's value. */
export function TextAttributeScreen({ route }: Props) {
  useProjectBottomTab();
  const { pageId, panelId, attributeId } = route.params;
  const elementControls = useContext(MobileContext)?.elementControls;
  const updateElement = elementControls?.updateElement;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  // This is the page's map of panels; the next line picks the one with panelId from it.
  const panel = child(child(child(elementControls?.elementData, 'pages'), pageId), 'panels');
  const field = child(child(child(child(panel, panelId), 'data'), 'fields'), attributeId);
  const exists = typeof field === 'object' && field !== null;
  const storedValue = child(field, 'value');
  // Older data may hold plain text, which is turned into an editor value. The memo keeps that
  // value the same object until the stored one changes.
  const initialValue = useMemo(() => textAttributeValue(storedValue), [storedValue]);
  // Joins both ids, since the same attribute can be present in several panels; the tag menu gets
  // the same id as the editor.
  const editorId = `${panelId}-${attributeId}`;
  const editorRef = useRef<EmberlitTextEditorHandle>(null);
  const plusDropdownItems = useInsertTagMenu(editorId, editorRef);
  const { scrollRef, onScroll, updateCursorPosition } = useFullscreenTextEditor();

  // Lets onChange see a deletion without becoming a new function each time.
  const latestExists = useRef(exists);
  latestExists.current = exists;
  const onChange = useCallback(
    (value: RichTextValue) => {
      // A change can still arrive after the attribute was deleted. Setting its value then would
      // create the record again with nothing else in it.
      if (latestExists.current) updateElement?.(METHOD.SET, `${panelDataPath(pageId, panelId)}.fields.${attributeId}.value`, value);
    },
    [pageId, panelId, attributeId, updateElement],
  );

  return (
    <StyledFullscreenWrapper testID="text-attribute-screen">
      <EmberlitAppbar title={t(`${KEYS}textHeader`)} rightComponents={<RightComponents plusDropdownItems={plusDropdownItems} />} />
      <KeyboardAvoider style={KEYBOARD_AVOIDER_STYLE}>
        <StyledTextWrapper ref={scrollRef} onScroll={onScroll} scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}>
          {exists ? (
            <EmberlitTextEditor
              ref={editorRef}
              uuid={editorId}
              initialValue={initialValue}
              onChange={onChange}
              placeholder={t(`${KEYS}textPlaceholder`)}
              updateCursorPosition={updateCursorPosition}
              onFocus={() => setToolbar?.({ type: ToolbarTypes.RICH })}
            />
          ) : null}
        </StyledTextWrapper>
      </KeyboardAvoider>
    </StyledFullscreenWrapper>
  );
}
