import styled from 'styled-components/native';

export const StyledContainer = styled.View`
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
`;

export const StyledItem = styled.TouchableOpacity<{ selected?: boolean; disabled?: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 12px 16px;
  border-radius: 4px;
  background-color: ${({ theme, selected }) => (selected ? theme.colors.primary.copyWith({ a: 0.08 }).rgbaString : 'transparent')};
  opacity: ${({ disabled }) => (disabled ? 0.37 : 1)};
`;

export const StyledRightContainer = styled.View`
  margin-left: auto;
  opacity: 0.75;
`;

/** The select-box anchor of a labelled dropdown. */
export const StyleSelectContainer = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  height: 44px;
  border-radius: 4px;
  margin: 8px 16px 24px 16px;
  padding: 0px 4px 0px 12px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.38 }).rgbaString};
`;
