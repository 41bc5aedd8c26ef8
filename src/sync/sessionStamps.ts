import { v1 as uuidv1 } from 'uuid';

import type { StoredDocument } from './mongoDBCollection';
import { isObjectValue } from './recordValue';

/** A document's `lastUpdates` as [user, {session: time}] pairs; a user entry that is no map is left out. */
function sessionStamps(document: StoredDocument): [string, Record<string, unknown>][] {
  const lastUpdates = document.lastUpdates;
  if (!isObjectValue(lastUpdates)) return [];
  return Object.entries(lastUpdates).filter((entry): entry is [string, Record<string, unknown>] => isObjectValue(entry[1]));
}

/** The newest `lastUpdates` stamp of any session not in `own`; -Infinity when there is none. */
export function newestForeignStamp(document: StoredDocument, own: ReadonlySet<string>): number {
  let newest = -Infinity;
  for (const [, sessions] of sessionStamps(document)) {
    for (const [session, time] of Object.entries(sessions)) {
      if (!own.has(session) && typeof time === 'number' && time > newest) newest = time;
    }
  }
  return newest;
}

/** The `lastUpdates` paths of sessions stamped before `staleBefore`; each user's newest session stays. */
export function staleSessionPaths(document: StoredDocument, staleBefore: number): string[] {
  const paths: string[] = [];
  for (const [user, sessions] of sessionStamps(document)) {
    let newestSession: string | undefined;
    let newestTime = -Infinity;
    for (const [session, time] of Object.entries(sessions)) {
      if (typeof time === 'number' && time > newestTime) {
        newestSession = session;
        newestTime = time;
      }
    }
    for (const [session, time] of Object.entries(sessions)) {
      if (session !== newestSession && typeof time === 'number' && time < staleBefore) paths.push(`lastUpdates.${user}.${session}`);
    }
  }
  return paths;
}

/**
 * The sessions one open document writes its `lastUpdates` stamps under (a new one each time its
 * polling restarts), and the newest stamp of other sessions it has applied: a poll that brings no
 * newer edit of another session leaves the local copy as it is.
 */
export class OwnSessions {
  private currentId: string = uuidv1();
  private readonly ids = new Set<string>([this.currentId]);
  private lastAppliedForeign = -Infinity;

  /** The session the next stamps are written under. */
  get current(): string {
    return this.currentId;
  }

  /** Starts a new session for the stamps from now on; the earlier ones stay this document's own. */
  renew(): void {
    this.currentId = uuidv1();
    this.ids.add(this.currentId);
  }

  /** A loaded document was applied: its other sessions' stamps are no news any more. */
  noteApplied(fetched: StoredDocument): void {
    this.lastAppliedForeign = Math.max(this.lastAppliedForeign, newestForeignStamp(fetched, this.ids));
  }

  /**
   * Whether a polled document holds another session's edit: a stamp after `recentSince`, or one newer
   * than any applied (so an edit is not missed for good when polling has backed off beyond that window).
   */
  foreignEditIn(fetched: StoredDocument, recentSince: number): boolean {
    if (!isObjectValue(fetched.lastUpdates)) return true;
    const newest = newestForeignStamp(fetched, this.ids);
    return newest > recentSince || newest > this.lastAppliedForeign;
  }
}
