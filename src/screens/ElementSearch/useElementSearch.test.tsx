/*
 * Exercises the element search hook with fake timers, in the three ways a screen can use it:
 * global search, a picker handing elements back, and a list of one project's module. Each test
 * renders the hook inside the buffer, module and mobile providers, drives it through its returned
 * callbacks, and reads what it shows from the body. The navigation and mobile mocks are shared by
 * the tests, so their calls are cleared before each one. State changes and timer steps run inside
 * act, so that the effects they cause have finished before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Buffer, PyrelBufferProvider, PyrelModuleProvider } from '../../services';
import { MobileContext, type MobileContextValue } from '../../workspace/mobileContext';
import { ELEMENTS, OPEN, PROJECTS } from './__fixtures__/searchIndex';
import type { SearchRowGroup } from './searchRows';
import type { ElementSearchParams, SearchModuleMap } from './searchTypes';
import { GLOBAL_SEARCH_WAIT_MS, useElementSearch, type SearchBody } from './useElementSearch';

// The debounce waits then pass only through advanceTimersByTime, which lets a test stop one
// millisecond before a search is due.
jest.useFakeTimers();

const navigation = { openElement: jest.fn(), openFolder: jest.fn(), goBack: jest.fn() };
const mobile: MobileContextValue = { storyId: OPEN, setElementId: jest.fn(), setElementModule: jest.fn() };

function renderSearch(params: ElementSearchParams | undefined, { focused = true, modules }: { focused?: boolean; modules?: SearchModuleMap } = {}) {
  // The fixtures are cloned so that a change to the index in one test cannot reach the next. The
  // buffer is made outside the wrapper, because a new one on each render would look like a newly
  // loaded index.
  const buffer = new Buffer({ elements: structuredClone(ELEMENTS), projects: structuredClone(PROJECTS) });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PyrelBufferProvider value={buffer}>
      <PyrelModuleProvider value={modules ? { allModuleControls: modules } : undefined}>
        <MobileContext.Provider value={mobile}>{children}</MobileContext.Provider>
      </PyrelModuleProvider>
    </PyrelBufferProvider>
  );
  // Focus is the hook's only changing prop: rerender with isFocused false plays leaving the tab,
  // while params and navigation keep their identity.
  return renderHook(({ isFocused }: { isFocused: boolean }) => useElementSearch(params, isFocused, navigation), { wrapper, initialProps: { isFocused: focused } });
}

/**
 * One inner array per group shown. Loading and empty bodies give [], while a group without rows
 * gives [[]], so the two cases stay distinct in the checks.
 */
const keysOf = (body: SearchBody): string[][] => {
  if (body.kind === 'sections') return body.groups.map((group) => group.results.map((row) => row.key));
  if (body.kind === 'list') return [body.group?.results.map((row) => row.key) ?? []];
  return [];
};

/**
 * Flattens the groups so that a test can find a row by its key wherever it is listed.
 */
const rowsOf = (body: SearchBody): SearchRowGroup['results'] => (body.kind === 'sections' ? body.groups.flatMap((group) => group.results) : body.kind === 'list' ? (body.group?.results ?? []) : []);

beforeEach(() => jest.clearAllMocks());

describe('the Search tab', () => {
  it('searches at once on the first keystroke, shows loading during a burst and searches the last text when it ends', () => {
    const { result } = renderSearch(undefined);
    expect(keysOf(result.current.body)).toEqual([['anton', 'mira'], ['harbor'], ['loose']]);
    // Lets the wait started by the search on mount run out. Without this, 'm' would fall inside
    // that burst and would not be searched at once.
    act(() => jest.advanceTimersByTime(GLOBAL_SEARCH_WAIT_MS));

    act(() => result.current.onChangeText('m'));
    expect(keysOf(result.current.body)).toEqual([['mira']]);
    act(() => result.current.onChangeText('mi'));
    act(() => jest.advanceTimersByTime(500));
    // Restarts the wait 500 ms after 'mi', so the search is due 1500 ms after 'an'. At 1499 ms the
    // body still loads, and one more millisecond searches 'an' alone; 'mi' is skipped.
    act(() => result.current.onChangeText('an'));
    expect(result.current.body).toEqual({ kind: 'loading' });
    act(() => jest.advanceTimersByTime(GLOBAL_SEARCH_WAIT_MS - 1));
    expect(result.current.body).toEqual({ kind: 'loading' });
    act(() => jest.advanceTimersByTime(1));
    expect(keysOf(result.current.body)).toEqual([['anton']]);
  });

  it('runs no search while another tab is shown, and catches up when focused again', () => {
    const { result, rerender } = renderSearch(undefined, { focused: false });
    // One group without rows is the hook's starting state, which shows that no search has run.
    expect(keysOf(result.current.body)).toEqual([[]]);
    rerender({ isFocused: true });
    expect(keysOf(result.current.body)).toEqual([['anton', 'mira'], ['harbor'], ['loose']]);
  });

  it('says no elements were found only when no group matches, and lists one group for a type filter', () => {
    const { result } = renderSearch(undefined);
    act(() => result.current.setFilter('location'));
    // The filter changes within the wait started on mount, so its search runs only when that wait
    // ends.
    act(() => jest.advanceTimersByTime(GLOBAL_SEARCH_WAIT_MS));
    expect(result.current.body).toMatchObject({ kind: 'list', group: { title: 'Alpha' } });
    act(() => result.current.onChangeText('zzz'));
    act(() => jest.advanceTimersByTime(GLOBAL_SEARCH_WAIT_MS));
    // Here the global search returns no group at all. A group with no rows would still give a
    // list.
    expect(result.current.body).toEqual({ kind: 'empty' });
  });

  it('opens a pressed element through the mobile context', () => {
    const { result } = renderSearch(undefined);
    act(() => rowsOf(result.current.body).find((row) => row.key === 'loose')?.onPress?.());
    expect(mobile.setElementId).toHaveBeenCalledWith('loose');
    expect(mobile.setElementModule).toHaveBeenCalledWith('items');
    expect(navigation.openElement).toHaveBeenCalled();
  });
});

