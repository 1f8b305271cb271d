/*
 * Runs `createGymClimbModel` against rows built from one minimal valid routes climb, with each
 * case overriding just the fields it is about. The factory looks disciplines up in the app
 * parameters, so these are set before each test and the helpers read the same source for their
 * expectations. Nested records are compared with what their own factories return, so these tests
 * pin how the row is wired together and not the inner shape of a location, area, circuit grade or
 * medium. The last table covers rows that must be refused with `InvalidGymClimbError`.
 */
import { createPointer } from '../../core/server';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import { createCircuitGradeModel } from '../circuitGrades/createCircuitGradeModel';
import { createGymAreaModel, createLocationModel } from '../locations/locationModel';
import { createMediaModel } from '../media/createMediaModel';
import { createGymClimbModel, InvalidGymClimbError } from './createGymClimbModel';
import type { IRawGymClimb } from './types';

const gym = { objectId: 'gym1', name: 'Boulder Barn', claim: 'approved' };
/**
 * Its gym is a bare pointer while its parent area is an included row with a name, which is what
 * yields "North Wall / Cave".
 */
const area = {
  objectId: 'area1',
  name: 'Cave',
  gym: createPointer('Location', 'gym1'),
  gymArea: { objectId: 'area0', name: 'North Wall' },
};

/** A routes climb (discipline "3": Follow, Top Rope (default), a disabled First Ascent, Lead). */
const row = (extra: Partial<IRawGymClimb> = {}): IRawGymClimb => ({
  objectId: 'route1',
  createdAt: '2024-03-01T08:00:00.000Z',
  gradeId: 'usa',
  gradeIndex: '0100',
  type: '3',
  gym,
  setters: [{ objectId: 's1', name: 'Kim' }],
  ...extra,
});

/**
 * Reads the service when called, so it gives a useful list only after `beforeEach` has run. Don't
 * call it inside an `it.each` table, which is evaluated while the tests are being collected.
 */
const modifiers = (disciplineId: string) =>
  AppParametersService.getClimbingDiscipline(disciplineId)?.modifiersList ?? [];
const values = (list: { value: string }[] | undefined) => (list ?? []).map((item) => item.value);

beforeEach(() => {
  AppParametersService.setParameters(makeDocument());
});

