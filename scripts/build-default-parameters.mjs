#!/usr/bin/env node
/**
 * Writes the app's built-in app-parameters document
 * (src/reference/defaultParameters/defaultAppParameters.json) from the readable tables below.
 * Run `node scripts/build-default-parameters.mjs` after changing a table and commit the JSON;
 * `--check` only verifies that the committed file is up to date.
 *
 * Grade values: bouldering systems share one scale (V17 = 33), route systems another (5.15d = 33),
 * so a grade converts to the grade of the nearest value in the other system.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The path is resolved from the script's own location, so the script reads and writes the same
 * file from whatever directory it is started.
 */
const OUTPUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'reference',
  'defaultParameters',
  'defaultAppParameters.json',
);

/**
 * A single character, the same one the band tables use between first and last name. checkBandNames
 * joins names with it and compares whole strings, so three separate dots in a table would count as
 * a mismatch.
 */
const ELLIPSIS = '…';

/**
 * Throws instead of logging. The document is built and checked before OUTPUT is touched, so a
 * failed check leaves the committed JSON as it was.
 */
function fail(message) {
  throw new Error(`build-default-parameters: ${message}`);
}

/** Grade colour by value, on either scale. */
function valueColor(value) {
  // Bounds are tested from the top down and the first match wins, so each bound belongs to the
  // harder colour. 5.9 at 9 gets '#2bc198', while 5.9+ at 9.5 already gets '#0080c0'. Reordering
  // the lines would let a low bound catch the hard grades. These steps are independent of the band
  // colours in BOULDER_BANDS and ROUTE_BANDS.
  if (value >= 30) return '#e90808';
  if (value >= 26) return '#f54b50';
  if (value >= 22) return '#b91570';
  if (value >= 18) return '#8017b7';
  if (value >= 14) return '#675ebd';
  if (value >= 9.5) return '#0080c0';
  if (value >= 6) return '#2bc198';
  return '#91bb30';
}

/**
 * Ids are compared as text, so the padding is part of the id: 75 becomes '0075'. The leading zero
 * also keeps such ids from being integer-like object keys, which JavaScript would list first and
 * in numeric order; padded ids stay in insertion order.
 */
const pad4 = (n) => String(n).padStart(4, '0');

/* ------------------------------------------------------------------------------------------------ */
/* Micro groups (grade bands)                                                                         */
/* ------------------------------------------------------------------------------------------------ */

// [range low, range high, colour, hueco, font, dankyu]; a pair is [rangeName, excluded-differentiated name].
const BOULDER_BANDS = [
  [0, 12.65, '#91bb30', ['VB…V1+', 'VB…V1'], ['1A…4C'], ['10-kyū…5-kyū']],
  [13.3, 16.65, '#2bc198', ['V2-…V3+', 'V2…V3'], ['5A-…6A', '5A…6A'], ['4-kyū…3-kyū']],
  [17.3, 20, '#0080c0', ['V4-…V5+', 'V4…V5'], ['6A+…6C', '6B…6C'], ['2-kyū…1-kyū']],
  [20.5, 22.5, '#675ebd', ['V6-…V7+', 'V6…V7'], ['6C+…7A+', '7A'], ['1-dan']],
  [23, 25.33, '#7b16b0', ['V8-…V9+', 'V8…V9'], ['7B…7C'], ['2-dan']],
  [25.66, 27.33, '#b91570', ['V10-…V11+', 'V10…V11'], ['7C+…8A', '8A'], ['3-dan']],
  [27.66, 29.33, '#f54b50', ['V12-…V13+', 'V12…V13'], ['8A+…8B', '8B'], ['4-dan']],
  [29.66, 31.33, '#ff8214', ['V14-…V15+', 'V14…V15'], ['8B+…8C', '8C'], ['5-dan']],
  [31.66, 100, '#ffcc00', ['V16-…V16', 'V16'], ['8C+…9A+', '9A'], ['6-dan…7-dan']],
  [32.33, 100, '#ffcc00', ['V16+…V17', 'V17'], null, null],
];

/**
 * The position in this list decides two things: which cell of a ROUTE_BANDS row belongs to a
 * system, and the hundreds of its micro-group ids (usa 100, french 200, up to brazil 800).
 * buildGradeSystems repeats those hundreds as literals, so moving an entry means changing them and
 * the table cells together.
 */
const ROUTE_BAND_SYSTEMS = ['usa', 'french', 'uiaa', 'aus', 'sa', 'finland', 'norway', 'brazil'];

// [range low, range high, colour, then one cell per system of ROUTE_BAND_SYSTEMS].
const ROUTE_BANDS = [
  [
    0,
    5.99,
    '#91bb30',
    ['5.1…5.5'],
    ['2…4a'],
    ['1…4+', '1…4'],
    ['4…11'],
    ['6…12'],
    ['1…4'],
    ['1…4'],
    ['Isup…III'],
  ],
  [
    6,
    7.99,
    '#2bc198',
    ['5.6…5.7+', '5.6…5.7'],
    ['4b…4c'],
    ['5-…5', '5'],
    ['12…15'],
    ['13…14'],
    ['5-…5', '5'],
    ['5-…5', '5'],
    ['IIIsup…IV'],
  ],
  [
    8,
    9.99,
    '#0080c0',
    ['5.8…5.9+', '5.8…5.9'],
    ['5a…5b'],
    ['5+…6-', '6'],
    ['16…17'],
    ['15…16'],
    ['5+…6-', '5'],
    ['5+…6-', '5'],
    ['IVsup…Vsup'],
  ],
  [
    10,
    11.99,
    '#675ebd',
    ['5.10a…5.10b'],
    ['5c…6a'],
    ['6…6+', '6'],
    ['18…19'],
    ['17…19'],
    ['6'],
    ['6'],
    ['VI'],
  ],
  [
    12,
    13.99,
    '#7b16b0',
    ['5.10c…5.10d'],
    ['6a+…6b', '6b'],
    ['7-…7', '7'],
    ['20'],
    ['20'],
    ['6+', '6'],
    ['6+', '6'],
    ['VIsup'],
  ],
  [
    14,
    15.99,
    '#b91570',
    ['5.11a…5.11b'],
    ['6b+…6c', '6c'],
    ['7+…8-', '8'],
    ['21…22'],
    ['21…22'],
    ['7-', '7'],
    ['7-…7', '7'],
    ['7a…7b'],
  ],
  [
    16,
    17.99,
    '#f54b50',
    ['5.11c…5.11d'],
    ['6c+…7a', '7a'],
    ['8'],
    ['23'],
    ['23…24'],
    ['7'],
    ['7+…8-', '7'],
    ['7c'],
  ],
  [
    18,
    19.99,
    '#ff8214',
    ['5.12a…5.12b'],
    ['7a+…7b', '7b'],
    ['8+…9-', '9'],
    ['24…25'],
    ['25…26'],
    ['7+…8-', '8'],
    ['8'],
    ['8a…8b'],
  ],
  [
    20,
    21.99,
    '#ffcc00',
    ['5.12c…5.12d'],
    ['7b+…7c', '7c'],
    ['9'],
    ['26…27'],
    ['27…28'],
    ['8…8+', '8'],
    ['8+', '8'],
    ['8c…9a'],
  ],
  [
    22,
    23.99,
    '#00a912',
    ['5.13a…5.13b'],
    ['7c+…8a', '8a'],
    ['9+…10-', '9'],
    ['28…29'],
    ['29…30'],
    ['9-…9', '9'],
    ['9-', '9'],
    ['9b…9c'],
  ],
  [
    24,
    25.99,
    '#6ea300',
    ['5.13c…5.13d'],
    ['8a+…8b', '8b'],
    ['10'],
    ['30…31'],
    ['31…32'],
    ['9+…10-', '10'],
    ['9'],
    ['10a…10b'],
  ],
  [
    26,
    27.99,
    '#0095f3',
    ['5.14a…5.14b'],
    ['8b+…8c', '8c'],
    ['10+…11-', '10'],
    ['32…33'],
    ['33…34'],
    ['10…10+', '10'],
    ['9+', '10'],
    ['10c…11a'],
  ],
  [
    28,
    29.99,
    '#d00000',
    ['5.14c…5.14d'],
    ['8c+…9a', '9a'],
    ['11…11+', '11'],
    ['34…35'],
    ['35…36'],
    ['11-…11', '11'],
    ['10-…10', '10'],
    ['11b…11c'],
  ],
  [
    30,
    31.99,
    '#fa27a3',
    ['5.15a…5.15b'],
    ['9a+…9b', '9b'],
    ['12-', '12'],
    ['36…37'],
    ['37…38'],
    ['11+…12-', '12'],
    ['10+…11-', '11'],
    ['12a…12b'],
  ],
  [
    32,
    100,
    '#9600ff',
    ['5.15c…5.16d'],
    ['9b+…10b+', '10a…10b'],
    ['12-13+', '13'],
    ['38…42'],
    ['39…42'],
    ['12…12+', '12'],
    ['11…11+', '11'],
    ['12c…13a'],
  ],
];

