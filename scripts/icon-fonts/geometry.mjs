/**
 * Outline helpers for the glyph drawings. Coordinates are font units of a 1024-unit em square with y
 * pointing down. Fonts fill by the non-zero rule, so every outer contour runs clockwise on screen and
 * every hole anticlockwise; the helpers take care of that.
 */
import svgpath from 'svgpath';

const num = (n) => {
  const r = Math.round(n * 10) / 10;
  return Object.is(r, -0) ? 0 : r;
};

/** Signed area on screen (y down): positive for a clockwise contour. */
export const signedArea = (points) => {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
};

/** The points in clockwise order, or anticlockwise for a hole. */
export const orient = (points, hole = false) => {
  const clockwise = signedArea(points) > 0;
  return clockwise === !hole ? points : [...points].reverse();
};

/** A closed polyline contour. */
export const polygon = (points, hole = false) => {
  const p = orient(points, hole);
  return `M${p.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`;
};

/**
 * A polygon whose corners are rounded by quadratic curves `radius` long on each side; `radius` may be a
 * list, one entry per corner in the order given.
 */
export const roundedPolygon = (points, radius, hole = false) => {
  const radii = Array.isArray(radius) ? radius : points.map(() => radius);
  const corners = points.map((point, i) => [point, radii[i]]);
  const oriented = orient(points, hole) === points ? corners : [...corners].reverse();
  const p = oriented.map(([point]) => point);
  const r = oriented.map(([, value]) => value);
  const n = p.length;
  const toward = ([x1, y1], [x2, y2], d) => {
    const len = Math.hypot(x2 - x1, y2 - y1);
    const t = Math.min(d, len / 2) / len;
    return [x1 + (x2 - x1) * t, y1 + (y2 - y1) * t];
  };
  let d = '';
  for (let i = 0; i < n; i++) {
    const prev = p[(i - 1 + n) % n];
    const here = p[i];
    const next = p[(i + 1) % n];
    if (!r[i]) {
      d += `${i === 0 ? 'M' : 'L'}${num(here[0])} ${num(here[1])}`;
      continue;
    }
    const start = toward(here, prev, r[i]);
    const end = toward(here, next, r[i]);
    d += `${i === 0 ? 'M' : 'L'}${num(start[0])} ${num(start[1])}`;
    d += `Q${num(here[0])} ${num(here[1])} ${num(end[0])} ${num(end[1])}`;
  }
  return `${d}Z`;
};

/** A circle as cubic curves (fonts have no arcs). */
export const circle = (cx, cy, r, hole = false) => {
  const sweep = hole ? 0 : 1;
  const d = `M${cx} ${cy - r}A${r} ${r} 0 0 ${sweep} ${cx} ${cy + r}A${r} ${r} 0 0 ${sweep} ${cx} ${cy - r}Z`;
  return svgpath(d).unarc().round(1).toString();
};

/** An ellipse, sampled. */
export const ellipse = (cx, cy, rx, ry, hole = false, steps = 48) => {
  const points = [];
  for (let i = 0; i < steps; i++) {
    const a = (2 * Math.PI * i) / steps;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return polygon(points, hole);
};

/** Corners of a regular polygon; the first corner points up, rotated by `rotation` degrees clockwise. */
export const regularPoints = (sides, cx, cy, r, rotation = 0) =>
  Array.from({ length: sides }, (_, i) => {
    const a = ((rotation + (360 * i) / sides) * Math.PI) / 180;
    return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
  });

/** Corners of a star with `spikes` points between the radii `outer` and `inner`. */
export const starPoints = (spikes, cx, cy, outer, inner, rotation = 0) =>
  Array.from({ length: spikes * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (180 * i) / spikes) * Math.PI) / 180;
    return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
  });

/** An axis-aligned rectangle with rounded corners (one radius, or four from the top left clockwise). */
export const roundedRect = (x, y, w, h, radius, hole = false) =>
  roundedPolygon(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    radius,
    hole,
  );

/** A flower outline: `petals` round lobes between the radii `inner` and `outer`, sampled. */
export const flowerPoints = (petals, cx, cy, outer, inner, steps = 360) =>
  Array.from({ length: steps }, (_, i) => {
    const a = (2 * Math.PI * i) / steps;
    const r = inner + (outer - inner) * Math.abs(Math.cos((petals * a) / 2));
    return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
  });

/** A leaf between two points, as wide as `width` at its middle, sampled. */
export const leafPoints = ([x1, y1], [x2, y2], width, steps = 24) => {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const [nx, ny] = [-(y2 - y1) / len, (x2 - x1) / len];
  const side = (sign) =>
    Array.from({ length: steps }, (_, i) => {
      const t = i / steps;
      const bulge = (width / 2) * Math.sin(Math.PI * t) * sign;
      return [x1 + (x2 - x1) * t + nx * bulge, y1 + (y2 - y1) * t + ny * bulge];
    });
  const there = side(1);
  const back = side(-1).slice(1).reverse();
  return [...there, [x2, y2], ...back];
};

/**
 * The part of a convex polygon on one side of the horizontal line y = `cut`: `below` keeps the part
 * with larger y.
 */
export const clipHorizontal = (points, cut, below = true) => {
  const inside = ([, y]) => (below ? y >= cut : y <= cut);
  const out = [];
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    if (inside(a)) out.push(a);
    if (inside(a) !== inside(b)) {
      const t = (cut - a[1]) / (b[1] - a[1]);
      out.push([a[0] + (b[0] - a[0]) * t, cut]);
    }
  }
  return out;
};

/** A thick band along a curve y = f(x) from x0 to x1, `thickness` high, sampled. */
export const bandPoints = (f, x0, x1, thickness, steps = 64) => {
  const top = Array.from({ length: steps + 1 }, (_, i) => {
    const x = x0 + ((x1 - x0) * i) / steps;
    return [x, f(x) - thickness / 2];
  });
  const bottom = top.map(([x, y]) => [x, y + thickness]).reverse();
  return [...top, ...bottom];
};

/** A path transformed: `scale` about the origin, then moved by (dx, dy). */
export const transform = (d, { scale = 1, dx = 0, dy = 0 } = {}) =>
  svgpath(d).scale(scale).translate(dx, dy).unarc().abs().round(1).toString();
