/** A way to sign in; made with `Credentials`. */
export type BackendCredentials =
  | { provider: 'local-userpass'; email: string; password: string }
  | { provider: 'custom-token'; token: string }
  | { provider: 'oauth2-apple'; idToken: string }
  | { provider: 'api-key'; key: string };

export const Credentials = {
  emailPassword: (email: string, password: string): BackendCredentials => ({ provider: 'local-userpass', email, password }),
  /** A custom JWT (the Google id token travels in one). */
  jwt: (token: string): BackendCredentials => ({ provider: 'custom-token', token }),
  apple: (idToken: string): BackendCredentials => ({ provider: 'oauth2-apple', idToken }),
  apiKey: (key: string): BackendCredentials => ({ provider: 'api-key', key }),
};
