import styled from 'styled-components/native';

import { EmberlitInput } from '../../ui/inputs/EmberlitInput';
import { EmberlitIconButton } from '../../ui/buttons/EmberlitIconButton';
import { EmberlitBody1, EmberlitSubtitle1 } from '../../ui/typography/EmberlitText';

/** A section block, on a tint of the surface colour. */
export const StyledSection = styled.View<{ last?: boolean }>`
  background-color: ${({ theme }) => theme.colors.surface.getVariant(4).rgbaString};
  margin-bottom: ${({ last }) => (last ? 12 : 0)}px;
`;

/** The header bar of a section. */
export const StyledTitleWrapper = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 4px 16px;
  background-color: ${({ theme }) => theme.colors.background.getVariant(4).rgbaString};
  border-top-left-radius: 4px;
  border-top-right-radius: 4px;
`;

export const StyledTitle = styled(EmberlitSubtitle1)`
  flex: 1;
  opacity: 0.6;
  font-weight: bold;
`;

/** An item row with a thin rule below; tinted inside a section. */
export const StyledItem = styled.View<{ inSection?: boolean }>`
  padding: 8px 16px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.12 }).rgbaString};
  background-color: ${({ theme, inSection }) => (inSection ? theme.colors.surface.getVariant(4).rgbaString : 'transparent')};
`;

export const StyledItemHeader = styled(EmberlitBody1)`
  font-weight: bold;
`;

/** The header line of an item row, with its handle and menu. */
export const StyledItemTitleWrapper = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const StyledEditableTitle = styled(EmberlitInput)`
  flex: 1;
  font-weight: bold;
  padding: 4px 0px;
`;

export const StyledEditableSectionTitle = styled(EmberlitInput)`
  flex: 1;
  font-weight: bold;
  opacity: 0.6;
  padding: 4px 0px;
`;

export const StyledDragHandle = styled(EmberlitIconButton)`
  opacity: 0.6;
  padding: 4px;
`;

export const StyledDropdownButton = styled.View`
  opacity: 0.6;
`;

export const StyledPlaceholderText = styled(EmberlitSubtitle1)`
  opacity: 0.3;
  text-align: center;
  padding: 16px;
`;

export const StyledListWrapper = styled.View`
  flex: 1;
`;

/** The parts of the list panel; the stats panel and the notes screen draw with them too. */
export const ListPanelStyles = {
  StyledSection,
  StyledTitleWrapper,
  StyledTitle,
  StyledItem,
  StyledItemHeader,
  StyledItemTitleWrapper,
  StyledEditableTitle,
  StyledEditableSectionTitle,
  StyledDragHandle,
  StyledDropdownButton,
  StyledPlaceholderText,
  StyledListWrapper,
};