/**
 * Turns the two band tables into one flat list of micro groups. Grades refer to these groups only
 * by id, and those ids are computed separately in boulderBandId and routeBandIndex, so a change to
 * the numbering here has to be made there as well.
 */
function buildMicroGroups() {
  const groups = [];
  // Takes the id as a number and stores it as a string, the form in which grades hold it. `order`
  // is passed separately because for bouldering it differs from the id.
  const add = (id, order, grade, names, range, color) => {
    // A cell with one name uses it for both fields. A pair such as ['V2-…V3+', 'V2…V3'] gives the
    // second name to the field for lists without intermediate grades.
    const [rangeName, excluded = names[0]] = names;
    groups.push({
      id: String(id),
      order,
      grade,
      rangeName,
      rangeNameForExcludedDifferentiatedDifficulty: excluded,
      color,
      range,
    });
  };
  // Bouldering: hueco 1–9 and 28 (its tenth band), font 10–18, dankyu 19–27.
  BOULDER_BANDS.forEach(([low, high, color, hueco, font, dankyu], band) => {
    // Ids 10 to 27 belong to font and dankyu, so hueco's tenth band takes 28, the next free
    // number. Its `order` is still 10, which places it right after the ninth band.
    const huecoId = band === 9 ? 28 : band + 1;
    // Only hueco splits the top of the scale: V16 at 32 ends the ninth band and V16+ at 32.33
    // opens the tenth. Its ninth range is therefore cut to 32, while font and dankyu keep 100
    // there. Their cells are null in the tenth row, which adds no group for them. Font and dankyu
    // orders are one above their ids, to make room for hueco's tenth band.
    add(huecoId, band + 1, 'hueco', hueco, [low, band === 8 ? 32 : high], color);
    if (font) add(10 + band, 11 + band, 'font', font, [low, high], color);
    if (dankyu) add(19 + band, 20 + band, 'dankyu', dankyu, [low, high], color);
  });
  // The id is the system's hundred plus the band's row number. French is column 1, so its band for
  // values 12 to 13.99, row 4, becomes 204 and takes its names from row[4]. Each system has room
  // for 100 bands before its ids would run into the next one.
  ROUTE_BAND_SYSTEMS.forEach((system, column) => {
    ROUTE_BANDS.forEach((row, band) => {
      const id = (column + 1) * 100 + band;
      add(id, id, system, row[3 + column], [row[0], row[1]], row[2]);
    });
  });
  // Ice and British grades have one band for the whole scale. Every grade of these systems is
  // given this fixed id in buildGradeSystems, and the text has to name the first and last grade or
  // checkBandNames stops the build.
  add(1000, 1000, 'wi', ['WI1…WI12'], [0, 100], '#91bb30');
  add(1100, 1100, 'uk', ['Mod…E11'], [0, 100], '#91bb30');
  // Whole-number ids list in ascending order, whatever the order of writing.
  groups.sort((a, b) => Number(a.id) - Number(b.id));
  return groups;
}

/** Micro-group id of a grade of one of the route systems built here, by its value band. */
function routeBandIndex(value) {
  // Returns a row number from 0 to 14; callers add the system's hundred. Values below 6 are row 0,
  // then each row spans two points: 7.5 gives floor(1.5 / 2) + 1 = 1, and 12 gives 4. Everything
  // from 32 up is held at 14, so 37 does not become 16. The arithmetic repeats the range bounds of
  // ROUTE_BANDS, so changing a bound there requires a change here.
  return value < 6 ? 0 : Math.min(14, Math.floor((value - 6) / 2) + 1);
}

/** Micro-group id of a bouldering grade: the band whose range begins at or below the value. */
function boulderBandId(system, value) {
  let band = 0;
  // The last row that begins at or below the value wins, so the rows must stay in rising order.
  // Upper bounds are not read: a value in a gap, such as 13 between 12.65 and 13.3, falls to the
  // lower band. The tenth row is open to hueco only, which keeps Font 9A at 33 in the ninth band.
  BOULDER_BANDS.forEach(([low], index) => {
    if (value >= low && (system === 'hueco' || index < 9)) band = index;
  });
  // Has to give the same ids as buildMicroGroups, including 28 for hueco's tenth band: V17 at 33
  // returns '28', and Font 9A at 33 returns '18'.
  if (system === 'hueco') return String(band === 9 ? 28 : band + 1);
  return String((system === 'font' ? 10 : 19) + band);
}

/* ------------------------------------------------------------------------------------------------ */
/* Grade groups                                                                                       */
/* ------------------------------------------------------------------------------------------------ */

const routeGroupIndex = (v) =>
  v < 7 ? 0 : v < 10 ? 1 : v < 14 ? 2 : v < 18 ? 3 : v < 22 ? 4 : v < 26 ? 5 : v < 30 ? 6 : 7;
/**
 * Five groups, numbered 0 to 4, exactly fill the five ids between one bouldering base in
 * GROUP_BASE and the next (1, 6, 11). A sixth group would collide with the following system. A
 * bound belongs to the harder group, so 17 is group 1.
 */
const boulderGroupIndex = (v) => (v < 17 ? 0 : v < 21.5 ? 1 : v < 25.5 ? 2 : v < 29.5 ? 3 : 4);
/**
 * Works on the ice scale, where WI4 is 4, so it can't be exchanged with the route function. WI3+
 * at 3.5 is still group 0 and WI4 opens group 1.
 */
const iceGroupIndex = (v) => (v < 4 ? 0 : v < 6 ? 1 : v < 8 ? 2 : 3);

// First grade-group id of each system; groups of one system are consecutive.
const GROUP_BASE = {
  hueco: 1,
  font: 6,
  dankyu: 11,
  usa: 20,
  french: 30,
  uiaa: 40,
  aus: 50,
  sa: 60,
  finland: 70,
  norway: 80,
  brazil: 90,
  wi: 100,
  uk: 110,
};

/* ------------------------------------------------------------------------------------------------ */
/* Grade systems given in full                                                                        */
/* ------------------------------------------------------------------------------------------------ */

