import type { SessionValue } from '../../services';

/** What the shell reads of the user document; every field may be missing in a stored one. */
export interface ShellUserData {
  profile?: {
    settings?: Record<string, unknown>;
    account?: Record<string, unknown>;
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The signed-in user's document as the session channel carries it: undefined while nobody is
 * signed in and while it is still loading.
 */
export function userDataOf(session: SessionValue | undefined): ShellUserData | undefined {
  if (!session || session.user === null || !('userData' in session)) return undefined;
  const { userData } = session as { userData?: unknown };
  return isRecord(userData) ? (userData as ShellUserData) : undefined;
}
