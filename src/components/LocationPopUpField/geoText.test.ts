/*
 * Checks how coordinate texts are read, tidied for a search and written back from the map centre.
 * The tables put accepted texts beside near misses, so a loosened character check or number filter
 * shows up as a failing row.
 */
import { centreText, provisionalPointOfText, searchTextOf } from './geoText';

// '1-2,3' passes the character check and fails later, as Number('1-2') is NaN. '40.1,' must fail
// too, although Number('') would give 0.
describe('provisionalPointOfText', () => {
  test.each([
    ['two numbers', '40.1,-75.2', { latitude: 40.1, longitude: -75.2 }],
    ['only the first two parts count', '1,2,3', { latitude: 1, longitude: 2 }],
    ['one number is no point', '40.1', undefined],
    ['an empty second part is no point', '40.1,', undefined],
    ['blanks are not coordinate characters', '40.1, -75.2', undefined],
    ['a latitude beyond the pole', '91,20', undefined],
    ['a longitude beyond the date line', '20,181', undefined],
    ['an unreadable part', '1-2,3', undefined],
    ['words', 'Boulder', undefined],
    ['the empty text', '', undefined],
  ])('%s', (_name, text, geoPoint) => {
    expect(provisionalPointOfText(text)).toEqual(geoPoint ? { geoPoint } : undefined);
  });
});

// In '0, -75.2' the zero is filtered out, one number remains, and the text comes back with its
// blank.
describe('searchTextOf', () => {
  test.each([
    ['blanks around the comma go', '40.1 , -75.2', '40.1,-75.2'],
    ['a semicolon stands for a comma', '40.1; -75.2', '40.1,-75.2'],
    ['blanks around the whole text go', ' 40.1,-75.2 ', '40.1,-75.2'],
    ['a zero counts as no number', '0, -75.2', '0, -75.2'],
    ['one number is left alone', '40.1', '40.1'],
    ['an address is left alone', 'Boulder, CO', 'Boulder, CO'],
    ['more than two numbers: the first two', '1, 2, 3', '1,2'],
  ])('%s', (_name, text, searched) => {
    expect(searchTextOf(text)).toBe(searched);
  });
});

// Eight significant digits leave six decimals after a two-digit degree.
describe('centreText', () => {
  test.each([
    [39.9561975, '39.956198'],
    [40, '40.000000'],
    [-75.1582377, '-75.158238'],
  ])('%p → %p', (value, text) => {
    expect(centreText(value)).toBe(text);
  });
});