// [id, name, value, group, microGroup, hueco, font]; colours follow the value.
const DANKYU = [
  ['0010', '10-kyū', 1.25, '11', '19', '0010', '0002'],
  ['0020', '9-kyū', 3, '11', '19', '0010', '0002'],
  ['0030', '8-kyū', 4.75, '11', '19', '0010', '0003'],
  ['0040', '7-kyū', 6.5, '11', '19', '0010', '0006'],
  ['0050', '6-kyū', 8.25, '11', '19', '0010', '0008'],
  ['0060', '5-kyū', 10, '11', '19', '0030', '0020'],
  ['0070', '4-kyū', 13, '11', '20', '0080', '0050'],
  ['0080', '3-kyū', 16, '11', '20', '0120', '0080'],
  ['0090', '2-kyū', 18, '12', '21', '0150', '0100'],
  ['0100', '1-kyū', 20, '12', '21', '0190', '0130'],
  ['0110', '1-dan', 22.5, '13', '22', '0250', '0150'],
  ['0120', '2-dan', 24.5, '13', '23', '0290', '0170'],
  ['0130', '3-dan', 26.5, '14', '24', '0350', '0200'],
  ['0140', '4-dan', 28.5, '14', '25', '0410', '0220'],
  ['0150', '5-dan', 30.5, '15', '26', '0470', '0240'],
  ['0160', '6-dan', 32, '15', '27', '0510', '0250'],
  ['0170', '7-dan', 33, '15', '27', '0540', '0260'],
];

// The shared grid of "usa" and "french": [value, usa, french, aus, sa, uiaa, finland, norway, brazil].
// A trailing "(d)" marks a differentiated grade, "(x)" a disabled one; null: no grade of that value.
const USA_FRENCH = [
  [1, '5.1', '2', '0010', '0010', '0010', '0010', '0010', '0010'],
  [2, '5.2', '3a', '0015', '0020', '0020', '0010', '0010', '0010'],
  [3, '5.3', '3b', '0025', '0030', '0030', '0020', '0020', '0020'],
  [4, '5.4', '3c', '0035', '0040', '0040', '0030', '0030', '0030'],
  [5, '5.5', '4a', '0040', '0050', '0050', '0040', '0040', '0040'],
  [6, '5.6', '4b', '0050', '0060', '0060', '0050', '0050', '0050'],
  [7, '5.7', '4c', '0060', '0080', '0080', '0060', '0060', '0060'],
  [7.5, '5.7+(d)', null, '0065', '0090', '0090', '0070', '0070', '0060'],
  [8, '5.8', '5a', '0065', '0090', '0090', '0070', '0070', '0065'],
  [8.5, '5.8+(d)', null, '0070', '0100', '0100', '0070', '0070', '0065'],
  [9, '5.9', '5b', '0075', '0100', '0100', '0080', '0080', '0070'],
  [9.5, '5.9+(d)', null, '0080', '0110', '0110', '0080', '0080', '0075'],
  [10, '5.10a', '5c', '0080', '0110', '0110', '0080', '0080', '0080'],
  [10.5, null, '5c+(d)', '0090', '0120', '0120', '0080', '0080', '0080'],
  [11, '5.10b', '6a', '0090', '0120', '0120', '0090', '0090', '0090'],
  [12, '5.10c', '6a+(d)', '0100', '0130', '0130', '0090', '0090', '0090'],
  [13, '5.10d', '6b', '0100', '0140', '0140', '0100', '0100', '0100'],
  [14, '5.11a', '6b+(d)', '0110', '0150', '0150', '0100', '0110', '0100'],
  [15, '5.11b', '6c', '0120', '0160', '0150', '0110', '0120', '0110'],
  [16, '5.11c', '6c+(d)', '0130', '0170', '0160', '0110', '0130', '0120'],
  [17, '5.11d', '7a', '0130', '0180', '0170', '0120', '0140', '0120'],
  [18, '5.12a', '7a+(d)', '0140', '0190', '0180', '0130', '0140', '0130'],
  [19, '5.12b', '7b', '0150', '0200', '0190', '0140', '0150', '0140'],
  [20, '5.12c', '7b+(d)', '0160', '0210', '0190', '0150', '0160', '0150'],
  [21, '5.12d', '7c', '0170', '0220', '0200', '0160', '0160', '0160'],
  [22, '5.13a', '7c+(d)', '0180', '0230', '0210', '0170', '0170', '0170'],
  [23, '5.13b', '8a', '0190', '0240', '0220', '0180', '0170', '0180'],
  [24, '5.13c', '8a+(d)', '0200', '0250', '0220', '0190', '0180', '0190'],
  [25, '5.13d', '8b', '0210', '0260', '0230', '0200', '0180', '0200'],
  [26, '5.14a', '8b+(d)', '0220', '0270', '0240', '0210', '0190', '0210'],
  [27, '5.14b', '8c', '0230', '0280', '0250', '0220', '0190', '0220'],
  [28, '5.14c', '8c+(d)', '0240', '0290', '0260', '0230', '0200', '0230'],
  [29, '5.14d', '9a', '0250', '0300', '0270', '0240', '0210', '0240'],
  [30, '5.15a', '9a+(d)', '0260', '0310', '0270', '0250', '0220', '0250'],
  [31, '5.15b', '9b', '0270', '0320', '0280', '0260', '0230', '0260'],
  [32, '5.15c', '9b+(d)', '0280', '0330', '0290', '0270', '0240', '0270'],
  [33, '5.15d(x)', '9c', '0290', '0340', '0300', '0280', '0250', '0280'],
  [34, '5.16a(x)', '9c+(d)(x)', '0300', '0350', '0310', '0280', '0250', '0280'],
  [35, '5.16b(x)', '10a(x)', '0310', '0360', '0320', '0280', '0250', '0280'],
  [36, '5.16c(x)', '10a+(d)(x)', '0320', '0360', '0330', '0280', '0250', '0280'],
  [37, '5.16d(x)', '10b+(d)(x)', '0320', '0360', '0330', '0280', '0250', '0280'],
];
/**
 * The order must be that of columns 3 to 8 of USA_FRENCH, because the grid reads them as row[3 +
 * i]. It differs from the order of ROUTE_BAND_SYSTEMS, where uiaa comes before aus. The same list
 * also names the systems that are translated among each other by value.
 */
const GRID_TRANSLATED = ['aus', 'sa', 'uiaa', 'finland', 'norway', 'brazil'];

/** "6a+(d)(x)" → name and flags. */
function parseCell(cell) {
  // The markers may appear alone or together and are removed from the name, while the plus sign
  // stays: '9c+(d)(x)' gives the name '9c+' with both flags true. In the grid only the marker
  // makes a grade differentiated, not the sign in its name.
  return {
    name: cell.replace(/\((d|x)\)/g, ''),
    differentiated: cell.includes('(d)'),
    disabled: cell.includes('(x)'),
  };
}

/* ------------------------------------------------------------------------------------------------ */
/* Grade systems built here                                                                           */
/* ------------------------------------------------------------------------------------------------ */

// [id, name, value]; a name with "+" or "-" (and Font's "5A-") is an intermediate grade.
const HUECO = [
  ['0010', 'VB', 4],
  ['0020', 'V0-', 9],
  ['0030', 'V0', 10],
  ['0040', 'V0+', 11],
  ['0050', 'V1-', 11.5],
  ['0060', 'V1', 12],
  ['0070', 'V1+', 12.5],
  ['0080', 'V2-', 13.33],
  ['0090', 'V2', 14],
  ['0100', 'V2+', 14.66],
  ['0110', 'V3-', 15.33],
  ['0120', 'V3', 16],
  ['0130', 'V3+', 16.65],
  ['0140', 'V4-', 17.33],
  ['0150', 'V4', 18],
  ['0160', 'V4+', 18.5],
  ['0170', 'V5-', 19],
  ['0180', 'V5', 19.5],
  ['0190', 'V5+', 20],
  ['0200', 'V6-', 20.5],
  ['0210', 'V6', 21],
  ['0220', 'V6+', 21.33],
  ['0230', 'V7-', 21.66],
  ['0240', 'V7', 22],
  ['0250', 'V7+', 22.5],
  ['0260', 'V8-', 23],
  ['0270', 'V8', 23.5],
  ['0280', 'V8+', 24],
  ['0290', 'V9-', 24.5],
  ['0300', 'V9', 25],
  ['0310', 'V9+', 25.33],
  ['0320', 'V10-', 25.66],
  ['0330', 'V10', 26],
  ['0340', 'V10+', 26.33],
  ['0350', 'V11-', 26.66],
  ['0360', 'V11', 27],
  ['0370', 'V11+', 27.33],
  ['0380', 'V12-', 27.66],
  ['0390', 'V12', 28],
  ['0400', 'V12+', 28.33],
  ['0410', 'V13-', 28.66],
  ['0420', 'V13', 29],
  ['0430', 'V13+', 29.33],
  ['0440', 'V14-', 29.66],
  ['0450', 'V14', 30],
  ['0460', 'V14+', 30.33],
  ['0470', 'V15-', 30.66],
  ['0480', 'V15', 31],
  ['0490', 'V15+', 31.33],
  ['0500', 'V16-', 31.66],
  ['0510', 'V16', 32],
  ['0520', 'V16+', 32.33],
  ['0530', 'V17-', 32.66],
  ['0540', 'V17', 33],
];

