/*
 * Draws a card holding one pressable row: a note icon, the translated notepad title and an arrow.
 * A press goes straight to the caller's `onPress`; the card keeps no state. The exported component
 * is memoised, so it redraws when `onPress` or `style` changes identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import styled from 'styled-components/native';

import { t } from '../../app/translations/translator';
import { EmberlitIcon } from '../../ui/icons/EmberlitIcon';
import { EmberlitCard } from '../../ui/layout/EmberlitCard';

export interface EmberlitNotepadCardProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const StyledNotepadRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 14px;
`;

/**
 * `flex: 1` makes the title take the width left between the two icons, which keeps the arrow at
 * the end of the row.
 */
const StyledNotepadTitle = styled.Text`
  flex: 1;
  margin: 0px 12px;
  font-size: 18px;
  font-weight: bold;
  font-family: ${({ theme }) => theme.fonts.families.body1};
  color: ${({ theme }) => theme.colors.onSurface.rgbaString};
`;

const styles = StyleSheet.create({ card: { marginTop: 8, marginBottom: 16 } });

/**
 * The caller's `style` comes after the card's own margins, so passing `{ marginTop: 0 }` replaces
 * the 8 and leaves the bottom 16.
 */
function NotepadCardView({ onPress, style }: EmberlitNotepadCardProps) {
  return (
    <EmberlitCard style={[styles.card, style]}>
      <Pressable onPress={onPress} accessibilityRole="button">
        <StyledNotepadRow>
          <EmberlitIcon icon="StickyNote" width={34} height={34} />
          <StyledNotepadTitle>{t('eui.common.components.projectNotepad.title')}</StyledNotepadTitle>
          <EmberlitIcon icon="ArrowRight" />
        </StyledNotepadRow>
      </Pressable>
    </EmberlitCard>
  );
}

/** The card that opens the project's notes. */
export const EmberlitNotepadCard = memo(NotepadCardView);

export const NotepadCardStyles = { StyledNotepadRow, StyledNotepadTitle };
