import { initialWindowMetrics } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { EmberlitBody1, EmberlitBody2, EmberlitCaption } from '../typography/EmberlitText';

// A phone with a home indicator reports a bottom inset from the start.
const HAS_HOME_INDICATOR = (initialWindowMetrics?.insets.bottom ?? 0) > 0;

export const StyledItemContainer = styled.TouchableOpacity<{ showDivider?: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 14px 16px;
  border-bottom-width: ${({ showDivider }) => (showDivider ? 1 : 0)}px;
  border-bottom-color: ${({ theme, showDivider }) =>
    showDivider ? theme.colors.onSurface.copyWith({ a: 0.2 }).rgbaString : 'transparent'};
`;

export const StyledFullPageItemContainer = styled(StyledItemContainer)`
  justify-content: space-between;
`;

export const StyledItemText = styled(EmberlitBody2)<{ icon?: boolean; settingsPage?: boolean }>`
  font-weight: 600;
  margin-left: ${({ icon, settingsPage }) => (icon ? 16 : settingsPage ? 0 : 32)}px;
`;

export const StyledRightContainer = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const StyledPreviewText = styled(EmberlitCaption)`
  letter-spacing: 0.4px;
`;

export const StyledTitleSubtitleContainer = styled.View`
  flex-direction: column;
  flex-shrink: 1;
`;

export const StyledSubtitleText = styled(EmberlitCaption)``;

export const StyledItalicSubtitleText = styled(EmberlitCaption)`
  font-style: italic;
  letter-spacing: 0.4px;
`;

export const StyledDetailsText = styled(EmberlitCaption)`
  color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.6 }).rgbaString};
`;

export const StyledThumbnail = styled.View<{ color?: string }>`
  width: 24px;
  height: 24px;
  border-radius: 4px;
  background-color: ${({ color }) => color || 'transparent'};
  justify-content: center;
  align-items: center;
`;

export const StyledThumbnailImage = styled.Image`
  width: 24px;
  height: 24px;
  border-radius: 4px;
`;

export const StyledInitialsText = styled(EmberlitBody1)`
  font-size: 13px;
  font-weight: bold;
  color: white;
  text-transform: uppercase;
  text-align: center;
`;

export const StyledNotesContainer = styled.TouchableOpacity`
  padding: 4px;
  justify-content: center;
  align-items: center;
`;

export const StyledDivider = styled.View`
  width: 2px;
  align-self: stretch;
  background-color: lightgrey;
`;

export const StyledFooterContainer = styled.View`
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding-bottom: ${HAS_HOME_INDICATOR ? 24 : 14}px;
`;

export const StyledFooterText = styled(EmberlitBody2)`
  color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.8 }).rgbaString};
`;

export const StyledSignatureText = styled(StyledFooterText)`
  font-style: italic;
`;

/** The list-row parts shared by the kit's lists and the profile drawer. */
export const ListRowStyles = {
  StyledItemContainer,
  StyledFullPageItemContainer,
  StyledItemText,
  StyledRightContainer,
  StyledPreviewText,
  StyledTitleSubtitleContainer,
  StyledSubtitleText,
  StyledItalicSubtitleText,
  StyledDetailsText,
  StyledThumbnail,
  StyledThumbnailImage,
  StyledInitialsText,
  StyledNotesContainer,
  StyledDivider,
  StyledFooterContainer,
  StyledFooterText,
  StyledSignatureText,
};
