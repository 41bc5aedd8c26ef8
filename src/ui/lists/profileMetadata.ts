import { useUserMetadata } from '../../services/elementIndex/useUserMetadata';

/** Another user's public record, as the profile picture reads it. */
export interface UserMetadataRecord {
  name?: string;
  color?: string;
  /** File id of the profile picture. */
  image?: string;
  username?: string;
  userId?: string;
}

export interface UserMetadataLookup {
  usersById: Record<string, UserMetadataRecord>;
  usersByUsername: Record<string, UserMetadataRecord>;
}

/** Where the profile picture asks for other users' metadata: the session's user-metadata hook. */
export function useProfileMetadata(userIds: readonly string[], usernames: readonly string[]): UserMetadataLookup {
  return useUserMetadata(userIds, usernames);
}
