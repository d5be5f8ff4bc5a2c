// Placeholder cartoon avatars for the stand-in, so the avatar builder's previews load offline: a
// 200-pixel PNG with the first background colour, a face in the skin colour and hair in the hair
// colour. Only the colours of the query are drawn; the other parts leave the picture as it is.
import { deflateSync } from 'node:zlib';

const SIZE = 200;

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

type Rgb = [number, number, number];

/** A six-digit hex colour (with or without "#"), else the fallback. */
export function hexColour(value: unknown, fallback: string): Rgb {
  const text = typeof value === 'string' ? value.replace(/^#/, '') : '';
  const hex = /^[0-9a-f]{6}$/i.test(text) ? text : fallback;
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
}

export interface AvatarColours {
  background: Rgb;
  skin: Rgb;
  hair: Rgb;
}

export function avatarColours(query: Record<string, unknown>): AvatarColours {
  const firstBackground =
    typeof query.backgroundColor === 'string' ? query.backgroundColor.split(',')[0] : '';
  return {
    background: hexColour(firstBackground, 'b6e3f4'),
    skin: hexColour(query.skinColor, 'f2d3b1'),
    hair: hexColour(query.hairColor, '3d2314'),
  };
}

const cache = new Map<string, Buffer>();

export function avatarPng({ background, skin, hair }: AvatarColours): Buffer {
  const key = [background, skin, hair].flat().join(',');
  const cached = cache.get(key);
  if (cached) return cached;
  const rows: Buffer[] = [];
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) {
      const dx = x - centre;
      const dy = y - centre - 10;
      const inFace = dx * dx + dy * dy <= 62 * 62;
      const inHair = dx * dx + (y - centre + 20) ** 2 <= 70 * 70 && y < centre - 22;
      const colour = inHair ? hair : inFace ? skin : background;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  if (cache.size > 200) cache.clear();
  cache.set(key, png);
  return png;
}
