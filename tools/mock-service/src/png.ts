/*
 * Builds a PNG picture in memory without an image library. avatarPng computes each pixel,
 * compresses the rows with zlib and wraps them in chunks, each closed by a checksum from crc32.
 */
import { deflateSync } from 'node:zlib';

/**
 * Precomputes the CRC-32 of each byte value, so crc32 needs one lookup per byte instead of eight
 * shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array) {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // The final shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array) {
  // The 12 extra bytes are length, type and checksum, four each. The checksum covers type and data
  // but not the length.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A small round avatar (a coloured disc with a lighter head and shoulders), drawn here. */
export function avatarPng(size = 96, rgb: [number, number, number] = [0, 210, 196]) {
  const rows: Buffer[] = [];
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    // Each row starts with its filter byte, left at 0 for "no filter", followed by four bytes per
    // pixel.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const dx = x - r + 0.5;
      const dy = y - r + 0.5;
      const inside = dx * dx + dy * dy <= r * r;
      // At size 96 the head is a circle of radius 17.28 whose centre lies 11.52 pixels above the
      // middle.
      const head = dx * dx + (dy + size * 0.12) ** 2 <= (size * 0.18) ** 2;
      const body = dx * dx + (dy - size * 0.38) ** 2 <= (size * 0.32) ** 2;
      const light = head || body;
      const o = 1 + x * 4;
      row[o] = light ? 230 : rgb[0];
      row[o + 1] = light ? 250 : rgb[1];
      row[o + 2] = light ? 248 : rgb[2];
      row[o + 3] = inside ? 255 : 0;
    }
    rows.push(row);
  }
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
