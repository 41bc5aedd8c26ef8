// A small baseline JPEG encoder: YCbCr without subsampling, one quantisation table and fixed-length
// Huffman codes (valid canonical codes, not tuned for size), enough for tiny pictures.
import type { Raster } from './raster';

/**
 * Maps a zigzag position to its row-major index in the 8 × 8 block by walking the fifteen
 * diagonals: 0, 1, 8, 16, 9, 2 and so on.
 */
const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  for (let sum = 0; sum < 15; sum += 1) {
    const cells: number[] = [];
    for (let row = 0; row < 8; row += 1) {
      const col = sum - row;
      if (col >= 0 && col < 8) cells.push(row * 8 + col);
    }
    // Odd diagonals run down-left, even ones up-right.
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/** Quantisation steps in zigzag order: fine for the low frequencies, coarser further out. */
const QUANT = Array.from({ length: 64 }, (_, k) => 6 + Math.floor(k / 2));

const DC_SYMBOLS = Array.from({ length: 12 }, (_, size) => size);
/**
 * 0x00 ends a block early and 0xf0 stands for sixteen zeros; the loop below adds the pairs of zero
 * run (high four bits) and value size (low four bits).
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run += 1) for (let size = 1; size <= 10; size += 1) AC_SYMBOLS.push((run << 4) | size);

interface Code {
  code: number;
  length: number;
}

/** Canonical codes with every symbol given the same length. */
function fixedCodes(symbols: readonly number[], length: number): Map<number, Code> {
  // The code is the symbol's index, so the header must list the symbols in this same order for a
  // decoder to rebuild the codes.
  return new Map(symbols.map((symbol, at) => [symbol, { code: at, length }]));
}

/**
 * Twelve DC symbols fit in 4 bits and 162 AC symbols in 8, and neither set reaches the code of all
 * ones, which JPEG reserves.
 */
const DC_LENGTH = 4;
const AC_LENGTH = 8;
const DC_CODES = fixedCodes(DC_SYMBOLS, DC_LENGTH);
const AC_CODES = fixedCodes(AC_SYMBOLS, AC_LENGTH);

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      this.filled += 1;
      if (this.filled === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    // A 0xff in the picture data would read as the start of a marker, so a zero byte follows it.
    if (this.current === 0xff) this.bytes.push(0x00);
    this.current = 0;
    this.filled = 0;
  }

  finish(): number[] {
    // Pads the last byte with ones; the loop ends because flushing the full byte sets the count
    // back to zero.
    while (this.filled !== 0) this.write(1, 1);
    return this.bytes;
  }
}

function sizeOf(value: number): number {
  let size = 0;
  // Counts the bits of the magnitude: 0 needs none, 5 needs three, and -5 also three.
  for (let magnitude = Math.abs(value); magnitude > 0; magnitude >>= 1) size += 1;
  return size;
}

function writeValue(out: BitWriter, value: number, size: number): void {
  // A negative value is stored with a leading 0 bit: -5 in three bits becomes -5 + 8 - 1 = 2,
  // written 010, while 5 is written 101.
  if (size > 0) out.write(value < 0 ? value + (1 << size) - 1 : value, size);
}

const COS = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));

function forwardDct(block: readonly number[]): number[] {
  const out = new Array<number>(64);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x] * COS[x][u] * COS[y][v];
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = (sum * cu * cv) / 4;
    }
  }
  return out;
}

/**
 * Returns the block's quantised DC value, which the caller must pass back in for the next block of
 * the same component, since only the difference is written.
 */
function encodeBlock(out: BitWriter, block: readonly number[], previousDc: number): number {
  const coefficients = forwardDct(block);
  const quantised = ZIGZAG.map((position, k) => Math.round(coefficients[position] / QUANT[k]));
  const dc = quantised[0];
  const diff = dc - previousDc;
  const dcSize = sizeOf(diff);
  const dcCode = DC_CODES.get(dcSize)!;
  out.write(dcCode.code, dcCode.length);
  writeValue(out, diff, dcSize);
  let run = 0;
  for (let k = 1; k < 64; k += 1) {
    const value = quantised[k];
    if (value === 0) {
      run += 1;
      continue;
    }
    // A symbol has room for a run of 15 at most, so a run of 20 zeros becomes one 0xf0 and a
    // remaining run of 4.
    while (run > 15) {
      const zrl = AC_CODES.get(0xf0)!;
      out.write(zrl.code, zrl.length);
      run -= 16;
    }
    const size = sizeOf(value);
    if (size > 10) throw new Error('A coefficient outside the baseline range.');
    const code = AC_CODES.get((run << 4) | size)!;
    out.write(code.code, code.length);
    writeValue(out, value, size);
    run = 0;
  }
  // Zeros at the end are covered by one end-of-block symbol; a block whose last coefficient is not
  // zero must not have one.
  if (run > 0) {
    const eob = AC_CODES.get(0x00)!;
    out.write(eob.code, eob.length);
  }
  return dc;
}

function segment(marker: number, body: readonly number[]): number[] {
  // The length field counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanTable(tableClass: number, symbols: readonly number[], length: number): number[] {
  const counts = new Array<number>(16).fill(0);
  // Entry i counts the codes of i + 1 bits, so a table of equal lengths has a single entry that is
  // not zero.
  counts[length - 1] = symbols.length;
  return [tableClass << 4, ...counts, ...symbols];
}

/** Width and height must be multiples of 8. */
export function encodeJpeg({ width, height, rgb }: Raster): Buffer {
  if (width % 8 !== 0 || height % 8 !== 0) throw new Error('JPEG pictures here are made of whole 8 × 8 blocks.');
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let at = 0; at < width * height; at += 1) {
    const [r, g, b] = [rgb[at * 3], rgb[at * 3 + 1], rgb[at * 3 + 2]];
    // Brightness is shifted to centre on zero, as the transform expects; the two colour planes
    // below are centred already.
    planes[0][at] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][at] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][at] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  const out = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // The three components take turns block by block, in the order the scan header names them,
      // and each keeps its own DC predictor.
      planes.forEach((plane, component) => {
        const block: number[] = [];
        for (let y = 0; y < 8; y += 1) for (let x = 0; x < 8; x += 1) block.push(plane[(by + y) * width + bx + x]);
        previous[component] = encodeBlock(out, block, previous[component]);
      });
    }
  }
  const components = [1, 2, 3].flatMap((id) => [id, 0x11, 0]);
  return Buffer.from([
    0xff, 0xd8,
    ...segment(0xdb, [0, ...QUANT]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, ...components]),
    ...segment(0xc4, [...huffmanTable(0, DC_SYMBOLS, DC_LENGTH), ...huffmanTable(1, AC_SYMBOLS, AC_LENGTH)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...out.finish(),
    0xff, 0xd9,
  ]);
}
