import { METHOD } from '../../sync';
import type { ShownNotification } from './notificationRules';

export interface InvitationDeps {
  callFunction: ((name: string, args: readonly unknown[]) => Promise<unknown>) | undefined;
  updateNotification: (id: string, method: typeof METHOD.SET, path: string, value: unknown) => void;
  deleteInvites: (ids: readonly string[]) => unknown;
  recordError: (error: unknown) => void;
  now?: () => number;
}

const idOf = (item: ShownNotification): string => String(item._id ?? '');

/**
 * Accepts the invitation a share notification names. It is marked accepted only once the backend
 * took it; a failure is recorded and leaves the notification as it was. Without an invitation id
 * nothing happens.
 */
export async function acceptInvitation(item: ShownNotification, deps: InvitationDeps): Promise<boolean> {
  const inviteID = item.data?.inviteID;
  if (!inviteID) return false;
  try {
    if (!deps.callFunction) throw new Error('Cannot accept an invitation without a signed-in user.');
    await deps.callFunction('acceptInvite', [inviteID]);
  } catch (error) {
    deps.recordError(error);
    return false;
  }
  deps.updateNotification(idOf(item), METHOD.SET, 'data.acceptedAt', (deps.now ?? Date.now)());
  return true;
}

/** Deletes the invitation token; the notification and its buttons stay. */
export async function dismissInvitation(item: ShownNotification, deps: InvitationDeps): Promise<void> {
  const inviteID = item.data?.inviteID;
  if (!inviteID) return;
  try {
    await deps.deleteInvites([inviteID]);
  } catch (error) {
    deps.recordError(error);
  }
}
