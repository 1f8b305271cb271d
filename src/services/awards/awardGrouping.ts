import { AwardType } from '../../core/server/enums';
import { AppParametersService } from '../../reference';
import type { IAwardModel } from './types';

/** The award types whose runs stand in sections of their own. */
const SECTION_TYPES: ReadonlySet<string> = new Set([
  AwardType.CHALLENGE,
  AwardType.WORKOUT,
  AwardType.MOST_DAYS_CLIMBED,
  AwardType.DISCIPLINE,
  AwardType.GRADE,
  AwardType.STYLE,
]);

const SECTION_TITLES: Readonly<Record<string, string>> = {
  [AwardType.CHALLENGE]: 'Challenges won',
  [AwardType.WORKOUT]: 'Completed workouts',
  [AwardType.MOST_DAYS_CLIMBED]: 'Most days climbed',
  [AwardType.DISCIPLINE]: 'Disciplines',
  [AwardType.STYLE]: 'Styles',
};

/** The list cut into runs of neighbours, with a cut after every entry that passes the test. */
export function groupByCondition<T>(list: readonly T[], endsRun: (entry: T) => boolean): T[][] {
  const runs: T[][] = [];
  let run: T[] = [];
  for (const entry of list) {
    run.push(entry);
    if (endsRun(entry)) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** The discipline part of a grade-leader sign ("1-2-3" gives "1"). */
const disciplineOfSign = (sign: string): string => sign.split('-')[0];

function startsSection(previous: IAwardModel, next: IAwardModel): boolean {
  if (next.type !== previous.type) return SECTION_TYPES.has(next.type ?? '');
  return (
    next.type === AwardType.GRADE &&
    !!previous.sign &&
    !!next.sign &&
    disciplineOfSign(previous.sign) !== disciplineOfSign(next.sign)
  );
}

/** The awards in sections of neighbours, in the input's order; joined again they give the input. */
export function groupAwards(awards: readonly IAwardModel[]): IAwardModel[][] {
  const groups: IAwardModel[][] = [];
  for (const [index, award] of awards.entries()) {
    const current = groups[groups.length - 1];
    if (index > 0 && current && !startsSection(awards[index - 1], award)) current.push(award);
    else groups.push([award]);
  }
  return groups;
}

/** The discipline name of a grade-leader award's sign; "" for any other award or an unknown discipline. */
export function getDisciplineNameByAward(award: IAwardModel): string {
  if (award.type !== AwardType.GRADE || !award.sign) return '';
  try {
    return AppParametersService.getClimbingDiscipline(disciplineOfSign(award.sign))?.name ?? '';
  } catch {
    // No reference data yet: the award shows without its discipline.
    return '';
  }
}

/** The heading of the section that the award opens, if it opens one with a title. */
export function getSectionTitleByAward(award: IAwardModel): string | undefined {
  const discipline = getDisciplineNameByAward(award);
  if (discipline) return `${discipline} Grade Leader${award.isMine ? '' : 's'}`;
  return SECTION_TITLES[award.type ?? ''];
}
