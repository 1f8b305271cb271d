import type { IChallengeModel } from '../../../../services/competitions/challengeModel';
import type { IGetClimbsFilter } from '../../../../services/locations/gymClimbsApi';

export const BUTTON_TEXTS = {
  accept: 'Accept this Challenge',
  logClimb: 'Log Climb',
  seeClimbs: 'See climbs that count to this challenge',
} as const;

export function challengeButtonText(challenge: IChallengeModel): string {
  if (!challenge.isAcceptedByCurrentUser) return BUTTON_TEXTS.accept;
  return challenge.isGlobal ? BUTTON_TEXTS.logClimb : BUTTON_TEXTS.seeClimbs;
}

/** An empty entry or the number 0 is a grade left open. */
const isSetGrade = (entry: unknown): entry is string | number =>
  entry !== undefined && entry !== null && entry !== '' && entry !== 0;

export type IChallengeGymClimbsParams = {
  gymId: string;
  filter: IGetClimbsFilter;
  preventFilterChanging: boolean;
  title: string;
  tags: { label: string }[];
};

/** What the gym's climbs list is opened with: the climbs that count, as far as its filter can say. */
export function challengeGymClimbsParams(
  challenge: IChallengeModel & { location: { objectId: string } },
): IChallengeGymClimbsParams {
  const { gradeId, gradeIndex, area, modifiers, certainDate } = challenge.filter;
  const filter: IGetClimbsFilter = {};
  const grades = (Array.isArray(gradeIndex) ? gradeIndex : []).filter(isSetGrade).map(String);
  // One grade, or a range of two; a range left open leaves the grade free.
  if (gradeId && grades.length > 0) {
    filter.gradeId = gradeId;
    filter.gradeIndex = grades.length > 1 ? grades : grades[0];
  }
  if (area?.objectId) filter.gymAreaId = area.objectId;
  if (modifiers && typeof modifiers === 'object') {
    filter.modifiers = Object.keys(modifiers).filter((id) => !!modifiers[id]);
  }
  if (certainDate) filter.certainDate = certainDate;
  const locked = Array.isArray(filter.gradeIndex) || isSetGrade(filter.gradeIndex);
  return {
    gymId: challenge.location.objectId,
    filter,
    preventFilterChanging: locked,
    title: challenge.name,
    tags: challenge.flags.map((label) => ({ label })),
  };
}
