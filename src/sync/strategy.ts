/** How an open document refreshes. A change stream is never opened: STREAM is handled as POLL. */
export const STRATEGY = Object.freeze({
  STREAM: 0,
  POLL: 1,
  NONE: 2,
} as const);

export type Strategy = (typeof STRATEGY)[keyof typeof STRATEGY];
