/*
 * Checks username drawing in layers: the word lists, the drawer that takes one word per list, the
 * retry loop, and finally real random names. The loop is driven by scripted sources, which make
 * each draw and word pair predictable and record which lists were asked for.
 */
import { animals, colors, uniqueNamesGenerator } from 'unique-names-generator';
import { ADJECTIVES } from './adjectives';
import { drawUsername, generateUsername, wordFromEachList, type UsernameSources } from './generateUsername';
import { ANIMALS, COLOURS } from './usernameWords';

/** Sources that replay fixed draws and pick the word at a fixed position of each list per attempt. */
function scripted(randoms: number[], picks: [string, string][]) {
  const lists: string[][][] = [];
  let draw = 0;
  let attempt = 0;
  const sources: UsernameSources = {
    random: () => randoms[draw++],
    // Each call is one attempt. Running out of picks throws at the destructuring, so a loop that
    // retries too often fails instead of running on.
    nameFromLists: (given) => {
      lists.push(given);
      const [first, second] = picks[attempt++];
      return `${first}_${second}`;
    },
  };
  // The count is handed out as a function because the plain number would be fixed at 0 here.
  return { sources, lists, draws: () => draw };
}

describe('ADJECTIVES', () => {
  it('holds 544 distinct lower-case words of 3 to 16 letters in alphabetical order', () => {
    expect(ADJECTIVES).toHaveLength(544);
    expect(new Set(ADJECTIVES).size).toBe(544);
    // sort works in place, so a copy is sorted and the list itself stays as the reference.
    expect([...ADJECTIVES].sort()).toEqual(ADJECTIVES);
    expect(ADJECTIVES.every((word) => /^[a-z]{3,16}$/.test(word))).toBe(true);
    expect(ADJECTIVES.filter((word) => word[0] <= 'i')).toHaveLength(489);
    expect(ADJECTIVES.some((word) => word[0] === 'x' || word[0] === 'y')).toBe(false);
    expect([ADJECTIVES[0], ADJECTIVES[543]]).toEqual(['abiding', 'zestful']);
  });
});

describe('the animal and colour words', () => {
  it('are the word lists names were drawn from before, in their order', () => {
    // Order counts as well as content, since a draw picks a word by its position.
    expect(ANIMALS).toEqual(animals);
    expect(COLOURS).toEqual(colors);
  });
});

describe('wordFromEachList', () => {
  // Consumes the array it is given, so the test passes a copy and still has the values for the
  // Math.random spy.
  const draws = (values: number[]) => () => values.shift() ?? 0;
  it.each<[number[], string]>([
    [[0, 0], 'red_ox'],
    [[0.49, 0.99], 'red_yak'],
    [[0.5, 0.5], 'blue_owl'],
    [[0.999, 0.33], 'blue_ox'],
  ])('with the draws %p picks %p, as the former name drawer did', (values, expected) => {
    // 0.49 * 2 = 0.98 floors to 0, red; 0.99 * 3 = 2.97 floors to 2, yak.
    const lists = [['red', 'blue'], ['ox', 'owl', 'yak']];
    expect(wordFromEachList(lists, draws([...values]))).toBe(expected);
    const spied = jest.spyOn(Math, 'random');
    values.forEach((value) => spied.mockReturnValueOnce(value));
    try {
      expect(uniqueNamesGenerator({ dictionaries: lists })).toBe(expected);
    } finally {
      spied.mockRestore();
    }
  });
});

describe('drawUsername', () => {
  // The factor is 999 with rounding: 0.0004 gives 0.3996 and so 0, 0.0006 gives 0.5994 and so 1.
  // The ends 0 and 999 therefore each cover half the range of the numbers between.
  it.each<[number, string]>([
    [0, '_0'],
    [0.0004, '_0'],
    [0.0006, '_1'],
    [0.5, '_500'], // 499.5 rounds upwards
    [0.9999, '_999'],
  ])('turns the first draw %p into the suffix %p', (u, suffix) => {
    const { sources } = scripted([u, 0.5], [['bold', 'lion']]);
    expect(drawUsername(sources)).toBe(`bold_lion${suffix}`);
  });

  it('keeps the number over all attempts and retries until the name fits 6 to 18 characters', () => {
    // 999 * 0.123 = 122.877 rounds to 123. Then each attempt takes one draw to choose its first
    // list: 0.9 the adjectives, 0.1 the colours. The last draw and pair stay unused.
    const { sources, lists, draws } = scripted(
      [0.123, 0.9, 0.1, 0.5],
      [
        ['incontrovertible', 'hippopotamus'], // far too long
        ['red', 'ox'], // "red_ox_123" fits
        ['never', 'reached'],
      ],
    );
    expect(drawUsername(sources)).toBe('red_ox_123');
    expect(draws()).toBe(3);
    // the second word list is always the animals; the first is the adjectives, or the colours below 0.2
    expect(lists).toEqual([
      [ADJECTIVES, animals],
      [colors, animals],
    ]);
  });

  it.each<[string, string, boolean]>([
    ['a', 'b', false], // "a_b_7" has 5 characters
    ['ab', 'c', true], // exactly 6
    ['abcdefghijklmn', 'o', true], // exactly 18 with "_7"
    ['abcdefghijklmno', 'p', false], // 19
  ])('accepts %p and %p with suffix _7: %p', (first, second, accepted) => {
    // 999 * 0.007 = 6.993 gives the suffix _7. A rejected first pair costs a third draw and falls
    // through to bold_lion_7, which fits.
    const { sources, draws } = scripted([0.007, 0.5, 0.5], [[first, second], ['bold', 'lion']]);
    const name = drawUsername(sources);
    expect(name).toBe(accepted ? `${first}_${second}_7` : 'bold_lion_7');
    expect(draws()).toBe(accepted ? 2 : 3);
  });
});

describe('generateUsername', () => {
  it('gives names of a describing word, an animal and a number within the bounds', () => {
    const firstWords = new Set([...ADJECTIVES, ...colors]);
    const animalWords = new Set(animals);
    for (let i = 0; i < 300; i += 1) {
      const name = generateUsername();
      expect(name.length).toBeGreaterThanOrEqual(6);
      expect(name.length).toBeLessThanOrEqual(18);
      // The number has no leading zeros and at most three digits.
      const match = /^([a-z]+)_([a-z]+)_(0|[1-9]\d{0,2})$/.exec(name);
      expect(match).not.toBeNull();
      const [, first, animal] = match as RegExpExecArray;
      expect(firstWords.has(first) && animalWords.has(animal)).toBe(true);
    }
  });
});
