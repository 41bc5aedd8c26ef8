/*
 * Combines a document's sharing rows with the operations that change them into one stable object
 * for a sharing view. The operations are built once and read their inputs through a ref that each
 * render refreshes, so they keep their identity yet act on current values.
 */
import { useContext, useMemo, useRef, useState } from 'react';

import { PyrelUserContext } from '../services';
import { idText, type DocumentUpdater } from '../sync';
import { PROJECT_SHARING_KEY, serverCallerOf, sharingOperations, sharingRowsOf, type SharedDocument, type SharingInputs, type SharingOperations, type SharingRow, type SharingTracker } from './sharingRules';

/** Invites a user by e-mail address to a role. */
export type InviteUser = (email: string, permission: string) => Promise<unknown>;

export interface SharingControls extends SharingOperations {
  userPermissions: SharingRow[];
  onAddUser: InviteUser | undefined;
  allowTransfer: boolean;
}

/** The people holding a role on a document, with the owner's operations on them. */
export function useSharingControls(
  document: SharedDocument | null | undefined,
  update: DocumentUpdater,
  currentUserData: { _id?: unknown } | null | undefined,
  onAddUser: InviteUser | undefined,
  moduleKey: string,
  tracker?: SharingTracker,
): { sharingControls: SharingControls; sharingPermissions: SharingRow[] } {
  const session = useContext(PyrelUserContext);
  const currentId = currentUserData?._id;
  // A missing id becomes an empty string, so idText is called only with an actual value.
  const currentUserId = currentId === undefined || currentId === null ? '' : idText(currentId);
  const inputs = useRef<SharingInputs>({ document, update, currentUserId, moduleKey, callFunction: undefined, tracker });
  // Must be assigned on each render: the operations are never rebuilt and would otherwise keep
  // working on the first render's document and session.
  inputs.current = { document, update, currentUserId, moduleKey, callFunction: serverCallerOf(session), tracker };
  const [operations] = useState(() => sharingOperations(() => inputs.current));

  // All three inputs are required; without onAddUser, for example, the list is empty even when the
  // document has people on it.
  const userPermissions = useMemo(
    () => (document && currentUserData && onAddUser ? sharingRowsOf(document) : []),
    [document, currentUserData, onAddUser],
  );
  // An onAddUser created anew on each render defeats this memo and the one above.
  return useMemo(() => {
    const sharingControls: SharingControls = {
      userPermissions,
      onRemoveUser: operations.onRemoveUser,
      onChangePermission: operations.onChangePermission,
      onAddUser,
      allowTransfer: moduleKey !== PROJECT_SHARING_KEY,
    };
    return { sharingControls, sharingPermissions: userPermissions };
  }, [userPermissions, operations, onAddUser, moduleKey]);
}
