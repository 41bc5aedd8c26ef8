/*
 * Checks three pieces of tag handling: what the drawer shows for a tag, how the sliding drawer
 * around it opens and closes, and how picking an element to tag starts on different platforms. The
 * drawer tests feed a tag through the mobile context and look its id up in an index built from the
 * fixtures below. Navigation is replaced by spies on the shared navigationRef, so no navigator has
 * to be mounted. Spies, fake timers, the platform value and signal listeners outlive a single
 * render, so the tests that change them also put them back.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useContext, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { navigationRef } from '../../app/navigationRef';
import { PyrelBufferProvider } from '../../services/channels/bufferChannel';
import { Buffer, type ElementIndexRecord } from '../../services/elementIndex/Buffer';
import { Theme } from '../../ui/theme';
import { KitThemeProvider } from '../../ui/themeHost/KitThemeProvider';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { MobileContext, type MobileContextValue } from '../../workspace/mobileContext';
import type { RichTextValue, TagReference } from '../../contract';
import { ToolbarContext } from '../toolbar/ToolbarContext';
import { EmberlitRichTextViewer } from '../viewer/EmberlitRichTextViewer';
import { ToolbarContextProvider } from '../toolbar/ToolbarContextProvider';
import { EmberlitTagsDrawer } from './EmberlitTagsDrawer';
import { TagDrawer } from './TagDrawer';
import { tagsDrawerSignals } from './tagsDrawerSignals';
import { useTagSelection } from './useTagSelection';

const paragraph = (value: string): RichTextValue => [{ type: 'paragraph', children: [{ text: value }] }];
const LONG = 'The Very Long Name Of A Project Of Forty'; // 40 characters
const EXACT = 'A Project Name Of Exactly 32 Chr'; // 32 characters

// The index's project references also carry the project's name.
const stories = (...references: { id: string; name: string }[]) => references as ElementIndexRecord['stories'];

/**
 * The fixtures separate the fallbacks of the project line. The first project of mara is absent
 * from the projects below, so "first in its list" and "first in the index" give different names.
 * The one project of port is absent too, which leaves its own reference as the source of the name,
 * and its description is blank. The empty list of lonely leaves no project at all.
 */
const elements: Record<string, ElementIndexRecord> = {
  mara: {
    _id: 'mara',
    name: 'Mara Vell',
    module: 'characters',
    type: 'character',
    stories: stories({ id: 'p-missing', name: 'Gone Project' }, { id: 'p1', name: 'First Saga' }, { id: 'p2', name: 'Second Saga' }),
    summary: { description: paragraph('A smuggler.') },
  },
  port: {
    _id: 'port',
    name: 'Harbour',
    module: 'locations',
    type: 'location',
    stories: stories({ id: 'p-missing', name: LONG }),
    summary: { description: paragraph('  ') },
  },
  exact: { _id: 'exact', name: 'Exact', module: 'locations', type: 'location', stories: stories({ id: 'p-missing', name: EXACT }) },
  lonely: { _id: 'lonely', name: 'Lonely', module: 'characters', type: 'character', stories: [] },
};
const projects = { p1: { _id: 'p1', name: 'First Saga' }, p2: { _id: 'p2', name: 'Second Saga' } };

/**
 * The extra fields are spread last, so they can replace the default module and type as well as add
 * an alias or a name.
 */
const tagOf = (id: string, extra: Partial<TagReference> = {}): TagReference => ({ _id: id, module: 'characters', type: 'character', ...extra });

/**
 * Builds a new index from deep copies on each call, so a change made to the index in one test
 * cannot reach the shared fixtures. The drawer contents are rendered by default; other children
 * can be passed to test them under the same providers.
 */
function renderDrawer(mobile: MobileContextValue, children: ReactNode = <TagDrawer />) {
  const index = new Buffer({ elements: structuredClone(elements), projects: structuredClone(projects) });
  return renderWithKit(
    <MobileContext.Provider value={mobile}>
      <PyrelBufferProvider value={index}>{children}</PyrelBufferProvider>
    </MobileContext.Provider>,
  );
}

/**
 * Joins the strings found at any depth below the element, so a line split over several nested text
 * nodes compares as one string. Nodes without children, such as null, add nothing.
 */
const text = (testID: string) => {
  const collect = (node: unknown): string =>
    typeof node === 'string' ? node : Array.isArray(node) ? node.map(collect).join('') : node && typeof node === 'object' && 'children' in node ? collect((node as { children: unknown }).children) : '';
  return collect(screen.getByTestId(testID).children);
};

