// Writes backend/public/key-probe.png: the small public picture the app fetches to test its image key.
// Run with `npx tsx scripts/makeProbeImage.ts`; the result is committed.
import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 8;
const EMBER = [0xe8, 0x6a, 0x33];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.writeUInt8(8, 8); // bits per channel
header.writeUInt8(2, 9); // truecolour RGB
// Each row starts with filter type 0.
const rows = Buffer.concat(Array.from({ length: SIZE }, () => Buffer.from([0, ...Array.from({ length: SIZE }, () => EMBER).flat()])));
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows)),
  chunk('IEND', Buffer.alloc(0)),
]);

const target = path.resolve(__dirname, '..', 'backend', 'public', 'key-probe.png');
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.writeFileSync(target, png);
console.log(`wrote ${path.relative(process.cwd(), target)} (${png.length} bytes)`);
