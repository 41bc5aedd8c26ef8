/*
 * Draws one entry of the people list, taking the name from the user metadata or, for the public
 * link's entry, from the translations. The role's caption is looked up from the entry's
 * `permission`.
 */
import { useMemo } from 'react';

import { t } from '../../app/translations';
import { useUserMetadata } from '../../services';
import type { PermissionEntry } from '../../schemas';
import { EmberlitProfilePicture } from '../../ui';
import { isPublicEntry, roleCaption } from './shareModes';
import { StyledShareType, StyledUserBody, StyledUserContainer, StyledUserName } from './ShareStyles';

export interface UserRowProps {
  user: PermissionEntry;
  /**
   * Left out for the owner and the public entry, whose rows open no sheet.
   */
  onPress?: () => void;
  /** The last row draws no bottom border. */
  last?: boolean;
}

/** A person holding a role on the document: picture, name and role. */
export function UserRow({ user, onPress, last }: UserRowProps) {
  const ids = useMemo(() => [user.userID], [user.userID]);
  // Runs for the public entry too, since a hook may not be called conditionally; its result is
  // then unused.
  const { usersById } = useUserMetadata(ids);
  const isPublic = isPublicEntry(user);
  // A person without metadata gets an empty name here, not the sheet messages' "[Unknown]".
  const name = isPublic ? t('eui.common.components.sidebar.sharePage.public') : (usersById[user.userID]?.name ?? '');
  return (
    <StyledUserContainer onPress={onPress} accessibilityRole="button" testID={`share-user-${user.userID}`}>
      <StyledUserBody last={last}>
        <EmberlitProfilePicture userId={isPublic ? undefined : user.userID} name={name} fontSize={12} style={{ width: 24, height: 24 }} />
        <StyledUserName numberOfLines={1}>{name}</StyledUserName>
        <StyledShareType>{roleCaption(user.permission)}</StyledShareType>
      </StyledUserBody>
    </StyledUserContainer>
  );
}
