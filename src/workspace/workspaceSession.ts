import type { SessionValue } from '../services';
import type { SyncSession } from '../sync';

/** What the workspace controllers take as their session: the user channel's value, or the data layer's session. */
export type WorkspaceSession = SessionValue | SyncSession | null | undefined;

/** The signed-in session the data layer works with; null while signed out or when the user has no id. */
export function syncSessionOf(session: WorkspaceSession): SyncSession | null {
  return session && session.user && (session.user as { id?: unknown }).id ? (session as SyncSession) : null;
}
