import { useContext, useEffect, useMemo, useRef, useState } from 'react';

import { idText } from './objectIds';
import { lookUpOwnRole, type CallFunction, type PermissionSubject } from './ownRoleLookup';
import { canEdit, effectiveRole, PermissionTypes, type PermissionType } from './permissions';
import { PermissionsContext } from './permissionsContext';

/** What the role lookup reads of the session value. */
export interface PermissionsSession {
  user?: { id: string } | null;
  callFunction: CallFunction;
  mock?: unknown;
}

export interface EffectivePermissions {
  permissionsValue: PermissionType;
  readOnly: boolean;
}

interface OwnRole {
  /** The document id and user id the role was found for. */
  key: string;
  role: string;
}

/**
 * The signed-in user's role on one document, no stronger than the role the enclosing view hands
 * down. The own role is looked up when the document arrives and again only when the id, the user
 * or refreshKey changes; later changes of `userpermissions` do not start a new lookup.
 */
export function usePermissions(
  app: PermissionsSession | null | undefined,
  id: unknown,
  document: PermissionSubject | null | undefined,
  refreshKey?: unknown,
): EffectivePermissions {
  const enclosing = useContext(PermissionsContext);
  const userId = app && !app.mock ? app.user?.id : undefined;
  const key = `${id == null ? '' : idText(id)}|${userId ?? ''}`;
  const hasDocument = Boolean(document);
  const [own, setOwn] = useState<OwnRole>({ key, role: PermissionTypes.VIEWER });

  const latest = useRef({ document, callFunction: app?.callFunction });
  useEffect(() => {
    latest.current = { document, callFunction: app?.callFunction };
  });

  useEffect(() => {
    let current = true;
    // A role found earlier for this key must not come back when the view returns to the document.
    setOwn((previous) => (previous.key === key ? previous : { key, role: PermissionTypes.VIEWER }));
    const { document: subject, callFunction } = latest.current;
    if (callFunction) {
      void lookUpOwnRole(subject, userId, callFunction, () => current).then((role) => {
        if (current && role !== undefined) setOwn({ key, role });
      });
    }
    return () => {
      current = false;
    };
  }, [key, userId, hasDocument, refreshKey]);

  // A role found for another document or user does not carry over: until the new lookup answers
  // the user is a viewer.
  const ownRole = own.key === key ? own.role : PermissionTypes.VIEWER;
  const permissionsValue = effectiveRole(ownRole, enclosing);
  const readOnly = !canEdit(permissionsValue);
  return useMemo(() => ({ permissionsValue, readOnly }), [permissionsValue, readOnly]);
}
