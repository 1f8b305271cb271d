/*
 * Compares pairs of versions by number rather than by text, so 1.9.0 is below 1.10.0, and expects
 * false where either side has no leading number.
 */
import { isVersionLower } from './versions';

describe('isVersionLower', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.9.0', '1.10.0', true],
    ['2.0', '2.0.1', true],
    ['2.0.0', '2.0', false],
    ['2.1', '2.0.9', false],
    ['3.0.0', '3.0.0', false],
    ['3.0.0-beta.1', '3.0.0', false],
    ['v2.9.9', '3', true],
    ['2.9.9', 'soon', false],
    ['', '1.0.0', false],
  ])('%p below %p: %p', (version, minimum, lower) => {
    expect(isVersionLower(version, minimum)).toBe(lower);
  });
});
