import { useEffect, useMemo, useState } from 'react';

import type { UserDocument } from '../../schemas/userDocument';
import type { CollectionListSession } from '../../sync/collectionController';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import type { MethodValue } from '../../sync/method';
import type { StoredDocument } from '../../sync/mongoDBCollection';
import { useCollection } from '../../sync/useCollection';
import { LegacyNotificationsMigration } from './legacyMigration';
import { expiredInviteIds, shownNotifications } from './notificationRules';

const NOTIFICATIONS_POLL_MS = 65_000;
const INVITES_POLL_MS = 60_000;

/** What the controller reads of the session value; the user data provider adds the last three. */
export type NotificationsSession = (CollectionListSession | { user: null }) & {
  isAuthenticated?: boolean;
  userData?: UserDocument | StoredDocument | null;
  userLoading?: boolean;
  updateUser?: DocumentUpdater;
};

export interface NotificationControls {
  notifications: StoredDocument[];
  updateNotification: (id: string, method: MethodValue, path: string, value?: unknown) => void;
  notificationsLoading: boolean;
  refreshNotifications: () => void;
  deleteNotifications: (ids: readonly string[]) => void;
  invites: StoredDocument[];
  deleteInvites: (ids: readonly string[]) => void;
}

const signedIn = (session: NotificationsSession): CollectionListSession | null => (session.user ? (session as CollectionListSession) : null);

/**
 * The signed-in user's notifications and share invitations, loaded and polled while the holder
 * lives; moves the older notifications out of the user document and deletes lapsed invitations.
 */
export function useNotifications(session: NotificationsSession, onPhone: boolean): NotificationControls {
  const listSession = signedIn(session);
  const userId = listSession?.user.id;
  const list = useCollection(
    session.isAuthenticated ? listSession : null,
    'notifications',
    { userID: userId, enabled: true },
    null,
    NOTIFICATIONS_POLL_MS,
  );
  const tokens = useCollection(listSession, 'token', { to: userId ?? null }, null, INVITES_POLL_MS);

  const shown = useMemo(() => shownNotifications(list.documents, onPhone), [list.documents, onPhone]);

  const [migration] = useState(() => new LegacyNotificationsMigration());
  const hasUserData = Boolean(session.userData);
  useEffect(() => {
    migration.observe(userId, list.loading, list.error);
  }, [migration, userId, list.loading, list.error]);
  useEffect(() => {
    void migration.run({
      userId,
      userData: session.userData,
      userLoading: session.userLoading,
      notificationsLoading: list.loading,
      shown,
      addDocuments: list.addDocuments,
      updateUser: session.updateUser,
      now: Date.now(),
    });
    // Runs when the user document comes or goes and when either loading flag changes, not on every edit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [migration, hasUserData, session.userLoading, list.loading]);

  const invites = tokens.documents;
  const inviteCount = invites?.length ?? 0;
  useEffect(() => {
    const expired = expiredInviteIds(invites, Date.now());
    if (expired.length > 0) tokens.deleteDocuments(expired);
    // Lapsed invitations are looked for when the number loaded changes, not at every poll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inviteCount]);

  return useMemo(
    () => ({
      notifications: shown,
      updateNotification: list.updateDocument,
      notificationsLoading: list.loading,
      refreshNotifications: list.refresh,
      deleteNotifications: list.deleteDocuments,
      invites: invites ?? [],
      deleteInvites: tokens.deleteDocuments,
    }),
    [shown, invites, list.loading, list.updateDocument, list.refresh, list.deleteDocuments, tokens.deleteDocuments],
  );
}
