/*
 * Runs the list operations against fake modules, a real `ActionHistory` and a fake clock. `setUp`
 * wires these together and returns the mocks, so a case calls an operation, moves the clock and
 * then reads the recorded writes, tracker calls and history steps. Undo and redo go through the
 * real history, which shows that the recorded steps reverse and repeat the change. Promise work is
 * awaited or flushed separately, since advancing the fake clock does not wait for it.
 */
import type { EntryRecord } from '../schemas';
import { ActionHistory } from './actionHistory';
import { listOperations, type ListControlsInputs, type ListControlsState, type ListModuleControls } from './listControls';
import { findEntry, flattenEntries } from './listTree';

/**
 * The key doubles as the name, so a case only states what matters to it; `extra` overrides any
 * field.
 */
const entry = (key: string, extra: Partial<EntryRecord> = {}): EntryRecord => ({ key, name: key, type: 'entry', index: 0, color: null, ...extra });

/** A module whose tree follows the SET and UNSET writes it is sent. */
function fakeModule(entries: Record<string, EntryRecord> = {}, moduleId = 'characters'): ListModuleControls & { writes: [string, string, unknown][] } {
  // Writes are logged in order as method, path and value. `entries` keeps the object given at
  // creation, so look-ups in a case see the starting tree.
  const writes: [string, string, unknown][] = [];
  let created = 0;
  const controls: ListModuleControls & { writes: [string, string, unknown][] } = {
    writes,
    entries,
    moduleId,
    entityType: 'character',
    updateEntries: jest.fn(async (method: string, path: string, value?: unknown) => {
      writes.push([method, path, value]);
    }),
    navigate: jest.fn(),
    insertElement: jest.fn(async (_doc?: unknown, _owner?: string, name?: string) => {
      // Each call gives a fresh key, new1, new2 and so on, which lets a case tell a redo's element
      // from the first one.
      created += 1;
      return entry(`new${created}`, { name: name ?? 'New' });
    }),
    getElement: jest.fn(async (id: string) => ({ _id: id, name: `Copy of ${id}`, body: 'text' })),
    renameEntry: jest.fn(),
    recolorEntry: jest.fn(),
    importEntries: jest.fn(),
    deletePermanently: jest.fn(async () => undefined),
  };
  return controls;
}

/**
 * Only 'characters' is set as the current module, but `modules` can hold several; cases fill in
 * `state` directly to stand for the user's selection.
 */
function setUp(modules: Record<string, ListModuleControls>) {
  const history = new ActionHistory(100);
  const callFunction = jest.fn(async () => undefined);
  const tracker = { track: jest.fn(), increment_stat: jest.fn() };
  const state: ListControlsState = {
    lastAccepted: 0,
    selectionByModule: {},
    selectionInfo: {},
    setSelectionByModule: jest.fn((selection) => {
      // Stores the selection as the view would, so a case can read it back from `state`.
      state.selectionByModule = selection;
    }),
  };
  const inputs: ListControlsInputs = {
    allModuleControls: modules,
    moduleId: 'characters',
    actions: history,
    userId: 'u1',
    settings: {},
    callFunction,
    tracker: tracker as unknown as ListControlsInputs['tracker'],
  };
  return { ops: listOperations(inputs, state), history, callFunction, tracker, state };
}

