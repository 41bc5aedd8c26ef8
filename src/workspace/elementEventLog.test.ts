/*
 * Drives the event log with mock writers and a fake clock, and reads the outcome from the recorded
 * writer calls. Each test binds a user, an element and a writer, logs events, then moves the clock
 * to the end of the hold. Together they cover the pacing per element, the choice between starting
 * a list and pushing onto one, the panel marks, and what a new binding resets.
 */
import { METHOD } from '../sync';
import { ElementEventLog, LIFECYCLE_PATH } from './elementEventLog';
import { ElementEvents } from './elementEvents';

jest.useFakeTimers();

/**
 * The default empty array makes the stored value a list, so events are pushed one by one; without
 * it the first write would be a SET of a new list.
 */
const element = (id: string, lifecycle: unknown = []) => ({ _id: id, lastEdits: { lifecycle } });
/**
 * Keeps only the events pushed onto the lifecycle list, in call order; SET calls, such as panel
 * marks, are not counted.
 */
const pushed = (writer: jest.Mock) => writer.mock.calls.filter(([method, path]) => method === METHOD.PUSH && path === LIFECYCLE_PATH).map(([, , event]) => event);

// A hold still pending at the end of a test must not fire while a later one moves the clock.
afterEach(() => jest.clearAllTimers());

describe('the element event log', () => {
  it('sends the first write at once and holds later ones 2,000 ms after the last, losing none', () => {
    const writer = jest.fn();
    const log = new ElementEventLog(() => Date.now());
    log.bind('me', element('a'), writer);
    log.logElementEvent(ElementEvents.CREATE, { name: 'Mira' });
    expect(pushed(writer)).toEqual([expect.objectContaining({ type: 'create', userId: 'me', data: { name: 'Mira' } })]);

    // This event is held until 2,000 ms. The next one, at 1,500, restarts the hold, so it ends at
    // 3,500: at 3,499 still one push, one millisecond later all three.
    log.logElementEvent(ElementEvents.SHARE);
    jest.advanceTimersByTime(1500);
    log.logElementEvent(ElementEvents.SHARE);
    jest.advanceTimersByTime(1999);
    expect(pushed(writer)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    const events = pushed(writer);
    expect(events.map((event) => event.type)).toEqual(['create', 'share', 'share']);
    // Every event has its own key, so the list keeps them all.
    expect(new Set(events.map((event) => event.id)).size).toBe(3);
    expect(writer.mock.calls.every(([, , , silent]) => silent === true)).toBe(true);
  });

  it('paces each element on its own: five elements logged at once are written at once', () => {
    const log = new ElementEventLog();
    // Nothing useful is bound, so every call below has to bring its own element and writer.
    log.bind('me', undefined, undefined);
    const writers = ['a', 'b', 'c', 'd', 'e'].map((id) => {
      const writer = jest.fn();
      log.logElementEvent(ElementEvents.CREATE, { id }, element(id), writer);
      return writer;
    });
    expect(writers.map((writer) => pushed(writer).length)).toEqual([1, 1, 1, 1, 1]);
  });

  it('starts a list with the events when the stored value is none, and pushes onto a list', () => {
    const writer = jest.fn();
    const log = new ElementEventLog();
    log.bind('me', { _id: 'a' }, writer);
    log.logElementEvent(ElementEvents.RENAME, { name: 'x' });
    expect(writer).toHaveBeenCalledWith(METHOD.SET, LIFECYCLE_PATH, [expect.objectContaining({ type: 'rename' })], true);
    // Once the log started the list, later events go onto it, though the caller's copy has none yet.
    log.logElementEvent(ElementEvents.RENAME, { name: 'y' });
    jest.advanceTimersByTime(2000);
    expect(pushed(writer)).toEqual([expect.objectContaining({ data: { name: 'y' } })]);
    // The same on another element: its list starts with the first event, the held ones are pushed.
    log.logElementEvent(ElementEvents.RENAME, { name: 'p' }, { _id: 'b' });
    // The passed copy of "b" still has no list, but the log remembers having started one, so "q"
    // and "r" are pushed after the hold instead of overwriting "p".
    log.logElementEvent(ElementEvents.RENAME, { name: 'q' }, { _id: 'b' });
    log.logElementEvent(ElementEvents.RENAME, { name: 'r' }, { _id: 'b' });
    jest.advanceTimersByTime(2000);
    expect(writer).toHaveBeenCalledWith(METHOD.SET, LIFECYCLE_PATH, [expect.objectContaining({ data: { name: 'p' } })], true);
    expect(pushed(writer).map((event) => event.data)).toEqual([{ name: 'y' }, { name: 'q' }, { name: 'r' }]);
  });

  it('marks panel edits only with a user id, one mark per panel', () => {
    const writer = jest.fn();
    const log = new ElementEventLog(() => 42);
    log.bind(undefined, element('a'), writer);
    log.logElementEvent(ElementEvents.UPDATE_PANEL, { id: 'p1' });
    // Without a user id the call returns before anything is held, so no mark turns up later
    // either.
    expect(writer).not.toHaveBeenCalled();
    log.bind('me', element('a'), writer);
    log.logElementEvent(ElementEvents.UPDATE_PANEL, { id: 'p1' });
    // "p1" went out at once as the element's first write. Both "p2" marks fall into the hold and
    // share one map entry, which leaves a single write.
    log.logElementEvent(ElementEvents.UPDATE_PANEL, { id: 'p2' });
    log.logElementEvent(ElementEvents.UPDATE_PANEL, { id: 'p2' });
    jest.advanceTimersByTime(2000);
    expect(writer.mock.calls).toEqual([
      [METHOD.SET, 'lastEdits.lastPanelEdits.p1', { time: 42, userId: 'me' }, true],
      [METHOD.SET, 'lastEdits.lastPanelEdits.p2', { time: 42, userId: 'me' }, true],
    ]);
  });

  it('starts pacing afresh when the user or the bound element changes, and writes nothing without a writer', () => {
    const writer = jest.fn();
    const log = new ElementEventLog();
    // No writer is bound yet, so this event is dropped and does not use up the element's immediate
    // first write.
    log.logElementEvent(ElementEvents.SHARE);
    log.bind('me', element('a'), writer);
    log.logElementEvent(ElementEvents.SHARE);
    // A different element id clears the pacing, and so does the different user further down. That
    // gives three immediate pushes: "a", "b", and "b" again for the new user.
    log.bind('me', element('b'), writer);
    log.logElementEvent(ElementEvents.SHARE);
    log.bind('you', element('b'), writer);
    log.logElementEvent(ElementEvents.SHARE);
    expect(pushed(writer)).toHaveLength(3);
    // A held write is not dropped when nothing else happens: it goes out on its own.
    log.logElementEvent(ElementEvents.SHARE);
    jest.advanceTimersByTime(2000);
    expect(pushed(writer)).toHaveLength(4);
  });
});
