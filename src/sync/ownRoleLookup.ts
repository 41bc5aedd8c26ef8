import { findPermissionEntry, ROLES_BY_STRENGTH } from './permissions';
import type { PermissionEntry } from '../schemas/documentFields';

/** What the role lookup needs of a document. */
export interface PermissionSubject {
  _id?: unknown;
  stories?: unknown;
  userpermissions?: readonly PermissionEntry[] | null;
}

export type CallFunction = (name: string, args: unknown[]) => Promise<unknown>;

/**
 * The user's own role on a document: their entry in `userpermissions`, or else the strongest role
 * the backend confirms (it also knows roles inherited through the document's projects). Resolves
 * undefined when nothing can be said, so that the caller keeps the role it has. `isCurrent` is asked
 * after every answer: once it says no, no further call is made.
 */
export async function lookUpOwnRole(
  document: PermissionSubject | null | undefined,
  userId: string | undefined,
  callFunction: CallFunction,
  isCurrent: () => boolean,
): Promise<string | undefined> {
  if (!document || !Array.isArray(document.userpermissions) || !userId) return undefined;
  const entry = findPermissionEntry(document.userpermissions, userId);
  if (entry) return entry.permission;

  const subject = { _id: document._id, stories: document.stories, userpermissions: document.userpermissions };
  for (const role of ROLES_BY_STRENGTH) {
    let holds: unknown;
    try {
      holds = await callFunction('containsPermission', [subject, role]);
    } catch {
      return undefined;
    }
    if (!isCurrent()) return undefined;
    if (holds) return role;
  }
  return undefined;
}
