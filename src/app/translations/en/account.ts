/*
 * Supplies English source tables that en/index.ts mounts under `eui.common.components` and passes
 * through resolveNames when it loads. An entry is a written-out string, a nested table or the
 * FROM_NAME marker, which carries no wording here and is settled in that pass. Property names are
 * part of the lookup keys, so renaming one takes the text away from the code that asks for it. The
 * tables are plain data; the company entry alone comes from outside, from the build settings.
 */
import { COMPANY_NAME } from '../buildSettings';
import { FROM_NAME, type SourceTable } from '../table';

// Texts of the profile drawer, the settings screens and the account and profile editors.

export const PROFILE_DRAWER: SourceTable = {
  accountSectionHeader: 'Account',
  helpSectionHeader: 'Help and Support',
  aboutSectionHeader: 'About Emberlit',
  accountDetails: FROM_NAME,
  settings: FROM_NAME,
  guide: 'Tutorials',
  bug: 'Report a Bug',
  company: COMPANY_NAME,
  desktopApp: FROM_NAME,
  privacy: 'Privacy Policy',
  userAgreement: FROM_NAME,
  thankYou: 'Thanks for using the Emberlit app!',
  signature: '-- The Emberlit Team',
};

/**
 * Section headers, row labels and the bracketed module and panel names share one flat level, so a
 * new entry needs a name that none of them uses yet.
 */
export const SETTINGS_COMPONENT: SourceTable = {
  notifsSectionHeader: 'Notifications',
  appearanceSectionHeader: 'Appearance',
  modulesSectionHeader: 'Module',
  panelsSectionHeader: 'Panels',
  dataSectionHeader: 'Data',
  appNotifications: FROM_NAME,
  darkMode: FROM_NAME,
  primaryColor: FROM_NAME,
  fontSizeAndStyle: 'Font Size & Style',
  emberlitOrange: FROM_NAME,
  enableElementSubtitles: FROM_NAME,
  automaticallyIndentParagraphs: FROM_NAME,
  automaticallyTagElements: FROM_NAME,
  showPreviewsWhenCollapsed: FROM_NAME,
  autoCropImages: 'Auto-Crop Images',
  showLinkTypes: FROM_NAME,
  privacyAndData: 'Privacy & Data',
  manuscript: '(Manuscript Module)',
  imagePanel: '(Image Panel)',
  linksPanel: '(Links Panel)',
  off: FROM_NAME,
  on: FROM_NAME,
};

/**
 * The `styles` keys are the same five as in FONT_FAMILIES, but no type ties the two lists
 * together: a style added there needs its label added here by hand. `sizes` names the two values
 * that scale the text, small and large, and medium, which leaves it as it is.
 */
export const FONT_SIZE_AND_STYLE: SourceTable = {
  header: 'Font Size & Style',
  fontStyle: FROM_NAME,
  fontSize: FROM_NAME,
  sizes: {
    small: FROM_NAME,
    medium: FROM_NAME,
    large: FROM_NAME,
  },
  styles: {
    roboto: 'Default (Roboto)',
    courier: 'Courier New',
    openSans: FROM_NAME,
    sabon: FROM_NAME,
    openDyslexic: FROM_NAME,
  },
};

/**
 * The top level holds the labels of the list, and the nested tables hold the texts of the editors
 * behind it. A property cannot be both a text and a table, hence pairs such as `changePassword`
 * and `changePasswordScreen`. The password rule (8 characters, both cases, a number or symbol) is
 * worded twice, in `notValid` and in `body`, so both must change together. `{{social}}` is a slot
 * for a value and has to survive rewording, and the spaces around the bullet are part of its text.
 */
