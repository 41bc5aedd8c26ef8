/*
 * Covers the order in which the questionnaire is shown and the hook that loads it and tracks the
 * chosen category. The sorting tests work on plain data. The hook tests render `useSource` inside
 * a provider whose session passes calls on to a test backend, then let pending promises settle
 * before reading the result.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestBackend, type TestBackend } from '../../backend/src/testSupport/testing';
import { PyrelUserProvider, type SessionValue } from '../services';
import { categoryOfSource, otherSourceOf, sortQuestionnaire, type SourceCategory } from './questionnaire';
import { useSource } from './useSource';

const names = (categories: SourceCategory[]) => categories.map((category) => category.name);

describe('sortQuestionnaire', () => {
  // Plain character codes decide the order: "Z" is 90 and "a" is 97, so "Zeta" comes before
  // "alpha". Names containing "Misc" go after the rest whatever their letters.
  it.each<[string, string[], string[]]>([
    ['"Misc" last', ['B', 'Misc', 'A'], ['A', 'B', 'Misc']],
    ['character codes: upper case first', ['alpha', 'Zeta'], ['Zeta', 'alpha']],
    ['any name containing "Misc"', ['Miscellaneous', 'Word of Mouth', 'Ads'], ['Ads', 'Word of Mouth', 'Miscellaneous']],
  ])('categories: %s', (_, given, expected) => {
    expect(names(sortQuestionnaire(given.map((name) => ({ name, sources: [] }))))).toEqual(expected);
  });

  it.each<[string, string[], string[]]>([
    ['"Other" last', ['Other', 'Y', 'X'], ['X', 'Y', 'Other']],
    ['"Other" inside a longer text, character codes', ['Other search', 'b', 'A'], ['A', 'b', 'Other search']],
    ['"other" in lower case is not moved', ['others', 'Z'], ['Z', 'others']],
  ])('sources: %s', (_, sources, expected) => {
    const given = [{ name: 'C', sources }];
    expect(sortQuestionnaire(given)[0].sources).toEqual(expected);
    // Sorting must work on a copy, as the array passed in keeps its order.
    expect(given[0].sources).toEqual(sources);
  });

  it('finds the category of an answer and proposes a category’s first "other" source', () => {
    const options = sortQuestionnaire([
      { name: 'Search', sources: ['Google', 'Other search'] },
      { name: 'Misc', sources: ['Podcast', 'Other'] },
    ]);
    expect(categoryOfSource(options, 'Podcast')).toBe('Misc');
    // The match is case-sensitive, and an answer that is not found gives an empty string, not
    // undefined.
    expect(categoryOfSource(options, 'podcast')).toBe('');
    expect(categoryOfSource(options, undefined)).toBe('');
    expect(otherSourceOf(options[0])).toBe('Other search');
    expect(otherSourceOf({ name: 'None', sources: ['A'] })).toBeUndefined();
    expect(otherSourceOf(undefined)).toBeUndefined();
  });
});

describe('useSource', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    // The backend is created on the real clock; timers are faked only afterwards.
    backend = await createTestBackend();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    backend.core.close();
  });
  // Advancing by 0 ms lets pending promise callbacks run without moving the clock, and `act`
  // applies the state updates they cause.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

  const render = (account: { source?: string }, updateAccount: jest.Mock, isAuthenticated = true) => {
    const session = {
      user: backend.user,
      isAuthenticated,
      // The session takes the arguments as one array while the backend user takes them one by one,
      // hence the spread. The method is looked up at call time, so a spy set on the user later
      // still sees the calls.
      callFunction: (name: string, args: readonly unknown[]) => backend.user.callFunction(name, ...args),
    } as unknown as SessionValue;
    const wrapper = ({ children }: { children: ReactNode }) => <PyrelUserProvider value={session}>{children}</PyrelUserProvider>;
    return renderHook(() => useSource(account, updateAccount, { developmentBuild: false }), { wrapper });
  };

  it('loads the questionnaire through the relay in display order and finds the current answer’s category', async () => {
    const updateAccount = jest.fn();
    const { result } = render({ source: 'Podcast' }, updateAccount);
    // Before the request settles there are no options, so the category of "Podcast" cannot be
    // known yet.
    expect(result.current.sourceOptions).toEqual([]);
    await settle();
    const options = result.current.sourceOptions;
    expect(names(options)).toEqual(['Search', 'Social Media', 'Word of Mouth', 'Miscellaneous']);
    expect(options.at(-1)?.sources).toEqual(['Advertisement', 'Blog or article', 'Podcast', 'Other']);
    expect(result.current.sourceCategory).toBe(options.at(-1)?.name);
    // `toBe` asks for the very object from the options, not an equal copy.
    expect(result.current.cat).toBe(options.at(-1));

    act(() => result.current.handleCategoryChange(options[0].name));
    expect(result.current.sourceCategory).toBe(options[0].name);
    // Choosing a category also changes the account's answer, to the first "other" source of that
    // category.
    expect(updateAccount).toHaveBeenLastCalledWith({ source: otherSourceOf(options[0]) });
    act(() => result.current.handleCategoryChange('Not offered'));
    // A name that is not among the options has no category and so no source to propose; the
    // account is still updated, with undefined.
    expect(updateAccount).toHaveBeenLastCalledWith({ source: undefined });
    expect(result.current.cat).toBeUndefined();
  });

  it('asks nothing while not signed in, and keeps the options when the request fails', async () => {
    const relay = jest.spyOn(backend.user, 'callFunction');
    const signedOut = render({}, jest.fn(), false);
    await settle();
    expect(relay).not.toHaveBeenCalled();
    expect(signedOut.result.current.sourceOptions).toEqual([]);

    relay.mockRejectedValueOnce(new Error('offline'));
    const failing = render({ source: 'Google' }, jest.fn());
    await settle();
    // The one call comes from the second render, since the signed-out one made none.
    expect(relay).toHaveBeenCalledTimes(1);
    expect(failing.result.current.sourceOptions).toEqual([]);
    // "Google" finds no category here because the options stayed empty after the failed request.
    expect(failing.result.current.sourceCategory).toBe('');
  });
});