/**
 * Values are on the same scale as HUECO, which is what makes translation by nearest value work: 6A
 * and V3+ are both 16.65, 9A and V17 both 33. The easiest nine grades use ids 0001 to 0009; from
 * 4A on ids go in tens. DANKYU refers to these ids directly.
 */
const FONT = [
  ['0001', '1A', 1],
  ['0002', '1B', 2],
  ['0003', '1C', 3],
  ['0004', '2A', 4],
  ['0005', '2B', 5],
  ['0006', '2C', 6],
  ['0007', '3A', 7],
  ['0008', '3B', 8],
  ['0009', '3C', 9],
  ['0010', '4A', 10],
  ['0020', '4B', 11],
  ['0030', '4C', 12],
  ['0040', '5A-', 13.33],
  ['0050', '5A', 14],
  ['0060', '5B', 15],
  ['0070', '5C', 16],
  ['0080', '6A', 16.65],
  ['0090', '6A+', 17.33],
  ['0100', '6B', 18.33],
  ['0110', '6B+', 19.33],
  ['0120', '6C', 20],
  ['0130', '6C+', 20.5],
  ['0140', '7A', 21],
  ['0150', '7A+', 22.5],
  ['0160', '7B', 23.33],
  ['0170', '7B+', 24.33],
  ['0180', '7C', 25.33],
  ['0190', '7C+', 26],
  ['0200', '8A', 27],
  ['0210', '8A+', 28],
  ['0220', '8B', 29],
  ['0230', '8B+', 30],
  ['0240', '8C', 31],
  ['0250', '8C+', 32],
  ['0260', '9A', 33],
  ['0270', '9A+', 34],
];

// British adjectival grades; no technical grade, since one grade system holds one name per grade.
const UK = [
  ['Mod', 1],
  ['Diff', 2],
  ['VDiff', 3],
  ['HVD', 4],
  ['Sev', 5],
  ['HS', 6],
  ['VS', 7.5],
  ['HVS', 9],
  ['E1', 11],
  ['E2', 13],
  ['E3', 15],
  ['E4', 17],
  ['E5', 19],
  ['E6', 21],
  ['E7', 23],
  ['E8', 25],
  ['E9', 27],
  ['E10', 29],
  ['E11', 31],
].map(([name, value], index) => [pad4((index + 1) * 10), name, value]);

/**
 * Ids come from the position in the list, so the first row is '0010' and '12+', the thirtieth, is
 * '0300'. Inserting or removing a row shifts the ids of all rows after it, and the uiaa column of
 * USA_FRENCH, which holds such ids, must then be changed too.
 */
const UIAA = [
  ['1', 1],
  ['2', 2],
  ['3', 3],
  ['4-', 4],
  ['4', 4.5],
  ['4+', 5.5],
  ['5-', 6.5],
  ['5', 7.5],
  ['5+', 8],
  ['6-', 9],
  ['6', 10],
  ['6+', 11],
  ['7-', 12],
  ['7', 13],
  ['7+', 14],
  ['8-', 15.5],
  ['8', 16.5],
  ['8+', 18],
  ['9-', 19],
  ['9', 20.5],
  ['9+', 22],
  ['10-', 23],
  ['10', 24.5],
  ['10+', 26],
  ['11-', 27],
  ['11', 28],
  ['11+', 29],
  ['12-', 30.5],
  ['12', 32],
  ['12+', 33],
  ['13-', 34],
  ['13', 35],
  ['13+', 36],
].map(([name, value], index) => [pad4((index + 1) * 10), name, value]);

// Ewbank (Australia): ids 0080 and up are (grade − 10) × 10; the easy grades sit between.
const AUS = [
  ['0010', '4', 1],
  ['0013', '5', 1.5],
  ['0015', '6', 2],
  ['0020', '7', 2.5],
  ['0025', '8', 3],
  ['0030', '9', 3.5],
  ['0035', '10', 4],
  ['0038', '11', 5],
  ['0040', '12', 6],
  ['0050', '13', 6.5],
  ['0060', '14', 7],
  ['0065', '15', 7.5],
  ['0070', '16', 8.5],
  ['0075', '17', 9],
  ['0080', '18', 10],
  ['0090', '19', 11],
  ['0100', '20', 12.5],
  ['0110', '21', 14],
  ['0120', '22', 15],
  ['0130', '23', 16.5],
  ...Array.from({ length: 19 }, (_, i) => [pad4((14 + i) * 10), String(24 + i), 18 + i]),
];

// South African (Ewbank): ids are (grade − 6) × 10, grade 6 is 0005.
const SA = [
  ['0005', '6', 0.5],
  ['0010', '7', 1],
  ['0020', '8', 2],
  ['0030', '9', 3],
  ['0040', '10', 4],
  ['0050', '11', 5],
  ['0060', '12', 5.5],
  ['0070', '13', 6.5],
  ['0080', '14', 7.5],
  ['0090', '15', 8.5],
  ['0100', '16', 9],
  ['0110', '17', 10],
  ['0120', '18', 11],
  ['0130', '19', 11.5],
  ['0140', '20', 12.5],
  ...Array.from({ length: 22 }, (_, i) => [pad4((15 + i) * 10), String(21 + i), 14 + i]),
];

/**
 * The first twelve grades have hand-set values; from '7+' on the values rise by one per grade,
 * from 18 to 33. The ids are positional over the joined list, so '7+' is the thirteenth grade and
 * gets '0130'. USA_FRENCH refers to these ids.
 */
const FINLAND = [
  ['1', 1.5],
  ['2', 3],
  ['3', 4],
  ['4', 5],
  ['5-', 6],
  ['5', 7],
  ['5+', 8],
  ['6-', 9.5],
  ['6', 11],
  ['6+', 13],
  ['7-', 15],
  ['7', 17],
  ...['7+', '8-', '8', '8+', '9-', '9', '9+', '10-', '10', '10+', '11-', '11', '11+', '12-', '12', '12+'].map(
    (name, i) => [name, 18 + i],
  ),
].map(([name, value], index) => [pad4((index + 1) * 10), name, value]);

/**
 * The names and values match FINLAND up to '6+', then the scales part: '7-' is 14 here and 15
 * there. Equal names can thus lie in different bands and translate to different grades. Ids are
 * positional, and USA_FRENCH refers to them.
 */
const NORWAY = [
  ['1', 1.5],
  ['2', 3],
  ['3', 4],
  ['4', 5],
  ['5-', 6],
  ['5', 7],
  ['5+', 8],
  ['6-', 9.5],
  ['6', 11],
  ['6+', 13],
  ['7-', 14],
  ['7', 15],
  ['7+', 16],
  ['8-', 17.5],
  ['8', 19],
  ['8+', 20.5],
  ['9-', 22.5],
  ['9', 24.5],
  ['9+', 26.5],
  ['10-', 28],
  ['10', 29],
  ['10+', 30],
  ['11-', 31],
  ['11', 32],
  ['11+', 33],
].map(([name, value], index) => [pad4((index + 1) * 10), name, value]);

