/*
 * Runs the three-page first set-up: name and country, then avatar and profile questions, then the
 * theme. The name, country, source and writer types come from the stored account; the last three
 * are chosen on screens this one navigates to and are read back through the session's user data.
 * Avatar colour, image and theme are held in local state until the end. Each SKIP button and the
 * pager's finish call the same `submit`, which passes the current values to handleWelcomeSubmit,
 * so leaving early stores whatever has been entered so far.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { Image, View } from 'react-native';

import { PyrelUserContext, type SignedInUserValue } from '../../../services';
import { EmberlitColorPicker, EmberlitIcon, EmberlitImagePicker, EmberlitOutlinedInput, getInitials, withEditable } from '../../../ui';
import { EmberlitPagination } from '../../../ui/layout/EmberlitPagination';
import { EmberlitSectionList } from '../../../ui/lists/EmberlitSectionList';
import type { UserParamList } from '../../navigation/routes';
import { t } from '../../translations';
import { METHOD } from '../../../sync/method';
import { ACCOUNT_PATH, accountOf, countryName, shownWriterTypes } from '../ProfileQuestions/profileAnswers';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';
import { SkipButton } from './SkipButton';
import { ThemeSelect } from './ThemeSelect';
import { useProfileImageUrl } from './useProfileImageUrl';
import { WelcomePage, WelcomeTheme } from './WelcomePage';
import { DEFAULT_AVATAR_COLOR, handleWelcomeSubmit, type ThemeChoice } from './welcomeSubmit';

const {
  StyledTopContainer,
  StyledTopTitle,
  StyledTopDescription,
  StyledMiddleContainer,
  StyledMobileWelcomeMiddleContainer,
  StyledAvatar,
  StyledAvatarText,
  StyledName,
  StyledEmail,
  StyledButtonRow,
  StyledButtonContainer,
  StyledButtonText,
  StyledInputMask,
} = AuthScreenStyles;
const C = 'eui.common.components';
/**
 * Stands in on the avatar page only. Submitting without a name stores '', not this text.
 */
const NO_NAME = 'Your Name';

