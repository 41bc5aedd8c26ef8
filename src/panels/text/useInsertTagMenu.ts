import { useCallback, useEffect, useMemo, useRef } from 'react';

import { TAG_INSERT_DELAY_MS, type EmberlitTextEditorHandle } from '../../richtext/editor/EmberlitTextEditor';
import type { TagReference } from '../../contract';
import { useTagSelection } from '../../richtext/tags/useTagSelection';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';

/** Where a chosen tag goes: an editor's handle, or the toolbars' controls of whichever editor is active. */
export interface TagTargetRef {
  readonly current: Pick<EmberlitTextEditorHandle, 'insertTag'> | null | undefined;
}

/**
 * The plus menu of a full-screen rich editor: "Insert Tag" lets the user pick an element, which goes
 * in at the caret of the editor behind `editorRef` as it is a moment after the choice.
 */
export function useInsertTagMenu(editorId: string, editorRef: TagTargetRef): DropdownItemShape[] {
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
