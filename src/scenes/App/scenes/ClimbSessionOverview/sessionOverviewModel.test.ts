/*
 * Checks how a session's climbs become discipline choices, bars, totals and a filtered list, using
 * the default app parameters. The climb helper makes a record with fresh ids, and run indexes a
 * list of them and filters it in one step, returning the index next to the result. Expected
 * labels, colours and style orders therefore depend on the parameters that beforeAll puts into the
 * shared service.
 */
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import {
  ALL_DISCIPLINES_VALUE,
  ATTEMPTS_COLOR,
  filterSessionClimbs,
  getStyleOrder,
  type ISessionClimb,
  type ISessionFilter,
  indexSessionClimbs,
  initialFilter,
} from './sessionOverviewModel';

beforeAll(() => AppParametersService.setParameters(DEFAULT_APP_PARAMETERS));

/**
 * A function rather than a constant, because the parameters are set in beforeAll, after this line
 * has run.
 */
const climbing = () => AppParametersService.getParameters().climbing;
const lookup = (system: string, grade: string) => AppParametersService.getClimbingGrade(system, grade);

/**
 * Counts on through the whole file. toEqual compares by content, so the differing ids are what
 * tells two otherwise equal climbs apart.
 */
let next = 0;
/** A climb of Gym Routes at USA 5.6 unless told otherwise. */
const climb = (fields: Partial<ISessionClimb> = {}): ISessionClimb => {
  next += 1;
  return {
    objectId: `c${next}`,
    uuid: `u${next}`,
    disciplineId: '3',
    gradeId: 'usa',
    gradeIndex: '0060',
    gradeValue: 6,
    styleId: '10',
    attempts: 0,
    score: 1,
    ...fields,
  };
};

/**
 * The changes are laid over the initial filter, so a test names just the fields it is about. With
 * climbs of a single discipline that filter starts on this discipline, otherwise on all of them.
 */
const run = (climbs: ISessionClimb[], changes: Partial<ISessionFilter> = {}) => {
  const index = indexSessionClimbs(climbs, climbing());
  return {
    index,
    ...filterSessionClimbs(index, { ...initialFilter(index.disciplineOptions), ...changes }, lookup),
  };
};

describe('the discipline choices', () => {
  test.each([
    ['one discipline: that one alone', ['3', '3'], ['3']],
    ['two: all of them first, then table order', ['3', '1'], [ALL_DISCIPLINES_VALUE, '1', '3']],
    ['no climbs: all of them alone', [], [ALL_DISCIPLINES_VALUE]],
  ])('%s', (_name, disciplines, expected) => {
    const { index } = run(disciplines.map((disciplineId) => climb({ disciplineId })));
    expect(index.disciplineOptions.map((option) => option.value)).toEqual(expected);
    // The filter starts on the first option, so the order of the choices also decides what is
    // shown at first.
    expect(initialFilter(index.disciplineOptions).disciplineId).toBe(expected[0]);
  });
});

describe('the bars and totals', () => {
  it('counts a sent climb in the grade colour and each attempt in grey', () => {
    // The first climb is a send and adds 1; the second has style '50' and adds its 3 attempts but
    // no send. That gives the bar [1, 3], a count of 1 + 3 = 4 and a score of 1 + 0.5 = 1.5.
    const { grades, climbsCount, score } = run([climb(), climb({ attempts: 3, styleId: '50', score: 0.5 })]);
    expect(grades).toHaveLength(1);
    expect(grades[0]).toMatchObject({
      key: 'usa-0060',
      value: [1, 3],
      color: ['#2bc198', ATTEMPTS_COLOR],
      label: '5.6',
      score: 1.5,
    });
    expect([climbsCount, score]).toEqual([4, 1.5]);
  });

  it('draws every bar grey and counts attempts (at least 1) when only the attempts style is chosen', () => {
    // The climb with 0 attempts counts as 1 and the other as 4, so the bar shows 5. The third
    // climb has style '10' and drops out.
    const climbs = [climb({ styleId: '50', attempts: 0 }), climb({ styleId: '50', attempts: 4 }), climb()];
    const { grades, climbsCount, feedClimbs } = run(climbs, { styleIds: ['50'] });
    expect(grades.map((bar) => [bar.value, bar.color])).toEqual([[[5, 0], [ATTEMPTS_COLOR]]]);
    expect(climbsCount).toBe(5);
    expect(feedClimbs).toEqual(climbs.slice(0, 2));
  });

  it('orders bars by discipline id, then by the grade value of their first climb', () => {
    // The boulder grade has the highest value, 10, and comes last in the session, yet its bar is
    // first because discipline '1' precedes '3'. Within '3' the value 3 then goes before 6.
    const climbs = [
      climb({ disciplineId: '3', gradeIndex: '0060', gradeValue: 6 }),
      climb({ disciplineId: '3', gradeIndex: '0030', gradeValue: 3 }),
      climb({ disciplineId: '1', gradeId: 'hueco', gradeIndex: '0030', gradeValue: 10 }),
    ];
    expect(run(climbs).grades.map((bar) => bar.label)).toEqual(['V0', '5.3', '5.6']);
  });
});

