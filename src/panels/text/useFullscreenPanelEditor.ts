import { useCallback, useContext, useRef } from 'react';

import type { EmberlitTextEditorHandle } from '../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../richtext/model';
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
 * scrolling and the RICH toolbar on focus.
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

  const onChange = useCallback(
    (value: RichTextValue) => {
      if (pageId && id) updateElement?.(METHOD.SET, `${panelDataPath(pageId, id)}.${field}`, value);
    },
    [pageId, id, updateElement, field],
  );
  const onFocus = useCallback(() => setToolbar?.({ type: ToolbarTypes.RICH }), [setToolbar]);

  return { data, panel, pageId, updateElement, editorRef, plusDropdownItems, onChange, onFocus, ...scrolling };
}
