/*
 * Draws a panel's images full screen and turns edits into writes on the element document. The
 * panel is looked up by the route's id; its image list feeds the pages, the colour sampling, the
 * menus and the picker. No edited copy is kept here: an edit goes out through `updateElement`
 * under the panel's data path and shows once the element data comes back changed. Local state
 * covers only the measured page height, the picker's visibility and the long-press menu's anchor.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import type { RichTextValue } from '../../contract';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import { NodeTypes } from '../../contract/nodeTypes';
import type { ImagePanelItem } from '../../contract/panelRecords';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { PyrelUserContext } from '../../services/channels/userChannel';
import type { UserDataFields } from '../../services/userData/UserDataProvider';
import { METHOD } from '../../sync/method';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { EmberlitDropdown } from '../../ui/appbar/EmberlitDropdown';
import { PinchZoomView } from '../../ui/gestures/PinchZoomView';
import { EmberlitImagePicker } from '../../ui/imagePicker/EmberlitImagePicker';
import { useReadOnly } from '../../ui/inputs/readOnlyRole';
import { EmberlitBody1 } from '../../ui/typography/EmberlitText';
import { MobileContext } from '../../workspace/mobileContext';
import { FullscreenPanelAppbar } from '../appbar/FullscreenPanelAppbar';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { useBackgroundColors } from '../colors/useBackgroundColors';
import { panelDataPath } from '../frame/panelData';
import { StyledColorDot, StyledFullscreenColorWrapper } from '../frame/PanelStyles';
import { usePanelData } from '../frame/usePanelData';
import { ImageGalleryPage } from './ImageGalleryPage';
import { imageMenuEntries, imagesOf, mergePickedImages } from './imageList';
import { useDelayedPicker } from './useDelayedPicker';
import { useImageUrl } from './useImageUrl';
import { useLatestCallback } from './useLatestCallback';

type Props = NativeStackScreenProps<ProjectsParamList, 'ImagePanel'>;

const KEYS = 'eui.common.components.panels.imagePanel.';
/** The gallery's pages are this much narrower than the screen. */
const PAGE_INSET = 4;

/**
 * Where the long-press menu opens, in page coordinates, and the position in the list of the image
 * it acts on.
 */
interface MenuAnchor {
  x: number;
  y: number;
  index: number;
}
/**
 * Stands for a closed menu: the menu is drawn only while `x` is not 0, so setting this record
 * takes it down.
 */
const NO_ANCHOR: MenuAnchor = { x: 0, y: 0, index: 0 };

/**
 * The context value is cast to this shape with its fields optional, so the reads below go through
 * optional chaining and have to cope with an absent user.
 */
type Session = Partial<Pick<UserDataFields, 'userId' | 'userData'>>;

