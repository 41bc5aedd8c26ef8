import { useCallback, useContext, useRef } from 'react';

import type { DocumentUpdater } from '../../sync/documentUpdater';
import { MobileContext } from '../../workspace/mobileContext';

const idOf = (data: unknown): unknown => (data && typeof data === 'object' ? (data as { _id?: unknown })._id : undefined);

/**
 * The open element's latest document, for code that runs late (a timer, a clean-up) after its view
 * may have stopped drawing: read from the mobile context's latest controls, else from the view's
 * last draw. Nothing once another element is open than the one the view was first drawn with.
 */
export function useLatestElementData(elementData: unknown): () => unknown {
  const mobile = useContext(MobileContext);
  const madeFor = useRef(idOf(elementData));
  const latest = useRef({ elementData, mobile });
  latest.current = { elementData, mobile };
  return useCallback(() => {
    const now = latest.current;
    const open = now.mobile?.latestElementControls?.current;
    const data = open ? open.elementData : now.elementData;
    return idOf(data) === madeFor.current ? data : undefined;
  }, []);
}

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
  const latestData = useLatestElementData(elementData);
  const latest = useRef({ updateElement, holdsTarget });
  latest.current = { updateElement, holdsTarget };
  return useCallback<DocumentUpdater>(
    (...update) => {
      const data = latestData();
      if (data === undefined || !latest.current.holdsTarget(data)) return;
      latest.current.updateElement?.(...update);
    },
    [latestData],
  );
}
