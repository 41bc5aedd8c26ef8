/** What a link preview holds, as the app stores it. */
export interface WebLinkData {
  image?: string;
  title: string;
  description?: string;
  date?: string;
  url: string;
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  laquo: '\u00ab',
  raquo: '\u00bb',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  middot: '\u00b7',
  bull: '\u2022',
  deg: '\u00b0',
  eacute: '\u00e9',
  egrave: '\u00e8',
  aacute: '\u00e1',
  agrave: '\u00e0',
  auml: '\u00e4',
  ouml: '\u00f6',
  uuml: '\u00fc',
  szlig: '\u00df',
  ccedil: '\u00e7',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** Elements whose content is never read as text. */
const HIDDEN = ['head', 'script', 'style', 'noscript', 'template', 'svg', 'iframe', 'object', 'canvas', 'select'];

const BLOCKS =
  'address|article|aside|blockquote|body|caption|dd|details|div|dl|dt|fieldset|figcaption|figure|footer|form|h[1-6]|header|hr|html|legend|li|main|nav|ol|p|pre|section|summary|table|tbody|td|tfoot|th|thead|tr|ul';

/** Lines of text: white space inside each collapsed, empty lines dropped. */
function lines(text: string): string[] {
  return text
    .split(/\r\n|\r|\n/)
    .map((line) => line.replace(/[ \t\f\v\u00a0]+/g, ' ').trim())
    .filter((line) => line !== '');
}

/** The readable text of an HTML page, one line per block, lines joined by "\n". */
export function htmlToText(html: string): string {
  let text = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const tag of HIDDEN) text = text.replace(new RegExp(`<${tag}\\b[^>]*>[\\s\\S]*?</${tag}\\s*>`, 'gi'), ' ');
  // Line breaks in the source are only white space: blocks and <br> make the lines.
  text = text
    .replace(/\s+/g, ' ')
    .replace(/<br\b[^>]*>/gi, '\n')
    .replace(new RegExp(`</?(?:${BLOCKS})\\b[^>]*>`, 'gi'), '\n')
    .replace(/<[^>]*>/g, '');
  return lines(decodeEntities(text)).join('\n');
}

/** The readable text of a page by its media type. */
export function pageToText(mediaType: string, body: string): string {
  return mediaType === 'text/plain' ? lines(body).join('\n') : htmlToText(body);
}

function attributesOf(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of tag.matchAll(/([^\s=<>/"']+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/g)) {
    attributes[match[1].toLowerCase()] = decodeEntities(match[3] ?? match[4] ?? match[5] ?? '').trim();
  }
  return attributes;
}

const TITLE_KEYS = ['og:title', 'twitter:title'];
const DESCRIPTION_KEYS = ['og:description', 'twitter:description', 'description'];
const IMAGE_KEYS = ['og:image:secure_url', 'og:image', 'og:image:url', 'twitter:image', 'twitter:image:src'];
const DATE_KEYS = ['article:published_time', 'og:published_time', 'datepublished', 'date', 'pubdate', 'publish-date', 'dc.date', 'dc.date.issued', 'article:modified_time'];

const firstOf = (meta: ReadonlyMap<string, string>, keys: readonly string[]): string | undefined =>
  keys.map((key) => meta.get(key)).find((value): value is string => value !== undefined && value !== '');

const collapse = (text: string): string => text.replace(/\s+/g, ' ').trim();

/** An address inside the page, made absolute against it; only http and https addresses are kept. */
function absoluteAddress(address: string | undefined, page: URL): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address, page);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The link preview of an HTML page from its title, description, date and picture metadata; null when
 * the page offers none of title, description and picture.
 */
export function linkDataOf(html: string, page: URL): WebLinkData | null {
  const head = html.replace(/<!--[\s\S]*?-->/g, '');
  const meta = new Map<string, string>();
  for (const [tag] of head.matchAll(/<meta\b[^>]*>/gi)) {
    const attributes = attributesOf(tag);
    const key = (attributes.property ?? attributes.name ?? attributes.itemprop ?? '').toLowerCase();
    const value = attributes.content;
    if (key !== '' && value !== undefined && !meta.has(key)) meta.set(key, value);
  }
  for (const [tag] of head.matchAll(/<link\b[^>]*>/gi)) {
    const attributes = attributesOf(tag);
    if ((attributes.rel ?? '').toLowerCase() === 'image_src' && attributes.href && !meta.has('image_src')) meta.set('image_src', attributes.href);
  }
  const titleTag = /<title\b[^>]*>([\s\S]*?)<\/title\s*>/i.exec(head);
  const title = collapse(firstOf(meta, TITLE_KEYS) ?? (titleTag ? decodeEntities(titleTag[1].replace(/<[^>]*>/g, '')) : ''));
  const description = firstOf(meta, DESCRIPTION_KEYS);
  const image = absoluteAddress(firstOf(meta, [...IMAGE_KEYS, 'image_src']), page);
  const date = firstOf(meta, DATE_KEYS);
  if (title === '' && !description && !image) return null;
  return {
    title: title || page.hostname,
    url: page.href,
    ...(description ? { description: collapse(description) } : {}),
    ...(image ? { image } : {}),
    ...(date ? { date: date.trim() } : {}),
  };
}
