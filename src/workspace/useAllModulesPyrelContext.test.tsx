/*
 * Mounts the hook for a whole project against a document fixture and reads the controls it gives
 * for the modules. Each test stores the project documents it needs, renders through one helper,
 * lets the pending work settle inside act and then looks at the module map. The fixture is made
 * anew before each test, while the time of the last update is shared module state and has to be
 * set again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ModuleMetadata, STORY_COLLECTION } from '../contract';
import { Buffer, PyrelBufferProvider } from '../services';
import type { SignedInUserValue } from '../services/userData/UserDataProvider';
import { globalLastUpdate, monotonicNow, STRATEGY } from '../sync';
import { createDocumentFixture, settle, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { useAllModulesPyrelContext } from './useAllModulesPyrelContext';

// The three functions left out of the faking still run their callbacks, while ordinary timers wait
// until a test advances them.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: DocumentFixture;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  globalLastUpdate.current = monotonicNow();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the hook on the characters module with nothing selected and the user part left out. The
 * debounced argument keeps its default of false, so the pyrelContext in the result is the memoised
 * record, not the delayed one.
 */
function renderContext(storyId: string) {
  const buffer = new Buffer({ elements: {}, projects: {} });
  const wrapper = ({ children }: { children: ReactNode }) => <PyrelBufferProvider value={buffer}>{children}</PyrelBufferProvider>;
  const user = fixture.owner as unknown as SignedInUserValue;
  const navigate = jest.fn();
  return renderHook(() => useAllModulesPyrelContext(user, storyId, 'characters', undefined, navigate, undefined, STRATEGY.NONE, false), { wrapper });
}

describe('useAllModulesPyrelContext', () => {
  it('opens the inherited modules of the parent and the others of the project, sharing list and zoom controls', async () => {
    const parentCharacters = await fixture.store('characters_module', { entries: {} });
    const ownCharacters = await fixture.store('characters_module', { entries: {} });
    const ownPlaces = await fixture.store('locations_module', { entries: {} });
    const parent = await fixture.store(STORY_COLLECTION, { name: 'Parent', characters: parentCharacters });
    const storyId = await fixture.store(STORY_COLLECTION, { name: 'Child', parent, inheritance: ['characters'], characters: ownCharacters, locations: ownPlaces });
    const { result, unmount } = renderContext(storyId);
    // The module ids are derived from the story and its parent, so they are known only after those
    // documents have arrived. Several rounds let each load cause the next redraw and the reads
    // that follow from it.
    for (let i = 0; i < 5; i += 1) await act(() => settle(0));
    const { allModuleControls, listControls, realModuleId } = result.current.unmemoizedPyrelContext.moduleControls;
    // Comparing the key arrays checks the order of the modules as well as their presence.
    expect(Object.keys(allModuleControls)).toEqual(Object.keys(ModuleMetadata));
    // The child names characters as inherited, so the parent's document wins although the child
    // has one of its own. Its locations are not inherited and keep the child's id.
    expect(allModuleControls.characters?.realModuleId).toBe(parentCharacters);
    expect(allModuleControls.locations?.realModuleId).toBe(ownPlaces);
    // The fields of the current module are also spread at the top level, so this is the id of
    // characters again.
    expect(realModuleId).toBe(parentCharacters);
    // Identity matters here: the modules share one list record and one zoom record, not equal
    // copies.
    expect(allModuleControls.locations?.listControls).toBe(listControls);
    expect(allModuleControls.locations?.exploreZoomControls).toBe(allModuleControls.characters?.exploreZoomControls);
    unmount();
  });

  it('with no project open, every module is present and none has a document id', async () => {
    const { result, unmount } = renderContext('');
    await act(() => settle(0));
    const { allModuleControls } = result.current.pyrelContext.moduleControls;
    expect(Object.keys(allModuleControls)).toEqual(Object.keys(ModuleMetadata));
    // Undefined and null both count as no id.
    expect(Object.values(allModuleControls).map((controls) => controls.realModuleId ?? null)).toEqual(Object.keys(ModuleMetadata).map(() => null));
    unmount();
  });

  it.each([
    ['with a project open, the modules list their templates', true, ['Hero']],
    ['with no project open, nothing is asked for templates', false, []],
  ])('%s', async (_case, projectOpen, names) => {
    // The template is stored in both cases, so the empty list without a project can't come from an
    // empty store.
    await fixture.store('template', { type: 'character', name: 'Hero', schema: 6, code: 'ABC123', data: { p: {} } });
    const storyId = projectOpen ? await fixture.store(STORY_COLLECTION, { name: 'Saga' }) : '';
    const { result, unmount } = renderContext(storyId);
    for (let i = 0; i < 5; i += 1) await act(() => settle(0));
    const { allModuleControls } = result.current.unmemoizedPyrelContext.moduleControls;
    expect(allModuleControls.characters?.templates.map((template) => template.name)).toEqual(names);
    unmount();
  });
});
