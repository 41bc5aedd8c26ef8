/*
 * Runs the minute clock on fake timers against a fake app state and a tracker that records what it
 * is told. A test names the tracker and module to follow, advances time, possibly switches the app
 * state, then counts the reports. Ticks are exact to the millisecond, so the checks sit just
 * before and just after a minute ends. The last group needs no clock: it checks which properties
 * are set for the open work, and in what order.
 */
import { BACKGROUND_GRACE_MS, MINUTE_MS, TimeSpentClock, setSuperProperties, type AppStateSource } from './timeSpent';
import { placeholderTracker, type Tracker } from './tracker';

/**
 * Holds a single listener, which removal clears; setting a state with none registered does
 * nothing.
 */
function fakeAppState() {
  let listener: ((state: string) => void) | undefined;
  const source: AppStateSource = {
    addEventListener: (_type, given) => {
      listener = given;
      return { remove: () => (listener = undefined) };
    },
  };
  return { source, set: (state: string) => listener?.(state), listening: () => listener !== undefined };
}

/**
 * Keeps reported field names in order and drops their values. The module name lives in a property
 * that get_property reads back and module_name overwrites. The minutes count matches the bare name
 * only, so the three names of one tick count as one minute.
 */
function recordingTracker(moduleName?: string) {
  const reported: string[] = [];
  const properties: Record<string, unknown> = { 'Module Name': moduleName };
  const calls: Array<[string, unknown]> = [];
  const tracker: Tracker = {
    ...placeholderTracker,
    increment_stat: (field) => void reported.push(field),
    get_property: (name) => properties[name],
    story_id: (value) => void calls.push(['story_id', value]),
    module_id: (value) => void calls.push(['module_id', value]),
    module_name: (value) => {
      properties['Module Name'] = value;
      calls.push(['module_name', value]);
    },
    element_id: (value) => void calls.push(['element_id', value]),
    submenu: (value) => void calls.push(['submenu', value]),
  };
  return { tracker, reported, calls, minutes: () => reported.filter((name) => name === 'minutes').length };
}

