import { serializeEditor } from '../contract/serializers/richText';
import type { TextStatistics } from './model';
import type { RichTextElement, RichTextNode, RichTextValue } from '../contract';

// Exactly the white space the counts use (the same set as JavaScript's \s, spelt out so it cannot drift).
const WS = '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const WHITESPACE_CHAR = new RegExp(`[${WS}]`, 'g');
const WHITESPACE_RUN = new RegExp(`[${WS}]+`, 'g');
const EDGE_WHITESPACE = new RegExp(`^[${WS}]+|[${WS}]+$`, 'g');
const WORD_CUT = new RegExp(`[/+${WS}]`);
const WORD_CHAR = /[A-Za-z0-9_]/;

function trimWhitespace(text: string): string {
  return text.replace(EDGE_WHITESPACE, '');
}

/** Pieces between single "/", "+" or white-space characters that hold at least one word character. */
export function wordCount(value: RichTextValue): number {
  const text = trimWhitespace(serializeEditor(value, 'plain'));
  if (text.length === 0) return 0;
  return text.split(WORD_CUT).filter((piece) => WORD_CHAR.test(piece)).length;
}

type WalkCounts = Omit<TextStatistics, 'wordCount'>;

function walk(nodes: RichTextNode[], counts: WalkCounts): void {
  for (const node of nodes) {
    // Stored documents are plain records; a missing node counts for nothing, as in the serialisers.
    if (!node) continue;
    const { text } = node as { text?: unknown };
    if (typeof text === 'string' && text.length > 0) {
      counts.characters += text.replace(WHITESPACE_CHAR, '').length;
      counts.whitespace += trimWhitespace(text).match(WHITESPACE_RUN)?.length ?? 0;
      continue;
    }
    const { children, type } = node as Partial<RichTextElement>;
    if (!Array.isArray(children)) continue;
    walk(children, counts);
    if (typeof type === 'string') {
      if (type.startsWith('header_')) counts.headerCount += 1;
      if (type === 'paragraph') counts.paragraphs += 1;
      if (type === 'tag') counts.tags += 1;
    }
  }
}

/** Text statistics of a document; white space is counted per leaf, so runs across leaves add nothing. */
export function getWordCount(value: RichTextValue): TextStatistics {
  const counts: WalkCounts = { characters: 0, whitespace: 0, headerCount: 0, paragraphs: 0, tags: 0 };
  walk(value, counts);
  return { ...counts, wordCount: wordCount(value) };
}
