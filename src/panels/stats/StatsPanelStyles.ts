import styled from 'styled-components/native';

import { EmberlitInput } from '../../ui/inputs/EmberlitInput';
import { EmberlitBody1 } from '../../ui/typography/EmberlitText';
import { StyledStatValueSection, StyledUnitInput, StyledValueInput } from '../article/ArticleStyles';

// The value and unit fields share their row equally, as in an article's stats.
export { StyledStatValueSection, StyledUnitInput, StyledValueInput };

/** An inline stat: name, value and unit on one line. */
export const StyledStat = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  padding: 4px 16px;
`;

export const StyledStatName = styled(EmberlitBody1)`
  font-weight: bold;
`;

export const StyledStatValue = styled(EmberlitBody1)``;

/** A stat row of the stats screen; tinted inside a section, with room below the last root entry. */
export const StyledStatEditor = styled.View<{ inSection?: boolean; last?: boolean }>`
  padding: 8px 16px;
  margin-bottom: ${({ last }) => (last ? 12 : 0)}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.12 }).rgbaString};
  background-color: ${({ theme, inSection }) => (inSection ? theme.colors.surface.getVariant(4).rgbaString : 'transparent')};
`;

export const StyledStatNameInput = styled(EmberlitInput)`
  flex: 1;
  font-weight: bold;
  padding: 4px 0px;
`;

/** The stats panel's own parts; it shares the others with the list panel. */
export const StatsPanelStyles = {
  StyledStat,
  StyledStatName,
  StyledStatValue,
  StyledStatEditor,
  StyledStatNameInput,
  StyledStatValueSection,
  StyledValueInput,
  StyledUnitInput,
};
