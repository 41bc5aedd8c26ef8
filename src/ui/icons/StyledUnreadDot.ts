import styled from 'styled-components/native';

/** Marks something unread on its parent's top right corner. */
export const StyledUnreadDot = styled.View`
  position: absolute;
  top: -1px;
  right: -1px;
  width: 10px;
  height: 10px;
  border-radius: 5px;
  background-color: ${({ theme }) => theme.colors.primary.rgbaString};
`;