/**
 * Ids are written out because 'IVsup' and 'Vsup' sit between the tens, at 0065 and 0075. From '8a'
 * on both id and value are computed: the first is '0130' with value 18, the last, '13a', is '0280'
 * with value 33. A name inserted in that part shifts the ids and values after it.
 */
const BRAZIL = [
  ['0010', 'Isup', 1.5],
  ['0020', 'II', 3],
  ['0030', 'IIsup', 4],
  ['0040', 'III', 5],
  ['0050', 'IIIsup', 6],
  ['0060', 'IV', 7.25],
  ['0065', 'IVsup', 8.25],
  ['0070', 'V', 9],
  ['0075', 'Vsup', 9.5],
  ['0080', 'VI', 10.5],
  ['0090', 'VIsup', 12],
  ['0100', '7a', 14],
  ['0110', '7b', 15],
  ['0120', '7c', 16.5],
  ...[
    '8a',
    '8b',
    '8c',
    '9a',
    '9b',
    '9c',
    '10a',
    '10b',
    '10c',
    '11a',
    '11b',
    '11c',
    '12a',
    '12b',
    '12c',
    '13a',
  ].map((name, i) => [pad4((13 + i) * 10), name, 18 + i]),
];

// Water ice has a scale of its own (WI n = n).
const WI = [
  ['WI1', 1],
  ['WI2', 2],
  ['WI3', 3],
  ['WI3+', 3.5],
  ['WI4', 4],
  ['WI4+', 4.5],
  ['WI5', 5],
  ['WI5+', 5.5],
  ['WI6', 6],
  ['WI6+', 6.5],
  ['WI7', 7],
  ['WI7+', 7.5],
  ['WI8', 8],
  ['WI9', 9],
  ['WI10', 10],
  ['WI11', 11],
  ['WI12', 12],
].map(([name, value], index) => [pad4((index + 1) * 10), name, value]);
// Colour by whole WI grade: WI1 and WI2, WI3, … WI7, WI8 and WI9, WI10 and up.
const WI_COLORS = [
  '#91bb30',
  '#91bb30',
  '#2bc198',
  '#0080c0',
  '#675ebd',
  '#8017b7',
  '#b91570',
  '#f54b50',
  '#f54b50',
];
/**
 * WI_COLORS starts at WI1, hence the minus one: WI3+ at 3.5 is floored to 3 and takes index 2. The
 * list ends at WI9, so grades from 10 up must be handled before the lookup, or they would get no
 * colour.
 */
const iceColor = (value) => (value >= 10 ? '#e90808' : WI_COLORS[Math.floor(value) - 1]);

/**
 * Each entry is [name, shortName, description]. The keys also decide which systems reach the
 * document and in what order; buildGradeSystems walks them at its end, so a key without a matching
 * grade list would make the build throw. Reordering the keys changes the JSON and with it the
 * climbing version.
 */
const SYSTEM_INFO = {
  hueco: ['Hueco', 'V', 'Hueco V-Scale (USA)'],
  font: ['Font', 'FONT', 'Fontainebleau (FR)'],
  dankyu: ['Dankyū', 'DAN', 'Dankyu (Japan)'],
  usa: ['USA', 'USA', 'Yosemite Decimal System (USA)'],
  french: ['French', 'FR', 'French (FR)'],
  uk: ['British', 'UK', 'British Adjectival (UK)'],
  uiaa: ['UIAA', 'UIAA', 'UIAA (Central Europe)'],
  aus: ['Ewbank', 'AUS', 'Ewbank (Australia, New Zealand)'],
  sa: ['South Africa', 'SA', 'Ewbank (South Africa)'],
  finland: ['Finland', 'FIN', 'Finnish (Finland)'],
  norway: ['Norway', 'NOR', 'Norwegian (Norway)'],
  brazil: ['Brazil', 'BRA', 'Brazilian (Brazil)'],
  wi: ['WI', 'WI', 'Water Ice (WI)'],
};

/**
 * Looks only at the last character, so 'V8-', '5A-' and 'WI3+' count as intermediate, and 'IIsup'
 * does not.
 */
const isIntermediate = (name) => /[+-]$/.test(name);

/** Nearest grade by value; a tie goes to the harder grade. */
function nearestGradeId(grades, value) {
  // Starts from the first grade, so the list must not be empty. The `<=` lets a later grade
  // replace an equally near one, and since lists rise in value that is the harder one: UIAA '8-'
  // at 15.5 lies midway between 5.11b and 5.11c and becomes 5.11c. The tiny allowance keeps a tie
  // a tie when subtraction leaves a rounding error. Disabled grades take part like the others.
  let best = grades[0];
  for (const grade of grades) {
    if (Math.abs(grade.value - value) <= Math.abs(best.value - value) + 1e-9) best = grade;
  }
  return best.id;
}

/**
 * Works in three steps whose order matters: first the grade list of each system, then the
 * translations that need the ids and values of the target lists, and finally the wrapping into the
 * form the document uses.
 */
