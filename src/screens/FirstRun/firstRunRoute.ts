/**
 * Picks the first-run route from two account flags, testing showedWelcome first and treating a
 * missing or malformed profile or account as having neither.
 */
export type FirstRunRoute = 'Onboarding' | 'MobileWelcome';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Which first-run flow a loaded user document still needs, if any. */
export function firstRunRoute(userData: unknown): FirstRunRoute | undefined {
  const profile = isRecord(userData) ? userData.profile : undefined;
  const account = isRecord(profile) && isRecord(profile.account) ? profile.account : {};
  if (!account.showedWelcome) return 'Onboarding';
  if (!account.showedWelcomeToMobile) return 'MobileWelcome';
  return undefined;
}
