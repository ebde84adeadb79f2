import { deflateSync } from 'node:zlib';

const TILE_SIZE = 256;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** A 256-pixel square PNG of one colour with a one-pixel border of another, so tile edges show. */
export function tilePng(fill: Rgb, border: Rgb): Buffer {
  const row = 1 + TILE_SIZE * 3;
  const pixels = Buffer.alloc(row * TILE_SIZE);
  for (let y = 0; y < TILE_SIZE; y++) {
    pixels[y * row] = 0;
    for (let x = 0; x < TILE_SIZE; x++) {
      const edge = x === 0 || y === 0;
      const [r, g, b] = edge ? border : fill;
      const at = y * row + 1 + x * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  }
  return png(pixels, 2);
}

export type Rgba = readonly [number, number, number, number];

/**
 * A 256-pixel square PNG, clear but for a band of `band` pixels across its middle: the labels layer
 * of a hybrid map (a stand-in road) that lies over the imagery.
 */
export function labelsPng(colour: Rgba, band: number): Buffer {
  const row = 1 + TILE_SIZE * 4;
  const pixels = Buffer.alloc(row * TILE_SIZE);
  const from = Math.floor((TILE_SIZE - band) / 2);
  for (let y = from; y < from + band; y++) {
    for (let x = 0; x < TILE_SIZE; x++) pixels.set(colour, y * row + 1 + x * 4);
  }
  return png(pixels, 6);
}

/** `pixels` (filter byte and samples per row) as a PNG of colour type 2 (RGB) or 6 (RGBA). */
function png(pixels: Buffer, colourType: 2 | 6): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
