#!/usr/bin/env node
/**
 * Draws the award art pictures (src/assets/Awards/), the hexagon progress steps (src/assets/hexProgress/)
 * and the hexagon texture (src/assets/textures/luxury.png) from plain shapes, and writes them as PNG.
 * Every shape is a signed distance in a unit square (y down), painted with one pixel of anti-aliasing,
 * so the output depends on nothing but this file. Run from the repository root:
 *   node scripts/build-award-pictures.mjs          writes the pictures
 *   node scripts/build-award-pictures.mjs --check  fails when a written picture differs
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const ROOT = new URL('..', import.meta.url).pathname;
const AWARDS = 'src/assets/Awards';
const HEX_PROGRESS = 'src/assets/hexProgress';
const TEXTURES = 'src/assets/textures';
/** 2x of the largest award on screen (the feed's award card, 120 points). */
const SIZE = 240;

const WHITE = [255, 255, 255];
const DARK = [57, 62, 68];
const BLUE = [0, 128, 192];
const GREY = [154, 160, 166];
const BADGE_GREY = [212, 212, 212];

// ---- Distances ----

const len = (x, y) => Math.sqrt(x * x + y * y);

const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;

const ellipseRing = (cx, cy, rx, ry, w) => {
  const points = Array.from({ length: 48 }, (_, i) => {
    const a = (i / 48) * 2 * Math.PI;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
  return polyline(points, w, true);
};

const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const l2 = dx * dx + dy * dy;
  const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / l2));
  return { d: len(x - ax - t * dx, y - ay - t * dy), t };
}

/** A stroke of width `w` along the points, with round ends and joins. */
function polyline(points, w, closed = false) {
  const n = closed ? points.length : points.length - 1;
  return (x, y) => {
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % points.length];
      best = Math.min(best, segmentDistance(x, y, ax, ay, bx, by).d);
    }
    return best - w / 2;
  };
}

const segment = (ax, ay, bx, by, w) =>
  polyline(
    [
      [ax, ay],
      [bx, by],
    ],
    w,
  );

/** A filled polygon (even-odd). */
const polygon = (points) => (x, y) => {
  let best = Number.POSITIVE_INFINITY;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    best = Math.min(best, segmentDistance(x, y, xj, yj, xi, yi).d);
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -best : best;
};

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const subtract = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));
const outline = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;
const rounded = (shape, r) => (x, y) => shape(x, y) - r;
const scaled =
  (shape, k, cx = 0.5, cy = 0.5) =>
  (x, y) =>
    k * shape(cx + (x - cx) / k, cy + (y - cy) / k);

// ---- Figures ----

/** Corners of a hexagon standing on a point, as the award tile does, from the top corner clockwise. */
const hexPoints = (cx, cy, r, rotation = 0) =>
  Array.from({ length: 6 }, (_, i) => {
    const a = ((rotation + 60 * i) * Math.PI) / 180;
    return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
  });

const starPoints = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    const a = (i * 36 * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
  });

/** A map pin whose round head has its centre at (cx, cy) and radius s; the tip is 2s below. */
const pin = (cx, cy, s) =>
  subtract(
    union(
      circle(cx, cy, s),
      polygon([
        [cx - s * 0.87, cy + s * 0.5],
        [cx + s * 0.87, cy + s * 0.5],
        [cx, cy + s * 2],
      ]),
    ),
    circle(cx, cy, s * 0.42),
  );

const dumbbell = union(
  box(0.5, 0.5, 0.16, 0.018),
  box(0.35, 0.5, 0.03, 0.1, 0.012),
  box(0.65, 0.5, 0.03, 0.1, 0.012),
  box(0.3, 0.5, 0.02, 0.065, 0.01),
  box(0.7, 0.5, 0.02, 0.065, 0.01),
);

