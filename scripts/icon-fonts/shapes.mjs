/**
 * The shapes font: 17 outline shapes, each one filled contour centred on (465, 512) of a 911-unit
 * advance. A name ending in 1 is a second drawing of the shape, smaller and crisper, so that it can
 * sit on the plain drawing as its inner shape.
 */
import { circle, regularPoints, roundedPolygon, starPoints } from './geometry.mjs';

const CX = 465;
const CY = 512;
const R = 420;
const INNER = 0.8;

const regular = (sides, r, rounding, rotation = 0) =>
  roundedPolygon(regularPoints(sides, CX, CY, r, rotation), rounding);

// Triangles sit a little low so that they look centred.
const triangle = (up) => {
  const points = regularPoints(3, CX, CY + (up ? 60 : -60), 440, up ? 0 : 180);
  return roundedPolygon(points, 90);
};

export const shapesFont = {
  family: 'pellaro-shapes',
  prefix: 'pellaro-shapes-',
  baseline: 21,
  resetPoint: 59648,
  showVersion: true,
  imageName: 'icomoon',
  showCodes: true,
  projectName: 'UntitledProject',
  grid: 18,
  width: 911,
  setId: 3,
  setIdx: 0,
  multicolorFlags: false,
  emptyAttrsPerPath: false,
  glyphs: [
    ['triangle1', 0xe900, [triangle(true)]],
    ['triangle', 0xe901, [triangle(false)]],
    ['square', 0xe902, [regular(4, R, 70, 45)]],
    ['square1', 0xe903, [regular(4, R * INNER, 30, 45)]],
    ['rhomb', 0xe904, [regular(4, R, 70)]],
    ['rhomb1', 0xe905, [regular(4, R * INNER, 30)]],
    ['pentagon', 0xe906, [regular(5, R, 70)]],
    ['pentagon1', 0xe907, [regular(5, R * INNER, 30)]],
    ['star', 0xe908, [roundedPolygon(starPoints(5, CX, CY + 25, 440, 200), 30)]],
    ['default', 0xe909, [regular(6, R, 80)]],
    ['hexagon', 0xe90a, [regular(6, R, 60, 30)]],
    ['hexagon1', 0xe90b, [regular(6, R * INNER, 30)]],
    ['heptagon', 0xe90c, [regular(7, R, 60)]],
    ['heptagon1', 0xe90d, [regular(7, R * INNER, 25)]],
    ['octagon', 0xe90e, [regular(8, R, 55, 22.5)]],
    ['octagon1', 0xe90f, [regular(8, R * INNER, 20, 22.5)]],
    ['circle', 0xe910, [circle(CX, CY, 381)]],
  ],
};
