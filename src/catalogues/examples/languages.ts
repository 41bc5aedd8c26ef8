/*
 * Builds the Orcish example: a script, a small dictionary spelled in that script, and a page with
 * a sentence made of dictionary words. Small numeric indexes link the parts while they are written
 * down, and helpers turn them into the stored keys: symbol indexes into a word's spelling, word
 * indexes into the references of the sentence. This happens while the module loads, so the symbols
 * must stand before the words, and the words before the sentence.
 */
import type { RichTextElement } from '../../contract';
import { NodeTypes } from '../../contract/nodeTypes';
import { alignedParagraph, listItem, page, pages, panel, paragraph } from './builders';
import type { DictionaryWord, ExampleDocument, PhoneticSymbol } from './exampleTypes';
import { EXAMPLE_PICTURES } from './staffPictures';

/**
 * The language element the sentence's words point at. Every inserted copy keeps this id: word
 * references are data of the example, not rewritten for the new element.
 */
export const EXAMPLE_LANGUAGE_ID = '6a1c3e5f7b9d0a2c4e6f8c10';

/**
 * The last argument is given for two symbols, 'A' with 'ay' and '₭' with 'Kh'; the others get
 * empty modifiers.
 */
function symbol(key: string, index: number, character: string, pronunciation: string, lastSymbol?: string): PhoneticSymbol {
  // Leaves the property out altogether when there is no value, so no undefined entry ends up in
  // the record.
  const modifiers = lastSymbol === undefined ? {} : { lastSymbol };
  return { type: 'UNICODE', character, pronunciation, image: null, index, modifiers, key };
}

// Stored in index order but for 15, 14 and 13, which stand in that order.
const symbols: PhoneticSymbol[] = [
  symbol('13a1fee8-05e5-11f2-abe5-2b51c06c4226', 0, 'A', 'ah', 'ay'),
  symbol('13a1fee9-05e5-11f2-abe5-2b51c06c4226', 1, 'B', 'b'),
  symbol('13a1feea-05e5-11f2-abe5-2b51c06c4226', 2, '₭', 'k', 'Kh'),
  symbol('13a1feeb-05e5-11f2-abe5-2b51c06c4226', 3, 'D', 'd'),
  symbol('13a1feec-05e5-11f2-abe5-2b51c06c4226', 4, 'Ê', 'eh'),
  symbol('13a1feed-05e5-11f2-abe5-2b51c06c4226', 5, 'F', 'f'),
  symbol('13a1feee-05e5-11f2-abe5-2b51c06c4226', 6, 'G', 'g'),
  symbol('13a1feef-05e5-11f2-abe5-2b51c06c4226', 7, 'J', 'j'),
  symbol('13a1fef0-05e5-11f2-abe5-2b51c06c4226', 8, 'L', 'l'),
  symbol('13a1fef1-05e5-11f2-abe5-2b51c06c4226', 9, 'M', 'm'),
  symbol('13a1fef2-05e5-11f2-abe5-2b51c06c4226', 10, 'N', 'n'),
  symbol('13a1fef3-05e5-11f2-abe5-2b51c06c4226', 11, 'P', 'p'),
  symbol('13a1fef4-05e5-11f2-abe5-2b51c06c4226', 12, 'R', 'r'),
  symbol('13a1fef5-05e5-11f2-abe5-2b51c06c4226', 15, 'U', 'u'),
  symbol('13a1fef6-05e5-11f2-abe5-2b51c06c4226', 14, 'T', 't'),
  symbol('13a1fef7-05e5-11f2-abe5-2b51c06c4226', 13, 'S', 's'),
  symbol('13a1fef8-05e5-11f2-abe5-2b51c06c4226', 16, 'V', 'v'),
  symbol('13a1fef9-05e5-11f2-abe5-2b51c06c4226', 17, 'W', 'w'),
  symbol('13a1fefa-05e5-11f2-abe5-2b51c06c4226', 18, 'Z', 'z'),
];

/**
 * Searches by the index field because array positions differ near the end: position 15 holds 'S',
 * whose index is 13, while index 15 is 'U'. An unknown index throws as soon as the module loads.
 */
const keyOfSymbol = (index: number): string => symbols.find((s) => s.index === index)!.key;

