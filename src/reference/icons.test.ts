/*
 * Checks the picture lookups by comparing their results with one another, so no picture path is
 * repeated here. The id that is bound to miss the table, such as 'any' for disciplines or '0' for
 * styles, serves as the yardstick for the fallback.
 */
import { getDisciplineIconById, getGroupIconById, getStyleIconById } from './icons';

describe('pictures by id', () => {
  it('gives every known id a picture of its own', () => {
    const disciplines = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map(getDisciplineIconById);
    const styles = ['10', '20', '30', '40', '50', '55', '60', '70', '75', '80', '90', '93', '95'].map(
      getStyleIconById,
    );
    // A set drops duplicates, so nine ids must give nine different pictures; two ids sharing one
    // would leave eight.
    expect(new Set(disciplines).size).toBe(9);
    expect(new Set(styles).size).toBe(13);
    expect(disciplines).not.toContain(getDisciplineIconById('any'));
    expect(styles).not.toContain(getStyleIconById('0'));
  });

  // 'constructor' exists on every plain object through its prototype, and '01' is a different key
  // from '1'; neither may count as a hit.
  it.each(['10', 'any', '', 'constructor', '01'])(
    'discipline %p falls back to the any-discipline picture',
    (id) => {
      expect(getDisciplineIconById(id)).toBe(getDisciplineIconById('any'));
    },
  );

  it('groups "1" to "9" share the discipline picture; others are empty', () => {
    expect(getGroupIconById('4')).toBe(getDisciplineIconById('4'));
    expect(getGroupIconById('10')).not.toBe(getDisciplineIconById('any'));
    expect(getGroupIconById('10')).toBe(getGroupIconById('toString'));
  });

  it.each(['0', '12', '', 'hasOwnProperty'])('style %p gets the fallback picture', (id) => {
    expect(getStyleIconById(id)).toBe(getStyleIconById('0'));
  });

  it('"any" style has its own picture', () => {
    expect(getStyleIconById('any')).not.toBe(getStyleIconById('0'));
  });
});
