import { getUserService } from '../../services/user/getUserService';

export const AdFlag = {
  HIDE_COACHING: 'HideCoachingFeedAd',
  HIDE_COACHING_DATE: 'HideCoachingFeedAdDate',
  HIDE_INDOOR_WORKOUTS: 'HideIndoorWorkoutsFeedAd',
  HIDE_INDOOR_WORKOUTS_DATE: 'HideIndoorWorkoutsFeedAdDate',
} as const;

/** A service block stays up for this long after it was first shown to the climber on this phone. */
export const SERVICE_AD_LIFETIME_MS = 720 * 60 * 60 * 1000;

const flags = () => getUserService()?.storedActivityFlags;

/** Stores a flag; a phone store that fails only means the block may show once more. */
export function setAdFlag(name: string): void {
  flags()
    ?.set(name, 1)
    .catch(() => {});
}

export async function readAdFlag(name: string): Promise<boolean> {
  const store = flags();
  if (!store) return false;
  return Boolean(await store.get(name));
}

export const hideCoachingFeedAd = (): void => setAdFlag(AdFlag.HIDE_COACHING);
export const hideIndoorWorkoutsFeedAd = (): void => setAdFlag(AdFlag.HIDE_INDOOR_WORKOUTS);

/**
 * Whether a service block may show now, starting its lifetime at its first showing. Shown while the
 * flag is unset and the stored end lies after `now`; an end that can't be read counts as none.
 */
export async function isServiceAdDue(
  flag: string,
  dateFlag: string,
  now: Date = new Date(),
): Promise<boolean> {
  const store = flags();
  if (!store) return false;
  const [hidden, endText] = await Promise.all([store.get(flag), store.getString(dateFlag)]);
  if (hidden) return false;
  const end = typeof endText === 'string' && endText ? Date.parse(endText) : Number.NaN;
  if (Number.isNaN(end)) {
    store.setString(dateFlag, new Date(now.getTime() + SERVICE_AD_LIFETIME_MS).toISOString()).catch(() => {});
    return true;
  }
  return end > now.getTime();
}
