import { METHOD, type MethodValue } from './method';

const RECENT_UNSET_MS = 10_000;

/**
 * Refuses, for 10 s, an edit beneath a path that was just unset: a late write from a view of the
 * removed record would bring part of it back. Setting the path itself ends its guard.
 */
export class RecentUnsets {
  private unsetAt = new Map<string, number>();

  /** Whether the edit may go ahead; one that may is taken note of. */
  admit(method: MethodValue, path: string): boolean {
    if (method === METHOD.SET) this.unsetAt.delete(path);
    const now = Date.now();
    for (const [unset, time] of this.unsetAt) {
      if (now - time > RECENT_UNSET_MS) {
        this.unsetAt.delete(unset);
        continue;
      }
      if (path.startsWith(`${unset}.`)) return false;
    }
    if (method === METHOD.UNSET) this.unsetAt.set(path, now);
    return true;
  }
}
