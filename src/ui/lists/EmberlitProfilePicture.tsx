/*
 * Draws a user's picture, or initials on a coloured ground when there is no address or its load
 * failed. The props and the metadata found for the user go through pictureSource, which yields the
 * address, name and colour to draw. A failure is stored with the user and address it belongs to,
 * so it does not count against the next picture.
 */
import { useContext, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { PyrelImagesContext } from '../../services/channels/imagesChannel';
import { pictureInitials } from './initials';
import { pictureSource, type ImageUrlBuilder } from './pictureSource';
import { useProfileMetadata } from './profileMetadata';
import { StyledAvatar, StyledImage, StyledInitialsText, StyledProfileContainer } from './ProfilePictureStyles';

export interface EmberlitProfilePictureProps {
  userId?: string;
  name?: string;
  imageUrl?: string;
  color?: string;
  initialsCount?: number;
  /** Font size of the initials in px. */
  fontSize?: number;
  /** Corner radius in px; 0 or none draws a circle. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One shared array, so the metadata hook gets the same reference on each drawing; userIds is
 * memoized to the same end.
 */
const NO_USERNAMES: readonly string[] = [];

export function EmberlitProfilePicture({
  userId,
  name,
  imageUrl,
  color,
  initialsCount = 2,
  fontSize,
  borderRadius,
  style,
  testID,
}: EmberlitProfilePictureProps) {
  const theme = useTheme();
  const userIds = useMemo(() => (userId ? [userId] : []), [userId]);
  const { usersById } = useProfileMetadata(userIds, NO_USERNAMES);
  const images = useContext(PyrelImagesContext);
  const getImageUrl = typeof images?.getImageUrl === 'function' ? (images.getImageUrl as ImageUrlBuilder) : undefined;
  const source = pictureSource({ userId, name, imageUrl, color }, userId ? usersById[userId] : undefined, getImageUrl);

  // A failed load is tried again once the user or the address changes.
  const attempt = `${userId ?? ''}\n${source.address ?? ''}`;
  const [failure, setFailure] = useState({ attempt, failed: false });
  // Setting state while drawing makes React draw again at once. The condition ends this after one
  // round, as the stored attempt then equals the current one.
  if (failure.attempt !== attempt) setFailure({ attempt, failed: false });
  // In the pass where the attempt changes, `failure` still holds the old one, so the comparison
  // keeps an earlier error from counting.
  const failed = failure.attempt === attempt && failure.failed;

  return (
    <StyledProfileContainer style={style} testID={testID}>
      {source.address && !failed ? (
        <StyledImage
          source={{ uri: source.address }}
          borderRadius={borderRadius}
          onError={() => setFailure({ attempt, failed: true })}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : (
        <StyledAvatar borderRadius={borderRadius} color={source.color || theme.colors.primary.rgbaString} testID={testID ? `${testID}-avatar` : undefined}>
          <StyledInitialsText fontSize={fontSize}>{pictureInitials(source.name, initialsCount)}</StyledInitialsText>
        </StyledAvatar>
      )}
    </StyledProfileContainer>
  );
}
