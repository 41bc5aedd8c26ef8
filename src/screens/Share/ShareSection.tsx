/*
 * Combines an invitation form with the list of people holding a role. Confirm passes the typed
 * address and the chosen role to `sendInvitation`, whose outcome decides the snackbar's text and
 * whether the input empties. Pressing a row that may open the sheet stores that entry and shows
 * the sheet; its choices go to the caller's handlers, and `closeSheet` resets both states. The
 * list is drawn from `users`, so a changed role or a removal shows once the caller passes new
 * entries.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import { t } from '../../app/translations';
import { ToolbarContext, ToolbarTypes } from '../../richtext';
import type { PermissionEntry } from '../../schemas';
import { EmberlitButton, EmberlitDropdown, EmberlitIcon, EmberlitOutlinedInput, Types, type DropdownItemShape, type ScreenPoint } from '../../ui';
import { EmberlitBottomSheet } from '../../ui/sheets/EmberlitBottomSheet';
import { sendInvitation, type AddUser } from './invitation';
import { opensUserSheet, ShareModes, type ShareMode } from './shareModes';
import { StyledDropdownText, StyledInviteRow, StyledShareDropdownContainer } from './ShareStyles';
import { UserBottomSheetContents } from './UserBottomSheetContents';
import { UserRow } from './UserRow';

export interface ShareSectionProps {
  /** Everyone holding a role on the document, in list order. */
  users: readonly PermissionEntry[];
  onAddUser: AddUser;
  onChangePermission: (userId: string, role: ShareMode) => void;
  onRemove: (userId: string) => void;
  setSnackbarText: (text: string) => void;
}

const SHARE_AND_EXPORT = 'eui.common.components.shareAndExport';

/**
 * Anything but viewer gets the editor label, which is enough because `items` sets no role besides
 * these two.
 */
const chooserLabel = (role: ShareMode): string =>
  t(role === ShareModes.VIEWER ? `${SHARE_AND_EXPORT}.addAsViewer` : `${SHARE_AND_EXPORT}.addAsEditor`);

// The user sheet has one row: the selected person.
const SHEET_ROW = [0];

/** The "Share" section: invite by e-mail address under a role, and the people holding a role. */
export function ShareSection({ users, onAddUser, onChangePermission, onRemove, setSnackbarText }: ShareSectionProps) {
  const theme = useTheme();
  const toolbar = useContext(ToolbarContext);
  const [email, setEmail] = useState('');
  const [role, setRole] = useState<ShareMode>(ShareModes.VIEWER);
  // Where the chooser was pressed; it also serves as the menu's open state, with null meaning
  // closed.
  const [anchor, setAnchor] = useState<ScreenPoint | null>(null);
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState<PermissionEntry | null>(null);
  const [showSheet, setShowSheet] = useState(false);

  // The empty dependency list is sound because React keeps `setRole` the same across renders.
  const items = useMemo<DropdownItemShape[]>(
    () => [
      { labelKey: `${SHARE_AND_EXPORT}.addAsViewer`, onPress: () => setRole(ShareModes.VIEWER) },
      { labelKey: `${SHARE_AND_EXPORT}.addAsEditor`, onPress: () => setRole(ShareModes.EDITOR) },
    ],
    [],
  );

  const confirm = async () => {
    const typed = email;
    // This runs synchronously up to its first await, so for a valid address `onAddUser` has
    // already been called when `busy` is set. A rejection comes back as an outcome instead of
    // being thrown, so the button is enabled again after a failure without a `finally`.
    const sending = sendInvitation(typed, role, onAddUser);
    setBusy(true);
    const outcome = await sending;
    setBusy(false);
    setSnackbarText(outcome.text);
    // For 'mira@' the outcome says false and the text stays for correction; after an attempt that
    // was sent, successful or not, the input empties.
    if (outcome.clearInput) setEmail('');
  };

  const openChooser = (event: GestureResponderEvent) => setAnchor({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

  // Kept stable because `sheetList` depends on it; a new function on each render would rebuild the
  // list props each time.
  const closeSheet = useCallback(() => {
    setShowSheet(false);
    setSelected(null);
  }, []);

  // The number in the row array carries no meaning: its single element makes the list render once,
  // and an empty array renders no person.
  const sheetList = useMemo(
    () => ({
      data: selected ? SHEET_ROW : [],
      // Checks `selected` itself, since the row does not carry the entry and a call without a
      // selection has to yield nothing.
      renderItem: () =>
        selected ? (
          <UserBottomSheetContents
            user={selected}
            onChangePermission={(next) => onChangePermission(selected.userID, next)}
            onRemove={onRemove}
            setSnackbarText={setSnackbarText}
            close={closeSheet}
          />
        ) : null,
    }),
    [selected, onChangePermission, onRemove, setSnackbarText, closeSheet],
  );

  return (
    <>
      <EmberlitOutlinedInput
        value={email}
        placeholder={t(`${SHARE_AND_EXPORT}.addEmail`)}
        keyboardType="email-address"
        autoCapitalize="none"
        background={theme.colors.background.rgbaString}
        onChangeText={setEmail}
        onFocus={() => toolbar?.setToolbar({ type: ToolbarTypes.CHECK })}
        testID="share-email"
      />
      <StyledInviteRow>
        <StyledShareDropdownContainer onPress={openChooser} accessibilityRole="button" testID="share-role-chooser">
          <StyledDropdownText>{chooserLabel(role)}</StyledDropdownText>
          <EmberlitIcon icon="ArrowDown" />
        </StyledShareDropdownContainer>
        <EmberlitButton type={Types.SECONDARY} disabled={busy} onPress={() => void confirm()} testID="share-confirm">
          {t('eui.common.components.buttons.confirm')}
        </EmberlitButton>
      </StyledInviteRow>
      {anchor ? (
        <EmberlitDropdown items={items} anchor={anchor} visible setVisible={(open) => (open ? undefined : setAnchor(null))} testID="share-role-menu" />
      ) : null}
      {users.map((user, index) => (
        <UserRow
          key={`${user.userID}-${index}`}
          user={user}
          last={index === users.length - 1}
          onPress={
            opensUserSheet(user)
              ? () => {
                  // Both updates come from one press and React batches them, so the sheet is shown
                  // with its person already set.
                  setSelected(user);
                  setShowSheet(true);
                }
              : undefined
          }
        />
      ))}
      <EmberlitBottomSheet show={showSheet} onCancel={closeSheet} handleTitle={t(`${SHARE_AND_EXPORT}.sections.share`)} flatListProps={sheetList} testID="share-sheet" />
    </>
  );
}
