import { List } from 'react-native-paper';
import styled from 'styled-components/native';

import { EmberlitBody2, EmberlitButtonText, EmberlitCaption, EmberlitSubtitle1 } from '../../ui';

const LIGHT_GREY = 'lightgrey';

/** One section of the sharing screens' accordion group. */
export const StyledAccordion = styled(List.Accordion)`
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.1 }).rgbaString};
`;

export const StyledBody = styled.View<{ last?: boolean }>`
  padding: 4px 20px 12px 0px;
  margin-left: 12px;
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
  border-bottom-width: ${({ last }) => (last ? 0 : 1)}px;
  border-bottom-color: ${LIGHT_GREY};
`;

export const StyledLinkText = styled(EmberlitBody2)`
  letter-spacing: 0.25px;
  margin-bottom: 16px;
  opacity: 0.8;
`;

export const StyledLinkBottomRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding-top: 16px;
`;

export const StyledSwitchContainer = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const StyledSwitchText = styled(EmberlitButtonText)`
  margin-left: 16px;
  letter-spacing: 1.25px;
  color: ${({ theme }) => theme.colors.secondary.rgbaString};
`;

export const StyledActionButton = styled.View`
  align-self: flex-end;
  padding: 10px 14px;
`;

export const StyledShareDropdownContainer = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
`;

export const StyledDropdownText = styled(EmberlitBody2)`
  font-weight: bold;
  margin-right: 4px;
`;

export const StyledUserContainer = styled.TouchableOpacity`
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
  padding-left: 4px;
`;

export const StyledUserBody = styled.View<{ last?: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 16px 22px 16px 2px;
  border-bottom-width: ${({ last }) => (last ? 0 : 1)}px;
  border-bottom-color: ${LIGHT_GREY};
`;

export const StyledUserName = styled(EmberlitSubtitle1)`
  flex: 1;
  margin-left: 24px;
`;

export const StyledShareType = styled(EmberlitCaption)``;

export const StyledSheetContainer = styled.View`
  padding: 24px 0px 24px 24px;
`;

export const StyledSheetHeader = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const StyledSheetTextWrapper = styled.View`
  margin-left: 14px;
`;

export const StyledSheetName = styled(EmberlitSubtitle1)`
  font-weight: bold;
`;

export const StyledSheetEmail = styled(EmberlitBody2)``;

export const StyledSheetBody = styled.View`
  padding-top: 24px;
  border-bottom-width: 1px;
  border-bottom-color: ${LIGHT_GREY};
`;

export const StyledRemoveRow = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 16px 0px;
`;

export const StyledRemoveText = styled(EmberlitBody2)`
  margin-left: 20px;
`;

/** The invitation form's chooser and Confirm row. */
export const StyledInviteRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding-top: 12px;
`;
