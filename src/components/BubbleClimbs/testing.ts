/* Reference data for grade-carousel tests: only for tests. */
import { makeDocument } from '../../reference/testing/fixtures';
import type {
  IRawAppParameters,
  IRawClimbingGrade,
  IRawClimbingGradeSystem,
} from '../../reference/types/raw';

export const gradeOf = (
  pid: string,
  id: string,
  extra: Partial<IRawClimbingGrade> = {},
): IRawClimbingGrade => ({
  pid,
  id,
  name: `${pid}:${id}`,
  value: Number(id),
  color: '#2c7ce2',
  group: '1',
  microGroup: '1',
  translation: {},
  ...extra,
});

/** A system "sN" of grades "1" to "N"; `extra` flags some of them. */
export function systemOf(
  id: string,
  count: number,
  extra: Record<string, Partial<IRawClimbingGrade>> = {},
): IRawClimbingGradeSystem {
  const order = Array.from({ length: count }, (_, at) => String(at + 1));
  return {
    id,
    name: id.toUpperCase(),
    shortName: id.toUpperCase(),
    description: id,
    data: Object.fromEntries(order.map((key) => [key, gradeOf(id, key, extra[key])])),
    order,
  };
}

/** The small document with extra grade systems; bouldering ("1") offers `five` first, routes ("3") `four`. */
export function gradeDocument(): IRawAppParameters {
  const document = makeDocument();
  const climbing = document.climbing.data;
  climbing.grades.five = systemOf('five', 5, {
    '4': { differentiatedDifficulty: true },
    '5': { disabled: true },
  });
  climbing.grades.four = systemOf('four', 4);
  climbing.grades.six = systemOf('six', 6);
  climbing.grades.plain = systemOf('plain', 5);
  climbing.grades.empty = systemOf('empty', 0);
  climbing.types['1']!.grades = ['five', 'six'];
  climbing.types['3']!.grades = ['four', 'six'];
  return document;
}