/** Stroke figures of the digits and "k", in a cell 0.62 wide and 1 high. */
const GLYPH_STROKES = {
  0: [{ roundBox: [0.3, 0.5, 0.24, 0.45, 0.24] }],
  1: [
    [
      [0.14, 0.22],
      [0.36, 0.05],
      [0.36, 0.95],
    ],
  ],
  5: [
    [
      [0.52, 0.05],
      [0.13, 0.05],
      [0.1, 0.47],
    ],
    Array.from({ length: 19 }, (_, i) => {
      const a = ((-135 + (270 * i) / 18) * Math.PI) / 180;
      return [0.3 + 0.27 * Math.cos(a), 0.67 + 0.27 * Math.sin(a)];
    }),
  ],
  k: [
    [
      [0.1, 0.05],
      [0.1, 0.95],
    ],
    [
      [0.52, 0.36],
      [0.1, 0.7],
    ],
    [
      [0.26, 0.57],
      [0.55, 0.95],
    ],
  ],
};

/** A number written in strokes, centred on (cx, cy), `h` high. */
function writing(text, cx, cy, h) {
  const advance = 0.68 * h;
  const width = text.length * advance - 0.06 * h;
  const shapes = [];
  [...text].forEach((char, index) => {
    const left = cx - width / 2 + index * advance;
    const top = cy - h / 2;
    const at = ([x, y]) => [left + x * h, top + y * h];
    for (const stroke of GLYPH_STROKES[char]) {
      if (Array.isArray(stroke)) shapes.push(polyline(stroke.map(at), 0.14 * h));
      else {
        const [bx, by, hw, hh, r] = stroke.roundBox;
        const [x, y] = at([bx, by]);
        shapes.push(outline(box(x, y, (hw - 0.07) * h, (hh - 0.07) * h, (r - 0.07) * h), 0.14 * h));
      }
    }
  });
  return union(...shapes);
}

// ---- Pictures ----

/**
 * One picture: layers painted bottom first, each a shape with a colour and an opacity; `halo` puts a
 * thin dark rim around all of them, so light art still reads on a light ground.
 */
const picture = (layers, { size = SIZE, halo } = {}) => ({ layers, size, halo });
const paint = (shape, color = WHITE, alpha = 1) => ({ shape, color, alpha });

const pictures = new Map();
const award = (name, layers, options) => pictures.set(`${AWARDS}/${name}.png`, picture(layers, options));

// The count is written across the middle: the art keeps to the top.
award('location', [paint(pin(0.5, 0.19, 0.075))]);
award('first-training-plan', [
  paint(outline(box(0.5, 0.23, 0.075, 0.09, 0.02), 0.028)),
  paint(box(0.5, 0.14, 0.035, 0.018, 0.008)),
  paint(
    polyline(
      [
        [0.46, 0.235],
        [0.49, 0.265],
        [0.545, 0.2],
      ],
      0.026,
    ),
  ),
]);
award('local', [
  paint(
    polyline(
      [
        [0.5, 0.29],
        [0.67, 0.44],
        [0.67, 0.64],
        [0.33, 0.64],
        [0.33, 0.44],
      ],
      0.04,
      true,
    ),
  ),
  paint(pin(0.5, 0.47, 0.045)),
]);
award('rock', [
  paint(
    polygon([
      [0.22, 0.8],
      [0.27, 0.68],
      [0.36, 0.62],
      [0.47, 0.64],
      [0.56, 0.58],
      [0.68, 0.62],
      [0.76, 0.7],
      [0.79, 0.8],
    ]),
    WHITE,
    0.3,
  ),
]);

const globe = (color) => {
  const r = 0.2;
  const parallel = (dy) => {
    const half = Math.sqrt(r * r - dy * dy);
    return segment(0.5 - half, 0.5 + dy, 0.5 + half, 0.5 + dy, 0.022);
  };
  return [
    paint(outline(circle(0.5, 0.5, r), 0.03), color),
    paint(ellipseRing(0.5, 0.5, 0.085, r, 0.022), color),
    paint(segment(0.5, 0.5 - r, 0.5, 0.5 + r, 0.022), color),
    paint(union(parallel(0), parallel(-0.1), parallel(0.1)), color),
  ];
};
award('globe', globe(BLUE));
award('globe1', globe(GREY));

