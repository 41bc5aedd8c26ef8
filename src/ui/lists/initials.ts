type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const GraphemeSegmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
const graphemes: Segmenter | undefined = GraphemeSegmenter ? new GraphemeSegmenter(undefined, { granularity: 'grapheme' }) : undefined;

/**
 * The first character a reader sees: a whole grapheme cluster where the engine can tell them apart,
 * else a whole code point, so an emoji is never cut in half.
 */
export function firstCharacter(text: string): string {
  if (!text) return '';
  if (graphemes) {
    for (const { segment } of graphemes.segment(text)) return segment;
  }
  return String.fromCodePoint(text.codePointAt(0) ?? 0);
}

/**
 * The first letters of a name's first two words. Words are cut at single blanks, so two blanks in a row
 * make an empty word that adds nothing. Case is kept; callers upper-case by style.
 */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  const words = name.trim().split(' ');
  return words
    .slice(0, 2)
    .map((word) => firstCharacter(word))
    .join('');
}

export const UNKNOWN_USER_NAME = 'Unknown User';

/** The profile picture's initials: the first letter of each of the first `count` pieces between white-space characters. */
export function pictureInitials(name: string | null | undefined, count = 2): string {
  return (name || UNKNOWN_USER_NAME)
    .split(/\s/)
    .slice(0, Math.max(0, count))
    .map((piece) => firstCharacter(piece))
    .join('');
}
