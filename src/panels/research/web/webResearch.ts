import type { RichTextValue } from '../../../contract';
import type { ResearchLinkPreview } from '../../../contract/panelRecords';
import { COMMANDS, type MicroserviceClient } from '../../../services/microservice';
import { firstOpenableAddress, type CanOpenAddress } from './addressCandidates';

/** The export service's link preview, as stored in a WEB research panel. */
export type WebLinkData = ResearchLinkPreview;

/** The fields of a WEB research panel that Add writes. */
export type WebResearchField = 'text' | 'linkData' | 'url';

/** The note made of the page's text: one paragraph per "\n"-separated line; null when the reply is no text. */
export function noteFromPageText(reply: unknown): RichTextValue | null {
  if (typeof reply !== 'string') return null;
  return reply.split('\n').map((line) => ({ type: 'paragraph', children: [{ text: line }] }));
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export interface WebPageAdd {
  typed: string;
  canOpen: CanOpenAddress;
  exportService: Pick<MicroserviceClient, 'post'>;
  write: (field: WebResearchField, value: unknown) => void;
}

/**
 * Add on a WEB research panel: the first openable candidate of the typed text is sent to both
 * export commands at once; each writes its own fields as its reply comes, and a failed one writes
 * nothing. `url` is written only once the link command answered.
 */
export async function addWebPage({ typed, canOpen, exportService, write }: WebPageAdd): Promise<void> {
  const url = await firstOpenableAddress(typed, canOpen);
  if (url === null) return;
  const text = exportService.post(COMMANDS.EXPORT.WEBPAGE_TO_TEXT, {}, { url }).then(
    (reply) => {
      const note = noteFromPageText(reply);
      if (note) write('text', note);
    },
    () => undefined,
  );
  const link = exportService.post(COMMANDS.EXPORT.SCRAPE_URL, {}, { url }).then(
    (reply) => {
      if (isRecord(reply)) write('linkData', reply);
      write('url', url);
    },
    () => undefined,
  );
  await Promise.all([text, link]);
}

/** "http://" becomes "https://", "https://" stays, anything else gets "https://" in front. */
export function ensureHttps(address: string): string {
  if (address.startsWith('http://')) return `https://${address.slice('http://'.length)}`;
  if (address.startsWith('https://')) return address;
  return `https://${address}`;
}

/**
 * The address a preview card opens: only an http or https address (http made secure); null for
 * any other scheme, since the address was scraped from an outside page into a shared document.
 */
export function openableLinkOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  if (parsed.protocol !== 'http:') return null;
  return ensureHttps(`http://${parsed.href.slice('http://'.length)}`);
}

export type PreviewPicture = { kind: 'svg'; uri: string } | { kind: 'bitmap'; uri: string };

/** How the preview picture is drawn: ".svg" anywhere draws as SVG; either kind from its address made https. */
export function previewPictureOf(image: unknown): PreviewPicture | null {
  if (typeof image !== 'string' || image === '') return null;
  const uri = ensureHttps(image);
  return image.includes('.svg') ? { kind: 'svg', uri } : { kind: 'bitmap', uri };
}

/** The preview's date, stored as text or milliseconds; null when it reads as no date. */
export function linkDateOf(date: unknown): Date | null {
  if (typeof date !== 'number' && typeof date !== 'string') return null;
  if (typeof date === 'string' && date.trim() === '') return null;
  const value = typeof date === 'number' ? new Date(date) : new Date(/^\d+$/.test(date.trim()) ? Number(date.trim()) : date);
  return Number.isNaN(value.getTime()) ? null : value;
}
