/*
 * Runs the timeline event creator with a fixed random source, so the canvas position, which takes
 * a random shift, comes out exact. The creator cases pass in a writer and a template getter, so
 * nothing is stored or fetched. Dating builds on position: the new box's centre picks the nearest
 * event, and that event's end becomes the new date. The hook is checked only for handing out the
 * shared function.
 */
import { renderHook } from '@testing-library/react-native';

import { calendarDefaults } from '../catalogues';
import type { CalendarDate, TimelineEvent } from '../schemas';
import { METHOD } from '../sync';
import { createNewTimelineEvent, newTimelineEventCreator, useNewTimelineEvent } from './newTimelineEvent';

const date = (year: number): CalendarDate => ({ era: 'ce', year, month: 'march', day: 1, hour: 0, minute: 0 });
/**
 * The boxes have the size of a new event, so comparing centres comes down to comparing corners.
 * The cast covers the fields left out, such as the summary.
 */
const placed = (id: string, left: number, top: number, end: CalendarDate) =>
  ({ id, name: id, plotline: '', pages: {}, dimensions: { left, top, width: 250, height: 140 }, start: end, end }) as unknown as TimelineEvent;

/**
 * Fills the getter parameter where the module document is null; without a default template id the
 * creator does not call it.
 */
const none = () => Promise.resolve(undefined);

describe('createNewTimelineEvent', () => {
  // A shift of 0 and no anchor put the new box at (100, 100), so the dating cases measure from its
  // centre (225, 170).
  const fixedAtZero = newTimelineEventCreator(() => 0);

  it('places the event from the anchor with the random shift and writes it under its id', async () => {
    const writer = jest.fn();
    const event = await newTimelineEventCreator(() => 0.5)('Coronation', 'p1', null, writer, none, 'u1', { left: 10, top: 20 });
    // 300 * 0.5 gives the 150 to the right; the top takes no random shift, so it is 20 + 100.
    expect(event.dimensions).toEqual({ left: 10 + 100 + 150, top: 120, width: 250, height: 140 });
    expect(Object.keys(event)).toEqual(['id', 'name', 'ownerId', 'pages', 'plotline', 'dimensions', 'summary', 'start', 'end']);
    expect(writer).toHaveBeenCalledWith(METHOD.SET, `events.${event.id}`, event);
    expect(Object.values(event.pages)).toEqual([expect.objectContaining({ name: 'Overview', panels: {}, index: 0 })]);
  });

  it('lands between 100 and 400 across without an anchor', async () => {
    // Rounding makes the upper end reachable although the source stays below 1: 300 * 0.9999 =
    // 299.97 becomes 300, and left is 400.
    const left = async (value: number) => (await newTimelineEventCreator(() => value)('x', '', null, jest.fn(), none, 'u1')).dimensions;
    expect(await left(0)).toMatchObject({ left: 100, top: 100 });
    expect(await left(0.9999)).toMatchObject({ left: 400, top: 100 });
  });

  // A given start comes before the nearest event's end, and that before the calendar's first day.
  // In "the nearer of two", `near` has its centre at (245, 190), about 28 away, and `far` at
  // (2125, 70), about 1900 away.
  it.each([
    ['no events and no calendar: empty texts', undefined, undefined, undefined, { era: '', year: 0, month: '', day: 0, hour: 0, minute: 0 }],
    ['no events: the calendar\u2019s earliest era and first ordinary month', calendarDefaults, {}, undefined, { era: 'bce', year: 0, month: 'january', day: 0, hour: 0, minute: 0 }],
    ['the only event, however far away', undefined, { far: placed('far', 5000, 5000, date(12)) }, undefined, date(12)],
    // Both centres lie 100 from the new centre (225, 170).
    ['a tie: the first listed', undefined, { a: placed('a', 0, 0, date(1)), b: placed('b', 200, 0, date(2)) }, undefined, date(1)],
    ['the nearer of two', undefined, { far: placed('far', 2000, 0, date(1)), near: placed('near', 120, 120, date(2)) }, undefined, date(2)],
    ['a start given wins', undefined, { near: placed('near', 100, 100, date(2)) }, date(40), date(40)],
  ])('dates %s', async (_name, calendar, events, start, expected) => {
    const event = await fixedAtZero('x', '', null, jest.fn(), none, 'u1', undefined, calendar, events ? { events } : undefined, start);
    expect(event.start).toEqual(expected);
    expect(event.end).toEqual(expected);
  });

  it('takes the default template\u2019s pages, and the default page when the getter yields nothing', async () => {
    const templatePages = { t: { id: 't', name: 'From template', panels: {}, index: 0 } };
    const getter = jest.fn((id: string) => Promise.resolve(id === 'tpl' ? templatePages : undefined));
    expect((await fixedAtZero('x', '', { defaultTemplate: 'tpl' }, jest.fn(), getter, 'u1')).pages).toBe(templatePages);
    const fallback = await fixedAtZero('x', '', { defaultTemplate: 'other' }, jest.fn(), getter, 'u1');
    expect(Object.values(fallback.pages)[0].name).toBe('Overview');
  });

  // The getter is awaited before the writer is called, so its rejection reaches the caller with no
  // half-made event stored.
  it('writes nothing when the template getter fails', async () => {
    const writer = jest.fn();
    await expect(fixedAtZero('x', '', { defaultTemplate: 'tpl' }, writer, () => Promise.reject(new Error('offline')), 'u1')).rejects.toThrow('offline');
    expect(writer).not.toHaveBeenCalled();
  });

  it('is handed out by useNewTimelineEvent', () => {
    const { result } = renderHook(() => useNewTimelineEvent());
    expect(result.current.createNewTimelineEvent).toBe(createNewTimelineEvent);
  });
});
