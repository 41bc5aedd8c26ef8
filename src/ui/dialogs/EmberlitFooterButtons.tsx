/*
 * Draws a confirm button above a cancel button, both stretched to the column's width, for the foot
 * of a sheet or dialog. It keeps no state: presses go to the caller's handlers, and the labels are
 * translated on each render.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { t } from '../../app/translations';
import { EmberlitButton, Types } from '../buttons/EmberlitButton';

export interface EmberlitFooterButtonsProps {
  onConfirmPress?: () => void;
  onCancelPress?: () => void;
  /** Shown in the confirm label when it is a number, 0 included. */
  confirmCount?: number;
  style?: StyleProp<ViewStyle>;
}

const StyledFooterColumn = styled.View`
  flex-direction: column;
  padding: 6px;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
`;

const FOOTER_BUTTON: ViewStyle = { marginVertical: 4, marginHorizontal: 6, borderRadius: 8, alignSelf: 'stretch' };

function FooterButtons({ onConfirmPress, onCancelPress, confirmCount, style }: EmberlitFooterButtonsProps) {
  const theme = useTheme();
  // The type check, not truthiness, picks the label: a count of 0 still takes the counted text,
  // while undefined takes the plain one.
  const confirmLabel =
    typeof confirmCount === 'number'
      ? t('eui.common.components.bottomSheet.confirm', { count: confirmCount })
      : t('eui.common.components.buttons.confirm');
  return (
    <StyledFooterColumn style={style}>
      <EmberlitButton type={Types.SECONDARY} style={FOOTER_BUTTON} onPress={onConfirmPress}>
        {confirmLabel}
      </EmberlitButton>
      <EmberlitButton
        type={Types.OUTLINED}
        backgroundColor={theme.colors.surface.rgbaString}
        style={FOOTER_BUTTON}
        onPress={onCancelPress}
      >
        {t('eui.common.components.bottomSheet.cancel')}
      </EmberlitButton>
    </StyledFooterColumn>
  );
}

/**
 * Props are compared shallowly, so a handler or style object created anew on each parent render
 * makes the footer render again. A theme change gets through regardless, because it arrives by
 * context.
 */
export const EmberlitFooterButtons = memo(FooterButtons);
