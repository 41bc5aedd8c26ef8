import { useCallback, useContext } from 'react';
import { Platform } from 'react-native';

import type { TagReference } from '../../contract';
import { ToolbarContext } from '../toolbar/ToolbarContext';
import { navigateToTagSelection } from './tagRoutes';

export interface TagSelection {
  selectTag: () => void;
}

/**
 * Lets the user pick an element to tag. On Android the picker is drawn over the editor with `uuid`, so the
 * editor's screen keeps its focus and its page stays loaded; elsewhere it is a screen of its own.
 */
export function useTagSelection(onSelect: (tag: TagReference) => void, uuid: string): TagSelection {
  const setFakeAndroidSelection = useContext(ToolbarContext)?.setFakeAndroidSelection;
  const selectTag = useCallback(() => {
    if (Platform.OS === 'android') setFakeAndroidSelection?.({ onSelect, uuid });
    else navigateToTagSelection(onSelect);
  }, [onSelect, uuid, setFakeAndroidSelection]);
  return { selectTag };
}
