import { canDeleteLayer, isOutsideMapAddress, layerImage, layerPictureUrl } from './mapLayerRules';

describe('isOutsideMapAddress', () => {
  it.each<[string, boolean]>([
    ['https://cdn.inkarnate.com/maps/123.jpg', true],
    ['https://INKARNATE.com/m.png', true],
    ['https://inkarnate-cdn.example.org/m.png', false],
    ['https://inkarnate.com.evil.example/m.png', false],
    ['https://notinkarnate.com/m.png', false],
    ['https://evilinkarnate.com/m.png', false],
    ['http://cdn.inkarnate.com/maps/123.jpg', false],
    ['https://evil.example.com/inkarnate/map.png', false],
    ['https://evil.example.com/m.png?from=inkarnate', false],
    ['https://user:inkarnate@evil.example.com/m.png', false],
    ['inkarnate-map.png', false],
    ['0f8fad5b-d9cb-469f-a165-70867728950e.png', false],
    ['', false],
  ])('%s: %p', (fileID, expected) => {
    expect(isOutsideMapAddress(fileID)).toBe(expected);
  });
});

describe('layerPictureUrl', () => {
  const imageUrlOf = (fileID: string, userID?: string) => `stored:${userID}/${fileID}`;

  it('draws an outside map from its own address and anything else from file storage', () => {
    expect(layerPictureUrl({ fileID: 'https://cdn.inkarnate.com/a.jpg', userID: 'u' }, imageUrlOf)).toBe('https://cdn.inkarnate.com/a.jpg');
    expect(layerPictureUrl({ fileID: 'https://evil.example.com/inkarnate.jpg', userID: 'u' }, imageUrlOf)).toBe('stored:u/https://evil.example.com/inkarnate.jpg');
    expect(layerPictureUrl({ fileID: 'f.png', userID: 'u' }, imageUrlOf)).toBe('stored:u/f.png');
  });
});

describe('layer rules', () => {
  it.each<[string, unknown, boolean]>([
    ['a single layer', { layers: { a: {} } }, false],
    ['two layers', { layers: { a: {}, b: {} } }, true],
    ['no layers', { layers: {} }, false],
    ['no map', undefined, false],
  ])('Delete with %s: %p', (_case, element, expected) => {
    expect(canDeleteLayer(element)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['false', false, false],
    ['an empty reference', { fileID: '', userID: '' }, false],
    ['a picture', { fileID: 'f.png', userID: 'u' }, true],
  ])('a layer whose image is %s has a picture: %p', (_case, image, expected) => {
    expect(!!layerImage({ image } as never)).toBe(expected);
  });
});
