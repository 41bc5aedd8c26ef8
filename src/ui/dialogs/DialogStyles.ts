import styled from 'styled-components/native';
import { TextButton } from '../buttons/TextButton';
import { EmberlitOutlinedInput } from '../inputs/EmberlitOutlinedInput';
import { EmberlitBody1 } from '../typography/EmberlitText';
import { EmberlitProgress } from './EmberlitProgress';

export const StyledContainer = styled.ScrollView`
  padding: 16px 16px 0px;
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
  border-radius: 6px;
  max-height: 100%;
`;

export const StyledTitle = styled(EmberlitBody1)`
  font-weight: bold;
  font-size: 18px;
  letter-spacing: 0.14px;
  flex-grow: 0;
  flex-shrink: 0;
`;

export const StyledBodyContainer = styled.View`
  flex-direction: row;
  margin-top: 16px;
`;

export const StyledDescriptionLine = styled.View<{ color?: string }>`
  width: 2px;
  align-self: stretch;
  border-radius: 1px;
  margin-right: 10px;
  background-color: ${({ color }) => color ?? 'transparent'};
`;

export const StyledText = styled(EmberlitBody1)`
  letter-spacing: 0.5px;
  opacity: 0.87;
  line-height: 24px;
`;

export const StyledOkButton = styled(TextButton)`
  align-self: flex-end;
  margin-top: 16px;
`;

export const StyledFooterRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin: 28px 12px 0px;
`;

export const StyledButtonWrapper = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const StyledInput = styled(EmberlitOutlinedInput)`
  margin-top: 16px;
`;

export const StyledProgress = styled(EmberlitProgress)`
  margin-top: 20px;
`;

export const DialogStyles = {
  StyledContainer,
  StyledTitle,
  StyledBodyContainer,
  StyledDescriptionLine,
  StyledText,
  StyledOkButton,
  StyledFooterRow,
  StyledButtonWrapper,
  StyledInput,
  StyledProgress,
};
