import { sendWhileLeaving } from '../../services';
import { currentSaveTrouble, hasUnsentEdits, sendAllUnsentEdits } from '../../sync';

type Listening = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** The page events the browser build listens to. */
export interface LeaveTargets {
  document: Listening & { readonly visibilityState: DocumentVisibilityState };
  window: Listening;
}

/** Sends every open document's pending edits in requests that outlive the page where they fit. */
function sendAll(): boolean {
  return sendWhileLeaving(sendAllUnsentEdits);
}

/**
 * A page that is hidden may be discarded, and one being unloaded takes its timers with it: every
 * open document sends its pending edits at once then. Before unloading, the browser asks the writer
 * to stay while edits could not be carried by requests that outlive the page, or while saving
 * fails. Returns the stop.
 */
export function startLeaveFlush(targets: LeaveTargets = { document, window }): () => void {
  const onVisibilityChange = () => {
    if (targets.document.visibilityState === 'hidden') sendAll();
  };
  const onPageHide = () => {
    sendAll();
  };
  const onBeforeUnload = (event: Event) => {
    if (!hasUnsentEdits()) return;
    const allKept = sendAll();
    if (allKept && currentSaveTrouble() === 'none') return;
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    (event as unknown as { returnValue: string }).returnValue = '';
  };
  targets.document.addEventListener('visibilitychange', onVisibilityChange);
  targets.window.addEventListener('pagehide', onPageHide);
  targets.window.addEventListener('beforeunload', onBeforeUnload);
  return () => {
    targets.document.removeEventListener('visibilitychange', onVisibilityChange);
    targets.window.removeEventListener('pagehide', onPageHide);
    targets.window.removeEventListener('beforeunload', onBeforeUnload);
  };
}
