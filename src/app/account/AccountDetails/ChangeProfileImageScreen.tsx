/*
 * Lets the user choose what stands for them: a gallery image, or initials drawn on a colour. The
 * stored image id decides what is offered, since with an id the second button removes the image,
 * and without one it opens the colour picker. Both pickers stay rendered and are shown by their
 * own flag. Confirming writes one field of the user document through the session's updateUserData
 * and closes the picker; the picture is then redrawn from session data, as no local copy of the
 * choice is kept.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { METHOD } from '../../../sync/method';
import { EmberlitAppbar, EmberlitButton, EmberlitColorPicker, EmberlitImagePicker, TextButton, Types, withEditable } from '../../../ui';
import { t } from '../../translations';
import { useProfileImageUrl } from '../Onboarding/useProfileImageUrl';
import { DEFAULT_AVATAR_COLOR } from '../Onboarding/welcomeSubmit';
import { accountOf, storedImageId } from '../ProfileQuestions/profileAnswers';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';
import { useAccountSession } from './accountRequests';

const { StyledContainer, StyledImageWrapper, StyledProfilePicture, StyledImageButtons } = AccountDetailsStyles;
const KEY = 'eui.common.components.accountDetails.changeProfileImage';
const IMAGE_PATH = 'profile.account.profileImageID';

/**
 * A non-string and an empty string both become undefined, so a blank id or colour takes the same
 * branches as a missing one.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function ChangeProfileImage() {
  const session = useAccountSession();
  const account = accountOf(session.userData);
  const imageId = text(account.profileImageID);
  const color = text(account.color);
  const imageUrl = useProfileImageUrl(imageId, 'small');
  const [imagePickerOpen, setImagePickerOpen] = useState(false);
  const [colorPickerOpen, setColorPickerOpen] = useState(false);
  // Keeps the same array between renders until the id changes, so opening a picker or other
  // redraws don't hand the image picker a new list.
  const given = useMemo(() => (imageId ? [imageId] : []), [imageId]);
  // Absent when the session lacks it, hence the optional calls below: the write is then skipped,
  // but the pickers still close.
  const update = session.updateUserData;

  return (
    <StyledContainer testID="change-profile-image-screen">
      <EmberlitAppbar title={t(`${KEY}.header`)} hideRight />
      <StyledImageWrapper>
        <StyledProfilePicture imageUrl={imageUrl} name={text(account.name)} color={color} fontSize={100} testID="profile-image-picture" />
      </StyledImageWrapper>
      <StyledImageButtons>
        <EmberlitButton type={Types.SECONDARY} onPress={() => setImagePickerOpen(true)} testID="profile-image-pick">
          {t(imageId ? `${KEY}.changeImage` : `${KEY}.setImage`)}
        </EmberlitButton>
        {imageId ? (
          <TextButton onPress={() => update?.(METHOD.UNSET, IMAGE_PATH, true)} style={styles.second} testID="profile-image-remove">
            {t(`${KEY}.removeImage`)}
          </TextButton>
        ) : (
          <TextButton onPress={() => setColorPickerOpen(true)} style={styles.second} testID="profile-image-color">
            {t(`${KEY}.changeColor`)}
          </TextButton>
        )}
      </StyledImageButtons>
      <EmberlitImagePicker
        show={imagePickerOpen}
        singleImageMode
        givenImages={given}
        onCancel={() => setImagePickerOpen(false)}
        onConfirm={(ids) => {
          // Confirming an empty selection writes nothing, so it doesn't remove the image; that
          // takes the UNSET of the remove button. Only the first id counts, and it goes through
          // storedImageId before it is written.
          if (ids.length > 0) update?.(METHOD.SET, IMAGE_PATH, storedImageId(ids[0]));
          setImagePickerOpen(false);
        }}
      />
      <EmberlitColorPicker
        show={colorPickerOpen}
        color={color ?? DEFAULT_AVATAR_COLOR}
        onDismiss={() => setColorPickerOpen(false)}
        onConfirm={(picked) => {
          update?.(METHOD.SET, 'profile.account.color', picked);
          setColorPickerOpen(false);
        }}
      />
    </StyledContainer>
  );
}

/** The profile picture: an image from the gallery, or initials on a chosen colour. */
export const ChangeProfileImageScreen = withEditable(ChangeProfileImage);

const styles = StyleSheet.create({
  second: { marginTop: 14 },
});
