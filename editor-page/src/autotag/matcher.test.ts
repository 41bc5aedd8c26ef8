/*
 * Pins down which words of a text become automatic tags and which element each one points to.
 * Elements go through `buildElementAliasList`, and `matchesInText` then yields ranges with tags,
 * which `tagsIn` turns into short strings that are easy to compare. The cases cover word
 * boundaries, overlaps, priorities between elements that share a word, and the places where
 * tagging is off. The last group checks the substring search, the tag copy and the boundary list
 * on their own.
 */
import type { IndexElement } from '../pageFields';
import { matchesInText, punctuation, reformatTag, substringTagSearch } from './matcher';
import { buildElementAliasList } from './nameIndex';

/**
 * Shared by the whole file so that two elements of one name still get different ids; the twin test
 * depends on that.
 */
let nextId = 0;
/**
 * `fields` is spread last, so a case can override the default character type and module.
 */
function element(name: string, fields: Partial<IndexElement> = {}): IndexElement {
  nextId += 1;
  return { _id: `e${String(nextId).padStart(23, '0')}`, name, type: 'character', module: 'characters', ...fields };
}

/** The tagged words of a text, as "word->element name (alias)". */
function tagsIn(text: string, elements: IndexElement[], options: { parentType?: string; currentElementId?: string; autoTag?: boolean } = {}) {
  const list = buildElementAliasList(elements);
  // Sorted by start because matches need not come in text order: a longer word can be kept before
  // one that stands earlier.
  return [...matchesInText(text, list, { autoTag: options.autoTag ?? true, parentType: options.parentType ?? 'paragraph', currentElementId: options.currentElementId })]
    .sort((a, b) => a.start - b.start)
    .map(({ start, end, tag }) => `${text.slice(start, end)}->${tag.name}${tag.alias ? ` (${tag.alias})` : ''}`);
}

