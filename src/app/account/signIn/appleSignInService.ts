/** What the Apple controller needs of the platform's Sign in with Apple. */
export interface AppleSignInService {
  /** True where the native flow runs (iOS); elsewhere the web flow is the way. */
  native: boolean;
  isAvailable(): Promise<boolean>;
  /** A log-in request with the e-mail scope: the user id and the identity token. */
  signIn(): Promise<{ user: string; identityToken: string | null }>;
  /** Whether the credential of the user id is authorized. */
  isAuthorized(user: string): Promise<boolean>;
  /** Subscribes to the notice that the credential was revoked; returns the unsubscribe. */
  onRevoked(listener: () => void): () => void;
}

/** The options of Apple's web sign-in (the flow of phones without the native one). */
export interface AppleWebSignInOptions {
  clientId: string;
  redirectUri: string;
  responseType: 'id_token';
  scope: 'email';
  nonce: string;
  state: string;
}

/** Apple's web sign-in: configured per attempt, then run; its response carries the id token and the state. */
export interface AppleWebSignIn {
  configure(options: AppleWebSignInOptions): void;
  signIn(): Promise<{ id_token?: string; state?: string }>;
}
