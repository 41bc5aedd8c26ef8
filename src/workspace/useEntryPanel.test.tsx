/*
 * Renders the two panel hooks with a mock change callback and checks both the data they return and
 * the data they hand over. The list test passes the result of one add into the next as base data,
 * so several steps end in one save. The stats test instead feeds the returned data back in by
 * rerendering, as a view would.
 */
import { act, renderHook } from '@testing-library/react-native';
import cloneDeep from 'lodash/cloneDeep';

import type { ListPanelData, StatsPanelData } from '../contract';
import { useListPanel, useStatsPanel, type CurrentSectionReference } from './useEntryPanel';

const LIST: ListPanelData = {
  items: {
    A: { id: 'A', header: 'A', value: [], image: '', isSection: false, order: 0 },
    S: { id: 'S', header: 'S', items: {}, isSection: true, order: 1 },
  },
};

describe('useListPanel', () => {
  it('chains steps without saving, saves the last, and clears the current section after deleting a section', () => {
    // Deep copy compared at the end, which shows that no operation changed the data it was given.
    const before = cloneDeep(LIST);
    const section: CurrentSectionReference = { current: 'S' };
    const seenSection: Array<string | null | undefined> = [];
    // Notes the current section at the moment of each save, so the order of saving and clearing
    // can be checked.
    const onDataChange = jest.fn(() => seenSection.push(section.current));
    const { result } = renderHook(() => useListPanel(LIST, onDataChange, section));

    let chained: ListPanelData = LIST;
    act(() => {
      const first = result.current.handleAddItem({ header: 'one' }, true);
      // Without `first` as base data this add would start from LIST again and lose the entry
      // 'one'.
      chained = result.current.handleAddItem({ header: 'two' }, false, first);
    });
    expect(onDataChange).toHaveBeenCalledTimes(1);
    expect(onDataChange).toHaveBeenLastCalledWith(chained);
    const added = Object.values((chained.items.S as { items: ListPanelData['items'] }).items);
    expect(added.map((entry) => [entry.header, entry.order])).toEqual([['one', 0], ['two', 1]]);

    act(() => result.current.handleDeleteSection('S'));
    expect(onDataChange).toHaveBeenLastCalledWith({ items: { A: LIST.items.A } });
    // One entry for the chained add and one for the deletion: the reference still holds 'S' during
    // the second save and becomes null only afterwards.
    expect(seenSection).toEqual(['S', 'S']);
    expect(section.current).toBeNull();
    expect(result.current.reorder(LIST, 0, 0)).toBe(LIST);
    expect(LIST).toEqual(before);
  });
});

describe('useStatsPanel', () => {
  it('adds, changes and deletes stats on the latest data, without a current section', () => {
    const onDataChange = jest.fn();
    const { result, rerender } = renderHook(({ data }: { data: StatsPanelData }) => useStatsPanel(data, onDataChange), { initialProps: { data: { stats: {} } as StatsPanelData } });
    let added: StatsPanelData = { stats: {} };
    act(() => {
      added = result.current.handleAddStat({ name: 'Height' });
    });
    const [stat] = Object.values(added.stats);
    expect(stat).toMatchObject({ name: 'Height', value: 0, unit: '', order: 0 });
    // The hook keeps no edits of its own, so the added stat must come back as data before it can
    // be changed.
    rerender({ data: added });

    act(() => result.current.handleElementChange(stat.id, { value: 180, unit: 'cm' }));
    expect(onDataChange).toHaveBeenLastCalledWith({ stats: { [stat.id]: { ...stat, value: 180, unit: 'cm' } } });
    act(() => {
      result.current.handleDeleteStat(stat.id);
    });
    expect(onDataChange).toHaveBeenLastCalledWith({ stats: {} });
  });
});
