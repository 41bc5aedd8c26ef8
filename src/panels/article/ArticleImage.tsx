/*
 * Shows the pictures stored in an article section as a horizontal strip, or an icon button when
 * there are none, and lets them be chosen again. A press on either opens the picker, which starts
 * from the stored file ids. Confirming closes the picker, reports the number of files to the
 * tracker and writes the whole new list at the section's value through updateElement. The strip is
 * drawn from section.value; local state holds just whether the picker is open.
 */
import { useContext, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ArticleSectionProps } from '../../screens/CardList/cardListTypes';
import { PyrelImagesContext } from '../../services/channels/imagesChannel';
import { PyrelUserContext } from '../../services/channels/userChannel';
import { UsageTrackerContext } from '../../services/usage/usageTrackerContext';
import { UT } from '../../services/usage/usageEvents';
import type { SignedInUserValue } from '../../services/userData/UserDataProvider';
import { METHOD } from '../../sync/method';
import { EmberlitIconButton } from '../../ui/buttons/EmberlitIconButton';
import { EmberlitImagePicker } from '../../ui/imagePicker/EmberlitImagePicker';
import type { ImageUrlBuilder } from '../../ui/lists/pictureSource';
import { articleSectionPath, chosenImages, sectionImages } from './articleRules';
import { StyledIconWrapper, StyledImage, StyledImageList, StyledImageWrapper } from './ArticleStyles';
import { useArticleReadOnly } from './useArticleReadOnly';

/**
 * Taken off the window width for each picture: a window 390 wide gives a wrapper of 330.
 */
const IMAGE_MARGIN = 60;
const ICON_SIZE = 70;

/** An image section: a paged strip of its pictures, chosen with the image picker. */
export function ArticleImage({ section, updateElement }: ArticleSectionProps) {
  const readOnly = useArticleReadOnly();
  const gallery = useContext(PyrelImagesContext);
  const session = useContext(PyrelUserContext) as Partial<SignedInUserValue> | undefined;
  const tracker = useContext(UsageTrackerContext);
  const { width } = useWindowDimensions();
  const [pickerOpen, setPickerOpen] = useState(false);
  // A value that is not a list yields a fresh empty array on each call, so the memo keeps images,
  // and with it fileIds, the same between renders with an unchanged value.
  const images = useMemo(() => sectionImages(section.value), [section.value]);
  const fileIds = useMemo(() => images.map((image) => image.fileID), [images]);
  // Checked at run time because the context may hold no builder; the pictures then get an empty
  // uri instead of the call throwing.
  const getImageUrl = typeof gallery?.getImageUrl === 'function' ? (gallery.getImageUrl as ImageUrlBuilder) : undefined;

  const openPicker = () => {
    if (!readOnly) setPickerOpen(true);
  };
  const onConfirm = (ids: string[]) => {
    setPickerOpen(false);
    // The picker is already closed here, so a result that is not a list still shuts it and writes
    // nothing. An empty list passes and brings the icon button back.
    if (!Array.isArray(ids)) return;
    tracker?.track(UT.ARTICLE.CHOOSE_IMAGE, { Type: 'image', 'Article Image Length': ids.length, Sidepanel: false });
    // The stored images go in too, because chosenImages looks up each file's owner there and gives
    // the session's user id just to files not yet stored.
    updateElement(METHOD.SET, `${articleSectionPath(section.key)}.value`, chosenImages(ids, images, session?.userId ?? ''));
  };

  return (
    <>
      {images.length === 0 ? (
        <StyledIconWrapper>
          <EmberlitIconButton
            icon="Images"
            width={ICON_SIZE}
            height={ICON_SIZE}
            disabled={readOnly}
            onPress={openPicker}
            testID={`article-image-empty-${section.key}`}
          />
        </StyledIconWrapper>
      ) : (
        <StyledImageList horizontal pagingEnabled>
          {images.map((image) => (
            <StyledImageWrapper
              key={image.fileID}
              width={width - IMAGE_MARGIN}
              disabled={readOnly}
              onPress={openPicker}
              testID={`article-image-${image.fileID}`}
            >
              <StyledImage resizeMode="contain" source={{ uri: getImageUrl?.(image.fileID, image.userID, 'medium') ?? '' }} />
            </StyledImageWrapper>
          ))}
        </StyledImageList>
      )}
      {pickerOpen ? (
        <EmberlitImagePicker show givenImages={fileIds} onCancel={() => setPickerOpen(false)} onConfirm={onConfirm} />
      ) : null}
    </>
  );
}
