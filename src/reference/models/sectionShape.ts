import { isRecord } from '../../core/utils/guards';

/*
 * The shape that the records and the lookups rely on, section by section. Only what they walk,
 * index or key by is checked: a list that is iterated, a map that is looked into, an id that keys a
 * map. Fields that are only shown or passed on are left as the server sends them.
 */

/** The problem found at a path, or none. */
type Check = (value: unknown, path: string) => string | undefined;

const text: Check = (value, path) => (typeof value === 'string' ? undefined : `${path} is not a text`);

const texts: Check = (value, path) =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')
    ? undefined
    : `${path} is not a list of texts`;

const optional =
  (check: Check): Check =>
  (value, path) =>
    value === undefined ? undefined : check(value, path);

const record =
  (fields: Record<string, Check> = {}): Check =>
  (value, path) => {
    if (!isRecord(value)) return `${path} is not a record`;
    for (const [name, check] of Object.entries(fields)) {
      const problem = check(Object.hasOwn(value, name) ? value[name] : undefined, `${path}.${name}`);
      if (problem) return problem;
    }
    return undefined;
  };

/** A map keyed by id whose every entry passes `entry`. */
const mapOf =
  (entry: Check): Check =>
  (value, path) => {
    if (!isRecord(value)) return `${path} is not a map`;
    for (const key of Object.keys(value)) {
      const problem = entry(value[key], `${path}.${key}`);
      if (problem) return problem;
    }
    return undefined;
  };

const gradeSystem = (grade: Check): Check => record({ id: text, data: mapOf(grade), order: texts });

const climbing = record({
  types: mapOf(
    record({
      id: text,
      grades: texts,
      styles: texts,
      commitmentGrades: texts,
      options: optional(mapOf(record())),
    }),
  ),
  groups: mapOf(record({ id: text, types: texts })),
  grades: mapOf(gradeSystem(record({ translation: optional(mapOf(text)) }))),
  gradeGroups: mapOf(record()),
  gradeMicroGroups: mapOf(record()),
  styles: mapOf(record({ id: text })),
  commitmentGrades: mapOf(gradeSystem(record())),
  sustainments: mapOf(record()),
  pitchRanges: mapOf(record()),
});

const SECTION_DATA: Record<string, Check> = {
  climbing,
  config: record(),
  announcement: record(),
  contact: record(),
  privacy: text,
  terms: text,
  termsAdmin: text,
  termsSweepstakesTemplate: text,
  termsContestTemplate: text,
  climbsModerators: record({ ids: optional(texts) }),
};

/**
 * What is wrong with a section, as a path and a reason ("climbing.data.grades.usa.order is not a
 * list of texts"), or none. A section must be a record with `data`; sections the app doesn't know
 * are not looked into.
 */
export function sectionProblem(name: string, section: unknown): string | undefined {
  if (section === undefined) return `${name} is missing`;
  if (!isRecord(section)) return `${name} is not a record`;
  const check = Object.hasOwn(SECTION_DATA, name) ? SECTION_DATA[name] : undefined;
  if (!check) return undefined;
  if (!Object.hasOwn(section, 'data')) return `${name}.data is missing`;
  return check(section.data, `${name}.data`);
}
