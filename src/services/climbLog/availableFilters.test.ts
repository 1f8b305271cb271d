/*
 * Checks which filter choices a discipline offers and how style ids get their names, both resolved
 * against the fixture parameters set up once beforehand. Single-pitch disciplines take modifiers
 * from their own entry, while multi-pitch ones get the fixed lead and follow pair plus pitch
 * choices.
 */
import { useClimbCardsParameters } from '../../components/ClimbCards/testing';
import { availableFilters, filterStyles } from './availableFilters';

const STYLES = [{ name: 'Onsight', styleId: '10' }];
const EMPTY = { styleList: [], modifiersList: [], pitchRangeList: [], pitchesList: [] };

beforeAll(() => useClimbCardsParameters());

describe('availableFilters', () => {
  it.each([
    ['no discipline', undefined],
    ['an unknown discipline', '404'],
  ])('offers nothing for %s', (_name, disciplineId) => {
    // Even the styles passed in are dropped when the discipline cannot be found.
    expect(availableFilters(disciplineId, STYLES)).toEqual(EMPTY);
  });

  it('offers a single-pitch discipline its own modifiers without the disabled ones, and no pitch choices', () => {
    expect(availableFilters('3', STYLES)).toEqual({
      ...EMPTY,
      styleList: STYLES,
      modifiersList: [
        { label: 'Top Rope', value: '2' },
        { label: 'Lead', value: '3' },
        { label: 'Follow', value: '6' },
      ],
    });
  });

  it('offers a multi-pitch discipline lead/follow, the pitch ranges in order and the pitches', () => {
    expect(availableFilters('7', STYLES)).toEqual({
      styleList: STYLES,
      modifiersList: [
        { label: 'Lead', value: '3' },
        { label: 'Follow', value: '6' },
      ],
      pitchRangeList: [
        { label: '1-3', value: '1' },
        { label: '4-8', value: '2' },
      ],
      pitchesList: [
        { label: 'Highest Grade', value: 'highest grade' },
        { label: 'All', value: undefined },
      ],
    });
  });

  // Names follow the order of the ids given: 30 stays ahead of 10, with no sorting by id.
  it('names the styles from the app parameters', () => {
    expect(filterStyles(['30', '10'])).toEqual([
      { styleId: '30', name: 'Redpoint' },
      { styleId: '10', name: 'Onsight' },
    ]);
  });
});
