import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, KeyboardAvoidingView } from 'react-native';
import styled from 'styled-components/native';

import { BROWSER_LAYOUT, EmberlitBody1, EmberlitBody2, EmberlitCaption, EmberlitH1, EmberlitH6, EmberlitSubtitle2 } from '../../../ui';

const WINDOW_WIDTH = Dimensions.get('window').width;

const StyledContainer = styled(KeyboardAvoidingView)`
  flex: 1;
  width: ${WINDOW_WIDTH}px;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
  justify-content: center;
`;

const StyledGradient = styled(LinearGradient)`
  flex: 1;
  justify-content: space-around;
`;

const StyledTopContainer = styled.View`
  align-items: center;
  padding: 0px 24px;
`;

const StyledMiddleContainer = styled.View`
  padding: 0px 24px;
`;

const StyledBottomContainer = styled.View`
  padding: 16px 24px;
`;

const StyledTopTitle = styled(EmberlitH6)`
  font-size: 22px;
  text-align: center;
  margin-bottom: 8px;
`;

const StyledTopDescription = styled(EmberlitBody1)`
  text-align: center;
  margin-bottom: 16px;
`;

const StyledErrorText = styled(EmberlitBody1)`
  color: ${({ theme }) => theme.colors.error.rgbaString};
  text-align: left;
  margin-bottom: 12px;
`;

const StyledModalImage = styled.View`
  width: 100px;
  height: 100px;
  align-self: center;
  margin-bottom: 8px;
`;

const StyledModalFooter = styled.View`
  margin-top: 24px;
  gap: 8px;
`;

const StyledLineBox = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  margin: 16px 0px;
`;

const StyledLine = styled.View`
  flex-grow: 1;
  height: 1px;
  background-color: rgba(255, 255, 255, 0.3);
`;

const StyledOrText = styled(EmberlitSubtitle2)`
  flex-grow: 0;
  flex-shrink: 0;
  margin: 0px 12px;
`;

const StyledMobileWelcomeMiddleContainer = styled.View`
  align-items: center;
`;

const StyledAvatar = styled.View<{ color?: string }>`
  width: 100px;
  height: 100px;
  border-radius: 50px;
  border-width: 1px;
  border-color: #707070;
  background-color: ${({ color }) => color ?? 'transparent'};
  align-items: center;
  justify-content: center;
`;

const StyledAvatarText = styled(EmberlitH1)`
  font-size: 44px;
  text-transform: uppercase;
  color: #ffffff;
  text-align: center;
`;

const StyledName = styled(EmberlitH6)`
  font-size: 22px;
`;

const StyledEmail = styled(EmberlitCaption)`
  opacity: 0.6;
`;

const StyledButtonRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const StyledButtonContainer = styled.Pressable`
  flex-direction: row;
  align-items: center;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.secondary.rgbaString};
  border-radius: 4px;
  padding: 8px 12px;
`;

const StyledButtonText = styled(EmberlitBody2)`
  color: ${({ theme }) => theme.colors.secondary.rgbaString};
  text-transform: uppercase;
`;

const StyledSkipButton = styled.Pressable`
  position: absolute;
  top: 48px;
  right: 16px;
  z-index: 10;
`;

const StyledInputMask = styled.Pressable`
  position: absolute;
  top: 0px;
  left: 0px;
  right: 0px;
  bottom: 0px;
  z-index: 100;
  background-color: transparent;
`;

const StyledThemeTopContainer = styled.View`
  margin-top: 25%;
  align-items: center;
  flex: 1;
`;

const StyledThemeTextWrapper = styled.View`
  flex: 1;
  justify-content: center;
  padding: 0px ${BROWSER_LAYOUT.pageTextInset}px;
`;

const StyledThemeText = styled(EmberlitBody1)`
  line-height: 24px;
`;

const StyledThemeButtonRow = styled.View`
  width: 100%;
  flex-direction: row;
  justify-content: space-around;
`;

const StyledThemeButtonWrapper = styled.View`
  align-items: center;
`;

const StyledThemeButton = styled.Pressable<{ light?: boolean; selected?: boolean }>`
  width: 64px;
  height: 64px;
  border-radius: 32px;
  background-color: ${({ light }) => (light ? '#ffffff' : '#000000')};
  border-width: 3px;
  border-color: ${({ theme, selected }) => (selected ? theme.colors.primary.rgbaString : theme.colors.background.rgbaString)};
`;

const StyledThemeCaption = styled(EmberlitCaption)``;

const StyledSvg = styled.Image`
  width: 80%;
`;

/** The parts of the sign-in, sign-up, reset, onboarding and account screens. */
export const AuthScreenStyles = {
  StyledContainer,
  StyledGradient,
  StyledTopContainer,
  StyledMiddleContainer,
  StyledBottomContainer,
  StyledTopTitle,
  StyledTopDescription,
  StyledErrorText,
  StyledModalImage,
  StyledModalFooter,
  StyledLineBox,
  StyledLine,
  StyledOrText,
  StyledMobileWelcomeMiddleContainer,
  StyledAvatar,
  StyledAvatarText,
  StyledName,
  StyledEmail,
  StyledButtonRow,
  StyledButtonContainer,
  StyledButtonText,
  StyledSkipButton,
  StyledInputMask,
  StyledThemeTopContainer,
  StyledThemeTextWrapper,
  StyledThemeText,
  StyledThemeButtonRow,
  StyledThemeButtonWrapper,
  StyledThemeButton,
  StyledThemeCaption,
  StyledSvg,
};