/**
 * Needed after operations that return nothing, such as `addFolder` and `removeSelected`, whose
 * action runs as an unawaited promise.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed time makes the day counter's key predictable. It also lies far beyond 500 ms after 0,
  // the starting `lastAccepted`, so the first action of a case is accepted.
  jest.setSystemTime(new Date('2026-03-05T10:00:00'));
});
afterEach(() => {
  // Delayed navigations and selections still waiting are run while the fake clock is in place, so
  // none is left over for the next case.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('tree helpers', () => {
  // G is declared before F but has the higher index, so the expected order can't come from key
  // order alone.
  const tree = {
    G: entry('G', { index: 1 }),
    F: { ...entry('F', { index: 0, type: 'directory' }), entries: { E: entry('E') } },
  } as Record<string, EntryRecord>;

  it('flattens folders before their contents, by index', () => {
    expect(flattenEntries(tree).map((item) => item.path)).toEqual([['F'], ['F', 'E'], ['G']]);
    // A flattened folder drops its nested tree; its contents appear as items of their own.
    expect(flattenEntries(tree)[0]).not.toHaveProperty('entries');
    expect(flattenEntries(undefined)).toEqual([]);
  });

  it.each([
    ['G', 'entries.G'],
    ['E', 'entries.F.entries.E'],
  ])('finds %s at %s', (key, path) => {
    expect(findEntry(tree, key)?.path).toBe(path);
  });

  it('finds nothing for an unknown key', () => {
    expect(findEntry(tree, 'X')).toBeUndefined();
  });
});

describe('throttle', () => {
  // The calls fall at 0, 100 and 500 ms. The second is refused and must not restart the wait:
  // counted from 100, the third would be only 400 ms later and refused too.
  it('accepts one folder per 500 ms and counts accepted actions only', async () => {
    const module = fakeModule();
    const { ops, tracker } = setUp({ characters: module });
    ops.addFolder('characters');
    jest.advanceTimersByTime(100);
    ops.addFolder('characters');
    jest.advanceTimersByTime(400);
    ops.addFolder('characters');
    await flush();
    expect(module.writes).toHaveLength(2);
    expect(tracker.track.mock.calls.map((call) => call[1].Throttled)).toEqual([false, true, false]);
  });

  it('a refused addElement records no step and raises no counter', async () => {
    const module = fakeModule();
    const { ops, history, tracker } = setUp({ characters: module });
    await ops.addElement('characters');
    // The accepted first call has already raised the counters, so they are reset to watch the
    // refused call alone.
    tracker.increment_stat.mockClear();
    await ops.addElement('characters');
    expect(history.state.steps).toHaveLength(1);
    expect(tracker.increment_stat).not.toHaveBeenCalled();
    expect(tracker.track).toHaveBeenLastCalledWith('Add Node', { Throttled: true });
  });
});

describe('addElement', () => {
  // An empty and an undefined folder path both mean the top level.
  it.each([
    [['A', 'B'], 'entries.A.entries.B.entries.new1'],
    [[], 'entries.new1'],
    [undefined, 'entries.new1'],
  ])('with folder path %j places the entry at %s', async (folderPath, path) => {
    const module = fakeModule();
    const { ops } = setUp({ characters: module });
    await ops.addElement('characters', folderPath);
    expect(module.writes[0]?.slice(0, 2)).toEqual(['$set', path]);
  });

  it('navigates after 300 ms, selects after 600 ms, and undo deletes the element; redo makes a new one', async () => {
    const module = fakeModule();
    const { ops, history, state, tracker } = setUp({ characters: module });
    // The source's `_id` must not reach `insertElement`, and the copy gets an owner entry for the
    // current user in its `userpermissions`.
    await ops.addElement('characters', [], { _id: 'src', name: 'Ann' }, null, null, '#f00');
    expect(module.insertElement).toHaveBeenCalledWith({ name: 'Ann', userpermissions: [{ userID: 'u1', permission: 'owner' }] }, undefined, 'Ann');
    expect(module.writes[0]?.[2]).toMatchObject({ key: 'new1', color: '#f00' });
    // One creation raises three counters: per module, per day and overall.
    expect(tracker.increment_stat.mock.calls.map((call) => call[0])).toEqual(['modules.characters.count', 'days.2026-03-05.count', 'count']);
    // The delays start when the entry is placed, which has happened by the time `addElement`
    // resolves; 299 ms is the last moment before navigation.
    jest.advanceTimersByTime(299);
    expect(module.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(module.navigate).toHaveBeenCalledWith({ id: 'new1', type: 'character', module: 'characters' });
    // 300 ms more makes 600 ms in total, the moment of selection.
    jest.advanceTimersByTime(300);
    expect(state.selectionByModule).toEqual({ characters: [{ id: 'new1', isFolder: false }] });

    await history.undo();
    // The undo takes the entry out of the tree at the path it was placed at, then deletes its
    // document.
    expect(module.writes[1]).toEqual(['$unset', 'entries.new1', undefined]);
    expect(module.deletePermanently).toHaveBeenCalledWith(['new1']);
    jest.advanceTimersByTime(300);
    expect(module.navigate).toHaveBeenLastCalledWith({ module: 'project' });
    // Undoing moves back over the step without dropping it, which is why a redo is possible below.
    expect(history.state.steps).toHaveLength(1);

    await history.redo();
    // The redo inserts again and so gets a new key. It is the third write, after the set and the
    // unset.
    expect(module.writes[2]?.[1]).toBe('entries.new2');
  });

  // A missing or null setting counts as true; only the explicit false of the last row lets
  // `setTab` be called.
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
  ])('user setting prioritizeListTab %p leaves the tab alone: %p', async (setting, alone) => {
    const module = fakeModule();
    const setTab = jest.fn();
    // Built without `setUp` to vary the settings. With no tracker and no user id given, this also
    // exercises the optional inputs.
    const ops = listOperations(
      { allModuleControls: { characters: module }, actions: new ActionHistory(100), settings: { prioritizeListTab: setting }, callFunction: jest.fn() },
      { lastAccepted: 0, selectionByModule: {}, selectionInfo: {}, setSelectionByModule: jest.fn() },
    );
    await ops.addElement('characters', [], null, setTab);
    expect(setTab).toHaveBeenCalledTimes(alone ? 0 : 1);
  });
});

describe('removeSelected', () => {
  it('unsets both paths and sends one computePermissions per key 5,000 ms after the last change', async () => {
    const folder = { ...entry('F', { type: 'directory' }), entries: { E: entry('E') } } as EntryRecord;
    const characters = fakeModule({ F: folder });
    const places = fakeModule({ P: entry('P') }, 'places');
    const { ops, history, callFunction, state, tracker } = setUp({ characters, places });
    // 'missing' has no entry in its module's tree. It still counts as a selected node in the
    // tracking event, giving 2 nodes, but leads to no write.
    state.selectionByModule = { characters: [{ id: 'F', isFolder: true }], places: [{ id: 'P', isFolder: false }, { id: 'missing', isFolder: false }] };
    ops.removeSelected();
    await flush();
    expect(tracker.track).toHaveBeenCalledWith('Remove Multiple', { Throttle: false, 'Number Sidebar Nodes': 2, 'Number Sidebar Folders': 1 });
    expect(characters.writes).toEqual([['$unset', 'entries.F', undefined]]);
    expect(places.writes).toEqual([['$unset', 'entries.P', undefined]]);
    // The undo comes 3,000 ms into the wait and restarts it, so the call is due 5,000 ms after the
    // undo, not after the removal.
    jest.advanceTimersByTime(3_000);
    await history.undo();
    // The undo writes the whole folder back, with the entry E inside it.
    expect(characters.writes[1]).toEqual(['$set', 'entries.F', folder]);
    jest.advanceTimersByTime(4_999);
    expect(callFunction).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Two changes per key end in a single call each, and E gets none of its own because it was
    // removed as part of its folder.
    expect(callFunction.mock.calls).toEqual([
      ['computePermissions', ['F', 'characters']],
      ['computePermissions', ['P', 'places']],
    ]);
  });
});

describe('rename, delete, duplicate and import', () => {
  // A folder has only its tree entry to rename. For an entry the document is renamed on do and
  // again on undo, hence 2.
  it.each([
    [true, 0],
    [false, 2],
  ])('rename of a folder %p renames the element document %p times across do and undo', async (isFolder, renames) => {
    const module = fakeModule({ K: entry('K', { name: 'Old' }) });
    const { ops, history, state } = setUp({ characters: module });
    state.selectionInfo = { key: 'K', moduleControls: module, isFolder };
    ops.renameSelected('New');
    await flush();
    await history.undo();
    // The old name comes from the entry as it stood when the rename was made.
    expect(module.writes).toEqual([
      ['$set', 'entries.K.name', 'New'],
      ['$set', 'entries.K.name', 'Old'],
    ]);
    expect(module.renameEntry).toHaveBeenCalledTimes(renames);
  });

  it('deleteElementPermanent acts on the selection and clears the history', async () => {
    const module = fakeModule({ K: entry('K') });
    const { ops, history, state } = setUp({ characters: module });
    await ops.addElement('characters');
    // This call comes within 500 ms of `addElement` and is refused; the one after 600 ms is
    // accepted. The history then holds two steps for the deletion to clear.
    ops.addFolder('characters');
    jest.advanceTimersByTime(600);
    ops.addFolder('characters');
    await flush();
    state.selectionInfo = { key: 'K', moduleControls: module };
    await ops.deleteElementPermanent();
    expect(module.writes.at(-1)).toEqual(['$unset', 'entries.K', undefined]);
    expect(module.deletePermanently).toHaveBeenCalledWith(['K']);
    // Fewer than two steps left shows that the history was cleared.
    expect(history.state.steps.length).toBeLessThan(2);
  });

  it('a permanent deletion of a folder only takes it out of the tree', async () => {
    const module = fakeModule({ F: { ...entry('F', { type: 'directory' }), entries: {} } });
    const { ops, state } = setUp({ characters: module });
    // `isFolder` mirrors the selection, but the operation goes by the found entry's type,
    // 'directory'.
    state.selectionInfo = { key: 'F', moduleControls: module, isFolder: true };
    await ops.deleteElementPermanent();
    expect(module.writes).toEqual([['$unset', 'entries.F', undefined]]);
    expect(module.deletePermanently).not.toHaveBeenCalled();
  });

  it('duplicates with the source colour; a timeline becomes a new default one at the top level', async () => {
    const characters = fakeModule({ K: entry('K', { color: '#0f0' }) });
    const timeline = fakeModule({ T: entry('T', { color: '#00f' }) }, 'timeline');
    const { ops } = setUp({ characters, timeline });
    await ops.duplicateElementInModule('K', 'characters', ['A']);
    expect(characters.insertElement).toHaveBeenCalledWith(expect.objectContaining({ name: 'Copy of K', body: 'text' }), undefined, 'Copy of K');
    expect(characters.writes[0]).toEqual(['$set', 'entries.A.entries.new1', expect.objectContaining({ color: '#0f0' })]);
    // Duplicating passes through the same throttle as adding, so the clock must move 500 ms before
    // the second one.
    jest.advanceTimersByTime(500);
    await ops.duplicateElementInModule('T', 'timeline', ['A']);
    // For a timeline the fetched document is not handed on, and the folder path ['A'] is ignored
    // in the write below.
    expect(timeline.insertElement).toHaveBeenCalledWith(undefined, undefined, undefined);
    expect(timeline.writes[0]).toEqual(['$set', 'entries.new1', expect.objectContaining({ color: '#00f' })]);
  });

  it('duplicate swallows failures', async () => {
    const module = fakeModule();
    // The failure occurs while the source is fetched, before anything is inserted.
    module.getElement = jest.fn(async () => Promise.reject(new Error('gone')));
    const { ops } = setUp({ characters: module });
    await expect(ops.duplicateElementInModule('K', 'characters')).resolves.toBeUndefined();
  });

  // An index of 0 is left out of the stored record, while 3 is kept.
  it.each([
    [0, undefined],
    [3, 3],
  ])('importFromWord with index %p stores index %p', async (index, stored) => {
    const manuscript = fakeModule({}, 'ms1');
    // The made entry has no `type`; the import adds 'entry' itself.
    manuscript.insertElement = jest.fn(async () => ({ key: 'w1', name: 'Doc' }));
    const { ops } = setUp({ manuscript });
    const record = await ops.importFromWord({ name: 'Doc', value: [], settings: {}, index });
    expect(record).toEqual({ key: 'w1', name: 'Doc', type: 'entry', ...(stored === undefined ? {} : { index: stored }) });
    expect(manuscript.writes[0]?.slice(0, 2)).toEqual(['$set', 'entries.w1']);
  });

  it('importElements undo restores each module tree as it was', async () => {
    const tree = { K: entry('K') };
    const module = fakeModule(tree);
    const { ops, history } = setUp({ characters: module });
    ops.importElements([{ module: 'characters', _id: 'n', name: 'N' }]);
    await flush();
    expect(module.importEntries).toHaveBeenCalledWith([{ module: 'characters', _id: 'n', name: 'N' }]);
    await history.undo();
    // The undo is one write per module, replacing the whole tree with the one noted before the
    // import.
    expect(module.writes).toEqual([['$set', 'entries', tree]]);
  });
});
