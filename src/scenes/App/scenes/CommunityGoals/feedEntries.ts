import { allPromises } from '../../../../core/utils/PromiseUtils';
import type { FeedService } from '../../../../services/feed/FeedService';
import type { IFeedModel } from '../../../../services/feed/types';

export const RECENT_ENTRIES = 5;

const WORKOUT_CLASSES = new Set(['Workout', 'WorkoutParticipant', 'IndoorWorkout', 'IndoorWorkoutSummary']);
const CHALLENGE_CLASSES = new Set(['Challenge', 'ChallengeParticipant']);

/** What the owner of a feed entry did, read from the entry's target. */
export function getTargetName(target: unknown): string {
  const record = (typeof target === 'object' && target !== null ? target : {}) as Record<string, unknown>;
  const className = record.className;
  if (className === 'ClimbSession') return 'Posted a climb session';
  if (typeof className === 'string' && WORKOUT_CLASSES.has(className)) return 'Posted a workout';
  if (typeof className === 'string' && CHALLENGE_CLASSES.has(className)) return 'Posted a challenge';
  if (record.workout || record.workoutParticipant || record.indoorWorkoutSummary) return 'Posted a workout';
  if (record.challenge) return 'Posted a challenge';
  return 'Shared a post';
}

type Feeds = Pick<FeedService, 'getBasicFeed' | 'getLocalFeed' | 'getGlobalFeed'>;

/**
 * The first few entries of the basic, local and global feeds, in that order. The three are asked at
 * once; a feed that fails counts as empty.
 */
export async function getRecentEntries(feeds: Feeds, now = new Date()): Promise<IFeedModel[]> {
  const params = { limit: RECENT_ENTRIES, cursor: now, skip: 0 };
  const pages = await allPromises(
    [feeds.getBasicFeed(params), feeds.getLocalFeed(params), feeds.getGlobalFeed(params)],
    [],
  );
  return pages
    .flatMap((page) => (Array.isArray(page) ? page : []))
    .filter((entry): entry is IFeedModel => !!entry)
    .slice(0, RECENT_ENTRIES);
}
