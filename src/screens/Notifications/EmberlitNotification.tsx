import styled, { useTheme } from 'styled-components/native';

import { t } from '../../app/translations';
import { NOTIFICATION_TYPES } from '../../services';
import { EmberlitButton, EmberlitCaption, EmberlitIcon, EmberlitProfilePicture, EmberlitSubtitle1, SwipeableRow, Types } from '../../ui';
import { isUnread, relativeTimeString, WRITE_COLOR, type ShownNotification } from './notificationRules';

export interface NotificationClickHandlers {
  handleClickNotification: (item: ShownNotification) => void;
  handleDeleteNotification: (item: ShownNotification) => void;
  handleAcceptInvite: (item: ShownNotification) => void;
  handleRejectInvite: (item: ShownNotification) => void;
}

export interface EmberlitNotificationProps {
  notification: ShownNotification;
  /** Rows of even index. */
  offColor?: boolean;
  clickHandlers: NotificationClickHandlers;
  /** Hides the buttons while the acceptance is under way. */
  accepting?: boolean;
}

const StyledRow = styled.TouchableOpacity<{ background: string; border: string }>`
  flex-direction: row;
  padding: 16px;
  background-color: ${({ background }) => background};
  border-left-width: 3px;
  border-left-color: ${({ border }) => border};
`;

const StyledBadge = styled.View`
  border-radius: 24px;
  padding: 6px;
  background-color: ${WRITE_COLOR};
  align-self: flex-start;
`;

const StyledText = styled.View`
  flex: 1;
  margin-left: 16px;
`;

const StyledAge = styled(EmberlitCaption)`
  opacity: 0.5;
  margin-bottom: 4px;
`;

const StyledTitle = styled(EmberlitSubtitle1)`
  font-weight: 600;
  margin-bottom: 4px;
`;

const StyledButtons = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  margin-top: 8px;
  gap: 16px;
`;

const StyledDeletePanel = styled.View`
  flex: 1;
  justify-content: center;
  align-items: flex-end;
  padding-right: 16px;
  background-color: ${({ theme }) => theme.colors.error.rgbaString};
`;

/** One notification: who or what it comes from, its age, title and body, and an invitation's buttons. */
export function EmberlitNotification({ notification, offColor, clickHandlers, accepting }: EmberlitNotificationProps) {
  const theme = useTheme();
  const unread = isUnread(notification);
  const readBackground = offColor ? theme.colors.surface.getVariant(3, true).rgbaString : theme.colors.surface.rgbaString;
  const background = unread ? theme.colors.primary.copyWith({ a: 0.04 }).rgbaString : readBackground;
  const border = unread ? theme.colors.primary.rgbaString : 'transparent';
  const { data } = notification;
  const isShare = notification.type === NOTIFICATION_TYPES.SHARE;
  const id = String(notification._id ?? '');

  return (
    <SwipeableRow
      renderRightActions={() => (
        <StyledDeletePanel>
          <EmberlitIcon icon="DeleteForever" width={40} height={40} color={theme.colors.onError.rgbaString} />
        </StyledDeletePanel>
      )}
      onSwipeableOpen={() => clickHandlers.handleDeleteNotification(notification)}
      testID={`notification-swipe-${id}`}
    >
      <StyledRow background={background} border={border} onPress={() => clickHandlers.handleClickNotification(notification)} testID={`notification-${id}`}>
        {data?.userSharedID ? (
          <EmberlitProfilePicture userId={data.userSharedID} style={{ width: 40, height: 40 }} />
        ) : (
          <StyledBadge>
            <EmberlitIcon icon={data?.icon || 'Article'} width={48} height={48} color={theme.colors.surface.rgbaString} />
          </StyledBadge>
        )}
        <StyledText>
          <StyledAge>{relativeTimeString(notification.createdAt ?? 0)}</StyledAge>
          {isShare || notification.title ? <StyledTitle>{notification.title ?? ''}</StyledTitle> : null}
          <EmberlitSubtitle1>{notification.body ?? ''}</EmberlitSubtitle1>
          {isShare && !data?.acceptedAt && !accepting ? (
            <StyledButtons>
              <EmberlitButton type={Types.OUTLINED} onPress={() => clickHandlers.handleRejectInvite(notification)} testID={`notification-dismiss-${id}`}>
                {t('eui.common.components.notifications.dismiss')}
              </EmberlitButton>
              <EmberlitButton type={Types.SECONDARY} onPress={() => clickHandlers.handleAcceptInvite(notification)} testID={`notification-accept-${id}`}>
                {t('eui.common.components.notifications.accept')}
              </EmberlitButton>
            </StyledButtons>
          ) : null}
        </StyledText>
      </StyledRow>
    </SwipeableRow>
  );
}
