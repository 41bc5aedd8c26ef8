/*
 * Runs the hook against the fixture's backend and checks which of the two copies each operation
 * touches. Requests are recorded by the fixture and read with `take`, so the `draft` flag in a
 * query shows which copy was loaded. The tests empty that record before an operation, then compare
 * just the requests it caused.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setExploreTransport } from './exploreClient';
import { EXPLORE_OPERATION } from './exploreTypes';
import { createExploreFixture, failure, settle, type ExploreFixture } from './testSupport/exploreTestBackend';
import { useManagedExploreDocument } from './useManagedExploreDocument';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: ExploreFixture;
let projectId: string;

beforeEach(async () => {
  fixture = await createExploreFixture();
  projectId = await fixture.project({ draft: { name: 'Dragon tales' } });
  // Publishes at once, so each test starts with a draft and a published copy of the same name.
  await fixture.backend.user.callFunction('microservice', `${fixture.backend.core.services.bases.EXPLORE}/projects/${projectId}/publish/`, 'POST', { draft: true }, {});
});

afterEach(() => {
  setExploreTransport(null);
  jest.clearAllTimers();
  fixture.backend.core.close();
});

async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await settle(ms);
  });
}

/**
 * Waits for the operation itself and returns a rejection as `error`, so a failed publish can be
 * compared like a value.
 */
async function outcomeOf(start: () => Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  let outcome: { value?: unknown; error?: unknown } = {};
  await act(async () => {
    await start().then(
      (value) => (outcome = { value }),
      (error: unknown) => (outcome = { error }),
    );
  });
  return outcome;
}

describe('useManagedExploreDocument', () => {
  it('changes the draft only, and shows the published copy again after a publish', async () => {
    const { result, unmount } = renderHook(() => useManagedExploreDocument(fixture.writer, 'story', projectId));
    await advance();
    // Opening the view loads both copies, the draft first.
    expect(fixture.take().map(({ query }) => query)).toEqual([
      [['draft', 'true'], ['expand', 'true']],
      [['draft', 'false'], ['expand', 'true']],
    ]);
    expect(Object.keys(result.current)).toEqual(['data', 'loading', 'updateData', 'analyticsFunctions', 'publishedData']);

    // Not awaited: the new name must show in the draft straight away, while the published copy
    // keeps the old one.
    act(() => void result.current.updateData(EXPLORE_OPERATION.UPDATE_FIELDS, { name: 'Dragon Tales' }));
    expect(result.current.data).toMatchObject({ name: 'Dragon Tales' });
    expect(result.current.publishedData).toMatchObject({ name: 'Dragon tales' });
    await advance(2000);

    // Fails only the publish; undefined lets other requests through to the backend.
    fixture.intercept = ({ path }) => (path.endsWith('/publish/') ? Promise.resolve(failure(502)) : undefined);
    expect(await outcomeOf(() => result.current.updateData(EXPLORE_OPERATION.PUBLISH))).toMatchObject({ error: { status: 502 } });
    await advance();
    // A refused publish leaves the published copy as it was.
    expect(result.current.publishedData).toMatchObject({ name: 'Dragon tales' });
    fixture.intercept = null;
    fixture.take();

    const published = await outcomeOf(() => result.current.updateData(EXPLORE_OPERATION.PUBLISH));
    expect(published.value).toMatchObject({ id: projectId, name: 'Dragon Tales' });
    await advance();
    // After the publish only the published copy is fetched again, with `draft` false.
    expect(fixture.take().map(({ method, path, query }) => [method, path, query])).toEqual([
      ['POST', `/projects/${projectId}/publish/`, [['draft', 'true']]],
      ['GET', `/projects/${projectId}/`, [['draft', 'false'], ['expand', 'true']]],
    ]);
    expect(result.current.publishedData).toMatchObject({ name: 'Dragon Tales' });

    await outcomeOf(() => result.current.updateData(EXPLORE_OPERATION.REVERT));
    await advance();
    // A revert is the opposite case: the draft is fetched again and the published copy is left
    // alone.
    expect(fixture.take().map(({ path, query }) => [path, query[0]])).toEqual([
      [`/projects/${projectId}/revert/`, ['draft', 'true']],
      [`/projects/${projectId}/`, ['draft', 'true']],
    ]);
    unmount();
  });

  it('for a type other than a project resolves every operation with nothing and still reloads the published copy on publish', async () => {
    const { result, unmount } = renderHook(() => useManagedExploreDocument(fixture.writer, 'characters_module', projectId));
    await advance();
    fixture.take();
    // No POST goes out for this type, yet the operation resolves, and that is enough to reload the
    // published module.
    expect(await outcomeOf(() => result.current.updateData(EXPLORE_OPERATION.PUBLISH))).toEqual({ value: undefined });
    await advance();
    expect(fixture.take().map(({ path, query }) => [path, query])).toEqual([[`/projects/${projectId}/module/characters/`, [['draft', 'false'], ['expand', 'true']]]]);
    unmount();
  });
});
