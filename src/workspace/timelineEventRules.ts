import type { TimelineEvent } from '../schemas/timelineDocument';
import type { DocumentUpdater } from '../sync/documentUpdater';

/** What the rules read of the timeline module document. */
export interface TimelinePagesDocument {
  pages?: Record<string, { events?: Record<string, TimelineEvent> | null } | null | undefined> | null;
}

/** What they read of the element index: each element's projects, in order. */
export type IndexedProjects = Readonly<Record<string, { stories?: readonly { id?: string }[] | null } | undefined>>;

const own = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/** The project an event belongs to: the first project the element index lists for its id. */
export function projectOfIndexedElement(elements: IndexedProjects | null | undefined, elementId: string): string | undefined {
  if (!elements || !own(elements, elementId)) return undefined;
  const first = elements[elementId]?.stories?.[0]?.id;
  return first ? first : undefined;
}

/** The first page, in the order of the pages map, whose events hold the event. */
export function pageHoldingEvent(document: TimelinePagesDocument | null | undefined, eventId: string): string | undefined {
  const pages = document?.pages;
  if (!pages) return undefined;
  for (const [pageId, page] of Object.entries(pages)) {
    const events = page?.events;
    if (events && own(events, eventId)) return pageId;
  }
  return undefined;
}

/** The event under `pages`, the page id, `events` and the event id; undefined when any step is missing. */
export function timelineEventAt(document: TimelinePagesDocument | null | undefined, pageId: string, eventId: string): TimelineEvent | undefined {
  const pages = document?.pages;
  if (!pages || !pageId || !own(pages, pageId)) return undefined;
  const events = pages[pageId]?.events;
  if (!events || !own(events, eventId)) return undefined;
  return events[eventId] ?? undefined;
}

/** A path of the timeline module document inside the selected page; unchanged when no page is selected. */
export function timelinePagePath(pageId: string, path: string): string {
  return pageId ? `pages.${pageId}.${path}` : path;
}

/** Writes into the selected page of the timeline module document, read anew at every write. */
export function timelineWriter(current: () => { updateEntries?: DocumentUpdater; pageId: string }): DocumentUpdater {
  return (method, path, value, silent, arrayFilters) => {
    const { updateEntries, pageId } = current();
    updateEntries?.(method, timelinePagePath(pageId, path), value, silent, arrayFilters);
  };
}

/** Writes into one event of the selected page. */
export function eventWriter(updateTimeline: DocumentUpdater, eventId: string): DocumentUpdater {
  return (method, path, value, silent, arrayFilters) => updateTimeline(method, `events.${eventId}.${path}`, value, silent, arrayFilters);
}
