import type { EntryRecord } from '../schemas';
import { idText, METHOD, monotonicNow, toObjectId, type DocumentUpdater } from '../sync';
import { flattenEntries } from './entryTree';
import { syncSessionOf, type WorkspaceSession } from './workspaceSession';

export const ENTRY_REFRESH_INTERVAL_MS = 120_000;
/** Where a collection never refreshed stands on the monotonic clock. */
export const NEVER_REFRESHED_AT_MS = -240_000;

/** Collection name to the monotonic time its last refresh was sent; one table for the process. */
const lastRefresh = new Map<string, number>();

/** Forgets every refresh; for tests, which share the process. */
export function resetEntryRefreshTable(): void {
  lastRefresh.clear();
}

interface RefreshedElement {
  _id?: unknown;
  name?: unknown;
  userpermissions?: unknown;
  summary?: { color?: unknown } | null;
}

const keyOfPath = (path: string): string => path.slice(path.lastIndexOf('.') + 1);

const colorOf = (value: unknown): unknown => (value === undefined ? null : value);

function differs(record: EntryRecord, element: RefreshedElement): boolean {
  return (
    JSON.stringify(element.userpermissions) !== JSON.stringify(record.userpermissions) ||
    element.name !== record.name ||
    colorOf(element.summary?.color) !== colorOf(record.color)
  );
}

/**
 * Brings the copies of name, permissions and colour that the module's tree keeps of its elements
 * in line with the elements, at most once per interval and collection in the whole process. May be
 * called on every evaluation of a view.
 */
export function refreshEntryPermissions(
  session: WorkspaceSession,
  collectionName: string,
  moduleDocument: { entries?: Record<string, EntryRecord> | null } | null | undefined,
  updateEntries: DocumentUpdater,
  interval: number = ENTRY_REFRESH_INTERVAL_MS,
): void {
  const syncSession = syncSessionOf(session);
  const entries = moduleDocument?.entries;
  if (!syncSession || !entries) return;
  const now = monotonicNow();
  if (!((lastRefresh.get(collectionName) ?? NEVER_REFRESHED_AT_MS) + interval < now)) return;

  const flat = flattenEntries(entries);
  const ids = [...new Set([...flat.keys()].map(keyOfPath))].map(toObjectId).filter((id) => id !== null);
  lastRefresh.set(collectionName, now);
  let reply: Promise<RefreshedElement[]>;
  try {
    reply = syncSession.mongodb
      .getCollection(collectionName)
      .findByQuery<RefreshedElement & Record<string, unknown>>({ _id: { $in: ids } }, { projection: { userpermissions: 1, name: 1, summary: 1 } });
  } catch {
    return;
  }
  reply.then(
    (found) => {
      const byId = new Map(found.map((element) => [idText(element._id), element]));
      for (const [path, record] of flat) {
        const element = byId.get(keyOfPath(path));
        if (!element || !differs(record, element)) continue;
        updateEntries(METHOD.SET, `${path}.name`, element.name);
        updateEntries(METHOD.SET, `${path}.userpermissions`, element.userpermissions);
        updateEntries(METHOD.SET, `${path}.color`, colorOf(element.summary?.color));
      }
    },
    () => undefined,
  );
}
