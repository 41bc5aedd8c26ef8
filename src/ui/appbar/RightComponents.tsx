/*
 * Fills the right end of the bar with an add menu or a notifications bell, then an overflow menu,
 * then whatever extras the caller gives. The lists decide which menus appear, and the session
 * context decides whether the bell carries its unread mark. Both contexts may be missing: the bell
 * then shows no mark, or its press does nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';

import { PyrelUserContext } from '../../services/channels/userChannel';
import type { UserDataFields } from '../../services/userData/UserDataProvider';
import { EmberlitIconButton } from '../buttons/EmberlitIconButton';
import type { DropdownItemShape } from './dropdownItem';
import { EmberlitDropdown } from './EmberlitDropdown';

export interface RightComponentsProps {
  /**
   * A list with items takes the bell's place; an empty list counts as no list, so the bell stays.
   */
  plusDropdownItems?: readonly DropdownItemShape[];
  dropdownItems?: readonly DropdownItemShape[];
  extraComponents?: ReactNode;
  /**
   * Either switch is enough to hide the bell: it needs this one false and `showNotifications`
   * true.
   */
  hideNotifications?: boolean;
  showNotifications?: boolean;
}

interface NotificationLike {
  readAt?: unknown;
}

/** True while any notification of the list is unread; a missing list has none. */
export function hasUnreadNotification(notifications: readonly NotificationLike[] | undefined): boolean {
  // Any falsy `readAt` counts as unread, so `[{ readAt: 5 }, { readAt: null }]` gives true. For a
  // missing list `?.` yields undefined, which `!!` turns into false.
  return !!notifications?.some((notification) => !notification.readAt);
}

/** The standard right end of the bar: add menu or notifications bell, then the overflow menu. */
export function RightComponents({
  plusDropdownItems,
  dropdownItems,
  extraComponents,
  hideNotifications = false,
  showNotifications = true,
}: RightComponentsProps) {
  // Typed as partial because the session may be absent or not yet hold its notifications; the read
  // below is chained for that reason.
  const session = useContext(PyrelUserContext) as Partial<UserDataFields> | undefined;
  const navigation = useContext(NavigationContext);
  const hasPlus = !!plusDropdownItems?.length;
  return (
    <>
      {hasPlus ? (
        <EmberlitDropdown
          items={plusDropdownItems}
          icon="Plus"
          iconColor="secondary"
          iconWidth={32}
          iconHeight={32}
          style={{ marginRight: 12 }}
          testID="plus-dropdown"
        />
      ) : null}
      {!hasPlus && !hideNotifications && showNotifications ? (
        <EmberlitIconButton
          icon="MailFilled"
          color="secondary"
          width={28}
          height={28}
          style={{ marginRight: 18 }}
          hasUnread={hasUnreadNotification(session?.notificationControls?.notifications)}
          onPress={() => navigation?.navigate('Notifications')}
          accessibilityLabel="notifications"
          testID="notifications-bell"
        />
      ) : null}
      {dropdownItems?.length ? (
        <EmberlitDropdown items={dropdownItems} iconColor="secondary" iconWidth={28} iconHeight={28} testID="overflow-dropdown" />
      ) : null}
      {extraComponents}
    </>
  );
}