function buildGradeSystems() {
  const systems = {};
  const grades = {};

  // Builds a system from [id, name, value] rows. `group` returns an index that is added to the
  // system's base, while `microGroup` returns a finished id. `differentiated` is given the name,
  // the other functions the value. `translation` starts empty and is filled in place by
  // `translate`.
  const plain = (
    system,
    rows,
    { group, microGroup, color = valueColor, differentiated = isIntermediate },
  ) => {
    // The differentiated flag is written only when true, so ordinary grades have no such key in
    // the JSON instead of a false one.
    grades[system] = rows.map(([id, name, value]) => ({
      pid: system,
      id,
      name,
      value,
      color: color(value),
      group: String(GROUP_BASE[system] + group(value)),
      microGroup: microGroup(value),
      translation: {},
      ...(differentiated(name) ? { differentiatedDifficulty: true } : {}),
    }));
  };

  plain('hueco', HUECO, { group: boulderGroupIndex, microGroup: (v) => boulderBandId('hueco', v) });
  plain('font', FONT, { group: boulderGroupIndex, microGroup: (v) => boulderBandId('font', v) });
  // Group, micro group and translations are taken from the table, because the value rules would
  // give other results. 4-kyū at 13 belongs to micro group 20, but 13 is below that band's start
  // of 13.3 and boulderBandId would answer 19. Likewise 10-kyū at 1.25 points to Font 1B, although
  // 1A is nearer by value.
  grades.dankyu = DANKYU.map(([id, name, value, group, microGroup, hueco, font]) => ({
    pid: 'dankyu',
    id,
    name,
    value,
    color: valueColor(value),
    group,
    microGroup,
    translation: { hueco, font },
  }));

  // Builds one of the two systems that share USA_FRENCH; column 1 is usa and column 2 french. Rows
  // where that column is null are left out, so usa has no grade at 10.5 and french none at 7.5.
  const grid = (system, column) =>
    USA_FRENCH.filter((row) => row[column] !== null).map((row) => {
      const value = row[0];
      const { name, differentiated, disabled } = parseCell(row[column]);
      const translation = {};
      const other = column === 1 ? 2 : 1;
      const otherSystem = column === 1 ? 'french' : 'usa';
      // The other system's grade of the same value, else the next harder one.
      const counterpart = USA_FRENCH.find((r) => r[0] >= value && r[other] !== null);
      // The id can be derived from the row's value because both systems number their grades as
      // value times ten. 5.7+ at 7.5 has no French grade beside it, so the search moves on to 5a
      // at 8 and stores '0080'. The last row must have both cells filled, or the search would find
      // nothing there and the build would throw.
      translation[otherSystem] = pad4(counterpart[0] * 10);
      // These ids are written by hand in the table rather than found by nearest value.
      // checkTranslations later confirms that each exists and that none falls as the grades get
      // harder.
      GRID_TRANSLATED.forEach((target, i) => {
        translation[target] = row[3 + i];
      });
      // The id is the value times ten, so 7.5 becomes '0075'. This needs row values in whole or
      // half steps; a value like 7.33 would put a decimal point into the id. Changing a row's
      // value also changes the id of both its grades.
      return {
        pid: system,
        id: pad4(value * 10),
        name,
        value,
        color: valueColor(value),
        group: String(GROUP_BASE[system] + routeGroupIndex(value)),
        microGroup: String((column === 1 ? 100 : 200) + routeBandIndex(value)),
        translation,
        ...(differentiated ? { differentiatedDifficulty: true } : {}),
        ...(disabled ? { disabled: true } : {}),
      };
    });
  grades.usa = grid('usa', 1);
  grades.french = grid('french', 2);

  // Returns a function of the value with the system's hundred fixed. The bases passed below must
  // match the positions in ROUTE_BAND_SYSTEMS: uiaa is the third entry, so 300.
  const routeMicro = (base) => (v) => String(base + routeBandIndex(v));
  plain('uk', UK, { group: routeGroupIndex, microGroup: () => '1100', differentiated: () => false });
  plain('uiaa', UIAA, { group: routeGroupIndex, microGroup: routeMicro(300) });
  plain('aus', AUS, { group: routeGroupIndex, microGroup: routeMicro(400) });
  plain('sa', SA, { group: routeGroupIndex, microGroup: routeMicro(500) });
  plain('finland', FINLAND, { group: routeGroupIndex, microGroup: routeMicro(600) });
  plain('norway', NORWAY, { group: routeGroupIndex, microGroup: routeMicro(700) });
  // "sup" grades are Brazil's plain grades, not intermediate ones.
  plain('brazil', BRAZIL, {
    group: routeGroupIndex,
    microGroup: routeMicro(800),
    differentiated: () => false,
  });
  // Uses its own group and colour rules because WI6 and a route grade of value 6 have nothing in
  // common. No translation is made from or to this system, so its `translation` objects stay
  // empty.
  plain('wi', WI, { group: iceGroupIndex, microGroup: () => '1000', color: iceColor });

  // Translations of the systems built here, by nearest value.
  const translate = (system, targets) => {
    // Adds to the grade objects already in `grades`. It reads only ids and values of the target
    // lists, so the calls below may run in any order once all the lists exist.
    for (const grade of grades[system]) {
      for (const target of targets) grade.translation[target] = nearestGradeId(grades[target], grade.value);
    }
  };
  // Dankyū appears here only as a target, since its own translations came from the table.
  translate('hueco', ['font', 'dankyu']);
  translate('font', ['hueco', 'dankyu']);
  // British grades translate outward only: no other system gets a `uk` entry, because `uk` is not
  // in GRID_TRANSLATED.
  translate('uk', ['usa', 'french', ...GRID_TRANSLATED]);
  for (const system of GRID_TRANSLATED) {
    // Each system is left out of its own targets, so each of the six ends up with seven
    // translations: usa, french and the other five.
    translate(system, ['usa', 'french', ...GRID_TRANSLATED.filter((s) => s !== system)]);
  }

  // `data` serves lookup by id and `order` keeps the sequence from easiest to hardest. Later steps
  // walk `order` and use positions in it to compare difficulty, so it must hold the same ids as
  // `data`.
  for (const system of Object.keys(SYSTEM_INFO)) {
    const [name, shortName, description] = SYSTEM_INFO[system];
    const list = grades[system];
    systems[system] = {
      id: system,
      name,
      shortName,
      description,
      data: Object.fromEntries(list.map((grade) => [grade.id, grade])),
      order: list.map((grade) => grade.id),
    };
  }
  return systems;
}

/**
 * Derives the group names from the finished grades, so they follow a change in the grade tables
 * without a table of their own. Disabled grades count too: the hardest usa group, from 30 up, is
 * named '5.15a…5.16d'.
 */
function buildGradeGroups(systems) {
  const groups = [];
  for (const system of Object.values(systems)) {
    const bySystemGroup = new Map();
    for (const id of system.order) {
      const grade = system.data[id];
      // The Map keeps groups in the order their first grade appears. As `order` runs from easy to
      // hard, groups and the names within them come out in rising difficulty.
      if (!bySystemGroup.has(grade.group)) bySystemGroup.set(grade.group, []);
      bySystemGroup.get(grade.group).push(grade.name);
    }
    // The count restarts for each system, so `order` ranks groups only within one system. A group
    // with a single grade takes that name without an ellipsis.
    let order = 1;
    for (const [id, names] of bySystemGroup) {
      const name = names.length === 1 ? names[0] : `${names[0]}${ELLIPSIS}${names[names.length - 1]}`;
      groups.push({ id, grade: system.id, name, order: order++ });
    }
  }
  groups.sort((a, b) => Number(a.id) - Number(b.id));
  return Object.fromEntries(groups.map((group) => [group.id, group]));
}

/* ------------------------------------------------------------------------------------------------ */
/* Disciplines, groups, styles, commitment grades, sustainments, pitch ranges                         */
/* ------------------------------------------------------------------------------------------------ */

const OPTIONS = {
  1: { name: 'First Ascent', default: false, bonus: 1, radio: 'b', optional: true, disabled: true },
  2: { name: 'Top Rope', default: false, storedLocally: false, radio: 'a', required: true },
  3: { name: 'Lead', default: false, storedLocally: false, radio: 'a', required: true },
  4: { name: 'First Female Ascent', default: false, bonus: 1, radio: 'b', optional: true, disabled: true },
  5: { name: 'First Free Ascent', default: false, bonus: 1, radio: 'b', optional: true, disabled: true },
  6: { name: 'Follow', default: false, storedLocally: false, radio: 'a', required: true },
};

/**
 * These lists hold ids, and their order is passed on to each discipline that uses them. A new id
 * must have an entry in SYSTEM_INFO.
 */
const BOULDER_SYSTEMS = ['hueco', 'font', 'dankyu'];
const ROUTE_SYSTEMS = ['usa', 'french', 'uiaa', 'aus', 'sa', 'finland', 'norway', 'brazil'];
/**
 * The route systems plus British grades, which are offered for traditional climbing only.
 */
const TRAD_SYSTEMS = ['usa', 'french', 'uk', 'uiaa', 'aus', 'sa', 'finland', 'norway', 'brazil'];
/**
 * Ids from STYLES. The two checks in buildDocument look at grades and bands only, so a change to
 * an id has to be carried over to these lists and to DISCIPLINES by hand.
 */
const ROCK_STYLES = ['10', '20', '30', '40', '50'];
const COMMITMENT = ['nccs', 'fr', 'ast', 'rus', 'sco', 'ger', 'nzl', 'can'];

// [id, name, shortName, grades, styles, commitmentGrades, options, outdoor, multiPitch, hangs, synonyms]
const DISCIPLINES = [
  [
    '1',
    'Gym Bouldering',
    'Bouldering',
    BOULDER_SYSTEMS,
    ROCK_STYLES,
    [],
    [],
    false,
    false,
    false,
    'Bouldering,Gym Bouldering,Boulder,Boulders,B,Bldrng,Boulde,Bould,Boul,Bou,Bo,Boulderin,Boulderi',
  ],
  ['2', 'Outdoor Bouldering', 'Bouldering', BOULDER_SYSTEMS, ROCK_STYLES, [], ['1', '4'], true, false, false],
  [
    '3',
    'Gym Routes',
    'Routes',
    ROUTE_SYSTEMS,
    ROCK_STYLES,
    [],
    ['2', '3', '6'],
    false,
    false,
    true,
    'Routes,Gym Routes,Route,Routs,Top Rope,Lead,Autobelay,Toprope,Auto Belay,AB,TR,L,R,Rout,Rou,Ro',
  ],
  [
    '4',
    'Sport Climbing Single Pitch',
    'Sport Single',
    ROUTE_SYSTEMS,
    ROCK_STYLES,
    [],
    ['1', '2', '3', '4', '6'],
    true,
    false,
    true,
  ],
  [
    '5',
    'Ice Climbing Single Pitch',
    'Ice Single',
    ['wi'],
    ['60', '70', '75', '80', '90', '93'],
    [],
    ['1', '4'],
    true,
    false,
    true,
  ],
  [
    '6',
    'Traditional Single Pitch',
    'Trad Single',
    TRAD_SYSTEMS,
    ROCK_STYLES,
    [],
    ['1', '2', '3', '4', '5', '6'],
    true,
    false,
    true,
  ],
  [
    '7',
    'Sport Climbing Multi Pitch',
    'Sport Multi',
    ROUTE_SYSTEMS,
    ROCK_STYLES,
    [],
    ['1', '4'],
    true,
    true,
    true,
  ],
  [
    '8',
    'Ice Climbing Multi Pitch',
    'Ice Multi',
    ['wi'],
    ['95', '55'],
    COMMITMENT,
    ['1', '4'],
    true,
    true,
    true,
  ],
  [
    '9',
    'Traditional Multi Pitch',
    'Trad Multi',
    TRAD_SYSTEMS,
    ROCK_STYLES,
    COMMITMENT,
    ['1', '4', '5'],
    true,
    true,
    true,
  ],
];

