/*
 * Draws the parts shown inside the picker sheet: a gallery cell, the buttons over the camera, and
 * the choice of where to save a shot. They keep no state of their own; values come in as props and
 * presses go back through callbacks to the picker, which decides what happens next. Colours that
 * follow the theme use styled components or the theme hook, while the camera controls use fixed
 * white and translucent black.
 */
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';
import { t } from '../../app/translations/translator';
import { EmberlitButton, Types } from '../buttons/EmberlitButton';
import { EmberlitIcon } from '../icons/EmberlitIcon';
import { EmberlitBody1, EmberlitCaption } from '../typography';

// The kit reads the window width once, when this code is first loaded.
const CELL_SIZE = Dimensions.get('window').width / 3 - 12;

/**
 * The 6-pixel margins on both sides make up the 12 taken off the width. In a 390-pixel window a
 * cell is 130 - 12 = 118, and three cells with margins fill 390, matching the grid's three
 * columns. Hidden overflow clips the picture to the rounded corners.
 */
const StyledCell = styled.Pressable`
  width: ${CELL_SIZE}px;
  height: ${CELL_SIZE}px;
  margin: 6px;
  border-radius: 6px;
  overflow: hidden;
`;

/**
 * Pinned to all four edges, so it fits any cell size, and translucent, so the picture stays
 * visible beneath.
 */
const StyledSelectedCover = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: rgba(0, 0, 0, 0.4);
  border-width: 6px;
  border-radius: 6px;
  border-color: ${({ theme }) => theme.colors.primary.rgbaString};
  align-items: center;
  justify-content: center;
`;

/**
 * A radius of half the side makes a circle, so size and radius must change together.
 */
const StyledOuterCircle = styled.View`
  width: 56px;
  height: 56px;
  border-radius: 28px;
  background-color: ${({ theme }) => theme.colors.primary.rgbaString};
  align-items: center;
  justify-content: center;
`;

/**
 * At 40 inside 56, it leaves an 8-pixel ring of the primary colour around the check mark.
 */
const StyledInnerCircle = styled.View`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
  align-items: center;
  justify-content: center;
`;

export interface GridCellProps {
  /**
   * The picker passes an empty string when it has no address for the image.
   */
  uri: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * The cover follows the image in the tree and so is painted over it. Selection is also reported to
 * accessibility services, not just drawn.
 */
export function GridCell({ uri, selected, onPress, testID }: GridCellProps) {
  const theme = useTheme();
  return (
    <StyledCell onPress={onPress} testID={testID} accessibilityState={{ selected }}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} />
      {selected && (
        <StyledSelectedCover>
          <StyledOuterCircle>
            <StyledInnerCircle>
              <EmberlitIcon icon="CheckOutline" width={34} height={34} color={theme.colors.primary.rgbaString} />
            </StyledInnerCircle>
          </StyledOuterCircle>
        </StyledSelectedCover>
      )}
    </StyledCell>
  );
}

/**
 * A 32-pixel icon with 8 of padding on both sides is 48 wide; the radius of 30 exceeds half of
 * that, so the backing is round.
 */
const styles = StyleSheet.create({
  backing: { position: 'absolute', alignItems: 'center', justifyContent: 'center', padding: 8, borderRadius: 30, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  shutter: { position: 'absolute', alignSelf: 'center', width: 80, height: 80, borderRadius: 40, borderWidth: 3, borderColor: 'white' },
  destination: { padding: 16, gap: 12 },
});

export interface CameraControlsProps {
  /**
   * Picks the icon here; the picker gives the same value to the camera view.
   */
  flash: boolean;
  onShutter: () => void;
  onSwitch: () => void;
  onFlash: () => void;
  onBack: () => void;
}

/** The controls laid over the camera view. */
export function CameraControls({ flash, onShutter, onSwitch, onFlash, onBack }: CameraControlsProps) {
  // The lower buttons are raised by the safe area inset to clear the system's bottom bar. The
  // shutter's centre lies 120 + 40 = 160 above it and the switch's 137 + 24 = 161, so the two look
  // level.
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <Pressable style={[styles.shutter, { bottom: bottom + 120 }]} onPress={onShutter} testID="picker-shutter" />
      <Pressable style={[styles.backing, { right: 35, bottom: bottom + 137 }]} onPress={onSwitch} testID="picker-switch">
        <EmberlitIcon icon="RotateCamera" width={32} height={32} color="white" />
      </Pressable>
      <Pressable style={[styles.backing, { top: 32, right: 16 }]} onPress={onFlash} testID="picker-flash">
        <EmberlitIcon icon={flash ? 'FlashOn' : 'FlashOff'} width={26} height={26} color="white" />
      </Pressable>
      <Pressable style={[styles.backing, { top: 32, left: 16 }]} onPress={onBack} testID="picker-back">
        <EmberlitIcon icon="ArrowLeft" width={28} height={28} color="white" />
      </Pressable>
    </>
  );
}

export interface DestinationPageProps {
  /**
   * 'Phone' saves to the phone as well as uploading; 'Emberlit' only uploads. The values must
   * match those that isPhotoDestination accepts, because a choice can be stored as the preference.
   */
  onChoose: (destination: 'Phone' | 'Emberlit') => void;
}

/** Where a camera shot is saved: the gallery always, the phone's library too on request. */
export function DestinationPage({ onChoose }: DestinationPageProps) {
  const theme = useTheme();
  // A press on either button acts at once, with no confirming step; the "don't ask again" box sits
  // in the footer and is read at that moment.
  return (
    <View style={styles.destination}>
      <EmberlitBody1>{t('eui.common.components.imagePicker.selectDest')}</EmberlitBody1>
      <EmberlitCaption>{t('eui.common.components.imagePicker.imageNotice')}</EmberlitCaption>
      <EmberlitButton type={Types.SECONDARY} onPress={() => onChoose('Phone')}>
        {t('eui.common.components.imagePicker.save1')}
      </EmberlitButton>
      <EmberlitButton type={Types.OUTLINED} backgroundColor={theme.colors.surface.rgbaString} onPress={() => onChoose('Emberlit')}>
        {t('eui.common.components.imagePicker.save2')}
      </EmberlitButton>
    </View>
  );
}
