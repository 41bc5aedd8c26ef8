/*
 * Drives the inline image card and the full-screen gallery through a rendered panel world, and
 * checks the writes and navigation calls they make. `updateElement` is a mock that changes no
 * document, so expected lists are worked out from the images first drawn, and a changed document
 * has to be drawn again by the test. Timers are faked because the picker delay and the menus
 * depend on them; colour readings stay pending unless a test answers them.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { ImagePanelItem, PanelRecord } from '../../contract/panelRecords';
import { PyrelImagesContext, type ImageControls } from '../../services/channels/imagesChannel';
import type { PermissionType } from '../../sync/permissions';
import { EmberlitImagePicker } from '../../ui/imagePicker/EmberlitImagePicker';
import { elementWith, renderInPanelWorld } from '../testSupport/panelWorld';
import { FullscreenImagePanel } from './FullscreenImagePanel';
import { ImagePanel } from './ImagePanel';
import { DELAYED_PICKER_MS, useDelayedPicker } from './useDelayedPicker';

/**
 * The mocked native colour reader; tests set its answers to steer the page backgrounds.
 */
const nativeColors = jest.requireMock('react-native-image-colors/build/module').default.getColors as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  nativeColors.mockReset();
  // A promise that never settles keeps the pages on their starting colour and causes no state
  // update in tests that do not look at colours.
  nativeColors.mockImplementation(() => new Promise(() => undefined));
});
// Restores real timers, so the faked clock does not reach past the test that used it.
afterEach(() => jest.useRealTimers());

const KEYS = 'eui.common.components.panels.imagePanel.';
/**
 * The data path of the one panel these tests draw; the expected writes are built on it.
 */
const DATA = 'pages.page-1.panels.panel-1.data';
const caption = (text: string) => [{ type: 'paragraph', children: [{ text }] }];
/**
 * The caption is derived from the file id, so a record that lost or swapped its caption while
 * being moved would fail the comparison.
 */
const item = (fileID: string, userID = 'owner-2'): ImagePanelItem => ({ fileID, userID, caption: caption(`on ${fileID}`) });

/**
 * `extra` is spread after the image list, into the data record: that is how a test sets
 * `showCaption` or `researchType`.
 */
const imagePanel = (image: ImagePanelItem[], extra: object = {}, type = 'IMAGE'): PanelRecord =>
  ({ id: 'panel-1', type, title: 'Gallery', dimensions: { top: 0, left: 0, width: 1, height: 1 }, data: { image, ...extra } }) as PanelRecord;

/**
 * Spells its arguments out in the url, so a test can read which owner and size were asked for:
 * "url:owner-2/a.png/medium", or "full" when no size was given.
 */
const images = { getImageUrl: (fileID: string, userID?: string, size?: string) => `url:${userID}/${fileID}/${size ?? 'full'}` } as unknown as ImageControls;
const withImages = (node: ReactNode) => <PyrelImagesContext.Provider value={images}>{node}</PyrelImagesContext.Provider>;

