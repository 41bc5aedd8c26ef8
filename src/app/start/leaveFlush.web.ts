import { sendWhileLeaving } from '../../services';
import { endPendingEditsRun, hasUnsentEdits, resumePendingEditsRun, sendAllUnsentEdits, writePendingEditsNow } from '../../sync';

type Listening = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** The page events the browser build listens to. */
export interface LeaveTargets {
  document: Listening & { readonly visibilityState: DocumentVisibilityState };
  window: Listening;
}

/**
 * Sends every open document's pending edits in requests that outlive the page where they fit, and
 * writes what is not yet acknowledged to the device's storage, for the next start.
 */
function sendAll(): void {
  sendWhileLeaving(sendAllUnsentEdits);
  void writePendingEditsNow();
}

/**
 * A page that is hidden may be discarded, and one being unloaded takes its timers with it: every
 * open document sends its pending edits at once then. Before unloading, the browser asks the writer
 * to stay while any edit is not yet acknowledged by the backend (a request meant to outlive the page
 * may still fail); the device's storage keeps those edits for the next start all the same.
 * Returns the stop.
 */
export function startLeaveFlush(targets: LeaveTargets = { document, window }): () => void {
  const onVisibilityChange = () => {
    if (targets.document.visibilityState === 'hidden') sendAll();
  };
  const onPageHide = () => {
    sendAll();
    // The next start takes what this page kept at once, not after its heartbeat has lapsed.
    endPendingEditsRun();
  };
  const onPageShow = (event: Event) => {
    if ((event as PageTransitionEvent).persisted) resumePendingEditsRun();
  };
  const onBeforeUnload = (event: Event) => {
    if (!hasUnsentEdits()) return;
    sendAll();
    if (!hasUnsentEdits()) return;
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    (event as unknown as { returnValue: string }).returnValue = '';
  };
  targets.document.addEventListener('visibilitychange', onVisibilityChange);
  targets.window.addEventListener('pagehide', onPageHide);
  targets.window.addEventListener('pageshow', onPageShow);
  targets.window.addEventListener('beforeunload', onBeforeUnload);
  return () => {
    targets.document.removeEventListener('visibilitychange', onVisibilityChange);
    targets.window.removeEventListener('pagehide', onPageHide);
    targets.window.removeEventListener('pageshow', onPageShow);
    targets.window.removeEventListener('beforeunload', onBeforeUnload);
  };
}
