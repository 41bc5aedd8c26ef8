import { exploreDocumentReaderFor, setHostPagePathReader } from '../sync/hostPage';
import { exploreCollectionReaderFor } from '../sync/exploreCollectionReader';
import * as explore from './index';

describe('the explore package', () => {
  afterEach(() => setHostPagePathReader(null));

  it('installs nothing when it loads: only a host that calls the installer switches the document sync', () => {
    setHostPagePathReader(() => '/explore/project/1');
    expect(typeof explore.useExploreDocument).toBe('function');
    expect(exploreDocumentReaderFor('story')).toBeNull();
    expect(exploreCollectionReaderFor('link')).toBeNull();
    const uninstall = explore.installExploreReaders();
    expect(exploreDocumentReaderFor('story')).not.toBeNull();
    expect(exploreCollectionReaderFor('link')).not.toBeNull();
    uninstall();
    expect(exploreDocumentReaderFor('story')).toBeNull();
  });

  it('answers no host values until a host sets them', () => {
    expect(explore.exploreHostGlobals()).toEqual({});
    explore.setExploreHostGlobals({ DEVICE: 'kiosk', globalStoryParams: { id: 'p1' } });
    expect(explore.exploreHostGlobals()).toEqual({ DEVICE: 'kiosk', globalStoryParams: { id: 'p1' } });
    explore.setExploreHostGlobals(null);
    expect(explore.exploreHostGlobals()).toEqual({});
  });
});
