/*
 * Draws a full-width tinted strip with its children as heading text. Both colours are theme
 * colours at a lowered alpha, so they follow the theme in use.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { EmberlitBody2 } from '../typography/EmberlitText';

export interface EmberlitSectionHeaderProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const StyledHeaderStrip = styled.View`
  width: 100%;
  padding: 8px 16px;
  background-color: ${({ theme }) => theme.colors.secondary.copyWith({ a: 0.08 }).rgbaString};
`;

const StyledHeaderText = styled(EmberlitBody2)`
  color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.8 }).rgbaString};
  letter-spacing: 0.1px;
`;

/**
 * `style` reaches the strip, not the text, so a caller can change spacing or background here but
 * not the lettering.
 */
export function EmberlitSectionHeader({ style, children }: EmberlitSectionHeaderProps) {
  return (
    <StyledHeaderStrip style={style}>
      <StyledHeaderText>{children}</StyledHeaderText>
    </StyledHeaderStrip>
  );
}

export const SectionHeaderStyles = { StyledHeaderStrip, StyledHeaderText };
