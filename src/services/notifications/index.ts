export { NOTIFICATION_TYPES, type InviteDocument, type NotificationDocument, type NotificationType } from './notificationTypes';
export { useNotifications, type NotificationControls, type NotificationsSession } from './useNotifications';
export { convertLegacyNotification, expiredInviteIds, shownNotifications, type LegacyNotification } from './notificationRules';
