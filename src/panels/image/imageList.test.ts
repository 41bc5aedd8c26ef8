/*
 * Tests the pure list functions behind the image gallery, without drawing anything: merging the
 * picker's answer, building the long-press menu with the lists its entries leave, and reading
 * images out of loosely typed data.
 */
import type { ImagePanelItem } from '../../contract/panelRecords';
import { imageMenuEntries, imagesOf, mergePickedImages } from './imageList';

const caption = (text: string) => [{ type: 'paragraph', children: [{ text }] }];
/**
 * The owner differs from the "user-1" passed to the merges, so a record that was kept can be told
 * from one made anew, and the caption names its file so that a swap would show.
 */
const held = (fileID: string, userID = 'owner-2'): ImagePanelItem => ({ fileID, userID, caption: caption(`about ${fileID}`) });
const EMPTY_CAPTION = [{ type: 'paragraph', children: [{ text: '' }] }];

describe('mergePickedImages', () => {
  const current = [held('a.png'), held('b.png'), held('c.png')];

  it.each<[string, string[], ImagePanelItem[]]>([
    ['keeps the records in the returned order', ['c.png', 'a.png'], [held('c.png'), held('a.png')]],
    ['drops deselected ids with their captions', ['b.png'], [held('b.png')]],
    ['a reselected id moves to the end with its caption', ['a.png', 'c.png', 'b.png'], [held('a.png'), held('c.png'), held('b.png')]],
    [
      "a new id is the signed-in user's, with one empty paragraph",
      ['a.png', 'new.jpg'],
      [held('a.png'), { userID: 'user-1', fileID: 'new.jpg', caption: EMPTY_CAPTION }],
    ],
    ['nothing returned empties the gallery', [], []],
  ])('%s', (_case, picked, expected) => {
    expect(mergePickedImages(current, picked, 'user-1')).toEqual(expected);
  });

  it('keeps the record of a picture the panel names by its gallery key', () => {
    // The panel holds the comma form and the picker returns the dotted one. Both reduce to the
    // same key, and the record comes back as stored, with its comma.
    expect(mergePickedImages([held('k,png')], ['k.png'], 'user-1')).toEqual([held('k,png')]);
  });

  it('gives every new record its own caption', () => {
    const [first, second] = mergePickedImages([], ['x.png', 'y.png'], 'user-1');
    // One shared default caption would satisfy an equality check, so the two are compared by
    // identity.
    expect(first.caption).not.toBe(second.caption);
  });
});

describe('imageMenuEntries', () => {
  /** Each entry as its label, with "|" where a divider follows. */
  const labels = (index: number, count: number) =>
    imageMenuEntries(index, count).map((entry) => `${entry.labelKey.replace('eui.common.components.panels.imagePanel.', '')}${entry.divider ? '|' : ''}`);

  // The divider belongs to the last move entry, whichever that is, and sets the removal apart; a
  // single image has no move and so no divider.
  it.each<[string, number, number, string[]]>([
    ['a single image', 0, 1, ['removeImage']],
    ['the first of three', 0, 3, ['moveRight|', 'removeImage']],
    ['the middle of three', 1, 3, ['moveLeft', 'moveRight|', 'removeImage']],
    ['the last of three', 2, 3, ['moveLeft|', 'removeImage']],
  ])('%s', (_case, index, count, expected) => {
    expect(labels(index, count)).toEqual(expected);
  });

  it.each<[string, number, string[]]>([
    ['moveLeft', 1, ['b', 'a', 'c']],
    ['moveRight', 1, ['a', 'c', 'b']],
    ['removeImage', 1, ['a', 'c']],
    ['moveLeft', 2, ['a', 'c', 'b']],
    ['removeImage', 0, ['b', 'c']],
  ])('%s at %i', (label, index, expected) => {
    // Matches by the end of the key, so the rows can leave out the common prefix.
    const entry = imageMenuEntries(index, 3).find((item) => item.labelKey.endsWith(label));
    // `apply` works on a list of any type, so plain letters stand in for image records. Moving
    // left from index 2 turns a, b, c into a, c, b.
    expect(entry?.apply(['a', 'b', 'c'])).toEqual(expected);
  });
});

describe('imagesOf', () => {
  // Absent data, absent list and a list of the wrong type all give an empty array, so callers can
  // map the result without a check.
  it.each([[undefined], [{}], [{ image: 'not a list' }], [null]])('reads %p as no images', (data) => {
    expect(imagesOf(data)).toEqual([]);
  });
});