export const ACCOUNT_DETAILS: SourceTable = {
  title: 'Account Details',
  generalSectionHeader: 'About Me',
  privateSectionHeader: 'Private Information',
  logoutSectionHeader: 'Log Out & Delete Account',
  name: 'Display Name',
  username: FROM_NAME,
  bio: 'Your Bio',
  birthday: FROM_NAME,
  profileImage: FROM_NAME,
  email: FROM_NAME,
  changePassword: FROM_NAME,
  language: FROM_NAME,
  country: FROM_NAME,
  learn: 'How Did You Learn About Emberlit?',
  write: 'What Do You Write?',
  logout: 'Log Out',
  deleteAccount: FROM_NAME,
  howDidYouLearn: {
    title: 'How Did You Learn About Us?',
    yourAnswer: FROM_NAME,
  },
  writerTypes: {
    title: 'What Do You Write?',
    yourAnswer: FROM_NAME,
    bullet: ' • ',
  },
  verifyPassword: {
    error: 'Please enter the correct password',
    header: 'Password',
    current: "Enter your current password so we can verify it's you.",
    currentPassword: FROM_NAME,
    continue: FROM_NAME,
  },
  changePasswordScreen: {
    notMatching: 'Please ensure that your passwords match.',
    notValid:
      'Please enter a password that is at least 8 characters and contains a lowercase letter, an uppercase letter, and a number or symbol.',
    failed:
      'We were unable to change your password. If this issue continues, please contact support.',
    modalButton: 'Continue',
    modalTitle: 'Success!',
    modalBody: 'Your password has been changed!',
    header: 'Password',
    current: 'Thanks! Enter your new password below',
    body: 'In order to protect your account, make sure your password:\n\n\t• Is 8+ characters long.\n\t• Includes uppercase and lowercase characters.\n\t• Includes at least one number or symbol.\n\nAdditionally, we recommend that you avoid using real words, don’t reuse passwords, and try to change them regularly.',
  },
  changeLanguage: {
    header: 'Language',
    current: 'Current Language',
    english: FROM_NAME,
    body: 'For the time being we are only offering English in Emberlit, but we’ll support more languages in the future! Of course, you can write and use Emberlit in any language that works for you.\n\nOnce we start updating Emberlit with new languages we’ll announce it in our updates.',
  },
  changeCountry: {
    header: 'Country',
    current: 'Current Country',
    searchPlaceholder: 'Search for a country...',
  },
  changeProfileImage: {
    header: 'Profile Image',
    changeImage: FROM_NAME,
    changeColor: FROM_NAME,
    setImage: FROM_NAME,
    removeImage: FROM_NAME,
  },
  changeSocialLinks: {
    header: 'Social Links',
    current: 'Current Link',
    placeholder: 'Enter your {{social}} handle',
    placeholderDiscord: 'Enter your Discord server invite code',
    placeholderYouTube: 'Enter your YouTube channel ID',
    placeholderWebsite: 'Enter your website URL',
  },
  deleteAccountScreen: {
    header: 'Delete Account',
    body: 'Are you absolutely sure you wish to delete your account? This action is irreversible. Please enter your account email address to proceed.',
    error:
      'We were unable to delete your account. If this issue continues, please contact support.',
  },
};

/**
 * `off` and `on` are entries of their own, apart from those in SETTINGS_COMPONENT and
 * PRIVACY_AND_DATA, so a new wording in one table does not reach the others.
 */
export const APP_NOTIFICATIONS: SourceTable = {
  appNotificationsHeader: 'App Notifications',
  pushNotificationsHeader: 'Push Notifications',
  preferencesHeader: 'Preferences',
  discountsAndDeals: 'Discounts & Deals',
  sharedProjects: FROM_NAME,
  sharedElements: FROM_NAME,
  newLearnPost: 'New Blogs & Videos',
  tutorials: 'Tutorials & Guides',
  off: FROM_NAME,
  on: FROM_NAME,
  comingSoon: 'Push Notifications coming soon!',
};

/**
 * The description quotes the words ‘Accept cookies’ in its running text, so a new label for
 * `acceptCookies` has to be carried into that sentence by hand.
 */
export const PRIVACY_AND_DATA: SourceTable = {
  header: 'Privacy & Data',
  acceptCookies: FROM_NAME,
  description:
    'We use cookies to improve user experience and analyze web traffic. For these reasons, we may share your site usage data data with our analytics partners. By clicking ‘Accept cookies’, you consent to store on your device all the technologies described in our Privacy Policy. You can change your cookie settings at any time in your user settings.',
  on: FROM_NAME,
  off: FROM_NAME,
};

/**
 * The header repeats the wording of `name` in ACCOUNT_DETAILS as a separate string; renaming the
 * field for users means editing both.
 */
export const CHANGE_NAME: SourceTable = {
  header: 'Display Name',
  current: 'Current Name',
  placeholder: 'Change Your Display Name',
};

/**
 * Has no `current` entry, unlike the name, username and email tables, so code shared by these
 * editors cannot count on that key.
 */
export const CHANGE_BIO: SourceTable = {
  header: 'Your Bio',
  placeholder: 'Let people know a little bit about yourself!',
};

/**
 * The limits 6 and 18 are written into the text rather than taken from a constant, so a change to
 * the username rule must be repeated here. `verificationError` speaks of a check that could not be
 * completed, `usernameTaken` of one that found the name in use.
 */
export const CHANGE_USERNAME: SourceTable = {
  header: 'Username',
  current: 'Current Username',
  placeholder: 'Change Your Username',
  lengthError: 'Usernames must be between 6 and 18 characters in length.',
  verificationError: 'We were unable to verify this username. Please try again.',
  usernameTaken: 'This username is already in use. Please choose another.',
};

/**
 * There is no placeholder or error text because the body sends the user to customer service
 * instead of offering an edit.
 */
export const CHANGE_EMAIL: SourceTable = {
  header: 'Email',
  current: 'Current Email',
  contactUs: FROM_NAME,
  body: 'If you would like to change your email address, please contact our customer service.',
};

/**
 * Stays separate from SETTINGS_COMPONENT because the two are mounted under different keys,
 * `settings` and `settingsComponent`.
 */
export const SETTINGS: SourceTable = {
  title: 'Settings',
};