describe('TagDrawer', () => {
  // An empty open project id counts as none. With p9, which is not among the projects of mara, the
  // lookup moves on, skips p-missing because the index lacks it, and settles on p1. The
  // 40-character name loses its last 8 characters and gains three dots; its 32nd character is a
  // space, so the expected line has a space before the dots. At exactly 32 characters nothing is
  // cut, because only longer texts are.
  it.each([
    ['the open project', 'mara', 'p2', 'Second Saga'],
    ['with no open project the first one in the index', 'mara', '', 'First Saga'],
    ['an open project it is not in: the first one in the index', 'mara', 'p9', 'First Saga'],
    ['the first one when none is in the index, cut after 32 characters', 'port', undefined, `${LONG.slice(0, 32)}...`],
    ['a name of exactly 32 characters whole', 'exact', undefined, EXACT],
    ['"Unassigned" without projects', 'lonely', undefined, 'Unassigned'],
  ])('names %s', (_name, id, storyId, line) => {
    renderDrawer({ tag: tagOf(id), storyId });
    expect(text('element-summary-top')).toBe(line);
  });

  it('shows a known element with its type and description, read-only', () => {
    renderDrawer({ tag: tagOf('mara') });
    expect(screen.getByText('@Mara Vell')).toBeTruthy();
    expect(text('element-summary-bottom')).toBe('Character');
    expect(screen.getByTestId('tag-drawer-description')).toBeTruthy();
    expect(screen.getByText('A smuggler.')).toBeTruthy();
    expect(screen.getByText('Tag Options')).toBeTruthy();
  });

  // The description of port is a paragraph of two spaces, which trims to nothing and therefore
  // counts as no description, although the value itself is there.
  it('leaves out a description of blank text', () => {
    renderDrawer({ tag: tagOf('port', { module: 'locations' }) });
    expect(screen.queryByTestId('tag-drawer-description')).toBeNull();
  });

  // An id that the index does not know and a missing tag must end in the same view, with no button
  // to go to an element that cannot be found.
  it.each([
    ['an element missing from the index', tagOf('deleted')],
    ['no tag at all', undefined],
  ])('shows the unknown-element view and no options for %s', (_name, tag) => {
    renderDrawer({ tag });
    expect(screen.getByText('@Unknown Element')).toBeTruthy();
    expect(screen.getByText('This element may have been deleted, or you may not have permissions to view it.')).toBeTruthy();
    expect(screen.queryByTestId('tag-drawer-go-to-element')).toBeNull();
  });

  it('goes to the element itself from an alias tag and stays open', () => {
    // The route helpers drop a navigation while the container is not ready, so readiness has to be
    // faked for the spy to be reached.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const setElementId = jest.fn();
    const setElementModule = jest.fn();
    const signals: string[] = [];
    // Listens on the same channel that opens and closes the drawer; an empty list at the end shows
    // that the press sent no close signal.
    const stop = tagsDrawerSignals.listen((signal) => signals.push(signal));
    try {
      renderDrawer({ tag: tagOf('mara', { alias: 'The Vell' }), setElementId, setElementModule });
      fireEvent.press(screen.getByTestId('tag-drawer-go-to-element'));
      expect(navigate).toHaveBeenCalledWith('Home', {
        screen: 'App',
        params: { screen: 'Tabs', params: { screen: 'Projects', params: { screen: 'ElementScreen' } } },
      });
      // The element is identified by the tag's id and module; the alias only changes how the tag
      // is worded and must not get in here.
      expect(setElementId).toHaveBeenCalledWith('mara');
      expect(setElementModule).toHaveBeenCalledWith('characters');
      // Jest numbers calls across all mocks with one counter, so the two numbers can be compared:
      // the navigation has to be called before the element is set.
      expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(setElementId.mock.invocationCallOrder[0]);
      expect(signals).toEqual([]);
    } finally {
      // The channel is shared by the whole module, so the listener is removed even when an
      // expectation above fails.
      stop();
      jest.restoreAllMocks();
    }
  });
});

