import { getYouTubeVideoId, isYoutube } from '../researchHelpers';

/** What a stored video address plays as: YouTube gets only the id, the plain player only an http or https address. */
export type VideoSource = { kind: 'youtube'; videoId: string } | { kind: 'plain'; address: string | null };

export function videoSourceOf(url: string): VideoSource {
  if (isYoutube(url)) return { kind: 'youtube', videoId: getYouTubeVideoId(url) ?? '' };
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return { kind: 'plain', address: null };
  }
  return { kind: 'plain', address: parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null };
}
