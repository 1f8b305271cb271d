/*
 * Pins down which grade system, which grades and which start grade buildGradeList settles on. Each
 * test runs on a freshly built reference document, with the last-used lookup stubbed to find
 * nothing, so the start falls back to the lower middle unless the options name a grade or the test
 * stores one. Results are compared as plain ids, which keeps the expected values short and
 * independent of the full grade records.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { buildGradeList, type IGradeListOptions } from './gradeList';
import { gradeDocument, gradeOf } from './testing';

/**
 * Spying again on a method that is already spied returns the same mock, so a test that calls this
 * replaces the default answer set in beforeEach.
 */
const lastUsed = () => jest.spyOn(AppParametersService, 'getLastUsedClimbingGrade');

beforeEach(() => {
  AppParametersService.setParameters(gradeDocument());
  lastUsed().mockResolvedValue(undefined);
});

afterEach(() => {
  // One test registers a user service; left in place, its default systems could decide the system
  // in a later test.
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

/**
 * Reports the start as a grade id instead of an index. A null list passes through as null, and an
 * empty list has firstItem -1, which reads as an undefined start.
 */
const ids = async (options: IGradeListOptions, system?: string) => {
  const list = await buildGradeList(options, system);
  return (
    list && {
      system: list.gradeSystem.id,
      ids: list.grades.map((grade) => grade.id),
      start: list.grades[list.firstItem]?.id,
    }
  );
};

describe('buildGradeList', () => {
  // The start follows ceil(n / 2) - 1 over the grades that remain. System "five" loses its
  // disabled "5", so n = 4 gives index 1, id "2"; "six" gives index 2, id "3". When the system
  // argument overrides gradeId, the named grade's pid "four" matches nothing in "six", so the
  // start is again the middle.
  test.each<
    [string, IGradeListOptions, string | undefined, { system: string; ids: string[]; start?: string }]
  >([
    [
      'bouldering by default, without the disabled grade',
      {},
      undefined,
      { system: 'five', ids: ['1', '2', '3', '4'], start: '2' },
    ],
    [
      'five grades start on the third',
      { disciplineId: '1', gradeId: 'five', showOne: false },
      undefined,
      { system: 'five', ids: ['1', '2', '3', '4'], start: '2' },
    ],
    [
      'four grades start on the second',
      { disciplineId: '3' },
      undefined,
      { system: 'four', ids: ['1', '2', '3', '4'], start: '2' },
    ],
    [
      'six grades start on the third',
      { disciplineId: '3', gradeId: 'six' },
      undefined,
      { system: 'six', ids: ['1', '2', '3', '4', '5', '6'], start: '3' },
    ],
    [
      'without differentiated grades',
      { excludeDifferentiated: true },
      undefined,
      { system: 'five', ids: ['1', '2', '3'], start: '2' },
    ],
    [
      'a given grade',
      { disciplineId: '3', gradeId: 'six', gradeIndex: '5' },
      undefined,
      { system: 'six', ids: ['1', '2', '3', '4', '5', '6'], start: '5' },
    ],
    [
      'a disabled given grade starts on the middle',
      { gradeId: 'five', gradeIndex: '5' },
      undefined,
      { system: 'five', ids: ['1', '2', '3', '4'], start: '2' },
    ],
    [
      'a missing given grade starts on the middle',
      { gradeId: 'five', gradeIndex: '9' },
      undefined,
      { system: 'five', ids: ['1', '2', '3', '4'], start: '2' },
    ],
    [
      'showOne keeps the given grade alone, even disabled',
      { gradeId: 'five', gradeIndex: '5', showOne: true },
      undefined,
      { system: 'five', ids: ['5'], start: '5' },
    ],
    [
      'showOne without a grade index keeps all',
      { gradeId: 'five', showOne: true },
      undefined,
      { system: 'five', ids: ['1', '2', '3', '4'], start: '2' },
    ],
    [
      'the system asked for wins over gradeId',
      { disciplineId: '3', gradeId: 'four', gradeIndex: '1' },
      'six',
      { system: 'six', ids: ['1', '2', '3', '4', '5', '6'], start: '3' },
    ],
    ['an empty system', { gradeId: 'empty' }, undefined, { system: 'empty', ids: [], start: undefined }],
  ])('%s', async (_, options, system, expected) => {
    expect(await ids(options, system)).toEqual(expected);
  });

  test.each([
    ['an unknown discipline', { disciplineId: '77' }],
    ['an unknown grade system', { gradeId: 'nowhere' }],
    ['the any-discipline without a system', { disciplineId: 'any' }],
  ])('gives nothing for %s', async (_, options) => {
    // Calls the builder directly, since null is the whole answer here: the carousel's sign to stay
    // as it was.
    expect(await buildGradeList(options)).toBeNull();
  });

  test.each([
    ['a stored grade of the list', gradeOf('six', '6'), '6'],
    ['a stored grade no longer in the list', gradeOf('six', '9'), '3'],
  ])('starts on %s', async (_, stored, start) => {
    // The stored grade is matched by id within the list. "6" is found, while "9" is not among the
    // six, so the start drops back to the middle, "3".
    lastUsed().mockResolvedValue(stored);
    expect((await ids({ disciplineId: '3', gradeId: 'six' }))?.start).toBe(start);
    expect(AppParametersService.getLastUsedClimbingGrade).toHaveBeenCalledWith('3', 'six');
  });

  test('a given grade is not overruled by the last used one', async () => {
    lastUsed().mockResolvedValue(gradeOf('six', '6'));
    // With both gradeId and gradeIndex set, the last-used lookup is skipped, so the stored "6" has
    // no say.
    expect((await ids({ disciplineId: '3', gradeId: 'six', gradeIndex: '2' }))?.start).toBe('2');
  });

  test('a last-used grade that fails to load starts on the middle', async () => {
    // The rejection is caught inside the builder and counts as no last-used grade; the list itself
    // still arrives.
    lastUsed().mockRejectedValue(new Error('storage'));
    expect((await ids({ disciplineId: '3', gradeId: 'six' }))?.start).toBe('3');
  });

  test.each([
    ['with a discipline given', { disciplineId: '3' }, 'six'],
    ['not without one', {}, 'five'],
  ])("takes the climber's own system %s", async (_, options, system) => {
    // Bouldering ("1") also has "six" as the climber's default, so the second row would give "six"
    // if that default were consulted. It gives "five", the discipline's first system, because the
    // climber's default is read only for a discipline passed in the options.
    const user = { getUser: () => ({ config: { defaultGrades: { '1': 'six', '3': 'six' } } }) };
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, user);
    expect((await ids(options))?.system).toBe(system);
  });
});
