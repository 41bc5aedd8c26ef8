/*
 * Supplies the styled parts of a sheet's title bar, plus a footer container pinned to the bottom
 * and a row for navigation items. `DragHandle` picks the touchable or the plain container
 * depending on whether it was given `onPress`, and puts the grip and title row inside it.
 */
import styled from 'styled-components/native';
import { EmberlitBody1, EmberlitButtonText } from '../typography';

/**
 * Keep these rules equal to those of `StyledDragContainerView`, or the bar changes its look when
 * it becomes pressable.
 */
const StyledDragContainer = styled.TouchableOpacity`
  background-color: ${({ theme }) => theme.colors.surface.getVariant(10, true).rgbaString};
  padding: 4px;
  border-top-left-radius: 12px;
  border-top-right-radius: 12px;
`;

const StyledDragContainerView = styled.View`
  background-color: ${({ theme }) => theme.colors.surface.getVariant(10, true).rgbaString};
  padding: 4px;
  border-top-left-radius: 12px;
  border-top-right-radius: 12px;
`;

const StyledHandle = styled.View`
  width: 38px;
  height: 6px;
  border-radius: 6px;
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
  align-self: center;
`;

const StyledBody = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 4px 16px;
`;

/**
 * `flex: 1` gives the title the spare width, which pushes the button text and icon to the right
 * end.
 */
const StyledTitle = styled(EmberlitBody1)`
  color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.8 }).rgbaString};
  letter-spacing: 0.1px;
  flex: 1;
`;

const StyledButtonText = styled(EmberlitButtonText)`
  flex-shrink: 0;
`;

const StyledFooterContainer = styled.View`
  position: absolute;
  bottom: 0;
  left: 0;
  right: 0;
  width: 100%;
`;

const BottomNavigation = styled.View`
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
  flex-direction: row;
  align-items: center;
  justify-content: space-evenly;
  padding: 12px;
`;

const BottomNavigationItem = styled.TouchableOpacity`
  align-items: center;
  justify-content: center;
  margin: 6px;
`;

export const DragHandleStyles = {
  StyledDragContainer,
  StyledDragContainerView,
  StyledHandle,
  StyledBody,
  StyledTitle,
  StyledButtonText,
  StyledFooterContainer,
  BottomNavigation,
  BottomNavigationItem,
};
