/*
 * Covers how the user part of the shared context is assembled and how it is handed down. The first
 * suite drives useUserPyrelContext with a mocked server function and follows the identity of its
 * record as the element index loads and the project changes. The second checks
 * ModulePyrelContextProvider, both by reading the channels from a child and by walking the element
 * tree it returns.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { isValidElement, useContext } from 'react';
import { Text } from 'react-native';

import { ClipboardContext, PyrelBufferContext, PyrelModuleContext, PyrelStoryContext, PyrelUserContext, PyrelUtilitiesContext, PyrelImagesContext } from '../services';
import type { SignedInUserValue } from '../services/userData/UserDataProvider';
import { ModulePyrelContextProvider } from './ModulePyrelContextProvider';
import { useUserPyrelContext } from './useUserPyrelContext';

jest.mock('./images/useImages', () => {
  const controls = { error: null };
  return { useImages: () => controls };
});
// The shelf is created once, outside the hook. Its data and the series array below are watched by
// identity, so a fresh array per call would give a new record on every render.
jest.mock('../explore/useBookshelf', () => {
  const shelf = { data: null, refresh: () => undefined, updateBookshelf: async () => undefined };
  return { useBookshelf: () => shelf };
});
jest.mock('../explore/useSeries', () => {
  const series = { series: [], createSeries: async () => undefined, refreshSeries: () => undefined };
  return { useAllSeries: () => series };
});

jest.useFakeTimers();

/**
 * A cache that finds nothing, so the index starts unloaded. It is a constant because the loader
 * effect depends on its identity and would restart for a new one.
 */
const emptyCache = { getItem: () => null, setItem: () => undefined };

function userValue(callFunction: jest.Mock): SignedInUserValue {
  // With firstScreenDrawn left out the hook counts the first screen as drawn, and the loader
  // starts on mount.
  return { userId: 'u1', user: { id: 'u1' }, callFunction, userData: { username: 'ember' }, notificationControls: { notifications: [] } } as unknown as SignedInUserValue;
}

describe('useUserPyrelContext', () => {
  it('keeps its record until the index loads, then calls each look-up in the server’s argument order', async () => {
    const callFunction = jest.fn(async (name: string) => (name === 'getElements' ? { elements: { e1: { name: 'Mira' } }, projects: {} } : 'answer'));
    const user = userValue(callFunction);
    // An interval of 0 loads once per user and project, which keeps the getElements calls
    // countable.
    const options = { pollInterval: 0, cache: emptyCache };
    const { result, rerender } = renderHook(({ storyId }: { storyId: string }) => useUserPyrelContext(user, storyId, options), { initialProps: { storyId: 's1' } });
    const first = result.current;
    expect(first.elementBuffer.loaded).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(0));
    const loaded = result.current;
    // The load raises the load id from 0 to 1, a watched value, so the held record is replaced.
    expect(loaded).not.toBe(first);
    expect(loaded.elementBuffer.loaded).toBe(true);
    expect(loaded.utilities.bufferLoadId).toBe(1);
    expect(loaded.elementBuffer.loadId).toBe(1);
    rerender({ storyId: 's1' });
    expect(result.current).toBe(loaded);

    const utilities = loaded.utilities as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    // The caller gives the id first, while the server takes the collection first: ('e1',
    // 'character') is sent as ['character', 'e1']. The metadata call keeps its order and passes an
    // undefined id in its place.
    await utilities.getName('e1', 'character');
    await utilities.getUserMetadata(undefined, 'ember');
    expect(callFunction).toHaveBeenCalledWith('getName', ['character', 'e1']);
    expect(callFunction).toHaveBeenCalledWith('getUserMetadata', [undefined, 'ember']);

    // A new project restarts the loader, but the load id counts on from 1 to 2 instead of starting
    // over.
    rerender({ storyId: 's2' });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(callFunction.mock.calls.filter(([name]) => name === 'getElements')).toEqual([
      ['getElements', ['s1']],
      ['getElements', ['s2']],
    ]);
    expect(result.current.utilities.bufferLoadId).toBe(2);
  });
});

describe('ModulePyrelContextProvider', () => {
  it('puts every member of the context on its channel', () => {
    // Each member has its own letter, so two swapped channels would change the joined text below.
    const record = { clipboard: 'c', elementBuffer: 'b', userControls: 'u', moduleControls: 'm', utilities: 'x', imageControls: 'i', storyControls: 's' };
    function Reader() {
      const read = [ClipboardContext, PyrelBufferContext, PyrelUserContext, PyrelModuleContext, PyrelUtilitiesContext, PyrelImagesContext, PyrelStoryContext].map(
        // eslint-disable-next-line react-hooks/rules-of-hooks
        (context) => useContext(context as React.Context<unknown>),
      );
      return <Text>{read.join(',')}</Text>;
    }
    const screen = render(
      <ModulePyrelContextProvider pyrelContext={record as never}>
        <Reader />
      </ModulePyrelContextProvider>,
    );
    expect(screen.getByText('c,b,u,m,x,i,s')).toBeTruthy();
  });

  it('nests the channels clipboard first and the project last', () => {
    const types: unknown[] = [];
    // Called as a plain function, the provider returns its elements unrendered, and the nesting
    // can be read from the outside in.
    let node: unknown = ModulePyrelContextProvider({ pyrelContext: {}, children: <Text>screen</Text> });
    // Follows a single child at each level. The walk ends below Text, whose child is a string and
    // not an element.
    while (isValidElement(node)) {
      types.push(node.type);
      node = (node.props as { children?: unknown }).children;
    }
    expect(types).toEqual([ClipboardContext, PyrelBufferContext, PyrelUserContext, PyrelModuleContext, PyrelUtilitiesContext, PyrelImagesContext, PyrelStoryContext, Text]);
  });
});
