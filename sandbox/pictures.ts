// Small pictures drawn in code (PNG: RGB rows, deflated with zlib), so the demo projects show
// photos without any request leaving the machine.
import { deflateSync } from 'node:zlib';

type Colour = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

/** A PNG of `width` × `height` whose pixel at (x, y) is `pixel(x, y)`. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Colour): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    rows[start] = 0; // no filter
    for (let x = 0; x < width; x += 1) rows.set(pixel(x, y), start + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Colour, b: Colour, t: number): Colour =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Colour;

/** A sky over a skyline of blocks with lit windows, in the given colours. */
export function skyline(width: number, height: number, sky: Colour, ground: Colour, blocks: Colour): Buffer {
  const horizon = Math.round(height * 0.8);
  const towers = [0.12, 0.3, 0.22, 0.42, 0.28, 0.36, 0.18].map((h, i, all) => ({
    from: Math.round((i * width) / all.length),
    to: Math.round(((i + 1) * width) / all.length) - 4,
    top: Math.round(horizon - h * height * 1.4),
  }));
  return png(width, height, (x, y) => {
    if (y >= horizon) return ground;
    const tower = towers.find((t) => x >= t.from && x < t.to && y >= t.top);
    if (tower) {
      const window =
        (x - tower.from) % 10 >= 3 &&
        (x - tower.from) % 10 < 7 &&
        (y - tower.top) % 12 >= 4 &&
        (y - tower.top) % 12 < 9;
      return window ? [255, 236, 170] : blocks;
    }
    return mix(sky, [255, 255, 255], y / horizon);
  });
}

/** A picture as a data URL, which the app loads like any photo address. */
export const dataUrl = (picture: Buffer) => `data:image/png;base64,${picture.toString('base64')}`;
