/*
 * Checks how published links are filtered by a list query and how an explore page loads them. The
 * filter is tested alone on plain objects; the hooks then run against a backend fixture holding
 * one project with two links. Hook tests supply a host page path and a story context, render, let
 * the replies settle, and compare the recorded requests with the hook results. The page path and
 * the transport outlive a single test, so both are reset after each one.
 */
import { renderHook, act } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { PyrelStoryProvider } from '../services/channels/storyChannel';
import { setHostPagePathReader } from '../sync/hostPage';
import { useCollection } from '../sync/useCollection';
import { useDocument } from '../sync/useDocument';
import type { SyncSession } from '../sync/session';
import { setExploreTransport } from './exploreClient';
import { linkMatches, useExploreCollection, type ExploreLink } from './exploreLinks';
import { EXPLORE_DOCUMENT_TYPES } from './exploreTypes';
import { installExploreReaders } from './installExploreReaders';
import { createExploreFixture, settle, type ExploreFixture } from './testSupport/exploreTestBackend';

// These three stay real so that promise and I/O callbacks can still run while timers such as
// setTimeout are frozen; a reply could otherwise never arrive.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Without a webId the data member is absent altogether, which is the shape the row "a web on a
 * link without data" needs.
 */
const link = (ids: string[], webId?: string): ExploreLink => ({ elements: ids.map((id) => ({ id })), ...(webId ? { data: { webId } } : {}) });

describe('linkMatches', () => {
  // Each row is a name, a link, a query and the expected answer. The filter can only reject on its
  // two keys, so { name: 'x' } passes, while a link lacking elements or data fails once that key
  // is asked for.
  it.each([
    ['no query', link(['a']), {}, true],
    ['an element id it touches', link(['a', 'b']), { 'elements.id': 'b' }, true],
    ['an element id it does not touch', link(['a']), { 'elements.id': 'c' }, false],
    ['$in with one of its elements', link(['a']), { 'elements.id': { $in: ['x', 'a'] } }, true],
    ['$in with none of them', link(['a']), { 'elements.id': { $in: ['x'] } }, false],
    ['an element id on a link without elements', {}, { 'elements.id': 'a' }, false],
    ['its web', link(['a'], 'w1'), { 'data.webId': 'w1' }, true],
    ['another web', link(['a'], 'w1'), { 'data.webId': 'w2' }, false],
    ['a web on a link without data', link(['a']), { 'data.webId': 'w1' }, false],
    ['both keys, both met', link(['a'], 'w1'), { 'elements.id': 'a', 'data.webId': 'w1' }, true],
    ['both keys, one missed', link(['a'], 'w1'), { 'elements.id': 'b', 'data.webId': 'w1' }, false],
    ['other keys', link(['a']), { name: 'x' }, true],
  ])('%s', (_case, given, query, passes) => {
    expect(linkMatches(given, query)).toBe(passes);
  });
});

describe('published links and the explore switch', () => {
  let fixture: ExploreFixture;
  let projectId: string;
  const links = [
    { _id: 'l1', elements: [{ id: 'e1' }, { id: 'e2' }], data: { webId: 'w1' } },
    { _id: 'l2', elements: [{ id: 'e3' }], data: { webId: 'w1' } },
  ];

  beforeEach(async () => {
    fixture = await createExploreFixture();
    // The links are stored in the project's draft, so the hook tests need a page that asks for the
    // draft copy.
    projectId = await fixture.project({ draft: { name: 'Dragon tales', links } });
  });
  afterEach(() => {
    setExploreTransport(null);
    setHostPagePathReader(null);
    jest.clearAllTimers();
    fixture.backend.core.close();
  });

  const inProject = (storyId: string | undefined) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <PyrelStoryProvider value={{ storyId }}>{children}</PyrelStoryProvider>;
    };

  async function advance(): Promise<void> {
    // Replies set hook state, so the wait happens inside act; the updates are then applied before
    // an assertion reads result.current.
    await act(async () => {
      await settle();
    });
  }

  it("lists the project's published links that pass the query; other collections and no project load nothing", async () => {
    // A path under /explore/manage/ makes pageDraftFlag return true, hence the draft pair in the
    // request below.
    setHostPagePathReader(() => '/explore/manage/dragon-tales');
    const touching = renderHook(() => useExploreCollection(fixture.writer, 'link', { 'elements.id': { $in: ['e2', 'e9'] } }), { wrapper: inProject(projectId) });
    const stories = renderHook(() => useExploreCollection(fixture.writer, 'story', {}), { wrapper: inProject(projectId) });
    const outside = renderHook(() => useExploreCollection(fixture.writer, 'link', {}));
    await advance();
    // Three hooks are mounted but one request goes out, and it carries no element ids: the query
    // is applied to the reply.
    expect(fixture.take().map(({ path, query }) => [path, query])).toEqual([[`/projects/${projectId}/links/`, [['draft', 'true']]]]);
    // l1 holds e2 and passes; l2 holds e3 alone, and e9 is in neither.
    expect(touching.result.current).toMatchObject({ documents: [links[0]], loading: false, error: null });
    expect(touching.result.current.addDocuments([{}])).toBeUndefined();
    expect(touching.result.current.documents).toEqual([links[0]]);
    // A hook that requests nothing keeps its initial state, so loading stays true and never
    // settles to false.
    expect(stories.result.current).toMatchObject({ documents: [], loading: true });
    expect(outside.result.current).toMatchObject({ documents: [], loading: true });
    for (const hook of [touching, stories, outside]) hook.unmount();
  });

  it('lets the document sync hand explore collections over on an explore page once a host installs the readers', async () => {
    const session = fixture.writer as unknown as SyncSession;
    const uninstall = installExploreReaders();
    try {
      setHostPagePathReader(() => '/explore/manage/dragon-tales');
      const project = renderHook(() => useDocument(session, 'story', projectId));
      const list = renderHook(() => useCollection(session, 'link', { 'data.webId': 'w1' }), { wrapper: inProject(projectId) });
      await advance();
      // Requests are compared in mounting order, the document hook first, and by their first query
      // pair.
      expect(fixture.take().map(({ path, query }) => [path, query[0]])).toEqual([
        [`/projects/${projectId}/`, ['draft', 'true']],
        [`/projects/${projectId}/links/`, ['draft', 'true']],
      ]);
      expect(project.result.current).toMatchObject({ data: { id: projectId, name: 'Dragon tales' }, refreshId: 'refreshId' });
      expect(list.result.current.documents).toEqual(links);
      project.unmount();
      list.unmount();
    } finally {
      uninstall();
    }
  });

  it('names "story", "link" and then the module collections as the explore types', () => {
    // The first two names are written out in exploreTypes and the others are spread from
    // MODULE_COLLECTIONS, so this also pins how that list begins.
    expect(EXPLORE_DOCUMENT_TYPES.slice(0, 4)).toEqual(['story', 'link', 'character', 'relationship_web']);
    expect(EXPLORE_DOCUMENT_TYPES).toContain('characters_module');
    expect(EXPLORE_DOCUMENT_TYPES[EXPLORE_DOCUMENT_TYPES.length - 1]).toBe('manuscript_module');
  });
});
