/*
 * Draws two read-only account screens, one for the e-mail and one for the language, over a shared
 * layout of app bar, caption, value and explanation. Neither screen writes anything. The e-mail
 * comes from the session and adds a contact button through the layout's children, while the
 * language screen takes all its text from translations.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { EmberlitAppbar, EmberlitButton, Types, withEditable } from '../../../ui';
import { t } from '../../translations';
import { contactUs } from '../contactPage';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';
import { useAccountSession } from './accountRequests';

const { StyledContainer, StyledChangeNameContainer, StyledCaption, StyledNameChangeName, StyledEmailBody } = AccountDetailsStyles;

/**
 * Texts arrive already translated, so the layout looks up no keys itself. Only children may be
 * left out.
 */
interface InformationProps {
  title: string;
  caption: string;
  value: string;
  body: string;
  testID: string;
  children?: ReactNode;
}

function Information({ title, caption, value, body, testID, children }: InformationProps) {
  return (
    <StyledContainer testID={testID}>
      <EmberlitAppbar title={title} hideRight />
      <StyledChangeNameContainer>
        <StyledCaption>{caption}</StyledCaption>
        <StyledNameChangeName>{value}</StyledNameChangeName>
        <StyledEmailBody>{body}</StyledEmailBody>
        {children}
      </StyledChangeNameContainer>
    </StyledContainer>
  );
}

/**
 * An e-mail that is missing or not a string shows as an empty value, so the screen can also be
 * drawn before the user document is there.
 */
function ChangeEmail() {
  const { userData } = useAccountSession();
  const key = 'eui.common.components.changeEmail';
  return (
    <Information
      title={t(`${key}.header`)}
      caption={t(`${key}.current`)}
      value={typeof userData?.email === 'string' ? userData.email : ''}
      body={t(`${key}.body`)}
      testID="change-email-screen"
    >
      <EmberlitButton type={Types.SECONDARY} onPress={contactUs} style={styles.contact} testID="change-email-contact">
        {t(`${key}.contactUs`)}
      </EmberlitButton>
    </Information>
  );
}

/**
 * Reads no session: the language shown is a fixed translation and not a stored setting, so a
 * second language would need a real value here.
 */
function ChangeLanguage() {
  const key = 'eui.common.components.accountDetails.changeLanguage';
  return (
    <Information
      title={t(`${key}.header`)}
      caption={t(`${key}.current`)}
      value={t(`${key}.english`)}
      body={t(`${key}.body`)}
      testID="change-language-screen"
    />
  );
}

/** Why the e-mail is not changed here, with a way to the maker's contact page. */
export const ChangeEmailScreen = withEditable(ChangeEmail);

/** Why English is the only language for now. */
export const ChangeLanguageScreen = withEditable(ChangeLanguage);

/**
 * Declared below its use, which works because the styles are read only when ChangeEmail renders,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  contact: { alignSelf: 'center', marginTop: 16 },
});
