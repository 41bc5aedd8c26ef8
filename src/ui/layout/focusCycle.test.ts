/*
 * Checks the Tab cycle and the trap stack on plain strings, which will do because both only
 * compare entries with each other and touch no page element.
 */
import { nextInCycle, TrapStack } from './focusCycle';

describe('nextInCycle', () => {
  const stops = ['a', 'b', 'c'];
  // Wrapping backwards from 'a' works out as (0 - 1 + 3) % 3 = 2, which is 'c'; without adding the
  // length the index would be -1.
  it.each([
    ['forwards from the middle', 'b', false, 'c'],
    ['forwards from the last wraps to the first', 'c', false, 'a'],
    ['backwards from the first wraps to the last', 'a', true, 'c'],
    ['backwards from the middle', 'b', true, 'a'],
    ['forwards from outside starts at the first', 'x', false, 'a'],
    ['backwards from outside starts at the last', 'x', true, 'c'],
    ['forwards from nothing focused', null, false, 'a'],
  ])('%s', (_case, current, backwards, expected) => {
    expect(nextInCycle(stops, current, backwards)).toBe(expected);
  });

  it('has nowhere to go in a region without stops, and stays on a lone stop', () => {
    expect(nextInCycle([], 'a', false)).toBeUndefined();
    expect(nextInCycle(['a'], 'a', true)).toBe('a');
  });
});

describe('TrapStack', () => {
  it('lets only the latest open trap answer, and hands back to the one below when it closes', () => {
    const traps = new TrapStack<string>();
    traps.push('drawer');
    traps.push('dialog');
    expect([traps.isTop('drawer'), traps.isTop('dialog')]).toEqual([false, true]);
    traps.remove('dialog');
    expect(traps.isTop('drawer')).toBe(true);
    traps.remove('drawer');
    // Removing a trap that is already gone must do nothing, not throw.
    traps.remove('drawer');
    expect(traps.isTop('drawer')).toBe(false);
  });
});
