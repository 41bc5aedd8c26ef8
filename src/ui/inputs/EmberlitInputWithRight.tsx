import type { ReactNode } from 'react';
import styled from 'styled-components/native';
import { EmberlitOutlinedInput, type EmberlitOutlinedInputProps } from './EmberlitOutlinedInput';

export type EmberlitInputWithRightProps = EmberlitOutlinedInputProps & {
  /** The item inside the input's right end, usually an icon button. */
  children?: ReactNode;
  /** An icon sits one pixel higher than a text item. */
  isIcon?: boolean;
};

const StyledContainer = styled.View`
  position: relative;
`;

const StyledRightSlot = styled.View<{ isIcon?: boolean }>`
  position: absolute;
  right: 14px;
  bottom: ${({ isIcon }) => (isIcon ? 17 : 16)}px;
  z-index: 1;
`;

export function EmberlitInputWithRight({ children, isIcon, ...input }: EmberlitInputWithRightProps) {
  return (
    <StyledContainer>
      <EmberlitOutlinedInput {...input} />
      <StyledRightSlot isIcon={isIcon}>{children}</StyledRightSlot>
    </StyledContainer>
  );
}

export const InputWithRightStyles = { StyledContainer, StyledRightSlot };
