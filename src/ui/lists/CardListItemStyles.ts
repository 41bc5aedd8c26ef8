import styled from 'styled-components/native';
import { EmberlitSubtitle2 } from '../typography/EmberlitText';

export const StyledDividerWrapper = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 8px 0px;
`;

export const StyledDivider = styled.View`
  flex: 1;
  height: 1px;
  background-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.3 }).rgbaString};
`;

export const StyledDividerText = styled(EmberlitSubtitle2)`
  color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.5 }).rgbaString};
  margin: 0px 8px;
  flex-grow: 0;
  flex-shrink: 0;
`;

export const StyledTitleWrapper = styled.View<{ height?: number; noMargin?: boolean }>`
  border-top-left-radius: 4px;
  border-top-right-radius: 4px;
  background-color: ${({ theme }) => theme.colors.background.getVariant(4, true).rgbaString};
  ${({ height }) => (height !== undefined ? `height: ${height}px;` : '')}
  margin: 0px ${({ noMargin }) => (noMargin ? 0 : 12)}px;
`;

export const StyledTitle = styled(EmberlitSubtitle2)`
  font-weight: 500;
  opacity: 0.6;
`;

/** The page divider and title strip of the element screen's card list. */
export const CardListItemStyles = { StyledDividerWrapper, StyledDivider, StyledDividerText, StyledTitleWrapper, StyledTitle };
