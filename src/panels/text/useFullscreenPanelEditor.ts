import { useCallback, useContext, useRef } from 'react';

import { writeRichTextChanges } from '../../richtext/editor/blockWrites';
import type { EmberlitTextEditorHandle } from '../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../contract';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { METHOD } from '../../sync/method';
import { MobileContext } from '../../workspace/mobileContext';
import { panelDataPath } from '../frame/panelData';
import { usePanelData } from '../frame/usePanelData';
import { useFullscreenTextEditor } from '../scrolling/useFullscreenTextEditor';
import { useInsertTagMenu } from './useInsertTagMenu';

/**
 * What a full-screen screen with one rich editor of a panel needs: the panel of the open element, the writer of
 * the rich value at `field` below the panel's data, the editor handle with its "Insert Tag" menu, the caret
 * scrolling and the RICH toolbar on focus. An edit reported with the document shown before it is written at
 * the blocks it changed; one without, as the whole value.
 */
export function useFullscreenPanelEditor(id: string | undefined, field: string) {
  useProjectBottomTab();
  const elementControls = useContext(MobileContext)?.elementControls;
  const updateElement = elementControls?.updateElement;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  const { data, panel, pageId } = usePanelData(elementControls?.elementData, id);
  const editorRef = useRef<EmberlitTextEditorHandle>(null);
  const plusDropdownItems = useInsertTagMenu(id ?? '', editorRef);
  const scrolling = useFullscreenTextEditor();
  const stored = useRef<unknown>(undefined);
  stored.current = (data as Readonly<Record<string, unknown>> | undefined)?.[field];

  const onChange = useCallback(
    (value: RichTextValue, previous?: RichTextValue) => {
      if (!pageId || !id || !updateElement) return;
      const path = `${panelDataPath(pageId, id)}.${field}`;
      if (previous) writeRichTextChanges(updateElement, path, previous, value, stored.current);
      else updateElement(METHOD.SET, path, value);
    },
    [pageId, id, updateElement, field],
  );
  const onFocus = useCallback(() => setToolbar?.({ type: ToolbarTypes.RICH }), [setToolbar]);

  return { data, panel, pageId, updateElement, editorRef, plusDropdownItems, onChange, onFocus, ...scrolling };
}
