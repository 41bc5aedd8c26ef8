/*
 * Defines the styled parts of the welcome pages and the gate screens, exported as one object
 * beside the gradient colours they share. Some parts take colours and corner sizes from the theme
 * and need its provider above them, while others fix their values here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions } from 'react-native';
import styled from 'styled-components/native';

import { EmberlitBody1, EmberlitH6, EmberlitPageBreak, PIXELS_PER_REM } from '../../../ui';

// Read once, when this code first loads, as the kit reads it.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The gradient of the sign-in and gate screens, top to bottom. */
export const SIGN_IN_GRADIENT = ['#1C4967', '#112B3C'] as const;

const StyledContainer = styled.View`
  height: 100%;
  width: ${WINDOW_WIDTH}px;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
  justify-content: space-between;
`;

/**
 * Inside StyledContainer, flex: 1 takes all the height the bottom part leaves, which keeps that
 * part at the lower edge.
 */
const StyledTopContainer = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px 24px 0px;
`;

/**
 * The theme's corner is multiplied by the pixels per rem: a corner of 0.5 at 16 pixels per rem
 * would give 8px.
 */
const StyledImage = styled.Image`
  width: 80%;
  height: 40%;
  align-self: center;
  border-radius: ${({ theme }) => theme.dimensions.cornerLg * PIXELS_PER_REM}px;
  margin-bottom: 24px;
`;

const StyledTitle = styled(EmberlitH6)`
  text-align: center;
  font-size: 23px;
  margin-bottom: 12px;
`;

const StyledDescription = styled(EmberlitBody1)`
  text-align: center;
  line-height: 24px;
`;

const StyledBottomContainer = styled.View`
  align-items: center;
  padding: 16px 24px 24px;
`;

/**
 * White in every theme, unlike the title and description, which set no colour here.
 */
const StyledSubtitle = styled(EmberlitBody1)`
  color: #ffffff;
  font-weight: bold;
  text-align: center;
  margin: 20px 24px;
`;

const StyledInitialWelcome = styled(LinearGradient)`
  flex-grow: 1;
  align-items: center;
  justify-content: center;
`;

const StyledLogoImage = styled.View`
  width: 80%;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const StyledTop = styled.View`
  width: 100%;
  align-items: center;
  justify-content: center;
  flex-grow: 0;
  flex-shrink: 0;
`;

/**
 * Adds no rules of its own, so any change to StyledTop changes this part too.
 */
const StyledMiddle = styled(StyledTop)``;

const StyledBottom = styled.View`
  width: 100%;
  align-items: center;
  justify-content: center;
  margin-top: 20px;
`;

/**
 * Only the height is set here; the width is left to the place of use.
 */
const StyledIllustration = styled.Image`
  height: 300px;
`;

const StyledPageBreak = styled(EmberlitPageBreak)`
  opacity: 0.6;
`;

/** The welcome pages' parts, and those of the gate screens that share their look. */
export const WelcomeScreenStyles = {
  StyledContainer,
  StyledTopContainer,
  StyledImage,
  StyledTitle,
  StyledDescription,
  StyledBottomContainer,
  StyledSubtitle,
  StyledInitialWelcome,
  StyledLogoImage,
  StyledTop,
  StyledMiddle,
  StyledBottom,
  StyledIllustration,
  StyledPageBreak,
};
