/*
 * Runs two sessions of one stored element against a test backend and checks that their overlapping
 * edits both survive. Each session pairs a `DocumentController` with an `ElementUpkeep` that
 * writes through the controller and observes its snapshot on each notification. Edits go through
 * `updateData`, `settle` lets pending work finish, and the result is read from the store and then
 * from both refreshed sessions.
 */
import { createDocumentFixture, settle, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { DocumentController, globalLastUpdate, METHOD, monotonicNow, STATUS, STRATEGY, type StoredDocument, type SyncSession } from '../sync';
import type { ElementDocument } from '../schemas';
import { ElementUpkeep } from './elementUpkeep';

// Timers run on a fake clock, while these three stay real so that asynchronous work relying on
// them can progress without advancing it.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const panel = (id: string, text: string) => ({ id, type: 'TEXT', index: 0, data: { text } });

let fixture: DocumentFixture;
const opened: DocumentController[] = [];

/** One browser session of the element: its open document, kept by the element upkeep at every change. */
function session(app: SyncSession, id: string) {
  const document = new DocumentController({ app, colName: 'character', id, strategy: STRATEGY.NONE });
  const upkeep = new ElementUpkeep({ write: document.updateData, allThemes: () => ({}), readTheme: (theme) => theme, onTheme: () => undefined, now: Date.now });
  const observe = () => {
    const { data, loading } = document.getSnapshot();
    // A null `story` and a constant status keep the membership rule and status changes out of this
    // scenario.
    upkeep.observe({ element: data as ElementDocument | null, loading, elementId: id, status: STATUS.SAVED, story: null, userId: app.user?.id });
  };
  // Subscribing before `open` lets the upkeep see the changes that opening itself brings about.
  document.subscribe(observe);
  document.open();
  opened.push(document);
  return document;
}

/**
 * Falling back to an empty map turns a missing page into a readable key mismatch instead of a
 * thrown error.
 */
const panelsOf = (document: StoredDocument | null | undefined) => ((document?.pages as Record<string, { panels: Record<string, { data: unknown }> }>)?.p1?.panels ?? {});

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  globalLastUpdate.current = monotonicNow();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its documents, so a later test does not close
  // them again.
  for (const document of opened.splice(0)) document.close();
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('two sessions of one element', () => {
  it('keep both a panel one adds and an edit the other makes from an older copy holding a stub panel', async () => {
    // A late write of some session left a stub of a removed panel: every session's upkeep drops it.
    const id = await fixture.store('character', {
      schema: 6,
      name: 'Ada',
      pages: { p1: { id: 'p1', index: 0, panels: { kept: panel('kept', 'before'), stub: { data: { text: 'late' } } } } },
    });
    const older = session(fixture.owner, id);
    await settle();
    const adding = session(fixture.editor, id);
    await settle();

    // The path names just the new panel, so this write carries no other part of `pages`.
    adding.updateData(METHOD.SET, 'pages.p1.panels.added', panel('added', 'new panel'));
    await settle(1000);
    // The older copy has not seen the new panel when it writes.
    older.updateData(METHOD.SET, 'pages.p1.panels.kept.data.text', 'edited');
    await settle(2000);
    await settle(2000);

    const stored = await fixture.read('character', id);
    // Had the older session's upkeep written back its whole cleaned page map, `added` could have
    // been lost; removing `stub` by its own path leaves it in place.
    expect(Object.keys(panelsOf(stored)).sort()).toEqual(['added', 'kept']);
    expect(panelsOf(stored).kept.data).toEqual({ text: 'edited' });

    // Both sessions reload, so the checks below compare what each reads back, not just its own
    // local edit.
    older.refresh();
    adding.refresh();
    await settle();
    for (const document of [older, adding]) {
      const panels = panelsOf(document.getSnapshot().data);
      expect(Object.keys(panels).sort()).toEqual(['added', 'kept']);
      expect(panels.kept.data).toEqual({ text: 'edited' });
      expect(panels.added.data).toEqual({ text: 'new panel' });
    }
  });
});
