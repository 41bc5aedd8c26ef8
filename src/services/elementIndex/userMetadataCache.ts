/** A user's public metadata, as the server function "getUserMetadata" answers it. */
export interface UserMetadata {
  userId: string;
  username?: string;
  name?: string;
  /** File id of the profile picture. */
  image?: string;
  color?: string;
  /** Theme id to theme record. */
  themes?: Record<string, UserMetadataTheme> | unknown[];
  [field: string]: unknown;
}

export interface UserMetadataTheme {
  id: string;
  theme: unknown;
  [field: string]: unknown;
}

// Shared by every element index of the process and never emptied: a reply outlives reloads of the
// index and sign-out, so each user is fetched at most once per process.
const byId = new Map<string, UserMetadata>();
const byUsername = new Map<string, UserMetadata>();

/** The cached record under the id when one is given, else or when missing there under the name. */
export function cachedUserMetadata(userId?: string | null, username?: string | null): UserMetadata | null {
  if (userId) {
    const hit = byId.get(userId);
    if (hit) return hit;
  }
  if (username) return byUsername.get(username) ?? null;
  return null;
}

export function cacheUserMetadata(record: UserMetadata): void {
  if (typeof record.userId === 'string' && record.userId !== '') byId.set(record.userId, record);
  if (typeof record.username === 'string' && record.username !== '') byUsername.set(record.username, record);
}

/** Every record of the id cache, in the order they arrived. */
export function usersInIdCache(): UserMetadata[] {
  return [...byId.values()];
}

/** Empties both caches; only tests need this, as the app keeps them for the life of the process. */
export function resetUserMetadataCaches(): void {
  byId.clear();
  byUsername.clear();
}
