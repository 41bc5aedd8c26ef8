import { isFailedRequest, reasonOfFailedLoad, type UnavailableReason } from '../Unavailable/unavailableReason';

const TIMELINE_MODULE = 'timeline';

export interface ElementAvailabilityInputs {
  elementId: string;
  moduleKey: string;
  /** The open element's data: the element document, or the timeline event. */
  element: unknown;
  loading: boolean;
  /** The open element's load failure (for a timeline event, its timeline's): missing, or not loaded. */
  error: unknown;
  /** The open project; a timeline event is read out of its timeline. */
  storyId: string;
  indexLoaded: boolean;
  /** The open project's timeline document has loaded. */
  timelineLoaded: boolean;
}

/**
 * Why the element the screen was asked for cannot be shown, or undefined while it can or still
 * loads. A document's load fails, as missing (it does not exist or the reader may not read it) or
 * not loaded (the request failed). A timeline event is missing from its project's loaded timeline,
 * or of no project the reader's index knows; it is not loaded when its timeline's request failed.
 */
export function elementUnavailableReason({
  elementId,
  moduleKey,
  element,
  loading,
  error,
  storyId,
  indexLoaded,
  timelineLoaded,
}: ElementAvailabilityInputs): UnavailableReason | undefined {
  if (!elementId || loading || element) return undefined;
  if (moduleKey === TIMELINE_MODULE) {
    if (!storyId) return indexLoaded ? 'missing' : undefined;
    if (timelineLoaded) return 'missing';
    return isFailedRequest(error) ? 'notLoaded' : undefined;
  }
  return error ? reasonOfFailedLoad(error) : undefined;
}
