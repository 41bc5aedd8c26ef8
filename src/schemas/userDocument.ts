import type { RichTextValue } from '../contract';
import type { ThemeJson } from '../ui/theme';
import type { UserSettings } from './userSettings';

/** The schema a user document has once it is migrated. */
export const USER_SCHEMA = 15;

/** A node of the image gallery: an album holding further nodes, or one image. */
export type ImageNode = ImageAlbumNode | ImageFileNode;

export interface ImageAlbumNode {
  isAlbum: true;
  title: string;
  sortType: string;
  children: Record<string, ImageNode>;
  /** Position among its siblings, from 0; the root album has none. */
  order?: number;
}

export interface ImageFileNode {
  isAlbum: false;
  /** The file id with every "." replaced by ","; also the node's key. */
  imageID: string;
  /** The owner's account id as text. */
  userID: string;
  caption: RichTextValue;
  title: string;
  /** Position among its siblings, from 0. */
  order: number;
  /** [width, height] in pixels, for images uploaded by the app. */
  dimensions?: [number, number];
  /** ms since the epoch, for images uploaded by the app. */
  uploadDate?: number;
}

export interface UserImages {
  album: ImageAlbumNode;
  totalImageCount: number;
}

/** A node of the project hub: a folder of further nodes, or one project. */
export type ProjectHubNode = ProjectHubFolder | ProjectHubProject;

export interface ProjectHubFolder {
  id: string;
  name: string;
  order: number;
  sortType: unknown;
  created: unknown;
  isFolder: true;
  children: Record<string, ProjectHubNode>;
  /** Written false by the hub's reconcile: folders hold no sub-projects. */
  isParentProject?: boolean;
}

export interface ProjectHubProject {
  /** The project's document id. */
  id: string;
  order: number;
  isFolder: false;
  /** True while `subProjects` holds a node. */
  isParentProject?: boolean;
  /** The projects whose `parent` is this one. */
  subProjects?: Record<string, ProjectHubProject>;
}

/** A project placed under its parent project. */
export type ProjectHubSubProject = ProjectHubProject;

export interface ProjectHub {
  children: Record<string, ProjectHubNode>;
  sortType: unknown;
}

/** A theme the user made, with every field of its record kept. */
export interface UserOwnThemeEntry {
  id: string;
  order: number;
  [field: string]: unknown;
}

export interface UserPresetThemeEntry {
  id: string;
  order: number;
  /** The preset's display name. */
  name: string;
  theme: ThemeJson;
}

/** A value of `themes`, stored under its own `id` (a time-based UUID); `order` counts across all entries. */
export type UserThemeEntry = UserOwnThemeEntry | UserPresetThemeEntry;

export interface ColorHistoryEntry {
  index: number;
  [field: string]: unknown;
}

export interface UserAccount {
  name?: string;
  language?: string;
  /** A country code of `COUNTRIES`. */
  country?: string;
  /** Avatar colour, "#" and six hexadecimal digits. */
  color?: string;
  colors?: { recent?: Record<string, ColorHistoryEntry>; saved?: Record<string, ColorHistoryEntry> };
  /** File id of the avatar with every "." replaced by ","; absent when the avatar is cleared. */
  profileImageID?: string;
  bio?: string;
  birthday?: unknown;
  /** Network name to the part of the address after the network's prefix. */
  socialLinks?: Partial<Record<'Discord' | 'Facebook' | 'Instagram' | 'Twitter' | 'YouTube' | 'Website', string>>;
  source?: string;
  writerTypes?: string[];
  age?: unknown;
  gender?: unknown;
  showedWelcome?: boolean;
  showedWelcomeToMobile?: boolean;
  showedProjectWelcome?: unknown;
  createdOnMobile?: boolean;
  /** Tutorial flags (`LEGACY_ONBOARDING_FLAGS`) and fields kept for other clients. */
  [field: string]: unknown;
}

export interface UsageTotals {
  elements?: number;
  words?: number;
  minutes?: number;
}

export interface ModuleUsage extends UsageTotals {
  days?: unknown;
  recent?: unknown;
}

export interface UserStatistics extends UsageTotals {
  stories?: number;
  projects?: Record<string, UsageTotals>;
  modules?: Record<string, ModuleUsage>;
}

export interface UserProfile {
  settings?: UserSettings;
  account?: UserAccount;
  statistics?: UserStatistics;
  [field: string]: unknown;
}

export type ContentWarningChoice = string;

export interface ExploreData {
  drugUseCW: ContentWarningChoice;
  explicitLanguageCW: ContentWarningChoice;
  explicitViolenceCW: ContentWarningChoice;
  hateSpeechCW: ContentWarningChoice;
  selfHarmCW: ContentWarningChoice;
  sexualContentCW: ContentWarningChoice;
  sexualViolenceCW: ContentWarningChoice;
  followedTags: unknown[];
  externalLinkWarnings: boolean;
  blockedAccounts: Record<string, unknown>;
  followedAccounts: Record<string, unknown>;
  [field: string]: unknown;
}

export interface FollowedLearnTag {
  id: string;
  /** ms since the epoch when it was followed. */
  time: number;
}

export interface LearnData {
  bookmarkedPosts: Record<string, unknown>;
  followedTags: Record<string, FollowedLearnTag>;
}

/** The user's document in the "user" collection, in its current form. */
export interface UserDocument {
  /** The account's id. */
  _id: unknown;
  schema: number;
  email?: string;
  /** Public handle of 6 to 18 characters. */
  username?: string;
  /** Lower-case copy of `username`, always written with it. */
  usernameLowercase?: string;
  profile?: UserProfile;
  images?: UserImages;
  /** Sent as the API key with every file-storage request for the user's images. */
  imageKey?: string;
  lastUpdatedImageKey?: number;
  generatedApiKey?: number;
  adminPermissions?: Record<string, unknown>;
  referrer?: unknown;
  projectHub?: ProjectHub;
  themes?: Record<string, UserThemeEntry>;
  exploreData?: ExploreData;
  learn?: LearnData;
  moduleOrder?: Record<string, string[]>;
  moduleFilters?: Record<string, Record<string, boolean>>;
  /** Old notification records, moved into their own collection by the session. */
  notifications?: { data?: Record<string, unknown> };
  hasSeenFilters?: unknown;
  lastViewed?: unknown;
  lastUpdates?: Record<string, Record<string, number>>;
  lastUpdateClient?: string;
}

/** A user document as stored, at any schema: the current fields may be missing or in an older form. */
export interface StoredUserDocument {
  _id?: unknown;
  schema?: unknown;
  [field: string]: unknown;
}