describe('the picker', () => {
  it('hands back an alias row and goes back', () => {
    const onSelect = jest.fn();
    const { result } = renderSearch({ onSelect });
    // The row key joins the element id and the alias with '#%'. The selection must carry them
    // apart, as _id 'harbor' and alias 'Dock'.
    act(() => rowsOf(result.current.body).find((row) => row.key === 'harbor#%Dock')?.onPress?.());
    expect(onSelect).toHaveBeenCalledWith({ _id: 'harbor', module: 'locations', name: 'Harbor (old)', type: 'location', alias: 'Dock' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('confirms checked rows in first-check order; cancel and leaving hand back nothing', () => {
    const onSelect = jest.fn();
    const { result, rerender } = renderSearch({ onSelect, multiSelect: true });
    // The row is looked up afresh on each press, since every toggle rebuilds the rows with new
    // checkbox values.
    const press = (key: string) => act(() => rowsOf(result.current.body).find((row) => row.key === key)?.onPress?.());
    press('mira');
    press('anton');
    press('mira');
    // The third press on 'mira' checks it again after the second unchecked it. It keeps its first
    // place, so confirm gives mira before anton although anton was checked in between.
    press('mira');
    expect(result.current.checkedRows).toBe(2);
    expect(rowsOf(result.current.body).find((row) => row.key === 'mira')?.checkbox).toBe(true);
    // Cancel only goes back. With the screen still focused the checks remain, so the confirm below
    // can still hand them over.
    act(() => result.current.cancel());
    expect(onSelect).not.toHaveBeenCalled();
    act(() => result.current.confirm());
    expect(onSelect).toHaveBeenCalledWith([expect.objectContaining({ _id: 'mira' }), expect.objectContaining({ _id: 'anton' })]);
    // Losing focus is what clears the checked rows.
    rerender({ isFocused: false });
    expect(result.current.checkedRows).toBe(0);
  });
});

describe('a project module list', () => {
  const entry = (key: string, index: number) => ({ key, name: key, type: 'entry' as const, index, color: null });

  it('waits for module documents, then lists the module; sort mode clears the text and ends on leaving', () => {
    // Null entryData and no entries stand for a module whose document has not arrived yet.
    const loading: SearchModuleMap = { characters: { realModuleId: 'm1', entryData: null } };
    const { result } = renderSearch({ projectId: OPEN, module: 'characters' }, { modules: loading });
    expect(result.current.body).toEqual({ kind: 'loading' });
    expect(result.current.addModule).toBe('characters');

    const loaded = renderSearch({ projectId: OPEN, module: 'characters', search: 'x' }, { modules: { characters: { realModuleId: 'm1', entryData: {}, entries: { mira: entry('mira', 0) } } } });
    // The text 'x' matches nothing, yet the module's group is still returned, so the body is a
    // list with no results, not the empty kind.
    expect(loaded.result.current.body).toMatchObject({ kind: 'list', group: { title: 'Characters', results: [] } });
    act(() => loaded.result.current.toggleSort());
    expect(loaded.result.current.text).toBe('');
    expect(loaded.result.current.sortMode).toBe(true);
    // Clearing the text asks for a second search within the 500 ms wait begun on mount, so 'mira'
    // comes back only when that wait ends.
    act(() => jest.advanceTimersByTime(500));
    expect(keysOf(loaded.result.current.body)).toEqual([['mira']]);
    act(() => loaded.result.current.setFilter('all'));
    expect(loaded.result.current.sortDisabled).toBe(true);
    // Choosing the 'all' filter disables sorting but leaves the mode on; it is the loss of focus
    // below that ends it.
    expect(loaded.result.current.sortMode).toBe(true);
    loaded.rerender({ isFocused: false });
    expect(loaded.result.current.sortMode).toBe(false);
  });
});
