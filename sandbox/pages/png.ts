import { deflateSync } from 'node:zlib';

/** Product pictures are drawn here rather than shipped: a tinted tile with a lighter label. */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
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

export const PICTURE_SIZE = 160;
const LABEL_INSET = 0.22;
const LIGHTEN = 0.55;

/** An RGB PNG: the colour, with a lighter rounded square in the middle. */
export function productPicture(
  colour: readonly [number, number, number],
  size = PICTURE_SIZE,
): Buffer {
  const light = colour.map((c) => Math.round(c + (255 - c) * LIGHTEN));
  const inset = Math.round(size * LABEL_INSET);
  const radius = Math.round(size * 0.08);
  const row = 1 + size * 3;
  const pixels = Buffer.alloc(row * size);
  for (let y = 0; y < size; y += 1) {
    pixels[y * row] = 0;
    for (let x = 0; x < size; x += 1) {
      const dx = Math.max(inset + radius - x, 0, x - (size - inset - radius - 1));
      const dy = Math.max(inset + radius - y, 0, y - (size - inset - radius - 1));
      const inside =
        x >= inset &&
        x < size - inset &&
        y >= inset &&
        y < size - inset &&
        dx * dx + dy * dy <= radius * radius;
      const [r, g, b] = inside ? light : colour;
      const at = y * row + 1 + x * 3;
      pixels[at] = r ?? 0;
      pixels[at + 1] = g ?? 0;
      pixels[at + 2] = b ?? 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
