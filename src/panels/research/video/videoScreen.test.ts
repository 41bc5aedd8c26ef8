/*
 * Tests the logic of the full-screen video screen without rendering anything. Each test builds a
 * screen over in-memory dependencies, drives it with reports, picks and player states, and then
 * reads its state or the recorded writes. Time is faked, because the hold after a pick and the
 * YouTube poll both run on timers.
 */
import { createVideoScreen, type PolledPlayer, type VideoAnnotation } from './videoScreen';

/**
 * Builds a note for a video of 120 seconds: at 30 the progress is 3000 / 120 = 25, stored as 0.25.
 * The text is padded with spaces so that the tests also show it being trimmed when picked.
 */
const note = (id: string, seconds: number, text = `at ${seconds}`): VideoAnnotation => ({
  id,
  seconds,
  progress: Math.round((seconds * 100) / 120) / 100,
  value: [{ type: 'paragraph', children: [{ text: `  ${text} ` }] }],
});

/**
 * Each write replaces the stored notes, so later calls of the screen see the result of earlier
 * ones, while the writes list keeps every version in order.
 */
function setUp(initial: Record<string, VideoAnnotation> | undefined = undefined) {
  let stored = initial;
  let player: PolledPlayer | null = null;
  const seek = jest.fn();
  const track = jest.fn();
  const writes: Array<Record<string, VideoAnnotation>> = [];
  let ids = 0;
  const screen = createVideoScreen({
    onChange: () => undefined,
    annotations: () => stored,
    writeAnnotations: (annotations) => {
      writes.push(annotations);
      stored = annotations;
    },
    seek,
    // Read at each call, so a test can set or swap the player after the screen has been created.
    youtubePlayer: () => player,
    trackAddAnnotation: track,
    newId: () => `new-${(ids += 1)}`,
  });
  const setPlayer = (next: PolledPlayer | null) => {
    player = next;
  };
  return { screen, seek, track, writes, setPlayer, stored: () => stored };
}

// Must be in place before a test starts a hold or a poll, since timers started earlier would run
// on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('position reports', () => {
  it('rounds the fraction to hundredths', () => {
    const { screen } = setUp();
    screen.report(30, 120);
    expect(screen.state().position).toEqual({ time: 30, fraction: 0.25 });
    screen.report(10, 30);
    // 10 of 30 seconds is 33.33 hundredths, which rounds to 33 and gives 0.33.
    expect(screen.state().position).toEqual({ time: 10, fraction: 0.33 });
  });

  it.each([
    ['a position of 0', 0, 120],
    ['no duration', 5, 0],
    ['missing values', undefined, undefined],
  ])('ignores %s', (_case, time, duration) => {
    const { screen } = setUp();
    // A valid report comes first, so the unchanged 12 and 0.1 afterwards prove that the second one
    // was dropped and did not reset the position.
    screen.report(12, 120);
    screen.report(time, duration);
    expect(screen.state().position).toEqual({ time: 12, fraction: 0.1 });
  });
});

describe('selecting an annotation', () => {
  it('jumps to it, fills the text and ignores reports during the hold, then drops the selection beyond 2 s', () => {
    const { screen, seek } = setUp({ a: note('a', 30, 'The dragon wakes') });
    screen.select('a');
    expect(seek).toHaveBeenCalledWith(30);
    // The position is taken from the note itself, before any player has reported.
    expect(screen.state()).toMatchObject({ text: 'The dragon wakes', selected: { id: 'a', seconds: 30 }, position: { time: 30, fraction: 0.25 } });

    screen.report(5, 120);
    jest.advanceTimersByTime(1999);
    screen.report(6, 120);
    // At 1999 ms the hold is still on, so neither the report of 5 nor that of 6 has moved the
    // position from 30.
    expect(screen.state().position.time).toBe(30);

    jest.advanceTimersByTime(1);
    // 32 lies exactly 2 seconds from the note at 30, and the selection is dropped only beyond that
    // distance; 32.5 is past it.
    screen.report(32, 120);
    expect(screen.state().selected).not.toBeNull();
    screen.report(32.5, 120);
    expect(screen.state()).toMatchObject({ text: '', selected: null, position: { time: 32.5 } });
  });

  it('restarts the hold at each pick, also of the same annotation', () => {
    const { screen, seek } = setUp({ a: note('a', 30) });
    screen.select('a');
    jest.advanceTimersByTime(1500);
    screen.select('a');
    jest.advanceTimersByTime(1500);
    // 3000 ms have gone by since the first pick but only 1500 since the second, so this report is
    // still ignored. If the first timer were left running, it would have ended the hold at 2000.
    screen.report(90, 120);
    expect(screen.state().position.time).toBe(30);
    expect(seek).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(500);
    screen.report(90, 120);
    expect(screen.state().position.time).toBe(90);
  });
});