function buildDisciplines() {
  // Lists and options are copied, so disciplines that name the same constant don't share one
  // object. A row that stops before `synonyms` leaves it undefined, and the name stands in for it.
  // `order` follows the position of the row, so moving a row changes the order but not the id.
  return Object.fromEntries(
    DISCIPLINES.map(
      (
        [
          id,
          name,
          shortName,
          grades,
          styles,
          commitmentGrades,
          options,
          outdoor,
          multiPitch,
          hangs,
          synonyms,
        ],
        i,
      ) => [
        id,
        {
          id,
          name,
          shortName,
          grades: [...grades],
          styles: [...styles],
          commitmentGrades: [...commitmentGrades],
          options: Object.fromEntries(options.map((option) => [option, { ...OPTIONS[option] }])),
          synonyms: synonyms ?? name,
          outdoor,
          multiPitch,
          hangs,
          order: i + 1,
        },
      ],
    ),
  );
}

/**
 * Each row is [id, name, discipline ids, outdoor]. The ids come from DISCIPLINES, and each
 * discipline is in exactly one group: '4' and '7', for example, are the single and multi pitch
 * forms of sport climbing.
 */
const GROUPS = [
  ['1', 'Gym Bouldering', ['1'], false],
  ['2', 'Outdoor Bouldering', ['2'], true],
  ['3', 'Gym Routes', ['3'], false],
  ['4', 'Sport Climbing', ['4', '7'], true],
  ['5', 'Ice Climbing', ['5', '8'], true],
  ['6', 'Traditional Climbing', ['6', '9'], true],
];

// Sends record no attempts; hangs are allowed unless maxHangs is 0.
const STYLES = [
  { id: '10', name: 'Onsight', type: 'send', hint: 'First try, without any beta', maxHangs: 0 },
  { id: '20', name: 'Flash', type: 'send', hint: 'First try, with beta', maxHangs: 0 },
  { id: '30', name: 'Redpoint', type: 'send', hint: 'Sent after working the climb' },
  { id: '40', name: 'Repeat', type: 'send', hint: 'Sent again after an earlier send' },
  { id: '50', name: 'Attempts', type: 'attempts', hint: 'Not sent yet', minAttempts: 1, maxAttempts: 20 },
  {
    id: '55',
    name: 'Attempt',
    type: 'attempts',
    hint: 'Not topped out yet',
    minAttempts: 1,
    maxAttempts: 20,
    maxHangs: 0,
  },
  { id: '60', name: 'Lead', type: 'send', hint: 'Led the climb' },
  { id: '70', name: 'Top Rope', type: 'send', hint: 'Climbed on top rope' },
  { id: '75', name: 'Follow', type: 'send', hint: 'Seconded the climb' },
  {
    id: '80',
    name: 'Lead Attempt',
    type: 'attempts',
    hint: 'Tried on lead',
    minAttempts: 1,
    maxAttempts: 20,
  },
  {
    id: '90',
    name: 'Top Rope Attempt',
    type: 'attempts',
    hint: 'Tried on top rope',
    minAttempts: 1,
    maxAttempts: 20,
  },
  {
    id: '93',
    name: 'Follow Attempt',
    type: 'attempts',
    hint: 'Tried as a second',
    minAttempts: 1,
    maxAttempts: 20,
  },
  { id: '95', name: 'Ascent', type: 'send', hint: 'Topped out', maxHangs: 0 },
];

