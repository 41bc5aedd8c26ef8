import styled from 'styled-components/native';

import { EmberlitBody2 } from '../../ui/typography/EmberlitText';
import { PIXELS_PER_REM } from '../../ui/typography/tagStyle';

export const StyledCardBody = styled.View`
  height: 72px;
  padding: 8px 14px;
  flex-direction: row;
  align-items: center;
`;

export const StyledFolderThumbnail = styled.View`
  width: 64px;
  height: 64px;
  align-items: center;
  justify-content: center;
`;

export const StyledFolderInitials = styled.Text`
  position: absolute;
  top: 20px;
  font-size: 18px;
  font-weight: bold;
  text-transform: uppercase;
  color: ${({ theme }) => theme.colors.onSecondary.rgbaString};
`;

export const StyledThumbnail = styled.View<{ fill: string }>`
  width: 50px;
  height: 50px;
  border-radius: 4px;
  align-items: center;
  justify-content: center;
  background-color: ${({ fill }) => fill};
`;

export const StyledInitials = styled.Text`
  font-size: 22px;
  font-weight: bold;
  text-transform: uppercase;
  color: white;
`;

export const StyledTextBlock = styled.View`
  flex: 1;
  margin-left: 12px;
  justify-content: center;
`;

export const StyledName = styled.Text`
  font-family: ${({ theme }) => theme.fonts.families.body1};
  font-size: ${({ theme }) => theme.fonts.sizes.body1 * PIXELS_PER_REM * 1.2}px;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.onSurface.rgbaString};
  opacity: 0.87;
`;

export const StyledTypeRow = styled.View`
  flex-direction: row;
  align-items: center;
  opacity: 0.6;
`;

export const StyledTypeText = styled(EmberlitBody2)`
  margin-left: 4px;
`;

export const StyledRight = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const ElementCardStyles = {
  StyledCardBody,
  StyledFolderThumbnail,
  StyledFolderInitials,
  StyledThumbnail,
  StyledInitials,
  StyledTextBlock,
  StyledName,
  StyledTypeRow,
  StyledTypeText,
  StyledRight,
};
