/*
 * Checks how server answers become chart and calendar records, and whether bad input costs a
 * field, a row or the whole call. Raw entries go through the factories and list readers, and the
 * results are compared with the expected records. Faults that do not throw are observed through
 * one shared mock reporter, cleared before every test so that report counts belong to the current
 * test. A ranking has to be built first, since it places a success ratio entry on the chart scale.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import {
  AdvancedAnalyticsModels,
  AdvancedAnalyticsShapeError,
  chartEntriesOf,
  climbingStatisticsOptionsOf,
  climbingStatisticsStylesOf,
  rankRatios,
} from './advancedAnalyticsModels';

const captureException = jest.fn();
// Registered while the module loads, so the mock is in place before a factory reports. mockClear
// below wipes the recorded calls but keeps this function registered.
ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
const reported = () => captureException.mock.calls.map(([error]) => error);

beforeEach(() => captureException.mockClear());

const PERIOD = { periodStart: new Date(2024, 0, 1), periodEnd: new Date(2024, 0, 31, 23, 59, 59, 999) };

describe('success ratio', () => {
  // Five entries but three distinct ratios: the repeated 1.5:1 and the entry without a ratio must
  // not lengthen the ranking, since its length sets the step between positions.
  const series = [{ ratio: '1.5:1' }, { ratio: '0:1' }, {}, { ratio: '3:1' }, { ratio: '1.5:1' }];

  it('ranks the distinct ratios by the number before the colon, greatest first', () => {
    expect(rankRatios(series)).toEqual([
      ['3:1', 3],
      ['1.5:1', 1.5],
      ['0:1', 0],
    ]);
  });

  it('keeps the first order among equal numbers and reads a text without a number as 0', () => {
    // The x before the colon parses to no number and counts as 0, so x:1 moves from first to last.
    // 2:1 and 2.0:1 are different texts with the same number 2, so both stay, and the stable sort
    // leaves them in input order. The empty ratio is skipped.
    expect(rankRatios([{ ratio: 'x:1' }, { ratio: '2:1' }, { ratio: '2.0:1' }, { ratio: '' }])).toEqual([
      ['2:1', 2],
      ['2.0:1', 2],
      ['x:1', 0],
    ]);
  });

  // Built while the describe body runs, because the table passed to it.each is read before the
  // tests and their hooks start.
  const ranking = rankRatios(series);
  // Three ranks give a step of 1 / (3 - 1) = 0.5, so positions 0, 1 and 2 land on 0, 0.5 and 1.
  // The fourth row ranks 0:1 at position 0, which would yield 0 if that ratio were not forced to
  // 1. A single rank uses step 1 to avoid dividing by zero, and an absent or unranked ratio stays
  // at 0.
  it.each([
    ['the greatest ratio', { ratio: '3:1' }, ranking, 0.5, 0],
    ['the middle ratio', { ratio: '1.5:1' }, ranking, 0.5, 0.5],
    ['"0:1"', { ratio: '0:1' }, ranking, 0.5, 1],
    ['"0:1" even where it is not last', { ratio: '0:1' }, [['0:1', 0] as const, ['x', 0] as const], 1, 1],
    ['an entry without a ratio', {}, ranking, 0.5, 0],
    ['the only distinct ratio', { ratio: '2:1' }, rankRatios([{ ratio: '2:1' }, { ratio: '2:1' }]), 1, 0],
    ['a ratio missing from the ranking', { ratio: '9:1' }, ranking, 0.5, 0],
  ])('%s', (_name, entry, ranks, distributedStep, distributedValue) => {
    const model = AdvancedAnalyticsModels.createAdvancedAnalyticsSuccessRatioModel(
      { ...PERIOD, ...entry },
      ranks,
    );
    expect(model).toMatchObject({ ...PERIOD, ...entry, distributedStep, distributedValue });
  });

  // The count without attempts wins unless it is 0 or unusable; then the flash/onsight count is
  // shown, or 0 if there is none. The text '5' is removed by the field check, so the last row
  // falls through to 2.
  it.each([
    [{ countWithoutAttempts: 3, countFlashOnsight: 4 }, 3],
    [{ countWithoutAttempts: 0, countFlashOnsight: 4 }, 4],
    [{ countFlashOnsight: 0 }, 0],
    [{ countOnlyAttempts: 7 }, 0],
    [{ countWithoutAttempts: '5', countFlashOnsight: 2 }, 2],
  ])('the count shown of %j is %p', (counts, value) => {
    const model = AdvancedAnalyticsModels.createAdvancedAnalyticsSuccessRatioModel(
      { ...PERIOD, ...counts },
      [],
    );
    expect(model.value).toBe(value);
  });
});

describe('chart records', () => {
  it('a hardest grade takes the moment of its climb and drops the two event fields', () => {
    const model = AdvancedAnalyticsModels.createAdvancedAnalyticsHardestGradeModel({
      ...PERIOD,
      gradeId: 'hueco',
      gradeIndex: 4,
      gradeValue: 40,
      month: 1,
      eventDateUTC: '2024-01-12T18:30:00.000Z',
      eventDateTimeZoneIANA: 'America/Denver',
    });
    expect(model).toEqual({
      ...PERIOD,
      gradeId: 'hueco',
      gradeIndex: 4,
      gradeValue: 40,
      month: 1,
      date: new Date('2024-01-12T18:30:00.000Z'),
    });
  });

  // An empty event date counts as absent, not as unreadable, hence no report. A date field on the
  // entry itself is discarded, so that date can hold nothing but the moment parsed from
  // eventDateUTC.
  it.each([
    ['without an event date', {}],
    ['with an empty event date', { eventDateUTC: '' }],
    ['with a date field of its own', { date: 'x' }],
  ])('a hardest grade %s has no date and keeps its other fields', (_name, extra) => {
    const model = AdvancedAnalyticsModels.createAdvancedAnalyticsHardestGradeModel({
      ...PERIOD,
      gradeId: 'v',
      ...extra,
    });
    expect(model).toEqual({ ...PERIOD, gradeId: 'v' });
    expect(reported()).toEqual([]);
  });

  it('an unreadable date or grade value is left out and reported; the rest stays', () => {
    const model = AdvancedAnalyticsModels.createAdvancedAnalyticsHardestGradeModel({
      ...PERIOD,
      gradeId: 'hueco',
      gradeValue: '40',
      eventDateUTC: 'yesterday',
    });
    expect(model).toEqual({ ...PERIOD, gradeId: 'hueco' });
    // One report comes from the field check for the text grade value, then one for the event date,
    // which is parsed afterwards. The first element is therefore the grade's error.
    expect(reported()).toHaveLength(2);
    expect(reported()[0]).toBeInstanceOf(AdvancedAnalyticsShapeError);
  });

  it.each([
    [
      'progress',
      AdvancedAnalyticsModels.createAdvancedAnalyticsProgressModel,
      { countWithAttempts: 3, countWithoutAttempts: 2 },
    ],
    ['intensity', AdvancedAnalyticsModels.createAdvancedAnalyticsIntensityModel, { intensity: 55 }],
  ])('%s is a copy of the slot entry', (_name, create, fields) => {
    expect(create({ ...PERIOD, month: 1, quarterOfMonth: 2, ...fields })).toEqual({
      ...PERIOD,
      month: 1,
      quarterOfMonth: 2,
      ...fields,
    });
  });

  it('a count that is no number is left out, not shown as text', () => {
    const model = AdvancedAnalyticsModels.createAdvancedAnalyticsIntensityModel({
      ...PERIOD,
      intensity: { x: 1 },
    });
    expect(model).toEqual(PERIOD);
    expect(reported()).toHaveLength(1);
  });

  // A null answer means no entries and is silent, while an object is reported once as not being a
  // list. Bad rows are reported one by one, so 'x' and null make 2.
  it.each([
    ['a list', [{ month: 1 }, { month: 2 }], [{ month: 1 }, { month: 2 }], 0],
    ['nothing', null, [], 0],
    ['an object', { list: [] }, [], 1],
    ['a list with a row that is no object', [{ month: 1 }, 'x', null], [{ month: 1 }], 2],
  ])('a chart answer of %s', (_name, answer, entries, reports) => {
    expect(chartEntriesOf('progress', answer)).toEqual(entries);
    expect(reported()).toHaveLength(reports);
  });
});

describe('calendar', () => {
  it('a month copies each day, and a day without disciplines has an empty list', () => {
    const answer = { '1': { disciplines: ['1', '3'] }, '9': { disciplines: [] }, '15': {} };
    expect(AdvancedAnalyticsModels.createAdvancedAnalyticsCalendarModel(answer)).toEqual({
      '1': { disciplines: ['1', '3'] },
      '9': { disciplines: [] },
      '15': { disciplines: [] },
    });
  });

  it('a day copies each discipline in order, counting absent counts as 0', () => {
    const answer = {
      a: {
        disciplineId: '3',
        climbsData: [{ gradeId: 'yds', gradeIndex: 14, climbsCountOnlyAttempts: 2 }],
      },
      b: {
        disciplineId: '1',
        climbsData: [
          { gradeId: 'hueco', gradeIndex: 3, climbsCountWithoutAttempts: 4, climbsCountOnlyAttempts: 1 },
        ],
      },
    };
    const calendar = AdvancedAnalyticsModels.createAdvancedAnalyticsCalendarModel(answer);
    expect(Object.values(calendar)).toEqual([
      {
        disciplineId: '3',
        climbsData: [
          { gradeId: 'yds', gradeIndex: 14, climbsCountWithoutAttempts: 0, climbsCountOnlyAttempts: 2 },
        ],
      },
      {
        disciplineId: '1',
        climbsData: [
          { gradeId: 'hueco', gradeIndex: 3, climbsCountWithoutAttempts: 4, climbsCountOnlyAttempts: 1 },
        ],
      },
    ]);
    expect(reported()).toEqual([]);
  });

  it('bad parts fall back and are reported; the good ones stay', () => {
    // In day 1 the 7 and null go and '1' stays; day 3 keeps its key with an empty list. Entry 2 is
    // no object and y has climbsData but no discipline id, so both vanish whole. In x the grade
    // without a gradeId is dropped, while the other's text count becomes 0.
    const answer = {
      '1': { disciplines: ['1', 7, null] },
      '2': 'climbed',
      '3': { disciplines: 'all' },
      x: {
        disciplineId: '1',
        climbsData: [{ gradeIndex: 3 }, { gradeId: 'hueco', gradeIndex: 2, climbsCountOnlyAttempts: 'x' }],
      },
      y: { climbsData: [] },
    };
    expect(AdvancedAnalyticsModels.createAdvancedAnalyticsCalendarModel(answer)).toEqual({
      '1': { disciplines: ['1'] },
      '3': { disciplines: [] },
      x: {
        disciplineId: '1',
        climbsData: [
          { gradeId: 'hueco', gradeIndex: 2, climbsCountWithoutAttempts: 0, climbsCountOnlyAttempts: 0 },
        ],
      },
    });
    expect(reported().length).toBeGreaterThan(0);
    expect(reported().every((error) => error instanceof AdvancedAnalyticsShapeError)).toBe(true);
  });

  // An array is an object to typeof, but must not be read as a calendar with the key 0.
  it.each([
    [null, 0],
    [[{ disciplines: [] }], 1],
    ['x', 1],
  ])('an answer of %j is an empty calendar', (answer, reports) => {
    expect(AdvancedAnalyticsModels.createAdvancedAnalyticsCalendarModel(answer)).toEqual({});
    expect(reported()).toHaveLength(reports);
  });
});

describe('month statistics', () => {
  it('takes the two groups, three fields each, and nothing else', () => {
    const answer = {
      climbs: { qty: 12, total: 40, progress: 25, extra: 1 },
      climbingDays: { qty: 3, total: 10, progress: null },
      other: 'x',
    };
    expect(AdvancedAnalyticsModels.createAdvancedAnalyticsClimbingStatistics(answer)).toEqual({
      climbs: { qty: 12, total: 40, progress: 25 },
      climbingDays: { qty: 3, total: 10, progress: null },
    });
  });

  // A missing group throws instead of falling back, so the call yields either both groups or
  // nothing.
  it.each([
    ['without climbs', { climbingDays: { qty: 1, total: 1, progress: 0 } }],
    ['without climbing days', { climbs: { qty: 1, total: 1, progress: 0 } }],
    ['that is a list', []],
  ])('an answer %s fails', (_name, answer) => {
    expect(() => AdvancedAnalyticsModels.createAdvancedAnalyticsClimbingStatistics(answer)).toThrow(
      AdvancedAnalyticsShapeError,
    );
  });

  it('an unreadable figure falls back and is reported', () => {
    const answer = { climbs: { qty: '12', total: 40, progress: 'up' }, climbingDays: { qty: 3, total: 10 } };
    expect(AdvancedAnalyticsModels.createAdvancedAnalyticsClimbingStatistics(answer)).toEqual({
      climbs: { qty: 0, total: 40, progress: null },
      climbingDays: { qty: 3, total: 10, progress: null },
    });
    // Both bad figures sit in climbs, and a group is reported once. The missing progress of
    // climbingDays counts as no value and becomes null silently.
    expect(reported()).toHaveLength(1);
  });
});

describe('style and option statistics', () => {
  // The built climb carries type as disciplineId and style as styleId. The style here stays '10'
  // whatever the row's styleId is, so the ordering must come from the row.
  const climb = (objectId: string) => ({ objectId, type: '1', style: '10', grade: 'hueco' });

  it('styles come ordered by style id as text, each with its climb record', () => {
    const styles = climbingStatisticsStylesOf([
      { styleId: '30', hardestClimb: climb('c3') },
      { styleId: '10', hardestClimb: climb('c1') },
      { styleId: '20', hardestClimb: climb('c2') },
    ]);
    expect(styles.map(({ styleId }) => styleId)).toEqual(['10', '20', '30']);
    expect(styles[0].hardestClimb).toMatchObject({ objectId: 'c1', disciplineId: '1', styleId: '10' });
  });

  it('text order, not number order: "100" before "20"', () => {
    const styles = climbingStatisticsStylesOf([
      { styleId: '20', hardestClimb: climb('a') },
      { styleId: '100', hardestClimb: climb('b') },
    ]);
    expect(styles.map(({ styleId }) => styleId)).toEqual(['100', '20']);
  });

  it('a style without an id or a climb is left out and reported', () => {
    const styles = climbingStatisticsStylesOf([
      { styleId: '10' },
      { hardestClimb: climb('x') },
      { styleId: '20', hardestClimb: climb('c2') },
    ]);
    expect(styles.map(({ styleId }) => styleId)).toEqual(['20']);
    expect(reported()).toHaveLength(2);
  });

  // Unlike styles, options keep the order of the answer. Option 2 has no count and is dropped with
  // one report.
  it.each([
    [[], [], 0],
    [null, [], 0],
    [{}, [], 1],
    [
      [{ option: '3', count: 4 }, { option: '2' }, { option: '6', count: 1 }],
      [
        { option: '3', count: 4 },
        { option: '6', count: 1 },
      ],
      1,
    ],
  ])('options %j read as %j', (answer, options, reports) => {
    expect(climbingStatisticsOptionsOf(answer)).toEqual(options);
    expect(reported()).toHaveLength(reports);
  });
});
