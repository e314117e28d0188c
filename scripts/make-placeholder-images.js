#!/usr/bin/env node
// Writes the placeholder background images of the editions that have them:
// small PNGs drawn in each edition's colours, so the screens have something
// to show until the merchant's own pictures arrive. Run: node scripts/make-placeholder-images.js
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { Buffer } = require('buffer');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** An RGB PNG whose pixel (x, y) is pixel(x, y) -> [r, g, b]. */
function png(width, height, pixel) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(pixel(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

const EDITIONS = {
  'com.dovrin.coffee': { ground: '#14213D', accent: '#E07A5F' },
  'com.harlix.bean': { ground: '#222222', accent: '#3FB68B' },
};

function images({ ground, accent }) {
  const g = hex(ground);
  const a = hex(accent);
  return {
    // A repeating pattern of small beans (dots) on the ground colour.
    bg_item: png(64, 64, (x, y) => {
      const dx = (x % 32) - 16;
      const dy = (y % 32) - 16;
      return dx * dx + dy * dy < 20 ? mix(g, a, 0.35) : g;
    }),
    // Launch picture: a vertical wash from the ground to the accent with a round mark.
    sp_bg: png(180, 320, (x, y) => {
      const dx = x - 90;
      const dy = y - 140;
      if (dx * dx + dy * dy < 40 * 40) return a;
      return mix(g, a, (y / 320) * 0.25);
    }),
    // Menu header: a horizontal band that fades into the accent.
    spc_bg: png(240, 120, (x, y) => mix(g, a, (x / 240) * 0.5 + (y / 120) * 0.1)),
  };
}

const root = path.join(
  path.dirname(path.resolve(process.argv[1])),
  '..',
  'common',
  'images',
  'corvelloCoreSet5',
);
for (const [appId, colours] of Object.entries(EDITIONS)) {
  const dir = path.join(root, appId);
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, data] of Object.entries(images(colours))) {
    fs.writeFileSync(path.join(dir, `${name}.png`), data);
    console.log(`${path.relative(process.cwd(), path.join(dir, name))}.png ${data.length} bytes`);
  }
}
