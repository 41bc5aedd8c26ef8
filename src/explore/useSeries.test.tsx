/*
 * Exercises the explore hooks for series, tags and keep-reading against a fixture backend, so
 * refusals and stored records come from the service side and not from stubs. Every test gets a new
 * fixture with a writer and a reader session. A hook is rendered, advance() lets its load finish,
 * run() settles one operation into a value or an error, and fixture.take() hands over the requests
 * recorded since the last take. Setting fixture.intercept replaces the answer to chosen requests,
 * which is how failures and late replies are staged.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { HttpResponse } from '../services/microservice';
import { exploreRecords } from '../../backend/src/services/exploreRecords';
import { setExploreTransport } from './exploreClient';
import { advance, createExploreFixture, run, failure, held, type ExploreFixture } from './testSupport/exploreTestBackend';
import { useAllTags } from './useAllTags';
import { useKeepReading } from './useKeepReading';
import { useAllSeries, useSeries, type AllSeriesControls, type SeriesControls } from './useSeries';

// These three stay real so that awaited work queued through them still proceeds; timeouts and
// intervals move only when a test advances them.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: ExploreFixture;

beforeEach(async () => {
  fixture = await createExploreFixture();
});

// The transport is set through a module-level setter and would outlive the fixture, so it is reset
// before the next test builds its own.
afterEach(() => {
  setExploreTransport(null);
  jest.clearAllTimers();
  fixture.backend.core.close();
});


/**
 * A hand-made successful reply for intercepted requests. The header lookup ignores case and
 * answers null for anything but the content type.
 */
const ok = (body: unknown): HttpResponse => ({
  ok: true,
  status: 200,
  headers: { get: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
  text: async () => JSON.stringify(body),
});

describe('useAllSeries', () => {
  it('creates a series titled "" by default and reloads the list without waiting; deleting the last one clears it', async () => {
    const { result } = renderHook(() => useAllSeries(fixture.writer));
    await advance();
    expect(result.current).toMatchObject({ series: [], loading: false, error: null });
    // Throws away the request of the first load, so the next take starts with what createSeries
    // sends.
    fixture.take();

    const created = await run(() => result.current.createSeries());
    expect(created.value).toMatchObject({ title: '', writerId: fixture.backend.user.id });
    // The GET after the POST is the reload that createSeries starts itself; the caller did not ask
    // for a refresh.
    expect(fixture.take().map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/series/', { title: '' }],
      ['GET', '/series/', undefined],
    ]);
    const id = (created.value as { id: string }).id;
    expect(result.current.series).toEqual([expect.objectContaining({ id, title: '' })]);

    // A separate hook does the delete. It does not touch the list held by the first one, which is
    // why refreshSeries has to be called before the list can come back empty.
    const one = renderHook(() => useSeries(fixture.writer, id));
    await advance();
    await run(() => one.result.current.deleteSeries(id));
    act(() => result.current.refreshSeries());
    await advance();
    expect(result.current.series).toEqual([]);
  });

  it('keeps the error of a failed load through a caller refresh that fills the list', async () => {
    fixture.intercept = () => Promise.resolve(failure());
    // Collects the controls of every render, because result.current shows only the last one and
    // would hide a loading flag that went up and down in between.
    const { result, seen } = (() => {
      const all: AllSeriesControls[] = [];
      const hook = renderHook(() => {
        const controls = useAllSeries(fixture.writer);
        all.push(controls);
        return controls;
      });
      return { ...hook, seen: all };
    })();
    await advance();
    expect(result.current).toMatchObject({ series: [], loading: false, error: { status: 500 } });
    fixture.intercept = null;
    await run(() => result.current.createSeries({ title: 'Cycle' }));
    // Taken after createSeries and its own reload, so the slice below holds only the renders that
    // the caller's refresh caused.
    const from = seen.length;
    act(() => result.current.refreshSeries());
    await advance();
    expect(seen.slice(from).every((controls) => !controls.loading)).toBe(true);
    // The list is filled by a later successful load, yet the 500 of the first load is still
    // reported: success does not clear the error.
    expect(result.current).toMatchObject({ series: [expect.objectContaining({ title: 'Cycle' })], error: { status: 500 } });
  });
});

