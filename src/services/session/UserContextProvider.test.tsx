import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { Credentials, type BackendApp, type BackendUser } from '../backend';
import { PyrelUserContext } from '../channels/userChannel';
import type { SessionValue } from './sessionValue';
import { createSessionBackend, GOOGLE_ISSUER, APPLE_ISSUER, withFunctionReplies, type SessionBackend } from './testSupport/sessionTestBackend';
import { UserContextProvider } from './UserContextProvider';

let mockApp: BackendApp;
jest.mock('./backendApp', () => ({
  get backendApp() {
    return mockApp;
  },
}));

const mockTexts: Record<string, string> = {
  'eui.common.components.login.wrongMethod.title': 'Incorrect Login Method',
  'eui.common.components.login.wrongMethod.body': 'Your account uses the {{provider}} login method. Please use this method to access your account.',
  'eui.common.components.login.wrongMethod.local-userpass': 'email/password',
  'eui.common.components.login.wrongMethod.oauth2-google': 'Google',
  'eui.common.components.login.wrongMethod.oauth2-apple': 'Apple',
  'eui.common.components.login.wrongMethod.custom-token': 'Google',
};
jest.mock('../../app/translations', () => ({
  t: (key: string, params: Record<string, unknown> = {}) =>
    (mockTexts[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_match: string, name: string) => String(params[name])),
}));

// The alert as its props describe it: shown while visible, dismissed through setVisible(false).
jest.mock('../../ui', () => {
  const { Pressable: MockPressable, Text: MockText } = require('react-native');
  return {
    ...jest.requireActual('../../ui'),
    EmberlitAlertModal: (props: { visible: boolean; setVisible: (visible: boolean) => void; title?: string; body?: string }) =>
      props.visible ? (
        <MockPressable onPress={() => props.setVisible(false)} accessibilityLabel="dismiss alert">
          <MockText>{props.title}</MockText>
          <MockText>{props.body}</MockText>
        </MockPressable>
      ) : null,
  };
});

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const bodyFor = (provider: string) => `Your account uses the ${provider} login method. Please use this method to access your account.`;

let world: SessionBackend;
let session: SessionValue | undefined;

function SessionProbe() {
  session = useContext(PyrelUserContext);
  return <Text>{session?.user ? `signed in as ${session.user.profile.email}` : 'signed out'}</Text>;
}

async function open(app: BackendApp) {
  mockApp = app;
  render(
    <UserContextProvider>
      <SessionProbe />
    </UserContextProvider>,
  );
  await act(async () => {
    await app.ready;
  });
}

async function signIn(credentials: Parameters<BackendApp['logIn']>[0]): Promise<BackendUser | null> {
  let user: BackendUser | null = null;
  await act(async () => {
    user = (await session!.logIn(credentials)) ?? null;
    session!.setUser(user);
  });
  return user;
}

beforeEach(async () => {
  session = undefined;
  world = await createSessionBackend();
});

describe('UserContextProvider', () => {
  it('shows nothing until the stored user is restored, then the signed-in session', async () => {
    await world.newApp().logIn(Credentials.emailPassword(world.backend.email, world.backend.password));
    const app = world.newApp();
    mockApp = app;
    render(
      <UserContextProvider>
        <SessionProbe />
      </UserContextProvider>,
    );
    expect(screen.queryByText(/signed/)).toBeNull();
    expect(await screen.findByText(`signed in as ${world.backend.email}`)).toBeTruthy();
    expect(session).toMatchObject({ isAuthenticated: true, providerType: 'local-userpass' });
  });

  it('signs in through the channel and out again', async () => {
    await open(world.newApp());
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(Object.keys(session!).sort()).toEqual(['logIn', 'setUser', 'user']);
    await signIn(Credentials.emailPassword(world.backend.email, world.backend.password));
    expect(screen.getByText(`signed in as ${world.backend.email}`)).toBeTruthy();
    await act(async () => {
      await (session as { logOut(): Promise<void> }).logOut();
    });
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  it.each([
    ['custom-token', 'Google'],
    ['local-userpass', 'email/password'],
    ['oauth2-apple', 'Apple'],
    ['oauth2-unknown', 'oauth2-unknown'],
  ])('shows the wrong-method alert for a linked %s account until dismissed', async (providerType, shown) => {
    const app = withFunctionReplies(world.newApp(), {
      getApiKey: () => ({ id: '0123456789abcdef01234567', authenticationProvider: providerType }),
    });
    await open(app);
    expect(await signIn(Credentials.emailPassword(world.backend.email, world.backend.password))).toBeNull();
    expect(screen.getByText('Incorrect Login Method')).toBeTruthy();
    expect(screen.getByText(bodyFor(shown))).toBeTruthy();
    expect(screen.getByText('signed out')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('dismiss alert'));
    expect(screen.queryByText('Incorrect Login Method')).toBeNull();
  });

  it('names the linked account\'s method when an outside identity belongs to an account without a key', async () => {
    const app = world.newApp();
    await open(app);
    const first = await signIn(Credentials.jwt(await world.idToken(GOOGLE_ISSUER, { sub: 'g-1', email: 'both@example.com', email_verified: true })));
    expect(first).not.toBeNull();
    await act(async () => {
      await (session as { logOut(): Promise<void> }).logOut();
    });
    await signIn(Credentials.apple(await world.idToken(APPLE_ISSUER, { sub: 'a-1', email: 'both@example.com', email_verified: true })));
    expect(screen.getByText(bodyFor('Google'))).toBeTruthy();
  });

  it('shows no alert while signed in', async () => {
    const app = withFunctionReplies(world.newApp(), {
      getApiKey: () => ({ id: '0123456789abcdef01234567', authenticationProvider: 'custom-token' }),
    });
    await open(app);
    await signIn(Credentials.emailPassword(world.backend.email, world.backend.password));
    expect(screen.getByText('Incorrect Login Method')).toBeTruthy();
    const other = await world.backend.addUser();
    const user = await world.newApp().logIn(Credentials.emailPassword(other.email, other.password));
    await act(async () => session!.setUser(user));
    expect(screen.queryByText('Incorrect Login Method')).toBeNull();
    expect(screen.getByText(`signed in as ${other.email}`)).toBeTruthy();
  });
});
