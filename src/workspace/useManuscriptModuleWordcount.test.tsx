/*
 * Tests the word totals twice: first the pure function with a table of chapter lists, then the
 * hook with stored chapters, user and story providers and a fake clock. The hook tests follow the
 * first load, a poll that brings a changed count, a switch to another project and the case of no
 * open project.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ObjectId } from 'bson';
import type { ReactNode } from 'react';

import { PyrelStoryProvider, PyrelUserProvider, type SessionValue } from '../services';
import { globalLastUpdate, monotonicNow, MongoDBCollection } from '../sync';
import { createDocumentFixture, settle, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { manuscriptWordcountOf, useManuscriptModuleWordcount, WORDCOUNT_POLL_INTERVAL_MS } from './useManuscriptModuleWordcount';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('manuscript word totals', () => {
  const saga = 'saga';
  // The rows tell a count of zero from no count: a `wordcount` record makes the project's chapter
  // count even when it is empty, whereas a chapter without one is skipped.
  it.each([
    ['nothing loaded yet', undefined, { storyWords: 0, totalChapters: 0, totalWords: 0 }],
    ['a chapter counted at 0 words', [{ stories: [{ id: saga }], wordcount: { wordCount: 0 } }], { storyWords: 0, totalChapters: 1, totalWords: 0 }],
    ['a chapter whose count lacks its words', [{ stories: [{ id: saga }], wordcount: {} }], { storyWords: 0, totalChapters: 1, totalWords: 0 }],
    ['a chapter without a count', [{ stories: [{ id: saga }] }], { storyWords: 0, totalChapters: 0, totalWords: 0 }],
    [
      'chapters of this and of another project',
      [
        { stories: [{ id: 'other' }, { id: saga }], wordcount: { wordCount: 120 } },
        { stories: [{ id: 'other' }], wordcount: { wordCount: 30 } },
        { wordcount: { wordCount: 5 } },
      ],
      // Only the project's chapters are counted as its own; all brought words are totalled.
      { storyWords: 120, totalChapters: 1, totalWords: 155 },
    ],
  ])('with %s', (_name, chapters, expected) => {
    // In the last row 120 + 30 + 5 gives 155 words in total. Only the first chapter names the
    // saga, as its second story, so the project itself gets 120 words and 1 chapter.
    expect(manuscriptWordcountOf(chapters, saga)).toEqual(expected);
  });
});

describe('useManuscriptModuleWordcount', () => {
  let fixture: DocumentFixture;

  beforeEach(async () => {
    fixture = await createDocumentFixture();
    globalLastUpdate.current = monotonicNow();
  });

  afterEach(() => {
    // A failing test does not reach its `unmount`, so a poll timer it left behind is cleared here.
    jest.clearAllTimers();
    jest.restoreAllMocks();
  });

  async function advance(ms = 0): Promise<void> {
    await act(async () => {
      await settle(ms);
    });
  }

  // The given fields are spread last, so a test can add a count or replace a default.
  function chapter(storyId: string, fields: Record<string, unknown> = {}): Promise<string> {
    return fixture.store('manuscript_section', {
      schema: 3,
      name: 'Chapter',
      manuscript: { value: [{ type: 'paragraph', children: [{ text: 'Once upon a time' }] }] },
      stories: [{ id: storyId, userID: fixture.owner.user.id }],
      ...fields,
    });
  }

  /** The open project the providers carry; a rerender shows a change. */
  const shown = { storyId: '' };

  function render(storyId: string) {
    shown.storyId = storyId;
    // Reads the shared object while rendering; closing over the argument would pin the first
    // project.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PyrelUserProvider value={fixture.owner as unknown as SessionValue}>
        <PyrelStoryProvider value={{ storyId: shown.storyId }}>{children}</PyrelStoryProvider>
      </PyrelUserProvider>
    );
    return renderHook(() => useManuscriptModuleWordcount(), { wrapper });
  }

  it('totals the open project\'s chapters from a polled query of their counts', async () => {
    const saga = new ObjectId().toHexString();
    const other = new ObjectId().toHexString();
    // The saga gets three chapters, with 1200 words, 0 words and no count. That makes 2 counted
    // chapters and 1200 words; the 999 words belong to the other project and are not fetched.
    const counted = await chapter(saga, { wordcount: { wordCount: 1200 } });
    await chapter(saga, { wordcount: { wordCount: 0 } });
    await chapter(saga);
    await chapter(other, { wordcount: { wordCount: 999 } });
    const queries = jest.spyOn(MongoDBCollection.prototype, 'findByQuery');

    const { result, rerender, unmount } = render(saga);
    // The totals are zero, not undefined, until the first result arrives.
    expect(result.current).toEqual({ storyWords: 0, totalChapters: 0, totalWords: 0 });
    await advance();
    expect(result.current).toEqual({ storyWords: 1200, totalChapters: 2, totalWords: 1200 });
    expect(queries).toHaveBeenCalledTimes(1);
    expect(queries.mock.calls[0][0]).toEqual({ 'stories.id': saga });
    // Checks only the two fields the totals need and leaves room for others in the projection.
    expect(queries.mock.calls[0][1]).toEqual({ projection: expect.objectContaining({ wordcount: 1, stories: 1 }) });

    // Another device's count shows with the next poll.
    await fixture.update('manuscript_section', counted, { 'wordcount.wordCount': 1500 });
    // Stopping one millisecond short of the interval shows that the old total stands until the
    // poll is due; the last millisecond then brings 1500.
    await advance(WORDCOUNT_POLL_INTERVAL_MS - 1);
    expect(result.current.totalWords).toBe(1200);
    await advance(1);
    expect(result.current).toEqual({ storyWords: 1500, totalChapters: 2, totalWords: 1500 });

    // Another open project opens the query for it.
    shown.storyId = other;
    rerender({});
    await advance();
    expect(result.current).toEqual({ storyWords: 999, totalChapters: 1, totalWords: 999 });
    unmount();
  });

  it('counts nothing and asks nothing without an open project', async () => {
    // With a counted chapter in the database, the zeros below can only come from not asking.
    await chapter(new ObjectId().toHexString(), { wordcount: { wordCount: 10 } });
    const queries = jest.spyOn(MongoDBCollection.prototype, 'findByQuery');
    const { result, unmount } = render('');
    await advance();
    expect(result.current).toEqual({ storyWords: 0, totalChapters: 0, totalWords: 0 });
    expect(queries).not.toHaveBeenCalled();
    unmount();
  });
});
