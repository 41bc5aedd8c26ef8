import { Credentials } from '../../../services/backend';
import type { SessionLogIn, SetSessionUser } from '../../../services/session';
import type { GoogleSignInService } from './googleSignInService';

/** A failure text at or above this length would only confuse: nothing is shown then. */
export const GOOGLE_ERROR_LIMIT = 50;

export interface GoogleLoginDependencies {
  service: GoogleSignInService;
  logIn: SessionLogIn;
  setUser: SetSessionUser;
  setError: (error: string) => void;
  clientIds: { iosClientId: string; webClientId: string };
}

const codeOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;

/** The text a Google failure shows: its message when it has one, else its JSON text. */
export function googleFailureText(failure: unknown): string {
  const message = failure instanceof Error || (typeof failure === 'object' && failure !== null) ? (failure as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/** Signs in with Google's id token; failures are shown through the error setter, never raised. */
export async function logInWithGoogle({ service, logIn, setUser, setError, clientIds }: GoogleLoginDependencies): Promise<void> {
  try {
    service.configure({ ...clientIds, scopes: ['email'] });
    await service.hasPlayServices();
    const result = await service.signIn();
    if (result.type === 'cancelled') return;
    setUser(await logIn(Credentials.jwt(result.idToken ?? '')));
  } catch (failure) {
    const code = codeOf(failure);
    if (typeof code === 'string' && service.quietCodes.includes(code)) return;
    const text = googleFailureText(failure);
    if (text.length < GOOGLE_ERROR_LIMIT) setError(text);
  }
}
