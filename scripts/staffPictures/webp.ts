// A lossless WebP writer for pictures whose every channel takes at most two values: each channel then
// needs a "simple" prefix code of one or two symbols, and a pixel costs at most one bit a channel.
import type { Raster } from './raster';

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  /** Least significant bit first, as the format packs them. */
  write(value: number, length: number): void {
    for (let bit = 0; bit < length; bit += 1) {
      this.current |= ((value >> bit) & 1) << this.filled;
      this.filled += 1;
      if (this.filled === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.filled = 0;
      }
    }
  }

  finish(): number[] {
    if (this.filled > 0) this.bytes.push(this.current);
    return this.bytes;
  }
}

/** The symbols of one channel, lowest first; the lower one is read from a 0 bit. */
function writeSimpleCode(out: BitWriter, symbols: readonly number[]): void {
  out.write(1, 1);
  out.write(symbols.length - 1, 1);
  out.write(1, 1);
  out.write(symbols[0], 8);
  if (symbols.length === 2) out.write(symbols[1], 8);
}

export function encodeWebp({ width, height, rgb }: Raster): Buffer {
  const values = [0, 1, 2].map((channel) => {
    const seen = new Set<number>();
    for (let at = channel; at < rgb.length; at += 3) seen.add(rgb[at]);
    return [...seen].sort((a, b) => a - b);
  });
  if (values.some((v) => v.length > 2)) throw new Error('Each channel may take two values at most.');
  const [reds, greens, blues] = values;
  const out = new BitWriter();
  out.write(width - 1, 14);
  out.write(height - 1, 14);
  out.write(0, 1); // no alpha
  out.write(0, 3); // version
  out.write(0, 1); // no transform
  out.write(0, 1); // no colour cache
  out.write(0, 1); // one prefix code group
  writeSimpleCode(out, greens);
  writeSimpleCode(out, reds);
  writeSimpleCode(out, blues);
  writeSimpleCode(out, [255]);
  writeSimpleCode(out, [0]); // distances, never used
  const bitOf = (symbols: readonly number[], value: number) => (symbols.length === 2 && value === symbols[1] ? 1 : 0);
  for (let at = 0; at < width * height; at += 1) {
    const [r, g, b] = [rgb[at * 3], rgb[at * 3 + 1], rgb[at * 3 + 2]];
    if (greens.length === 2) out.write(bitOf(greens, g), 1);
    if (reds.length === 2) out.write(bitOf(reds, r), 1);
    if (blues.length === 2) out.write(bitOf(blues, b), 1);
  }
  const payload = Buffer.from([0x2f, ...out.finish()]);
  const padded = payload.length % 2 === 1 ? Buffer.concat([payload, Buffer.from([0])]) : payload;
  const header = Buffer.alloc(20);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(12 + padded.length, 4);
  header.write('WEBP', 8, 'ascii');
  header.write('VP8L', 12, 'ascii');
  header.writeUInt32LE(payload.length, 16);
  return Buffer.concat([header, padded]);
}
