/*
 * Checks which first-run route a user document leads to, from one without a profile to one with
 * both flags set.
 */
import { firstRunRoute } from './firstRunRoute';

describe('firstRunRoute', () => {
  // The third case shows the order of the checks: a false showedWelcome gives 'Onboarding' even
  // though the mobile flag is set.
  it.each<[string, unknown, string | undefined]>([
    ['no welcome yet', { profile: { account: {} } }, 'Onboarding'],
    ['no profile at all', {}, 'Onboarding'],
    ['welcome shown as false', { profile: { account: { showedWelcome: false, showedWelcomeToMobile: true } } }, 'Onboarding'],
    ['set up elsewhere, new on the phone', { profile: { account: { showedWelcome: true } } }, 'MobileWelcome'],
    ['both flags set', { profile: { account: { showedWelcome: true, showedWelcomeToMobile: true } } }, undefined],
  ])('%s', (_, doc, route) => {
    expect(firstRunRoute(doc)).toBe(route);
  });
});
