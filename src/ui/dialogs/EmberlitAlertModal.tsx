/*
 * Builds a dialog with two groups of text buttons in its footer, on top of EmberlitModal. The
 * caller owns the visibility: a dismissal is reported through setVisible(false), while a button
 * press runs just that button's onPress. Title, texts, line colour and children pass straight
 * through to EmberlitModal.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';
import { EmberlitButtonText } from '../typography/EmberlitText';
import { StyledButtonWrapper, StyledFooterRow } from './DialogStyles';
import { EmberlitModal } from './EmberlitModal';

export interface AlertModalButton {
  /** Already translated by the caller. */
  title: string;
  /**
   * Has to hide the dialog itself if the press should end it, as EmberlitInputModal does by
   * calling setVisible(false) in its handlers.
   */
  onPress: () => void;
}

export interface EmberlitAlertModalProps {
  visible?: boolean;
  setVisible: (visible: boolean) => void;
  title?: string;
  body?: string;
  bodyItalics?: string;
  leftButtons?: readonly AlertModalButton[];
  rightButtons?: readonly AlertModalButton[];
  lineColor?: string;
  children?: ReactNode;
  testID?: string;
}

export interface DialogButtonProps {
  title: string;
  onPress?: () => void;
  side: 'left' | 'right';
}

/** A text label that acts as a dialog button, in the secondary colour. */
export function DialogButton({ title, onPress, side }: DialogButtonProps) {
  const theme = useTheme();
  // The gap lies on the inner side, so the outermost button of either group stays flush with the
  // edge of the footer row.
  const spacing = side === 'left' ? { marginRight: 28 } : { marginLeft: 28 };
  return (
    <TouchableOpacity onPress={onPress} style={spacing} accessibilityRole="button">
      <EmberlitButtonText style={{ color: theme.colors.secondary.rgbaString }}>{title}</EmberlitButtonText>
    </TouchableOpacity>
  );
}

export function EmberlitAlertModal({
  visible,
  setVisible,
  title,
  body,
  bodyItalics,
  leftButtons = [],
  rightButtons = [],
  lineColor,
  children,
  testID,
}: EmberlitAlertModalProps) {
  // Buttons only run their own action: closing is the caller's business.
  const footer = (
    <StyledFooterRow>
      <StyledButtonWrapper>
        {leftButtons.map((button, index) => (
          <DialogButton key={index} side="left" title={button.title} onPress={button.onPress} />
        ))}
      </StyledButtonWrapper>
      <StyledButtonWrapper>
        {rightButtons.map((button, index) => (
          <DialogButton key={index} side="right" title={button.title} onPress={button.onPress} />
        ))}
      </StyledButtonWrapper>
    </StyledFooterRow>
  );
  // The footer is passed even when both button lists are empty, so EmberlitModal's default OK
  // button never appears here; such a dialog closes by dismissal or from its children.
  return (
    <EmberlitModal
      visible={visible}
      onDismiss={() => setVisible(false)}
      titleText={title}
      bodyText={body}
      bodyItalics={bodyItalics}
      lineColor={lineColor}
      bottomComponent={footer}
      testID={testID}
    >
      {children}
    </EmberlitModal>
  );
}
