/*
 * Drives the controller with faked timers and records what reaches its two writers, so that both
 * the moment and the content of each write can be checked. The save tests go through `recompute`,
 * which makes the two calls in the order the controller expects. The list tests feed snapshots to
 * `observeList`, and the rename tests cover the interval, closing and a write that throws.
 */
import type { ProjectHub } from '../schemas';
import { setCrashReporter } from '../services/logger';
import { monotonicNow } from '../sync/globalLastUpdate';
import { ProjectListController } from './projectListController';
import type { HubStory } from './projectHubTree';

const A = 'a'.repeat(24);
const B = 'b'.repeat(24);
/**
 * Already in the form a reconcile leaves behind, with order 0 and `isParentProject` false. A list
 * holding just A therefore gives the same text as the stored hub and causes no save.
 */
const stored = (): ProjectHub => ({ children: { [A]: { id: A, isFolder: false, order: 0, isParentProject: false } }, sortType: 'alphabetical' });

describe('ProjectListController', () => {
  let controller: ProjectListController;
  let saves: ProjectHub[];
  let names: Array<[string, string]>;

  beforeEach(() => {
    jest.useFakeTimers();
    // The grace period is measured with this clock, so the tests need it to move along with the
    // faked timers.
    controller = new ProjectListController(monotonicNow);
    saves = [];
    names = [];
    controller.setHubSaver((hub) => saves.push(hub));
    controller.setNameWriter((id, name) => names.push([id, name]));
  });
  afterEach(() => jest.useRealTimers());

  /** What the hook does on each new pair of inputs. */
  const recompute = (stories: HubStory[] | undefined, hub: ProjectHub | undefined) => {
    // Each test call passes a new story array, so the hub is reconciled again even when the ids
    // are the same.
    const reconciled = controller.hubFor(stories, hub);
    controller.recomputed(stories, hub, reconciled);
    return reconciled;
  };

  describe('the delayed hub save', () => {
    it('never saves the reconcile made as both inputs arrive, and saves a later change 2,000 ms after it', () => {
      const hub = stored();
      recompute([{ _id: A }, { _id: B }], hub);
      // No timer was set: the reconcile came 0 ms after both inputs arrived, and waiting alone
      // does not schedule one.
      jest.advanceTimersByTime(10_000);
      expect(saves).toEqual([]);

      // Over a second later the list comes again (a reload): the tree differs, so it is saved.
      const reconciled = recompute([{ _id: A }, { _id: B }], hub);
      jest.advanceTimersByTime(1_999);
      expect(saves).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(saves).toEqual([reconciled]);
      expect(Object.keys(reconciled.children)).toEqual([A, B]);
    });

    it('waits more than 1,000 ms from the moment both are there, and starts over when one goes missing', () => {
      const hub = stored();
      recompute(undefined, hub);
      jest.advanceTimersByTime(5_000);
      recompute([{ _id: B }], hub);
      // Exactly 1,000 ms still falls within the grace period, because the check is `<=`. At 1,001
      // ms, further down, the save is scheduled.
      jest.advanceTimersByTime(1_000);
      recompute([{ _id: B }], hub);
      jest.advanceTimersByTime(3_000);
      expect(saves).toEqual([]);

      // Losing the list resets the start of the grace period. Without this step it would still
      // count from the first arrival, and the next recompute would already schedule a save.
      recompute(undefined, hub);
      recompute([{ _id: B }], hub);
      jest.advanceTimersByTime(1_001);
      recompute([{ _id: B }], hub);
      jest.advanceTimersByTime(2_000);
      expect(saves.map((saved) => Object.keys(saved.children))).toEqual([[B]]);
    });

    it('cancels a pending save at every recompute, and saves nothing that equals the stored hub', () => {
      const hub = stored();
      recompute([{ _id: A }], hub);
      jest.advanceTimersByTime(1_500);
      // At 1,500 ms the grace period is over and B makes the tree differ, so a save is due at
      // 3,500 ms. The next recompute comes at 3,000 ms, before it fires.
      recompute([{ _id: A }, { _id: B }], hub);
      jest.advanceTimersByTime(1_500);
      // In step with the stored hub: the pending save goes and no new one comes.
      recompute([{ _id: A }], hub);
      jest.advanceTimersByTime(5_000);
      expect(saves).toEqual([]);

    });

    it('leaves the stored hub alone while the story list has not loaded, and after its load failed', () => {
      const hub = stored();
      // What the hook passes for a list that has not answered: no stories.
      expect(controller.observeList('u1', true, null)).toBe(false);
      recompute(undefined, hub);
      jest.advanceTimersByTime(3_000);
      const failure = new Error('offline');
      expect(controller.observeList('u1', false, failure)).toBe(false);
      recompute(undefined, hub);
      jest.advanceTimersByTime(10_000);
      expect(saves).toEqual([]);
      expect(hub).toEqual(stored());

      // A reload that answers counts.
      expect(controller.observeList('u1', true, failure)).toBe(false);
      // The old error is still reported, but it is not a new one, so the end of this load counts
      // as a success.
      expect(controller.observeList('u1', false, failure)).toBe(true);
      // A later failed reload does not, nor does another account's list.
      expect(controller.observeList('u1', false, new Error('again'))).toBe(false);
      // The error clears while loading is true. That marks a load as under way, which is why the
      // next snapshot can count as its end.
      expect(controller.observeList('u1', true, null)).toBe(false);
      expect(controller.observeList('u1', false, null)).toBe(true);
      expect(controller.observeList('u2', true, null)).toBe(false);
    });
  });

  describe('the rename buffer', () => {
    it('writes the latest name of each story once a second, and what is left once more on close', () => {
      controller.open();
      controller.renameStory(A, 'First');
      controller.renameStory(A, 'Second');
      controller.renameStory(B, 'Other');
      expect(controller.getBufferedNames()).toEqual({ [A]: 'Second', [B]: 'Other' });
      jest.advanceTimersByTime(1_000);
      // A keeps its first place in the buffer when it is renamed again, so it is written before B.
      expect(names).toEqual([
        [A, 'Second'],
        [B, 'Other'],
      ]);
      expect(controller.getBufferedNames()).toEqual({});

      controller.renameStory(B, 'Late');
      jest.advanceTimersByTime(500);
      controller.close();
      expect(names.at(-1)).toEqual([B, 'Late']);
      // The rename is buffered, but the interval is gone, so the count stays at three: two from
      // the tick and one from closing.
      controller.renameStory(A, 'After close');
      jest.advanceTimersByTime(5_000);
      expect(names).toHaveLength(3);
    });

    it('goes on with the other names when one write throws', () => {
      const recorded = jest.fn();
      setCrashReporter(recorded);
      controller.setNameWriter((id, name) => {
        if (id === A) throw new Error('refused');
        names.push([id, name]);
      });
      controller.renameStory(A, 'x');
      controller.renameStory(B, 'y');
      // Called directly, as the interval was never opened in this test.
      controller.writeNames();
      expect(names).toEqual([[B, 'y']]);
      expect(recorded).toHaveBeenCalledTimes(1);
      // Takes the mock out again so that it does not stay in place for later tests.
      setCrashReporter(null);
    });
  });
});
