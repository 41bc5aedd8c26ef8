/*
 * Runs the Google, native Apple and Android web login flows with both native sign-in libraries
 * mocked, while the login functions and the service objects stay real. Each test shapes what a
 * library returns or throws, starts a flow, then checks which of logIn, setUser and setError were
 * called. Those three are rebuilt before every test and read only when a flow starts, so a test
 * can change an answer first.
 */
import { Credentials } from '../../../services/backend';
import { androidLogin, logInWithApple } from './appleLogin';
import { appleSignIn } from './appleSignIn';
import type { AppleWebSignIn } from './appleSignInService';
import { logInWithGoogle } from './googleLogin';
import { googleSignIn } from './googleSignIn';

// Jest hoists this call above the imports, so the real service builds its quiet codes from these
// strings. The codes thrown in the tests below must repeat them exactly.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: 'CANCELLED', IN_PROGRESS: 'IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'NO_PLAY', SIGN_IN_REQUIRED: 'REQUIRED' },
}));

// The numbers matter: the scope test expects EMAIL as 1, and the credential state tests feed in 0
// to 3, of which only 1 (AUTHORIZED) leads to a login.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  isAvailableAsync: jest.fn(),
  addRevokeListener: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
}));

/**
 * requireMock gives the same mocked object that the service imports, so answers set on it here
 * reach the flow.
 */
const mockGoogle: Record<'configure' | 'hasPlayServices' | 'signIn', jest.Mock> = jest.requireMock('@react-native-google-signin/google-signin').GoogleSignin;
const mockApple: Record<'signInAsync' | 'getCredentialStateAsync', jest.Mock> = jest.requireMock('expo-apple-authentication');

const user = { id: 'user-1' } as never;
let logIn: jest.Mock;
let setUser: jest.Mock;
let setError: jest.Mock;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so a rejection set by one test would
  // leak into the next if the default Google answers were not set again below.
  jest.clearAllMocks();
  logIn = jest.fn().mockResolvedValue(user);
  setUser = jest.fn();
  setError = jest.fn();
  mockGoogle.hasPlayServices.mockResolvedValue(true);
  mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'google-id-token' } });
});

const google = () => logInWithGoogle({ service: googleSignIn, logIn, setUser, setError, clientIds: { iosClientId: 'ios-id', webClientId: 'web-id' } });
/**
 * Builds a thrown value that is no Error and has no prototype, hence no inherited toString; the
 * flow has to fall back on its JSON text.
 */
const failure = (fields: Record<string, unknown>) => Object.assign(Object.create(null) as object, fields);

describe('logInWithGoogle', () => {
  it('configures on every press, then signs in with the id token as a custom token', async () => {
    await google();
    await google();
    expect(mockGoogle.configure).toHaveBeenCalledTimes(2);
    expect(mockGoogle.configure).toHaveBeenCalledWith({ iosClientId: 'ios-id', webClientId: 'web-id', scopes: ['email'] });
    expect(logIn).toHaveBeenCalledWith(Credentials.jwt('google-id-token'));
    expect(setUser).toHaveBeenCalledWith(user);
    expect(setError).not.toHaveBeenCalled();
  });

  // A null from logIn is a valid result, not a failure: it must reach setUser unchanged.
  it('hands a turned-away account (null) to the session as it is', async () => {
    logIn.mockResolvedValue(null);
    await google();
    expect(setUser).toHaveBeenCalledWith(null);
    expect(setError).not.toHaveBeenCalled();
  });

  it('treats a cancelled answer as a cancel: no sign-in, no message', async () => {
    // Here the cancel arrives as a resolved answer; the next test covers those that arrive as a
    // rejection with a code.
    mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await google();
    expect(logIn).not.toHaveBeenCalled();
    expect(setUser).not.toHaveBeenCalled();
    expect(setError).not.toHaveBeenCalled();
  });

  it.each([['CANCELLED'], ['IN_PROGRESS'], ['NO_PLAY']])('shows nothing for the code %s', async (code) => {
    mockGoogle.signIn.mockRejectedValue(Object.assign(new Error('the picker closed'), { code }));
    await google();
    expect(setError).not.toHaveBeenCalled();
  });

  it('shows nothing when Play services are missing before the picker opens', async () => {
    // The Play services check comes first in the flow, so its rejection must keep the picker from
    // opening at all.
    mockGoogle.hasPlayServices.mockRejectedValue(Object.assign(new Error('no play'), { code: 'NO_PLAY' }));
    await google();
    expect(mockGoogle.signIn).not.toHaveBeenCalled();
    expect(setError).not.toHaveBeenCalled();
  });

  // The JSON around the detail takes 24 characters, so 25 letters give 49, the longest text shown,
  // and 26 give 50, which stays hidden. Plain Error messages follow the same limit.
  it.each([
    // JSON text {"code":"X","detail":"..."} of 49 and of 50 characters
    ['a 49-character JSON text', failure({ code: 'X', detail: 'd'.repeat(49 - 24) }), true],
    ['a 50-character JSON text', failure({ code: 'X', detail: 'd'.repeat(50 - 24) }), false],
    ['a 49-character message', new Error('m'.repeat(49)), true],
    ['a 50-character message', new Error('m'.repeat(50)), false],
  ])('under the 50-character rule, %s shows: %s', async (_case, thrown, shown) => {
    mockGoogle.signIn.mockRejectedValue(thrown);
    await google();
    if (!shown) {
      expect(setError).not.toHaveBeenCalled();
      return;
    }
    const expected = thrown instanceof Error ? thrown.message : JSON.stringify(thrown);
    // Checks the row itself: if the JSON shape changed, the boundary would no longer be tested at
    // 49.
    expect(expected).toHaveLength(49);
    expect(setError).toHaveBeenCalledWith(expected);
  });

  it("shows the backend's refusal by its message, never raising", async () => {
    logIn.mockRejectedValue(new Error('invalid token: expired'));
    // The promise must resolve even though logIn rejected; the failure leaves the flow only
    // through setError.
    await expect(google()).resolves.toBeUndefined();
    expect(setError).toHaveBeenCalledWith('invalid token: expired');
  });
});

