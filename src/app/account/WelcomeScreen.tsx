import { useNavigation } from '@react-navigation/native';

import { EmberlitButton, Types } from '../../ui';
import { EmberlitPagination } from '../../ui/layout/EmberlitPagination';
import { t } from '../translations';
import { FILE_STORAGE_URL } from '../start/buildSettings';
import { PUBLIC_PICTURES_FOLDER } from './settings';
import { WelcomeScreenStyles } from './styles/WelcomeScreenStyles';

const { StyledContainer, StyledTopContainer, StyledImage, StyledTitle, StyledDescription, StyledBottomContainer } = WelcomeScreenStyles;
const WELCOME = 'eui.common.components.welcome.';

/** Each page's picture in the public folder: its sub-folder and file. */
const PAGE_PICTURES: readonly { folder: string; file: string }[] = [
  { folder: `${PUBLIC_PICTURES_FOLDER}/marketing`, file: 'OnboardingIllustration.jpg' },
  { folder: PUBLIC_PICTURES_FOLDER, file: 'WriteOnboarding.png' },
  { folder: PUBLIC_PICTURES_FOLDER, file: 'LearnOnboarding.png' },
  { folder: PUBLIC_PICTURES_FOLDER, file: 'ExploreOnboarding.png' },
];

/** The address of a welcome page's picture at file storage. */
export function welcomePictureUrl(index: number): string {
  const { folder, file } = PAGE_PICTURES[index];
  return `${FILE_STORAGE_URL}/raw?userID=${encodeURIComponent(folder)}&fileID=${encodeURIComponent(file)}`;
}

export interface WelcomeContentsProps {
  title: string;
  description: string;
  index: number;
}

/** One page of the welcome pager: picture, title, description and the sign-up button. */
export function WelcomeContents({ title, description, index }: WelcomeContentsProps) {
  const navigation = useNavigation();
  return (
    <StyledContainer testID={`welcome-page-${index + 1}`}>
      <StyledTopContainer>
        <StyledImage source={{ uri: welcomePictureUrl(index) }} resizeMode="contain" accessibilityIgnoresInvertColors />
        <StyledTitle accessibilityRole="header">{title}</StyledTitle>
        <StyledDescription>{description}</StyledDescription>
      </StyledTopContainer>
      <StyledBottomContainer>
        <EmberlitButton type={Types.SECONDARY} onPress={() => navigation.navigate('SignUp')}>
          {t(`${WELCOME}signup`)}
        </EmberlitButton>
      </StyledBottomContainer>
    </StyledContainer>
  );
}

/** The four-page introduction that lies beneath the login screen after a confirmation link or a reset. */
export function WelcomeScreen() {
  return (
    <EmberlitPagination numScreens={4}>
      {PAGE_PICTURES.map((_picture, index) => (
        <WelcomeContents
          key={index}
          index={index}
          title={t(`${WELCOME}page${index + 1}.title`)}
          description={t(`${WELCOME}page${index + 1}.description`)}
        />
      ))}
    </EmberlitPagination>
  );
}
