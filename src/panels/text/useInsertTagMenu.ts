import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import { TAG_INSERT_DELAY_MS, type EmberlitTextEditorHandle } from '../../richtext/editor/EmberlitTextEditor';
import type { TagReference } from '../../richtext/model';
import { useTagSelection } from '../../richtext/tags/useTagSelection';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';

/**
 * The plus menu of a full-screen rich editor: "Insert Tag" lets the user pick an element, which goes
 * in at the caret of the editor behind `editorRef` a moment after the choice.
 */
export function useInsertTagMenu(editorId: string, editorRef: RefObject<EmberlitTextEditorHandle | null>): DropdownItemShape[] {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const onSelect = useCallback(
    (tag: TagReference) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        editorRef.current?.insertTag(tag);
      }, TAG_INSERT_DELAY_MS);
      timers.current.add(timer);
    },
    [editorRef],
  );
  const { selectTag } = useTagSelection(onSelect, editorId);
  return useMemo(() => [{ labelKey: 'eui.common.components.panels.common.insertTag', icon: 'At', onPress: selectTag }], [selectTag]);
}
