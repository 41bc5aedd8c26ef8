import { Credentials } from '../../../services/backend';
import type { SessionLogIn, SetSessionUser } from '../../../services/session';
import { t } from '../../translations';
import { requestResetFromLogin, type ResetService } from '../passwordResetRequests';
import { translateError, type FormError } from '../translateError';

export const EMPTY_RESET_EMAIL = 'Please enter your email address so we can reset the password of the account for you.';

export interface LoginScreenState {
  setError(error: FormError): void;
  setLoading(loading: boolean): void;
  openResetNotice(): void;
}

/**
 * The e-mail sign-in: the lower-cased e-mail and the password as typed, unchecked. The session's
 * answer goes to `setUser` (null when another sign-in owns the account: the session shows its notice).
 */
export async function handleNormalLogin(
  session: { logIn: SessionLogIn; setUser: SetSessionUser },
  screen: Pick<LoginScreenState, 'setError' | 'setLoading'>,
  email: string,
  password: string,
): Promise<void> {
  screen.setLoading(true);
  let user;
  try {
    user = await session.logIn(Credentials.emailPassword(email.toLowerCase(), password));
  } catch (failure) {
    screen.setLoading(false);
    screen.setError(failure instanceof Error ? failure : { message: String(failure) });
    return;
  }
  screen.setLoading(false);
  session.setUser(user);
}

/** "Forgot Password?" on the login screen: a blank e-mail sends nothing. */
export async function requestPasswordReset(service: ResetService, screen: Pick<LoginScreenState, 'setError' | 'openResetNotice'>, email: string): Promise<void> {
  screen.setError(null);
  if (email.trim() === '') {
    screen.setError(EMPTY_RESET_EMAIL);
    return;
  }
  let done: boolean;
  try {
    done = await requestResetFromLogin(service, email);
  } catch {
    screen.setError(t('eui.common.components.login.errors.unknownError'));
    return;
  }
  if (done) screen.openResetNotice();
  else screen.setError(translateError('status code 400'));
}
