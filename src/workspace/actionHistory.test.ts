/*
 * Exercises the undo history and the choice of its limit with Jest. A table of cases drives short
 * sequences of record, undo, redo, modify and clear through a logging history, then compares the
 * log, the step ids and the flags with what the row expects. Separate tests cover what a log
 * cannot show: results, overlapping and failing step functions, a clear during an undo, and
 * notifications. Promises settled by hand fix the order in which overlapping steps complete.
 */
import { ActionHistory, DO_NOT_CLEAR, type StepFunction } from './actionHistory';
import { DEFAULT_UNDO_HISTORY_LIMIT, NATIVE_UNDO_HISTORY_LIMIT, undoHistoryLimitFor } from './undoHistoryLimit';

/** A promise its test settles by hand. */
function deferred<T = void>() {
  // A promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A history whose steps append what they do to `log`: "+A" for A's do function, "-A" for its undo. */
function loggedHistory(limit: number) {
  const log: string[] = [];
  const history = new ActionHistory(limit);
  // Calling `does('A')` logs nothing yet; the entry is written each time the history runs the
  // returned function, so a redo logs "+A" again.
  const does = (name: string): StepFunction<string> => () => {
    log.push(`+${name}`);
    return name;
  };
  const undoes = (name: string): StepFunction => () => {
    log.push(`-${name}`);
  };
  const record = (name: string, id?: string) => history.action(does(name), undoes(name), true, id);
  // A function rather than a value, because `state` copies the steps on each read and an earlier
  // copy would miss later recordings.
  const ids = () => history.state.steps.map((step) => step.id);
  return { history, log, record, does, undoes, ids };
}

/**
 * Puts the stored flags beside the live index and length, so a flag that was not refreshed after a
 * change shows up as a mismatch.
 */
function flagsOf(history: ActionHistory) {
  const { canUndo, canRedo } = history.getFlags();
  return { canUndo, canRedo, index: history.state.index, length: history.state.steps.length };
}

describe('undo history limit', () => {
  it.each([
    ['ios', NATIVE_UNDO_HISTORY_LIMIT],
    ['android', NATIVE_UNDO_HISTORY_LIMIT],
    ['web', DEFAULT_UNDO_HISTORY_LIMIT],
    [undefined, DEFAULT_UNDO_HISTORY_LIMIT],
  ])('is chosen from the runtime %s', (os, limit) => {
    expect(undoHistoryLimitFor(os)).toBe(limit);
  });

  it('refuses a history that could hold nothing', () => {
    // The constructor itself throws, so it has to be called inside a function that `expect` can
    // run.
    expect(() => new ActionHistory(0)).toThrow(RangeError);
  });
});

describe('ActionHistory', () => {
  type Sequence = (h: ReturnType<typeof loggedHistory>) => Promise<void>;
  // Each row holds a title, the limit, the sequence and the expected end state. The expected
  // length is not listed, as it follows from `ids`.
  const cases: [string, number, Sequence, { log: string[]; ids: (string | undefined)[]; canUndo: boolean; canRedo: boolean; index: number }][] = [
    [
      'limit 1: A then B keeps B; undo then redo runs B again',
      1,
      async ({ record, history }) => {
        await record('A', 'a');
        // The list is briefly [A, B] with index 1; being over the limit, it loses A from the front
        // and the index drops to 0, which is B.
        await record('B', 'b');
        await history.undo();
        expect(history.getFlags()).toEqual({ canUndo: false, canRedo: true });
        await history.redo();
      },
      { log: ['+A', '+B', '-B', '+B'], ids: ['b'], canUndo: true, canRedo: false, index: 0 },
    ],
    [
      'limit 1: a second undo on the one undone step does nothing',
      1,
      async ({ record, history }) => {
        await record('A');
        await history.undo();
        // The index is already -1, so there is no step to look up and the call returns before
        // running anything.
        await history.undo();
      },
      { log: ['+A', '-A'], ids: [undefined], canUndo: false, canRedo: true, index: -1 },
    ],
    [
      'two undos and a new recording discard the undone steps',
      100,
      async ({ record, history }) => {
        await record('A', 'a');
        await record('B', 'b');
        await record('C', 'c');
        await history.undo();
        await history.undo();
        // After two undos the index is 0, so recording keeps only the first step, [A], and puts D
        // at index 1; B and C can no longer be redone.
        await record('D', 'd');
      },
      { log: ['+A', '+B', '+C', '-C', '-B', '+D'], ids: ['a', 'd'], canUndo: true, canRedo: false, index: 1 },
    ],
    [
      'undo and redo on an empty history do nothing',
      100,
      async ({ history }) => {
        await history.undo();
        await history.redo();
      },
      { log: [], ids: [], canUndo: false, canRedo: false, index: -1 },
    ],
    [
      'redo at the newest step does nothing',
      100,
      async ({ record, history }) => {
        await record('A');
        await history.redo();
      },
      { log: ['+A'], ids: [undefined], canUndo: true, canRedo: false, index: 0 },
    ],
    [
      'clear on [A, B] with B marked keeps B, done',
      100,
      async ({ record, history }) => {
        await record('A', 'a');
        // The marker is only part of this id, which is enough because `clear` looks for it
        // anywhere in the id.
        await record('B', `move-${DO_NOT_CLEAR}`);
        history.clear();
      },
      { log: ['+A', '+B'], ids: [`move-${DO_NOT_CLEAR}`], canUndo: true, canRedo: false, index: 0 },
    ],
    [
      'clear on [A, B] with only A marked empties the history',
      100,
      async ({ record, history }) => {
        await record('A', DO_NOT_CLEAR);
        await record('B', 'b');
        // Only the newest step is checked for the marker, so A is dropped although it carries it.
        history.clear();
      },
      { log: ['+A', '+B'], ids: [], canUndo: false, canRedo: false, index: -1 },
    ],
    [
      'clear after the marked newest step was undone offers it for undo again',
      100,
      async ({ record, history }) => {
        await record('A', 'a');
        await record('B', DO_NOT_CLEAR);
        await history.undo();
        await history.undo();
        // Both steps are undone and the index is -1. Clearing keeps [B] and sets the index to 0,
        // so B counts as done and its undo function runs a second time.
        history.clear();
        await history.undo();
      },
      { log: ['+A', '+B', '-B', '-A', '-B'], ids: [DO_NOT_CLEAR], canUndo: false, canRedo: true, index: -1 },
    ],
    [
      'modify with the current id replaces the functions; another id changes nothing',
      100,
      async ({ record, history, does, undoes }) => {
        await record('A', 'a');
        history.modify('other', does('X'), undoes('X'));
        await history.undo();
        // The redo must come before the next `modify`: while the step is undone the index is -1
        // and there is no current step to match.
        await history.redo();
        history.modify('a', does('Y'), undoes('Y'));
        await history.undo();
        await history.redo();
      },
      { log: ['+A', '-A', '+A', '-Y', '+Y'], ids: ['a'], canUndo: true, canRedo: false, index: 0 },
    ],
    [
      'modify without an id matches a step recorded without one, and may replace one function only',
      100,
      async ({ record, history, undoes }) => {
        await record('A');
        // The do function is passed as undefined and so stays as recorded, which is why the redo
        // still logs "+A".
        history.modify(undefined, undefined, undoes('Z'));
        await history.undo();
        await history.redo();
      },
      { log: ['+A', '-Z', '+A'], ids: [undefined], canUndo: true, canRedo: false, index: 0 },
    ],
    [
      'a recording without run-now is appended without running its do function',
      100,
      async ({ history, does, undoes }) => {
        // The result is undefined because the do function has not run; its first run is the redo
        // below.
        await expect(history.action(does('A'), undoes('A'), false)).resolves.toBeUndefined();
        await history.undo();
        await history.redo();
      },
      { log: ['-A', '+A'], ids: [undefined], canUndo: true, canRedo: false, index: 0 },
    ],
  ];

  it.each(cases)('%s', async (_name, limit, sequence, expected) => {
    const setup = loggedHistory(limit);
    await sequence(setup);
    expect(setup.log).toEqual(expected.log);
    expect(setup.ids()).toEqual(expected.ids);
    expect(flagsOf(setup.history)).toEqual({
      canUndo: expected.canUndo,
      canRedo: expected.canRedo,
      index: expected.index,
      length: expected.ids.length,
    });
  });

  it('completes a recording with the result of its do function', async () => {
    const history = new ActionHistory(100);
    await expect(history.action(async () => 42, () => undefined)).resolves.toBe(42);
  });

  it('with the limit 100, drops the oldest step at the 101st recording and stays on the newest', async () => {
    const { history, record, ids } = loggedHistory(100);
    // Counts from 0 to 100 inclusive, which is 101 recordings. The last one makes the list 101
    // long, s0 is removed and the index goes from 100 back to 99.
    for (let n = 0; n <= 100; n += 1) await record(`S${n}`, `s${n}`);
    expect(ids()).toHaveLength(100);
    expect(ids()[0]).toBe('s1');
    expect(ids()[99]).toBe('s100');
    expect(flagsOf(history)).toMatchObject({ index: 99, canUndo: true, canRedo: false });
  });

  it('ignores undo and redo while a do function runs, and appends overlapping recordings as they complete', async () => {
    const { history, log, undoes, ids, record } = loggedHistory(100);
    await record('A', 'a');
    const slow = deferred<string>();
    const fast = deferred<string>();
    const first = history.action(() => slow.promise, undoes('slow'), true, 'slow');
    // Neither recording is awaited, so both do functions are running at once and the busy count is
    // 2; settling one still leaves it at 1.
    const second = history.action(() => fast.promise, undoes('fast'), true, 'fast');
    await history.undo();
    expect(log).toEqual(['+A']);

    fast.resolve('F');
    await expect(second).resolves.toBe('F');
    // The slow step still runs, so undo stays ignored.
    await history.undo();
    await history.redo();
    expect(log).toEqual(['+A']);
    expect(ids()).toEqual(['a', 'fast']);

    slow.resolve('S');
    await expect(first).resolves.toBe('S');
    expect(ids()).toEqual(['a', 'fast', 'slow']);
    // The slow step began first but was appended last, so it is the current step and the one
    // undone.
    await history.undo();
    expect(log).toEqual(['+A', '-slow']);
  });

  it('appends a recording without run-now within the call', () => {
    const history = new ActionHistory(100);
    // An async function runs synchronously up to its first await, and without run-now there is
    // none before the append, so the step is visible on the next line.
    void history.action(() => undefined, () => undefined, false, 'now');
    expect(history.state.steps.map((step) => step.id)).toEqual(['now']);
    expect(history.getFlags().canUndo).toBe(true);
  });

  describe('failing step functions', () => {
    it('a failed do records nothing and rejects; undo and redo keep working', async () => {
      const { history, log, record, ids } = loggedHistory(100);
      await record('A', 'a');
      await expect(history.action(() => Promise.reject(new Error('no')), () => undefined, true, 'bad')).rejects.toThrow('no');
      // A synchronous throw also ends as a rejection, because the do function is called inside an
      // async method. Either way the append after the await is not reached.
      await expect(
        history.action(() => {
          throw new Error('sync');
        }, () => undefined),
      ).rejects.toThrow('sync');
      expect(ids()).toEqual(['a']);
      expect(flagsOf(history)).toEqual({ canUndo: true, canRedo: false, index: 0, length: 1 });
      // This undo runs only because the busy count was released after both failures; a count left
      // above zero would make it a silent no-op.
      await history.undo();
      expect(log).toEqual(['+A', '-A']);
    });

    it('a failed undo leaves the index in place, and a later undo runs', async () => {
      const history = new ActionHistory(100);
      let fail = true;
      const undone: string[] = [];
      await history.action(() => undefined, () => {
        if (fail) throw new Error('undo failed');
        undone.push('A');
      });
      await expect(history.undo()).rejects.toThrow('undo failed');
      // The index moves only after the undo function has completed, so the step remains current
      // and can be tried again.
      expect(flagsOf(history)).toEqual({ canUndo: true, canRedo: false, index: 0, length: 1 });
      fail = false;
      await history.undo();
      expect(undone).toEqual(['A']);
      expect(flagsOf(history)).toEqual({ canUndo: false, canRedo: true, index: -1, length: 1 });
    });

    it('a failed redo leaves the index in place, and a later redo runs', async () => {
      const history = new ActionHistory(100);
      let runs = 0;
      await history.action(
        () => {
          runs += 1;
          // Run 1 is the recording and run 2 the failing redo; the redo that succeeds is run 3.
          if (runs === 2) return Promise.reject(new Error('redo failed'));
          return undefined;
        },
        () => undefined,
      );
      await history.undo();
      await expect(history.redo()).rejects.toThrow('redo failed');
      expect(flagsOf(history)).toMatchObject({ index: -1, canRedo: true });
      await history.redo();
      expect(runs).toBe(3);
      expect(flagsOf(history)).toMatchObject({ index: 0, canUndo: true, canRedo: false });
    });
  });

  it('keeps a valid position when cleared while an undo runs', async () => {
    const history = new ActionHistory(100);
    const undoing = deferred();
    await history.action(() => undefined, () => undoing.promise);
    // Not awaited, so the undo function is still pending when `clear` empties the list and sets
    // the index to -1. When the undo resumes, stepping back would give -2, and the lower bound
    // holds it at -1.
    const undo = history.undo();
    history.clear();
    undoing.resolve();
    await undo;
    expect(flagsOf(history)).toEqual({ canUndo: false, canRedo: false, index: -1, length: 0 });
  });

  it('tells its subscribers only when a flag changes', async () => {
    const history = new ActionHistory(100);
    const heard = jest.fn();
    history.subscribe(heard);
    await history.action(() => undefined, () => undefined);
    await history.action(() => undefined, () => undefined);
    // The first recording turns `canUndo` on and notifies; the second leaves both flags as they
    // were, so nothing is sent.
    expect(heard).toHaveBeenCalledTimes(1);
    // Replacing a function moves neither the index nor the list, so no flag can change.
    history.modify(undefined, () => undefined);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
