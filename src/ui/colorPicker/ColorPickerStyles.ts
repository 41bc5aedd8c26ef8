import styled from 'styled-components/native';

import { EmberlitBody1, EmberlitH3, EmberlitOverline } from '../typography';

const StyledHeader = styled.View<{ fill: string }>`
  background-color: ${({ fill }) => fill};
  border-top-left-radius: 8px;
  border-top-right-radius: 8px;
  padding: 16px 16px 12px 16px;
`;

const StyledHeaderTitle = styled(EmberlitOverline)`
  letter-spacing: 1.5px;
`;

const StyledHeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 8px;
`;

const StyledColorText = styled(EmberlitH3)`
  flex: 1;
  font-weight: 400;
`;

const StyledBody = styled.View`
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
`;

const StyledKindLine = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 12px 16px 4px 16px;
`;

const StyledRow = styled.TouchableOpacity<{ tint?: string }>`
  flex-direction: row;
  align-items: center;
  padding: 10px 16px;
  background-color: ${({ tint }) => tint || 'transparent'};
`;

const StyledSwatch = styled.View<{ ring: string; filled: boolean }>`
  width: 24px;
  height: 24px;
  border-radius: 12px;
  border-width: 3px;
  border-color: ${({ ring }) => ring};
  background-color: ${({ ring, filled }) => (filled ? ring : 'transparent')};
  margin-right: 16px;
`;

const StyledRowTitle = styled(EmberlitBody1)`
  flex: 1;
`;

const StyledAction = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 14px 16px;
`;

const StyledActionText = styled(EmberlitBody1)`
  flex: 1;
  margin-left: 16px;
`;

const StyledWheel = styled.View`
  padding: 16px 24px;
  align-items: center;
`;

const StyledBottomRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px;
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
  border-bottom-left-radius: 8px;
  border-bottom-right-radius: 8px;
`;

const StyledBottomButtons = styled.View`
  flex-direction: row;
  margin-left: auto;
`;

/** The styled parts of the colour picker and its button bar. */
export const ColorPickerStyles = {
  StyledHeader,
  StyledHeaderTitle,
  StyledHeaderRow,
  StyledColorText,
  StyledBody,
  StyledKindLine,
  StyledRow,
  StyledSwatch,
  StyledRowTitle,
  StyledAction,
  StyledActionText,
  StyledWheel,
  StyledBottomRow,
  StyledBottomButtons,
};
