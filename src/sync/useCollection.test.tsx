/*
 * Runs the hook against a test backend holding two stories, with fake timers so that a test
 * decides when time passes. Edits go in through the controls the hook returns; the tests then
 * compare what the view shows with what the backend stored. They cover opening a list, changing
 * its query, closing the view, and handing over to another reader on an explore page.
 */
import { ObjectId } from 'bson';
import { act, renderHook } from '@testing-library/react-native';

import { createTestBackend, type TestBackend } from '../../backend/src/testSupport/testing';
import type { CollectionListSession } from './collectionController';
import { setExploreCollectionReader } from './exploreCollectionReader';
import { globalLastUpdate, monotonicNow } from './globalLastUpdate';
import { setHostPagePathReader } from './hostPage';
import { METHOD } from './method';
import { MongoDB } from './mongoDB';
import type { StoredDocument } from './mongoDBCollection';
import type { CollectionControls } from './collectionController';
import { useCollection } from './useCollection';

/**
 * Advancing by zero runs the timers already due and lets pending promises resolve, inside act so
 * React applies the resulting state. A timer with a real delay does not fire.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

interface Props {
  colName: string;
  query: StoredDocument;
  pollInterval?: number;
}

describe('useCollection', () => {
  let backend: TestBackend;
  let app: CollectionListSession;
  let sagaId: ObjectId;

  beforeEach(async () => {
    backend = await createTestBackend();
    app = { user: backend.user, mongodb: new MongoDB(backend.user, 'pyrel'), providerType: 'local-userpass' };
    const stories = app.mongodb.getCollection('story');
    const userpermissions = [{ userID: backend.user.id, permission: 'owner' }];
    sagaId = new ObjectId();
    await stories.insertMany([
      { _id: sagaId, name: 'Saga', schema: 3, userpermissions },
      { _id: new ObjectId(), name: 'Tale', schema: 3, userpermissions },
    ]);
    // Faked only after the backend is up and the stories are inserted, so that setup runs on real
    // time.
    jest.useFakeTimers();
    // Module state that outlives a test, so each one starts it afresh from the current clock.
    globalLastUpdate.current = monotonicNow();
  });

  // The readers are set for the whole module; left in place, the explore page would carry over
  // into later tests.
  afterEach(() => {
    jest.useRealTimers();
    setHostPagePathReader(null);
    setExploreCollectionReader(null);
  });

  function render(initialProps: Props) {
    return renderHook(({ colName, query, pollInterval }: Props) => useCollection(app, colName, query, null, pollInterval), {
      initialProps,
    });
  }

  // Sorted, so the checks do not depend on the order in which documents arrive.
  const names = (controls: CollectionControls) => controls.documents?.map((document) => document.name).sort();
  const storedName = async () => (await app.mongodb.getCollection('story').findById(sagaId))?.name;

  it('opens empty and loading, then shows the answer', async () => {
    const { result } = render({ colName: 'story', query: {} });
    expect(result.current).toMatchObject({ documents: [], loading: true, error: null });
    await settle();
    expect(result.current.loading).toBe(false);
    expect(names(result.current)).toEqual(['Saga', 'Tale']);
  });

  it('keeps its operations across renders and reopens only when the query changes', async () => {
    const { result, rerender } = render({ colName: 'story', query: { name: 'Saga' } });
    await settle();
    const { updateDocument } = result.current;
    // An equal query in a new object, plus a new poll interval: the same updateDocument function
    // shows that the list was not reopened.
    rerender({ colName: 'story', query: { name: 'Saga' }, pollInterval: 5000 });
    expect(result.current.updateDocument).toBe(updateDocument);
    expect(names(result.current)).toEqual(['Saga']);

    act(() => result.current.updateDocument(sagaId.toHexString(), METHOD.SET, 'name', 'Epic'));
    // The renamed story no longer matches the query for Saga but stays in view, because the edit
    // is applied to the local list.
    expect(names(result.current)).toEqual(['Epic']);
    rerender({ colName: 'story', query: {} });
    // The old rows must not appear under the new query while its answer is pending.
    expect(result.current.documents).toEqual([]);
    await settle();
    // No time was advanced beyond zero, so the edit was sent because the old list closed, not
    // because a delay ran out.
    await expect(storedName()).resolves.toBe('Epic');
    expect(names(result.current)).toEqual(['Epic', 'Tale']);
  });

  it('sends waiting edits when the view closes', async () => {
    const { result, unmount } = render({ colName: 'story', query: {} });
    await settle();
    act(() => result.current.updateDocument(sagaId.toHexString(), METHOD.SET, 'name', 'Closing'));
    unmount();
    await settle();
    await expect(storedName()).resolves.toBe('Closing');
  });

  it('hands the collections of the reading side to its own controller on an explore page', async () => {
    const reading: CollectionControls = {
      documents: [],
      loading: true,
      error: null,
      addDocuments: async () => undefined,
      deleteDocuments: () => undefined,
      getDocument: async () => null,
      updateDocument: () => undefined,
      refresh: () => undefined,
    };
    const useExploreCollection = jest.fn((..._args: unknown[]) => reading);
    setExploreCollectionReader({ collections: ['link'], useExploreCollection });
    setHostPagePathReader(() => '/explore/projects');
    const query = { 'elements.id': 'e1' };
    // Identity, not equality: the hook returns the reader's controls as they are, without wrapping
    // or copying them.
    expect(render({ colName: 'link', query }).result.current).toBe(reading);
    expect(useExploreCollection.mock.calls[0].slice(0, 3)).toEqual([app, 'link', query]);
    // The page is still an explore page, but story is not among the reader's collections, so the
    // usual list answers.
    const { result } = render({ colName: 'story', query: {} });
    await settle();
    expect(names(result.current)).toEqual(['Saga', 'Tale']);
  });
});
