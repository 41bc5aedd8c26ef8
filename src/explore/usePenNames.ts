import { useEffect, useMemo, useRef, useState } from 'react';

import { COMMANDS } from '../services/microservice';
import { exploreClient, sessionUserId, type ExploreApp } from './exploreClient';

const EXPLORE = COMMANDS.EXPLORE;

export interface PenNamesControls {
  authorAccounts: readonly string[];
  publisherAccounts: readonly string[];
  createPublisherAccount: (publisherId: string) => Promise<void>;
  removePublisherAccount: (publisherId: string) => Promise<void>;
  removeAllPublisherAccounts: () => Promise<void>;
  removeAuthorAccount: (authorId: string) => Promise<void>;
}

const NONE: readonly string[] = Object.freeze([]);

interface HeldIds {
  userId: string;
  ids: readonly string[];
}
const NO_LIST: HeldIds = { userId: '', ids: NONE };

/** The ids a list of account records holds under `member`, in reply order. */
const idsOf = (reply: unknown, member: 'authorId' | 'publisherId'): string[] =>
  Array.isArray(reply)
    ? reply.map((account: unknown) => (typeof account === 'object' && account !== null ? (account as Record<string, unknown>)[member] : undefined)).filter((id): id is string => typeof id === 'string')
    : [];

/**
 * The author and publisher accounts (pen names) of the signed-in user. A failed load leaves the
 * lists as they were, and another user's lists are never shown; a failed operation rejects and
 * reloads nothing.
 */
export function usePenNames(app: ExploreApp): PenNamesControls {
  // Each list is held with the user it belongs to: another user sees none until their own come.
  const [authors, setAuthors] = useState<HeldIds>(NO_LIST);
  const [publishers, setPublishers] = useState<HeldIds>(NO_LIST);
  const userId = sessionUserId(app);
  const authorAccounts = authors.userId === userId ? authors.ids : NONE;
  const publisherAccounts = publishers.userId === userId ? publishers.ids : NONE;
  // The latest session, and the user the lists belong to: a reply for an earlier user is dropped.
  const latest = useRef({ app, userId });
  useEffect(() => {
    latest.current = { app, userId };
  });

  const loads = useMemo(() => {
    const load = async (path: string, member: 'authorId' | 'publisherId', set: (held: HeldIds) => void) => {
      try {
        const reply = await exploreClient(latest.current.app).get(path);
        if (latest.current.userId === userId) set({ userId, ids: idsOf(reply, member) });
      } catch {
        // The lists stay as they were; the next load or operation asks again.
      }
    };
    return {
      authors: () => load(EXPLORE.author_accounts(), 'authorId', setAuthors),
      publishers: () => load(EXPLORE.publisher_accounts(), 'publisherId', setPublishers),
    };
  }, [userId]);

  useEffect(() => {
    if (userId === '') return;
    void loads.authors();
    void loads.publishers();
  }, [loads, userId]);

  const operations = useMemo(() => {
    const client = () => exploreClient(latest.current.app);
    return {
      createPublisherAccount: async (publisherId: string) => {
        await client().post(EXPLORE.publisher_accounts(), {}, { publisherId });
        await loads.publishers();
      },
      removePublisherAccount: async (publisherId: string) => {
        await client().delete(EXPLORE.publisher_accounts(), { publisherId }, {});
        await loads.publishers();
      },
      removeAllPublisherAccounts: async () => {
        await client().delete(EXPLORE.publisher_accounts(true), {}, {});
        await loads.publishers();
      },
      removeAuthorAccount: async (authorId: string) => {
        await client().delete(EXPLORE.author_accounts(), { authorId }, {});
        await loads.authors();
      },
    };
  }, [loads]);

  return useMemo(() => ({ authorAccounts, publisherAccounts, ...operations }), [authorAccounts, publisherAccounts, operations]);
}
