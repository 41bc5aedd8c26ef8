import type { PendingEditsStorage } from './pendingEdits';

type PendingEditsModule = typeof import('./pendingEdits');

/** A second copy of the module: another run of the app (a tab) over the same device storage. */
function anotherRun(): PendingEditsModule {
  let copy: PendingEditsModule | undefined;
  jest.isolateModules(() => {
    copy = jest.requireActual<PendingEditsModule>('./pendingEdits');
  });
  return copy!;
}

/** Storage whose writes are seen at once but, until let go, answer only later, as a slow device store may. */
function slowStorage() {
  const items = new Map<string, string>();
  let held: (() => void)[] | null = [];
  const storage: PendingEditsStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
      return held ? new Promise<void>((resolve) => held?.push(resolve)) : Promise.resolve();
    },
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
  };
  const letGo = () => {
    const waiting = held ?? [];
    held = null;
    waiting.forEach((resolve) => resolve());
  };
  return { storage, items, letGo };
}

const record = { colName: 'character', documents: [{ id: 'c1', sealed: [], unsent: { update: { $push: { events: 'born' } } } }] };

describe('pending edits kept by runs of the app', () => {
  it("never lets another start take a live run's record, even while that record is being written", async () => {
    const { storage, items, letGo } = slowStorage();
    const tab = anotherRun();
    const other = anotherRun();
    tab.setPendingEditsStorage(storage);
    other.setPendingEditsStorage(storage);

    tab.keepPendingEdits('u1', 'holder', () => record);
    const written = tab.writePendingEditsNow();
    // Let the write reach the storage, whose answers are still held.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
    // Another tab starts meanwhile and looks for records of runs that ended.
    const taken = await other.takeStoredEdits('u1');
    letGo();
    await written;

    expect(taken.records).toEqual([]);
    expect([...items.keys()].filter((key) => key.startsWith('emberlit:pendingEdits:u1:'))).toHaveLength(1);
  });

  it('takes the record of a run that ended', async () => {
    const { storage, letGo } = slowStorage();
    const tab = anotherRun();
    const other = anotherRun();
    tab.setPendingEditsStorage(storage);
    other.setPendingEditsStorage(storage);

    tab.keepPendingEdits('u1', 'holder', () => record);
    letGo();
    await tab.writePendingEditsNow();
    tab.endPendingEditsRun();

    expect((await other.takeStoredEdits('u1')).records).toEqual([record]);
  });
});
