/*
 * Checks the selection rules behind the filter modal without rendering anything, as tables of
 * plain inputs and expected results. Cases build their filters from one empty filter plus the
 * lists that matter to them. Together they fix how a press changes a filter, when two filters
 * count as equal, and what the selector buttons choose and when they are disabled.
 */
import {
  disabledSelectors,
  FilterSelector,
  type IDefaultFilter,
  isSameFilter,
  selectStyles,
  toggleFilter,
} from './filterSelection';

/**
 * Shared by the cases as a base, an input and an expected result, so nothing under test may change
 * it in place.
 */
const empty: IDefaultFilter = { styleIds: [], modifiersIds: [], pitchRangeIds: [], pitches: [] };
const filter = (overrides: Partial<IDefaultFilter>): IDefaultFilter => ({ ...empty, ...overrides });

describe('toggleFilter', () => {
  // The columns are the name, the filter before, the kind, the value pressed and the filter after.
  // Pitches hold one value at most, so a press there replaces or empties, while the other kinds
  // append or remove.
  it.each([
    [
      'appends a new style at the end',
      filter({ styleIds: ['10'] }),
      'style',
      '50',
      filter({ styleIds: ['10', '50'] }),
    ],
    [
      'removes the first occurrence',
      filter({ modifiersIds: ['3', '6', '3'] }),
      'modifier',
      '3',
      filter({ modifiersIds: ['6', '3'] }),
    ],
    [
      'toggles a pitch range',
      filter({ pitchRangeIds: ['1'] }),
      'pitchRange',
      '2',
      filter({ pitchRangeIds: ['1', '2'] }),
    ],
    [
      'replaces the chosen pitches value',
      filter({ pitches: [undefined] }),
      'pitches',
      'highest grade',
      filter({ pitches: ['highest grade'] }),
    ],
    [
      'empties the pitches on the chosen one',
      filter({ pitches: ['highest grade'] }),
      'pitches',
      'highest grade',
      empty,
    ],
    ['chooses the valueless "All"', empty, 'pitches', undefined, filter({ pitches: [undefined] })],
    ['ignores another kind', filter({ styleIds: ['10'] }), 'colour', '10', filter({ styleIds: ['10'] })],
  ])('%s', (_name, before, kind, value, after) => {
    // Freezing the filter and its style list makes a change in place fail: a push onto the frozen
    // list throws. The modal relies on this, as its opening and working filters start as one
    // object.
    const frozen = Object.freeze({
      ...before,
      styleIds: Object.freeze([...before.styleIds]),
    }) as IDefaultFilter;
    // toEqual compares array lengths, so [undefined] and [] stay different results here.
    expect(toggleFilter(frozen, kind, value)).toEqual(after);
  });
});

describe('isSameFilter', () => {
  const opening = filter({ styleIds: ['10', '50'], modifiersIds: ['3'], pitches: ['highest grade'] });

  // The cases with equal counts matter most: ['10', '50'] against ['10', '60'] would pass as the
  // same if only lengths were compared.
  it.each([
    [
      'the same lists in another order',
      filter({ styleIds: ['50', '10'], modifiersIds: ['3'], pitches: ['highest grade'] }),
      true,
    ],
    ['one style fewer', filter({ styleIds: ['50'], modifiersIds: ['3'], pitches: ['highest grade'] }), false],
    [
      'another style of the same count',
      filter({ styleIds: ['10', '60'], modifiersIds: ['3'], pitches: ['highest grade'] }),
      false,
    ],
    [
      '"All" in place of "Highest Grade"',
      filter({ styleIds: ['10', '50'], modifiersIds: ['3'], pitches: [undefined] }),
      false,
    ],
    ['a pitch range added', { ...opening, pitchRangeIds: ['1'] }, false],
  ])('%s → %s', (_name, working, same) => {
    expect(isSameFilter(opening, working)).toBe(same);
  });
});

describe('style selectors', () => {
  // Deliberately unsorted, to tell the listed order that "All" returns from the sorted
  // completions.
  const listed = ['60', '10', '50'];
  const completions = ['10', '60'];

  it.each([
    [FilterSelector.ALL, listed],
    [FilterSelector.COMPLETIONS, completions],
    [FilterSelector.REMOVE, []],
  ])('%s selects %j', (selector, styles) => {
    expect(selectStyles(selector, listed, completions)).toEqual(styles);
  });

  // The chosen ids stand in another order than the listed ones, so a button must be disabled by
  // content and not by position.
  it.each([
    [['10', '50', '60'], { all: true, completions: false, remove: false }],
    [['60', '10'], { all: false, completions: true, remove: false }],
    [[], { all: false, completions: false, remove: true }],
  ])('with %j chosen the disabled buttons are %j', (chosen, expected) => {
    // The result is indexed by selector value; spelling it out by name keeps a failing case
    // readable.
    const disabled = disabledSelectors(chosen, listed, completions);
    expect({
      all: disabled[FilterSelector.ALL],
      completions: disabled[FilterSelector.COMPLETIONS],
      remove: disabled[FilterSelector.REMOVE],
    }).toEqual(expected);
  });

  // Fixes the number behind each name. ALL is 0 and therefore falsy, so code that receives a
  // selector can't test it for truth.
  it('names its values', () => {
    expect([FilterSelector[0], FilterSelector[1], FilterSelector[2]]).toEqual([
      'ALL',
      'REMOVE',
      'COMPLETIONS',
    ]);
  });
});