describe('automatic tags of a text', () => {
  const anna = element('Anna');
  const ann = element('Ann');
  const newYork = element('New York', { type: 'location', module: 'locations' });
  const york = element('York', { type: 'location', module: 'locations' });
  const bob = element('Bob');
  const sword = element('Sword', { type: 'item', module: 'items' });
  // Aliases may be strings or arrays of strings. The number, the empty string and the nested
  // object are there to show that they add no tags and break nothing.
  const bard = element('Bard', { metadata: { aliases: { nick: 'The Bard', more: ['Minstrel', 7, ''], nested: { x: 'no' } } } });

  // Matching respects case and needs a boundary on both sides: an apostrophe or a dash is one, a
  // parenthesis is not, so "(Bob)" stays plain. The longer key wins an overlap, as "New York" does
  // over "York". The item "Sword" also matches its plural, which is reported as an alias.
  it.each<[string, IndexElement[], string[]]>([
    ['Anna met Ann.', [ann, anna], ['Anna->Anna', 'Ann->Ann']],
    ['in New York today', [york, newYork], ['New York->New York']],
    ["Bob's hat", [bob], ['Bob->Bob']],
    ['Bobby, bob and (Bob)', [bob], []],
    ['"Bob"—Bob-Bob! Bob? \u201CBob\u201D', [bob], ['Bob->Bob', 'Bob->Bob', 'Bob->Bob', 'Bob->Bob', 'Bob->Bob']],
    ['Bob\tBob', [bob], ['Bob->Bob', 'Bob->Bob']],
    ['BobTab', [bob], []],
    ['two Swords.', [sword], ['Swords->Sword (Swords)']],
    ['The Bard, a Minstrel', [bard], ['The Bard->Bard (The Bard)', 'Minstrel->Bard (Minstrel)']],
    ['Ann Ann', [ann], ['Ann->Ann', 'Ann->Ann']],
    ['', [bob], []],
  ])('%j', (text, elements, expected) => {
    expect(tagsIn(text, elements)).toEqual(expected);
  });

  it('tags adjacent occurrences only when they do not touch a kept range', () => {
    const title = element('Dr.');
    const smith = element('Smith');
    // The longer "Smith" is kept first; "Dr." ends where it starts, so it would touch it.
    expect(tagsIn('Dr.Smith', [title, smith])).toEqual(['Smith->Smith']);
    // With the space, "Dr." covers 0 to 3 and "Smith" 4 to 9, so the ranges share no offset.
    expect(tagsIn('Dr. Smith', [title, smith])).toEqual(['Dr.->Dr.', 'Smith->Smith']);
  });

  // Character ranks above location, and location above event. The first two rows swap the order to
  // show that position in the list does not decide.
  it.each([
    ['character', 'location', 'Mara', 'character'],
    ['location', 'character', 'Mara', 'character'],
    ['event', 'location', 'Mara', 'location'],
  ])('a %s and a %s of one name: the higher priority wins', (first, second, name, winner) => {
    const elements = [element(name, { type: first }), element(name, { type: second })];
    expect([...matchesInText(name, buildElementAliasList(elements), { autoTag: true, parentType: 'paragraph', currentElementId: undefined })][0].tag.type).toBe(winner);
  });

  it('a name beats an alias of the same priority, whichever comes first; the first stays on a tie', () => {
    const byAlias = element('Other', { metadata: { aliases: { a: 'Kit' } } });
    const byName = element('Kit');
    expect(tagsIn('Kit', [byAlias, byName])).toEqual(['Kit->Kit']);
    expect(tagsIn('Kit', [byName, byAlias])).toEqual(['Kit->Kit']);
    const twin = element('Kit');
    expect(tagsIn('Kit', [byName, twin]).length).toBe(1);
    // Both twins print as "Kit->Kit", so only the id tells that the first one was kept.
    expect([...matchesInText('Kit', buildElementAliasList([byName, twin]), { autoTag: true, parentType: 'paragraph', currentElementId: undefined })][0].tag.id).toBe(byName._id);
  });

  // The name "Swords" and the plural of "Sword" compete for one key; the expected string has no
  // alias part, so the character's own name won in both orders.
  it('a character named like an item plural takes the key from the plural', () => {
    const swords = element('Swords');
    expect(tagsIn('two Swords', [sword, swords])).toEqual(['Swords->Swords']);
    expect(tagsIn('two Swords', [swords, sword])).toEqual(['Swords->Swords']);
  });

  // The text starts with a lone "s", which would be tagged if the empty item name were given a
  // plural like that of "Sword".
  it('skips empty names and aliases without stopping the matching', () => {
    const empty = element('', { module: 'items', type: 'item', metadata: { aliases: { a: '' } } });
    expect(tagsIn('s and Bob', [empty, bob])).toEqual(['Bob->Bob']);
  });

  it.each(['header_1', 'header_5', 'subtitle', 'link', 'tag', 'word', 'title'])('never tags text inside "%s"', (parentType) => {
    expect(tagsIn('Bob', [bob], { parentType })).toEqual([]);
  });

  it.each(['paragraph', 'list-item', 'caption', 'block_quote'])('tags text inside "%s"', (parentType) => {
    expect(tagsIn('Bob', [bob], { parentType })).toEqual(['Bob->Bob']);
  });

  it('never tags the element being edited, nor anything with automatic tagging off', () => {
    expect(tagsIn('Bob and Ann', [bob, ann], { currentElementId: bob._id })).toEqual(['Ann->Ann']);
    expect(tagsIn('Bob', [bob], { autoTag: false })).toEqual([]);
  });

  it('gives the tag the id, type, module and name of its element', () => {
    const [match] = matchesInText('Bob', buildElementAliasList([bob]), { autoTag: true, parentType: 'paragraph', currentElementId: undefined });
    expect(match.tag).toEqual({ id: bob._id, type: 'character', module: 'characters', name: 'Bob' });
  });
});

describe('substring search and the tag format', () => {
  // The search goes on after the end of each hit, so "aa" in "aaaa" is found at 0 and 2 but not at
  // 1. An empty key finds nothing.
  it.each<[string, string, number[]]>([
    ['aaaa', 'aa', [0, 2]],
    ['Bob bob Bob', 'Bob', [0, 8]],
    ['abc', '', []],
    ['abc', 'x', []],
  ])('finds %j in %j', (text, key, starts) => {
    expect(substringTagSearch(text, key)).toEqual(starts);
  });

  it('renames _id to id in a copy', () => {
    const tag = { _id: 'x', module: 'characters', type: 'character', name: 'A' };
    expect(reformatTag(tag)).toEqual({ id: 'x', module: 'characters', type: 'character', name: 'A' });
    expect(tag._id).toBe('x');
    const own = { id: 'y', module: 'm', type: 't' };
    expect(reformatTag(own)).toEqual(own);
    // A tag that already has `id` is still copied, so callers can change the result without
    // touching their input.
    expect(reformatTag(own)).not.toBe(own);
  });

  it('lists the fifteen boundary entries in order', () => {
    // "Tab" is a three-letter entry beside the real tab character, yet "BobTab" above gets no tag.
    expect(punctuation).toEqual(['.', ',', ';', ':', '"', "'", ' ', '!', '?', '\u201C', '\u201D', '\t', 'Tab', '\u2014', '-']);
  });
});
