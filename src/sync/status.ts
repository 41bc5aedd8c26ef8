/** Save status of an open document, as its holder shows it. */
export const STATUS = Object.freeze({
  SAVED: 0,
  SAVED_MANUAL: 1,
  SAVING: 2,
  UNSAVED: 3,
  ERROR: 4,
  CRITICAL_ERROR: 5,
  INACTIVE: 6,
} as const);

export type Status = (typeof STATUS)[keyof typeof STATUS];

/** Idle minutes after which open documents stop polling until the next edit. */
export const INACTIVITY_TIMEOUT_MINUTES = 20;

export const INACTIVITY_TIMEOUT_MS = INACTIVITY_TIMEOUT_MINUTES * 60 * 1000;
