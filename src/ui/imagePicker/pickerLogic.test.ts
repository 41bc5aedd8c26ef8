/*
 * Checks the picker's helpers without rendering anything. Permissions, the clock and the HEIC
 * converter are replaced by small fakes, so results are exact and calls can be counted.
 */
import { arraysEqual } from './arraysEqual';
import { hasPermission, type PermissionAnswer } from './hasPermission';
import { buildImageObject, galleryImageIds, handedOn } from './pickerLogic';

describe('arraysEqual', () => {
  // The second row has equal lengths and the same distinct letters, so it fails only if duplicates
  // are counted: sorted, the lists differ at index 1. A missing list is not equal to an empty one,
  // but two nulls are.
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
    // Both orders are checked because a sort in place would leave a as ['a', 'b'].
    const a = ['b', 'a'];
    const b = ['a', 'b'];
    arraysEqual(a, b);
    expect([a, b]).toEqual([['b', 'a'], ['a', 'b']]);
  });
});

describe('hasPermission', () => {
  // The request is granted by default, and an undefined answer in the table falls back to that. A
  // wrong request in the limited or blocked row would therefore change the count, and the result
  // too.
  const permission = (first: PermissionAnswer, answer: PermissionAnswer = { status: 'granted' }) => ({
    get: jest.fn(async () => first),
    request: jest.fn(async () => answer),
  });

  // Columns: case name, first answer, answer to the request, expected result, and whether a
  // request is expected.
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
  // Folder f sits between x and z, so y must come between them; the empty folder e adds nothing.
  it('collects image ids depth first in record order, skipping empty folders', () => {
    const album = {
      children: {
        x: { imageID: 'x', isAlbum: false },
        f: { isAlbum: true, children: { y: { imageID: 'y', isAlbum: false } } },
        e: { isAlbum: true, children: {} },
        z: { imageID: 'z', isAlbum: false },
        k: { imageID: '1f0e,png', isAlbum: false },
      },
    } as never;
    // Keys hold commas for dots; the picker hands on file ids, as uploads return them.
    expect(galleryImageIds(album)).toEqual(['x', 'y', 'z', '1f0e.png']);
  });

  // Single mode drops both the earlier 'a' and the second upload.
  it('hands on the selection then every new id, or the first new id alone in single mode', () => {
    expect(handedOn(['a'], ['n1', 'n2'], false)).toEqual(['a', 'n1', 'n2']);
    expect(handedOn(['a'], ['n1', 'n2'], true)).toEqual(['n1']);
  });

  // The HEIC row shows that just the last extension is replaced, so IMG.1.HEIC keeps "IMG.1". The
  // last row has no media type, so image/png is derived from the lowered extension.
  it.each([
    ['a file without a name, by the time and the extension of its media type', 'file:///p.png', 'image/png', undefined, { uri: 'file:///p.png', type: 'image/png', name: 'mobileImage-42.png' }],
    ['a file of no known type, as a JPEG', 'file:///s', undefined, undefined, { uri: 'file:///s', type: 'image/jpg', name: 'mobileImage-42.jpg' }],
    ['a named file by its own name', 'blob:h', 'image/png', 'harbour.png', { uri: 'blob:h', type: 'image/png', name: 'harbour.png' }],
    ['a named HEIC as JPEG', 'file:///q', undefined, 'IMG.1.HEIC', { uri: 'file:///converted.jpg', type: 'image/jpeg', name: 'IMG.1.jpg' }],
    ['the extension of a name in lower case', 'file:///r', undefined, 'r.PNG', { uri: 'file:///r', type: 'image/png', name: 'r.png' }],
  ])('names %s', async (_case, uri, mediaType, name, file) => {
    // The fixed clock gives the 42 in the made-up names.
    const platform = { now: () => 42, convertHeicToJpeg: jest.fn(async () => 'file:///converted.jpg') };
    await expect(buildImageObject(uri, mediaType, name ? { [uri]: name } : {}, platform)).resolves.toEqual(file);
  });
});
