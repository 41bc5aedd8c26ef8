/*
 * Pins down how a document's save status moves, first as a pure function from a state and an event
 * to the next state, then through the object that holds that state. The table rows start from
 * hand-built states, so each covers one transition without the events that would lead up to it.
 * The later tests feed events to a fresh DocumentSaveStatus, where order matters: the failing flag
 * set by one event decides what the following ones may show.
 */
import { DocumentSaveStatus, INITIAL_SAVE_STATE, saveStateAfter, type SaveState, type SaveStatusEvent } from './documentSaveStatus';
import { STATUS, type Status } from './status';
import type { SaveTrouble } from './unsentEdits';

const { SAVED, SAVED_MANUAL, SAVING, UNSAVED, ERROR, CRITICAL_ERROR, INACTIVE } = STATUS;

/**
 * The flag defaults to false, so an expected state(SAVED) also asserts that no failure is
 * remembered, not only that the status is right.
 */
const state = (status: Status, failing = false): SaveState => ({ status, failing });

/**
 * Spread into the events that carry readOnly; opened, nothingToSave and suspended have no such
 * field, because their outcome is the same for readers and editors.
 */
const editor = { readOnly: false };
const reader = { readOnly: true };

describe('saveStateAfter', () => {
  // Two rows part the status from the flag. Opening shows SAVED but keeps failing true, so a later
  // edit still does not show UNSAVED. A slow acknowledgement shows ERROR with failing false, so
  // the next ordinary edit may replace it with UNSAVED.
  const cases: [string, SaveState, SaveStatusEvent, SaveState][] = [
    ['opening shows saved and keeps a failure in mind', state(ERROR, true), { type: 'opened' }, state(SAVED, true)],

    ['a lapsed activity window shows inactive', state(UNSAVED), { type: 'inactive', ...editor }, state(INACTIVE)],
    ['a reader never shows inactive', state(SAVED), { type: 'inactive', ...reader }, state(SAVED)],

    ['a reload with edits waiting shows unsaved', state(INACTIVE), { type: 'reloaded', pending: true, ...editor }, state(UNSAVED)],
    ['a reload with nothing waiting shows saved', state(INACTIVE), { type: 'reloaded', pending: false, ...editor }, state(SAVED)],
    ['a reader\'s reload shows saved', state(INACTIVE), { type: 'reloaded', pending: true, ...reader }, state(SAVED)],
    ['a reload keeps a failure shown', state(ERROR, true), { type: 'reloaded', pending: true, ...editor }, state(ERROR, true)],

    ['an edit shows unsaved', state(SAVED), { type: 'edited', silent: false, slowSuccess: false, ...editor }, state(UNSAVED)],
    ['a silent edit leaves the status', state(SAVED), { type: 'edited', silent: true, slowSuccess: false, ...editor }, state(SAVED)],
    ['a reader\'s edit leaves the status', state(SAVED), { type: 'edited', silent: false, slowSuccess: false, ...reader }, state(SAVED)],
    ['an edit keeps a failure shown', state(CRITICAL_ERROR, true), { type: 'edited', silent: false, slowSuccess: false, ...editor }, state(CRITICAL_ERROR, true)],
    ['an edit after a slow acknowledgement shows an error', state(SAVED), { type: 'edited', silent: true, slowSuccess: true, ...reader }, state(ERROR)],

    ['a save by hand with nothing to send shows saved by hand', state(SAVED), { type: 'nothingToSave' }, state(SAVED_MANUAL)],

    ['a new batch of unsaved edits shows saving', state(UNSAVED), { type: 'batchMade', ...editor }, state(SAVING)],
    ['a new batch of silent edits stays saved', state(SAVED), { type: 'batchMade', ...editor }, state(SAVED)],
    ['a new batch keeps a failure shown', state(ERROR, true), { type: 'batchMade', ...editor }, state(ERROR, true)],
    ['a reader\'s batch shows saved', state(UNSAVED), { type: 'batchMade', ...reader }, state(SAVED)],

    ['a stored batch with nothing behind it shows saved', state(SAVING), { type: 'batchStored', pending: false, manual: false, ...editor }, state(SAVED)],
    ['a stored batch saved by hand shows saved by hand', state(SAVING), { type: 'batchStored', pending: false, manual: true, ...editor }, state(SAVED_MANUAL)],
    ['a stored batch with edits behind it leaves the status', state(UNSAVED), { type: 'batchStored', pending: true, manual: false, ...editor }, state(UNSAVED)],
    ['a stored retry with edits behind it ends the failure as unsaved', state(ERROR, true), { type: 'batchStored', pending: true, manual: false, ...editor }, state(UNSAVED)],
    ['a reader\'s stored retry ends the failure as saved', state(ERROR, true), { type: 'batchStored', pending: true, manual: false, ...reader }, state(SAVED)],
    ['a stored retry with nothing behind it ends the failure as saved', state(CRITICAL_ERROR, true), { type: 'batchStored', pending: false, manual: false, ...editor }, state(SAVED)],

    ['a failed batch shows an error', state(SAVING), { type: 'batchFailed', critical: false, ...editor }, state(ERROR, true)],
    ['a failed batch past the critical window shows a critical error', state(ERROR, true), { type: 'batchFailed', critical: true, ...editor }, state(CRITICAL_ERROR, true)],
    ['a reader\'s failed batch is never critical', state(SAVING), { type: 'batchFailed', critical: true, ...reader }, state(ERROR, true)],

    ['an ended session turns an error into unsaved', state(ERROR, true), { type: 'suspended' }, state(UNSAVED, true)],
    ['an ended session turns a critical error into unsaved', state(CRITICAL_ERROR, true), { type: 'suspended' }, state(UNSAVED, true)],
    ['an ended session leaves another status', state(SAVING), { type: 'suspended' }, state(SAVING)],
  ];

  test.each(cases)('%s', (_name, before, event, after) => {
    // Compares by value, since a transition that changes something returns a new object.
    expect(saveStateAfter(before, event)).toEqual(after);
  });

  test('every kind of event has a case', () => {
    // The Record type demands a key for each member of the event union, so a new kind fails the
    // type check here until it is listed, and then fails the comparison below until the table has
    // a row for it.
    const kinds: Record<SaveStatusEvent['type'], true> = {
      opened: true,
      inactive: true,
      reloaded: true,
      edited: true,
      nothingToSave: true,
      batchMade: true,
      batchStored: true,
      batchFailed: true,
      suspended: true,
    };
    // Sets drop the repeats, so several rows for one kind count once and row order does not
    // matter.
    expect(new Set(cases.map(([, , event]) => event.type))).toEqual(new Set(Object.keys(kinds)));
  });

  test('an event that changes nothing gives back the same state', () => {
    const before = state(SAVED);
    // Identity, not equality: an event without effect must hand back the very object it was given.
    expect(saveStateAfter(before, { type: 'edited', silent: true, slowSuccess: false, ...editor })).toBe(before);
  });
});

