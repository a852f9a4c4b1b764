#!/usr/bin/env node
// Draws the app's icons, the default logo and the grey placeholder picture:
//   node scripts/make-icons.mjs
// Writes src/assets/icons/icon-{size}x{size}.png (the web manifest's sizes),
// src/assets/images/calverin.png and src/assets/images/noImageBase64.txt.
// The output is the same on every run; the files are kept in the tree.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ICON_SIZES = [72, 96, 128, 144, 152, 192, 384, 512];
const LOGO_SIZE = 256;
const PLACEHOLDER_SIZE = 96;
/** Samples per pixel side: edges are smoothed by averaging SS x SS samples. */
const SS = 4;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A PNG (8-bit RGBA) of a size whose pixels come from `paint(x, y)` on the unit square. */
function png(size, paint) {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let py = 0; py < size; py++) {
    const row = py * (size * 4 + 1);
    raw[row] = 0; // no filter
    for (let px = 0; px < size; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const [cr, cg, cb, ca] = paint(
            (px + (sx + 0.5) / SS) / size,
            (py + (sy + 0.5) / SS) / size,
          );
          // Premultiplied sums, so that transparent samples add no colour.
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const o = row + 1 + px * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / (SS * SS)) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function inRoundedSquare(x, y, margin, radius) {
  const lo = margin + radius;
  const hi = 1 - margin - radius;
  const dx = Math.max(lo - x, 0, x - hi);
  const dy = Math.max(lo - y, 0, y - hi);
  if (x < margin || x > 1 - margin || y < margin || y > 1 - margin) return false;
  return dx * dx + dy * dy <= radius * radius;
}

const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);

const BLUE = [25, 118, 210, 1];
const WHITE = [255, 255, 255, 1];
const CLEAR = [0, 0, 0, 0];

/** The mark: a blue rounded square holding a white ring. */
function mark(x, y) {
  if (!inRoundedSquare(x, y, 0.04, 0.2)) return CLEAR;
  const d = dist(x, y, 0.5, 0.5);
  return d <= 0.3 && d >= 0.18 ? WHITE : BLUE;
}

const GREY = [224, 224, 224, 1];
const DARK_GREY = [189, 189, 189, 1];

/** A neutral picture placeholder: a grey square with a sun above a hill. */
function placeholder(x, y) {
  if (dist(x, y, 0.68, 0.32) <= 0.09) return DARK_GREY;
  if (y >= 0.62 + 0.9 * (x - 0.4) ** 2 && y <= 0.85 && x >= 0.12 && x <= 0.88) return DARK_GREY;
  return GREY;
}

function write(rel, data) {
  const path = join(root, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`wrote ${rel} (${data.length} bytes)`);
}

for (const size of ICON_SIZES) write(`src/assets/icons/icon-${size}x${size}.png`, png(size, mark));
write('src/assets/images/calverin.png', png(LOGO_SIZE, mark));
write(
  'src/assets/images/noImageBase64.txt',
  'data:image/png;base64,' + png(PLACEHOLDER_SIZE, placeholder).toString('base64') + '\n',
);
