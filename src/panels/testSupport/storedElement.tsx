import cloneDeep from 'lodash/cloneDeep';
import set from 'lodash/set';
import unset from 'lodash/unset';
import { useCallback, useContext, useRef, useState, type ReactNode } from 'react';

import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { MobileContext, type MobileElementControls } from '../../workspace/mobileContext';

/** The open element of a test: SET and UNSET applied to its document at once, as the document layer does. */
export interface StoredElementProbe {
  data: object;
  replace: (data: object) => void;
}

export const storedElement: StoredElementProbe = { data: {}, replace: () => undefined };

export function applyWrite<D extends object>(data: D, method: string, path: string, value: unknown): D {
  const copy = cloneDeep(data);
  if (method === METHOD.UNSET) unset(copy, path);
  else set(copy, path, cloneDeep(value));
  return copy;
}

/**
 * Holds an element document in the mobile context as the provider does (its controls, and its latest
 * controls for late writers); every write is recorded in `writes` and applied.
 */
export function StoredElement({ initial, writes, children }: { initial: object; writes: jest.Mock; children: ReactNode }) {
  const [data, setData] = useState(initial);
  storedElement.data = data;
  storedElement.replace = setData;
  const updateElement = useCallback<DocumentUpdater>(
    (method, path, value) => {
      writes(method, path, value);
      setData((current) => applyWrite(current, method, path, value));
    },
    [writes],
  );
  const controls: MobileElementControls = { elementData: data, updateElement };
  const latest = useRef(controls);
  latest.current = controls;
  const outer = useContext(MobileContext);
  return (
    <MobileContext.Provider value={{ ...outer, elementId: (data as { _id?: string })._id, elementControls: controls, latestElementControls: latest }}>
      {children}
    </MobileContext.Provider>
  );
}
