import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { MicroserviceQuery, QueryValue } from '../services/microservice';
import { STATUS, type Status } from '../sync/status';
import { ANALYTICS_KINDS, type AnalyticsFunctionName } from './analyticsKinds';
import { isRecord } from './changeLedger';
import { ExploreDocumentController, exploreDocumentKind, type HeldDocument } from './exploreDocumentController';
import { sessionUserId, type ExploreApp } from './exploreClient';
import { hostStoryId, pageDraftFlag } from './hostGlobals';

export interface ExploreDocumentOptions {
  /** true: the draft copy; false: the published copy; null or absent: as the page path says. */
  managingProject?: boolean | null;
  /** Loads a project quickly first, then in full. */
  expand?: boolean;
  /** Added to the query of every load. */
  queryParams?: MicroserviceQuery;
}

export type AnalyticsFunction = (params?: MicroserviceQuery, readerType?: QueryValue) => Promise<unknown>;
export type AnalyticsFunctions = Partial<Record<AnalyticsFunctionName, AnalyticsFunction>>;
export type ExploreUpdateData = (operation: unknown, payload?: unknown) => Promise<unknown> | undefined;

export interface ExploreDocumentControls {
  /** false in the render in which `id` turned to another document; null until a reply came. */
  data: HeldDocument | null | false;
  updateData: ExploreUpdateData;
  onPostReview: (review: Record<string, unknown>) => Promise<unknown>;
  submitReviewLike: (reviewId: string, likeValue: unknown) => Promise<unknown>;
  onDeleteReview: (reviewId: string) => Promise<unknown>;
  markAsRead: () => Promise<unknown>;
  markAsUnread: () => Promise<unknown>;
  analyticsFunctions: AnalyticsFunctions;
  refresh: () => void;
  loading: boolean;
  error: unknown;
  status: Status;
  manualSave: () => void;
  refreshId: string;
}

const noop = (): undefined => undefined;

/**
 * A published project, element or module of the explore service, held for a view in the shape of
 * an open document. Projects also offer the writer's operations, the readers' reviews and reading
 * marks, and the writer's analytics.
 */
export function useExploreDocument(
  app: ExploreApp,
  type: string,
  id: string | null | undefined,
  storyId?: string | null,
  options: ExploreDocumentOptions = {},
): ExploreDocumentControls {
  const draft = options.managingProject ?? pageDraftFlag();
  const inputs = {
    app,
    type,
    id,
    storyId: storyId ?? hostStoryId(),
    draft,
    expand: options.expand === true,
    queryParams: options.queryParams,
  };
  const [controller] = useState(() => new ExploreDocumentController(inputs));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const previousId = useRef(id);
  const held = state.data;
  const stale = id !== previousId.current && !(isRecord(held) && (id === held.slug || id === held.id));
  const userId = sessionUserId(app);

  useEffect(() => {
    controller.setInputs(inputs);
    previousId.current = id;
  });
  useEffect(() => {
    if (userId) controller.startLoad(stale);
    // Only a new document or user loads; `stale` belongs to the render that changed them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, type, id, userId]);

  const isProject = exploreDocumentKind(type) === 'story';
  const updateData = useMemo<ExploreUpdateData>(
    () => (isProject ? (operation, payload) => controller.updateData(operation, payload, held) : noop),
    [controller, isProject, held],
  );
  const analyticsFunctions = useMemo<AnalyticsFunctions>(() => {
    if (!isProject) return {};
    const functions: AnalyticsFunctions = {};
    for (const [name, kind] of Object.entries(ANALYTICS_KINDS) as Array<[AnalyticsFunctionName, string]>) {
      functions[name] = (params, readerType) => controller.analytics(kind, params, readerType);
    }
    return functions;
  }, [controller, isProject]);

  const data = stale ? false : held;
  return useMemo(
    () => ({
      data,
      updateData,
      onPostReview: controller.onPostReview,
      submitReviewLike: controller.submitReviewLike,
      onDeleteReview: controller.onDeleteReview,
      markAsRead: controller.markAsRead,
      markAsUnread: controller.markAsUnread,
      analyticsFunctions,
      refresh: controller.load,
      loading: state.loading,
      error: state.error,
      status: STATUS.SAVED,
      manualSave: noop,
      refreshId: 'refreshId',
    }),
    [controller, data, updateData, analyticsFunctions, state.loading, state.error],
  );
}
