import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import type { MapLayer } from '../../schemas/mapMigration';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { PyrelUserContext } from '../../services/channels/userChannel';
import type { UserDataFields } from '../../services/userData/UserDataProvider';
import { METHOD } from '../../sync/method';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import { RightComponents } from '../../ui/appbar/RightComponents';
import { PinchZoomView } from '../../ui/gestures/PinchZoomView';
import { EmberlitImagePicker } from '../../ui/imagePicker/EmberlitImagePicker';
import { useReadOnly } from '../../ui/inputs/readOnlyRole';
import { MobileContext } from '../../workspace/mobileContext';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { useBackgroundColors } from '../colors/useBackgroundColors';
import { useDelayedPicker } from '../image/useDelayedPicker';
import { useImageUrl } from '../image/useImageUrl';
import { useLatestCallback } from '../image/useLatestCallback';
import { layerImage, layerPath, layerPictureUrl } from './mapLayerRules';

type Props = NativeStackScreenProps<ProjectsParamList, 'MapLayerPanel'>;

const NO_IMAGES: readonly string[] = [];

/** One map layer's picture full screen, zoomable, on a backdrop in the picture's colour. */
export function FullscreenMapLayerPanel({ route }: Props) {
  useProjectBottomTab();
  const layerId = route.params?.layerId;
  const theme = useTheme();
  const elementControls = useContext(MobileContext)?.elementControls;
  const updateElement = elementControls?.updateElement;
  const userId = (useContext(PyrelUserContext) as Partial<Pick<UserDataFields, 'userId'>> | undefined)?.userId ?? '';
  const readOnly = useReadOnly();
  const imageUrlOf = useImageUrl();
  const layers = (elementControls?.elementData as { layers?: Record<string, MapLayer> } | null | undefined)?.layers;
  const layer = layerId && layers && Object.hasOwn(layers, layerId) ? layers[layerId] : undefined;
  const record = layer?.image && typeof layer.image === 'object' ? layer.image : undefined;
  const image = layerImage(layer);

  const [pickerShown, setPickerShown] = useState(false);
  const openPicker = useCallback(() => setPickerShown(true), []);
  useDelayedPicker(route.params?.setImage, openPicker);

  // The backdrop is read from the stored file, also for a picture of the outside map service.
  const targets = useMemo(() => (image ? [{ fileID: image.fileID, url: imageUrlOf(image.fileID, image.userID) }] : []), [image, imageUrlOf]);
  const colors = useBackgroundColors(targets);

  const givenImages = useMemo(() => (image ? [image.fileID] : NO_IMAGES), [image]);
  const onConfirm = useLatestCallback((ids: string[]) => {
    const fileID = ids[0];
    if (fileID && layerId) updateElement?.(METHOD.SET, `${layerPath(layerId)}.image`, { fileID, userID: userId });
  });
  const onCancel = useCallback(() => setPickerShown(false), []);

  const menu = readOnly ? undefined : [{ labelKey: 'eui.common.components.panels.mapsPanel.setImage', icon: 'Image', onPress: openPicker }];

  return (
    <StyledFullscreenWrapper testID="fullscreen-map-layer">
      <EmberlitAppbar title={layer?.name ?? ''} rightComponents={<RightComponents dropdownItems={menu} />} />
      {record ? (
        <View style={[styles.fill, { backgroundColor: (image && colors[image.fileID]) || theme.colors.surface.rgbaString }]} testID="map-layer-area">
          {image ? (
            <PinchZoomView key={image.fileID}>
              <Image source={{ uri: layerPictureUrl(image, imageUrlOf) }} resizeMode="contain" style={styles.fill} testID="map-layer-image" />
            </PinchZoomView>
          ) : null}
        </View>
      ) : null}
      <EmberlitImagePicker
        show={pickerShown}
        singleImageMode
        givenImages={givenImages}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </StyledFullscreenWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
