/** Part-of-speech values of a language's dictionary entries. */
export const PartsOfSpeech = Object.freeze({
  NOUN: 'NOUN',
  PRONOUN: 'PRONOUN',
  ADJECTIVE: 'ADJECTIVE',
  VERB: 'VERB',
  ADVERB: 'ADVERB',
  PREPOSITION: 'PREPOSITION',
  CONJUNCTION: 'CONJUNCTION',
  DETERMINER: 'DETERMINER',
  INTERJECTION: 'INTERJECTION',
} as const);

export type PartOfSpeech = (typeof PartsOfSpeech)[keyof typeof PartsOfSpeech];
