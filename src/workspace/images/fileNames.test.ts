/*
 * Checks how a picked file's name and MIME type become an extension, and how file ids and names
 * become gallery keys and titles. The table covers both fallbacks: from name to MIME type, and
 * from there to "bin".
 */
import { extensionOf, galleryKeyOf, titleOf } from './fileNames';

describe('file names', () => {
  it.each([
    ['my.photo.png', undefined, 'png'],
    ['Holiday.JPG', 'image/jpeg', 'jpg'],
    ['png', undefined, 'png'],
    ['../../evil.p/ng', 'image/png', 'png'],
    ['photo.toolongextension', 'image/jpeg', 'jpg'],
    ['scan.a,b', 'application/pdf', 'pdf'],
    ['book.épub', 'application/epub+zip', 'epub'],
    ['noise.~~', 'image/svg+xml', 'svg'],
    ['noise.~~', 'text/x.weird', 'bin'],
    ['noise.~~', undefined, 'bin'],
  ])('%s (%s) takes the extension %s', (name, type, extension) => {
    // For 'scan.a,b' the text "a,b" fails the letters-and-digits pattern, so the subtype "pdf" is
    // used; "x.weird" fails it too, which leaves "bin".
    expect(extensionOf({ name, type })).toBe(extension);
  });

  it('keys a file id without dots and titles it by its name up to the first dot', () => {
    expect(galleryKeyOf('0b7e1a2c-05e5-11f2-abe5-2b51c06c4226.png')).toBe('0b7e1a2c-05e5-11f2-abe5-2b51c06c4226,png');
    expect(titleOf('my.photo.png')).toBe('my');
    expect(titleOf(undefined)).toBe('');
  });
});