function Onboarding() {
  const navigation = useNavigation<NativeStackNavigationProp<UserParamList>>();
  // Any part of the session may be absent, hence the optional calls below. Without an updater
  // nothing is written, but submitting still opens Home.
  const session = useContext(PyrelUserContext) as Partial<SignedInUserValue> | undefined;
  const userData = session?.userData as { email?: unknown } | undefined;
  const account = accountOf(userData);
  // The name is stored as it is typed, as the country is once chosen: a reload finds both.
  const [typedName, setTypedName] = useState<string>();
  // Undefined means nothing has been typed yet, so the stored name shows. The `??` keeps a cleared
  // field empty: with 'Ada' stored and the text deleted, typedName is '' and the field shows '',
  // where `||` would bring 'Ada' back.
  const name = typedName ?? (typeof account.name === 'string' ? account.name : '');
  const changeName = (text: string) => {
    // The local state makes the input follow the typing even when there is no updater or the
    // stored document has not changed yet.
    setTypedName(text);
    // Runs for every change of the text, so typing 'Ada' one letter at a time writes 'A', 'Ad' and
    // 'Ada'. The path is the one handleWelcomeSubmit writes at the end, so both agree on the same
    // value.
    session?.updateUserData?.(METHOD.SET, `${ACCOUNT_PATH}.name`, text);
  };
  // Colour, image and theme are not stored before `submit`; opening the screen again before then
  // starts from these initial values.
  const [color, setColor] = useState(DEFAULT_AVATAR_COLOR);
  // Undefined stands for no image. On submit that removes the stored profileImageID instead of
  // writing an empty one.
  const [imageId, setImageId] = useState<string>();
  const [theme, setTheme] = useState<ThemeChoice>('light');
  const [colorPickerOpen, setColorPickerOpen] = useState(false);
  const [imagePickerOpen, setImagePickerOpen] = useState(false);
  // Undefined without an id or an image gallery; page 2 then draws the coloured initials in place
  // of the picture.
  const imageUrl = useProfileImageUrl(imageId);

  const email = typeof userData?.email === 'string' ? userData.email : '';
  // The account's fields are untyped, so a value that is not a string is shown as an empty one.
  const source = typeof account.source === 'string' ? account.source : '';
  const writerTypes = shownWriterTypes(account.writerTypes);
  // Made anew on each render, so it carries the values currently on screen. The country goes in
  // unchecked because handleWelcomeSubmit tests it against its table: 'GB' is kept, while a
  // missing or unlisted code is stored as 'US'.
  const submit = () => handleWelcomeSubmit(session?.updateUserData, { name, storedCountry: account.country, color, imageId, theme }, navigation);

  return (
    <WelcomeTheme theme={theme}>
      <EmberlitPagination numScreens={3} finishAtEnd onFinish={submit}>
        <WelcomePage testID="onboarding-page-1">
          <SkipButton onPress={submit} />
          <StyledTopContainer style={{ marginTop: 80 }}>
            <StyledTopTitle>{t(`${C}.login.welcome`)}</StyledTopTitle>
            <StyledTopDescription>{t(`${C}.login.setup`)}</StyledTopDescription>
          </StyledTopContainer>
          <StyledMiddleContainer>
            <EmberlitOutlinedInput value={name} onChangeText={changeName} placeholder={t(`${C}.onboarding.page1.field1`)} testID="onboarding-name" />
            {/* The mask keeps the field from taking focus: the country is chosen on its own screen. */}
            <View style={{ marginTop: 16 }}>
              <EmberlitOutlinedInput value={countryName(account.country)} placeholder={t(`${C}.onboarding.page1.field2`)} editable={false} testID="onboarding-country" />
              <StyledInputMask
                onPress={() => navigation.navigate('ChangeCountry')}
                accessibilityRole="button"
                accessibilityLabel={`${t(`${C}.onboarding.page1.field2`)}: ${countryName(account.country) || '-'}`}
                testID="onboarding-country-mask"
              />
            </View>
          </StyledMiddleContainer>
        </WelcomePage>
        <WelcomePage testID="onboarding-page-2">
          <SkipButton onPress={submit} />
          <StyledTopContainer style={{ marginTop: 80 }}>
            <StyledTopTitle>{t(`${C}.onboarding.tellUs`)}</StyledTopTitle>
            <StyledTopDescription>{t(`${C}.login.setup`)}</StyledTopDescription>
          </StyledTopContainer>
          <StyledMobileWelcomeMiddleContainer style={{ marginTop: 32 }}>
            {imageUrl ? (
              <StyledAvatar>
                <Image source={{ uri: imageUrl }} style={{ width: 98, height: 98, borderRadius: 49 }} testID="onboarding-avatar-image" />
              </StyledAvatar>
            ) : (
              <StyledAvatar color={color} testID="onboarding-avatar">
                <StyledAvatarText>{getInitials(name || NO_NAME)}</StyledAvatarText>
              </StyledAvatar>
            )}
            <StyledName>{name || NO_NAME}</StyledName>
            <StyledEmail>{email || 'Your Email'}</StyledEmail>
            <StyledButtonRow style={{ marginTop: 16, gap: 12 }}>
              <StyledButtonContainer onPress={() => setColorPickerOpen(true)} accessibilityRole="button" testID="onboarding-color">
                <EmberlitIcon icon="Palette" width={20} height={20} />
                <StyledButtonText>{t(`${C}.onboarding.color`)}</StyledButtonText>
              </StyledButtonContainer>
              <StyledButtonContainer onPress={() => setImagePickerOpen(true)} accessibilityRole="button" testID="onboarding-upload">
                <EmberlitIcon icon="Image" width={20} height={20} />
                <StyledButtonText>{t(`${C}.onboarding.upload`)}</StyledButtonText>
              </StyledButtonContainer>
            </StyledButtonRow>
          </StyledMobileWelcomeMiddleContainer>
          <View style={{ marginTop: 36 }}>
            <EmberlitSectionList
              scrollEnabled={false}
              data={[
                { title: source, titleKey: `${C}.accountDetails.learn`, onPress: () => navigation.navigate('ChooseSource'), testID: 'onboarding-source' },
                {
                  title: writerTypes.join(', '),
                  titleKey: `${C}.accountDetails.write`,
                  // The answers are picked on their own screen and read back from the account, so
                  // this page keeps no state for them. A stored Poet and Novelist make the row
                  // read 'Poet, Novelist'.
                  onPress: () => navigation.navigate('WriterTypes'),
                  testID: 'onboarding-writer-types',
                },
              ]}
            />
          </View>
          <EmberlitColorPicker
            show={colorPickerOpen}
            color={color}
            onDismiss={() => setColorPickerOpen(false)}
            onConfirm={(picked) => {
              // Picking a colour also drops the image. An image with an address is drawn in
              // preference to the coloured initials, so if it were kept the new colour would not
              // be seen, and submit would still store the image.
              setColor(picked);
              setImageId(undefined);
              setColorPickerOpen(false);
            }}
          />
          <EmberlitImagePicker
            show={imagePickerOpen}
            singleImageMode
            onCancel={() => setImagePickerOpen(false)}
            onConfirm={(ids) => {
              // Single-image mode needs just the first id. An empty list gives undefined, which
              // means no image. The colour is left as it was, and submit writes it along with the
              // image.
              setImageId(ids[0]);
              setImagePickerOpen(false);
            }}
          />
        </WelcomePage>
        <WelcomePage testID="onboarding-page-3">
          <ThemeSelect theme={theme} setTheme={setTheme} skip={submit} />
        </WelcomePage>
      </EmberlitPagination>
    </WelcomeTheme>
  );
}

/** The first-run set-up: name and country, avatar and profile questions, then the theme. */
export const OnboardingScreen = withEditable(Onboarding);
