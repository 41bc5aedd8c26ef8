import { isElementUnavailable, type ElementAvailabilityInputs } from './elementAvailability';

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

describe('isElementUnavailable', () => {
  it.each([
    ['a document whose load failed', {}, true],
    ['a document still loading', { loading: true, error: { message: 'old' } }, false],
    ['a loaded document', { element: { name: 'Mira' }, error: { message: 'a later poll failed' } }, false],
    ['no element asked for', { elementId: '', error: { message: 'x' } }, false],
    ['an event missing from the loaded timeline', { moduleKey: 'timeline', error: undefined }, true],
    ['an event while the timeline loads', { moduleKey: 'timeline', timelineLoaded: false }, false],
    ['an event of no project the loaded index knows', { moduleKey: 'timeline', storyId: '' }, true],
    ['an event before the index has loaded', { moduleKey: 'timeline', storyId: '', indexLoaded: false }, false],
    ['an event found', { moduleKey: 'timeline', element: { name: 'Launch' } }, false],
  ])('%s: %s', (_case, changes, expected) => {
    const inputs = { ...settled, error: { message: 'Failed to load' }, ...changes } as ElementAvailabilityInputs;
    expect(isElementUnavailable(inputs)).toBe(expected);
  });
});
