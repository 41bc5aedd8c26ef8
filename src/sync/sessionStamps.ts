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
