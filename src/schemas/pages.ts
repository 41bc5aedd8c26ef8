import cloneDeep from 'lodash/cloneDeep';
import type { PageRecord } from './elementDocument';
import { getInitialPanel } from './panels';
import { serializeSlates } from '../contract';

/** The edit record that every panel edit leaves under `lastEdits.lastPanelEdits`. */
export interface PanelEditRecord {
  time?: number;
  userId?: string;
}

export interface PanelEditsHolder {
  lastEdits?: { lastPanelEdits?: Record<string, PanelEditRecord | undefined> } | null;
}

/** How long another user's edit keeps a panel locked. */
export const PANEL_LOCK_MS = 11_000;

function comparable(data: unknown): string | undefined {
  return JSON.stringify(serializeSlates(data));
}

/**
 * A page is blank when it has panels and each of them still holds its type's initial data, compared as
 * plain text so that a text panel of one empty paragraph counts whatever its alignment or spacing.
 */
export function pageIsBlank(page: PageRecord): boolean {
  if (page.type === 'FLOWCHART') return false;
  // Stored pages may lack `panels` altogether.
  const panels = Object.values((page.panels as PageRecord['panels'] | undefined) ?? {});
  if (panels.length === 0) return false;
  for (const panel of panels) {
    const initial = getInitialPanel(panel.type, '', 0, 0, 0, 0).data;
    if (comparable(panel.data) !== comparable(initial)) return false;
  }
  return true;
}

function byIndex(a: PageRecord, b: PageRecord): number {
  // Pages without an index go last; ties keep their stored order (the sort is stable).
  const left = a.index ?? Number.POSITIVE_INFINITY;
  const right = b.index ?? Number.POSITIVE_INFINITY;
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A copy of `element` without its blank pages; the first page (by index) always stays. */
export function filterBlankPages<T extends { pages?: Record<string, PageRecord> }>(element: T): T {
  const copy = cloneDeep(element);
  const pages = copy.pages;
  if (!pages) return copy;
  const ordered = Object.entries(pages).sort(([, a], [, b]) => byIndex(a, b));
  if (ordered.length <= 1) return copy;
  for (const [key, page] of ordered.slice(1)) {
    if (pageIsBlank(page)) delete pages[key];
  }
  return copy;
}

/** The id of another user who edited the panel within the lock time, else undefined. */
export function getLockedBy(
  panelId: string | undefined | null,
  userId: string | undefined | null,
  element: PanelEditsHolder | undefined | null,
): string | undefined {
  if (!panelId || !userId || !element) return undefined;
  const record = element.lastEdits?.lastPanelEdits?.[panelId] ?? {};
  if (!record.time) return undefined;
  // An edit stamped in the future (clock skew between sessions) counts as recent.
  if (Date.now() - record.time < PANEL_LOCK_MS && record.userId !== userId) return record.userId;
  return undefined;
}
