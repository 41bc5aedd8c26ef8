import styled from 'styled-components/native';

import { EmberlitBody1, EmberlitCaption } from '../../ui/typography/EmberlitText';

/** One link: the other element's name, its type and the description. */
export const StyledLinkRow = styled.View<{ last?: boolean }>`
  padding: 8px 16px;
  margin-bottom: ${({ last }) => (last ? 12 : 0)}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.12 }).rgbaString};
`;

export const StyledLinkHeader = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const StyledLinkName = styled(EmberlitBody1)`
  font-weight: bold;
`;

/** The small outlined tag of a row's element type. */
export const StyledTypeBadge = styled.View`
  flex-direction: row;
  align-items: center;
  align-self: flex-start;
  margin: 4px 0px;
  padding: 2px 6px;
  border-width: 1px;
  border-radius: 4px;
  border-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.4 }).rgbaString};
`;

export const StyledTypeBadgeText = styled(EmberlitCaption)`
  margin-left: 4px;
  opacity: 0.8;
`;

export const LinksPanelStyles = { StyledLinkRow, StyledLinkHeader, StyledLinkName, StyledTypeBadge, StyledTypeBadgeText };
