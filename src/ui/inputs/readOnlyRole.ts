import { useContext } from 'react';
import { PermissionTypes } from '../../sync/permissions';
import { PermissionsContext } from '../../sync/permissionsContext';

/** Viewers and commenters may read but never type; an unset role does not restrict. */
export function isReadOnlyRole(role: string | undefined): boolean {
  return role === PermissionTypes.VIEWER || role === PermissionTypes.COMMENTER;
}

/** Whether the nearest role provider above the view forbids typing. */
export function useReadOnly(): boolean {
  return isReadOnlyRole(useContext(PermissionsContext));
}
