#!/usr/bin/env node
/**
 * Draws the default pictures of media records: white glyphs on a transparent ground in
 * src/assets/entryicons, and the neutral app picture src/assets/app.png. Deterministic: the same
 * script always writes the same bytes. Run `node scripts/build-entry-icons.mjs` after changing a
 * glyph and commit the files; `--check` only verifies they are up to date.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
const SIZE = 128;
// Samples per pixel side, for smooth edges.
const SAMPLES = 4;

/* Shapes on a 128 by 128 canvas; each answers whether a point lies inside. */
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
const intersect = (a, b) => (x, y) => a(x, y) && b(x, y);

const person = (cx, top, scale) =>
  union(
    circle(cx, top + 20 * scale, 18 * scale),
    intersect(ellipse(cx, top + 78 * scale, 36 * scale, 34 * scale), rect(0, 0, SIZE, top + 76 * scale)),
  );

/** A stopwatch: the ring, its crown, one hand and the pivot, `scale` 1 filling the canvas. */
const stopwatch = (cx, cy, scale) =>
  union(
    minus(circle(cx, cy, 44 * scale), circle(cx, cy, 34 * scale)),
    rect(cx - 10 * scale, cy - 60 * scale, cx + 10 * scale, cy - 50 * scale),
    rect(cx - 4 * scale, cy - 52 * scale, cx + 4 * scale, cy - 42 * scale),
    polygon([
      [cx - 3 * scale, cy],
      [cx + 3 * scale, cy],
      [cx + 2 * scale, cy - 28 * scale],
      [cx - 2 * scale, cy - 28 * scale],
    ]),
    circle(cx, cy, 7 * scale),
  );

const GLYPHS = {
  'entryicons/workout-white.png': stopwatch(64, 72, 1),
  'entryicons/user-white.png': person(64, 14, 1.1),
  'entryicons/location-white.png': minus(
    union(
      circle(64, 50, 32),
      polygon([
        [36, 66],
        [92, 66],
        [64, 118],
      ]),
    ),
    circle(64, 50, 13),
  ),
  'entryicons/competition-white.png': union(
    // The cup, its handles, the stem and the foot.
    intersect(ellipse(64, 26, 34, 56), rect(30, 22, 98, 70)),
    minus(ellipse(30, 40, 16, 18), ellipse(30, 40, 8, 10)),
    minus(ellipse(98, 40, 16, 18), ellipse(98, 40, 8, 10)),
    rect(58, 68, 70, 92),
    rect(42, 92, 86, 104),
  ),
  'entryicons/challenge-white.png': union(
    // A swallow-tailed flag on its pole, planted on a summit.
    rect(38, 12, 46, 100),
    polygon([
      [46, 14],
      [106, 14],
      [90, 36],
      [106, 58],
      [46, 58],
    ]),
    polygon([
      [10, 116],
      [42, 86],
      [74, 116],
    ]),
    polygon([
      [56, 116],
      [80, 94],
      [116, 116],
    ]),
  ),
  'entryicons/league-white.png': minus(
    polygon([
      [64, 12],
      [104, 26],
      [100, 74],
      [64, 116],
      [28, 74],
      [24, 26],
    ]),
    polygon([
      [64, 34],
      [70, 52],
      [89, 52],
      [74, 63],
      [79, 82],
      [64, 71],
      [49, 82],
      [54, 63],
      [39, 52],
      [58, 52],
    ]),
  ),
  'entryicons/team-white.png': union(person(36, 30, 0.75), person(92, 30, 0.75), person(64, 14, 0.95)),
};

const GRAPHITE = [0x33, 0x35, 0x3a];
const WHITE = [0xff, 0xff, 0xff];

