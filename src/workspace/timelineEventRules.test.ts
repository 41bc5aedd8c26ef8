/*
 * Checks how timeline events are located by project and page, and which paths writes to them use.
 * The lookups share one `document`, while the write test needs none: a mock records the arguments
 * that reach `updateEntries`.
 */
import { METHOD } from '../sync';
import { eventWriter, pageHoldingEvent, projectOfIndexedElement, timelineEventAt, timelinePagePath, timelineWriter } from './timelineEventRules';
import type { TimelineEvent } from '../schemas';

const event = (id: string) => ({ id, name: id }) as TimelineEvent;
/**
 * Event `a` is on two pages under different names, so a result tells which page it was read from;
 * `p2` has no events record at all.
 */
const document = {
  pages: {
    p1: { events: { a: event('a') } },
    p2: {},
    p3: { events: { b: event('b'), a: event('a-again') } },
  },
};

describe('timeline event rules', () => {
  it.each([
    ['the first listed project', { e1: { stories: [{ id: 's1' }, { id: 's2' }] } }, 's1'],
    ['none without projects', { e1: { stories: [] } }, undefined],
    ['none for an unknown id', { other: { stories: [{ id: 's1' }] } }, undefined],
    ['none without an index', undefined, undefined],
  ])('an event belongs to %s', (_case, elements, expected) => {
    expect(projectOfIndexedElement(elements, 'e1')).toBe(expected);
  });

  it.each([
    ['a', 'p1'],
    ['b', 'p3'],
    ['missing', undefined],
  ])('event %s is held first by page %s; a page without events holds none', (eventId, expected) => {
    expect(pageHoldingEvent(document, eventId)).toBe(expected);
  });

  // `p3` must give its own `a-again`, not the first `a` in the document.
  it.each([
    ['p1', 'a', 'a'],
    ['p3', 'a', 'a-again'],
    ['p2', 'a', undefined],
    ['', 'a', undefined],
    ['nowhere', 'a', undefined],
    ['p1', 'b', undefined],
  ])('page %s event %s is %s', (pageId, eventId, name) => {
    expect(timelineEventAt(document, pageId, eventId)?.name).toBe(name);
  });

  it('writes into the selected page, the page read at each write, and into one event of it', () => {
    const updateEntries = jest.fn();
    // Changed after the writer is built: the first write sees no page and keeps its path bare, the
    // second gets the `pages.p1` prefix.
    let pageId = '';
    const updateTimeline = timelineWriter(() => ({ updateEntries, pageId }));
    updateTimeline(METHOD.SET, 'settings.largeNodes', true);
    pageId = 'p1';
    eventWriter(updateTimeline, 'a')(METHOD.UNSET, 'pages.x', true, true);
    // Arguments the caller left out are still passed on, as undefined, so each recorded call has
    // five entries.
    expect(updateEntries.mock.calls).toEqual([
      [METHOD.SET, 'settings.largeNodes', true, undefined, undefined],
      [METHOD.UNSET, 'pages.p1.events.a.pages.x', true, true, undefined],
    ]);
    expect(timelinePagePath('', 'x')).toBe('x');
  });
});
