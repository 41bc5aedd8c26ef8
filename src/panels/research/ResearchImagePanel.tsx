/*
 * Draws an image research panel from its image list: either a caption with one picture, or a
 * Delete and an Add button. It stores nothing itself; both presses go to the parent's callbacks,
 * and a parent's redraw reaches the view only when a compared prop differs.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ImagePanelItem } from '../../contract/panelRecords';
import { EmberlitButton } from '../../ui/buttons/EmberlitButton';
import { t } from '../../app/translations/translator';
import { StyledAddButton, StyledPanelButtons } from '../frame/PanelStyles';
import { useImageUrl } from '../image/useImageUrl';
import { PanelPlaceholder } from './PanelPlaceholder';

export interface ResearchImagePanelProps {
  btnLabel: string;
  /** Read-only. */
  disabled: boolean;
  image: readonly ImagePanelItem[] | undefined;
  panelPlaceholder: string;
  /**
   * Neither callback is compared for redraws, so a press runs the one from the last draw.
   */
  onDelete: () => void;
  onAdd: () => void;
}

const styles = StyleSheet.create({
  box: { height: 250, paddingHorizontal: 16 },
  picture: { flex: 1 },
  buttons: { paddingHorizontal: 16 },
});

/** The IMAGE body: the first picture of the panel, or its add buttons. */
function ResearchImagePanelView({ btnLabel, disabled, image, panelPlaceholder, onDelete, onAdd }: ResearchImagePanelProps) {
  // Called before the early return so that the hook runs on every draw.
  const imageUrlOf = useImageUrl();
  const first = image?.[0];
  // Only the first entry counts: a list whose first entry lacks a fileID shows the buttons, even
  // if a later entry has one.
  if (first?.fileID) {
    return (
      <View>
        <PanelPlaceholder text={panelPlaceholder} />
        <View style={styles.box}>
          <Image source={{ uri: imageUrlOf(first.fileID, first.userID, 'medium') }} resizeMode="contain" style={styles.picture} testID="research-image" />
        </View>
      </View>
    );
  }
  return (
    <StyledPanelButtons style={styles.buttons}>
      <EmberlitButton type="TEXT" disabled={disabled} onPress={onDelete} testID="panel-delete">
        {t('eui.common.components.buttons.delete')}
      </EmberlitButton>
      <StyledAddButton type="SECONDARY" disabled={disabled} onPress={onAdd} testID="research-image-add">
        {btnLabel}
      </StyledAddButton>
    </StyledPanelButtons>
  );
}

/** Redraws only when its image list changes (or the read-only flag and labels). */
export const ResearchImagePanel = memo(
  ResearchImagePanelView,
  (a, b) => a.image === b.image && a.disabled === b.disabled && a.btnLabel === b.btnLabel && a.panelPlaceholder === b.panelPlaceholder,
);
