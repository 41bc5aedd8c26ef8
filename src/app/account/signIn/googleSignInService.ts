/** What the Google controller needs of the platform's Google sign-in. */
export interface GoogleSignInService {
  /** False where the platform offers no Google sign-in (the browser build): the forms then leave the button out. */
  available: boolean;
  configure(options: { iosClientId: string; webClientId: string; scopes: string[] }): void;
  hasPlayServices(): Promise<unknown>;
  /** The id token of the signed-in account, or a cancel. */
  signIn(): Promise<{ type: 'success'; idToken: string | null } | { type: 'cancelled' }>;
  /** Failure codes that show nothing: cancelled, a sign-in already in progress, no Play services. */
  quietCodes: readonly string[];
}
