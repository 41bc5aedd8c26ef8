/*
 * Defines one styled text component for each typographic tag, with `tagToStyle` supplying the
 * theme-dependent part. That style is worked out from the theme in force at drawing time, so a
 * theme change needs no new components. Declarations written after it override it, so their order
 * matters.
 */
import styled from 'styled-components/native';
import { tagToStyle } from './tagStyle';

export const EmberlitH1 = styled.Text`
  ${tagToStyle('h1')}
`;
export const EmberlitH2 = styled.Text`
  ${tagToStyle('h2')}
`;
export const EmberlitH3 = styled.Text`
  ${tagToStyle('h3')}
`;
export const EmberlitH4 = styled.Text`
  ${tagToStyle('h4')}
`;
export const EmberlitH5 = styled.Text`
  ${tagToStyle('h5')}
`;
export const EmberlitH6 = styled.Text`
  ${tagToStyle('h6')}
`;
export const EmberlitSubtitle1 = styled.Text`
  ${tagToStyle('subtitle1')}
`;
export const EmberlitSubtitle2 = styled.Text`
  ${tagToStyle('subtitle2')}
`;
export const EmberlitBody1 = styled.Text`
  ${tagToStyle('body1')}
`;
export const EmberlitBody2 = styled.Text`
  ${tagToStyle('body2')}
`;
// The button label keeps its own line height and weight on every platform and family.
export const EmberlitButtonText = styled.Text`
  ${tagToStyle('button')}
  letter-spacing: 1.25px;
  line-height: 16px;
  font-weight: 600;
  text-transform: uppercase;
`;
export const EmberlitCaption = styled.Text`
  ${tagToStyle('caption')}
`;
/**
 * Upper case is applied by the style, so the child string stays as the caller wrote it.
 */
export const EmberlitOverline = styled.Text`
  ${tagToStyle('overline')}
  text-transform: uppercase;
`;
