/*
 * Shows a two-page welcome: a greeting with the user's picture, name and e-mail, then the theme
 * choice. What it shows of the user is read from the session context, while the chosen theme stays
 * in local state and redraws both pages through WelcomeTheme. Nothing is stored until the pager
 * finishes; then handleMobileWelcomeSubmit writes the flag and the theme and opens Home.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';

import { PyrelUserContext, type SignedInUserValue } from '../../../services';
import { EmberlitProfilePicture, withEditable } from '../../../ui';
import { EmberlitPagination } from '../../../ui/layout/EmberlitPagination';
import type { UserParamList } from '../../navigation/routes';
import { t } from '../../translations';
import { accountOf } from '../ProfileQuestions/profileAnswers';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';
import { ThemeSelect } from './ThemeSelect';
import { useProfileImageUrl } from './useProfileImageUrl';
import { WelcomePage, WelcomeTheme } from './WelcomePage';
import { handleMobileWelcomeSubmit, type ThemeChoice } from './welcomeSubmit';

const { StyledTopContainer, StyledTopTitle, StyledTopDescription, StyledMobileWelcomeMiddleContainer, StyledName, StyledEmail } = AuthScreenStyles;
const KEY = 'eui.common.components.mobileWelcome.page1';

function MobileWelcome() {
  const navigation = useNavigation<NativeStackNavigationProp<UserParamList>>();
  // Read as partial, so the data and the updater may both be absent. The texts are then empty, and
  // finishing writes nothing but still opens Home.
  const session = useContext(PyrelUserContext) as Partial<SignedInUserValue> | undefined;
  const [theme, setTheme] = useState<ThemeChoice>('light');
  const userData = session?.userData as { username?: unknown; email?: unknown } | undefined;
  const account = accountOf(userData);
  // An empty account name counts as missing, because '' is falsy: with name '' and username
  // 'ember' the greeting shows 'ember'. With neither it is an empty string, never undefined.
  const name = (typeof account.name === 'string' && account.name) || (typeof userData?.username === 'string' ? userData.username : '');
  // A value that is not a string becomes '', for which useProfileImageUrl gives no address.
  const imageId = typeof account.profileImageID === 'string' ? account.profileImageID : '';
  const imageUrl = useProfileImageUrl(imageId);

  return (
    <WelcomeTheme theme={theme}>
      <EmberlitPagination numScreens={2} finishAtEnd onFinish={() => handleMobileWelcomeSubmit(session?.updateUserData, theme, navigation)}>
        <WelcomePage testID="mobile-welcome-page-1">
          <StyledTopContainer style={{ marginTop: 80 }}>
            <StyledTopTitle>{t(`${KEY}.field1`)}</StyledTopTitle>
            <StyledTopDescription>{t(`${KEY}.field2`)}</StyledTopDescription>
          </StyledTopContainer>
          <StyledMobileWelcomeMiddleContainer>
            <EmberlitProfilePicture name={name} imageUrl={imageUrl} style={{ width: 150, height: 150 }} />
            <StyledName testID="mobile-welcome-name">{name}</StyledName>
            <StyledEmail>{typeof userData?.email === 'string' ? userData.email : ''}</StyledEmail>
          </StyledMobileWelcomeMiddleContainer>
        </WelcomePage>
        <WelcomePage testID="mobile-welcome-page-2">
          <ThemeSelect theme={theme} setTheme={setTheme} />
        </WelcomePage>
      </EmberlitPagination>
    </WelcomeTheme>
  );
}

/** The phone app's welcome for an account set up elsewhere: a greeting, then the theme. */
export const MobileWelcomeScreen = withEditable(MobileWelcome);