describe('ImagePanel', () => {
  // The panel is passed both as the prop and inside the element, because the card finds its page
  // id only through the element.
  function drawInline(panel: PanelRecord, role: PermissionType = 'owner') {
    const updateElement = jest.fn();
    const drawn = renderInPanelWorld(withImages(<ImagePanel panel={panel} elementData={elementWith([panel])} updateElement={updateElement} />), { role });
    return { updateElement, navigation: drawn.navigation };
  }

  it('empty, cannot collapse, explains itself and offers Delete and Add Images', () => {
    const { updateElement, navigation } = drawInline(imagePanel([]));
    expect(screen.queryByTestId('panel-toggle')).toBeNull();
    // An empty card cannot collapse, so its preview text stands above the body without any toggle
    // being pressed.
    expect(screen.getByTestId('panel-preview').props.children).toBe('Add images or image galleries.');
    fireEvent.press(screen.getByTestId('panel-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('ImagePanel', { id: 'panel-1', addImage: true });
    fireEvent.press(screen.getByTestId('panel-delete'));
    // Deleting unsets the panel's whole path, not just its data.
    expect(updateElement).toHaveBeenCalledWith('$unset', 'pages.page-1.panels.panel-1', true);
  });

  it.each(['viewer', 'commenter'] as const)('for a %s the buttons of an empty panel are disabled', (role) => {
    // The buttons are still drawn for these roles, and only pressing them is ruled out.
    drawInline(imagePanel([]), role);
    expect(screen.getByTestId('panel-add')).toBeDisabled();
    expect(screen.getByTestId('panel-delete')).toBeDisabled();
  });

  it('counts its images, shows them at medium size and opens the gallery on a tap, for a viewer too', () => {
    const { navigation } = drawInline(imagePanel([item('a.png'), item('b.png')]), 'viewer');
    expect(screen.getByTestId('image-panel-image-b.png')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-panel-image-a.png'));
    expect(navigation.navigate).toHaveBeenCalledWith('ImagePanel', { id: 'panel-1' });
    // The card starts expanded and a collapsible card shows its preview only while collapsed, so
    // the count can be read only after this press.
    fireEvent.press(screen.getByLabelText('collapse'));
    expect(screen.getByTestId('panel-preview').props.children).toBe('2 Images');
  });

  it('writes title edits', () => {
    const { updateElement } = drawInline(imagePanel([item('a.png')]));
    fireEvent.changeText(screen.getByTestId('panel-title-input'), 'Portraits');
    expect(updateElement).toHaveBeenCalledWith('$set', 'pages.page-1.panels.panel-1.title', 'Portraits');
  });
});

describe('FullscreenImagePanel', () => {
  // With no panel the element is drawn empty while the route still asks for "panel-1", which is
  // the case of a panel that cannot be found.
  function drawScreen(panel: PanelRecord | undefined, { role = 'owner', addImage }: { role?: PermissionType; addImage?: boolean } = {}) {
    const updateElement = jest.fn();
    const element = elementWith(panel ? [panel] : []);
    const mobile = { elementControls: { elementData: element, updateElement } };
    const route = { key: 'r', name: 'ImagePanel', params: { id: 'panel-1', addImage } } as never;
    const drawn = renderInPanelWorld(withImages(<FullscreenImagePanel route={route} navigation={{} as never} />), { role, mobile });
    return { updateElement, ...drawn };
  }
  // Looked up anew at each call, since the props change with every render; the tests then call its
  // callbacks directly instead of working the picker's own interface.
  const picker = () => screen.UNSAFE_getByType(EmberlitImagePicker);
  const openPlusMenu = async () => {
    fireEvent.press(screen.getByTestId('plus-dropdown-anchor'));
    // Runs the menu's timers inside an async `act`, so state updates and settled promises are
    // applied before the next query.
    await act(async () => jest.runAllTimers());
  };
  const longPress = async (fileID: string) => {
    // The coordinates become the menu's anchor; `pageX` must not be 0, because the screen takes an
    // `x` of 0 as no menu.
    fireEvent(screen.getByTestId(`gallery-image-${fileID}`), 'longPress', { nativeEvent: { pageX: 40, pageY: 90 } });
    await act(async () => jest.runAllTimers());
  };

  it('merges what the picker returns into the gallery, keeping the records it held', async () => {
    const { updateElement } = drawScreen(imagePanel([item('a.png'), item('b.png')]));
    expect(picker().props.show).toBe(false);
    expect(picker().props.givenImages).toEqual(['a.png', 'b.png']);
    expect(picker().props.singleImageMode).toBe(false);
    await openPlusMenu();
    fireEvent.press(screen.getByTestId(`dropdown-item-${KEYS}manage`));
    expect(picker().props.show).toBe(true);
    act(() => picker().props.onConfirm(['b.png', 'new.jpg']));
    // a.png was left out of the answer and is gone, b.png keeps its owner and caption, and new.jpg
    // gets the signed-in user and an empty paragraph.
    expect(updateElement).toHaveBeenCalledWith('$set', `${DATA}.image`, [item('b.png'), { userID: 'user-1', fileID: 'new.jpg', caption: caption('') }]);
    // Confirming does not hide the picker by itself; the flag goes down with the cancel callback.
    act(() => picker().props.onCancel());
    expect(picker().props.show).toBe(false);
  });

  it('toggles the captions, which show only while set and write by index', async () => {
    const { updateElement, rerender } = drawScreen(imagePanel([item('a.png'), item('b.png')]));
    expect(screen.queryByTestId('gallery-caption-a.png')).toBeNull();
    await openPlusMenu();
    fireEvent.press(screen.getByTestId(`dropdown-item-${KEYS}showCaption`));
    expect(updateElement).toHaveBeenCalledWith('$set', `${DATA}.showCaption`, true);

    // The press above reached only the mock, so the panel with captions switched on is drawn as a
    // new document.
    const shown = imagePanel([item('a.png'), item('b.png')], { showCaption: true });
    const route = { key: 'r', name: 'ImagePanel', params: { id: 'panel-1' } } as never;
    rerender(withImages(<FullscreenImagePanel route={route} navigation={{} as never} />), { mobile: { elementControls: { elementData: elementWith([shown]), updateElement } } });
    expect(screen.getByTestId('gallery-caption-b.png')).toBeTruthy();
    // The editor takes the file id as its `uuid`, which tells the two captions apart; the first
    // match is enough to reach the change handler.
    const editor = screen.UNSAFE_getAllByProps({ uuid: 'b.png' })[0];
    act(() => editor.props.onChange(caption('Sunset')));
    // b.png is second in the list, hence index 1 in the path.
    expect(updateElement).toHaveBeenCalledWith('$set', `${DATA}.image.1.caption`, caption('Sunset'));
    await openPlusMenu();
    expect(screen.getByTestId(`dropdown-item-${KEYS}hideCaption`)).toBeTruthy();
  });

  it('moves and removes images through the long-press menu', async () => {
    const { updateElement } = drawScreen(imagePanel([item('a.png'), item('b.png'), item('c.png')]));
    await longPress('a.png');
    // The first image has nothing to its left, so that entry is absent rather than disabled.
    expect(screen.queryByTestId(`dropdown-item-${KEYS}moveLeft`)).toBeNull();
    fireEvent.press(screen.getByTestId(`dropdown-item-${KEYS}moveRight`));
    expect(updateElement).toHaveBeenLastCalledWith('$set', `${DATA}.image`, [item('b.png'), item('a.png'), item('c.png')]);
    await act(async () => jest.runAllTimers());
    // Choosing an entry also closes the menu, seen once its timers have run.
    expect(screen.queryByTestId('image-menu-menu')).toBeNull();

    await longPress('c.png');
    fireEvent.press(screen.getByTestId(`dropdown-item-${KEYS}removeImage`));
    // The earlier move never reached the document, so c.png is removed from the original order a,
    // b, c.
    expect(updateElement).toHaveBeenLastCalledWith('$set', `${DATA}.image`, [item('a.png'), item('b.png')]);
  });

  it.each(['viewer', 'commenter'] as const)('is a viewer for a %s: no plus menu and no image menu', async (role) => {
    drawScreen(imagePanel([item('a.png')], { showCaption: true }), { role });
    expect(screen.queryByTestId('plus-dropdown-anchor')).toBeNull();
    // For these roles the page gets no long-press handler, so the gesture must leave the menu
    // closed.
    await longPress('a.png');
    expect(screen.queryByTestId('image-menu-menu')).toBeNull();
    // The panel has captions switched on, yet a reader gets no editing surface for them.
    expect(screen.queryByTestId('editor-page')).toBeNull();
  });

  it('opens the picker once, 1500 ms after it opened asking for it; the timer goes with the screen', () => {
    drawScreen(imagePanel([]), { addImage: true });
    // Stops one millisecond short of the delay, so together with the next step it fixes the moment
    // at exactly 1500.
    act(() => jest.advanceTimersByTime(1499));
    expect(picker().props.show).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(picker().props.show).toBe(true);
    act(() => picker().props.onCancel());
    // The route still carries `addImage` after the picker is closed; a long wait shows that the
    // request is not served a second time.
    act(() => jest.advanceTimersByTime(5000));
    expect(picker().props.show).toBe(false);
  });

  it('opens no picker after closing before the delay, nor without asking', () => {
    // The hook is run on its own here, so a count of calls is enough and no screen has to be
    // drawn.
    const open = jest.fn();
    const closed = renderHook(() => useDelayedPicker(true, open));
    closed.unmount();
    renderHook(() => useDelayedPicker(undefined, open));
    // Twice the delay passes for both hooks: the one unmounted in time and the one never asked to
    // open.
    act(() => jest.advanceTimersByTime(DELAYED_PICKER_MS * 2));
    expect(open).not.toHaveBeenCalled();
  });

  it('samples the medium image of each non-GIF once, merging answers that come in any order', async () => {
    // Keeps the resolver of each reading under its url, so the test can answer them in an order of
    // its own.
    const answers = new Map<string, (color: string) => void>();
    nativeColors.mockImplementation(
      (url: string) => new Promise((resolve) => answers.set(url, (dominant) => resolve({ platform: 'ios', background: dominant }))),
    );
    drawScreen(imagePanel([item('a.png'), item('b.png'), item('c.GIF')]));
    // Only two readings were started: c.GIF is left out although its extension is in capitals, and
    // the others are asked for at medium size.
    expect([...answers.keys()]).toEqual(['url:owner-2/a.png/medium', 'url:owner-2/b.png/medium']);
    const background = (fileID: string) => StyleSheet.flatten(screen.getByTestId(`gallery-page-${fileID}`).props.style).backgroundColor;
    // No reading has been answered yet, so this is the surface colour that a page falls back to.
    const surface = background('a.png');
    // Answered in reverse of the order asked. If the later answer replaced the collected colours
    // instead of adding to them, b.png would lose its blue.
    await act(async () => answers.get('url:owner-2/b.png/medium')?.('#0000ff'));
    await act(async () => answers.get('url:owner-2/a.png/medium')?.('#ff0000'));
    expect([background('a.png'), background('b.png'), background('c.GIF')]).toEqual(['#ff0000', '#0000ff', surface]);
  });

  it('leaves an image whose reading fails on the surface colour, as a GIF', async () => {
    nativeColors.mockRejectedValue(new Error('no pixels'));
    drawScreen(imagePanel([item('a.png'), item('b.gif')]));
    // Lets the rejected promise settle inside `act` before the backgrounds are read.
    await act(async () => undefined);
    const background = (fileID: string) => StyleSheet.flatten(screen.getByTestId(`gallery-page-${fileID}`).props.style).backgroundColor;
    // One call for two images: the GIF is not sampled at all.
    expect(nativeColors).toHaveBeenCalledTimes(1);
    expect(background('a.png')).toBeTruthy();
    // The GIF's page never gets a sampled colour, so matching it shows that the failed reading
    // left the surface colour in place.
    expect(background('a.png')).toBe(background('b.gif'));
  });

  it('shows a research image alone, full size and zoomable, with one-image picking and no caption toggle', async () => {
    drawScreen(imagePanel([item('r.png')], { researchType: 'IMAGE' }, 'RESEARCH'));
    expect(screen.getByTestId('research-image')).toBeTruthy();
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    expect(screen.getByTestId('research-image-picture').props.source).toEqual({ uri: 'url:owner-2/r.png/full' });
    // The colour comes from the medium image even though the picture on screen is loaded in full
    // size.
    expect(nativeColors).toHaveBeenCalledWith('url:owner-2/r.png/medium', expect.anything());
    expect(picker().props.singleImageMode).toBe(true);
    await openPlusMenu();
    expect(screen.getByTestId(`dropdown-item-${KEYS}manage`)).toBeTruthy();
    // The menu still offers to manage the image, which makes the missing caption entry a matter of
    // the panel's type and not of the user's role.
    expect(screen.queryByTestId(`dropdown-item-${KEYS}showCaption`)).toBeNull();
  });

  it('without its panel shows an empty gallery and no plus menu', () => {
    // The panel is missing but the role is the default owner, so the absent plus menu comes from
    // the failed lookup and not from read-only mode.
    drawScreen(undefined);
    expect(screen.getByText('Add images or image galleries.')).toBeTruthy();
    expect(screen.queryByTestId('plus-dropdown-anchor')).toBeNull();
  });
});
