import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import type { MapLayerPanelProps } from '../../screens/CardList/cardListTypes';
import { METHOD } from '../../sync/method';
import { EmberlitButton } from '../../ui/buttons/EmberlitButton';
import { useReadOnly } from '../../ui/inputs/readOnlyRole';
import { EmberlitPanel } from '../frame/EmberlitPanel';
import { StyledAddButton, StyledPanelButtons } from '../frame/PanelStyles';
import { INLINE_IMAGE_HEIGHT, INLINE_IMAGE_INSET } from '../image/ImagePanel';
import { useImageUrl } from '../image/useImageUrl';
import { canDeleteLayer, layerImage, layerPath, layerPictureUrl } from './mapLayerRules';

const PRESS_DELAY_MS = 5;

/** One layer of a map on the element screen: its name, and its picture or the buttons of an empty layer. */
export function MapLayerPanel({ layer, elementData, updateElement }: MapLayerPanelProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const readOnly = useReadOnly();
  const imageUrlOf = useImageUrl();
  const width = useWindowDimensions().width - INLINE_IMAGE_INSET;
  const image = layerImage(layer);
  const path = layerPath(layer.id);

  return (
    <EmberlitPanel title={layer.name} onTitleChange={(name) => updateElement(METHOD.SET, `${path}.name`, name)} testID={`map-layer-${layer.id}`}>
      {image ? (
        <TouchableOpacity
          delayPressIn={PRESS_DELAY_MS}
          delayPressOut={PRESS_DELAY_MS}
          onPress={() => navigation.navigate('MapLayerPanel', { layerId: layer.id })}
          style={{ width, height: INLINE_IMAGE_HEIGHT }}
          testID="map-layer-picture"
        >
          <Image source={{ uri: layerPictureUrl(image, imageUrlOf) }} resizeMode="contain" style={styles.fill} />
        </TouchableOpacity>
      ) : (
        <StyledPanelButtons testID="panel-buttons">
          {canDeleteLayer(elementData) ? (
            <EmberlitButton type="TEXT" disabled={readOnly} onPress={() => updateElement(METHOD.UNSET, path, true)} testID="map-layer-delete">
              {t('eui.common.components.buttons.delete')}
            </EmberlitButton>
          ) : null}
          <StyledAddButton
            type="SECONDARY"
            disabled={readOnly}
            onPress={() => navigation.navigate('MapLayerPanel', { layerId: layer.id, setImage: true })}
            testID="map-layer-set-image"
          >
            {t('eui.common.components.panels.mapsPanel.setImage')}
          </StyledAddButton>
        </StyledPanelButtons>
      )}
    </EmberlitPanel>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