describe('createGymClimbModel', () => {
  // The excluded option "3" shows up on both sides: it leaves `disciplineModifiersList` and enters
  // `modifiersList` as "Top Rope Only".
  it('builds the whole record from a row with everything included', () => {
    const media = [{ objectId: 'm1', t1024: 'https://cdn.test/m1.jpg' }];
    const circuitGrade = { objectId: 'cg1', name: 'Blue circuit', color: '#00f', type: 'color' };
    const record = createGymClimbModel(
      row({
        color1: '#f00',
        colorName1: 'Red',
        gymArea: area,
        circuitGrade,
        startsAt: { __type: 'Date', iso: '2024-03-01T00:00:00.000Z' },
        endsAt: { __type: 'Date', iso: '2024-06-01T00:00:00.000Z' },
        media,
        excludeOptions: ['3'],
      }),
    );
    // `toEqual` treats an undefined key like an absent one, so `name: undefined` says there is no
    // name, not that the key must exist.
    expect(record).toEqual({
      objectId: 'route1',
      createdAt: '2024-03-01T08:00:00.000Z',
      gradeId: 'usa',
      gradeIndex: '0100',
      colors: [{ name: 'Red', color: '#f00' }],
      disciplineModifiersList: modifiers('3').filter((modifier) => modifier.value !== '3'),
      gymAreaName: 'North Wall / Cave',
      gymArea: createGymAreaModel(area),
      circuitGrade: createCircuitGradeModel(circuitGrade),
      gym: createLocationModel(gym),
      startsAt: new Date('2024-03-01T00:00:00.000Z'),
      endsAt: new Date('2024-06-01T00:00:00.000Z'),
      name: undefined,
      setterNames: ['Kim'],
      media: media.map((item) => createMediaModel(item)),
      modifiersList: [{ label: 'Top Rope Only', default: false, value: '3' }],
      disciplineId: '3',
      creatorObjectId: 'gym1',
      createdViaPointer: false,
      className: 'Route',
    });
  });

  // The colour value decides whether a pair counts. A lone second pair moves up to index 0 without
  // a gap, and a colour name with no value is dropped.
  it.each([
    ['only the second pair', { color2: '#0f0', colorName2: 'Green' }, [{ name: 'Green', color: '#0f0' }]],
    [
      'both pairs',
      { color1: '#f00', colorName1: 'Red', color2: '#00f', colorName2: 'Blue' },
      [
        { name: 'Red', color: '#f00' },
        { name: 'Blue', color: '#00f' },
      ],
    ],
    ['a name without a colour', { colorName1: 'Red' }, []],
  ])('colours: %s', (_, extra, colors) => {
    expect(createGymClimbModel(row(extra)).colors).toEqual(colors);
  });

  const twoColours = { color1: '#f00', colorName1: 'Red', color2: '#00f', colorName2: 'Blue' };
  // These two differ in `type`, which decides whether the circuit grade's name may stand in for
  // the climb's: "color" gives "Purple circuit", "numeric" falls through to the hold colours.
  const coloured = { objectId: 'cg1', name: 'Purple circuit', color: '#808', type: 'color' };
  const numeric = { objectId: 'cg2', name: 'Circuit 4', color: '#808', type: 'numeric' };
  it.each([
    [
      'its own name wins over the colours',
      { name: 'The Arete', colorAsName: true, ...twoColours },
      'The Arete',
    ],
    [
      'colours as name: the colour names',
      { colorAsName: true, circuitGrade: numeric, ...twoColours },
      'Red / Blue',
    ],
    [
      'colours as name: a coloured circuit grade',
      { colorAsName: true, circuitGrade: coloured },
      'Purple circuit',
    ],
    ['no name and no colours as name', { ...twoColours }, undefined],
    ['colours as name without any colour', { colorAsName: true }, undefined],
  ])('name: %s', (_, extra, name) => {
    expect(createGymClimbModel(row(extra)).name).toBe(name);
  });

  describe('options', () => {
    it('an excluded top rope leaves lead and follow to choose, and reads "Lead Only"', () => {
      const record = createGymClimbModel(row({ excludeOptions: ['2'] }));
      expect(values(record.disciplineModifiersList)).toEqual(
        values(modifiers('3')).filter((value) => value !== '2'),
      );
      // Both sides of the comparison above would also match if they were empty; this makes sure
      // that "3" and "6" are really left.
      expect(values(record.disciplineModifiersList)).toEqual(expect.arrayContaining(['3', '6']));
      // The label says what remains, while `value` and `default` describe the option taken away:
      // "2" is top rope, the discipline's default.
      expect(record.modifiersList).toEqual([{ label: 'Lead Only', default: true, value: '2' }]);
    });

    it.each([
      ['missing', undefined],
      ['empty', []],
    ])('excludeOptions %s: every option to choose, no restriction', (_, excludeOptions) => {
      const record = createGymClimbModel(row({ excludeOptions }));
      expect(record.disciplineModifiersList).toEqual(modifiers('3'));
      expect(record.modifiersList).toEqual([]);
    });

    // The options come from app parameters that other climbs share, so a change to one record's
    // label must not show when the service is read again.
    it('the record holds its own copy of the options', () => {
      const record = createGymClimbModel(row());
      const [first] = record.disciplineModifiersList ?? [];
      if (first) first.label = 'changed';
      expect(modifiers('3').map((modifier) => modifier.label)).not.toContain('changed');
    });

    // For discipline "3", "8" and "7" are not among its options, yet they keep their fixed labels
    // with `default` false. "6" has no fixed label and takes the option's own name. "5" has
    // neither, so it adds nothing. The same happens to "6" under discipline "1", where "2" keeps
    // its label but loses `default`, there being no option to read it from.
    it.each([
      // discipline "3" offers 6, 2, 3 and a disabled 1; discipline "1" has no options at all
      [
        'the four fixed labels, in the order excluded',
        '3',
        ['8', '7', '2', '3'],
        [
          { label: 'Autobelay', default: false, value: '8' },
          { label: 'Top Rope and Lead', default: false, value: '7' },
          { label: 'Lead Only', default: true, value: '2' },
          { label: 'Top Rope Only', default: false, value: '3' },
        ],
      ],
      ['another option by its name', '3', ['6'], [{ label: 'Follow', default: false, value: '6' }]],
      ['an option the discipline lacks', '3', ['5'], []],
      [
        'a discipline without options: fixed labels only',
        '1',
        ['2', '6'],
        [{ label: 'Lead Only', default: false, value: '2' }],
      ],
    ])('restrictions: %s', (_, type, excludeOptions, modifiersList) => {
      expect(createGymClimbModel(row({ type, excludeOptions })).modifiersList).toEqual(modifiersList);
    });
  });

  // Names are filtered before they are joined, so a missing one on either side leaves no stray " /
  // ".
  it.each([
    ['a parent that is a bare pointer', { ...area, gymArea: createPointer('GymArea', 'area0') }, 'Cave'],
    ['no parent', { ...area, gymArea: undefined }, 'Cave'],
    ['a nameless area under a parent', { ...area, name: '' }, 'North Wall'],
  ])('area name: %s', (_, gymArea, gymAreaName) => {
    expect(createGymClimbModel(row({ gymArea })).gymAreaName).toBe(gymAreaName);
  });

  // The name must be undefined here, not an empty text.
  it('without an area, has neither area nor area name', () => {
    const record = createGymClimbModel(row());
    expect(record.gymArea).toBeUndefined();
    expect(record.gymAreaName).toBeUndefined();
  });

  it('drops setters without a name, pointers among them', () => {
    const setters = [
      { objectId: 's1', name: 'Kim' },
      { objectId: 's2', name: '' },
      createPointer('RouteSetter', 's3'),
    ];
    expect(createGymClimbModel(row({ setters })).setterNames).toEqual(['Kim']);
  });

  it('without media, dates or circuit grade: an empty list and nothing else', () => {
    const record = createGymClimbModel(row());
    expect(record.media).toEqual([]);
    expect(record.startsAt).toBeUndefined();
    expect(record.endsAt).toBeUndefined();
    expect(record.circuitGrade).toBeUndefined();
  });

  // `new Date('soon')` is an Invalid Date object rather than an error, so the factory has to test
  // for it.
  it('a date that is no date gives none', () => {
    const record = createGymClimbModel(row({ startsAt: { __type: 'Date', iso: 'soon' } }));
    expect(record.startsAt).toBeUndefined();
  });

  // An explicit undefined in `extra` overrides the helper's default because it is spread last. The
  // bare pointer is refused for its missing `gym`, not for being a pointer.
  it.each([
    ['no gym', row({ gym: undefined })],
    ['no setters', row({ setters: undefined })],
    ['setters that are not a list', row({ setters: {} as never })],
    ['an unknown discipline', row({ type: '42' })],
    ['no discipline', row({ type: undefined })],
    ['a bare pointer', createPointer('Route', 'route1') as unknown as IRawGymClimb],
  ])('refuses a row with %s, so that a list can skip it', (_, raw) => {
    expect(() => createGymClimbModel(raw)).toThrow(InvalidGymClimbError);
  });
});
