import { saveToAsyncStorage } from '../../core/storage/asyncStorage';
import { runInKeyQueue } from '../../core/storage/keyQueue';
import { getUserService } from '../user/getUserService';

/** Names of the coach-mark flags and the logging counter in the climber's own flag store. */
export const HomeCoachMarkFlag = {
  DASHBOARD_SHOWN: 'IS_DASHBOARD_SHOWN_FLAG',
  LOG_CLIMBS_SHOWN: 'IS_LOG_CLIMBS_SHOWN_FLAG',
  TRAINING_SHOWN: 'IS_TRAINING_SHOWN_FLAG',
  GOALS_SHOWN: 'IS_GOALS_SHOWN_FLAG',
  PARTNERS_SHOWN: 'IS_PARTNERS_SHOWN_FLAG',
  COMMUNITY_SHOWN: 'IS_COMMUNITY_CM_SHOWN_FLAG',
  CLIMB_LOGGED: 'IS_CLIMB_LOGGED_FLAG',
  TRAINING_OPENED: 'IS_TRAINING_OPENED_FLAG',
  FEED_OPENED: 'IS_FEED_OPENED_FLAG',
} as const;
export type HomeCoachMarkFlag = (typeof HomeCoachMarkFlag)[keyof typeof HomeCoachMarkFlag];

export const CLIMBS_AND_WORKOUTS_COUNTER = 'IS_CLIMB_OR_IW_LOGGED_FLAG';

const store = () => getUserService()?.storedActivityFlags;

/** A flag is its own name as text; nothing clears it. The write is not awaited. */
function setFlag(name: HomeCoachMarkFlag): void {
  store()
    ?.setString(name, name)
    .catch(() => undefined);
}

/** Whether the flag's text is not empty; a failed read counts as not set. */
export async function isFlagSet(name: HomeCoachMarkFlag): Promise<boolean> {
  const flags = store();
  if (!flags) return false;
  try {
    return (await flags.getString(name)) !== '';
  } catch {
    return false;
  }
}

// Empty or not a number counts as 0.
const counterValue = (text: string): number => {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

async function readCounter(): Promise<number> {
  const flags = store();
  if (!flags) return 0;
  try {
    return counterValue(await flags.getString(CLIMBS_AND_WORKOUTS_COUNTER));
  } catch {
    return 0;
  }
}

/**
 * Adds one to the counter of sessions posted and workout summaries saved. Increments run one after
 * another on the key, each after the previous write, so overlapping calls never lose a count. A
 * failed read leaves the counter as it was.
 */
export function incClimbsAndWorkoutsCounter(): Promise<void> {
  const flags = store();
  if (!flags) return Promise.resolve();
  const key = flags.getKey(CLIMBS_AND_WORKOUTS_COUNTER);
  return runInKeyQueue(key, async () => {
    let text: string;
    try {
      text = await flags.getString(CLIMBS_AND_WORKOUTS_COUNTER);
    } catch {
      return;
    }
    await saveToAsyncStorage(key, String(counterValue(text) + 1)).catch(() => undefined);
  });
}

export function setIsClimbLoggedFlag(): void {
  setFlag(HomeCoachMarkFlag.CLIMB_LOGGED);
}

export async function isClimbOrIWLoggedCheck(): Promise<boolean> {
  return (await readCounter()) >= 1;
}

export async function isSecondClimbOrIWLoggedCheck(): Promise<boolean> {
  return (await readCounter()) >= 2;
}

/** The climber pressed the Training button of the tab bar. */
export function onTrainingsScreenOpen(): void {
  setFlag(HomeCoachMarkFlag.TRAINING_OPENED);
}

/** The home screen with the community feed was shown. */
export function onFeedScreenOpen(): void {
  setFlag(HomeCoachMarkFlag.FEED_OPENED);
}

/** The marks in walkthrough order. */
export const HomeCoachMarkStep = {
  CLIMBS: 0,
  TRAINING: 1,
  GOALS: 2,
  DASHBOARD: 3,
  COMMUNITY: 4,
  PARTNERS: 5,
} as const;
export type HomeCoachMarkStep = (typeof HomeCoachMarkStep)[keyof typeof HomeCoachMarkStep];

export type HomeCoachMarkFlagValues = Record<HomeCoachMarkFlag, boolean> & {
  loggedOnce: boolean;
  loggedTwice: boolean;
};

export interface IHomeCoachMarkChoice {
  step: HomeCoachMarkStep;
  flag: HomeCoachMarkFlag;
}

/**
 * The next mark, or undefined. Each mark after the second needs the one before it to have been
 * shown, so a climber who learned a lesson early skips that mark and every later one.
 */
export function chooseHomeCoachMark(v: HomeCoachMarkFlagValues): IHomeCoachMarkChoice | undefined {
  const F = HomeCoachMarkFlag;
  if (!v[F.DASHBOARD_SHOWN]) return { step: HomeCoachMarkStep.DASHBOARD, flag: F.DASHBOARD_SHOWN };
  if (!v[F.CLIMB_LOGGED] && !v[F.LOG_CLIMBS_SHOWN])
    return { step: HomeCoachMarkStep.CLIMBS, flag: F.LOG_CLIMBS_SHOWN };
  if (v[F.LOG_CLIMBS_SHOWN] && !v[F.TRAINING_OPENED] && !v[F.TRAINING_SHOWN])
    return { step: HomeCoachMarkStep.TRAINING, flag: F.TRAINING_SHOWN };
  if (v[F.TRAINING_SHOWN] && v.loggedOnce && !v[F.GOALS_SHOWN])
    return { step: HomeCoachMarkStep.GOALS, flag: F.GOALS_SHOWN };
  if (v[F.GOALS_SHOWN] && v.loggedTwice && !v[F.PARTNERS_SHOWN])
    return { step: HomeCoachMarkStep.PARTNERS, flag: F.PARTNERS_SHOWN };
  if (v[F.PARTNERS_SHOWN] && !v[F.FEED_OPENED] && !v[F.COMMUNITY_SHOWN])
    return { step: HomeCoachMarkStep.COMMUNITY, flag: F.COMMUNITY_SHOWN };
  return undefined;
}

/** Reads every flag and both counter checks together; a failed read counts as not set. */
export async function readHomeCoachMarkFlags(): Promise<HomeCoachMarkFlagValues> {
  const names = Object.values(HomeCoachMarkFlag);
  const [values, loggedOnce, loggedTwice] = await Promise.all([
    Promise.all(names.map(isFlagSet)),
    isClimbOrIWLoggedCheck(),
    isSecondClimbOrIWLoggedCheck(),
  ]);
  const flags = Object.fromEntries(names.map((name, index) => [name, values[index]])) as Record<
    HomeCoachMarkFlag,
    boolean
  >;
  return { ...flags, loggedOnce, loggedTwice };
}

/** Marks the chosen mark as shown, without waiting for the write. */
export function markHomeCoachMarkShown(flag: HomeCoachMarkFlag): void {
  setFlag(flag);
}
