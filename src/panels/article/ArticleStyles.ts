import styled from 'styled-components/native';

import { EmberlitInput } from '../../ui/inputs/EmberlitInput';
import { EmberlitOutlinedInput } from '../../ui/inputs/EmberlitOutlinedInput';
import { EmberlitDropdown } from '../../ui/appbar/EmberlitDropdown';
import { tagFontSize } from '../../ui/typography/tagStyle';

/** One section card: the body and the menu button side by side, pushed apart. */
export const StyledArticleSection = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: flex-start;
`;

/** The section menu button. */
export const StyledDropdown = styled(EmberlitDropdown)`
  flex-shrink: 0;
  margin-top: 4px;
`;

export const StyledSectionBody = styled.View`
  flex: 1;
`;

export const StyledImageList = styled.ScrollView`
  margin: 30px 0px;
`;

export const StyledImageWrapper = styled.TouchableOpacity<{ width: number }>`
  height: 300px;
  width: ${({ width }) => width}px;
`;

export const StyledImage = styled.Image`
  width: 100%;
  height: 100%;
`;

export const StyledIconWrapper = styled.View`
  height: 140px;
  align-items: center;
  justify-content: center;
`;

export const StyledTitleWrapper = styled.View`
  flex: 1;
`;

export const StyledTitle = styled(EmberlitInput)`
  font-family: ${({ theme }) => theme.fonts.families.h5};
  font-size: ${({ theme }) => tagFontSize(theme, 'h5')}px;
`;

/** The paragraph preview, free to shrink in the row. */
export const StyledParagraphWrapper = styled.TouchableOpacity`
  flex: 1;
  flex-shrink: 1;
`;

export const StyledStatEditor = styled.View`
  flex: 1;
  padding: 8px 0px;
`;

export const StyledItemTitleWrapper = styled.View`
  margin-bottom: 8px;
`;

export const StyledEditableTitle = styled(EmberlitInput)`
  font-weight: bold;
`;

export const StyledStatValueSection = styled.View`
  flex-direction: row;
  gap: 8px;
`;

export const StyledValueInput = styled(EmberlitOutlinedInput)`
  flex: 1;
  height: 48px;
`;

export const StyledUnitInput = styled(EmberlitOutlinedInput)`
  flex: 1;
  height: 48px;
`;

/** A menu button at 60 % opacity. */
export const StyledDropdownButton = styled.View`
  opacity: 0.6;
`;

export const ArticleStyles = {
  StyledArticleSection,
  StyledDropdown,
  StyledImageList,
  StyledImageWrapper,
  StyledImage,
  StyledIconWrapper,
  StyledTitleWrapper,
  StyledTitle,
  StyledParagraphWrapper,
  StyledStatEditor,
  StyledItemTitleWrapper,
  StyledEditableTitle,
  StyledStatValueSection,
  StyledValueInput,
  StyledUnitInput,
  StyledDropdownButton,
};
