// Draws the account-kind pictures in assets/images/: a white sign on a tinted disc, one
// PNG per kind, written with zlib alone. Run `node scripts/account-pictures.mjs` to redraw.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 128;
// Samples per pixel side, for smooth edges.
const SAMPLES = 4;

// Shapes take a point in the disc's own frame: x and y from -1 to 1, y pointing down.
/** @typedef {(x: number, y: number) => boolean} Shape */
/** @typedef {[number, number]} Point */
/** @typedef {[number, number, number]} Rgb */

/** @type {(cx: number, cy: number, r: number) => Shape} */
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/** @type {(cx: number, cy: number, outer: number, inner: number) => Shape} */
const ring = (cx, cy, outer, inner) => (x, y) => circle(cx, cy, outer)(x, y) && !circle(cx, cy, inner)(x, y);
/** @type {(x0: number, y0: number, x1: number, y1: number) => Shape} */
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** @type {(...shapes: Shape[]) => Shape} */
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
/** @type {(shape: Shape, hole: Shape) => Shape} */
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
/**
 * A bar with round ends: a coin seen from the side.
 * @type {(x0: number, y0: number, x1: number, y1: number) => Shape}
 */
const coin = (x0, y0, x1, y1) => {
  const r = (y1 - y0) / 2;
  return union(box(x0 + r, y0, x1 - r, y1), circle(x0 + r, y0 + r, r), circle(x1 - r, y0 + r, r));
};

/**
 * A convex polygon, its corners in order.
 * @param {Point[]} points
 * @returns {Shape}
 */
function polygon(points) {
  return (x, y) => {
    let sign = 0;
    for (let i = 0; i < points.length; i += 1) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % points.length];
      const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
      if (cross !== 0) {
        if (sign === 0) sign = Math.sign(cross);
        else if (Math.sign(cross) !== sign) return false;
      }
    }
    return true;
  };
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} outer
 * @param {number} inner
 */
function star(cx, cy, outer, inner) {
  /** @type {(i: number, r: number) => Point} */
  const corner = (i, r) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  };
  // A five-pointed star: a pentagon in the middle and one triangle per point.
  const middle = polygon([0, 2, 4, 6, 8].map((i) => corner(i + 1, inner)));
  const points = [0, 2, 4, 6, 8].map((i) => polygon([corner(i - 1, inner), corner(i, outer), corner(i + 1, inner)]));
  return union(middle, ...points);
}

const SIGNS = {
  // A banknote with a round mark.
  ondrel: minus(box(-0.55, -0.32, 0.55, 0.32), union(circle(0, 0, 0.16), box(-0.45, -0.22, -0.35, 0.22))),
  // A stack of three coins.
  plorvek: union(coin(-0.4, 0.2, 0.4, 0.42), coin(-0.32, -0.07, 0.48, 0.15), coin(-0.48, -0.34, 0.32, -0.12)),
  // A pie with one slice drawn out.
  share: union(
    minus(circle(-0.05, 0.05, 0.45), (x, y) => x >= -0.05 && y <= 0.05),
    (x, y) => x >= 0.03 && y <= -0.03 && circle(0.03, -0.03, 0.45)(x, y),
  ),
  // Three members side by side.
  chama: union(
    circle(-0.42, -0.15, 0.14),
    circle(0, -0.22, 0.17),
    circle(0.42, -0.15, 0.14),
    (x, y) => y <= 0.35 && circle(-0.42, 0.3, 0.26)(x, y),
    (x, y) => y <= 0.35 && circle(0, 0.3, 0.32)(x, y),
    (x, y) => y <= 0.35 && circle(0.42, 0.3, 0.26)(x, y),
  ),
  // A sun.
  holiday: union(circle(0, 0, 0.26), (x, y) => {
    const r = Math.hypot(x, y);
    const angle = Math.atan2(y, x);
    return r >= 0.36 && r <= 0.58 && Math.abs(Math.sin(4 * angle)) < 0.3;
  }),
  // A target.
  tasbelk: union(ring(0, 0, 0.55, 0.42), ring(0, 0, 0.3, 0.18), circle(0, 0, 0.08)),
  // A mortarboard: school fees.
  mirvost: union(
    polygon([
      [0, -0.45],
      [0.6, -0.18],
      [0, 0.09],
      [-0.6, -0.18],
    ]),
    box(-0.32, -0.05, 0.32, 0.28),
    box(0.48, -0.18, 0.54, 0.3),
  ),
  // A star: leisure.
  zelbrun: star(0, 0.04, 0.58, 0.24),
};

/** @type {Record<keyof typeof SIGNS, Rgb>} */
const TINTS = {
  ondrel: [0x13, 0x63, 0xdf],
  plorvek: [0x2e, 0x8b, 0x57],
  share: [0x8e, 0x44, 0xad],
  chama: [0xe6, 0x7e, 0x22],
  holiday: [0xe0, 0xa8, 0x00],
  tasbelk: [0xda, 0x12, 0x12],
  mirvost: [0x16, 0xa0, 0x85],
  zelbrun: [0x02, 0x1a, 0x48],
};

/**
 * @param {Shape} sign
 * @param {Rgb} tint
 */
function draw(sign, tint) {
  const rows = [];
  for (let py = 0; py < SIZE; py += 1) {
    const row = Buffer.alloc(1 + SIZE * 4); // filter byte 0: none
    for (let px = 0; px < SIZE; px += 1) {
      let disc = 0;
      let mark = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = ((px + (sx + 0.5) / SAMPLES) / SIZE) * 2 - 1;
          const y = ((py + (sy + 0.5) / SAMPLES) / SIZE) * 2 - 1;
          if (x * x + y * y > 0.97) continue;
          disc += 1;
          if (sign(x, y)) mark += 1;
        }
      }
      const n = SAMPLES * SAMPLES;
      const share = disc === 0 ? 0 : mark / disc;
      const at = 1 + px * 4;
      for (let c = 0; c < 3; c += 1) row[at + c] = Math.round(tint[c] + (255 - tint[c]) * share);
      row[at + 3] = Math.round((disc / n) * 255);
    }
    rows.push(row);
  }
  return Buffer.concat(rows);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Uint8Array} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** @param {Buffer} pixels */
function png(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const folder = join(import.meta.dirname, '..', 'assets', 'images');
for (const [kind, sign] of Object.entries(SIGNS)) {
  writeFileSync(join(folder, `${kind}.png`), png(draw(sign, TINTS[/** @type {keyof typeof SIGNS} */ (kind)])));
  console.log(`assets/images/${kind}.png`);
}