award('empty-badge1', [
  paint(rounded(polygon(hexPoints(0.5, 0.5, 0.4)), 0.04), BADGE_GREY),
  paint(outline(rounded(polygon(hexPoints(0.5, 0.5, 0.33)), 0.03), 0.03), WHITE, 0.8),
  paint(
    polygon([
      [0.33, 0.62],
      [0.46, 0.4],
      [0.53, 0.5],
      [0.58, 0.44],
      [0.67, 0.62],
    ]),
    WHITE,
    0.9,
  ),
]);

award('workout-white', [paint(scaled(dumbbell, 1.5))]);

// Traveller levels: one star per level over the tile's top.
for (let n = 1; n <= 5; n++) {
  const stars = Array.from({ length: n }, (_, i) => {
    const offset = i - (n - 1) / 2;
    return polygon(starPoints(0.5 + offset * 0.125, 0.24 + 0.014 * offset * offset, 0.06, 0.026));
  });
  award(`traveler${n}`, [paint(union(...stars))]);
}

// Disciplines climbed: one small hexagon per discipline along the top, over the count.
for (let n = 1; n <= 9; n++) {
  const hexes = Array.from({ length: n }, (_, i) => {
    const a = ((270 + (i - (n - 1) / 2) * 18) * Math.PI) / 180;
    return rounded(polygon(hexPoints(0.5 + 0.3 * Math.cos(a), 0.5 + 0.3 * Math.sin(a), 0.03)), 0.008);
  });
  award(`disciplines${n}`, [paint(union(...hexes), WHITE, 0.95)]);
}

// Discipline pictograms, dark on the tile's white face.
const TYPES = [
  // Bouldering: a boulder over a crash pad.
  [
    outline(
      polygon([
        [0.34, 0.6],
        [0.37, 0.47],
        [0.45, 0.38],
        [0.56, 0.4],
        [0.64, 0.47],
        [0.67, 0.6],
      ]),
      0.035,
    ),
    box(0.5, 0.66, 0.19, 0.025, 0.01),
  ],
  // Sport: a quickdraw.
  [
    outline(box(0.5, 0.35, 0.05, 0.085, 0.05), 0.03),
    outline(box(0.5, 0.65, 0.05, 0.085, 0.05), 0.03),
    box(0.5, 0.5, 0.025, 0.06, 0.01),
  ],
  // Top rope: both strands through the anchor ring.
  [
    outline(circle(0.5, 0.32, 0.04), 0.028),
    polyline(
      [
        [0.47, 0.36],
        [0.43, 0.52],
        [0.41, 0.68],
      ],
      0.03,
    ),
    polyline(
      [
        [0.53, 0.36],
        [0.57, 0.52],
        [0.59, 0.68],
      ],
      0.03,
    ),
  ],
  // Multi-pitch: a peak with the route's belays.
  [
    polyline(
      [
        [0.28, 0.65],
        [0.45, 0.36],
        [0.53, 0.48],
        [0.6, 0.4],
        [0.72, 0.65],
      ],
      0.035,
      true,
    ),
    circle(0.42, 0.58, 0.018),
    circle(0.47, 0.5, 0.018),
    circle(0.5, 0.43, 0.018),
  ],
  // Ice: an ice axe.
  [
    segment(0.45, 0.68, 0.55, 0.33, 0.035),
    polyline(
      [
        [0.42, 0.33],
        [0.56, 0.3],
        [0.68, 0.38],
      ],
      0.035,
    ),
  ],
  // Trad: a nut on its wire.
  [
    subtract(rounded(polygon(hexPoints(0.5, 0.57, 0.085, 30)), 0.01), circle(0.5, 0.57, 0.03)),
    polyline(
      [
        [0.46, 0.5],
        [0.46, 0.33],
        [0.5, 0.29],
        [0.54, 0.33],
        [0.54, 0.5],
      ],
      0.025,
    ),
  ],
];
TYPES.forEach((shapes, i) => {
  award(`type${i + 1}`, [paint(union(...shapes), DARK)]);
});

// Climbs logged: a peak over the count.
const mountain = polygon([
  [0.36, 0.42],
  [0.47, 0.27],
  [0.53, 0.35],
  [0.58, 0.3],
  [0.66, 0.42],
]);
for (const [key, text] of [
  ['1', '1'],
  ['10', '10'],
  ['50', '50'],
  ['100', '100'],
  ['500', '500'],
  ['1k', '1k'],
  ['5k', '5k'],
  ['10k', '10k'],
]) {
  award(`climbQuantity_${key}`, [paint(mountain), paint(writing(text, 0.5, 0.6, 0.19))], { halo: 0.018 });
}

