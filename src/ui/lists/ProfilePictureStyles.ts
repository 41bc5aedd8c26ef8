import styled from 'styled-components/native';
import { EmberlitH3 } from '../typography/EmberlitText';

export interface PictureShapeProps {
  /** Corner radius in px; 0 or none draws a circle. */
  borderRadius?: number;
}

const cornerRadius = ({ borderRadius }: PictureShapeProps) => `${borderRadius || 1000}px`;

export const StyledProfileContainer = styled.View`
  width: 100px;
  height: 100px;
`;

export const StyledImage = styled.Image<PictureShapeProps>`
  width: 100%;
  height: 100%;
  border-radius: ${cornerRadius};
`;

export const StyledAvatar = styled.View<PictureShapeProps & { color: string }>`
  width: 100%;
  height: 100%;
  border-radius: ${cornerRadius};
  background-color: ${({ color }) => color};
  justify-content: center;
  align-items: center;
`;

export const StyledInitialsText = styled(EmberlitH3)<{ fontSize?: number }>`
  color: white;
  text-transform: uppercase;
  letter-spacing: 1.5px;
  text-align: center;
  ${({ fontSize }) => (fontSize ? `font-size: ${fontSize}px;` : '')}
`;

export const ProfilePictureStyles = { StyledProfileContainer, StyledImage, StyledAvatar, StyledInitialsText };