describe('the filters', () => {
  it('narrows to a grade by its system and id, not by the id alone', () => {
    // Both climbs share the index '0060' and differ in the grade system, so a filter on the index
    // alone would keep both.
    const usa = climb({ gradeId: 'usa', gradeIndex: '0060' });
    const french = climb({ gradeId: 'french', gradeIndex: '0060' });
    expect(run([usa, french], { gradeKey: 'usa-0060' }).feedClimbs).toEqual([usa]);
  });

  describe('a grade among others, climbed in turn', () => {
    // These climbs are built while the tests are collected, before beforeAll runs; that works
    // because climb() reads no parameters. The two grades alternate, so the climbs of one grade
    // are not neighbours in the session.
    const first = climb({ styleId: '10' });
    const other = climb({ gradeIndex: '0030', gradeValue: 3 });
    const second = climb({ styleId: '20', attempts: 2 });
    const session = [first, other, second, climb({ gradeIndex: '0030', gradeValue: 3 })];
    // In the first row the send without attempts adds 1 and the one with 2 attempts adds 2, which
    // makes 3; the style filter leaves the latter alone.
    test.each<[string, Partial<ISessionFilter>, ISessionClimb[], number]>([
      ['its climbs in the order climbed', { gradeKey: 'usa-0060' }, [first, second], 3],
      ['with a style too', { gradeKey: 'usa-0060', styleIds: ['20'] }, [second], 2],
      ['a grade nobody climbed', { gradeKey: 'usa-0090' }, [], 0],
    ])('%s', (_name, changes, shown, count) => {
      const { feedClimbs, grades, climbsCount } = run(session, changes);
      expect(feedClimbs).toEqual(shown);
      expect(grades.map((bar) => bar.key)).toEqual(shown.length ? ['usa-0060'] : []);
      expect(climbsCount).toBe(count);
    });
  });

  it('keeps climbs with any chosen modifier and of the chosen discipline', () => {
    const lead = climb({ options: { '3': true } });
    // An option set to false is present in the record but not chosen; Top Rope gets into the
    // modifier list through the next climb, where it is true.
    const follow = climb({ options: { '6': true, '2': false } });
    const topRope = climb({ options: { '2': true } });
    const boulder = climb({ disciplineId: '1', gradeId: 'hueco', gradeIndex: '0030' });
    const all = [lead, follow, topRope, boulder];
    // One matching modifier is enough: neither climb has both '3' and '6'.
    expect(run(all, { modifiersIds: ['3', '6'] }).feedClimbs).toEqual([lead, follow]);
    expect(run(all, { disciplineId: '1' }).feedClimbs).toEqual([boulder]);
    expect(run(all).index.modifiersList).toEqual([
      { label: 'Lead', value: '3' },
      { label: 'Follow', value: '6' },
      { label: 'Top Rope', value: '2' },
    ]);
  });

  it('offers the styles of the whole session in the parameters order while filters narrow the list', () => {
    // The styles are given in reverse, so the expected list cannot come from the order climbed.
    // All three stay on offer although the filter leaves one climb, because the index is built
    // before filtering.
    const climbs = [climb({ styleId: '50' }), climb({ styleId: '20' }), climb({ styleId: '10' })];
    const { index, feedClimbs } = run(climbs, { styleIds: ['20'] });
    expect(feedClimbs).toEqual([climbs[1]]);
    expect(index.styleList).toEqual([
      { styleId: '10', name: 'Onsight' },
      { styleId: '20', name: 'Flash' },
      { styleId: '50', name: 'Attempts' },
    ]);
  });

  it('leaves an empty list and chart when nothing fits', () => {
    const { feedClimbs, grades, climbsCount } = run([climb()], { styleIds: ['30'] });
    expect([feedClimbs, grades, climbsCount]).toEqual([[], [], 0]);
  });
});

test('the style order follows the disciplines by id, first place kept', () => {
  const order = getStyleOrder(climbing());
  expect(order.slice(0, 5)).toEqual(['10', '20', '30', '40', '50']);
  // A Set drops duplicates, so equal sizes prove that a style appears once even if several
  // disciplines use it.
  expect(new Set(order).size).toBe(order.length);
  expect(order.indexOf('60')).toBeLessThan(order.indexOf('95'));
});
