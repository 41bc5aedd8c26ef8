import { ADJECTIVES } from './adjectives';
import { ANIMALS, COLOURS } from './usernameWords';

/** The bounds that also hold for a username the user types. */
export const USERNAME_MIN_LENGTH = 6;
export const USERNAME_MAX_LENGTH = 18;

const COLOUR_WORD_SHARE = 0.2;

export interface UsernameSources {
  /** Uniform in [0, 1). */
  random: () => number;
  /** One word from each list, in list order, joined into one name. */
  nameFromLists: (lists: string[][]) => string;
}

/** One word drawn evenly from each list, joined by "_". */
export function wordFromEachList(lists: readonly (readonly string[])[], random: () => number = Math.random): string {
  return lists.map((words) => words[Math.floor(random() * words.length)] ?? '').join('_');
}

const platformSources: UsernameSources = {
  random: Math.random,
  nameFromLists: (lists) => wordFromEachList(lists),
};

const adjectiveWords: string[] = [...ADJECTIVES];
const colourWords: string[] = [...COLOURS];
const animalWords: string[] = [...ANIMALS];

/**
 * Draws a username from the given sources: a describing word, an animal word, "_" and a number
 * from 0 to 999 that stays the same over all attempts of one call.
 */
export function drawUsername(sources: UsernameSources): string {
  const suffix = `_${Math.round(999 * sources.random())}`;
  for (;;) {
    const firstWords = sources.random() < COLOUR_WORD_SHARE ? colourWords : adjectiveWords;
    const candidate = sources.nameFromLists([firstWords, animalWords]) + suffix;
    // No attempt limit: some word pairs can never fit, but most do, so the loop ends quickly.
    if (candidate.length >= USERNAME_MIN_LENGTH && candidate.length <= USERNAME_MAX_LENGTH) {
      return candidate;
    }
  }
}

/** A new public username; nothing checks that it is free. */
export function generateUsername(): string {
  return drawUsername(platformSources);
}
