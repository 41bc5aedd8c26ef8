/*
 * Opens the same document twice, once per copy, and joins the two into one set of controls.
 * Loading state and analytics come from the draft alone, so `loading` says nothing about the
 * published copy.
 */
import type { ExploreApp } from './exploreClient';
import { EXPLORE_OPERATION } from './exploreTypes';
import { useExploreDocument, type AnalyticsFunctions, type ExploreDocumentControls } from './useExploreDocument';

export interface ManagedExploreDocumentControls {
  data: ExploreDocumentControls['data'];
  loading: boolean;
  updateData: (operation: unknown, payload?: unknown) => Promise<unknown>;
  analyticsFunctions: AnalyticsFunctions;
  publishedData: ExploreDocumentControls['data'];
}

/**
 * Shared constants keep the same identity across renders.
 */
const DRAFT = Object.freeze({ managingProject: true });
const PUBLISHED = Object.freeze({ managingProject: false });

/**
 * A writer's project: its draft copy, which every change goes to, beside its published copy, which
 * is loaded again after each successful publish.
 */
export function useManagedExploreDocument(app: ExploreApp, type: string, id: string | null | undefined): ManagedExploreDocumentControls {
  const draft = useExploreDocument(app, type, id, null, DRAFT);
  const published = useExploreDocument(app, type, id, null, PUBLISHED);

  const updateData = async (operation: unknown, payload?: unknown): Promise<unknown> => {
    // A rejection leaves the function here, before the refresh.
    const result = await draft.updateData(operation, payload);
    // Not awaited, so the caller may get the result while `publishedData` still shows the earlier
    // copy.
    if (operation === EXPLORE_OPERATION.PUBLISH) published.refresh();
    return result;
  };

  return {
    data: draft.data,
    loading: draft.loading,
    updateData,
    analyticsFunctions: draft.analyticsFunctions,
    publishedData: published.data,
  };
}
