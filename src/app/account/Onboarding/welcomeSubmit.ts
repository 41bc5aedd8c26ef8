import { COUNTRIES } from '../../../schemas';
import type { DocumentUpdater } from '../../../sync/documentUpdater';
import { METHOD } from '../../../sync/method';
import { ACCOUNT_PATH, storedImageId } from '../ProfileQuestions/profileAnswers';

export type ThemeChoice = 'light' | 'dark';

export const DEFAULT_AVATAR_COLOR = '#FD901E';
const DARK_MODE_PATH = 'profile.settings.mobileDarkModeEnabled';
const HOME = { index: 0, routes: [{ name: 'Home' as const }] };

export interface WelcomeAnswers {
  name: string;
  /** The stored `profile.account.country`, whatever it holds. */
  storedCountry: unknown;
  color: string;
  imageId?: string;
  theme: ThemeChoice;
}

export interface HomeReset {
  reset(state: typeof HOME): void;
}

/**
 * Writes the onboarding's answers and both welcome flags, one write per field, then opens Home
 * without waiting for the writes: they land in the local document at once.
 */
export function handleWelcomeSubmit(update: DocumentUpdater | undefined, answers: WelcomeAnswers, navigation: HomeReset): void {
  const country = COUNTRIES.some((entry) => entry.code === answers.storedCountry) ? (answers.storedCountry as string) : 'US';
  const fields: [string, unknown][] = [
    ['name', answers.name],
    ['language', 'en'],
    ['country', country],
    ['color', answers.color],
    ['profileImageID', answers.imageId ? storedImageId(answers.imageId) : undefined],
    ['showedWelcome', true],
    ['showedWelcomeToMobile', true],
  ];
  for (const [key, value] of fields) {
    // Without an image the field is removed, the stored form of "no image".
    if (value === undefined) update?.(METHOD.UNSET, `${ACCOUNT_PATH}.${key}`, true);
    else update?.(METHOD.SET, `${ACCOUNT_PATH}.${key}`, value);
  }
  update?.(METHOD.SET, DARK_MODE_PATH, answers.theme === 'dark');
  navigation.reset(HOME);
}

/** The mobile welcome's end: its flag and the theme, then Home. */
export function handleMobileWelcomeSubmit(update: DocumentUpdater | undefined, theme: ThemeChoice, navigation: HomeReset): void {
  update?.(METHOD.SET, `${ACCOUNT_PATH}.showedWelcomeToMobile`, true);
  update?.(METHOD.SET, DARK_MODE_PATH, theme === 'dark');
  navigation.reset(HOME);
}
