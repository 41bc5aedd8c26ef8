import { useMemo } from 'react';

import { COMMANDS } from '../services/microservice';
import { exploreClient, sessionUserId, type ExploreApp } from './exploreClient';
import { presentReply, useExploreLoader } from './exploreLoader';

const EXPLORE = COMMANDS.EXPLORE;

/** The list before the first reply; one value, so the controls stay the same record until it changes. */
const NO_SERIES: readonly unknown[] = Object.freeze([]);

/** A series record as the explore service keeps it. */
export type SeriesRecord = Record<string, unknown>;

export interface AllSeriesControls {
  series: unknown;
  error: unknown;
  loading: boolean;
  createSeries: (args?: { title?: string }) => Promise<unknown>;
  refreshSeries: () => void;
}

/** The signed-in writer's series. */
export function useAllSeries(app: ExploreApp): AllSeriesControls {
  const userId = sessionUserId(app);
  const { loader, state } = useExploreLoader<unknown>('keep', () => exploreClient(app).get(EXPLORE.series()), presentReply, userId !== '', [userId]);
  const createSeries = useMemo(
    () =>
      async ({ title = '' }: { title?: string } = {}): Promise<unknown> => {
        const reply = await exploreClient(app).post(EXPLORE.series(), {}, { title });
        loader.load();
        return reply;
      },
    [app, loader],
  );
  const series = state.value ?? NO_SERIES;
  return useMemo(
    () => ({ series, error: state.error, loading: state.loading, createSeries, refreshSeries: loader.load }),
    [series, state.error, state.loading, createSeries, loader],
  );
}

export interface SeriesControls {
  series: SeriesRecord | null;
  setSeries: (series: SeriesRecord | null) => void;
  error: unknown;
  loading: boolean;
  deleteSeries: (id: string) => Promise<unknown>;
  updateSeries: (id: string, patch: Record<string, unknown>) => Promise<unknown>;
  checkSlug: (title: string) => Promise<unknown>;
}

/** One series, with its writer's changes. */
export function useSeries(app: ExploreApp, seriesId?: string | null): SeriesControls {
  const userId = sessionUserId(app);
  const { loader, state } = useExploreLoader<SeriesRecord>('keep', () => exploreClient(app).get(EXPLORE.series(seriesId)), presentReply, userId !== '', [userId, seriesId]);
  const operations = useMemo(
    () => ({
      updateSeries: (id: string, patch: Record<string, unknown>) => exploreClient(app).patch(EXPLORE.series(id), {}, patch),
      deleteSeries: (id: string) => exploreClient(app).delete(EXPLORE.series(id), {}, {}),
      // Without a series there is nothing to check a slug for: the path builder refuses, and the promise rejects.
      checkSlug: async (title: string) => exploreClient(app).post(EXPLORE.series_check_slug(seriesId as string), {}, { title }),
    }),
    [app, seriesId],
  );
  return useMemo(
    () => ({ series: state.value, setSeries: loader.setValue, error: state.error, loading: state.loading, ...operations }),
    [state, loader, operations],
  );
}
