import { Animated } from 'react-native';
import styled from 'styled-components/native';
import { EmberlitBody2, EmberlitButtonText } from '../typography';
import { FAB_BUTTON_SHADOW } from './fabShadow';

export const StyledFABContainer = styled.TouchableOpacity.attrs({ style: FAB_BUTTON_SHADOW })<{ small?: boolean; opened?: boolean }>`
  flex-direction: row;
  align-items: center;
  border-radius: 28px;
  elevation: 4;
  z-index: 10;
  padding: 10px ${({ small, opened }) => (small || opened ? 10 : 13)}px;
  background-color: ${({ theme, small }) => (small ? theme.colors.surface : theme.colors.primary).rgbaString};
`;

export const StyledEmberlitButtonText = styled(EmberlitButtonText)`
  color: ${({ theme }) => theme.colors.onPrimary.rgbaString};
  letter-spacing: 1.42px;
  font-size: 16.5px;
  ${({ theme }) => (theme.fonts.families.body1 === 'OpenDyslexic' ? 'line-height: 26px;' : '')}
  margin: 2px 8px 0 2px;
`;

export const StyledOptionRow = styled(Animated.View)`
  flex-direction: row;
  align-items: center;
  margin-bottom: 12px;
  margin-right: 4px;
  background-color: transparent;
`;

export const StyledOptionLabelBox = styled.View`
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
  margin-right: 12px;
  padding: 6px 14px;
  border-radius: 8px;
`;

export const StyledOptionLabel = styled(EmberlitBody2)`
  color: ${({ theme }) => theme.colors.onSurface.rgbaString};
  letter-spacing: 0.4px;
`;
