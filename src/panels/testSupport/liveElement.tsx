import cloneDeep from 'lodash/cloneDeep';
import set from 'lodash/set';
import unset from 'lodash/unset';
import { useCallback, useContext, useRef, useState, type ReactNode } from 'react';

import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { MobileContext, type MobileContextValue, type MobileElementControls } from '../../workspace/mobileContext';

/** The element document a `LiveElement` holds now, and a way to replace it as another session would. */
export const liveElement: { data: object; replace: (data: object) => void } = { data: {}, replace: () => undefined };

/**
 * Holds an element in the mobile context as the provider does: its controls and its latest controls;
 * SET and UNSET are recorded in `writes` and applied at once, as the document layer does.
 */
export function LiveElement({ initial, writes, extra, children }: { initial: object; writes: jest.Mock; extra?: MobileContextValue; children: ReactNode }) {
  const [data, setData] = useState(initial);
  liveElement.data = data;
  liveElement.replace = setData;
  const updateElement = useCallback<DocumentUpdater>(
    (method, path, value) => {
      writes(method, path, value);
      setData((current) => {
        const copy = cloneDeep(current);
        if (method === METHOD.UNSET) unset(copy, path);
        else set(copy, path, cloneDeep(value));
        return copy;
      });
    },
    [writes],
  );
  const controls: MobileElementControls = { elementData: data, updateElement };
  const latest = useRef(controls);
  latest.current = controls;
  const outer = useContext(MobileContext);
  const value: MobileContextValue = { ...outer, ...extra, elementId: (data as { _id?: string })._id, elementControls: controls, latestElementControls: latest };
  return <MobileContext.Provider value={value}>{children}</MobileContext.Provider>;
}