// Collections.
const CATEGORIES = [
  // Climbs logged: a peak with a flag.
  union(
    polygon([
      [0.3, 0.66],
      [0.46, 0.38],
      [0.54, 0.5],
      [0.6, 0.44],
      [0.72, 0.66],
    ]),
    segment(0.46, 0.4, 0.46, 0.26, 0.02),
    polygon([
      [0.46, 0.25],
      [0.57, 0.29],
      [0.46, 0.33],
    ]),
  ),
  // Style leader: a flash.
  polygon([
    [0.56, 0.26],
    [0.36, 0.54],
    [0.49, 0.54],
    [0.44, 0.74],
    [0.65, 0.45],
    [0.52, 0.45],
    [0.59, 0.26],
  ]),
  // Grade leader: a hexagon with two chevrons up.
  union(
    outline(rounded(polygon(hexPoints(0.5, 0.5, 0.19)), 0.02), 0.035),
    polyline(
      [
        [0.43, 0.5],
        [0.5, 0.43],
        [0.57, 0.5],
      ],
      0.035,
    ),
    polyline(
      [
        [0.43, 0.59],
        [0.5, 0.52],
        [0.57, 0.59],
      ],
      0.035,
    ),
  ),
  // Discipline leader: a crown.
  union(
    polygon([
      [0.3, 0.61],
      [0.3, 0.37],
      [0.4, 0.5],
      [0.5, 0.32],
      [0.6, 0.5],
      [0.7, 0.37],
      [0.7, 0.61],
    ]),
    box(0.5, 0.67, 0.2, 0.025, 0.01),
  ),
  // Challenge winner: a cup.
  union(
    polygon([
      [0.37, 0.3],
      [0.63, 0.3],
      [0.6, 0.45],
      [0.54, 0.51],
      [0.46, 0.51],
      [0.4, 0.45],
    ]),
    outline(circle(0.37, 0.37, 0.05), 0.025),
    outline(circle(0.63, 0.37, 0.05), 0.025),
    box(0.5, 0.56, 0.025, 0.05),
    box(0.5, 0.65, 0.1, 0.025, 0.01),
  ),
  // Workout completed: a dumbbell.
  scaled(dumbbell, 1.2),
  // Locations: a pin.
  pin(0.5, 0.4, 0.12),
];
CATEGORIES.forEach((shape, i) => {
  award(`cat-award-icon${i}`, [paint(shape)], { halo: 0.018 });
});

// ---- Hexagon progress: the tile's outline from its top corner clockwise, 30 to 360 degrees ----

const RING = hexPoints(0.5, 0.5, 0.455);
const RING_WIDTH = 0.05;

/** The outline's points up to `angle` degrees; the angle of a point of a side follows the side's length. */
function ringPath(angle) {
  const points = [RING[0]];
  const sides = angle / 60;
  for (let i = 0; i < Math.floor(sides); i++) points.push(RING[(i + 1) % 6]);
  const rest = sides - Math.floor(sides);
  if (rest > 0) {
    const [ax, ay] = RING[Math.floor(sides) % 6];
    const [bx, by] = RING[(Math.floor(sides) + 1) % 6];
    points.push([ax + (bx - ax) * rest, ay + (by - ay) * rest]);
  }
  return points;
}

/** A stroke whose opacity grows from faint at its start to full at its end. */
function fadingStroke(points, w) {
  const lengths = [0];
  for (let i = 1; i < points.length; i++)
    lengths.push(lengths[i - 1] + len(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]));
  const total = lengths[lengths.length - 1];
  return {
    shape: polyline(points, w),
    alphaAt: (x, y) => {
      let best = Number.POSITIVE_INFINITY;
      let along = 0;
      for (let i = 0; i < points.length - 1; i++) {
        const { d, t } = segmentDistance(x, y, ...points[i], ...points[i + 1]);
        if (d < best) {
          best = d;
          along = lengths[i] + t * (lengths[i + 1] - lengths[i]);
        }
      }
      return 0.15 + 0.85 * (along / total);
    },
  };
}