describe('DocumentSaveStatus', () => {
  test('starts saved, and says whether an event changed the status shown', () => {
    const saveStatus = new DocumentSaveStatus();
    expect(saveStatus.status).toBe(INITIAL_SAVE_STATE.status);
    // The first edit moves SAVED to UNSAVED and reports true; the same edit again finds UNSAVED
    // already shown and reports false, so the result tells of a visible change, not of an accepted
    // event.
    expect(saveStatus.note({ type: 'edited', silent: false, slowSuccess: false, ...editor })).toBe(true);
    expect(saveStatus.note({ type: 'edited', silent: false, slowSuccess: false, ...editor })).toBe(false);
    expect(saveStatus.status).toBe(UNSAVED);
  });

  test('a failure stays shown over later edits until a batch is stored', () => {
    const saveStatus = new DocumentSaveStatus();
    // Sets ERROR and failing together; the flag is what makes the edit and the new batch below
    // leave the status alone.
    saveStatus.note({ type: 'batchFailed', critical: false, ...editor });
    saveStatus.note({ type: 'edited', silent: false, slowSuccess: false, ...editor });
    saveStatus.note({ type: 'batchMade', ...editor });
    expect(saveStatus.status).toBe(ERROR);
    // With edits still pending, a stored batch normally leaves the status as it is; only because a
    // failure was remembered does it move to UNSAVED here, clearing the flag as well.
    saveStatus.note({ type: 'batchStored', pending: true, manual: false, ...editor });
    expect(saveStatus.status).toBe(UNSAVED);
    // The failure is over: the next edits show as usual.
    saveStatus.note({ type: 'batchMade', ...editor });
    expect(saveStatus.status).toBe(SAVING);
  });

  // Needed before batchMade in the saving row: a batch made while the status is SAVED leaves it
  // SAVED, as happens with silent edits.
  const edit: SaveStatusEvent = { type: 'edited', silent: false, slowSuccess: false, ...editor };
  test.each<[string, Status, SaveStatusEvent[], SaveTrouble]>([
    ['saved', SAVED, [], 'none'],
    ['unsaved', UNSAVED, [edit], 'none'],
    ['saving', SAVING, [edit, { type: 'batchMade', ...editor }], 'none'],
    ['inactive', INACTIVE, [{ type: 'inactive', ...editor }], 'none'],
    ['an error', ERROR, [{ type: 'batchFailed', critical: false, ...editor }], 'error'],
    ['a critical error', CRITICAL_ERROR, [{ type: 'batchFailed', critical: true, ...editor }], 'critical'],
  ])('the save trouble of a status of %s', (_name, status, events, trouble) => {
    // A new instance for each row, so a failure from one row cannot hold back the events of the
    // next.
    const saveStatus = new DocumentSaveStatus();
    for (const event of events) saveStatus.note(event);
    // Checked before the trouble, which is derived from the status alone, so a wrong event list
    // shows up here first.
    expect(saveStatus.status).toBe(status);
    expect(saveStatus.trouble).toBe(trouble);
  });
});