describe('the YouTube poll', () => {
  // The poll's answers pass through Promise.all and a then, which need several microtask turns
  // that advancing the fake timers does not provide.
  const flush = async () => {
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };

  it('starts at "playing", asks every second, survives pauses, restarts at each "playing" and stops with the screen', async () => {
    const { screen, setPlayer } = setUp();
    let time = 10;
    const player = { getCurrentTime: jest.fn(async () => time), getDuration: jest.fn(async () => 100) };
    setPlayer(player);

    // Having a player is not enough: no interval exists until "playing" is reported.
    jest.advanceTimersByTime(3000);
    expect(player.getCurrentTime).not.toHaveBeenCalled();

    screen.youtubeStateChanged('playing');
    jest.advanceTimersByTime(1000);
    await flush();
    expect(screen.state().position).toEqual({ time: 10, fraction: 0.1 });

    screen.youtubeStateChanged('paused');
    time = 11;
    jest.advanceTimersByTime(1000);
    await flush();
    expect(screen.state().position.time).toBe(11);
    expect(player.getCurrentTime).toHaveBeenCalledTimes(2);

    // Half a second into the interval a new "playing" replaces it, so the next question is due
    // 1000 ms from here and not 500. That is why 999 ms pass without one and the next millisecond
    // brings it.
    jest.advanceTimersByTime(500);
    screen.youtubeStateChanged('playing');
    jest.advanceTimersByTime(999);
    expect(player.getCurrentTime).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(player.getCurrentTime).toHaveBeenCalledTimes(3);

    screen.dispose();
    jest.advanceTimersByTime(5000);
    expect(player.getCurrentTime).toHaveBeenCalledTimes(3);
  });

  it('ignores a failed question', async () => {
    const { screen, setPlayer } = setUp();
    // Only the position question fails here, but the two are awaited together, so the whole report
    // is skipped and the position stays at 4.
    setPlayer({ getCurrentTime: async () => Promise.reject(new Error('gone')), getDuration: async () => 100 });
    screen.report(4, 100);
    screen.youtubeStateChanged('playing');
    jest.advanceTimersByTime(1000);
    await flush();
    expect(screen.state().position.time).toBe(4);
  });
});

describe('adding, updating and deleting', () => {
  it('adds a trimmed one-paragraph note at the position, tracked, then empties the text', () => {
    const { screen, writes, track } = setUp();
    screen.report(30, 120);
    screen.setText('  Fire!  ');
    screen.save();
    expect(track).toHaveBeenCalledWith(30);
    expect(writes).toEqual([{ 'new-1': { id: 'new-1', value: [{ type: 'paragraph', children: [{ text: 'Fire!' }] }], progress: 0.25, seconds: 30 } }]);
    expect(screen.state()).toMatchObject({ text: '', selected: null });
  });

  // Two notes may not share a rounded second: 12.4 rounds to 12 like the stored note and is
  // refused, while 12.6 rounds to 13 and is kept. Tracking happens before this check, and a
  // refused note leaves its text in the box.
  it.each([
    [12.4, false],
    [12.6, true],
  ])('at %s s beside a note at 12.0 s stores it: %s, tracked either way', (seconds, stored) => {
    const { screen, writes, track } = setUp({ a: note('a', 12) });
    screen.report(seconds, 120);
    screen.setText('Second');
    screen.save();
    expect(track).toHaveBeenCalledWith(seconds);
    expect(writes).toHaveLength(stored ? 1 : 0);
    expect(screen.state().text).toBe(stored ? '' : 'Second');
  });

  it('updates the selected note in place, moved to the current position', () => {
    const { screen, writes } = setUp({ a: note('a', 30), b: note('b', 60) });
    screen.select('a');
    // Lets the hold run out, as the report of 31 would otherwise be ignored. Being 1 second from
    // the note, it moves the position and keeps the selection, and 3100 / 120 = 25.83 gives the
    // progress of 0.26.
    jest.advanceTimersByTime(2000);
    screen.report(31, 120);
    screen.setText('Changed');
    screen.save();
    expect(writes).toHaveLength(1);
    // The changed note is written under its old id, so it keeps its place among the keys and no
    // second note appears.
    expect(Object.keys(writes[0])).toEqual(['a', 'b']);
    expect(writes[0].a).toEqual({ id: 'a', value: [{ type: 'paragraph', children: [{ text: 'Changed' }] }], progress: 0.26, seconds: 31 });
    expect(screen.state().selected).toBeNull();
  });

  it('deletes the selected note even with its text emptied, and otherwise only clears the text', () => {
    const { screen, writes } = setUp({ a: note('a', 30), b: note('b', 60) });
    screen.setText('draft');
    screen.deleteOrClear();
    expect(screen.state().text).toBe('');
    expect(writes).toHaveLength(0);

    screen.select('b');
    // Whether the button deletes depends on the selection alone, so an empty text must not turn it
    // into a clear.
    screen.setText('');
    screen.deleteOrClear();
    expect(writes).toEqual([{ a: note('a', 30) }]);
    expect(screen.state()).toMatchObject({ text: '', selected: null });
  });
});
