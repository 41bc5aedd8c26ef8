import dns from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { ServiceError } from '../types';

export interface PageFetchOptions {
  /** Whether the page may live at this IP address; asked for every address a host resolves to, and for every hop. */
  addressAllowed: (address: string) => boolean;
  /** The whole fetch, redirects and body included, in ms. */
  timeoutMs: number;
  /** The largest body in bytes. */
  maxBytes: number;
  maxRedirects: number;
}

export const DEFAULT_PAGE_TIMEOUT_MS = 10_000;
export const DEFAULT_PAGE_MAX_BYTES = 5 * 1024 * 1024;
export const DEFAULT_PAGE_MAX_REDIRECTS = 5;

export interface FetchedPage {
  /** The address that answered, after redirects. */
  url: URL;
  /** The media type without its parameters, in lower case. */
  mediaType: string;
  text: string;
}

const PAGE_TYPES = new Set(['text/html', 'application/xhtml+xml', 'text/plain']);

const REFUSED_HOST = 'the address names a host on this machine or a private network';

class RefusedHostError extends Error {}

/** The URL of an address the service may fetch: http or https only. */
export function pageUrl(address: unknown, base?: URL): URL {
  if (typeof address !== 'string' || address.trim() === '') throw new ServiceError(400, 'a web page address is needed');
  let url: URL;
  try {
    url = base ? new URL(address, base) : new URL(address);
  } catch {
    throw new ServiceError(400, 'the address is not a valid URL');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new ServiceError(400, 'only http and https addresses are fetched');
  return url;
}

type LookupCallback = (error: NodeJS.ErrnoException | null, address: string | dns.LookupAddress[], family?: number) => void;

/** A DNS lookup that refuses the host when any of its addresses is not allowed, checked at connect time. */
function checkedLookup(addressAllowed: PageFetchOptions['addressAllowed']) {
  return (hostname: string, options: dns.LookupOptions, callback: LookupCallback): void => {
    dns.lookup(hostname, { ...options, all: true }, (error, addresses) => {
      if (error) return callback(error, []);
      if (addresses.length === 0 || addresses.some(({ address }) => !addressAllowed(address))) {
        return callback(new RefusedHostError(REFUSED_HOST), []);
      }
      if (options.all) return callback(null, addresses);
      return callback(null, addresses[0].address, addresses[0].family);
    });
  };
}

function charsetOf(contentType: string): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType);
  return match ? match[1].toLowerCase() : 'utf-8';
}

function decode(bytes: Buffer, charset: string): string {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

interface Hop {
  status: number;
  location: string | null;
  contentType: string;
  body: Buffer;
}

function requestOnce(url: URL, options: PageFetchOptions, signal: AbortSignal): Promise<Hop> {
  const host = url.hostname.replace(/^\[|\]$/g, '');
  // An address given as an IP literal is never looked up, so it is checked here.
  if (net.isIP(host) !== 0 && !options.addressAllowed(host)) return Promise.reject(new ServiceError(403, REFUSED_HOST));
  const client = url.protocol === 'https:' ? https : http;
  return new Promise<Hop>((resolve, reject) => {
    const request = client.get(
      url.href,
      {
        lookup: checkedLookup(options.addressAllowed) as unknown as net.LookupFunction,
        signal,
        headers: { accept: 'text/html,application/xhtml+xml,text/plain;q=0.9', 'user-agent': 'Emberlit research reader' },
      },
      (response) => {
        const status = response.statusCode ?? 0;
        const contentType = String(response.headers['content-type'] ?? '');
        const location = typeof response.headers.location === 'string' ? response.headers.location : null;
        if (status >= 300 && status < 400) {
          response.resume();
          return resolve({ status, location, contentType, body: Buffer.alloc(0) });
        }
        const declared = Number(response.headers['content-length']);
        if (Number.isFinite(declared) && declared > options.maxBytes) {
          response.destroy();
          return reject(new ServiceError(413, `the page is larger than ${options.maxBytes} bytes`));
        }
        const chunks: Buffer[] = [];
        let size = 0;
        response.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > options.maxBytes) {
            response.destroy();
            reject(new ServiceError(413, `the page is larger than ${options.maxBytes} bytes`));
            return;
          }
          chunks.push(chunk);
        });
        response.on('end', () => resolve({ status, location, contentType, body: Buffer.concat(chunks) }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
  });
}

/**
 * Fetches a web page for a caller: http and https only, every host (also of each redirect) checked
 * with `addressAllowed` at the moment it is connected to, the whole fetch bounded in time and size.
 */
export async function fetchPage(address: unknown, options: PageFetchOptions): Promise<FetchedPage> {
  let url = pageUrl(address);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  try {
    for (let hops = 0; ; hops += 1) {
      let hop: Hop;
      try {
        hop = await requestOnce(url, options, controller.signal);
      } catch (error) {
        if (error instanceof ServiceError) throw error;
        if (error instanceof RefusedHostError) throw new ServiceError(403, REFUSED_HOST);
        if (controller.signal.aborted) throw new ServiceError(504, `the page did not answer within ${options.timeoutMs} ms`);
        throw new ServiceError(502, 'the page could not be reached');
      }
      if (hop.status >= 300 && hop.status < 400 && hop.location !== null) {
        if (hops >= options.maxRedirects) throw new ServiceError(502, 'the page redirects too often');
        url = pageUrl(hop.location, url);
        continue;
      }
      if (hop.status < 200 || hop.status > 299) throw new ServiceError(502, `the page answered with status ${hop.status}`);
      const mediaType = hop.contentType.split(';')[0].trim().toLowerCase() || 'text/html';
      if (!PAGE_TYPES.has(mediaType)) throw new ServiceError(415, `the address is not a web page (${mediaType})`);
      return { url, mediaType, text: decode(hop.body, charsetOf(hop.contentType)) };
    }
  } finally {
    clearTimeout(timer);
  }
}
