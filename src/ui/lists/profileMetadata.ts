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

const NO_METADATA: UserMetadataLookup = { usersById: {}, usersByUsername: {} };

/**
 * Where the profile picture asks for other users' metadata: the session's user-metadata hook, with
 * the same arguments and answer. Until it is wired here, no metadata arrives and pictures draw their props.
 */
export function useProfileMetadata(_userIds: readonly string[], _usernames: readonly string[]): UserMetadataLookup {
  return NO_METADATA;
}
