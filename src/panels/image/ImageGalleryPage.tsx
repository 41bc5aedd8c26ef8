/*
 * Lays out one gallery page at the pixel size it is given: the image takes the height that the
 * optional caption area leaves. It holds no state and writes nothing; long presses, caption edits
 * and focus go to the caller's callbacks, and the caller knows which image of the list the page
 * stands for.
 */
import { Image, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import styled from 'styled-components/native';

import { t } from '../../app/translations/translator';
import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import type { RichTextValue } from '../../contract';
import type { ImagePanelItem } from '../../contract/panelRecords';

/** The caption area under a gallery image. */
export const CAPTION_HEIGHT = 160;
/**
 * Applies above and below the editor, so of the 160 pixels of the caption area 80 are left for the
 * text.
 */
const CAPTION_PADDING = 40;

export interface ImageGalleryPageProps {
  image: ImagePanelItem;
  url: string;
  width: number;
  height: number;
  backgroundColor: string;
  fit: 'cover' | 'contain';
  showCaption: boolean;
  onCaptionChange: (caption: RichTextValue) => void;
  onCaptionFocus: () => void;
  /** Absent for readers: no menu opens. */
  onLongPress?: (event: GestureResponderEvent) => void;
}

/**
 * The height is fixed, so the image above, which flexes, gives way: on a page 600 high it shrinks
 * to 440 while the caption is shown.
 */
const StyledCaption = styled.View`
  height: ${CAPTION_HEIGHT}px;
  padding: ${CAPTION_PADDING}px 0px;
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
`;

/** One page of the full-screen gallery: the image on its sampled colour, and its caption when shown. */
export function ImageGalleryPage({
  image,
  url,
  width,
  height,
  backgroundColor,
  fit,
  showCaption,
  onCaptionChange,
  onCaptionFocus,
  onLongPress,
}: ImageGalleryPageProps) {
  // Without a long-press handler the pressable is disabled as well. The caption editor takes the
  // file id as its identity and the stored caption as its starting value.
  return (
    <View style={{ width, height, backgroundColor }} testID={`gallery-page-${image.fileID}`}>
      <Pressable style={styles.fill} onLongPress={onLongPress} disabled={!onLongPress} testID={`gallery-image-${image.fileID}`}>
        <Image source={{ uri: url }} resizeMode={fit} style={[styles.fill, { width }]} />
      </Pressable>
      {showCaption ? (
        <StyledCaption testID={`gallery-caption-${image.fileID}`}>
          <EmberlitTextEditor
            uuid={image.fileID}
            initialValue={image.caption}
            onChange={onCaptionChange}
            placeholder={t('eui.common.components.panels.imagePanel.captionPlaceholder')}
            onFocus={onCaptionFocus}
          />
        </StyledCaption>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
