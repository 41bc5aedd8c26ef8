import type { TagReference } from '../../../src/contract/richText';
import { AUTO_TAG_EXCLUDED_TYPES } from '../../../src/workspace/autoTagExclusions';
import type { AliasEntry } from './nameIndex';

/** Boundary entries; the boundary test compares single characters, so "Tab" never matches there. */
export const punctuation: readonly string[] = [
  '.',
  ',',
  ';',
  ':',
  '"',
  "'",
  ' ',
  '!',
  '?',
  '\u201C',
  '\u201D',
  '\t',
  'Tab',
  '\u2014',
  '-',
];
const BOUNDARIES = new Set(punctuation);

/**
 * Parent types whose text is never tagged. "title" blocks (known to the serialiser, not drawn as their own
 * kind) are headings like the header types, so their text is left alone too.
 */
export const UNTAGGED_PARENT_TYPES: ReadonlySet<string> = new Set([...AUTO_TAG_EXCLUDED_TYPES, 'title']);

/** Start positions of the key in the text, left to right; occurrences never overlap. */
export function substringTagSearch(text: string, key: string): number[] {
  const starts: number[] = [];
  if (key === '') return starts;
  let from = 0;
  for (;;) {
    const at = text.indexOf(key, from);
    if (at === -1) return starts;
    starts.push(at);
    from = at + key.length;
  }
}

/** A copy of the tag in which `_id` is named `id`. */
export function reformatTag(tag: TagReference): TagReference {
  const copy = structuredCloneJson(tag);
  if ('_id' in copy) {
    const { _id, ...rest } = copy;
    return { ...rest, id: _id };
  }
  return copy;
}

export function structuredCloneJson<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export interface TextMatch {
  start: number;
  end: number;
  tag: TagReference;
}

export interface MatchOptions {
  autoTag: boolean;
  parentType: string | undefined;
  currentElementId: string | undefined;
}

const isBoundary = (text: string, at: number): boolean => at < 0 || at >= text.length || BOUNDARIES.has(text[at]);

/** The automatic tags of one leaf's text, in the order they are found (longest keys first). */
export function* matchesInText(text: string, aliasList: readonly AliasEntry[], options: MatchOptions): Generator<TextMatch> {
  if (!options.autoTag || text === '') return;
  if (options.parentType !== undefined && UNTAGGED_PARENT_TYPES.has(options.parentType)) return;
  const kept: { start: number; end: number }[] = [];
  for (const [key, element] of aliasList) {
    if (key === '') continue;
    for (const start of substringTagSearch(text, key)) {
      const end = start + key.length;
      if (!isBoundary(text, start - 1) || !isBoundary(text, end)) continue;
      // Kept ranges may not even touch: a shorter key right beside a longer one is part of another word.
      if (kept.some((range) => start <= range.end && end >= range.start)) continue;
      if (element._id === options.currentElementId) continue;
      kept.push({ start, end });
      const tag: TagReference = { id: element._id, type: element.type ?? '', module: element.module ?? '', name: element.name };
      if (key !== element.name) tag.alias = key;
      yield { start, end, tag };
    }
  }
}
