const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

const ENTITY = /&(#[0-9]+|#x[0-9a-f]+|[a-z]+);/gi;
const TAG = /<[^>]*>/g;

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#')) {
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return Number.isInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
}

/**
 * HTML as plain text: the tags taken out, then the entities decoded in one pass, so an escaped "<"
 * stays text and "&amp;lt;" becomes "&lt;".
 */
export function plainTextOfHtml(html: string): string {
  return html.replace(TAG, '').replace(ENTITY, decodeEntity);
}
