/*
 * Table-driven checks of the helpers behind the pitch dialog; no page is drawn. The first two
 * groups hand plain values to pure functions: typed text to the digit filter and parser, then held
 * values to the builder of the answer. The last group covers the helpers that read outside state,
 * so it first installs a stub user service or the default reference parameters.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import {
  acceptsWholeNumberText,
  initialLengthMeasurementOfUser,
  MAX_LENGTH,
  MAX_PITCHES,
  PitchDialog,
  pitchPickOf,
  readPitchRanges,
  readSustainments,
  wholeNumberOf,
} from './pitchDialog';

describe('typed pitch counts and lengths', () => {
  // The digit count is checked as well as the value: '099' would parse to 99, yet its three
  // characters exceed the two of the maximum, so it is refused. The empty text is accepted so that
  // a field can be cleared, and '٣' fails because \d matches ASCII digits only.
  it.each([
    // [typed, max, accepted]
    ['', MAX_PITCHES, true],
    ['1', MAX_PITCHES, true],
    ['12', MAX_PITCHES, true],
    ['99', MAX_PITCHES, true],
    ['100', MAX_PITCHES, false],
    ['099', MAX_PITCHES, false],
    ['2.5', MAX_PITCHES, false],
    ['1e1', MAX_PITCHES, false],
    ['-3', MAX_PITCHES, false],
    [' 5', MAX_PITCHES, false],
    ['5 ', MAX_PITCHES, false],
    ['0x5', MAX_PITCHES, false],
    ['٣', MAX_PITCHES, false],
    ['9999', MAX_LENGTH, true],
    ['10000', MAX_LENGTH, false],
    ['120', MAX_LENGTH, true],
    ['12.5', MAX_LENGTH, false],
    ['1,5', MAX_LENGTH, false],
  ])('"%s" with the maximum %d: accepted %s', (text, max, accepted) => {
    expect(acceptsWholeNumberText(text, max)).toBe(accepted);
  });

  // The empty text gives undefined, not 0, so "nothing typed" stays apart from a typed zero. A
  // leading zero within the digit limit is dropped: '07' is held as 7.
  it.each([
    ['', undefined],
    ['0', 0],
    ['07', 7],
    ['120', 120],
  ])('"%s" holds %s', (text, held) => {
    expect(wholeNumberOf(text)).toBe(held);
  });
});

describe('the answer of the confirming page', () => {
  // Holds a count and a range at once, so each case shows which of the two its page leaves out.
  const held = { pitches: 5, pitchRange: '2', length: 120, lengthMeasurement: 'm' as const };

  it.each([
    ['count page', PitchDialog.PITCH, held, { pitches: 5, length: 120, lengthMeasurement: 'm' }],
    ['range page', PitchDialog.PITCH_RANGE, held, { pitchRange: '2', length: 120, lengthMeasurement: 'm' }],
    ['length page', PitchDialog.LENGTH, held, { length: 120, lengthMeasurement: 'm' }],
    [
      'count page without a length: no unit that would relabel a stored length',
      PitchDialog.PITCH,
      { pitches: 3, lengthMeasurement: 'ft' as const },
      { pitches: 3 },
    ],
    ['range page with nothing held', PitchDialog.PITCH_RANGE, { lengthMeasurement: 'ft' as const }, {}],
  ])('%s', (_, page, values, pick) => {
    expect(pitchPickOf(page, values)).toEqual(pick);
  });
});

describe('the user setting and the reference lists', () => {
  // A stub user service left in the registry would otherwise leak into the next case.
  afterEach(() => resetServiceRegistryForTests());

  // Only 'km' selects metres; a missing setting lands on feet just as 'mi' does.
  it.each([
    ['km', 'm'],
    ['mi', 'ft'],
    [undefined, 'ft'],
  ])('measurement setting %s starts the length page on %s', (measurement, unit) => {
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => ({ config: { location: { measurement } } }),
    });
    expect(initialLengthMeasurementOfUser()).toBe(unit);
  });

  // Here getUser throws instead of returning nothing, which exercises the catch branch of the
  // helper.
  it('starts on feet when nobody is signed in', () => {
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => {
        throw new Error('no user');
      },
    });
    expect(initialLengthMeasurementOfUser()).toBe('ft');
  });

  // The labels are compared as whole lists, so a changed order fails the test just as a missing
  // entry does.
  it('lists pitch ranges in the document order and sustainments in its reverse', () => {
    AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
    expect(readPitchRanges()).toEqual([
      { label: '2-3', value: '1' },
      { label: '4-6', value: '2' },
      { label: '7-10', value: '3' },
      { label: '11-15', value: '4' },
      { label: '16-20', value: '5' },
      { label: '21+', value: '6' },
    ]);
    expect(readSustainments().map((choice) => choice.label)).toEqual([
      'Very Sustained',
      'Sustained',
      'Moderately Sustained',
      'Not Sustained',
    ]);
  });
});
