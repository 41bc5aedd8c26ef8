/*
 * Builds the account details list as plain data from the user document, the provider type and a
 * few callbacks. Stored values are of unknown type, so they are turned into display text first,
 * and a value that yields no text leaves its row without a preview. Most rows navigate to a named
 * route, while birthday and log-out call back to the caller. It holds no state, so a changed
 * document needs a fresh call.
 */
import { countryName } from '../ProfileQuestions/profileAnswers';
import type { SectionListItem } from '../../../ui';
import type { UserParamList } from '../../navigation/routes';
import { PASSWORD_PROVIDER } from './accountRequests';

const KEY = 'eui.common.components.accountDetails';

/**
 * Pick accepts only keys of UserParamList, so renaming or removing a route there breaks
 * compilation here instead of failing on a press.
 */
type AccountRoute = keyof Pick<
  UserParamList,
  'ChangeUsername' | 'ChangeName' | 'ChangeProfileImage' | 'ChooseSource' | 'WriterTypes' | 'ChangeBio' | 'ChangeEmail' | 'ChangePassword' | 'ChangeCountry' | 'ChangeLanguage' | 'DeleteAccount'
>;

export interface AccountRowsInput {
  /**
   * Undefined means the document hasn't loaded and gives no rows; an object with missing fields
   * gives the full list without those previews.
   */
  userData: { username?: unknown; email?: unknown; profile?: { account?: Record<string, unknown> } } | undefined;
  providerType: string | undefined;
  navigate(route: AccountRoute): void;
  openBirthday(): void;
  openLogOut(): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored birthday in the phone's local date form; empty when none or not a date. */
export function shownBirthday(stored: unknown): string {
  // null has to be caught before the conversion: new Date(null) is the start of 1970, a valid date
  // that would be shown as a birthday.
  if (stored === undefined || stored === null || stored === '') return '';
  const date = new Date(stored as string | number | Date);
  // Text that can't be parsed makes a Date whose time is NaN and not an exception, so "not a date"
  // ends up as empty text.
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** The rows of the account details list, in their sections; none while the user document loads. */
export function accountRows({ userData, providerType, navigate, openBirthday, openLogOut }: AccountRowsInput): SectionListItem[] {
  if (!userData) return [];
  const account = userData.profile?.account ?? {};
  // One name gives both the title key and the test id: "email" becomes "account-row-email". An
  // empty preview is left out altogether, so the row has no previewText property.
  const row = (name: string, onPress: () => void, previewText?: string): SectionListItem => ({
    titleKey: `${KEY}.${name}`,
    onPress,
    testID: `account-row-${name}`,
    ...(previewText ? { previewText } : {}),
  });
  const header = (name: string): SectionListItem => ({ header: true, titleKey: `${KEY}.${name}` });
  return [
    header('generalSectionHeader'),
    row('username', () => navigate('ChangeUsername'), text(userData.username)),
    row('name', () => navigate('ChangeName'), text(account.name)),
    row('profileImage', () => navigate('ChangeProfileImage')),
    row('learn', () => navigate('ChooseSource')),
    row('write', () => navigate('WriterTypes')),
    row('bio', () => navigate('ChangeBio')),
    header('privateSectionHeader'),
    row('email', () => navigate('ChangeEmail'), text(userData.email)),
    ...(providerType === PASSWORD_PROVIDER ? [row('changePassword', () => navigate('ChangePassword'))] : []),
    row('country', () => navigate('ChangeCountry'), countryName(account.country)),
    row('birthday', openBirthday, shownBirthday(account.birthday)),
    row('language', () => navigate('ChangeLanguage'), 'English'),
    header('logoutSectionHeader'),
    row('logout', openLogOut),
    row('deleteAccount', () => navigate('DeleteAccount')),
  ];
}
