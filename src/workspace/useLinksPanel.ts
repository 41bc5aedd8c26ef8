/*
 * Binds the row computation and the row filter of a links panel to the element index from the
 * buffer context, so callers pass only the links and the filter terms. Both functions are replaced
 * together when the index object changes.
 */
import { useContext, useMemo } from 'react';

import type { LinksPanelData } from '../contract';
import { PyrelBufferContext, type ElementIndexRecord } from '../services';
import { computeLinkRows, isLinkRowShown, type LinkRow, type PanelLink } from './linksPanelRules';

export interface LinksPanelControls {
  computeLinks: (links: readonly PanelLink[] | null | undefined, panelData: Partial<LinksPanelData> | null | undefined, elementId: string) => LinkRow[];
  filterLink: (row: LinkRow, search: string | null | undefined, typeFilter: string | null | undefined) => boolean;
}

/**
 * A shared constant keeps the memo stable while there is no index; a literal inside the hook would
 * renew both functions on each render.
 */
const NO_ELEMENTS: Readonly<Record<string, ElementIndexRecord>> = Object.freeze({});

/** The rows of a links panel and its filter, both against the element index. */
export function useLinksPanel(): LinksPanelControls {
  const elements = useContext(PyrelBufferContext)?.elements ?? NO_ELEMENTS;
  return useMemo(
    () => ({
      computeLinks: (links, panelData, elementId) => computeLinkRows(links, panelData, elementId, elements),
      filterLink: (row, search, typeFilter) => isLinkRowShown(row, search, typeFilter, elements),
    }),
    [elements],
  );
}
