export interface DataUrlParts {
  mimeType: string;
  /** The content, base64-encoded. */
  base64: string;
}

const BASE64_DATA_URL = /^data:([^;,]*)(?:;[^;,]*)*;base64,/;

/** The type and content of a "data:<type>;base64,<content>" reply, or null for anything else. */
export function parseDataUrl(reply: unknown): DataUrlParts | null {
  if (typeof reply !== 'string') return null;
  const match = BASE64_DATA_URL.exec(reply);
  if (!match) return null;
  return { mimeType: match[1] || 'application/octet-stream', base64: reply.slice(reply.indexOf(',') + 1) };
}
