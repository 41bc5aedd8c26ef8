import type { ProjectIndexRecord } from '../services';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The latest of the user's edit stamps on a record, over all sessions; 0 when there is none. */
function lastEditBy(record: ProjectIndexRecord, userId: string): number {
  const updates = record.lastUpdates;
  const sessions = isRecord(updates) ? updates[userId] : undefined;
  if (!isRecord(sessions)) return 0;
  let latest = 0;
  for (const stamp of Object.values(sessions)) if (typeof stamp === 'number' && stamp > latest) latest = stamp;
  return latest;
}

/** Whether the record's permission list names the user, whatever the role. */
export function hasEntryFor(record: Readonly<Record<string, unknown>>, userId: string): boolean {
  return Array.isArray(record.userpermissions) && record.userpermissions.some((entry) => isRecord(entry) && entry.userID === userId);
}

/** The projects the user holds an entry on, most recently edited by the user first; equal stamps keep the index's order. */
export function recentProjectsOf(projects: Record<string, ProjectIndexRecord> | null | undefined, userId: string | undefined): ProjectIndexRecord[] {
  if (!projects || !userId) return [];
  return Object.values(projects)
    .filter((project) => hasEntryFor(project, userId))
    .map((project) => ({ project, stamp: lastEditBy(project, userId) }))
    .sort((a, b) => b.stamp - a.stamp)
    .map(({ project }) => project);
}
