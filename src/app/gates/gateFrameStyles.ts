/*
 * Styled parts for a centred gate screen: a gradient that grows to fill its parent, holding top,
 * middle and bottom blocks, with a logo row and a subtitle for the content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import styled from 'styled-components/native';

import { EmberlitBody1 } from '../../ui';

// The gate screens' parts of the welcome screens' styled set.

export const GATE_GRADIENT = ['#1C4967', '#112B3C'] as const;

export const StyledInitialWelcome = styled(LinearGradient)`
  flex-grow: 1;
  align-items: center;
  justify-content: center;
`;

export const StyledTop = styled.View`
  width: 100%;
  align-items: center;
  justify-content: center;
  flex-grow: 0;
  flex-shrink: 0;
`;

/**
 * Adds no rules of its own, so any change to StyledTop changes this block as well.
 */
export const StyledMiddle = styled(StyledTop)``;

export const StyledBottom = styled.View`
  width: 100%;
  align-items: center;
  justify-content: center;
  margin-top: 20px;
`;

export const StyledLogoImage = styled.View`
  width: 80%;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

export const StyledSubtitle = styled(EmberlitBody1)`
  color: #ffffff;
  font-weight: bold;
  text-align: center;
  margin: 20px 24px;
`;