// [id, name, shortName, description, grade names from the least to the most committing]
const COMMITMENT_SYSTEMS = [
  [
    'nccs',
    'NCCS',
    'NCCS',
    'National Climbing Classification System (USA)',
    ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'],
  ],
  [
    'fr',
    'French Alpine',
    'FR',
    'International French Adjectival System (Alps)',
    [
      'F',
      'F+',
      'PD-',
      'PD',
      'PD+',
      'AD-',
      'AD',
      'AD+',
      'D-',
      'D',
      'D+',
      'TD-',
      'TD',
      'TD+',
      'ED1',
      'ED2',
      'ED3',
      'ED4',
      'ABO',
    ],
  ],
  [
    'ast',
    'Alaska',
    'AK',
    'Alaska Grade (USA)',
    ['1', '1+', '2', '2+', '3', '3+', '4', '4+', '5', '5+', '6', '6+'],
  ],
  [
    'rus',
    'Russia',
    'RUS',
    'Russian Mountaineering Grade (Russia)',
    ['1A', '1B', '2A', '2B', '3A', '3B', '4A', '4B', '5A', '5B', '6A', '6B'],
  ],
  [
    'sco',
    'Scottish Winter',
    'SCO',
    'Scottish Winter Grade (UK)',
    ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'],
  ],
  [
    'ger',
    'Germany',
    'GER',
    'Alpine Grade (Germany, Austria, Switzerland)',
    [
      'L',
      'WS-',
      'WS',
      'WS+',
      'ZS-',
      'ZS',
      'ZS+',
      'S-',
      'S',
      'S+',
      'SS-',
      'SS',
      'SS+',
      'AS-',
      'AS',
      'AS+',
      'EX',
    ],
  ],
  ['nzl', 'New Zealand', 'NZL', 'Mount Cook Alpine Grade (New Zealand)', ['1', '2', '3', '4', '5', '6', '7']],
  ['can', 'Canada', 'CAN', 'Canadian Commitment Grade (Canada)', ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII']],
];
/**
 * From least to most committing. The list is stretched over scales of different length, so its
 * size can change without a change to the scales.
 */
const COMMITMENT_COLORS = [
  '#91bb30',
  '#2bc198',
  '#0080c0',
  '#675ebd',
  '#8017b7',
  '#b91570',
  '#f54b50',
  '#e90808',
];

function buildCommitmentGrades() {
  return Object.fromEntries(
    COMMITMENT_SYSTEMS.map(([id, name, shortName, description, names]) => {
      // The value is the rank within its own scale, so equal values in two scales don't mean equal
      // commitment. The index floor(i × 8 / count) stays below 8 because i is below the count.
      // With twelve grades the last gives floor(88 / 12) = 7, the final colour; with seven the
      // last gives floor(48 / 7) = 6. Ids are positional, so a grade inserted in the middle shifts
      // the later ones.
      const list = names.map((gradeName, i) => ({
        pid: id,
        id: pad4((i + 1) * 10),
        name: gradeName,
        value: i + 1,
        color: COMMITMENT_COLORS[Math.floor((i * COMMITMENT_COLORS.length) / names.length)],
      }));
      return [
        id,
        {
          id,
          name,
          shortName,
          description,
          data: Object.fromEntries(list.map((grade) => [grade.id, grade])),
          order: list.map((grade) => grade.id),
        },
      ];
    }),
  );
}

// Offered hardest first (the reverse of this order).
const SUSTAINMENTS = ['Not Sustained', 'Moderately Sustained', 'Sustained', 'Very Sustained'];

/**
 * Each row is [name, max], where max is the upper end of the range; the open range '21+' is given
 * 30. Ids are the positions counted from 1, so a new range in the middle would renumber those
 * after it.
 */
const PITCH_RANGES = [
  ['2-3', 3],
  ['4-6', 6],
  ['7-10', 10],
  ['11-15', 15],
  ['16-20', 20],
  ['21+', 30],
];

/* ------------------------------------------------------------------------------------------------ */
/* The document                                                                                       */
/* ------------------------------------------------------------------------------------------------ */

const FILE_STORE = 'https://api.pellaro.app/files/pellaro';

/**
 * The grade systems are built once and handed to buildGradeGroups, so both parts describe the same
 * grades. The order of the keys is part of the serialized text and therefore of the version hash.
 */
function buildClimbing() {
  const grades = buildGradeSystems();
  return {
    types: buildDisciplines(),
    groups: Object.fromEntries(
      GROUPS.map(([id, name, types, outdoor], i) => [id, { id, name, types, outdoor, order: i + 1 }]),
    ),
    gradeMicroGroups: Object.fromEntries(buildMicroGroups().map((group) => [group.id, group])),
    grades,
    gradeGroups: buildGradeGroups(grades),
    styles: Object.fromEntries(STYLES.map((style) => [style.id, style])),
    commitmentGrades: buildCommitmentGrades(),
    sustainments: Object.fromEntries(
      SUSTAINMENTS.map((name, i) => [String(i + 1), { id: String(i + 1), name }]),
    ),
    pitchRanges: Object.fromEntries(
      PITCH_RANGES.map(([name, max], i) => [String(i + 1), { id: String(i + 1), name, max }]),
    ),
  };
}

/** Every band's first…last name must match the grades that name it (one known server typo aside). */
function checkBandNames(climbing) {
  // The listed text uses a hyphen where the grades give '12…13+'. It is matched by text, not by
  // band id, so the entry has to go or change along with the cell in ROUTE_BANDS.
  const KNOWN_TEXTS = new Set(['12-13+']);
  // Ties the band tables to the band arithmetic. It collects the grades that carry each band's id
  // and rebuilds the name from the first and last. A shifted bound, a wrong base or a renamed
  // grade shows up as a different name. Only `rangeName` is compared; the second name of a pair is
  // taken as written.
  for (const band of Object.values(climbing.gradeMicroGroups)) {
    const system = climbing.grades[band.grade];
    const names = system.order
      .map((id) => system.data[id])
      .filter((g) => g.microGroup === band.id)
      .map((g) => g.name);
    // A band without grades would also have no first and last name to compare, so it is reported
    // here.
    if (names.length === 0) fail(`micro group ${band.id} has no grade`);
    const expected = names.length === 1 ? names[0] : `${names[0]}${ELLIPSIS}${names[names.length - 1]}`;
    if (expected !== band.rangeName && !KNOWN_TEXTS.has(band.rangeName)) {
      fail(`micro group ${band.id}: grades give "${expected}", table says "${band.rangeName}"`);
    }
  }
}

/**
 * Covers hand-written and computed translations alike. The previous grade is reset for each
 * system, so the first grade has nothing to be compared with.
 */
function checkTranslations(climbing) {
  for (const system of Object.values(climbing.grades)) {
    let previous = null;
    for (const id of system.order) {
      const grade = system.data[id];
      // Equal values fail too. nearestGradeId relies on this rise to give ties to the harder
      // grade, and the band and group names rely on it for their first and last entries.
      if (previous && grade.value <= previous.value) fail(`${system.id} ${id}: values must rise`);
      for (const [target, targetId] of Object.entries(grade.translation)) {
        const targetSystem = climbing.grades[target];
        // Catches both an unknown system and an unknown id. It must come before the position test,
        // which reads `targetSystem.order`.
        if (!targetSystem?.data[targetId]) fail(`${system.id} ${id}: no ${target} ${targetId}`);
        // Compares positions in the target's `order`, not ids. Two neighbouring grades may share a
        // translation, as 5.7+ and 5.8 both give Finland '0070', but a harder grade must not lead
        // to an easier one.
        if (
          previous &&
          targetSystem.order.indexOf(targetId) < targetSystem.order.indexOf(previous.translation[target])
        ) {
          fail(`${system.id} ${id}: translation into ${target} falls`);
        }
      }
      previous = grade;
    }
  }
}

/**
 * Both checks run before the hash is taken, so a version is computed only for data that passed
 * them.
 */
function buildDocument() {
  const climbing = buildClimbing();
  checkBandNames(climbing);
  checkTranslations(climbing);
  // The version is a fingerprint of the content, so it changes with any change in the climbing
  // data, even in key order, and stays the same when the script is run again on unchanged tables.
  // The other sections have literal versions, which do not follow edits to their data.
  const climbingVersion = createHash('md5').update(JSON.stringify(climbing)).digest('hex');
  return {
    climbing: { id: 'Qm7fKp2XaL', type: 'file', version: climbingVersion, data: climbing },
    announcement: { id: 'Zt4wNc8RbE', type: 'json', version: 1470403925131, data: {} },
    config: {
      id: 'Hy2sVd6LqP',
      type: 'json',
      version: 1442849936835,
      data: { ageRestrict: 13, disableLeagues: false },
    },
    privacy: {
      id: 'Ju9eBx3TmW',
      type: 'link',
      version: 1560237618203,
      data: `${FILE_STORE}/privacy-policy.html`,
    },
    terms: {
      id: 'Rk5gFa1YnC',
      type: 'link',
      version: 1560237542308,
      data: `${FILE_STORE}/terms-of-use.html`,
    },
    contact: {
      id: 'Lp8hSz4UoD',
      type: 'json',
      version: 1565970096560,
      data: {
        email: 'support@pellaro.app',
        twitter: 'pellaroapp',
        facebook: 'pellaroapp',
        website: 'https://pellaro.app',
        defaultEmailSubject: 'Pellaro Questions',
        defaultEmailBody: 'I have a question about Pellaro:',
        adminEmail: 'admin@pellaro.app,gyms@pellaro.app,events@pellaro.app,dev@pellaro.app',
      },
    },
    termsAdmin: {
      id: 'Wc3jMv7GiK',
      type: 'link',
      version: 1528723899050,
      data: `${FILE_STORE}/terms-admin.html`,
    },
    termsSweepstakesTemplate: {
      id: 'Eb6nQr2XsT',
      type: 'link',
      version: 1523633288909,
      data: `${FILE_STORE}/terms-sweepstakes-template.html`,
    },
    termsContestTemplate: {
      id: 'Nd1yHt9ZfV',
      type: 'link',
      version: 1523632984937,
      data: `${FILE_STORE}/terms-contest-template.html`,
    },
  };
}

/**
 * Built in both modes, so `--check` also runs the table checks. The final newline is part of the
 * text and takes part in the comparison.
 */
const text = `${JSON.stringify(buildDocument(), null, 2)}\n`;
if (process.argv.includes('--check')) {
  // The comparison is exact, so a reformatted file counts as out of date even if its data is
  // equal. If the file does not exist, the read throws and the run fails as well.
  const current = readFileSync(OUTPUT, 'utf8');
  if (current !== text) {
    console.error('defaultAppParameters.json is out of date: run node scripts/build-default-parameters.mjs');
    // The non-zero exit code lets a calling script or build step stop on a stale file.
    process.exit(1);
  }
  console.log('defaultAppParameters.json is up to date');
} else {
  // Replaces the whole file, so edits made directly in the JSON are lost. The target directory
  // must already exist.
  writeFileSync(OUTPUT, text);
  console.log(`wrote ${OUTPUT}`);
}
