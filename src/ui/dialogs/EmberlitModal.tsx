import type { ReactNode } from 'react';
import { Text, type ViewStyle } from 'react-native';
import { Modal } from 'react-native-paper';
import { useTheme } from 'styled-components/native';
import { KitPortal } from '../KitPortal';
import { FocusTrap } from '../layout/focusScope';
import { DIALOG_MAX_WIDTH } from '../layout/readingColumn';
import {
  StyledBodyContainer,
  StyledContainer,
  StyledDescriptionLine,
  StyledOkButton,
  StyledText,
  StyledTitle,
} from './DialogStyles';

export interface EmberlitModalProps {
  visible?: boolean;
  /** A tap outside and the default OK button call it; without it neither does anything. */
  onDismiss?: () => void;
  titleText?: string;
  bodyText?: string;
  /** Follows the body text after one blank; drawn only with a body text. */
  bodyItalics?: string;
  headerComponent?: ReactNode;
  /** The footer, in place of the OK button. */
  bottomComponent?: ReactNode;
  lineColor?: string;
  children?: ReactNode;
  testID?: string;
}

// The dialog's box keeps the height rule the scrolling body already has.
const TRAP_STYLE = { maxHeight: '100%' } as const;
// A wide window keeps the box, shadow and all, a readable column.
const BOX_STYLE: ViewStyle | undefined = DIALOG_MAX_WIDTH ? { width: '100%', maxWidth: DIALOG_MAX_WIDTH, alignSelf: 'center' } : undefined;

export function EmberlitModal({
  visible = false,
  onDismiss,
  titleText,
  bodyText,
  bodyItalics,
  headerComponent,
  bottomComponent,
  lineColor,
  children,
  testID = 'modal',
}: EmberlitModalProps) {
  const theme = useTheme();
  return (
    <KitPortal>
      <Modal visible={visible} onDismiss={onDismiss} dismissable={!!onDismiss} style={{ padding: 32 }} contentContainerStyle={BOX_STYLE} testID={testID}>
        <FocusTrap active onEscape={onDismiss} dialog label={titleText} style={TRAP_STYLE}>
          <StyledContainer contentContainerStyle={{ paddingBottom: 24 }} keyboardShouldPersistTaps="handled">
            {headerComponent}
            {titleText ? <StyledTitle>{titleText}</StyledTitle> : null}
            <StyledBodyContainer>
              <StyledDescriptionLine color={lineColor || theme.colors.primary.rgbaString} />
              {bodyText ? (
                <StyledText>
                  {bodyText}
                  {bodyItalics ? <Text style={{ fontStyle: 'italic' }}>{` ${bodyItalics}`}</Text> : null}
                </StyledText>
              ) : null}
            </StyledBodyContainer>
            {children}
            {bottomComponent ?? <StyledOkButton onPress={onDismiss}>OK</StyledOkButton>}
          </StyledContainer>
        </FocusTrap>
      </Modal>
    </KitPortal>
  );
}