describe('logInWithApple, native flow', () => {
  // Spreading the real service and forcing native to true selects the native flow whatever
  // platform the tests run as.
  const apple = () => logInWithApple({ service: { ...appleSignIn, native: true }, logIn, setUser, web: { clientId: 'service', redirectUri: 'https://example.com' } });

  beforeEach(() => {
    mockApple.signInAsync.mockResolvedValue({ user: 'apple-user', identityToken: 'apple-id-token' });
  });

  it('asks for the e-mail scope and signs an authorized user in with the identity token', async () => {
    mockApple.getCredentialStateAsync.mockResolvedValue(1);
    await apple();
    expect(mockApple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1] });
    expect(mockApple.getCredentialStateAsync).toHaveBeenCalledWith('apple-user');
    expect(logIn).toHaveBeenCalledWith(Credentials.apple('apple-id-token'));
    expect(setUser).toHaveBeenCalledWith(user);
  });

  // States other than 1 end without a login and without an error, so the caller sees a normal
  // return.
  it.each([[0], [2], [3]])('ends quietly for the credential state %s', async (state) => {
    mockApple.getCredentialStateAsync.mockResolvedValue(state);
    await expect(apple()).resolves.toBeUndefined();
    expect(logIn).not.toHaveBeenCalled();
    expect(setUser).not.toHaveBeenCalled();
  });

  // Unlike the Google flow, this one has no error setter, so the rejection must reach the caller.
  it('raises a failed request to the caller', async () => {
    mockApple.signInAsync.mockRejectedValue(new Error('ERR_REQUEST_CANCELED'));
    await expect(apple()).rejects.toThrow('ERR_REQUEST_CANCELED');
  });
});

describe('androidLogin', () => {
  const web = { clientId: 'com.example.service', redirectUri: 'https://example.com/apple' };
  // The stub remembers the state passed to configure and hands it to the answer callback, so a
  // test can echo it back or return a different one. It relies on configure being called before
  // signIn.
  const webSignIn = (answer: (state: string) => { id_token?: string; state?: string }): AppleWebSignIn & { configure: jest.Mock } => {
    let sent = '';
    return {
      configure: jest.fn((options: { state: string }) => (sent = options.state)),
      signIn: async () => answer(sent),
    };
  };

  it('sends fresh unguessable nonce and state each attempt and signs in with the returned id token', async () => {
    const flow = webSignIn((state) => ({ id_token: 'web-id-token', state }));
    await androidLogin({ service: appleSignIn, webSignIn: flow, logIn, setUser, web });
    await androidLogin({ service: appleSignIn, webSignIn: flow, logIn, setUser, web });
    const [first, second] = flow.configure.mock.calls.map(([options]) => options);
    expect(first).toMatchObject({ clientId: web.clientId, redirectUri: web.redirectUri, responseType: 'id_token', scope: 'email' });
    expect(first.nonce).toMatch(/^[0-9a-f-]{36}$/);
    // The set holds four entries only if no value repeats, either between nonce and state or
    // between the two attempts.
    expect(new Set([first.nonce, first.state, second.nonce, second.state]).size).toBe(4);
    expect(logIn).toHaveBeenCalledWith(Credentials.apple('web-id-token'));
  });

  // The token itself is present, so the mismatched state alone must cause the rejection, and
  // before logIn is reached.
  it('refuses an answer that carries another state', async () => {
    const flow = webSignIn(() => ({ id_token: 'web-id-token', state: 'someone-elses' }));
    await expect(androidLogin({ service: appleSignIn, webSignIn: flow, logIn, setUser, web })).rejects.toThrow('another attempt');
    expect(logIn).not.toHaveBeenCalled();
  });

  // webSignIn is left out here, which must give a readable error.
  it('fails clearly where no web sign-in is installed', async () => {
    await expect(androidLogin({ service: appleSignIn, logIn, setUser, web })).rejects.toThrow('not offered');
  });
});
