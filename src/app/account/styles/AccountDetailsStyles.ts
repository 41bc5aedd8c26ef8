/*
 * Defines the styled parts of the account screens and gathers them in one exported object, from
 * which screens pick by property. Background and caption colours are read from the theme at render
 * time, so those parts follow a theme change and need a theme provider above them.
 */
import { Dimensions, View } from 'react-native';
import styled from 'styled-components/native';

import {
  EmberlitBody1,
  EmberlitBody2,
  EmberlitCaption,
  EmberlitOutlinedInput,
  EmberlitProfilePicture,
  KeyboardAvoider,
} from '../../../ui';

// The kit reads the window width once, when the module loads.
const PICTURE_SIZE = Dimensions.get('window').width * 0.7;

const StyledContainer = styled(View)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
`;

/**
 * The shorthand comes first so that padding-left can override it: 20px on the left, 14px on the
 * other sides.
 */
const StyledAnswerContainer = styled(View)`
  padding: 14px;
  padding-left: 20px;
`;

const StyledAnswerText = styled(EmberlitCaption)`
  font-size: 13px;
  opacity: 0.6;
`;

const StyledValueText = styled(EmberlitBody2)`
  font-weight: bold;
  font-size: 15px;
  line-height: 24px;
  opacity: 0.78;
`;

const StyledChangeNameContainer = styled(KeyboardAvoider)`
  margin: 20px 20px 0px 20px;
`;

// Dim enough to stand back from the value under it, yet readable: 4.5:1 on either background.
const StyledCaption = styled(EmberlitBody2)`
  color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.6 }).rgbaString};
`;

const StyledNameChangeName = styled(EmberlitBody1)`
  margin-bottom: 12px;
`;

const StyledEmailBody = styled(EmberlitBody1)`
  line-height: 24px;
  margin: 8px 0px;
`;

const StyledErrorWrapper = styled(View)`
  padding: 20px;
`;

/**
 * The height is fixed, so the input does not grow with its text.
 */
const StyledBio = styled(EmberlitOutlinedInput)`
  height: 400px;
`;

const StyledImageWrapper = styled(View)`
  align-items: center;
  margin-top: 120px;
  margin-bottom: 40px;
`;

/**
 * A square of 70% of the window width, for example 273px in a window 390 wide. Later rotation or
 * resizing does not change it.
 */
const StyledProfilePicture = styled(EmberlitProfilePicture)`
  width: ${PICTURE_SIZE}px;
  height: ${PICTURE_SIZE}px;
`;

const StyledImageButtons = styled(View)`
  flex-direction: column;
  align-items: center;
`;

/** The parts the account screens share. */
export const AccountDetailsStyles = {
  StyledContainer,
  StyledAnswerContainer,
  StyledAnswerText,
  StyledValueText,
  StyledChangeNameContainer,
  StyledCaption,
  StyledNameChangeName,
  StyledEmailBody,
  StyledErrorWrapper,
  StyledBio,
  StyledImageWrapper,
  StyledProfilePicture,
  StyledImageButtons,
};
