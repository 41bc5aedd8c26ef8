/*
 * Lists the notifications of the kinds shown here and connects their rows to the session. The
 * session's list is filtered, handed to useMarkRead and drawn; taps, swipes and invitation buttons
 * come back through one handlers object to the session controls or the invitation actions. Which
 * invitations are being accepted is local state, while everything else changes through the
 * controls and returns as a new list. Without a session the screen shows its empty state.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState } from 'react';
import { FlatList, Linking } from 'react-native';
import styled from 'styled-components/native';

import { t } from '../../app/translations';
import { logger, PyrelUserContext, type SignedInUserValue } from '../../services';
import { EmberlitAppbar, EmberlitBody1, EmberlitH5 } from '../../ui';
import { EmberlitNotification, type NotificationClickHandlers } from './EmberlitNotification';
import { acceptInvitation, dismissInvitation, type InvitationDeps } from './invitationActions';
import { addressOnTap, shownNotifications, type ShownNotification } from './notificationRules';
import { useMarkRead } from './useMarkRead';

const StyledScreen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
`;

const StyledEmpty = styled.View`
  align-items: center;
  margin-top: 60px;
  padding: 0px 16px;
`;

const StyledEmptyDetail = styled(EmberlitBody1)`
  text-align: center;
  margin-top: 20px;
  max-width: 350px;
`;

/**
 * One constant array, since a new empty one per render would change the memo's input and restart
 * the mark-read delay every time.
 */
const NO_NOTIFICATIONS: ShownNotification[] = [];
const BATCH = 10;

const idOf = (item: ShownNotification): string => String(item._id ?? '');

/** The signed-in user's invitations, new articles and announcements, marked read as they show. */
export function NotificationsScreen() {
  const session = useContext(PyrelUserContext) as Partial<SignedInUserValue> | undefined;
  const controls = session?.notificationControls;
  const focused = useIsFocused();
  const all = (controls?.notifications as ShownNotification[] | undefined) ?? NO_NOTIFICATIONS;
  // The identity of this list restarts the mark-read delay, so it must change only with the
  // notifications and not when, say, accepting changes.
  const shown = useMemo(() => shownNotifications(all), [all]);
  const [accepting, setAccepting] = useState<ReadonlySet<string>>(new Set());

  const updateNotification = useCallback<InvitationDeps['updateNotification']>(
    (id, method, path, value) => controls?.updateNotification(id, method, path, value),
    [controls],
  );
  useMarkRead(shown, focused, updateNotification);

  const deps: InvitationDeps = {
    callFunction: session?.callFunction?.bind(session),
    updateNotification,
    deleteInvites: (ids) => controls?.deleteInvites(ids),
    recordError: (error) => logger.recordError(error),
  };

  const handlers: NotificationClickHandlers = {
    handleClickNotification(item) {
      const address = addressOnTap(item);
      if (address) Linking.openURL(address).catch(() => undefined);
    },
    handleDeleteNotification(item) {
      controls?.deleteNotifications([idOf(item)]);
    },
    handleAcceptInvite(item) {
      const id = idOf(item);
      // The id check stops a second press from sending the same invitation twice while the first
      // call is pending.
      if (!item.data?.inviteID || accepting.has(id)) return;
      // A new Set is needed, as React skips the render when state keeps its identity.
      setAccepting((current) => new Set(current).add(id));
      // Runs after success and failure alike. On success acceptedAt already hides the buttons; on
      // failure removing the id brings them back. Working from the current set keeps other
      // acceptances still in progress.
      void acceptInvitation(item, deps).finally(() =>
        setAccepting((current) => {
          const next = new Set(current);
          next.delete(id);
          return next;
        }),
      );
    },
    handleRejectInvite(item) {
      void dismissInvitation(item, deps);
    },
  };

  return (
    <StyledScreen testID="notifications-screen">
      <EmberlitAppbar title={t('eui.common.components.notifications.title')} hideRight />
      <FlatList
        data={shown}
        keyExtractor={idOf}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <EmberlitNotification notification={item} offColor={index % 2 === 0} clickHandlers={handlers} accepting={accepting.has(idOf(item))} />
        )}
        ListEmptyComponent={
          <StyledEmpty>
            <EmberlitH5>{t('eui.common.components.notifications.noNotificationsTitle')}</EmberlitH5>
            <StyledEmptyDetail>{t('eui.common.components.notifications.noNotificationsDetail')}</StyledEmptyDetail>
          </StyledEmpty>
        }
      />
    </StyledScreen>
  );
}