describe('EmberlitTagsDrawer', () => {
  it('is a right-hand sliding drawer, 85 % wide, without swiping, opened and closed by its statics', () => {
    // The drawer reports the end of its animations later on: they run on fake timers, flushed within act.
    jest.useFakeTimers();
    renderDrawer(
      { tag: tagOf('mara') },
      <EmberlitTagsDrawer content={TagDrawer}>
        <View testID="app" />
      </EmberlitTagsDrawer>,
    );
    // Looks the drawer up again at each call, because props read before an act would still hold
    // the old open state.
    const drawer = () => screen.UNSAFE_getByType(Drawer).props;
    expect(drawer()).toMatchObject({ open: false, drawerPosition: 'right', drawerType: 'slide', swipeEnabled: false, drawerStyle: { width: '85%' } });
    act(() => EmberlitTagsDrawer.open());
    expect(drawer().open).toBe(true);
    act(() => EmberlitTagsDrawer.close());
    expect(drawer().open).toBe(false);
    act(() => EmberlitTagsDrawer.open());
    // Calls the drawer's own close callback instead of the static, so a close that starts in the
    // drawer layout must also reset the open state. Otherwise it would stay true after the panel
    // had gone.
    act(() => drawer().onClose());
    expect(drawer().open).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(screen.getByTestId('app')).toBeTruthy();
  });

  it('opens on a tag pressed in a viewer and shows its element', () => {
    // Keeps the tag in state the way the app's context would: the viewer writes it through setTag
    // and the drawer contents read it back. This inner provider takes precedence over the empty
    // context value given to renderDrawer.
    function Host() {
      const [tag, setTag] = useState<TagReference | undefined>(undefined);
      return (
        <MobileContext.Provider value={{ tag, setTag }}>
          <EmberlitTagsDrawer content={TagDrawer}>
            <EmberlitRichTextViewer value={[{ type: 'paragraph', children: [{ type: 'tag', tag: tagOf('mara', { name: 'Mara' }), children: [{ text: '' }] }] }]} />
          </EmberlitTagsDrawer>
        </MobileContext.Provider>
      );
    }
    jest.useFakeTimers();
    try {
      renderDrawer({}, <Host />);
      // The drawer's contents are mounted while it is closed, still without a tag. The
      // unknown-element view therefore exists but is hidden: the plain query misses it, and the
      // one that includes hidden elements finds it.
      expect(screen.queryByText('@Unknown Element')).toBeNull();
      expect(screen.getByText('@Unknown Element', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(screen.getByTestId('emberlit-tag'));
      expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(true);
      // the drawer layout marks its panel hidden until its opening animation has run
      expect(screen.getByText('@Mara Vell', { includeHiddenElements: true })).toBeTruthy();
      // Advances the fake clock inside act, so that state updates from timers due within 200 ms
      // are applied before real timers return.
      act(() => jest.advanceTimersByTime(200));
    } finally {
      jest.useRealTimers();
    }
  });
});

/**
 * Uses the real toolbar provider, so the Android test can read back the state that the hook has
 * written.
 */
const withToolbarContext = ({ children }: { children: ReactNode }) => (
  <KitThemeProvider theme={Theme.defaultLightMobile}>
    <ToolbarContextProvider>{children}</ToolbarContextProvider>
  </KitThemeProvider>
);

describe('useTagSelection', () => {
  // Platform.OS is a global that the tests below overwrite; without putting it back, the last
  // value would leak into later tests.
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
    jest.restoreAllMocks();
  });

  it.each(['ios', 'web'] as const)('on %s opens the picker route with the callback', (os) => {
    Platform.OS = os;
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const onSelect = jest.fn();
    const { result } = renderHook(() => useTagSelection(onSelect, 'editor-1'), {
      wrapper: withToolbarContext,
    });
    act(() => result.current.selectTag());
    // The route receives the very callback passed to the hook, which is how the picked tag finds
    // its way back to the caller.
    expect(navigate).toHaveBeenCalledWith('Home', { screen: 'TagSelection', params: { onSelect } });
  });

  it('on Android asks for the picker over the editor, without navigating', () => {
    Platform.OS = 'android';
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const onSelect = jest.fn();
    // Returns the hook's result together with the context value, since the hook itself exposes
    // nothing but selectTag and the request lands in the context.
    const { result } = renderHook(
      () => ({ selection: useTagSelection(onSelect, 'editor-2'), toolbar: useContext(ToolbarContext) }),
      { wrapper: withToolbarContext },
    );
    act(() => result.current.selection.selectTag());
    expect(result.current.toolbar?.fakeAndroidSelection).toEqual({ onSelect, uuid: 'editor-2' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