/** The full-screen gallery of an image panel, and the zoomable picture of a research panel of kind IMAGE. */
export function FullscreenImagePanel({ route }: Props) {
  useProjectBottomTab();
  const id = route.params?.id;
  const theme = useTheme();
  const elementControls = useContext(MobileContext)?.elementControls;
  const updateElement = elementControls?.updateElement;
  const session = useContext(PyrelUserContext) as Session | undefined;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  const readOnly = useReadOnly();
  const imageUrlOf = useImageUrl();
  const { data, panel, pageId } = usePanelData(elementControls?.elementData, id);
  // `imagesOf` builds a new empty array when there is no list, so without this memo the values
  // memoised on `images` below would be computed again at each render.
  const images = useMemo(() => imagesOf(data), [data]);
  // A research panel shows its first image alone, lets the picker choose a single one, and has no
  // captions.
  const research = panel?.type === NodeTypes.RESEARCH;
  // Only a stored `true` shows captions; an absent flag counts as off.
  const showCaption = !research && (data as { showCaption?: boolean } | undefined)?.showCaption === true;
  const fit = session?.userData?.profile?.settings?.autoCropImages ? 'cover' : 'contain';
  const pageWidth = useWindowDimensions().width - PAGE_INSET;
  // The pages need a height in pixels, which is known only after the scroll view is laid out;
  // until then they are 0 high.
  const [pageHeight, setPageHeight] = useState(0);

  const [pickerShown, setPickerShown] = useState(false);
  const [anchor, setAnchor] = useState<MenuAnchor>(NO_ANCHOR);
  const openPicker = useCallback(() => setPickerShown(true), []);
  useDelayedPicker(route.params?.addImage, openPicker);

  // Colours are sampled from the medium size, also for a research panel, whose picture itself is
  // loaded without a size. The answers are read back by file id.
  const targets = useMemo(() => images.map(({ fileID, userID }) => ({ fileID, url: imageUrlOf(fileID, userID, 'medium') })), [images, imageUrlOf]);
  const colors = useBackgroundColors(targets);
  const surface = theme.colors.surface.rgbaString;

  // Stays undefined unless both the panel and its page are found. The writes below check it first,
  // so without a panel an edit does nothing. Page "page-1" and panel "panel-1" give
  // "pages.page-1.panels.panel-1.data".
  const dataPath = panel && pageId ? panelDataPath(pageId, panel.id) : undefined;
  // Replaces the whole list in one SET, so moving, removing and picking images share this path;
  // only captions are written one by one.
  const writeImages = (list: ImagePanelItem[]) => {
    if (dataPath) updateElement?.(METHOD.SET, `${dataPath}.image`, list);
  };

  const plusItems: DropdownItemShape[] = [];
  // Without a panel, or for a reader, the list stays empty and the app bar has nothing to offer.
  if (panel && !readOnly) {
    plusItems.push({ labelKey: `${KEYS}manage`, icon: 'Plus', onPress: openPicker });
    if (!research)
      plusItems.push({
        labelKey: showCaption ? `${KEYS}hideCaption` : `${KEYS}showCaption`,
        icon: 'TextField',
        onPress: () => {
          // Writes the opposite of what is shown now, so an absent flag becomes `true` at the
          // first press.
          if (dataPath) updateElement?.(METHOD.SET, `${dataPath}.showCaption`, !showCaption);
        },
      });
  }

  // Rebuilt at each render from the anchored position: for index 1 of 3 images it offers both
  // moves and the removal, for index 0 of 1 only the removal.
  const menuItems: DropdownItemShape[] = imageMenuEntries(anchor.index, images.length).map((entry) => ({
    labelKey: entry.labelKey,
    divider: entry.divider,
    // The entry carries its own index; it returns a new list from this render's images and leaves
    // `images` itself unchanged.
    onPress: () => writeImages(entry.apply(images)),
  }));

  const givenImages = useMemo(() => images.map((image) => image.fileID), [images]);
  // The picker returns the complete selection, not a difference. With a.png and b.png held, the
  // answer b.png, new.jpg keeps b.png's record, drops a.png and adds a record for new.jpg owned by
  // the signed-in user.
  const onConfirm = useLatestCallback((ids: string[]) => writeImages(mergePickedImages(images, ids, session?.userId ?? '')));
  // This alone clears the flag in this component: confirming writes the list and leaves
  // `pickerShown` as it is.
  const onCancel = useCallback(() => setPickerShown(false), []);

  // Undefined for an empty list; a research panel without images then takes the gallery branch,
  // which draws no pages below the description text.
  const first = images[0];
  let gallery;
  if (research && first) {
    // The key on the zoom view remounts it when the picture is replaced, so the zoom of the old
    // picture does not carry over to the new one.
    gallery = (
      <View style={[styles.fill, { backgroundColor: colors[first.fileID] ?? surface }]} testID="research-image">
        <PinchZoomView key={first.fileID}>
          <Image
            source={{ uri: imageUrlOf(first.fileID, first.userID) }}
            resizeMode="contain"
            style={styles.fill}
            testID="research-image-picture"
          />
        </PinchZoomView>
      </View>
    );
  } else {
    // Pages are keyed by file id, not by position, so a moved image keeps its mounted page and
    // caption editor. The index is still passed into the handlers, since the writes go by
    // position.
    gallery = (
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
        onLayout={(event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height)}
        testID="image-gallery"
      >
        {images.map((image, index) => (
          <ImageGalleryPage
            key={image.fileID}
            image={image}
            url={imageUrlOf(image.fileID, image.userID, 'medium')}
            width={pageWidth}
            height={pageHeight}
            backgroundColor={colors[image.fileID] ?? surface}
            fit={fit}
            showCaption={showCaption}
            onCaptionChange={(caption: RichTextValue) => {
              // Writes this one caption by its position and leaves the rest of the list alone: the
              // second image's caption goes to "image.1.caption" under the data path.
              if (dataPath) updateElement?.(METHOD.SET, `${dataPath}.image.${index}.caption`, caption);
            }}
            onCaptionFocus={() => setToolbar?.({ type: ToolbarTypes.RICH })}
            onLongPress={readOnly ? undefined : (event) => setAnchor({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, index })}
          />
        ))}
      </ScrollView>
    );
  }

  // The menu is mounted only while an anchor is set, whereas the picker stays mounted and is
  // switched by its `show` prop.
  return (
    <StyledFullscreenWrapper testID="fullscreen-image-panel">
      <FullscreenPanelAppbar panel={panel} pageId={pageId} updateElement={updateElement} plusDropdownItems={plusItems} openImagePicker={openPicker} />
      <StyledFullscreenColorWrapper color={panel?.color}>
        {images.length === 0 ? <EmberlitBody1 style={styles.placeholder}>{t('eui.common.components.panels.imagePanel.description')}</EmberlitBody1> : null}
        {gallery}
        <StyledColorDot color={panel?.color} />
      </StyledFullscreenColorWrapper>
      {anchor.x !== 0 ? (
        <EmberlitDropdown
          items={menuItems}
          visible
          setVisible={(open) => {
            if (!open) setAnchor(NO_ANCHOR);
          }}
          anchor={{ x: anchor.x, y: anchor.y }}
          testID="image-menu"
        />
      ) : null}
      <EmberlitImagePicker
        show={pickerShown}
        givenImages={givenImages}
        singleImageMode={research}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </StyledFullscreenWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, placeholder: { padding: 16, opacity: 0.7 } });
