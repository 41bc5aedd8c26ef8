/*
 * Shows an image panel as a card whose body depends on the number of images: with none it holds
 * the delete and add buttons, otherwise a strip that leads to the full-screen screen. The page id
 * and the current data are looked up in the element document, and the title is the only thing this
 * component writes itself. Images are added on the full-screen screen, which is told through the
 * route to open its picker.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import type { PanelProps } from '../../screens/CardList/cardListTypes';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { METHOD } from '../../sync/method';
import { EmberlitPanel } from '../frame/EmberlitPanel';
import { EmptyPanelButtons } from '../frame/EmptyPanelButtons';
import { panelPath } from '../frame/panelData';
import { usePanelData } from '../frame/usePanelData';
import { imagesOf } from './imageList';
import { useImageUrl } from './useImageUrl';

const KEYS = 'eui.common.components.panels.imagePanel.';
/** The inline strip's pages are this much narrower than the screen, and this high. */
export const INLINE_IMAGE_INSET = 60;
/**
 * Fixed, since the picture inside fills its page by percentages and needs a parent of known size.
 */
export const INLINE_IMAGE_HEIGHT = 300;
/**
 * Handed to the touchable as its delay in milliseconds for both press-in and press-out.
 */
const PRESS_DELAY_MS = 5;

/** An image panel on the element page: its images in a paged strip; a tap opens the gallery. */
export function ImagePanel({ panel, elementData, updateElement }: PanelProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const { pageId, data } = usePanelData(elementData, panel.id);
  // Prefers the data found in the element document and falls back to the panel passed in when the
  // lookup finds nothing.
  const images = useMemo(() => imagesOf(data ?? panel.data), [data, panel.data]);
  const imageUrlOf = useImageUrl();
  // A screen 390 wide gives pages of 330.
  const pageStyle = { width: useWindowDimensions().width - INLINE_IMAGE_INSET, height: INLINE_IMAGE_HEIGHT };
  // Decides four things together: whether the card may collapse, its preview text, and whether the
  // strip or the buttons are drawn.
  const count = images.length;

  // The strip is wrapped in a viewer permission whatever the user's own role is. The buttons of
  // the empty panel sit outside that wrapper, so they follow the user's real role and can be
  // disabled by it.
  return (
    <EmberlitPanel
      title={panel.title}
      onTitleChange={(title) => {
        // The path needs the page id, so a title edit is dropped while the panel is not found in
        // the element.
        if (pageId) updateElement(METHOD.SET, `${panelPath(pageId, panel.id)}.title`, title);
      }}
      noCollapse={count === 0}
      color={panel.color}
      collapsedText={count > 0 ? t(`${KEYS}images`, { count }) : t('eui.common.components.panels.imagePanel.description')}
      panelIcon="Image"
      visibility={panel.panelVisibility}
      testID={`image-panel-${panel.id}`}
    >
      <PermissionsProvider value={PermissionTypes.VIEWER}>
        {count > 0 ? (
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="image-panel-strip">
            {images.map((image) => (
              <TouchableOpacity
                key={image.fileID}
                delayPressIn={PRESS_DELAY_MS}
                delayPressOut={PRESS_DELAY_MS}
                onPress={() => navigation.navigate('ImagePanel', { id: panel.id })}
                style={pageStyle}
                testID={`image-panel-image-${image.fileID}`}
              >
                <Image source={{ uri: imageUrlOf(image.fileID, image.userID, 'medium') }} resizeMode="contain" style={styles.image} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
      </PermissionsProvider>
      {count === 0 ? (
        <EmptyPanelButtons
          pageId={pageId}
          panelId={panel.id}
          updateElement={updateElement}
          addLabel={t('eui.common.components.panels.imagePanel.addItem')}
          onAdd={() => navigation.navigate('ImagePanel', { id: panel.id, addImage: true })}
        />
      ) : null}
    </EmberlitPanel>
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
