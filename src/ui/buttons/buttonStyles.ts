/*
 * The styled touchables and labels that the button kinds are built from. Four kinds share one
 * framed base and differ in fill, label colour and border; the text kind has no frame. Colours are
 * read from the theme at render, and where a part accepts a colour prop, an empty one falls back
 * to the theme.
 */
import styled, { css } from 'styled-components/native';
import { EmberlitButtonText } from '../typography/EmberlitText';
import { PIXELS_PER_REM } from '../typography/tagStyle';

export interface ButtonFillProps {
  backgroundColor?: string;
  disabled?: boolean | null;
}

export interface ButtonLabelProps {
  color?: string;
}

/**
 * The corner is kept in rem and multiplied into pixels, 3.2 px in the default light mobile theme.
 * The shadow lines act on iOS, elevation on Android.
 */
const framedTouchable = css`
  flex-direction: row;
  justify-content: center;
  align-items: center;
  padding: 10px;
  border-radius: ${({ theme }) => theme.dimensions.cornerMd * PIXELS_PER_REM}px;
  shadow-color: black;
  shadow-offset: 0px 2px;
  shadow-opacity: 0.23;
  shadow-radius: 1px;
  elevation: 4;
`;

/**
 * The shared frame comes first, so a kind's own declarations win over it.
 */
export const StyledContainedButton = styled.TouchableOpacity<ButtonFillProps>`
  ${framedTouchable}
  background-color: ${({ theme, backgroundColor }) => backgroundColor || theme.colors.primary.rgbaString};
`;

export const StyledContainedButtonText = styled(EmberlitButtonText)<ButtonLabelProps>`
  color: ${({ theme, color }) => color || theme.colors.onPrimary.rgbaString};
`;

// Of all kinds only this one looks disabled, whatever fill it was given.
export const StyledSecondaryButton = styled.TouchableOpacity<ButtonFillProps>`
  ${framedTouchable}
  background-color: ${({ theme, backgroundColor, disabled }) =>
    disabled ? theme.colors.secondary.copyWith({ a: 0.7 }).rgbaString : backgroundColor || theme.colors.secondary.rgbaString};
`;

export const StyledSecondaryButtonText = styled(EmberlitButtonText)<ButtonLabelProps>`
  color: ${({ theme, color }) => color || theme.colors.surface.rgbaString};
`;

export const StyledTertiaryButton = styled.TouchableOpacity<ButtonFillProps>`
  ${framedTouchable}
  background-color: ${({ theme, backgroundColor }) => backgroundColor || theme.colors.surface.rgbaString};
`;

export const StyledTertiaryButtonText = styled(EmberlitButtonText)<ButtonLabelProps>`
  color: ${({ theme, color }) => color || theme.colors.secondary.rgbaString};
`;

export const StyledOutlinedButton = styled.TouchableOpacity<ButtonFillProps>`
  ${framedTouchable}
  background-color: ${({ backgroundColor }) => backgroundColor || 'transparent'};
  border: 1px solid ${({ theme }) => theme.colors.secondary.rgbaString};
`;

export const StyledOutlinedButtonText = styled(EmberlitButtonText)<ButtonLabelProps>`
  color: ${({ theme, color }) => color || theme.colors.secondary.rgbaString};
`;

/**
 * Does not read backgroundColor. Without the frame there is no row direction either, so an icon
 * stacks above the label.
 */
export const StyledTextButton = styled.TouchableOpacity<ButtonFillProps>`
  background-color: transparent;
  padding: 10px;
  border-radius: 0px;
  shadow-opacity: 0;
  elevation: 0;
`;

export const StyledTextButtonText = styled(EmberlitButtonText)<ButtonLabelProps>`
  color: ${({ theme, color }) => color || theme.colors.secondary.rgbaString};
`;

/**
 * Stands apart from the kinds: it has a fixed secondary fill and takes no fill prop.
 */
export const StyledActionButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  border-radius: 4px;
  padding: 3px 10px;
  background-color: ${({ theme }) => theme.colors.secondary.rgbaString};
`;
