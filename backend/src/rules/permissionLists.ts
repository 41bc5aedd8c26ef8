import { sameValue as same } from '../store';
import { APP_DATABASE } from '../../../src/contract';
import { collectionRules } from './collectionRules';
import { ROLES } from './roles';

/** The roles an entry may carry besides the four, such as "public" on a template offered to everyone. */
function offeredRolesOf(collection: string): readonly string[] {
  const rules = collectionRules(APP_DATABASE, collection);
  return rules.kind === 'permission list' ? rules.offeredRoles : [];
}

interface Entry {
  userID?: unknown;
  permission?: unknown;
}

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value);

const ownerEntries = (entries: readonly unknown[]): unknown[] => entries.filter((entry) => isEntry(entry) && entry.permission === 'owner');

/**
 * Why a new permission list may not be stored, or null when it may: every entry it sets names a
 * user and one of the four roles or of those the collection's entry offers ("public" on
 * templates), the public account only as viewer, and the list keeps exactly one owner. Entries kept unchanged from the stored list, and a stored
 * list's owners left as they were, are not judged again, so older documents stay editable.
 */
export function permissionListFault(after: unknown, before: unknown, collection: string, publicUserId: string | null): string | null {
  if (!Array.isArray(after)) return 'the permission list must stay a list';
  const kept = Array.isArray(before) ? before : [];
  const offered = offeredRolesOf(collection);
  const roles: readonly string[] = [...ROLES, ...offered];
  for (const entry of after) {
    if (kept.some((old) => same(old, entry))) continue;
    if (!isEntry(entry) || typeof entry.userID !== 'string' || entry.userID === '') return 'a permission entry names a user';
    if (typeof entry.permission !== 'string' || !roles.includes(entry.permission)) return `no such role: ${JSON.stringify(entry.permission)}`;
    if (publicUserId !== null && entry.userID === publicUserId && entry.permission !== 'viewer' && !offered.includes(entry.permission)) return 'the public account is only ever a viewer';
  }
  const owners = ownerEntries(after);
  if (owners.length !== 1 && !same(owners, ownerEntries(kept))) return 'a document has exactly one owner';
  return null;
}
