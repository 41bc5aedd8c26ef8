import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { MapLayer } from '../../schemas/mapMigration';
import { PyrelImagesContext, type ImageControls } from '../../services/channels/imagesChannel';
import type { PermissionType } from '../../sync/permissions';
import { EmberlitImagePicker } from '../../ui/imagePicker/EmberlitImagePicker';
import { renderInPanelWorld } from '../testSupport/panelWorld';
import { FullscreenMapLayerPanel } from './FullscreenMapLayerPanel';
import { MapLayerPanel } from './MapLayerPanel';

const nativeColors = jest.requireMock('react-native-image-colors/build/module').default.getColors as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  nativeColors.mockReset();
  nativeColors.mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

const layer = (id: string, image: MapLayer['image'], name = `Layer ${id}`): MapLayer => ({ id, name, image, index: 0 });
const mapWith = (...layers: MapLayer[]) => ({ _id: 'map-1', name: 'Realm', layers: Object.fromEntries(layers.map((l) => [l.id, l])) });
const images = { getImageUrl: (fileID: string, userID?: string, size?: string) => `url:${userID}/${fileID}/${size ?? 'full'}` } as unknown as ImageControls;
const withImages = (node: ReactNode) => <PyrelImagesContext.Provider value={images}>{node}</PyrelImagesContext.Provider>;
const INKARNATE = 'https://cdn.inkarnate.com/maps/realm.jpg';

describe('MapLayerPanel', () => {
  function drawCard(shown: MapLayer, element: object, role: PermissionType = 'owner') {
    const updateElement = jest.fn();
    const drawn = renderInPanelWorld(withImages(<MapLayerPanel layer={shown} elementData={element} updateElement={updateElement} />), { role });
    return { updateElement, navigation: drawn.navigation };
  }

  it.each<[string, MapLayer['image'], boolean]>([
    ['without an image', false, false],
    ['with an empty reference', { fileID: '', userID: '' }, false],
  ])('an empty layer %s offers Delete only beside another layer', (_case, image) => {
    const only = layer('a', image);
    drawCard(only, mapWith(only));
    expect(screen.queryByTestId('map-layer-delete')).toBeNull();
    expect(screen.getByTestId('map-layer-set-image')).toBeTruthy();
    screen.unmount();

    const { updateElement, navigation } = drawCard(only, mapWith(only, layer('b', false)));
    fireEvent.press(screen.getByTestId('map-layer-delete'));
    expect(updateElement).toHaveBeenCalledWith('$unset', 'layers.a', true);
    fireEvent.press(screen.getByTestId('map-layer-set-image'));
    expect(navigation.navigate).toHaveBeenCalledWith('MapLayerPanel', { layerId: 'a', setImage: true });
  });

  it.each(['viewer', 'commenter'] as const)('for a %s the buttons are disabled', (role) => {
    const only = layer('a', false);
    drawCard(only, mapWith(only, layer('b', false)), role);
    expect(screen.getByTestId('map-layer-delete')).toBeDisabled();
    expect(screen.getByTestId('map-layer-set-image')).toBeDisabled();
  });

  it.each<[string, string, string]>([
    ['a stored picture from file storage, full size', 'f.png', 'url:u/f.png/full'],
    ['an outside map from its own address', INKARNATE, INKARNATE],
    ['any other address as a file-storage id', 'https://evil.example.com/inkarnate.png', 'url:u/https://evil.example.com/inkarnate.png/full'],
  ])('draws %s and opens it on a tap, for a viewer too', (_case, fileID, uri) => {
    const shown = layer('a', { fileID, userID: 'u' });
    const { navigation } = drawCard(shown, mapWith(shown), 'viewer');
    expect(screen.UNSAFE_getByType(require('react-native').Image).props.source).toEqual({ uri });
    fireEvent.press(screen.getByTestId('map-layer-picture'));
    expect(navigation.navigate).toHaveBeenCalledWith('MapLayerPanel', { layerId: 'a' });
  });

  it('writes name edits', () => {
    const shown = layer('a', false);
    const { updateElement } = drawCard(shown, mapWith(shown));
    fireEvent.changeText(screen.getByTestId('panel-title-input'), 'Rivers');
    expect(updateElement).toHaveBeenCalledWith('$set', 'layers.a.name', 'Rivers');
  });
});

