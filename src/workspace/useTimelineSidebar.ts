import { useEffect, useRef } from 'react';

import { METHOD, type DocumentUpdater } from '../sync';
import { sidebarRebuildKey, timelineSidebarTree, type SidebarPage, type SidebarTree } from './timelineSidebarTree';

/** What the sidebar reads of the timeline module's controls. */
export interface TimelineSidebarControls {
  entryData: { pages?: Record<string, SidebarPage> | null; schema?: number | null } | null | undefined;
  loading: boolean;
  updateEntries: DocumentUpdater;
}

export const entriesPathOfPage = (pageId: string): string => `pages.${pageId}.entries`;

interface Built {
  key: string;
  tree: SidebarTree | undefined;
}

function pageOf(controls: TimelineSidebarControls, pageId: string): SidebarPage | undefined {
  const pages = controls.entryData?.pages;
  if (!pageId || !pages || !Object.prototype.hasOwnProperty.call(pages, pageId)) return undefined;
  return pages[pageId] ?? undefined;
}

/**
 * The folder tree of one timeline page, derived from its plotlines and events and written back to the
 * page when it differs from the stored one.
 */
export function useTimelineSidebar(controls: TimelineSidebarControls, timelinePageId: string): SidebarTree | undefined {
  const { entryData, loading, updateEntries } = controls;
  const page = pageOf(controls, timelinePageId);
  const stored = (page?.entries ?? undefined) as SidebarTree | undefined;

  const built = useRef<Built | null>(null);
  const storedSeen = useRef<{ value: SidebarTree | undefined } | null>(null);
  const key = JSON.stringify([loading, entryData !== null && entryData !== undefined, sidebarRebuildKey(page), entryData?.schema ?? null]);
  if (!built.current || built.current.key !== key || !storedSeen.current || storedSeen.current.value !== stored) {
    built.current = { key, tree: page ? timelineSidebarTree(page) : undefined };
    storedSeen.current = { value: stored };
  }
  const tree = built.current.tree;
  const pageExists = page !== undefined;

  useEffect(() => {
    if (loading || !pageExists || !tree) return;
    // An unchanged tree is not written back: that would stamp the document for nothing and fail for readers.
    if (JSON.stringify(tree) === JSON.stringify(stored)) return;
    updateEntries(METHOD.SET, entriesPathOfPage(timelinePageId), tree);
    // Written when the result changes, loading ends or the page appears; the page id travels with the result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tree, loading, pageExists]);

  return pageExists ? tree : undefined;
}
