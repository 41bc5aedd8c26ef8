/*
 * Loads the links that hold one element at either end and offers adding, changing and deleting
 * them through a single collection list. The loaded links are ordered and then handed to the name
 * upkeep, which writes through the same list's updater. Without an element id the list gets no
 * session, so nothing is loaded.
 */
import { useContext, useEffect, useMemo } from 'react';

import { PyrelBufferContext } from '../services';
import { useCollection, type StoredDocument } from '../sync';
import { LINK_COLLECTION, type LinkDocument } from './linkDocument';
import { orderLinks, refreshLinkNames, type LinkControls } from './linkRules';
import { syncSessionOf, type WorkspaceSession } from './workspaceSession';

export const LINKS_POLL_INTERVAL_MS = 30_000;
const LINKS_BUFFER_DELAY_MS = 1000;
/**
 * One object for the whole module, so the projection keeps its identity between renders.
 */
const NO_PROJECTION = Object.freeze({});

/** The links of one element, from either end, with the other ends' names kept current. */
export function useLinks(session: WorkspaceSession, elementId: string | null | undefined, refreshInterval: number = LINKS_POLL_INTERVAL_MS): LinkControls {
  const syncSession = syncSessionOf(session);
  const id = elementId ?? '';
  const list = useCollection(
    id ? syncSession : null,
    LINK_COLLECTION,
    { 'elements.id': id },
    NO_PROJECTION,
    id ? refreshInterval : 0,
    LINKS_BUFFER_DELAY_MS,
  );
  const buffer = useContext(PyrelBufferContext);
  const links = useMemo(() => orderLinks(list.documents), [list.documents]);

  const { updateDocument } = list;
  const count = links.length;
  useEffect(() => {
    if (!id) return;
    const elements = buffer?.elements ?? {};
    refreshLinkNames(links, id, {
      // The own-property check keeps an id such as "constructor" from resolving to something
      // inherited from `Object.prototype`.
      indexed: (endId) => (Object.prototype.hasOwnProperty.call(elements, endId) ? elements[endId] : undefined),
      nameByType: syncSession ? (endId, type) => syncSession.callFunction('getNameByType', [endId, type]) : undefined,
      update: updateDocument,
    });
    // The upkeep runs when the element or the number of its links changes, not at every poll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, count]);

  const userId = syncSession?.user.id;
  const { addDocuments, deleteDocuments, loading, error, refresh } = list;
  return useMemo(
    () => ({
      links,
      updateLink: updateDocument,
      // The permissions come after the spread, so whatever the record brought is replaced by the
      // signed-in user as sole owner.
      addLinks: (records: LinkDocument[]) =>
        addDocuments(records.map((record) => ({ ...record, userpermissions: [{ userID: userId as string, permission: 'owner' }] }) as StoredDocument)),
      deleteLinks: (linkIds: readonly string[]) => deleteDocuments(linkIds),
      loading,
      error,
      refresh,
    }),
    [links, updateDocument, addDocuments, deleteDocuments, loading, error, refresh, userId],
  );
}
