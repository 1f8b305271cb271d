/*
 * Builds the filter and sort for a query of pro climbers and turns the rows into user models. A
 * random order is drawn on the device and kept as two flags, the sort string and its date, so
 * repeated reads send the same sort until it expires. The creators condition is a subquery inside
 * the same request.
 */
import AppConfig from '../../core/config/AppConfig';
import { ParseEntryClass } from '../../core/server';
import type { CounterService } from '../../core/storage/CounterService';
import { DAY_IN_MILLISECONDS } from '../../core/utils/DateUtils';
import { createUserModel } from './createUserModel';
import type { IUserModel } from './types';
import { UserApi } from './UserApi';
import type { Where } from './userDirectory';

/** Names in the user's stored activity flags. */
export const RANDOM_PRO_CLIMBERS_SEED = 'RANDOM_PRO_CLIMBERS_SEED';
export const RANDOM_PRO_CLIMBERS_DATE = 'RANDOM_PRO_CLIMBERS_DATE';

const RANDOM_ORDER_LIFE_DAYS = 7;
const RANDOM_ORDER_KEYS = ['createdAt', 'proClimberOrder', 'name', 'coachingId', 'username'];

/** The five sort keys shuffled, each descending with probability one half, joined by ",". */
export function getRandomOrderValues(random: () => number = Math.random): string {
  // A copy, because the shuffle swaps in place and would otherwise reorder the shared constant.
  const keys = [...RANDOM_ORDER_KEYS];
  for (let i = keys.length - 1; i > 0; i--) {
    // `j` runs from 0 to `i`, so a key may stay where it is. With 0.5 and `i` 4, `j` is 2 and
    // "username" changes places with "name".
    const j = Math.floor(random() * (i + 1));
    [keys[i], keys[j]] = [keys[j], keys[i]];
  }
  return keys.map((key) => (random() < 0.5 ? `-${key}` : key)).join(',');
}

async function randomProClimbersOrder(flags: CounterService): Promise<string> {
  const [seed, date] = await Promise.all([
    flags.getString(RANDOM_PRO_CLIMBERS_SEED),
    flags.getString(RANDOM_PRO_CLIMBERS_DATE),
  ]);
  // A missing or unreadable date becomes NaN, which fails the finite check below and leads to a
  // new draw.
  const drawnAt = date ? Date.parse(date) : Number.NaN;
  if (
    seed &&
    Number.isFinite(drawnAt) &&
    drawnAt + RANDOM_ORDER_LIFE_DAYS * DAY_IN_MILLISECONDS >= Date.now()
  ) {
    return seed;
  }
  const order = getRandomOrderValues();
  // Both flags are written for each draw, so the date belongs to the stored order; the caller gets
  // the order without waiting for them.
  flags.setString(RANDOM_PRO_CLIMBERS_SEED, order);
  flags.setString(RANDOM_PRO_CLIMBERS_DATE, new Date().toISOString());
  return order;
}

/**
 * Pro climbers, in their server order or in a random order kept for 7 days; optionally only those
 * among the ids, or only creators of a public indoor workout with exercises.
 */
export async function getProClimbers(
  flags: CounterService,
  ids?: string[] | null,
  onlyWorkoutCreators = false,
  randomOrder = false,
): Promise<IUserModel[]> {
  const order = randomOrder ? await randomProClimbersOrder(flags) : 'proClimberOrder';
  const hasIds = Array.isArray(ids) && ids.length > 0;
  const where: Where = { isProClimber: true };
  if (hasIds && !onlyWorkoutCreators) where.objectId = { $in: ids };
  if (onlyWorkoutCreators) {
    // Matches a user's `objectId` against the `creatorId` of the workouts found. Given ids go into
    // the inner query, so they narrow the workouts before the limit applies. `$ne` also accepts
    // rows that lack the field.
    where.objectId = {
      $select: {
        query: {
          className: ParseEntryClass.INDOOR_WORKOUT,
          where: {
            enabled: { $ne: false },
            archived: { $ne: true },
            exerciseCount: { $gte: 1 },
            private: { $ne: true },
            ...(hasIds ? { creatorId: { $in: ids } } : {}),
          },
          limit: AppConfig.PARSE_MAX_LIMIT,
        },
        key: 'creatorId',
      },
    };
  }
  const rows = await UserApi.getUsers({ where, order });
  return rows.map((row) => createUserModel(row));
}
