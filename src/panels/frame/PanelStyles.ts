import styled from 'styled-components/native';

import { EmberlitButton } from '../../ui/buttons/EmberlitButton';
import { EmberlitIcon } from '../../ui/icons/EmberlitIcon';
import { EmberlitInput } from '../../ui/inputs/EmberlitInput';
import { KeyboardAvoider } from '../../ui/inputs/KeyboardAvoider';
import { EmberlitCard } from '../../ui/layout/EmberlitCard';
import { EmberlitH6, EmberlitSubtitle1, EmberlitSubtitle2 } from '../../ui/typography/EmberlitText';
import { tagFontSize } from '../../ui/typography/tagStyle';
import { COLLAPSED_PANEL_HEIGHT } from './frameRules';
import { BROWSER_LAYOUT } from '../../ui/layout/browserLayout';
import { READING_COLUMN_CSS } from '../../ui/layout/readingColumn';

interface CardLook {
  narrow?: boolean;
  borderColor?: string;
  collapsed?: boolean;
}

export const StyledCard = styled(EmberlitCard)<CardLook>`
  margin-bottom: 16px;
  padding: 16px ${({ narrow }) => (narrow ? 0 : 16)}px;
  position: relative;
  overflow: hidden;
  ${({ borderColor }) => (borderColor ? `border-width: 2px; border-style: solid; border-color: ${borderColor};` : '')}
  ${({ collapsed }) => (collapsed ? `height: ${COLLAPSED_PANEL_HEIGHT}px;` : '')}
`;

export const StyledTitleBar = styled.View<{ narrow?: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  ${({ narrow }) => (narrow ? 'padding: 0px 16px;' : '')}
`;

export const StyledTitle = styled(EmberlitInput)`
  flex: 1;
  font-weight: bold;
  font-family: ${({ theme }) => theme.fonts.families.h6};
  font-size: ${({ theme }) => tagFontSize(theme, 'h6')}px;
  padding: 0px;
`;

export const StyledStaticTitle = styled(EmberlitH6)`
  flex: 1;
  font-weight: bold;
`;

export const StyledChildren = styled.View<{ collapsed?: boolean }>`
  ${({ collapsed }) => (collapsed ? 'display: none;' : '')}
`;

export const StyledPreviewText = styled(EmberlitSubtitle1)<{ narrow?: boolean }>`
  opacity: 0.7;
  margin-top: 8px;
  ${({ narrow }) => (narrow ? 'padding: 0px 16px;' : '')}
`;

export const StyledColorDot = styled.View<{ color?: string }>`
  position: absolute;
  top: 4px;
  left: 4px;
  width: 9px;
  height: 9px;
  border-radius: 4.5px;
  background-color: ${({ color }) => color || 'transparent'};
`;

// In a wide browser window the editor keeps to the reading column.
export const StyledFullscreenColorWrapper = styled(KeyboardAvoider)<{ color?: string }>`
  ${READING_COLUMN_CSS}
  flex: 1;
  position: relative;
  border-width: 2px;
  border-style: solid;
  border-color: ${({ color }) => color || 'transparent'};
`;

export const StyledPanelButtons = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  align-items: center;
  margin-top: 8px;
  margin-right: ${BROWSER_LAYOUT.cardActionsEndInset}px;
`;

export const StyledAddButton = styled(EmberlitButton)`
  margin-left: 12px;
`;

export const StyledInvisiblePanel = styled.View`
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding: 16px;
`;

export const StyledVisibilityIcon = styled(EmberlitIcon)`
  margin-bottom: 8px;
`;

export const StyledVisibilityHeader = styled(EmberlitSubtitle1)`
  font-weight: bold;
  text-align: center;
`;

export const StyledVisibilityText = styled(EmberlitSubtitle2)`
  text-align: center;
`;

/** The parts every panel card, inline panel and full-screen panel screen is built from. */
export const PanelStyles = {
  StyledCard,
  StyledTitleBar,
  StyledTitle,
  StyledStaticTitle,
  StyledChildren,
  StyledPreviewText,
  StyledColorDot,
  StyledFullscreenColorWrapper,
  StyledPanelButtons,
  StyledAddButton,
  StyledInvisiblePanel,
  StyledVisibilityIcon,
  StyledVisibilityHeader,
  StyledVisibilityText,
};