describe('FullscreenMapLayerPanel', () => {
  function drawScreen(element: object, params: { layerId: string; setImage?: boolean }, role: PermissionType = 'owner') {
    const updateElement = jest.fn();
    const mobile = { elementControls: { elementData: element, updateElement } };
    const route = { key: 'r', name: 'MapLayerPanel', params } as never;
    const drawn = renderInPanelWorld(withImages(<FullscreenMapLayerPanel route={route} navigation={{} as never} />), { role, mobile });
    return { updateElement, ...drawn };
  }
  const picker = () => screen.UNSAFE_getByType(EmberlitImagePicker);

  it('opens the picker 1500 ms after opening with setImage and stores the chosen file as the user\'s', () => {
    const { updateElement } = drawScreen(mapWith(layer('a', false)), { layerId: 'a', setImage: true });
    expect(picker().props).toMatchObject({ show: false, singleImageMode: true, givenImages: [] });
    act(() => jest.advanceTimersByTime(1500));
    expect(picker().props.show).toBe(true);
    act(() => picker().props.onConfirm([]));
    expect(updateElement).not.toHaveBeenCalled();
    act(() => picker().props.onConfirm(['new.png', 'other.png']));
    expect(updateElement).toHaveBeenCalledWith('$set', 'layers.a.image', { fileID: 'new.png', userID: 'user-1' });
  });

  it('shows the picture zoomable on its sampled backdrop, read from the stored file also for an outside map', async () => {
    nativeColors.mockResolvedValue({ platform: 'ios', background: '#123456' });
    drawScreen(mapWith(layer('a', { fileID: INKARNATE, userID: 'u' }, 'Base')), { layerId: 'a' });
    await act(async () => undefined);
    expect(screen.getByTestId('appbar-title').props.children).toBe('Base');
    expect(screen.getByTestId('map-layer-image').props.source).toEqual({ uri: INKARNATE });
    expect(nativeColors).toHaveBeenCalledWith(`url:u/${INKARNATE}/full`, expect.anything());
    expect(StyleSheet.flatten(screen.getByTestId('map-layer-area').props.style).backgroundColor).toBe('#123456');
    expect(screen.getByTestId('pinch-zoom')).toBeTruthy();
    expect(picker().props.givenImages).toEqual([INKARNATE]);
  });

  it('reads no backdrop for a GIF, in any case', async () => {
    nativeColors.mockResolvedValue({ platform: 'ios', background: '#123456' });
    drawScreen(mapWith(layer('a', { fileID: 'anim.GIF', userID: 'u' })), { layerId: 'a' });
    await act(async () => undefined);
    expect(nativeColors).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('map-layer-area').props.style).backgroundColor).not.toBe('#123456');
  });

  it('offers Set Image in its menu to editors only', async () => {
    drawScreen(mapWith(layer('a', { fileID: 'f.png', userID: 'u' })), { layerId: 'a' });
    fireEvent.press(screen.getByTestId('overflow-dropdown-anchor'));
    await act(async () => jest.runAllTimers());
    fireEvent.press(screen.getByTestId('dropdown-item-eui.common.components.panels.mapsPanel.setImage'));
    expect(picker().props.show).toBe(true);
    screen.unmount();

    drawScreen(mapWith(layer('a', { fileID: 'f.png', userID: 'u' })), { layerId: 'a' }, 'viewer');
    expect(screen.queryByTestId('overflow-dropdown-anchor')).toBeNull();
    expect(screen.getByTestId('notifications-bell')).toBeTruthy();
    expect(screen.getByTestId('map-layer-image')).toBeTruthy();
  });

  it.each<[string, object]>([
    ['an empty reference gives an empty area', mapWith(layer('a', { fileID: '', userID: '' }))],
    ['an unknown layer gives no title and no picture', mapWith(layer('b', { fileID: 'f.png', userID: 'u' }))],
  ])('%s', (_case, element) => {
    drawScreen(element, { layerId: 'a' });
    expect(screen.queryByTestId('map-layer-image')).toBeNull();
  });
});