describe('time-spent minutes', () => {
  let appState: ReturnType<typeof fakeAppState>;
  let clock: TimeSpentClock;
  beforeEach(() => {
    // Fake timers must be in place before the system time is set and the clock starts, or it would
    // run on real time.
    jest.useFakeTimers();
    // A local time shortly before midnight, so the date is read from the local clock at each tick.
    jest.setSystemTime(new Date(2026, 11, 31, 23, 58, 30));
    appState = fakeAppState();
    clock = new TimeSpentClock(appState.source);
    clock.start();
  });
  afterEach(() => {
    // The clock stops while the fake timers are still installed, so its timers are cleared where
    // they were created.
    clock.stop();
    jest.useRealTimers();
  });

  it('reports three names a minute, in order, dated by the local clock', () => {
    const { tracker, reported } = recordingTracker('characters');
    clock.follow(tracker, 'characters');
    // From 23:58:30 the ticks fall at 23:59:30 and 00:00:30, so the second one carries the next
    // year's date.
    jest.advanceTimersByTime(MINUTE_MS * 2);
    expect(reported).toEqual([
      'minutes',
      'modules.characters.minutes',
      'modules.characters.days.2026-12-31.minutes',
      'minutes',
      'modules.characters.minutes',
      'modules.characters.days.2027-01-01.minutes',
    ]);
  });

  it('reports nothing while the tracker knows no module, such as the placeholder', () => {
    const unknown = recordingTracker(undefined);
    clock.follow(unknown.tracker, undefined);
    jest.advanceTimersByTime(MINUTE_MS * 3);
    clock.follow(placeholderTracker, 'maps');
    jest.advanceTimersByTime(MINUTE_MS * 3);
    expect(unknown.reported).toEqual([]);
  });

  it('restarts the minute when the module or the tracker changes, not for another element of the same module', () => {
    const first = recordingTracker('characters');
    clock.follow(first.tracker, 'characters');
    jest.advanceTimersByTime(40_000);
    // Following the same tracker and module again keeps the running minute: 40 s and 20 s make one
    // full tick.
    clock.follow(first.tracker, 'characters');
    jest.advanceTimersByTime(20_000);
    expect(first.minutes()).toBe(1);

    jest.advanceTimersByTime(40_000);
    // Switching module 40 s into a minute discards those seconds, so the next tick comes a full 60
    // s later.
    clock.follow(first.tracker, 'maps');
    jest.advanceTimersByTime(59_999);
    expect(first.minutes()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(first.minutes()).toBe(2);

    const second = recordingTracker('maps');
    jest.advanceTimersByTime(30_000);
    // The module is unchanged here, but a new tracker also restarts the minute, and the first
    // tracker stays at 2.
    clock.follow(second.tracker, 'maps');
    jest.advanceTimersByTime(59_999);
    expect(second.minutes()).toBe(0);
    jest.advanceTimersByTime(1);
    expect([first.minutes(), second.minutes()]).toEqual([2, 1]);
  });

  // Leaving at 59.5 s puts the end of the grace at 359.5 s. A return at 358.5 s loses nothing and
  // gives 10 ticks in 600 s. A return at 360.5 s misses the tick at 360 s, and the later ones
  // still fall on whole minutes from the start, giving 9.
  it.each([
    ['299', 299, 10],
    ['301', 301, 9],
  ])('counts on through a background of %s seconds only within the grace', (_label, seconds, expected) => {
    const { tracker, minutes } = recordingTracker('characters');
    clock.follow(tracker, 'characters');
    // Half a second before a tick, so the tick at 360 s falls between the end of the grace and a late return.
    const leaving = 59_500;
    jest.advanceTimersByTime(leaving);
    appState.set('background');
    jest.advanceTimersByTime(seconds * 1000);
    appState.set('active');
    // Tops the elapsed time up to exactly 600 s in both cases, so the counts are comparable.
    jest.advanceTimersByTime(600_000 - leaving - seconds * 1000);
    expect(minutes()).toBe(expected);
  });

  it('a second change of state cancels the pending stop and starts the grace again', () => {
    const { tracker, minutes } = recordingTracker('characters');
    clock.follow(tracker, 'characters');
    appState.set('inactive');
    jest.advanceTimersByTime(BACKGROUND_GRACE_MS - MINUTE_MS);
    appState.set('background');
    // The second change comes at 240 s and moves the stop from 300 s to 540 s. One millisecond
    // before that, 8 ticks have passed. The tick due at 540 s itself still counts, and none
    // follows.
    jest.advanceTimersByTime(BACKGROUND_GRACE_MS - 1);
    expect(minutes()).toBe(8);
    jest.advanceTimersByTime(MINUTE_MS * 3);
    expect(minutes()).toBe(9);
  });

  it('stops its timers and its listener', () => {
    const { tracker, minutes } = recordingTracker('characters');
    clock.follow(tracker, 'characters');
    // afterEach stops the clock again, so stopping must tolerate being repeated.
    clock.stop();
    jest.advanceTimersByTime(MINUTE_MS * 5);
    expect(minutes()).toBe(0);
    expect(appState.listening()).toBe(false);
  });
});

describe('super properties of the open work', () => {
  // With no story data the module properties are left alone. With a loaded story but no element,
  // module_id is set to undefined, while module_name and element_id are not touched. For an open
  // element, module_id is the story's entry under the module key, here m-doc for maps.
  it.each([
    ['nothing open', { storyId: '', elementModule: undefined, elementId: undefined, storyData: undefined }, [['story_id', ''], ['submenu', undefined]]],
    [
      'a story with an element',
      { storyId: 's1', elementModule: 'maps', elementId: 'e1', storyData: { maps: 'm-doc' } },
      [['story_id', 's1'], ['module_id', 'm-doc'], ['module_name', 'maps'], ['element_id', 'e1'], ['submenu', undefined]],
    ],
    ['a loaded story, no element', { storyId: 's1', elementModule: undefined, elementId: undefined, storyData: { maps: 'm-doc' } }, [['story_id', 's1'], ['module_id', undefined], ['submenu', undefined]]],
  ])('%s', (_case, work, expected) => {
    const { tracker, calls } = recordingTracker();
    setSuperProperties(tracker, work);
    expect(calls).toEqual(expected);
  });
});
