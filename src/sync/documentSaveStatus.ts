import { STATUS, type Status } from './status';
import type { SaveTrouble } from './unsentEdits';

/** The save status and what it remembers between moments. */
export interface SaveState {
  status: Status;
  /** A batch failed and none has been stored since: the status keeps showing it until one is. */
  failing: boolean;
}

/** A moment of an open document that may change its save status, with what the rule needs to know of it. */
export type SaveStatusEvent =
  /** The document was opened, or opened again. */
  | { type: 'opened' }
  /** The activity window lapsed while the document was open. */
  | { type: 'inactive'; readOnly: boolean }
  /** A forced reload has settled. */
  | { type: 'reloaded'; pending: boolean; readOnly: boolean }
  /** An edit was queued; `slowSuccess` when the last stored batch took long to be acknowledged. */
  | { type: 'edited'; silent: boolean; readOnly: boolean; slowSuccess: boolean }
  /** A save by hand found nothing to send. */
  | { type: 'nothingToSave' }
  /** A new batch was made of the pending edits. */
  | { type: 'batchMade'; readOnly: boolean }
  | { type: 'batchStored'; pending: boolean; manual: boolean; readOnly: boolean }
  /** `critical` when no batch has been stored for longer than the critical window. */
  | { type: 'batchFailed'; critical: boolean; readOnly: boolean }
  /** The user's session ended: the edits stay in the device's storage, no failure is shown for them. */
  | { type: 'suspended' };

export const INITIAL_SAVE_STATE: SaveState = Object.freeze({ status: STATUS.SAVED, failing: false });

/** The save state after `event`: the one rule of how a document's save status moves. */
export function saveStateAfter(state: SaveState, event: SaveStatusEvent): SaveState {
  const { status, failing } = state;
  const to = (next: Status, nextFailing = failing): SaveState =>
    next === status && nextFailing === failing ? state : { status: next, failing: nextFailing };
  switch (event.type) {
    case 'opened':
      return to(STATUS.SAVED);
    case 'inactive':
      return event.readOnly ? state : to(STATUS.INACTIVE);
    case 'reloaded':
      if (failing) return state;
      return to(event.pending && !event.readOnly ? STATUS.UNSAVED : STATUS.SAVED);
    case 'edited':
      if (event.slowSuccess) return to(STATUS.ERROR);
      return !event.silent && !event.readOnly && !failing ? to(STATUS.UNSAVED) : state;
    case 'nothingToSave':
      return to(STATUS.SAVED_MANUAL);
    case 'batchMade':
      if (event.readOnly) return to(STATUS.SAVED);
      return status !== STATUS.SAVED && !failing ? to(STATUS.SAVING) : state;
    case 'batchStored':
      if (!event.pending) return to(event.manual ? STATUS.SAVED_MANUAL : STATUS.SAVED, false);
      if (failing) return to(event.readOnly ? STATUS.SAVED : STATUS.UNSAVED, false);
      return to(status, false);
    case 'batchFailed':
      return to(event.critical && !event.readOnly ? STATUS.CRITICAL_ERROR : STATUS.ERROR, true);
    case 'suspended':
      return status === STATUS.ERROR || status === STATUS.CRITICAL_ERROR ? to(STATUS.UNSAVED) : state;
  }
}

/**
 * The save status of one open document. Every change of it goes through `note`, which applies
 * `saveStateAfter`; the rest of the controller only tells it what happened and reads it.
 */
export class DocumentSaveStatus {
  private state: SaveState = INITIAL_SAVE_STATE;

  get status(): Status {
    return this.state.status;
  }

  /** What the status means for the app-wide save trouble. */
  get trouble(): SaveTrouble {
    if (this.state.status === STATUS.CRITICAL_ERROR) return 'critical';
    return this.state.status === STATUS.ERROR ? 'error' : 'none';
  }

  /** Applies the event; whether the status shown changed. */
  note(event: SaveStatusEvent): boolean {
    const before = this.state.status;
    this.state = saveStateAfter(this.state, event);
    return this.state.status !== before;
  }
}
