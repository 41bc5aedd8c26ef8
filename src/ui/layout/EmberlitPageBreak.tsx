import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { EmberlitCaption } from '../typography/EmberlitText';

export interface EmberlitPageBreakProps {
  /** Starts dragging the row, when it is a row of a drag-and-drop list. */
  drag?: () => void;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The label. */
  children?: ReactNode;
  testID?: string;
}

const StyledPageBreak = styled.Pressable<{ isActive?: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 6px 8px;
  background-color: ${({ theme, isActive }) => (isActive ? theme.colors.primary.copyWith({ a: 0.2 }).rgbaString : 'transparent')};
`;

const StyledLine = styled.View`
  flex: 1;
  height: 1px;
  background-color: ${({ theme }) => theme.colors.onBackground.copyWith({ a: 0.8 }).rgbaString};
`;

const StyledLabel = styled(EmberlitCaption)`
  font-weight: normal;
  letter-spacing: 0.4px;
  margin: 0px 6px;
  text-align: center;
`;

export function EmberlitPageBreak({ drag, isActive, style, children, testID }: EmberlitPageBreakProps) {
  return (
    <StyledPageBreak isActive={isActive} style={style} onLongPress={drag} testID={testID}>
      <StyledLine />
      <StyledLabel>{children}</StyledLabel>
      <StyledLine />
    </StyledPageBreak>
  );
}

export const PageBreakStyles = { StyledPageBreak, StyledLine, StyledLabel };
