/*
 * Checks that the redirect hook resets the right navigator to the route the user document calls
 * for, and otherwise leaves navigation alone. A mocked chain of screen, tabs and stack makes the
 * hook climb two parents, while a user provider supplies each session.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PyrelUserProvider } from '../../services/channels/userChannel';
import type { SessionValue } from '../../services/session/sessionValue';
import { useFirstRunRedirect } from './useFirstRunRedirect';

/**
 * Jest lifts jest.mock above the other code and lets its factory refer to outer variables only if
 * their names start with 'mock'.
 */
const mockReset = jest.fn();
// The hub sits in the tabs; the first-run routes belong to the signed-in stack two levels up.
const mockStack = { getState: () => ({ routeNames: ['Home', 'Onboarding', 'MobileWelcome'] }), getParent: () => undefined, reset: mockReset };
/**
 * Has its own reset, so a reset sent to the tabs by mistake would not count as a call of
 * mockReset.
 */
const mockTabs = { getState: () => ({ routeNames: ['Projects'] }), getParent: () => mockStack, reset: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The parents are read only when the hook calls useNavigation, by which time the constants above
  // are set.
  useNavigation: () => ({ getState: () => ({ routeNames: ['ProjectsScreen'] }), getParent: () => mockTabs, reset: jest.fn() }),
}));

afterEach(() => mockReset.mockClear());

function run(session: { isAuthenticated: boolean; userData?: unknown }) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PyrelUserProvider value={session as unknown as SessionValue}>{children}</PyrelUserProvider>
  );
  renderHook(() => useFirstRunRedirect(), { wrapper });
}

describe('useFirstRunRedirect', () => {
  it.each<[string, { isAuthenticated: boolean; userData?: unknown }, string | undefined]>([
    ['no welcome flag: onboarding', { isAuthenticated: true, userData: { profile: { account: {} } } }, 'Onboarding'],
    ['no mobile flag: mobile welcome', { isAuthenticated: true, userData: { profile: { account: { showedWelcome: true } } } }, 'MobileWelcome'],
    ['both flags: stays', { isAuthenticated: true, userData: { profile: { account: { showedWelcome: true, showedWelcomeToMobile: true } } } }, undefined],
    ['document not loaded: waits', { isAuthenticated: true }, undefined],
    ['signed out: waits', { isAuthenticated: false, userData: { profile: {} } }, undefined],
  ])('%s', (_, session, route) => {
    run(session);
    // Index 0 with a single route leaves no earlier screen to go back to.
    if (route) expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] });
    else expect(mockReset).not.toHaveBeenCalled();
  });
});
