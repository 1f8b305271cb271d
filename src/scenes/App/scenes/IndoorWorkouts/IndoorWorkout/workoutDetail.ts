import { mergeLiveParams } from '../../../../../core/navigation/liveParams';
import { AppScreens } from '../../../../../core/navigation/RouteNames';
import { timeValue } from '../../../../../core/utils/DateUtils';
import { isRecord } from '../../../../../core/utils/guards';
import type { IAvatarEntry } from '../../../../../kit/Avatar';
import type { IIndoorWorkoutModel } from '../../../../../services/indoorWorkouts/types';

export const UNTIMED_TEXT = 'untimed';
export const CREATOR_WORKOUTS_SUFFIX = "'s Workouts";
/** Who made a workout whose creator carries no name. */
export const TEAM_NAME = 'Pellaro Team';

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** "1 hour 5 minutes", or a range of two such texts; "untimed" without either end. */
export function workoutTimeText(timeCount: unknown, maxTimeCount: unknown): string {
  const ends = [timeCount, maxTimeCount]
    .filter(positive)
    .map((seconds) => timeValue(seconds, false, '', true));
  return ends.length > 0 ? ends.join(' - ') : UNTIMED_TEXT;
}

/** Tags as one line: blanks already stand for "_". */
export const tagsText = (tags: unknown): string =>
  Array.isArray(tags) ? tags.filter((tag) => typeof tag === 'string' && tag !== '').join(' • ') : '';

export const equipmentText = (names: unknown): string =>
  Array.isArray(names) ? names.filter((name) => typeof name === 'string' && name !== '').join(', ') : '';

type RouteLike = { name?: string; params?: unknown } | undefined;

/**
 * Whether the row leading to the creator's workouts is offered. Not for a public workout opened
 * from that creator's own list (that would open the list again), nor without a creator to open.
 */
export function creatorRowOffered(workout: IIndoorWorkoutModel, below: RouteLike): boolean {
  const creatorId = workout.creator?.objectId;
  if (typeof creatorId !== 'string' || creatorId === '') return false;
  if (workout.private === true || below?.name !== AppScreens.ProClimberIndoorWorkouts) return true;
  const climber = mergeLiveParams(isRecord(below.params) ? below.params : undefined)?.climber;
  return !(isRecord(climber) && climber.objectId === creatorId);
}

export interface ICreatorRow {
  creatorId: string;
  text: string;
  /** The avatar's entry: its `photo` is the picture shown. */
  avatar: IAvatarEntry;
}

/** The row's text and picture: a private workout shows the profile photo, others the cover image. */
export function creatorRowOf(workout: IIndoorWorkoutModel): ICreatorRow {
  const creator = workout.creator ?? {};
  const name = [creator.firstName, creator.username].find(
    (text): text is string => typeof text === 'string' && text.trim() !== '',
  );
  const picture = workout.private === true ? creator.photo : (creator.coverImage ?? creator.photo);
  return {
    creatorId: creator.objectId ?? '',
    text: `${name ?? TEAM_NAME}${CREATOR_WORKOUTS_SUFFIX}`,
    avatar: { photo: picture } as IAvatarEntry,
  };
}
