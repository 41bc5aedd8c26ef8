import { useCallback, useContext } from 'react';
import { Keyboard } from 'react-native';

import { MobileContext } from '../../workspace/mobileContext';
import type { TagReference } from '../../contract';
import { openTagsDrawer } from './tagsDrawerSignals';

export const TAG_KEYBOARD_DISMISS_MS = 200;

/** Shows a tag in the tags drawer: the tag is set, the drawer opens at once, the keyboard goes 200 ms later. */
export function useOpenTag(): (tag: TagReference | undefined) => void {
  const mobile = useContext(MobileContext);
  const setTag = mobile?.setTag;
  return useCallback(
    (tag: TagReference | undefined) => {
      setTag?.(tag);
      openTagsDrawer();
      setTimeout(() => Keyboard.dismiss(), TAG_KEYBOARD_DISMISS_MS);
    },
    [setTag],
  );
}
