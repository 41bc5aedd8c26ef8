import { useRef, useState, type ReactNode } from 'react';

import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { MobileContext, type MobileContextValue, type MobileElementControls } from '../../workspace/mobileContext';

type Data = Record<string, unknown>;

/** The document with one dotted path set, or unset, copying the records on the way down. */
export function applyUpdate(document: Data, method: string, path: string, value: unknown): Data {
  const [head, ...rest] = path.split('.');
  const copy = { ...document };
  if (rest.length === 0) {
    if (method === METHOD.UNSET) delete copy[head];
    else copy[head] = value;
    return copy;
  }
  const below = typeof copy[head] === 'object' && copy[head] !== null ? (copy[head] as Data) : {};
  copy[head] = applyUpdate(below, method, rest.join('.'), value);
  return copy;
}

export interface ElementDocumentWorldProps {
  initial: Data;
  /** Records every write. */
  write: jest.Mock;
  mobile?: MobileContextValue;
  /** Filled with a setter that replaces the document, as an edit from elsewhere does. */
  replace?: { current?: (document: Data) => void };
  children: ReactNode;
}

/**
 * An open element whose writes land in its document, under a mobile context that keeps its latest
 * controls as the provider does.
 */
export function ElementDocumentWorld({ initial, write, mobile, replace, children }: ElementDocumentWorldProps) {
  const [document, setDocument] = useState(initial);
  if (replace) replace.current = setDocument;
  const latest = useRef<MobileElementControls>({});
  const updateElement: DocumentUpdater = (method, path, value) => {
    write(method, path, value);
    setDocument((current) => applyUpdate(current, method, path, value));
  };
  const elementControls: MobileElementControls = { elementData: document, updateElement };
  latest.current = elementControls;
  return <MobileContext.Provider value={{ ...mobile, elementControls, latestElementControls: latest }}>{children}</MobileContext.Provider>;
}
