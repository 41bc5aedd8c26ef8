/*
 * Ties the committed staff pictures to the code that makes them: the files must match the example
 * references, and each must equal freshly made bytes, so a change in drawing or encoding fails
 * until they are written again.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import { listStaffFiles } from '../../backend/seed/staffFiles';
import { allExamplePictures } from '../../src/catalogues/examples/staffPictures';
import { drawLandscape } from './draw';
import { pictureBytes } from './make';
import { encodePng } from './png';

describe('the staff picture script', () => {
  it('has written exactly one committed file per picture reference, byte for byte what it makes now', () => {
    const committed = listStaffFiles();
    expect(committed.map((f) => `${f.userId}/${f.fileId}`).sort()).toEqual(
      allExamplePictures().map((ref) => `${ref.userID}/${ref.fileID}`).sort(),
    );
    for (const file of committed) expect(readFileSync(file.path).equals(pictureBytes(file.fileId))).toBe(true);
  });

  it('stores the drawn pixels in its PNG files unfiltered', () => {
    const raster = drawLandscape('seed');
    const png = encodePng(raster);
    const idat = png.indexOf('IDAT');
    // The four bytes before the chunk's name hold its data length.
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    const stride = raster.width * 3 + 1;
    expect(rows[0]).toBe(0);
    // Each row starts with a filter byte, so the second row's pixels begin at stride + 1.
    expect(rows.subarray(stride + 1, 2 * stride).equals(Buffer.from(raster.rgb.subarray(raster.width * 3, raster.width * 6)))).toBe(true);
  });
});