for (let angle = 30; angle <= 360; angle += 30) {
  const path = ringPath(angle);
  const solid = angle === 360 ? polyline(RING, RING_WIDTH, true) : polyline(path, RING_WIDTH);
  pictures.set(`${HEX_PROGRESS}/deg${angle}-solid.png`, picture([paint(solid)]));
  const fading = fadingStroke(path, RING_WIDTH);
  pictures.set(
    `${HEX_PROGRESS}/deg${angle}-gradient.png`,
    picture([{ shape: fading.shape, color: WHITE, alpha: 1, alphaAt: fading.alphaAt }]),
  );
}

// ---- The texture of the grade hexagons: a fine diamond lattice, tiled; a file per screen density ----

/** The tile is 32 points wide; its lines keep 0.8 of a point at every density. */
const TILE = 32;
const lattice = (x, y) => {
  const across = (v) => {
    const u = (((v % 0.5) + 0.5) % 0.5) / 0.5;
    return (Math.min(u, 1 - u) * 0.5) / Math.SQRT2;
  };
  return Math.min(across(x + y), across(x - y)) - 0.8 / TILE / 2;
};
for (const [scale, suffix] of [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
]) {
  pictures.set(
    `${TEXTURES}/luxury${suffix}.png`,
    picture([paint(lattice, WHITE, 0.22)], { size: TILE * scale }),
  );
}

// ---- Painting and PNG ----

function render({ layers, size, halo }) {
  const rgba = Buffer.alloc(size * size * 4);
  const pixel = 1 / size;
  const coverage = (d) => Math.max(0, Math.min(1, 0.5 - d / pixel));
  const all = halo ? union(...layers.map((layer) => layer.shape)) : undefined;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5) / size;
      const y = (py + 0.5) / size;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      const over = (color, alpha) => {
        if (alpha <= 0) return;
        const out = alpha + a * (1 - alpha);
        r = (color[0] * alpha + r * a * (1 - alpha)) / out;
        g = (color[1] * alpha + g * a * (1 - alpha)) / out;
        b = (color[2] * alpha + b * a * (1 - alpha)) / out;
        a = out;
      };
      if (all) over([0, 0, 0], 0.35 * coverage(all(x, y) - halo));
      for (const layer of layers) {
        const c = coverage(layer.shape(x, y));
        if (c > 0) over(layer.color, c * layer.alpha * (layer.alphaAt ? layer.alphaAt(x, y) : 1));
      }
      const i = (py * size + px) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return rgba;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG, each row filtered by the "sub" filter (transparent runs pack best that way). */
function png(rgba, size) {
  const stride = size * 4;
  const raw = Buffer.alloc((stride + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (stride + 1)] = 1;
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? rgba[y * stride + x - 4] : 0;
      raw[y * (stride + 1) + 1 + x] = (rgba[y * stride + x] - left) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const check = process.argv.includes('--check');
const stale = [];
for (const folder of [AWARDS, HEX_PROGRESS]) mkdirSync(join(ROOT, folder), { recursive: true });
for (const [file, art] of pictures) {
  const bytes = png(render(art), art.size);
  const path = join(ROOT, file);
  let current;
  try {
    current = readFileSync(path);
  } catch {
    current = undefined;
  }
  if (current?.equals(bytes)) continue;
  if (check) stale.push(file);
  else writeFileSync(path, bytes);
}
// A picture left from an older drawing would ship without being drawn here.
for (const folder of [AWARDS, HEX_PROGRESS]) {
  for (const name of readdirSync(join(ROOT, folder))) {
    if (!pictures.has(`${folder}/${name}`)) stale.push(`${folder}/${name} (not drawn by this script)`);
  }
}
if (stale.length > 0) {
  console.error(
    `Award pictures out of date:\n  ${stale.join('\n  ')}\nRun node scripts/build-award-pictures.mjs`,
  );
  process.exit(1);
}
console.log(`${pictures.size} pictures ${check ? 'up to date' : 'written'}.`);
