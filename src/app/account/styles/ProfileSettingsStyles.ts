/*
 * Defines a themed full-height container, a centred header block with its name and e-mail texts,
 * and a scrolling area.
 */
import { ScrollView, View } from 'react-native';
import styled from 'styled-components/native';

import { EmberlitBody2, EmberlitH6 } from '../../../ui';

/** Fills the screen under the app bar on the theme's background. */
const StyledContainer = styled(View)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
`;

const StyledProfileContainer = styled(View)`
  align-items: center;
  justify-content: center;
  padding: 24px;
`;

const StyledName = styled(EmberlitH6)`
  margin-top: 12px;
  text-align: center;
`;

const StyledEmail = styled(EmberlitBody2)`
  text-align: center;
`;

/**
 * flex: 1 bounds the scroll view to the height its siblings leave, so longer content scrolls
 * inside it.
 */
const StyledSettingsWrapper = styled(ScrollView)`
  flex: 1;
`;

export const ProfileSettingsStyles = {
  StyledContainer,
  StyledProfileContainer,
  StyledName,
  StyledEmail,
  StyledSettingsWrapper,
};
