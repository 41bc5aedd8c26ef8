import type { Document } from '../store';
import { DATABASE, entityCollectionOfModule, findReadable, isRecord, objectIdOf } from './documentLookup';
import type { FunctionContext, ServerFunction } from './types';

const LANGUAGES = entityCollectionOfModule('languages') ?? 'language';

const tableAt = (language: Document, part: 'dictionary' | 'phonetics'): Record<string, unknown> => {
  const data = isRecord(language.data) ? language.data : {};
  const holder = isRecord(data[part]) ? data[part] : {};
  return isRecord(holder.table) ? holder.table : {};
};

const own = (record: Record<string, unknown>, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** A word's symbols in writing order; keys the script does not hold are left out. */
function symbolsOf(word: unknown, phonetics: Record<string, unknown>): unknown[] {
  const keys = isRecord(word) && Array.isArray(word.word) ? word.word : [];
  return keys.flatMap((key) => (typeof key === 'string' && own(phonetics, key) ? [phonetics[key]] : []));
}

/** The phonetic symbols of a word of a language the caller may read; nothing for an unknown word. */
export const getSymbols: ServerFunction = async (context, languageId, wordId) => {
  const id = objectIdOf(languageId);
  if (!id || typeof wordId !== 'string') return null;
  const language = await findReadable(context, LANGUAGES, id, { projection: { data: 1 } });
  if (!language) return null;
  const dictionary = tableAt(language, 'dictionary');
  if (!own(dictionary, wordId)) return null;
  return symbolsOf(dictionary[wordId], tableAt(language, 'phonetics'));
};

async function readableLanguages(context: FunctionContext): Promise<Document[]> {
  return context.store
    .db(DATABASE)
    .collection(LANGUAGES)
    .find({}, { projection: { name: 1, data: 1 } }, context.guard(DATABASE, LANGUAGES));
}

/**
 * The dictionary of every language the caller may read, by language id: its name and its words by
 * word key, each with its symbols.
 */
export const getAllWords: ServerFunction = async (context) => {
  const words: Record<string, { name: unknown; words: Record<string, unknown> }> = {};
  for (const language of await readableLanguages(context)) {
    const id = objectIdOf(language._id);
    if (!id) continue;
    const phonetics = tableAt(language, 'phonetics');
    const entries = Object.entries(tableAt(language, 'dictionary')).map(([key, word]) => [
      key,
      isRecord(word) ? { ...word, symbols: symbolsOf(word, phonetics) } : word,
    ]);
    words[id.toHexString()] = { name: language.name ?? null, words: Object.fromEntries(entries) };
  }
  return words;
};
