import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { ThemeProvider, useTheme } from 'styled-components/native';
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
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} dismissable={!!onDismiss} style={{ padding: 32 }} testID={testID}>
        {/* The portal draws outside the screen's tree, so the styled theme is handed on again. */}
        <ThemeProvider theme={theme}>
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
        </ThemeProvider>
      </Modal>
    </Portal>
  );
}
