/*
 * Checks what the explore entry exports and the module-level state a host switches around it: the
 * readers given to the document sync, and the host values. The reader case looks the readers up
 * before install, after it and after the undo, so the lookups show what the installer changes.
 * That state outlives a single case, so a case that sets it has to put it back. Only the page path
 * is restored for every case.
 */
import { exploreDocumentReaderFor, setHostPagePathReader } from '../sync/hostPage';
import { exploreCollectionReaderFor } from '../sync/exploreCollectionReader';
import { exploreHostGlobals, setExploreHostGlobals } from './hostGlobals';
import { installExploreReaders } from './installExploreReaders';
import * as explore from './index';

/** The entry's controllers, in their order. */
const ENTRY_NAMES = [
  'useAllSeries',
  'useAllTags',
  'useBilling',
  'useBookshelf',
  'useComments',
  'useDraftProjects',
  'useExploreDocument',
  'useExploreProjects',
  'useImports',
  'useKeepReading',
  'useManagedExploreDocument',
  'useNotifications',
  'useOrders',
  'usePenNames',
  'useProjectReviews',
  'useReporting',
  'useSeries',
  'useUserRelations',
  'useUserReviews',
];

/** Reading-side controllers still being built elsewhere; each leaves this list as it joins the entry. */
describe('the explore package', () => {
  // Runs even when a case stops at a failed expectation, so the page path set by one case cannot
  // reach the next.
  afterEach(() => setHostPagePathReader(null));

  it('exports its controllers alone, in alphabetical order', () => {
    expect(ENTRY_NAMES).toHaveLength(19);
    // The copy matters: sort works in place, so sorting ENTRY_NAMES itself would compare the array
    // with itself and pass in whatever order it stood.
    expect([...ENTRY_NAMES].sort()).toEqual(ENTRY_NAMES);
    // Type exports are gone at run time, so these keys name values alone.
    const names = Object.keys(explore);
    expect(names).toEqual(ENTRY_NAMES);
    for (const name of names) expect(typeof (explore as Record<string, unknown>)[name]).toBe('function');
  });

  it('installs nothing when it loads: only a host that calls the installer switches the document sync', () => {
    // An explore path is in place before the lookups, so their null answers cannot be put down to
    // the page.
    setHostPagePathReader(() => '/explore/project/1');
    expect(typeof explore.useExploreDocument).toBe('function');
    expect(exploreDocumentReaderFor('story')).toBeNull();
    expect(exploreCollectionReaderFor('link')).toBeNull();
    const uninstall = installExploreReaders();
    expect(exploreDocumentReaderFor('story')).not.toBeNull();
    expect(exploreCollectionReaderFor('link')).not.toBeNull();
    uninstall();
    expect(exploreDocumentReaderFor('story')).toBeNull();
  });

  it('answers no host values until a host sets them', () => {
    expect(exploreHostGlobals()).toEqual({});
    setExploreHostGlobals({ DEVICE: 'kiosk', globalStoryParams: { id: 'p1' } });
    expect(exploreHostGlobals()).toEqual({ DEVICE: 'kiosk', globalStoryParams: { id: 'p1' } });
    // Null clears the values, and it is also this case's cleanup, since the hook above restores
    // only the page path.
    setExploreHostGlobals(null);
    expect(exploreHostGlobals()).toEqual({});
  });
});
