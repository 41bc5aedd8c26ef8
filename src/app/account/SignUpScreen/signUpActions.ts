import { validate as isEmailAddress } from 'email-validator';

import type { BackendApp, RegistrationResult } from '../../../services/backend';
import { logger } from '../../../services/logger';
import { validatePassword } from '../../../services/utilities/validatePassword';
import { t } from '../../translations';
import type { FormError } from '../translateError';

const ERRORS = 'eui.common.components.login.errors.';

type EmailPasswordAuth = Pick<BackendApp['emailPasswordAuth'], 'registerUser' | 'resendConfirmationEmail'>;

/** The first sign-up rule the input breaks, in order, or null; the e-mail is checked as typed. */
export function signUpRuleError(email: string, password: string, confirmation: string): string | null {
  if (email.trim() === '' || !isEmailAddress(email)) return t(`${ERRORS}noEmail`);
  if (password.trim() === '') return t(`${ERRORS}noPass`);
  if (password.length < 8 || password !== confirmation) return t(`${ERRORS}passwordError`);
  if (!validatePassword(password)) return t(`${ERRORS}notValid`);
  return null;
}

/** Registers the lower-cased e-mail; what the backend answered, or the failure's message (the failure is recorded). */
export async function handleSignUp(auth: EmailPasswordAuth, email: string, password: string): Promise<RegistrationResult | string> {
  try {
    return await auth.registerUser({ email: email.toLowerCase(), password });
  } catch (failure) {
    logger.recordError(failure);
    return failure instanceof Error ? failure.message : String(failure);
  }
}

export interface SignUpScreenState {
  setError(error: FormError): void;
  /** Sets the e-mail waiting for confirmation, which opens the notice. */
  setPendingEmail(email: string): void;
  /** Signs the new account in, for a backend that confirmed it at once: no mail is coming. */
  signIn(email: string, password: string): Promise<void>;
  dismissKeyboard(): void;
}

/** The form's main action: checks the rules, then registers without waiting (no spinner, nothing blocked). */
export function handleNormalSignUp(auth: EmailPasswordAuth, screen: SignUpScreenState, email: string, password: string, confirmation: string): Promise<void> {
  screen.setError('');
  const broken = signUpRuleError(email, password, confirmation);
  if (broken !== null) {
    screen.setError(broken);
    return Promise.resolve();
  }
  return handleSignUp(auth, email, password).then((result) => {
    if (typeof result === 'string') {
      screen.setError({ message: result });
      return undefined;
    }
    screen.dismissKeyboard();
    if (result.confirmed) return screen.signIn(email, password);
    screen.setPendingEmail(email);
    return undefined;
  });
}

/** Mails the confirmation again while one is pending; a failure is recorded only. */
export async function handleResend(auth: EmailPasswordAuth, pendingEmail: string | null): Promise<void> {
  if (typeof pendingEmail !== 'string' || pendingEmail === '') return;
  try {
    await auth.resendConfirmationEmail({ email: pendingEmail.toLowerCase() });
  } catch (failure) {
    logger.recordError(failure);
  }
}
