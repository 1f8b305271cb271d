/*
 * Checks how coordinates are read from text, how a search tells them from an address, and how a
 * map centre is written as text. The last group ties these together: what the map writes must pass
 * the submit pattern and read back as the same rounded numbers.
 */
import { LOCATION_PATTERN } from '../../../../kit/Validators';
import { coordinateText, looksLikeCoordinates, readCoordinates, regionCoordinatesText } from './coordinates';

describe('readCoordinates', () => {
  test.each([
    ['comma', '39.95, -75.16', { latitude: 39.95, longitude: -75.16 }],
    ['semicolon with blanks', '39.95 ; -75.16', { latitude: 39.95, longitude: -75.16 }],
    ['a zero latitude is kept', '0, 10', { latitude: 0, longitude: 10 }],
    ['a zero longitude is kept', '51.48, 0', { latitude: 51.48, longitude: 0 }],
    ['the edges of the ranges', '-90, 180', { latitude: -90, longitude: 180 }],
    ['a leading dot', '.5, -.25', { latitude: 0.5, longitude: -0.25 }],
  ])('%s', (_name, text, coords) => {
    expect(readCoordinates(text)).toEqual(coords);
  });

  // Each row breaks one rule. "40, " is trimmed to "40," and splits into "40" and an empty piece,
  // which must not pass as 0 although Number('') is 0.
  test.each([
    ['one number', '40'],
    ['three numbers', '39.95, -75.16, 12'],
    ['an empty piece', '40, '],
    ['a lone minus sign', '40, -'],
    ['two dots in a number', '40.1.2, 10'],
    ['a latitude past the pole', '90.5, 10'],
    ['a longitude past the date line', '10, -180.01'],
    ['words', 'Main Street, Springfield'],
    ['nothing', ''],
    ['no text', undefined],
  ])('%s is no position', (_name, text) => {
    expect(readCoordinates(text)).toBeUndefined();
  });
});

// The semicolon row is false though readCoordinates takes the same text: the search's character
// set is narrower than the reader's separators.
test.each([
  ['40, -75', true],
  ['39.95 ; -75.16', false],
  ['12 Main Street', false],
])('the search takes %p as coordinates: %p', (text, expected) => {
  expect(looksLikeCoordinates(text)).toBe(expected);
});

describe('the centre as text', () => {
  // The last row covers the exponent case: toPrecision(8) gives "1.0000000e-8", so toFixed(8) is
  // used and yields "0.00000001".
  test.each([
    [{ latitude: 39.9561975, longitude: -75.1582377 }, '39.956198, -75.158238'],
    [{ latitude: 40, longitude: -75 }, '40.000000, -75.000000'],
    [{ latitude: 0.00000001, longitude: 0 }, '0.00000001, 0.0000000'],
  ])('%j is written %p, which the submit pattern and the reader take', (centre, text) => {
    expect(regionCoordinatesText(centre)).toBe(text);
    expect(LOCATION_PATTERN.test(text)).toBe(true);
    // Compared with the rounded text's numbers, not the centre itself, since eight significant
    // digits turn 39.9561975 into 39.956198.
    expect(readCoordinates(text)).toEqual({
      latitude: Number(coordinateText(centre.latitude)),
      longitude: Number(coordinateText(centre.longitude)),
    });
  });
});
