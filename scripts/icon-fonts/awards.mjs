/**
 * The award font: layers that the award icons stack, each drawn in a colour of its own, on a 912-unit
 * advance centred on (456, 512). The tile is a hexagon standing on a point ("back"); medals, rosettes,
 * calendars and marks sit inside it at sizes that let each layer show around the next.
 */
import {
  bandPoints,
  circle,
  clipHorizontal,
  ellipse,
  flowerPoints,
  leafPoints,
  polygon,
  regularPoints,
  roundedPolygon,
  roundedRect,
  starPoints,
} from './geometry.mjs';

const CX = 456;
const CY = 512;
const TILE = 450;
const TILE_CORNER = 60;

const hex = (r, corner, hole = false) => roundedPolygon(regularPoints(6, CX, CY, r, 0), corner, hole);
const flower = (outer, inner, cy = CY, petals = 12) => polygon(flowerPoints(petals, CX, cy, outer, inner));
const star = (outer, inner) => roundedPolygon(starPoints(5, CX, CY + outer * 0.1, outer, inner), 12);

/** The tile's part below the line y = `cut`, its hexagon corners rounded as the tile's are. */
const tileBelow = (cut) => {
  const points = clipHorizontal(regularPoints(6, CX, CY, TILE, 0), cut, true);
  const corners = points.map(([, y]) => (Math.abs(y - cut) < 0.01 ? 0 : TILE_CORNER));
  return roundedPolygon(points, corners);
};

const ring = (outer, inner) => `${circle(CX, CY, outer)}${circle(CX, CY, inner, true)}`;

/** One branch of the wreath: a curved stem with leaves pointing up and out; `side` -1 left, 1 right. */
const wreathBranch = (side) => {
  const radius = 290;
  const cy = CY + 30;
  const at = (deg) => {
    const a = (deg * Math.PI) / 180;
    return [CX + side * radius * Math.sin(a), cy + radius * Math.cos(a)];
  };
  // The stem from the bottom (20 degrees off the vertical) up to the side (135 degrees).
  const stem = [];
  for (let deg = 20; deg <= 135; deg += 5) stem.push(at(deg));
  const stemBand = [
    ...stem.map(([x, y]) => [x + side * 10, y]),
    ...stem.map(([x, y]) => [x - side * 10, y]).reverse(),
  ];
  const leaves = [];
  for (let deg = 30; deg <= 140; deg += 18) {
    const [x, y] = at(deg);
    const a = ((deg + 30) * Math.PI) / 180;
    const tip = [x + side * 60 * Math.sin(a) - side * 30, y - 70 * Math.abs(Math.cos(a)) - 50];
    leaves.push(polygon(leafPoints([x, y], tip, 50)));
  }
  return `${polygon(stemBand)}${leaves.join('')}`;
};

const mountain = (cx, top, half, bottom) =>
  roundedPolygon(
    [
      [cx, top],
      [cx + half, bottom],
      [cx - half, bottom],
    ],
    [18, 8, 8],
  );

/** The style levels: six bars rising from left to right; `count` of them are drawn. */
const styleBars = (count) => {
  const width = 50;
  const gap = 20;
  const left = CX - (6 * width + 5 * gap) / 2;
  const bottom = 640;
  return Array.from({ length: count }, (_, i) =>
    roundedRect(left + i * (width + gap), bottom - 70 - i * 38, width, 70 + i * 38, 12),
  ).join('');
};

const trident = () => {
  const parts = [
    // centre prong with its point
    [
      [CX, 200],
      [CX + 48, 310],
      [CX + 26, 310],
      [CX + 26, 700],
      [CX - 26, 700],
      [CX - 26, 310],
      [CX - 48, 310],
    ],
    // outer prongs and the bow that joins them
    [
      [CX - 200, 270],
      [CX - 160, 340],
      [CX - 160, 620],
      [CX + 160, 620],
      [CX + 160, 340],
      [CX + 200, 270],
      [CX + 210, 680],
      [CX - 210, 680],
    ],
    // the foot
    [
      [CX - 26, 680],
      [CX + 26, 680],
      [CX + 26, 760],
      [CX + 80, 760],
      [CX + 80, 800],
      [CX - 80, 800],
      [CX - 80, 760],
      [CX - 26, 760],
    ],
  ];
  return parts.map((points) => roundedPolygon(points, 8)).join('');
};

