/** Where accounts, sessions and keys live; its name starts with "_", which no client request may name. */
export const AUTH_DATABASE = '_auth';
