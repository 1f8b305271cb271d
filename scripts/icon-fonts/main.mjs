/**
 * The main icon font: the general glyphs of the screens. Most are Material Design Icons (the SVGs of
 * @mdi/svg, Apache-2.0), scaled from their 24-unit grid to the 1024-unit em; the climbing-specific ones
 * (hangboards, the indoor wall, the checked hexagon, the logo mark) are drawn here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { circle, polygon, regularPoints, roundedPolygon, roundedRect, transform } from './geometry.mjs';

/**
 * An ES module has no `require` of its own. This one is made for its `resolve`, which finds the
 * installed icon package wherever Node's lookup places it.
 */
const require = createRequire(import.meta.url);
/**
 * The package is found by its package.json, and the `svg` folder beside that file holds one SVG
 * per icon name.
 */
const MDI_DIR = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

/** The outline of a Material Design icon in font units. */
const mdi = (name) => {
  // Read synchronously, because `mainFont` calls this while the module loads. An icon name with no
  // SVG therefore throws on import, before any font object exists.
  const svg = readFileSync(join(MDI_DIR, `${name}.svg`), 'utf8');
  // The `\s` before `d=` keeps attributes that merely end in d, such as `id="..."`, from being
  // taken for an outline. Every path element with a double-quoted `d` gives one entry.
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  // Without this an SVG with no matching path would give an empty glyph and no error.
  if (paths.length === 0) throw new Error(`no outline in ${name}.svg`);
  // Several paths become one outline. The factor is about 42.67, so a point at (12, 12), the
  // middle of the 24-unit grid, lands on (512, 512).
  return transform(paths.join(' '), { scale: 1024 / 24 });
};

/**
 * The middle of the 1024-unit em, on either axis.
 */
const C = 512;

/**
 * Both boards are centred on (512, 512): the big one spans 64 to 960 across and 300 to 724 down,
 * the small one 112 to 912 and 362 to 662. When a size changes, its corner has to move by half as
 * much to stay centred.
 */
const hangboard = (big) => {
  const [x, y, w, h] = big ? [64, 300, 896, 424] : [112, 362, 800, 300];
  const pocket = big ? 150 : 130;
  // The last argument turns these contours anticlockwise, so the non-zero rule cuts them out of
  // the board. They must not overlap: where two holes cover the same spot the winding is 1 - 2 =
  // -1, which is filled again. The pockets mirror each other about x = 512, as 200 to 330 and 694
  // to 824 do on the small board.
  const holes = big
    ? [
        roundedRect(150, 380, pocket, 90, 40, true),
        roundedRect(437, 380, pocket, 90, 40, true),
        roundedRect(724, 380, pocket, 90, 40, true),
        roundedRect(150, 540, 724, 70, 35, true),
      ]
    : [roundedRect(200, 430, pocket, 80, 36, true), roundedRect(694, 430, pocket, 80, 36, true)];
  return `${roundedRect(x, y, w, h, 60)}${holes.join('')}`;
};

/**
 * A wall whose left edge leans, from x = 250 at the top to 124 at the foot, with round holds cut
 * out. Two glyphs use it, `big-indoor` and `large-indoor`, so a change here alters both.
 */
const indoorWall = () => {
  const wall = roundedPolygon(
    [
      [250, 120],
      [900, 120],
      [900, 904],
      [124, 904],
    ],
    40,
  );
  // Centre x, centre y and radius of a hold. Each lies clear of the wall's edges and of the other
  // holds, so that it stays a clean hole.
  const holds = [
    [400, 260, 48],
    [640, 300, 40],
    [760, 480, 52],
    [480, 520, 44],
    [330, 700, 54],
    [640, 740, 46],
  ].map(([cx, cy, r]) => circle(cx, cy, r, true));
  return `${wall}${holds.join('')}`;
};

/**
 * The hexagon is centred on x = 447, half of the 894 advance that `hex-checked` sets for itself in
 * the glyph list. Change one and the other has to follow.
 */
