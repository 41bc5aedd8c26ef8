/*
 * Shows one person with the roles they can be given and a row that removes their access. The name
 * comes from the user metadata, the checked radio from the entry's `permission`. Either action
 * calls the caller's handler, reports through the snackbar and then closes the sheet, without
 * keeping state here.
 */
import { useMemo } from 'react';

import { t } from '../../app/translations';
import { useUserMetadata } from '../../services';
import type { PermissionEntry } from '../../schemas';
import { EmberlitIcon, EmberlitProfilePicture } from '../../ui';
import { EmberlitRadio } from '../../ui/lists/EmberlitRadio';
import { roleCaption, SHEET_MODES, type ShareMode } from './shareModes';
import {
  StyledRemoveRow,
  StyledRemoveText,
  StyledSheetBody,
  StyledSheetContainer,
  StyledSheetHeader,
  StyledSheetName,
  StyledSheetTextWrapper,
} from './ShareStyles';
import { madeRoleText, removedText } from './shareTexts';

export interface UserBottomSheetContentsProps {
  user: PermissionEntry;
  /** The host binds it to the person's id. */
  onChangePermission: (role: ShareMode) => void;
  /**
   * Unlike `onChangePermission`, this one is not bound to the person, so the id is passed along.
   */
  onRemove: (userId: string) => void;
  setSnackbarText: (text: string) => void;
  close: () => void;
}

/** The user sheet: the person, a radio button per role, and the removal of their access. */
export function UserBottomSheetContents({ user, onChangePermission, onRemove, setSnackbarText, close }: UserBottomSheetContentsProps) {
  // Keeps the same array while the id is unchanged, so the hook does not get a new argument on
  // every render.
  const ids = useMemo(() => [user.userID], [user.userID]);
  const { usersById } = useUserMetadata(ids);
  // Undefined as long as no metadata is there for the id; the header then shows an empty name,
  // while the messages say "[Unknown]".
  const name = usersById[user.userID]?.name;

  // The handler returns nothing to wait for, so the message and the closing follow at once.
  // Choosing commenter for Mira reports "Made Mira a commenter."
  const choose = (role: ShareMode) => {
    onChangePermission(role);
    setSnackbarText(madeRoleText(name, role));
    close();
  };
  // `close` comes last because it clears the host's selection, which takes these contents away.
  const remove = () => {
    onRemove(user.userID);
    setSnackbarText(removedText(name));
    close();
  };

  return (
    <StyledSheetContainer testID="share-user-sheet">
      <StyledSheetHeader>
        <EmberlitProfilePicture userId={user.userID} name={name ?? ''} style={{ width: 50, height: 50 }} />
        <StyledSheetTextWrapper>
          <StyledSheetName>{name ?? ''}</StyledSheetName>
        </StyledSheetTextWrapper>
      </StyledSheetHeader>
      <StyledSheetBody>
        {SHEET_MODES.map((role) => (
          <EmberlitRadio
            key={role}
            value={role}
            checked={user.permission === role}
            caption={roleCaption(role)}
            onPress={() => choose(role)}
            style={{ marginVertical: 8 }}
            testID={`share-role-${role}`}
          />
        ))}
        <StyledRemoveRow onPress={remove} accessibilityRole="button" testID="share-remove-access">
          <EmberlitIcon icon="Close" width={30} height={30} />
          <StyledRemoveText>{t('eui.common.components.sidebar.sharePage.removeAccess')}</StyledRemoveText>
        </StyledRemoveRow>
      </StyledSheetBody>
    </StyledSheetContainer>
  );
}
