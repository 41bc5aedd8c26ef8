import { arraysEqual } from './arraysEqual';
import { hasPermission, type PermissionAnswer } from './hasPermission';
import { buildImageObject, galleryImageIds, handedOn } from './pickerLogic';

describe('arraysEqual', () => {
  it.each([
    [['a', 'b'], ['b', 'a'], true],
    [['a', 'a', 'b'], ['a', 'b', 'b'], false],
    [['a'], ['a', 'b'], false],
    [undefined, [], false],
    [null, null, true],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(arraysEqual(a, b)).toBe(equal);
  });

  it('sorts copies: both lists keep their order', () => {
    const a = ['b', 'a'];
    const b = ['a', 'b'];
    arraysEqual(a, b);
    expect([a, b]).toEqual([['b', 'a'], ['a', 'b']]);
  });
});

describe('hasPermission', () => {
  const permission = (first: PermissionAnswer, answer: PermissionAnswer = { status: 'granted' }) => ({
    get: jest.fn(async () => first),
    request: jest.fn(async () => answer),
  });

  it.each<[string, PermissionAnswer, PermissionAnswer | undefined, boolean, boolean]>([
    ['granted', { status: 'granted' }, undefined, true, false],
    ['limited', { status: 'granted', accessPrivileges: 'limited' }, undefined, false, false],
    ['blocked', { status: 'denied', canAskAgain: false }, undefined, false, false],
    ['not asked, then granted', { status: 'undetermined' }, { status: 'granted' }, true, true],
    ['not asked, then refused', { status: 'denied', canAskAgain: true }, { status: 'denied' }, false, true],
  ])('%s', async (_case, first, answer, result, asked) => {
    const probe = permission(first, answer);
    await expect(hasPermission(probe)).resolves.toBe(result);
    expect(probe.request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('picker helpers', () => {
  it('collects image ids depth first in record order, skipping empty folders', () => {
    const album = {
      children: {
        x: { imageID: 'x', isAlbum: false },
        f: { isAlbum: true, children: { y: { imageID: 'y', isAlbum: false } } },
        e: { isAlbum: true, children: {} },
        z: { imageID: 'z', isAlbum: false },
      },
    } as never;
    expect(galleryImageIds(album)).toEqual(['x', 'y', 'z']);
  });

  it('hands on the selection then every new id, or the first new id alone in single mode', () => {
    expect(handedOn(['a'], ['n1', 'n2'], false)).toEqual(['a', 'n1', 'n2']);
    expect(handedOn(['a'], ['n1', 'n2'], true)).toEqual(['n1']);
  });

  it('names an image by the time and a remembered extension; HEIC becomes JPEG', async () => {
    const platform = { now: () => 42, convertHeicToJpeg: jest.fn(async () => 'file:///converted.jpg') };
    await expect(buildImageObject('file:///p.png', 'image/png', {}, platform)).resolves.toEqual({ uri: 'file:///p.png', type: 'image/png', name: 'mobileImage-42.jpg' });
    await expect(buildImageObject('file:///q', undefined, { 'file:///q': 'IMG.1.HEIC' }, platform)).resolves.toEqual({
      uri: 'file:///converted.jpg',
      type: 'image/jpeg',
      name: 'mobileImage-42.jpg',
    });
    await expect(buildImageObject('file:///r', undefined, { 'file:///r': 'r.PNG' }, platform)).resolves.toEqual({ uri: 'file:///r', type: 'image/png', name: 'mobileImage-42.png' });
  });
});
