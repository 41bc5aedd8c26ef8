import type { PermissionEntry } from '../schemas/documentFields';

/** The roles a user can hold on a stored document, strongest first. */
export const PermissionTypes = Object.freeze({
  VIEWER: 'viewer',
  COMMENTER: 'commenter',
  EDITOR: 'editor',
  OWNER: 'owner',
} as const);

export type PermissionType = (typeof PermissionTypes)[keyof typeof PermissionTypes];

/** Strongest first: the order in which the backend is asked and by which roles are compared. */
export const ROLES_BY_STRENGTH: readonly PermissionType[] = [
  PermissionTypes.OWNER,
  PermissionTypes.EDITOR,
  PermissionTypes.COMMENTER,
  PermissionTypes.VIEWER,
];

export function isPermissionType(value: unknown): value is PermissionType {
  return typeof value === 'string' && (ROLES_BY_STRENGTH as readonly string[]).includes(value);
}

function strength(role: PermissionType): number {
  return ROLES_BY_STRENGTH.length - ROLES_BY_STRENGTH.indexOf(role);
}

export function weakerRole(a: PermissionType, b: PermissionType): PermissionType {
  return strength(a) <= strength(b) ? a : b;
}

export function canEdit(role: PermissionType): boolean {
  return role === PermissionTypes.OWNER || role === PermissionTypes.EDITOR;
}

/**
 * The role a user has on a document, given their own role and the one handed down by the enclosing
 * view. An unknown own role counts as viewer; an unknown or absent enclosing role does not restrict.
 */
export function effectiveRole(own: unknown, enclosing: unknown): PermissionType {
  const ownRole = isPermissionType(own) ? own : PermissionTypes.VIEWER;
  return isPermissionType(enclosing) ? weakerRole(ownRole, enclosing) : ownRole;
}

/** The first entry of the list for that user, if any. */
export function findPermissionEntry(
  userpermissions: readonly PermissionEntry[],
  userId: string,
): PermissionEntry | undefined {
  return userpermissions.find((entry) => entry !== null && typeof entry === 'object' && entry.userID === userId);
}
