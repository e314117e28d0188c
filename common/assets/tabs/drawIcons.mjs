// Draws the five tab icons as white-on-transparent PNGs (the tab bar tints
// them). Run with `node common/assets/tabs/drawIcons.mjs`; the PNGs are committed.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Pixels per point: the 22 by 28 point cup becomes a 66 by 84 pixel image.
 */
const SCALE = 3;
/**
 * Sample points per pixel along each axis; 4 gives 16 samples, hence 17 possible alpha levels at
 * an edge.
 */
const SAMPLES = 4;
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Lookup table for the reflected CRC-32 that PNG prescribes, one entry per byte value. `>>> 0`
 * keeps entries unsigned, as JavaScript's bitwise results are signed.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Frames one PNG chunk: length, type, data, CRC. The length counts the data alone, whereas the CRC
 * covers type and data, so an empty IEND has length 0 but still a checksum.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

function png(width, height, inside) {
  const w = width * SCALE;
  const h = height * SCALE;
  // Each row holds one filter byte and then 4 bytes per pixel: 66 pixels take 265 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0 means the row's bytes are stored as they are.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Shapes are described in points of the icon's own size.
          const px = (x + (sx + 0.5) / SAMPLES) / SCALE;
          const py = (y + (sy + 0.5) / SAMPLES) / SCALE;
          if (inside(px, py)) hits++;
        }
      }
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = raw[o + 1] = raw[o + 2] = 255;
      // Coverage becomes alpha: 8 hits of 16 give 127.5, rounded to 128. The colour stays white
      // even where nothing is hit.
      raw[o + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The band lies inside `r`: radius 6.5 with thickness 2.5 covers distances from 4 to 6.5.
 */
const inRing = (x, y, cx, cy, r, t) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - t);

// A take-away cup: lid, tapering body, sleeve band cut out.
const order = (x, y) => {
  if (inRect(x, y, 1, 2, 21, 6)) return true;
  if (y < 6 || y > 27) return false;
  // The sides lean in from 2 at y = 6 to 5 at y = 27, so the body narrows from 18 points to 12.
  const inset = 2 + ((y - 6) / 21) * 3;
  const body = x >= inset && x <= 22 - inset;
  const band = y > 13 && y < 18 && x > inset + 1.5 && x < 22 - inset - 1.5;
  return body && !band;
};

// A receipt: outlined sheet with three lines.
const hisotry = (x, y) => {
  const outer = inRect(x, y, 1, 1, 18, 24);
  const inner = inRect(x, y, 3, 3, 16, 22);
  const lines = [7, 12, 17].some((ly) => inRect(x, y, 5.5, ly, 13.5, ly + 1.8));
  return (outer && !inner) || lines;
};

// A heart from two circles and a triangle.
const fav = (x, y) => {
  if (inCircle(x, y, 8, 8, 6.8) || inCircle(x, y, 20, 8, 6.8)) return true;
  if (y < 8 || y > 24) return false;
  // Half the triangle's width shrinks linearly to the tip: 13.6 at y = 8, 6.8 at y = 16, 0 at y =
  // 24.
  const half = ((24 - y) / 16) * 13.6;
  return Math.abs(x - 14) <= half;
};

// A shopping cart: handle, basket, two wheels.
const cart = (x, y) => {
  if (inRect(x, y, 0, 2, 5, 4.5)) return true;
  if (inRect(x, y, 4, 2, 6.5, 19)) return true;
  if (y >= 6 && y <= 17) {
    // The basket's right edge slants from 27 at y = 6 to 24 at y = 17.
    const right = 27 - ((y - 6) / 11) * 3;
    if (x >= 5 && x <= right) {
      const hollow = y > 8.5 && y < 14.5 && x > 8.5 && x < right - 3;
      if (!hollow) return true;
    }
  }
  if (inRect(x, y, 4, 17, 24, 19.5)) return true;
  return inCircle(x, y, 9, 24, 2.8) || inCircle(x, y, 21, 24, 2.8);
};

// A person: head ring and shoulders.
const account = (x, y) => {
  if (inRing(x, y, 14, 9, 6.5, 2.5)) return true;
  if (y < 17) return false;
  const shoulders = ((x - 14) / 12) ** 2 + ((y - 28) / 11) ** 2 <= 1;
  const hollow = ((x - 14) / 9.5) ** 2 + ((y - 28.5) / 8.5) ** 2 <= 1;
  // The inner ellipse is cut out only above y = 25.5, which leaves a solid strip along the bottom.
  return shoulders && !(hollow && y < 25.5);
};

/**
 * Width and height are in the points the shape function uses, so anything drawn beyond them is
 * cropped. The key becomes the PNG's file name.
 */
const icons = {
  order: [22, 28, order],
  hisotry: [19, 25, hisotry],
  fav: [28, 25, fav],
  cart: [28, 28, cart],
  account: [28, 28, account],
};

for (const [name, [width, height, inside]] of Object.entries(icons)) {
  writeFileSync(join(here, `${name}.png`), png(width, height, inside));
}
