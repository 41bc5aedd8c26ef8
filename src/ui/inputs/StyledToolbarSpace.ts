import styled from 'styled-components/native';

export interface ToolbarSpaceProps {
  /** Extra height above the toolbar's own 28 px. */
  offset?: number;
  /** Space above the spacer; 20 px when absent. */
  margin?: number;
}

/** Keeps the last lines of content clear of the editing toolbar that rides on the keyboard. */
export const StyledToolbarSpace = styled.View<ToolbarSpaceProps>`
  background-color: transparent;
  height: ${({ offset }) => (offset ?? 0) + 28}px;
  margin-top: ${({ margin }) => margin ?? 20}px;
  flex-grow: 0;
  flex-shrink: 0;
`;
