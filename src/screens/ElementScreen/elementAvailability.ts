const TIMELINE_MODULE = 'timeline';

export interface ElementAvailabilityInputs {
  elementId: string;
  moduleKey: string;
  /** The open element's data: the element document, or the timeline event. */
  element: unknown;
  loading: boolean;
  /** The open element's load failure: the document is missing, or the reader may not read it. */
  error: unknown;
  /** The open project; a timeline event is read out of its timeline. */
  storyId: string;
  indexLoaded: boolean;
  /** The open project's timeline document has loaded. */
  timelineLoaded: boolean;
}

/**
 * Whether the element the screen was asked for cannot be shown: it does not exist or the reader may
 * not read it. A document's load fails; a timeline event is missing from its project's loaded
 * timeline, or belongs to no project the reader's index knows.
 */
export function isElementUnavailable({ elementId, moduleKey, element, loading, error, storyId, indexLoaded, timelineLoaded }: ElementAvailabilityInputs): boolean {
  if (!elementId || loading || element) return false;
  if (moduleKey === TIMELINE_MODULE) return storyId ? timelineLoaded : indexLoaded;
  return !!error;
}
