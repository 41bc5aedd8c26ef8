import { useContext, useEffect, useRef, useState } from 'react';

import { PyrelBufferContext } from '../channels/bufferChannel';
import { PyrelUserContext } from '../channels/userChannel';
import type { Buffer } from './Buffer';
import type { UserMetadata } from './userMetadataCache';

export interface UserMetadataRecords {
  usersById: Record<string, UserMetadata>;
  usersByUsername: Record<string, UserMetadata>;
}

type Lookup = (buffer: Buffer, key: string) => Promise<UserMetadata | null>;

const byId: Lookup = (buffer, id) => buffer.getUserMetadata(id);
const byUsername: Lookup = (buffer, username) => buffer.getUserMetadata(undefined, username);

const NONE: readonly string[] = [];

/**
 * Asks for the keys this view has not asked for yet, each once for the life of the view whatever
 * the answer, and adds each record that arrives under the key it was asked with.
 */
function useLookups(
  keys: readonly string[],
  lookup: Lookup,
  buffer: Buffer | undefined,
  hasSession: boolean,
): Record<string, UserMetadata> {
  const [records, setRecords] = useState<Record<string, UserMetadata>>({});
  const asked = useRef(new Set<string>());
  const open = useRef(true);
  const keysText = JSON.stringify(keys);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    if (!hasSession || !buffer) return;
    for (const key of keys) {
      if (asked.current.has(key)) continue;
      asked.current.add(key);
      void lookup(buffer, key).then((record) => {
        if (record && open.current) setRecords((previous) => ({ ...previous, [key]: record }));
      });
    }
    // The keys are compared by their text, so a new list with the same ids asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keysText, hasSession, buffer, lookup]);

  return records;
}

/** Other users' public metadata by id and by username, filled in as the replies arrive. */
export function useUserMetadata(userIds: readonly string[] = NONE, usernames: readonly string[] = NONE): UserMetadataRecords {
  const session = useContext(PyrelUserContext);
  const buffer = useContext(PyrelBufferContext);
  // The index calls the server as whoever reads it now.
  if (buffer) buffer.realm = session;
  const hasSession = session != null;
  const usersById = useLookups(userIds, byId, buffer, hasSession);
  const usersByUsername = useLookups(usernames, byUsername, buffer, hasSession);
  return { usersById, usersByUsername };
}