/** RGBA pixels of a glyph in `color` over an optional filled ground shape. */
function draw(glyph, color = WHITE, ground) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let glyphHits = 0;
      let groundHits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          if (glyph(x, y)) glyphHits++;
          else if (ground?.shape(x, y)) groundHits++;
        }
      }
      const total = SAMPLES * SAMPLES;
      const glyphAlpha = glyphHits / total;
      const groundAlpha = groundHits / total;
      const alpha = glyphAlpha + groundAlpha;
      const offset = (py * SIZE + px) * 4;
      if (alpha === 0) continue;
      for (let c = 0; c < 3; c++) {
        const mixed = (color[c] * glyphAlpha + (ground?.color[c] ?? 0) * groundAlpha) / alpha;
        pixels[offset + c] = Math.round(mixed);
      }
      pixels[offset + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

/** An 8-bit RGBA PNG of the pixels. */
function encodePng(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    rows[y * (SIZE * 4 + 1)] = 0;
    pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const roundedSquare = (inset, radius) => (x, y) => {
  const min = inset + radius;
  const max = SIZE - inset - radius;
  const dx = Math.max(min - x, 0, x - max);
  const dy = Math.max(min - y, 0, y - max);
  return dx * dx + dy * dy <= radius * radius;
};

const outputs = Object.entries(GLYPHS).map(([file, glyph]) => [file, encodePng(draw(glyph))]);
// The app picture: two white peaks on a graphite tile, legible on light and dark screens alike.
const peaks = union(
  polygon([
    [18, 100],
    [52, 42],
    [86, 100],
  ]),
  polygon([
    [58, 100],
    [82, 58],
    [110, 100],
  ]),
);
outputs.push(['app.png', encodePng(draw(peaks, WHITE, { shape: roundedSquare(4, 22), color: GRAPHITE }))]);

// The leagues onboarding pictures: the first in its own colours, the others drawn to be tinted.
const leagueStar = polygon([
  [64, 34],
  [70, 52],
  [89, 52],
  [74, 63],
  [79, 82],
  [64, 71],
  [49, 82],
  [54, 63],
  [39, 52],
  [58, 52],
]);
const leagueShield = polygon([
  [64, 12],
  [104, 26],
  [100, 74],
  [64, 116],
  [28, 74],
  [24, 26],
]);
const LEAGUE_GREEN = [0x2e, 0x8b, 0x02];
outputs.push([
  'leagues/onboarding_1.png',
  encodePng(draw(leagueStar, WHITE, { shape: leagueShield, color: LEAGUE_GREEN })),
]);
// Two climbers kept apart, the gap between them marked by a double arrow.
const apart = union(
  person(24, 30, 0.7),
  person(104, 30, 0.7),
  rect(46, 104, 82, 110),
  polygon([
    [38, 107],
    [50, 97],
    [50, 117],
  ]),
  polygon([
    [90, 107],
    [78, 97],
    [78, 117],
  ]),
);
outputs.push(['leagues/onboarding_2.png', encodePng(draw(apart))]);
// A gym: a hall under its roof, holds on the wall and a door.
const gym = minus(
  union(
    polygon([
      [8, 52],
      [64, 14],
      [120, 52],
    ]),
    rect(18, 52, 110, 116),
  ),
  union(rect(54, 86, 74, 116), circle(36, 70, 6), circle(90, 66, 6), circle(44, 96, 5), circle(94, 94, 5)),
);
outputs.push(['leagues/onboarding_3.png', encodePng(draw(gym))]);

// The empty workout list: a grey stopwatch on a light disc, like the kit's default empty picture.
outputs.push([
  'emptyState/workout.png',
  encodePng(
    draw(stopwatch(64, 70, 0.8), [0xb1, 0xb1, 0xb1], {
      shape: circle(64, 64, 62),
      color: [0xec, 0xec, 0xec],
    }),
  ),
]);

const check = process.argv.includes('--check');
let stale = 0;
for (const [file, bytes] of outputs) {
  const path = join(ROOT, file);
  if (check) {
    let current;
    try {
      current = readFileSync(path);
    } catch {
      current = Buffer.alloc(0);
    }
    if (!current.equals(bytes)) {
      console.error(`out of date: ${file}`);
      stale++;
    }
  } else {
    writeFileSync(path, bytes);
  }
}
if (stale) process.exit(1);