describe('useSeries', () => {
  it('keeps the previous series while the next loads and drops a late reply for an earlier id', async () => {
    // Both series are made through the session's callFunction, not through a hook, so no hook
    // state exists before the first render.
    const first = (await fixture.writer.callFunction!('microservice', [`${fixture.backend.core.services.bases.EXPLORE}/series/`, 'POST', {}, { title: 'First' }])) as { id: string };
    const second = (await fixture.writer.callFunction!('microservice', [`${fixture.backend.core.services.bases.EXPLORE}/series/`, 'POST', {}, { title: 'Second' }])) as { id: string };
    const seen: SeriesControls[] = [];
    const { result, rerender } = renderHook(
      ({ id }: { id: string | null }) => {
        const controls = useSeries(fixture.writer, id);
        seen.push(controls);
        return controls;
      },
      { initialProps: { id: first.id as string | null } },
    );
    await advance();
    expect(result.current.series).toMatchObject({ title: 'First' });

    const gate = held();
    // Holds back the second series only; for other paths the intercept returns undefined and the
    // backend answers as usual.
    fixture.intercept = (request) => (request.path === `/series/${second.id}/` ? gate.promise : undefined);
    rerender({ id: second.id });
    await advance();
    expect(result.current).toMatchObject({ loading: true, series: { title: 'First' } });
    // Dropping the id starts a newer load while the second series is still held, which makes that
    // held reply stale.
    rerender({ id: null });
    await advance();
    // The stale reply arrives last. If it were applied, it would overwrite the list that the newer
    // load brought.
    gate.release(ok({ id: second.id, title: 'Second' }));
    await advance();
    // Without an id the service's list stands as the series.
    expect(result.current.series).toEqual([expect.objectContaining({ title: 'First' }), expect.objectContaining({ title: 'Second' })]);
    // Looks at every render, since a stale value could show briefly and be replaced. The array
    // check comes first because the list has no title of its own.
    expect(seen.some((controls) => !Array.isArray(controls.series) && controls.series?.title === 'Second')).toBe(false);
    act(() => result.current.setSeries({ title: 'Mine' }));
    expect(result.current.series).toEqual({ title: 'Mine' });
  });

  it('updates, checks slugs and deletes through the service, which refuses another writer', async () => {
    const { result: writerAll } = renderHook(() => useAllSeries(fixture.writer));
    await advance();
    const made = (await run(() => writerAll.current.createSeries({ title: 'Dragon Cycle' }))).value as { id: string };
    const mine = renderHook(() => useSeries(fixture.writer, made.id));
    const theirs = renderHook(() => useSeries(fixture.reader, made.id));
    await advance();
    // Discards the setup traffic, so the list of requests at the end holds the five operations
    // alone.
    fixture.take();

    // run() resolves with the error instead of throwing, so a refusal is matched as a value.
    await expect(run(() => theirs.result.current.deleteSeries(made.id))).resolves.toMatchObject({ error: { status: 403 } });
    await expect(run(() => theirs.result.current.updateSeries(made.id, { title: 'Stolen' }))).resolves.toMatchObject({ error: { status: 403 } });
    await expect(run(() => mine.result.current.updateSeries(made.id, { slug: 'dragon-cycle' }))).resolves.toMatchObject({ value: { slug: 'dragon-cycle' } });
    // The slug counts as available although the update just gave it to this very series, because
    // the check is made for that same series id.
    await expect(run(() => theirs.result.current.checkSlug('Dragon Cycle'))).resolves.toMatchObject({ value: { slug: 'dragon-cycle', available: true } });
    // The slug is still null here: updateSeries returns the reply but neither reloads nor changes
    // the series the hook holds.
    expect(mine.result.current.series).toMatchObject({ title: 'Dragon Cycle', slug: null });
    await expect(run(() => mine.result.current.deleteSeries(made.id))).resolves.toMatchObject({ value: { deleted: true } });
    // No GET stands among them, since these operations do not reload, and the two refused requests
    // are listed as well.
    expect(fixture.take().map(({ method, path, body }) => [method, path, body])).toEqual([
      ['DELETE', `/series/${made.id}/`, {}],
      ['PATCH', `/series/${made.id}/`, { title: 'Stolen' }],
      ['PATCH', `/series/${made.id}/`, { slug: 'dragon-cycle' }],
      ['POST', `/series/${made.id}/check-slug/`, { title: 'Dragon Cycle' }],
      ['DELETE', `/series/${made.id}/`, {}],
    ]);
    const none = renderHook(() => useSeries(fixture.writer));
    await advance();
    // The hook has no id to build the path from, and the failure must reach the caller as a
    // rejected promise, not as a synchronous throw.
    await expect(run(() => none.result.current.checkSlug('Any'))).resolves.toMatchObject({ error: expect.any(Error) });
  });
});

describe('useAllTags and useKeepReading', () => {
  it('loads all tags or one, and reloads when the tag changes', async () => {
    const records = exploreRecords(fixture.backend.core.store, fixture.backend.core.settings.now);
    // Stored under _id, but the hook hands the records back with id.
    await records.collection('tags').insertMany([{ _id: 't1', name: 'Dragons' }, { _id: 't2', name: 'Fantasy' }]);
    const { result, rerender } = renderHook(({ tagId }: { tagId?: string }) => useAllTags(fixture.reader, tagId), { initialProps: {} as { tagId?: string } });
    await advance();
    expect(result.current).toMatchObject({ loading: false, tags: [{ id: 't1', name: 'Dragons' }, { id: 't2', name: 'Fantasy' }] });
    rerender({ tagId: 't2' });
    await advance();
    expect(result.current.tags).toEqual({ id: 't2', name: 'Fantasy' });
    rerender({ tagId: 'gone' });
    await advance();
    // A failed load leaves the previous tag in place and reports the 404 beside it, so tags and
    // error can both be set.
    expect(result.current).toMatchObject({ tags: { id: 't2' }, error: { status: 404 }, loading: false });
  });

  it('resolves true when a project leaves the keep-reading list and false on any failure', async () => {
    const projectId = await fixture.project({ draft: { name: 'One' } });
    const { result } = renderHook(() => useKeepReading(fixture.reader));
    await expect(run(() => result.current.removeProject(projectId))).resolves.toEqual({ value: true });
    // The id travels in the path and in the query, with an empty body. This single entry also
    // shows that rendering the hook sent nothing.
    expect(fixture.take()).toEqual([{ method: 'POST', path: `/projects/${projectId}/remove-from-keep-reading/`, query: [['projectId', projectId]], body: {} }]);
    await expect(run(() => result.current.removeProject('missing'))).resolves.toEqual({ value: false });
    // An empty id, like an unknown project or a missing user, resolves to false; the caller never
    // has to catch.
    await expect(run(() => result.current.removeProject(''))).resolves.toEqual({ value: false });
    const signedOut = renderHook(() => useKeepReading({ user: null }));
    await expect(run(() => signedOut.result.current.removeProject(projectId))).resolves.toEqual({ value: false });
  });
});
