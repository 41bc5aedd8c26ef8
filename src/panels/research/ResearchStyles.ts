import { Platform } from 'react-native';
import styled from 'styled-components/native';

import { EmberlitBody1, EmberlitBody2 } from '../../ui/typography/EmberlitText';

/** The caption line at the top of every filled research body. */
export const StyledPanelPlaceholder = styled(EmberlitBody1)`
  color: ${({ theme }) => theme.colors.secondary.copyWith({ a: 0.87 }).rgbaString};
  margin-left: 16px;
  margin-top: ${Platform.OS === 'android' ? -16 : -8}px;
  margin-bottom: 8px;
`;

export const StyledResearchBody = styled.View`
  padding: 0px 16px;
`;

/** A bordered, rounded box in the surface colour. */
export const StyledResearchBox = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 12px;
  border-width: 1px;
  border-style: solid;
  border-radius: 8px;
  border-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.2 }).rgbaString};
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
`;

export const StyledResearchText = styled(EmberlitBody2)`
  color: ${({ theme }) => theme.colors.secondary.rgbaString};
  flex-shrink: 1;
  margin-left: 12px;
`;

/** The research bodies' and screens' shared parts. */
export const ResearchStyles = { StyledPanelPlaceholder, StyledResearchBody, StyledResearchBox, StyledResearchText };
