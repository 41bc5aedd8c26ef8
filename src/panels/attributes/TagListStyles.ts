/*
 * Styles the bordered list of tags with its chips, and the option rows and section headers used to
 * choose from. Colours come from the theme, faded through their alpha where a line or background
 * should stay light.
 */
import styled from 'styled-components/native';

import { EmberlitSubtitle1, EmberlitSubtitle2 } from '../../ui/typography/EmberlitText';
import { PIXELS_PER_REM } from '../../ui/typography/tagStyle';

export const StyledTagList = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 4px;
  border-width: 1px;
  border-style: solid;
  border-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.3 }).rgbaString};
  border-radius: ${({ theme }) => theme.dimensions.cornerMd * PIXELS_PER_REM}px;
`;

/**
 * Takes the width left in the row and wraps, so many chips make the box taller, not wider.
 */
export const StyledChips = styled.View`
  flex: 1;
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
`;

/**
 * The radius is half the height, which gives round ends.
 */
export const StyledChip = styled.View`
  height: 32px;
  flex-direction: row;
  align-items: center;
  margin: 2px;
  padding: 0px 4px 0px 8px;
  border-radius: 16px;
  background-color: ${({ theme }) => theme.colors.primary.copyWith({ a: 0.12 }).rgbaString};
`;

export const StyledChipName = styled(EmberlitSubtitle2)`
  margin-right: 4px;
`;

/**
 * Has the height and margin of StyledChip.
 */
export const StyledTag = styled.View`
  height: 32px;
  justify-content: center;
  margin: 2px;
`;

export const StyledOption = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 4px 16px;
`;

/**
 * Fills the row, which keeps the checkbox at the far edge.
 */
export const StyledOptionName = styled(EmberlitSubtitle1)`
  flex: 1;
`;

export const StyledSectionHeader = styled(EmberlitSubtitle1)`
  font-weight: bold;
  padding: 8px 16px;
  background-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.08 }).rgbaString};
`;
