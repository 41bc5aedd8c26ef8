/*
 * Defines the layout and text parts that several screens share, built on React Native views or on
 * the kit's own buttons, cards, icons and typography. Theme colours and the tag's corner radius
 * are read while rendering, so the parts that use them need a theme provider above them; spacing
 * is fixed in pixels. `SharedScreenStyles` gathers the parts under one object, and the folder's
 * index exports that object, so a new part has to be listed there to be reached that way.
 */
import styled from 'styled-components/native';
import { EmberlitButton } from '../buttons/EmberlitButton';
import { EmberlitIconButton } from '../buttons/EmberlitIconButton';
import { EmberlitIcon } from '../icons/EmberlitIcon';
import { KeyboardAvoider } from '../inputs/KeyboardAvoider';
import { EmberlitCard } from '../layout/EmberlitCard';
import {
  EmberlitBody1,
  EmberlitH4,
  EmberlitH5,
  EmberlitH6,
  EmberlitSubtitle1,
  EmberlitSubtitle2,
} from '../typography/EmberlitText';
import { PIXELS_PER_REM } from '../typography/tagStyle';

/**
 * Absolutely placed children, such as `StyledConfirmCancel` or `StyledSpinnerCover`, are measured
 * against this view when they stand directly inside it.
 */
export const StyledElementScreenWrapper = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
  position: relative;
`;

export const StyledListContainer = styled.View`
  padding-top: 10px;
  padding-bottom: 60px;
`;

export const StyledNoteWrapper = styled.View``;

/**
 * Transparent, so the background of whatever lies behind the notes shows through.
 */
export const StyledNotesWrapper = styled(KeyboardAvoider)`
  flex: 1;
  justify-content: flex-start;
  background-color: transparent;
`;

export const StyledWelcomeImageContainer = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
  padding: 40px 0px;
`;

/**
 * The two percentages have different bases: height follows the parent's height, but a percentage
 * margin follows its width. In a parent with 400 by 800 px of room the image is 400 px high with
 * 80 px above it.
 */
export const StyledImage = styled.Image`
  height: 50%;
  margin-top: 20%;
`;

export const StyledTextBlock = styled.View`
  align-items: center;
`;

export const StyledHeader = styled(EmberlitH4)`
  margin-bottom: 8px;
`;

export const StyledNoProject = styled(EmberlitBody1)`
  opacity: 0.6;
  padding: 8px;
  line-height: 22px;
`;

/**
 * Absolute placement takes the card out of the layout flow, so it covers what lies at the foot of
 * the parent; content that must stay visible there needs its own bottom space.
 */
export const StyledConfirmCancel = styled(EmberlitCard)`
  width: 100%;
  position: absolute;
  bottom: 0px;
  padding: 16px 16px 24px;
`;

/**
 * Only vertical margins are set, because side margins on top of the full width would push the
 * button past its parent. Margins do not collapse in React Native, so two stacked buttons stand 8
 * px apart.
 */
export const StyledWideButton = styled(EmberlitButton)`
  width: 100%;
  margin: 4px 0px;
`;

export const StyledLoadingText = styled(EmberlitSubtitle2)`
  font-style: italic;
  padding: 20px;
`;

export const StyledSortButton = styled(EmberlitIconButton)`
  margin-left: 8px;
`;

export const StyledContainer = styled.View`
  padding: 16px;
`;

export const StyledTitleContainer = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin-bottom: 16px;
`;

/**
 * `cornerMd` is in rem and is turned into pixels here: a value of 0.5 at 16 px per rem would give
 * a radius of 8 px.
 */
export const StyledTagWrapper = styled.View`
  border-radius: ${({ theme }) => theme.dimensions.cornerMd * PIXELS_PER_REM}px;
  background-color: ${({ theme }) => theme.colors.primary.copyWith({ a: 0.25 }).rgbaString};
  padding: 4px;
  border-left-width: 2px;
  border-left-color: ${({ theme }) => theme.colors.primary.rgbaString};
`;

export const StyledTag = styled(EmberlitH5)`
  color: ${({ theme }) => theme.colors.onSurface.rgbaString};
  font-weight: bold;
`;

export const StyledDescriptionWrapper = styled.View`
  border-left-width: 2px;
  border-left-color: ${({ theme }) => theme.colors.primary.rgbaString};
  padding-left: 8px;
  margin-top: 16px;
`;

/**
 * The side space is a margin, not padding, so the bottom line also stops 16 px short of both
 * edges.
 */
export const StyledButtonView = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 0px 16px;
  padding: 16px 0px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.1 }).rgbaString};
`;

export const StyledButtonText = styled(EmberlitSubtitle1)`
  margin-left: 16px;
  font-weight: 600;
`;

export const StyledModuleWrapper = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 14px 20px;
`;

export const StyledModuleName = styled(EmberlitSubtitle1)`
  font-weight: 600;
  margin-left: 8px;
`;

export const StyledSpacer = styled.View`
  height: 12px;
`;

export const StyledCard = styled(EmberlitCard)`
  margin: 8px;
  flex-direction: row;
  align-items: center;
  padding: 12px;
`;

/**
 * Takes the room left in the card's row. React Native does not shrink children by default, so
 * without `flex-shrink` a long text would run past the card's edge instead of wrapping.
 */
export const StyledCardTextBlock = styled.View`
  flex-grow: 1;
  flex-shrink: 1;
`;

export const StyledCardTitle = styled(EmberlitH6)`
  font-weight: bold;
  margin-bottom: 8px;
`;

/**
 * Opacity applies to the block as a whole, so icons and text inside it fade alike.
 */
export const StyledSubtitleBlock = styled.View`
  flex-direction: row;
  align-items: center;
  opacity: 0.8;
`;

export const StyledAccordionTitle = styled(EmberlitSubtitle1)`
  font-weight: 600;
`;

export const StyledAccordionIcon = styled(EmberlitIcon)`
  margin-right: 24px;
`;

/**
 * The four values run top, right, bottom, left: the row is indented 32 px on the left and 16 px on
 * the right.
 */
export const StyledRadio = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 6px 16px 6px 32px;
`;

export const StyledExportButtons = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  padding: 6px 24px;
`;

export const StyledStatsContainer = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
`;

/** A loading cover over everything its parent drew before it. */
export const StyledSpinnerCover = styled.View`
  position: absolute;
  top: 0px;
  left: 0px;
  width: 100%;
  height: 100%;
  flex-direction: column;
  justify-content: center;
  align-items: center;
  background-color: rgba(0, 0, 0, 0.2);
`;

/** The styled parts several screens share. */
export const SharedScreenStyles = {
  StyledElementScreenWrapper,
  StyledListContainer,
  StyledNoteWrapper,
  StyledNotesWrapper,
  StyledWelcomeImageContainer,
  StyledImage,
  StyledTextBlock,
  StyledHeader,
  StyledNoProject,
  StyledConfirmCancel,
  StyledWideButton,
  StyledLoadingText,
  StyledSortButton,
  StyledContainer,
  StyledTitleContainer,
  StyledTagWrapper,
  StyledTag,
  StyledDescriptionWrapper,
  StyledButtonView,
  StyledButtonText,
  StyledModuleWrapper,
  StyledModuleName,
  StyledSpacer,
  StyledCard,
  StyledCardTextBlock,
  StyledCardTitle,
  StyledSubtitleBlock,
  StyledAccordionTitle,
  StyledAccordionIcon,
  StyledRadio,
  StyledExportButtons,
  StyledStatsContainer,
  StyledSpinnerCover,
};
