import { useCallback, useContext, useRef } from 'react';

import type { DocumentUpdater } from '../../sync/documentUpdater';
import { MobileContext } from '../../workspace/mobileContext';

const idOf = (data: unknown): unknown => (data && typeof data === 'object' ? (data as { _id?: unknown })._id : undefined);

/**
 * A writer into one target of an element (a block, a stat) for writes that may come late, from a
 * timer or a clean-up: it writes only while the open element is still the one this view was first
 * drawn with and `holdsTarget` finds the target in that element's latest document. A late write
 * thus never lands in another element, nor recreates a target that was deleted meanwhile.
 */
export function useElementTargetWriter(
  elementData: unknown,
  updateElement: DocumentUpdater | undefined,
  holdsTarget: (data: unknown) => boolean,
): DocumentUpdater {
  const mobile = useContext(MobileContext);
  const madeFor = useRef(idOf(elementData));
  const latest = useRef({ elementData, updateElement, holdsTarget, mobile });
  latest.current = { elementData, updateElement, holdsTarget, mobile };

  return useCallback<DocumentUpdater>((...update) => {
    const now = latest.current;
    const open = now.mobile?.latestElementControls?.current;
    const data = open ? open.elementData : now.elementData;
    if (idOf(data) !== madeFor.current || !now.holdsTarget(data)) return;
    now.updateElement?.(...update);
  }, []);
}
