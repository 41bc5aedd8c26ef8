/*
 * Draws the bar under the picker: an optional icon button at one end and two text buttons at the
 * other. It holds no state; presses go straight to the callbacks it is given.
 */
import type { ReactNode } from 'react';

import { t } from '../../app/translations/translator';
import { TextButton } from '../buttons/TextButton';
import { ColorPickerStyles } from './ColorPickerStyles';

const { StyledBottomRow, StyledBottomButtons } = ColorPickerStyles;

export interface BottomRowProps {
  onDismiss?: () => void;
  onConfirmPress?: () => void;
  /** Drawn at the left end. */
  customIconButton?: ReactNode;
  /**
   * Leaves out `customIconButton`; the two text buttons stay.
   */
  hideRight?: boolean;
  /**
   * An empty text counts as absent here and in `rightButtonText`: both fall back to the translated
   * cancel and confirm labels.
   */
  leftButtonText?: string;
  rightButtonText?: string;
  /** The left button's action; `onDismiss` when absent. */
  onLeftPress?: () => void;
}

export function BottomRow({ onDismiss, onConfirmPress, customIconButton, hideRight, leftButtonText, rightButtonText, onLeftPress }: BottomRowProps) {
  return (
    <StyledBottomRow>
      {hideRight ? null : customIconButton}
      <StyledBottomButtons>
        <TextButton onPress={onLeftPress ?? onDismiss} testID="bottom-row-left">
          {leftButtonText || t('eui.common.components.colorPicker.bottomRow.cancel')}
        </TextButton>
        <TextButton onPress={onConfirmPress} testID="bottom-row-right">
          {rightButtonText || t('eui.common.components.colorPicker.bottomRow.confirm')}
        </TextButton>
      </StyledBottomButtons>
    </StyledBottomRow>
  );
}
