/**
 * How long, in seconds, a server process trusts its last look-up that an account exists or a
 * session is alive. The process that removes an account or ends sessions forgets its answers at
 * once; another process behind the same balancer refuses them within this time.
 */
export const PRESENCE_SECONDS = 2;

/** Entries kept at most; past that the cache starts afresh rather than grow with every session seen. */
const MOST_ENTRIES = 20_000;

/** Short-lived answers "this still exists", each filed under the account it belongs to. */
export interface PresenceCache {
  /** The kept answer for the key, or the look-up's; a yes is kept until `PRESENCE_SECONDS` pass or `notAfter` (ms), whichever is sooner. */
  check(key: string, account: string, lookUp: () => Promise<{ present: boolean; notAfter?: number }>): Promise<boolean>;
  /** Drops every answer kept for the account. */
  forget(account: string): void;
}

export function createPresenceCache(now: () => number): PresenceCache {
  const entries = new Map<string, { account: string; until: number }>();
  return {
    async check(key, account, lookUp) {
      const kept = entries.get(key);
      if (kept && kept.account === account && kept.until > now()) return true;
      const { present, notAfter = Infinity } = await lookUp();
      if (!present) {
        entries.delete(key);
        return false;
      }
      if (entries.size >= MOST_ENTRIES) entries.clear();
      entries.set(key, { account, until: Math.min(now() + PRESENCE_SECONDS * 1000, notAfter) });
      return true;
    },
    forget(account) {
      for (const [key, entry] of entries) if (entry.account === account) entries.delete(key);
    },
  };
}
