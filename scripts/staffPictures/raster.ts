/** An RGB picture, row by row, three bytes a pixel. */
export interface Raster {
  width: number;
  height: number;
  rgb: Uint8Array;
}

export type Rgb = readonly [number, number, number];

export function createRaster(width: number, height: number): Raster {
  return { width, height, rgb: new Uint8Array(width * height * 3) };
}

export function setPixel(raster: Raster, x: number, y: number, [r, g, b]: Rgb): void {
  // In a picture 96 wide, pixel (2, 1) starts at (96 + 2) * 3 = 294. Nothing checks the range: an
  // x equal to the width lands in the next row.
  const at = (y * raster.width + x) * 3;
  // The byte array wraps instead of clamping, so 256 would be stored as 0.
  raster.rgb[at] = r;
  raster.rgb[at + 1] = g;
  raster.rgb[at + 2] = b;
}

export function pixelAt(raster: Raster, x: number, y: number): Rgb {
  const at = (y * raster.width + x) * 3;
  return [raster.rgb[at], raster.rgb[at + 1], raster.rgb[at + 2]];
}