const hexChecked = () => {
  const cx = 447;
  // The tick is a hole, so it shows whatever lies behind the glyph. Its corners may be listed in
  // either direction, since `polygon` turns them as a hole needs.
  const check = polygon(
    [
      [240, 520],
      [300, 460],
      [400, 560],
      [600, 360],
      [660, 420],
      [400, 680],
    ],
    true,
  );
  return `${roundedPolygon(regularPoints(6, cx, C, 440, 0), 60)}${check}`;
};

/**
 * A hexagonal frame with two peaks inside. The inner hexagon is a hole that brings the winding
 * back to 0, and the peaks, wound like the frame, raise it again and are filled.
 */
const logo = () => {
  const outer = roundedPolygon(regularPoints(6, C, C, 460, 0), 60);
  const inner = roundedPolygon(regularPoints(6, C, C, 390, 0), 48, true);
  // The peaks overlap between their summits and the shared base line y = 700. Both run clockwise,
  // so the overlap has winding 2 and stays filled. The radii go by corner: a rounder summit first,
  // then two tighter base corners.
  const peaks = [
    roundedPolygon(
      [
        [470, 300],
        [700, 700],
        [240, 700],
      ],
      [24, 10, 10],
    ),
    roundedPolygon(
      [
        [650, 440],
        [800, 700],
        [520, 700],
      ],
      [20, 10, 10],
    ),
  ];
  return `${outer}${inner}${peaks.join('')}`;
};

/** Glyph name → Material Design icon, in the font's order after the first thirteen. */
const FROM_MDI = [
  ['add', 'plus-circle'],
  ['addlocation', 'map-marker-plus'],
  ['addphoto', 'camera-plus'],
  ['apple', 'apple'],
  ['arrow-left2', 'arrow-left'],
  ['arrow-right2', 'arrow-right'],
  ['arrow-up2', 'arrow-up'],
  ['arrow1', 'arrow-left-bold'],
  ['arrow1revert', 'arrow-right-bold'],
  ['arrow2', 'chevron-left'],
  ['arrow2revert', 'chevron-right'],
  ['arrow3', 'menu-down'],
  ['arrow4', 'chevron-down'],
  ['arrow4revert', 'chevron-up'],
  ['arrow5', 'menu-down-outline'],
  ['arrow5revert', 'menu-up-outline'],
  ['arrow6', 'chevron-left'],
  ['arrow6revert', 'chevron-right'],
  ['arrow_drop_down', 'menu-down'],
  ['arrow_drop_up', 'menu-up'],
  ['bug', 'bug'],
  ['calendar', 'calendar'],
  ['calendar1', 'calendar-month'],
  ['cancel', 'cancel'],
  ['cancel2', 'close-circle'],
  ['cancel4', 'close-circle-outline'],
  ['check', 'check'],
  ['check1', 'check-bold'],
  ['checkmark', 'check-circle'],
  ['checkmark3', 'check-circle-outline'],
  ['chevron_right', 'chevron-right'],
  ['chevron_left', 'chevron-left'],
  ['clear', 'close-thick'],
  ['clock', 'clock-outline'],
  ['close', 'close'],
  ['comp1', 'trophy'],
  ['comp2', 'podium'],
  ['create', 'pencil'],
  ['earth', 'earth'],
  ['equipment', 'carabiner'],
  ['exercise', 'weight-lifter'],
  ['expand_more', 'chevron-down'],
  ['facebook2', 'facebook'],
  ['facebook3', 'facebook'],
  ['female', 'gender-female'],
  ['forward', 'share'],
  ['google', 'google'],
  ['google-plus3', 'google'],
  ['gps_fixed', 'crosshairs-gps'],
  ['gym', 'warehouse'],
  ['hamburger', 'menu'],
  ['help', 'help-circle'],
  ['home', 'home'],
  ['indoor', 'home-variant'],
  ['keyboard_control', 'dots-horizontal'],
  ['large-stats', 'chart-bar'],
  ['leaders', 'bullseye-arrow'],
  ['lightning', 'lightning-bolt'],
  ['location_on', 'map-marker'],
  ['loop', 'sync'],
  ['male', 'gender-male'],
  ['mapmarker', 'map-marker-outline'],
  ['media', 'image-multiple'],
  ['menu3', 'dots-vertical'],
  ['nav-more', 'dots-horizontal-circle'],
  ['next', 'arrow-right-circle'],
  ['notification', 'bell'],
  ['outdoor', 'terrain'],
  ['partner_gym', 'shield-check'],
  ['pause', 'pause'],
  ['pause-round', 'pause-circle'],
  ['play', 'play'],
  ['play-round', 'play-circle'],
  ['plus', 'plus'],
  ['power', 'arm-flex'],
  ['power-outline', 'arm-flex-outline'],
  ['prev-arrows', 'skip-previous'],
  ['profile', 'account'],
  ['qrcode', 'qrcode'],
  ['radio-checked', 'radiobox-marked'],
  ['radio-unchecked', 'radiobox-blank'],
  ['repeat', 'repeat'],
  ['rest', 'timer-sand'],
  ['search', 'magnify'],
  ['search2', 'magnify'],
  ['settings', 'cog'],
  ['small-arrow-right', 'menu-right'],
  ['small-cancel', 'close'],
  ['small-chevron', 'chevron-down'],
  ['small-comment', 'comment-outline'],
  ['small-date', 'calendar-today'],
  ['small-delete', 'delete'],
  ['small-dropdown', 'menu-down'],
  ['small-duplicate', 'content-copy'],
  ['small-eye', 'eye'],
  ['small-location', 'map-marker'],
  ['small-notification', 'bell-outline'],
  ['small-photo', 'camera'],
  ['small-plus', 'plus'],
  ['small-qr', 'qrcode'],
  ['small-share', 'share-variant'],
  ['social', 'account-group'],
  ['star', 'star'],
  ['stop', 'stop'],
  ['taguser', 'account-tag'],
  ['time', 'timer-outline'],
  ['turn-left1', 'arrow-u-left-top'],
  ['twitter', 'twitter'],
  ['twitter3', 'twitter'],
  ['workouts', 'dumbbell'],
  // The onboarding hints' pictures (kept last: earlier glyphs keep their codes).
  ['large-find-partners', 'account-search'],
  ['nav-leaders', 'trophy-outline'],
  ['large-outdoor', 'image-filter-hdr'],
  ['large-notifications', 'bell-ring-outline'],
];

