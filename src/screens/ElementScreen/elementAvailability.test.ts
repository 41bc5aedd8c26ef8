/*
 * Checks the decision on why an element cannot be shown, as a table of small changes to one
 * baseline. Each row is merged over a settled, failed load and compared with "missing",
 * "notLoaded" or undefined, where undefined means that the element can be shown or may still
 * arrive.
 */
import { elementUnavailableReason, type ElementAvailabilityInputs } from './elementAvailability';

/**
 * Nothing is loading and both the index and the timeline are in, so no row gets undefined merely
 * because something is pending, unless it says so.
 */
const settled: ElementAvailabilityInputs = {
  elementId: 'e1',
  moduleKey: 'characters',
  element: null,
  loading: false,
  error: null,
  storyId: 's1',
  indexLoaded: true,
  timelineLoaded: true,
};

const requestFailed = { message: 'Failed to load', loadFailure: 'requestFailed' };

describe('elementUnavailableReason', () => {
  it.each([
    ['a document whose load failed', {}, 'missing'],
    ['a document the answer says is missing', { error: { message: 'Failed to load', loadFailure: 'missing' } }, 'missing'],
    ['a document whose request failed', { error: requestFailed }, 'notLoaded'],
    ['a document still loading', { loading: true, error: { message: 'old' } }, undefined],
    ['a document loading again after its request failed', { loading: true, error: requestFailed }, undefined],
    ['a loaded document', { element: { name: 'Mira' }, error: { message: 'a later poll failed' } }, undefined],
    ['a loaded document whose later poll failed', { element: { name: 'Mira' }, error: requestFailed }, undefined],
    ['no element asked for', { elementId: '', error: { message: 'x' } }, undefined],
    ['a document with no failure yet', { error: null }, undefined],
    ['an event missing from the loaded timeline', { moduleKey: 'timeline', error: undefined }, 'missing'],
    ['an event while the timeline loads', { moduleKey: 'timeline', timelineLoaded: false }, undefined],
    ['an event whose timeline request failed', { moduleKey: 'timeline', timelineLoaded: false, error: requestFailed }, 'notLoaded'],
    ['an event missing from a loaded timeline whose later poll failed', { moduleKey: 'timeline', error: requestFailed }, 'missing'],
    ['an event of no project the loaded index knows', { moduleKey: 'timeline', storyId: '' }, 'missing'],
    ['an event before the index has loaded', { moduleKey: 'timeline', storyId: '', indexLoaded: false }, undefined],
    ['an event found', { moduleKey: 'timeline', element: { name: 'Launch' } }, undefined],
  ])('%s: %s', (_case, changes, expected) => {
    // Later spreads win: the baseline's null error becomes a plain failure, then the row's changes
    // apply. The first row, {}, is thus a failed load, while a row that wants no error must set it
    // to null or undefined itself.
    const inputs = { ...settled, error: { message: 'Failed to load' }, ...changes } as ElementAvailabilityInputs;
    expect(elementUnavailableReason(inputs)).toBe(expected);
  });
});
