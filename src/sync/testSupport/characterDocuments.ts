/*
 * Gives tests stored and opened character documents in one call and remembers the controllers, so
 * that a teardown can close them together. The fixture is asked for at each use, which lets a test
 * file replace it between tests.
 */
import { DocumentController } from '../documentController';
import type { SyncSession } from '../session';
import { STRATEGY } from '../strategy';
import { settle, type DocumentFixture } from './documentTestBackend';

type Doc = Record<string, unknown>;

/** Polled character documents over a fixture, with what was opened kept for closing after each test. */
export function characterDocuments(fixtureOf: () => DocumentFixture) {
  const opened: { close(): void }[] = [];

  function openDocument(id: string, app: SyncSession = fixtureOf().owner): DocumentController<Doc> {
    const controller = new DocumentController<Doc>({ app, colName: 'character', id, strategy: STRATEGY.POLL });
    controller.open();
    opened.push(controller);
    return controller;
  }

  async function openCharacter() {
    const id = await fixtureOf().store('character', { schema: 6, name: 'Ada', notes: '', events: [], pages: {} });
    const doc = openDocument(id);
    // Lets the first load finish, so that a test edits a loaded document.
    await settle();
    return { id, doc };
  }

  return {
    opened,
    openDocument,
    openCharacter,
    stored: async (id: string) => (await fixtureOf().read('character', id)) as Doc,
    closeAll: () => {
      // `splice(0)` empties the array in place: callers keep the same `opened`, and a second call
      // closes nothing twice.
      for (const controller of opened.splice(0)) controller.close();
    },
  };
}
