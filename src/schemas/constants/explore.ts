/**
 * Content warnings a published project can carry. A reader's choice for one is kept in the user's
 * settings under the warning's value followed by "CW" ("drugUseCW").
 */
export const ExploreContentWarnings = Object.freeze({
  DRUG_USE: 'drugUse',
  EXPLICIT_LANGUAGE: 'explicitLanguage',
  EXPLICIT_VIOLENCE: 'explicitViolence',
  FLICKERING_IMAGES: 'flickeringImages',
  HATE_SPEECH: 'hateSpeech',
  SELF_HARM: 'selfHarm',
  SEXUAL_CONTENT: 'sexualContent',
  SEXUAL_VIOLENCE: 'sexualViolence',
} as const);

export type ExploreContentWarning = (typeof ExploreContentWarnings)[keyof typeof ExploreContentWarnings];

/** A reader's choice for one content warning. */
export const ExploreCWOptions = Object.freeze({
  SHOW: 'show',
  WARNING: 'warning',
  HIDE: 'hide',
} as const);

export type ExploreCWOption = (typeof ExploreCWOptions)[keyof typeof ExploreCWOptions];

/** Publication state of a published project. */
export const ExploreProjectStatus = Object.freeze({
  PUBLIC: 'public',
  PENDING: 'pending',
  CHANGES_REQUIRED: 'changesRequired',
  PRIVATE: 'private',
  LINK: 'link',
  APPROVED: 'approved',
} as const);

export type ExploreProjectState = (typeof ExploreProjectStatus)[keyof typeof ExploreProjectStatus];