/**
 * A glyph is its name, its code or `undefined`, a list of outlines, and an advance where it
 * differs from `width`. The order of the list matters, so a new glyph belongs at the end.
 * Evaluating this object reads the SVG files, once for each `mdi` call, even where two names share
 * a source.
 */
export const mainFont = {
  family: 'pellaroicons',
  prefix: 'pellaroicons-',
  baseline: 6.25,
  resetPoint: 59648,
  imageName: 'icomoon',
  showCodes: false,
  projectName: 'PellaroIcons',
  grid: 32,
  width: 1024,
  setId: 1,
  setIdx: 0,
  multicolorFlags: true,
  emptyAttrsPerPath: false,
  colorPermutations: true,
  glyphs: [
    ['small-unlock', 0xe97c, [mdi('lock-open-variant')]],
    ['small-lock', 0xe97b, [mdi('lock')]],
    ['academy-small', 0xe977, [mdi('school-outline')]],
    ['friends-small', 0xe978, [mdi('account-multiple')]],
    ['partners-small', 0xe97a, [mdi('handshake')]],
    ['academy', 0xe979, [mdi('school')]],
    ['hangboard', 0xe976, [hangboard(false)]],
    ['big-indoor', 0xe973, [indoorWall()]],
    ['big-outdoor', 0xe974, [mdi('image-filter-hdr')]],
    ['big-hangboard', 0xe975, [hangboard(true)]],
    ['hex-checked', 0xe96f, [hexChecked()], 894],
    ['small-weight', 0xe960, [mdi('weight')]],
    ['small-set', 0xe961, [mdi('layers-triple')]],
    ['logo', undefined, [logo()]],
    ...FROM_MDI.map(([name, source]) => [name, undefined, [mdi(source)]]),
    ['large-indoor', undefined, [indoorWall()]],
  ],
};