/**
 * The spelling lists symbol indexes in writing order and is stored as symbol keys: [1, 0, 8, 15]
 * becomes the keys of B, A, L and U.
 */
function word(
  key: string,
  index: number,
  spelling: readonly number[],
  definition: string,
  partOfSpeech: DictionaryWord['partOfSpeech'],
): DictionaryWord {
  return {
    word: spelling.map(keyOfSymbol),
    pronunciation: null,
    index,
    definition: [alignedParagraph(definition)],
    partOfSpeech,
    key,
  };
}

/**
 * The index given here is what wordRef looks up, so renumbering a word also means changing the
 * sentence below.
 */
const words: DictionaryWord[] = [
  word('13a1fefb-05e5-11f2-abe5-2b51c06c4226', 0, [0, 8], 'At, towards, into', { label: 'Preposition', value: 'PREPOSITION' }),
  word('13a1fefc-05e5-11f2-abe5-2b51c06c4226', 1, [1, 0, 8, 15], 'Strides', { label: 'Verb', value: 'VERB' }),
  // An old word that kept the bare part of speech.
  word('13a1fefd-05e5-11f2-abe5-2b51c06c4226', 2, [15, 16, 4], 'Orc', 'NOUN'),
  word('13a1fefe-05e5-11f2-abe5-2b51c06c4226', 3, [2, 4, 8, 15, 13], 'Battle', { label: 'Noun', value: 'NOUN' }),
];

/**
 * Makes an inline element that points at a dictionary entry by its key. It carries ids and one
 * empty leaf, not the spelling, so the sentence reads U-V-Ê, B-A-L-U, A-L, ₭-Ê-L-U-S only through
 * the dictionary.
 */
function wordRef(index: number): RichTextElement {
  const wordId = words.find((w) => w.index === index)!.key;
  return { type: 'word', word: { wordId, languageId: EXAMPLE_LANGUAGE_ID }, children: [{ text: '' }] };
}

// "The Orc strides into battle": words 2, 1, 0 and 3 of the dictionary, blanks between them.
const sentence = alignedParagraph('', wordRef(2), ' ', wordRef(1), ' ', wordRef(0), ' ', wordRef(3), '');

/**
 * The sentence is passed as finished rich text in an array, because a plain string could not hold
 * word references; the grammar item needs no more than a string.
 */
const overview = page('13a1feff-05e5-11f2-abe5-2b51c06c4226', 'Overview', 0, [
  panel('13a1ff00-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Some Sentences', [0.33, 0, 49.01, 27.36], {
    items: [listItem('13a1ff01-05e5-11f2-abe5-2b51c06c4226', 'The Orc strides into battle', [sentence])],
  }),
  panel('13a1ff02-05e5-11f2-abe5-2b51c06c4226', NodeTypes.LIST, 'Grammar', [0.33, 50.25, 48.43, 27.27], {
    items: [listItem('13a1ff03-05e5-11f2-abe5-2b51c06c4226', 'Word Order', 'Subject, then verb.')],
  }),
  panel('13a1ff04-05e5-11f2-abe5-2b51c06c4226', NodeTypes.TEXT, 'History', [29.01, 0.08, 98.18, 23.26], {
    value: [
      paragraph(
        'Orcish grew out of the trading calls of the Tal clans, shouted across the steppe from one camp to the next. Its script was carved into tentpoles and oven stones, which is why its letters are all straight lines. Most orcs speak it, but few write it.',
      ),
    ],
  }),
]);

/**
 * A language keeps its pages inside data, next to the script and dictionary, and not at the top
 * level as items do. Both tables are keyed by the records' own keys; a repeated key would silently
 * replace the earlier record, so the ids must stay distinct.
 */
export const languagesExample: ExampleDocument = {
  name: 'Orcish',
  summary: {
    subtitle: 'Language of the Orcs',
    description: [paragraph('The trade tongue of the Tal orcs.')],
    image: EXAMPLE_PICTURES.languageScript,
  },
  data: {
    pages: pages(overview),
    phonetics: { table: Object.fromEntries(symbols.map((s) => [s.key, s])) },
    dictionary: { table: Object.fromEntries(words.map((w) => [w.key, w])) },
  },
};
