/*
 * Checks the page path with and without an installed reader, and the prefix test built on it.
 */
import { exploreDocumentReaderFor, hostPagePath, isExplorePage, setHostPagePathReader } from './hostPage';

describe('host page', () => {
  // The reader is module state, so one left installed would carry over into the next test.
  afterEach(() => setHostPagePathReader(null));

  it('has no page path unless an entry installs a reader', () => {
    expect(hostPagePath()).toBeNull();
    expect(isExplorePage()).toBe(false);
    expect(exploreDocumentReaderFor('story')).toBeNull();
  });

  // '/projects/explore' is false because only the start of the path counts.
  it.each([
    ['/explore', true],
    ['/explore/project/1', true],
    ['/projects/explore', false],
    [null, false],
  ])('page %s is an explore page: %s', (path, expected) => {
    setHostPagePathReader(() => path);
    expect(isExplorePage()).toBe(expected);
  });

  it('answers no page path when the reader throws', () => {
    setHostPagePathReader(() => {
      throw new Error('no location');
    });
    expect(hostPagePath()).toBeNull();
  });
});
