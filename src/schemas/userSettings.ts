import { deepFreeze } from './frozen';
import type { NotificationOption } from './constants/notificationOptions';

/**
 * Settings added to `profile.settings` where a key is missing; a present key keeps its value whatever
 * it is. `acceptCookies` is listed without a value, so a missing consent stays missing.
 */
export const DEFAULT_USER_SETTINGS = deepFreeze({
  enableNotifs: true,
  discountNotifs: true,
  updateNotifs: true,
  projectShareNotifs: true,
  elementShareNotifs: true,
  youtubeNotifs: true,
  enableEmails: true,
  discountEmails: true,
  updateEmails: true,
  projectShareEmails: true,
  elementShareEmails: true,
  youtubeEmails: true,
  enableDarkTheme: false,
  enableElementTheme: false,
  useSubtitle: false,
  enableAutoTagging: true,
  gridSnapping: 8,
  lineCurviness: 50,
  viewMode: 'IMAGE_AND_TITLE',
  lineShape: 'bezier',
  lineStyle: 'solid',
  horizontalPadding: 7,
  autoIndent: false,
  tabLength: 8,
  autoTag: true,
  displayWordcount: true,
  focusModeWidth: 90,
  collapseActionButtons: false,
  prioritizeListTab: false,
  customModuleNav: false,
  autoResizePanels: true,
  autoCropImages: true,
  showLinkTypes: false,
  acceptCookies: undefined,
} as const);

/** The phone's own settings, added the same way as `DEFAULT_USER_SETTINGS`. */
export const DEFAULT_MOBILE_SETTINGS = deepFreeze({
  mobileDarkModeEnabled: false,
  mobileLargeText: false,
} as const);

/** Kinds whose choice is derived from an old alert flag and an old e-mail flag. */
export const CONVERTED_NOTIFICATION_KINDS = deepFreeze([
  'discount',
  'tutorial',
  'youtube',
  'projectShare',
  'elementShare',
] as const);

/** Kinds that are in-app alerts only. */
export const ALERT_NOTIFICATION_KINDS = deepFreeze([
  'exploreFollowUpdates',
  'exploreSupportUpdates',
  'yourExploreComments',
  'yourLearnComments',
  'exploreFeatured',
  'commentReplies',
  'commentLikes',
  'followYou',
] as const);

/** Tutorial flags of `profile.account` that are marked done (-1) for users who saw the welcome. */
export const LEGACY_ONBOARDING_FLAGS = deepFreeze([
  'onboardingNewCharacter',
  'onboardingFirstProject',
  'onboardingNavigation',
  'showedProjectHubWelcome',
  'showedProjectHubWelcome2',
  'showedEPMWelcome',
  'onboardingEPMSyncing',
  'onboardingMagic',
  'onboardingLanguages',
  'onboardingMaps',
  'onboardingManuscript',
  'onboardingEncyclopedia',
  'onboardingResearch',
  'onboardingTimeline',
  'onboardingArcs',
  'onboardingRelationships',
  'onboardingSystems',
  'onboardingDesktopNavigation',
  'onboardingModuleFilters',
] as const);

export type ConvertedNotificationKind = (typeof CONVERTED_NOTIFICATION_KINDS)[number];
export type AlertNotificationKind = (typeof ALERT_NOTIFICATION_KINDS)[number];
export type LegacyOnboardingFlag = (typeof LEGACY_ONBOARDING_FLAGS)[number];

/** The alert key of a notification kind: the kind followed by "Notifs". */
export function alertKeyOf(kind: string): string {
  return `${kind}Notifs`;
}

/** The e-mail key of a notification kind, as stored before the choices were merged. */
export function emailKeyOf(kind: string): string {
  return `${kind}Emails`;
}

/** The push key belonging to a key containing "Notifs": its part before the first "Notifs", then "PushNotifs". */
export function pushKeyOf(notifsKey: string): string {
  const at = notifsKey.indexOf('Notifs');
  return `${at < 0 ? notifsKey : notifsKey.slice(0, at)}PushNotifs`;
}

type AlertChoiceKind = Exclude<ConvertedNotificationKind, 'youtube'> | 'newLearnPost' | AlertNotificationKind;

/** The notification choices of a current settings record, by alert key. */
export type UserNotificationChoices = { [kind in AlertChoiceKind as `${kind}Notifs`]?: NotificationOption };

/**
 * `profile.settings` of a current user document. Push keys (a kind followed by "PushNotifs") hold
 * booleans; keys not listed are kept as stored.
 */
export interface UserSettings extends UserNotificationChoices {
  updateNotifs?: unknown;
  updateEmails?: unknown;
  enableDarkTheme?: boolean;
  enableElementTheme?: boolean;
  useSubtitle?: boolean;
  enableAutoTagging?: boolean;
  gridSnapping?: number;
  lineCurviness?: number;
  viewMode?: string;
  lineShape?: string;
  lineStyle?: string;
  horizontalPadding?: number;
  autoIndent?: boolean;
  tabLength?: number;
  autoTag?: boolean;
  displayWordcount?: boolean;
  focusModeWidth?: number;
  collapseActionButtons?: boolean;
  prioritizeListTab?: boolean;
  customModuleNav?: boolean;
  autoResizePanels?: boolean;
  autoCropImages?: boolean;
  showLinkTypes?: boolean;
  acceptCookies?: unknown;
  mobileDarkModeEnabled?: boolean;
  mobileLargeText?: boolean;
  /** "#" and six hexadecimal digits; absent reads as "#FD901E". */
  mobilePrimaryColor?: string;
  /** Absent reads as "roboto". */
  mobileFontStyle?: 'roboto' | 'courier' | 'openSans' | 'sabon' | 'openDyslexic';
  /** Absent reads as "medium". */
  mobileFontSize?: 'small' | 'medium' | 'large';
  /** Absent reads as true. */
  mobilePreviewsWhenCollapsed?: boolean;
  straightQuotes?: boolean;
  showSummary?: boolean;
  /** Indent width, read before `tabLength`. */
  tabSize?: number;
  spaceAfter?: boolean;
  blockStyles?: Record<string, unknown>;
  [key: string]: unknown;
}

