/*
 * Builds raw app-parameters documents in memory, along with the versions answer that matches them.
 * Grades feed the climbing section, which is wrapped with its id, type and version and joined by
 * the other required sections. The resulting document can be reduced to the name-to-version map
 * that a refresh compares, or frozen to expose writes. Data is irregular on purpose of lookups:
 * `hueco` orders a grade '0050' that has no data, and discipline keys enumerate as 1, 3, 5 while
 * their `order` values rank them 1, 5, 3.
 */
import type {
  IRawAppParameters,
  IRawAppParametersSection,
  IRawClimbing,
  IRawClimbingGrade,
} from '../types/raw';

/**
 * `extra` is spread last, so it wins over every default, and a given `translation` replaces the
 * empty one whole instead of merging with it. Grade '0095' of `usa` thus carries
 * `differentiatedDifficulty` and a french counterpart, yet keeps the default color and groups.
 * Each call makes its own `translation` object, so grades don't share one.
 */
const grade = (
  pid: string,
  id: string,
  name: string,
  value: number,
  extra: Partial<IRawClimbingGrade> = {},
): IRawClimbingGrade => ({
  pid,
  id,
  name,
  value,
  color: '#91bb30',
  group: '1',
  microGroup: '1',
  translation: {},
  ...extra,
});

/** A small climbing section: two disciplines of each kind the lookups care about. */
export const makeClimbing = (): IRawClimbing => ({
  types: {
    '3': {
      id: '3',
      name: 'Gym Routes',
      shortName: 'Routes',
      grades: ['usa', 'french'],
      styles: ['10', '50'],
      commitmentGrades: [],
      options: {
        '6': { name: 'Follow', default: false },
        '2': { name: 'Top Rope', default: true },
        '1': { name: 'First Ascent', default: false, disabled: true },
        '3': { name: 'Lead', default: false },
      },
      outdoor: false,
      multiPitch: false,
      hangs: true,
      order: 3,
    },
    '1': {
      id: '1',
      name: 'Gym Bouldering',
      shortName: 'Bouldering',
      grades: ['hueco'],
      styles: ['10', '50'],
      commitmentGrades: [],
      outdoor: false,
      multiPitch: false,
      hangs: false,
      order: 1,
    },
    '5': {
      id: '5',
      name: 'Ice Climbing Single Pitch',
      shortName: 'Ice Single',
      grades: ['wi'],
      styles: ['60', '55'],
      commitmentGrades: [],
      options: {},
      outdoor: true,
      multiPitch: false,
      hangs: true,
      order: 2,
    },
  },
  groups: {
    '1': { id: '1', name: 'Gym Bouldering', types: ['1'], outdoor: false, order: 1 },
    '12': { id: '12', name: 'Ice Climbing', types: ['5'], outdoor: true, order: 2 },
  },
  grades: {
    hueco: {
      id: 'hueco',
      name: 'Hueco',
      shortName: 'V',
      description: 'Hueco (USA)',
      data: {
        '0010': grade('hueco', '0010', 'VB', 1, { disabled: true }),
        '0020': grade('hueco', '0020', 'V0', 2, { translation: { font: '0030' } }),
        '0070': grade('hueco', '0070', 'V3', 7),
      },
      order: ['0010', '0020', '0050', '0070'],
    },
    usa: {
      id: 'usa',
      name: 'USA',
      shortName: 'USA',
      description: 'Yosemite Decimal System (USA)',
      data: {
        '0090': grade('usa', '0090', '5.9', 9, { translation: { french: '0090' } }),
        '0095': grade('usa', '0095', '5.9+', 9.5, {
          differentiatedDifficulty: true,
          translation: { french: '0100' },
        }),
        '0100': grade('usa', '0100', '5.10a', 10, { translation: { french: '0100' } }),
      },
      order: ['0090', '0095', '0100'],
    },
    french: {
      id: 'french',
      name: 'French',
      shortName: 'FR',
      description: 'French (FR)',
      data: {
        '0090': grade('french', '0090', '5b', 9, { translation: { usa: '0090' } }),
        '0100': grade('french', '0100', '5c', 10, { translation: { usa: '0100' } }),
      },
      order: ['0090', '0100'],
    },
  },
  gradeGroups: { '1': { id: '1' } },
  gradeMicroGroups: {
    '1': {
      id: '1',
      order: 1,
      grade: 'hueco',
      rangeName: 'VB…V0+',
      rangeNameForExcludedDifferentiatedDifficulty: 'VB…V0',
      color: '#91bb30',
      range: [0, 100],
    },
  },
  styles: {
    '10': { id: '10', name: 'Onsight', hint: 'First try', maxHangs: 0 },
    '50': { id: '50', name: 'Attempts', type: 'attempts', hint: 'Not sent', minAttempts: 1, maxAttempts: 10 },
    '55': { id: '55', name: 'Attempt', type: 'attempts', hint: 'Not sent', maxAttempts: 5 },
    '60': { id: '60', name: 'Lead', hint: 'Led it', minAttempts: 0, maxAttempts: 3 },
  },
  commitmentGrades: {},
  sustainments: {
    '1': { id: '1', name: 'Short' },
    '2': { id: '2', name: 'Long' },
  },
  pitchRanges: {
    '1': { id: '1', name: '1-3', max: 3 },
  },
});

/**
 * `version` keeps its type because a refresh compares with `!==`: the number 1470403925131 and the
 * same digits as a string count as a change. `data` is held by reference, not copied.
 */
const section = <T>(
  id: string,
  type: string,
  version: string | number,
  data: T,
): IRawAppParametersSection<T> => ({
  id,
  type,
  version,
  data,
});

/** A complete document; every call gives a new one. */
export const makeDocument = (overrides: Partial<IRawAppParameters> = {}): IRawAppParameters => ({
  climbing: section('climb00001', 'file', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', makeClimbing()),
  announcement: section('annou00001', 'json', 1470403925131, {}),
  config: section('confi00001', 'json', 1442849936835, { ageRestrict: 13, disableLeagues: false }),
  privacy: section('priva00001', 'link', 1560237618203, 'https://example.test/privacy.html'),
  terms: section('terms00001', 'link', 1560237542308, 'https://example.test/terms.html'),
  contact: section('conta00001', 'json', 1565970096560, { email: 'support@example.test' }),
  termsAdmin: section('tadmi00001', 'link', 1528723899050, 'https://example.test/admin.html'),
  termsSweepstakesTemplate: section('tswee00001', 'link', 1523633288909, 'https://example.test/sweep.html'),
  termsContestTemplate: section('tcont00001', 'link', 1523632984937, 'https://example.test/contest.html'),
  ...overrides,
});

/** The versions answer the server would give for a document. */
export const versionsOf = (document: IRawAppParameters): Record<string, { version: string | number }> =>
  Object.fromEntries(Object.entries(document).map(([name, value]) => [name, { version: value!.version }]));

/** Freezes a value and everything in it, so that any write throws in strict mode. */
export function deepFreeze<T>(value: T): T {
  // The truthiness test is needed because `typeof null` is 'object'. Strings, numbers and
  // functions fall through unchanged, and a value that is already frozen isn't entered again, so
  // shared references cost one visit.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing comes before the descent so that a circular reference meets a frozen object and
    // stops; in the other order it would recurse without end.
    Object.freeze(value);
    // `Object.freeze` is shallow, hence the walk. For arrays the keys are the indexes, so lists
    // such as a grade system's `order` are covered too.
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  // This is the same object that came in, not a frozen copy, so overrides placed in a document are
  // frozen for their owner as well.
  return value;
}
