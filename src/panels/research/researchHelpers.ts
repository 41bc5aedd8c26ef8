import { Platform, type ViewStyle } from 'react-native';

import { ResearchTypes, type ResearchType } from '../../contract/nodeTypes';

/** The PDF upload limit in megabytes. */
export const MAX_MB = 80;
/** Megabytes are decimal: the limit is 80,000,000 bytes. */
export const NUM_BYTES_IN_MB = 1_000_000;

/** The icon of each kind of research material. */
export const RESEARCH_ICONS: Readonly<Record<ResearchType, string>> = Object.freeze({
  TEXT: 'TextField',
  WEB: 'Link',
  IMAGE: 'Image',
  PDF: 'PDF',
  VIDEO: 'Video',
});

/** The full-screen route of each kind. */
export const RESEARCH_ROUTES = Object.freeze({
  IMAGE: 'ImagePanel',
  PDF: 'PdfPanel',
  TEXT: 'TextPanel',
  WEB: 'WebPanel',
  VIDEO: 'VideoPanel',
} as const satisfies Record<ResearchType, string>);

export const isResearchType = (value: unknown): value is ResearchType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(ResearchTypes, value);

/** Whether the address names YouTube anywhere: a plain, case-sensitive search. */
export const isYoutube = (url: string): boolean => url.includes('youtube.com') || url.includes('youtu.be');

// The openings: a two-segment path ending in a slash, /v/, /e/ or /embed/, a "v=" after ? or &, or youtu.be/.
const YOUTUBE_ID = /(?:youtube\.com\/(?:[^/\n\s]+\/\S+\/|(?:v|e(?:mbed)?)\/|.*[?&]v=)|youtu\.be\/)([a-zA-Z0-9_-]{11})/;

/** The 11-character video id inside a YouTube address, or null. */
export function getYouTubeVideoId(url: string): string | null {
  return YOUTUBE_ID.exec(url)?.[1] ?? null;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A play position as "MM:SS"; minutes are never capped (3,600 seconds give "60:00"). */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The card shadow of the research screens. */
export function generateBoxShadowStyle(): ViewStyle {
  if (Platform.OS === 'android') return { elevation: 2, shadowColor: '#171717' };
  return { shadowColor: '#171717', shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0.22, shadowRadius: 2 };
}
