import styled from 'styled-components/native';

/** The whole of a full-screen text screen, in the theme's background colour. */
export const StyledFullscreenWrapper = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
`;

/** The scroll view that holds a full-screen rich editor. */
export const StyledTextWrapper = styled.ScrollView.attrs({ contentContainerStyle: { padding: 10, flexGrow: 1 } })`
  flex: 1;
  background-color: transparent;
`;

export const FullscreenStyles = { StyledFullscreenWrapper, StyledTextWrapper };
