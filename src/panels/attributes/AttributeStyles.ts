import styled from 'styled-components/native';

import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import { EmberlitButton } from '../../ui/buttons/EmberlitButton';
import { EmberlitProgress } from '../../ui/dialogs/EmberlitProgress';
import { EmberlitOutlinedInput } from '../../ui/inputs/EmberlitOutlinedInput';
import { EmberlitSlider } from '../../ui/inputs/EmberlitSlider';
import { BROWSER_LAYOUT } from '../../ui/layout/browserLayout';
import { EmberlitSubtitle1 } from '../../ui/typography/EmberlitText';
import { PIXELS_PER_REM, tagFontSize } from '../../ui/typography/tagStyle';
import { EmberlitTagList } from './EmberlitTagList';

const rule = `border-bottom-width: 1px; border-style: solid;`;

export const StyledAttribute = styled.View<{ last?: boolean }>`
  padding: 8px 16px;
  ${rule}
  border-bottom-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.12 }).rgbaString};
  ${({ last }) => (last && BROWSER_LAYOUT.lastRowWithoutRule ? 'border-bottom-width: 0px;' : '')}
`;

export const StyledHorizontal = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: ${BROWSER_LAYOUT.attributeValueAlign};
`;

export const StyledVertical = styled.View`
  flex-direction: column;
`;

export const StyledAttributeName = styled(EmberlitSubtitle1)<{ grow?: boolean }>`
  font-weight: bold;
  flex-shrink: 0;
  margin-right: 4px;
  ${({ grow }) => (grow ? 'flex: 1;' : '')}
`;

export const StyledAttributeText = styled(EmberlitSubtitle1)``;

export const StyledColorSwatch = styled.View<{ hex?: string }>`
  width: ${({ theme }) => Math.round(tagFontSize(theme, 'subtitle1') * 1.5)}px;
  height: ${({ theme }) => Math.round(tagFontSize(theme, 'subtitle1') * 1.5)}px;
  margin-left: 4px;
  border-width: 1px;
  border-style: solid;
  border-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.3 }).rgbaString};
  border-radius: ${({ theme }) => theme.dimensions.cornerMd * PIXELS_PER_REM}px;
  background-color: ${({ hex }) => hex || 'transparent'};
`;

export const StyledProgress = styled(EmberlitProgress)`
  margin-top: 8px;
`;

export const StyledMultiLine = styled(EmberlitTextEditor)``;

export const StyledNameBar = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const StyledEditableAttribute = styled.View<{ last?: boolean }>`
  padding: 8px 16px;
  ${rule}
  border-bottom-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.12 }).rgbaString};
  ${({ last }) => (last ? 'margin-bottom: 24px;' : '')}
`;

export const StyledAttributesWrapper = styled.View`
  flex: 1;
`;

export const StyledNumberInput = styled(EmberlitOutlinedInput)`
  margin-top: 4px;
`;

export const StyledUnitInput = styled(EmberlitOutlinedInput)`
  margin-top: 8px;
`;

export const StyledColorInput = styled(EmberlitOutlinedInput)`
  flex: 1;
`;

export const StyledColorWrapper = styled.View`
  position: relative;
  flex-direction: row;
`;

export const StyledColorPressable = styled.Pressable`
  position: absolute;
  right: 16px;
  top: 24px;
`;

export const StyledPositionedColorSwatch = styled.View<{ hex?: string }>`
  width: 30px;
  height: 30px;
  border-width: 1px;
  border-style: solid;
  border-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.3 }).rgbaString};
  border-radius: ${({ theme }) => theme.dimensions.cornerMd * PIXELS_PER_REM}px;
  background-color: ${({ hex }) => hex || 'transparent'};
`;

export const StyledSlider = styled(EmberlitSlider)`
  margin-top: 8px;
`;

export const StyledTagList = styled(EmberlitTagList)`
  margin-top: 4px;
`;

export const StyledTextFieldEditor = styled(EmberlitTextEditor)``;

export const StyledContainer = styled.View`
  flex: 1;
  padding-bottom: 80px;
`;

export const StyledSaveButton = styled(EmberlitButton)`
  position: absolute;
  bottom: 20px;
  left: 10%;
  width: 80%;
`;

/** The parts the attributes panel and the attribute screens are drawn with. */
export const AttributeStyles = {
  StyledAttribute,
  StyledHorizontal,
  StyledVertical,
  StyledAttributeName,
  StyledColorSwatch,
  StyledProgress,
  StyledMultiLine,
  StyledNameBar,
  StyledEditableAttribute,
  StyledAttributesWrapper,
  StyledNumberInput,
  StyledUnitInput,
  StyledColorInput,
  StyledColorWrapper,
  StyledColorPressable,
  StyledPositionedColorSwatch,
  StyledSlider,
  StyledTagList,
  StyledTextFieldEditor,
  StyledContainer,
  StyledSaveButton,
};