export const awardsFont = {
  family: 'pellaroawards',
  prefix: 'pellaroaward-',
  baseline: 6.25,
  showCodes: false,
  projectName: 'UntitledProject',
  grid: 110,
  width: 912,
  setId: 1,
  setIdx: 3,
  multicolorFlags: true,
  emptyAttrsPerPath: true,
  glyphs: [
    ['discipline', 0xe944, [mountain(CX, 650, 110, 830)]],
    [
      'disciplines',
      0xe945,
      [
        `${mountain(CX - 110, 700, 85, 830)}${mountain(CX + 110, 700, 85, 830)}${mountain(CX, 640, 110, 830)}`,
      ],
    ],
    ['terrier-eyes', 0xe940, [circle(CX - 85, 500, 30), circle(CX + 85, 500, 30), ellipse(CX, 610, 48, 34)]],
    ['terrier-face', 0xe941, [ellipse(CX, 640, 160, 120)]],
    [
      'terrier-head',
      0xe942,
      [
        `${circle(CX, 540, 250)}${roundedPolygon(
          [
            [CX - 230, 260],
            [CX - 120, 300],
            [CX - 170, 560],
            [CX - 300, 520],
          ],
          50,
        )}${roundedPolygon(
          [
            [CX + 120, 300],
            [CX + 230, 260],
            [CX + 300, 520],
            [CX + 170, 560],
          ],
          50,
        )}`,
      ],
    ],
    ['multi', 0xe943, [`${circle(CX - 50, 822, 16)}${circle(CX, 822, 16)}${circle(CX + 50, 822, 16)}`]],
    ['flower-back', 0xe93f, [flower(375, 340)]],
    ['bind', 0xe93a, [`${roundedRect(CX - 150, 250, 40, 90, 20)}${roundedRect(CX + 110, 250, 40, 90, 20)}`]],
    ['flower-small', 0xe93b, [flower(60, 42, 352, 8)]],
    ['round-rect', 0xe93c, [roundedRect(CX - 280, 292, 560, 480, 60)]],
    ['round-rect-half', 0xe93d, [roundedRect(CX - 280, 412, 560, 360, [0, 0, 60, 60])]],
    ['star-small', 0xe93e, [star(80, 35)]],
    ['boldhex-award', 0xe938, [hex(350, 45)]],
    ['boldhex-inside', 0xe939, [hex(270, 32)]],
    ['calendar-back', 0xe935, [roundedRect(CX - 200, 190, 400, 350, 40)]],
    [
      'calendar-bind',
      0xe936,
      [roundedRect(CX - 130, 150, 40, 90, 20), roundedRect(CX + 90, 150, 40, 90, 20)],
    ],
    ['calendar-front', 0xe937, [roundedRect(CX - 200, 190, 400, 80, [40, 40, 0, 0])]],
    ['string', 0xe932, [ring(374, 346)]],
    [
      'wave',
      0xe933,
      [polygon(bandPoints((x) => 600 + 45 * Math.sin(((x - 90) / 366) * 2 * Math.PI), 90, 822, 110))],
    ],
    ['wreath', 0xe934, [wreathBranch(-1), wreathBranch(1)]],
    // Layers beyond the twenty above.
    ['back', undefined, [hex(TILE, TILE_CORNER)]],
    ['back-inside', undefined, [hex(390, 50)]],
    ['border', undefined, [`${hex(TILE, TILE_CORNER)}${hex(412, 52, true)}`]],
    ['half', undefined, [tileBelow(CY)]],
    ['horizon', undefined, [tileBelow(700)]],
    ['hex', undefined, [`${hex(300, 32)}${hex(262, 28, true)}`]],
    ['hex-award', undefined, [hex(330, 40)]],
    ['hex-inside', undefined, [hex(290, 34)]],
    ['round', undefined, [circle(CX, CY, 280)]],
    ['round-award', undefined, [circle(CX, CY, 330)]],
    ['round-inside', undefined, [circle(CX, CY, 250)]],
    ['flower', undefined, [flower(385, 345)]],
    ['flower-inside', undefined, [flower(330, 300)]],
    ['star-inside', undefined, [star(200, 85)]],
    ['tryzub', undefined, [trident()]],
    ['style-1', undefined, [styleBars(1)]],
    ['style-2', undefined, [styleBars(2)]],
    ['style-3', undefined, [styleBars(3)]],
    ['style-4', undefined, [styleBars(4)]],
    ['style-5', undefined, [styleBars(5)]],
    ['style-6', undefined, [styleBars(6)]],
  ],
};
