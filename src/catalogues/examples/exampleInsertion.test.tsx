// An example inserted as the add-example operation inserts it, then opened like any element: the
// stored document stays old until it is read, and holds the migrated form once the read is saved.
import { act, renderHook } from '@testing-library/react-native';

import { ModuleMetadata } from '../../contract/moduleMetadata';
import { createDocumentFixture, settle, type DocumentFixture } from '../../sync/testSupport/documentTestBackend';
import { globalLastUpdate, monotonicNow } from '../../sync/globalLastUpdate';
import { STATUS } from '../../sync/status';
import { useDocument } from '../../sync/useDocument';
import { EXAMPLE_LANGUAGE_ID } from './languages';
import { EXAMPLE_MODULE_KEYS, ExampleElements, type ExampleModuleKey } from './exampleElements';

// These three stay real so that queued asynchronous work can still run while timeouts and the
// clock move only when a test moves them.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: DocumentFixture;
const PROJECT_ID = '64b0c0ffee0000000000aa01';

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  // Module-level state shared by all tests, set anew so that no value left by the previous test
  // carries over.
  globalLastUpdate.current = monotonicNow();
});

afterEach(() => {
  // A timer still pending from an unmounted hook must not fire inside the next test.
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

/**
 * Runs inside act so that state updates of the rendered hook are applied before the next
 * assertion. With the default of 0 it lets pending work finish without asking for extra time.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await settle(ms);
  });
}

/** The record the insertion stores: owner, name, project and schema, with the example laid over it. */
async function insertExample(key: ExampleModuleKey): Promise<string> {
  const example = ExampleElements[key];
  const userID = fixture.backend.user.id;
  const record: Record<string, unknown> = {
    userpermissions: [{ permission: 'owner', userID }],
    name: example.name,
    stories: [{ id: PROJECT_ID, userID }],
    schema: example.schema ?? 0,
  };
  // The example is spread last, so its own keys win over the record's. An example without a schema
  // keeps the 0 from above, and a key such as lastUpdateClient goes into the store unchanged.
  return fixture.store(ModuleMetadata[key].entityCollection!, { ...record, ...example });
}

/** Without the database's own bookkeeping, which the migration does not touch. */
function content(document: Record<string, unknown> | null) {
  // A null document gives an empty object, so a failed read shows up as a mismatch instead of a
  // TypeError.
  const { _id: _ignored, lastUpdates: _updates, lastUpdateClient: _client, ...rest } = document ?? {};
  return JSON.parse(JSON.stringify(rest)) as Record<string, unknown>;
}

describe('an inserted example', () => {
  it.each(EXAMPLE_MODULE_KEYS)(
    '%s is stored in its old form and saved migrated after its first read',
    async (key) => {
      const collection = ModuleMetadata[key].entityCollection!;
      const id = await insertExample(key);
      // Stored as it is: the old form, with only the insertion's owner, project and schema beside it.
      const userID = fixture.backend.user.id;
      // The schema of 0 stands before the spread, so an example that carries its own schema
      // replaces it here just as it does on insertion.
      expect(content(await fixture.read(collection, id))).toEqual({
        userpermissions: [{ permission: 'owner', userID }],
        stories: [{ id: PROJECT_ID, userID }],
        schema: 0,
        ...content(ExampleElements[key] as unknown as Record<string, unknown>),
      });

      const { result, unmount } = renderHook(() => useDocument(fixture.owner, collection, id));
      await advance();
      // The first call loads the document; these three seconds give a delayed save time to run
      // before SAVED is expected.
      await advance(3000);
      expect(result.current.status).toBe(STATUS.SAVED);
      const shown = result.current.data as Record<string, unknown>;
      // Keys without an entry fall through to 6: magic finds 7, while characters finds undefined
      // and so expects 6.
      expect(shown.schema).toBe({ encyclopedia: 4, magic: 7 }[key as string] ?? 6);
      const stored = await fixture.read(collection, id);
      expect(content(stored)).toEqual(content(shown));
      unmount();
    },
  );

  it('keeps the word references of the languages example pointing at the fixed language', async () => {
    const id = await insertExample('languages');
    const stored = JSON.stringify((await fixture.read('language', id))?.data);
    const languageIds = [...stored.matchAll(/"languageId":"([0-9a-f]+)"/g)].map(([, languageId]) => languageId);
    // Checks the count as well as the target: exactly four references, each to the fixed id.
    expect(languageIds).toEqual([EXAMPLE_LANGUAGE_ID, EXAMPLE_LANGUAGE_ID, EXAMPLE_LANGUAGE_ID, EXAMPLE_LANGUAGE_ID]);
    expect(languageIds).not.toContain(id);
  });

  it('stores the philosophies example with its own last batch id until its first read is saved', async () => {
    const id = await insertExample('philosophies');
    const stored = await fixture.read('philosophy', id);
    // No hook has been rendered yet, so this is the value as inserted. The table test above cannot
    // see it, because content strips lastUpdateClient from both sides.
    expect(stored?.lastUpdateClient).toBe(ExampleElements.philosophies.lastUpdateClient);
  });

  it('gives the research panel an address and a text but no preview, so the page offers the address input', async () => {
    const id = await insertExample('research');
    const { result, unmount } = renderHook(() => useDocument(fixture.owner, 'research', id));
    await advance();
    const pages = (result.current.data as { pages: Record<string, { panels: Record<string, { data: object }> }> }).pages;
    const data = pages.RESEARCH.panels.RESEARCH.data;
    expect(data).toEqual(ExampleElements.research.pages!.RESEARCH.panels.RESEARCH.data);
    expect(data).toHaveProperty('url');
    // Needed beside toEqual, which treats a key holding undefined as equal to a missing one.
    expect(data).not.toHaveProperty('linkData');
    unmount();
  });
});
