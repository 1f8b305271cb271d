import { AppConfig } from '../config/AppConfig';
import { ParseEntryClass } from '../server/enums';

const segment = (text: string) => encodeURIComponent(text);

/**
 * The web-site address of a shared record. Its last segment is the moment of sharing, so every
 * share gets an address of its own.
 */
export function createShareUrl(
  className: string,
  id: string,
  userId: string,
  workoutSetting?: string | null,
  now: number = Date.now(),
): string {
  let segments: string[];
  switch (className) {
    case ParseEntryClass.CLIMB:
      segments = ['c', id];
      break;
    case ParseEntryClass.CLIMB_SESSION:
      segments = ['s', id];
      break;
    case ParseEntryClass.CHALLENGE:
      segments = ['ch', `${id}-${userId}`];
      break;
    case ParseEntryClass.WORKOUT:
      segments = ['w', workoutSetting ? `${id}-${userId}-${workoutSetting}` : `${id}-${userId}`];
      break;
    case ParseEntryClass.INDOOR_WORKOUT_SUMMARY:
      segments = ['iw', id];
      break;
    default:
      segments = ['card', className, id];
  }
  return [AppConfig.HOME_URL, ...segments.map(segment), String(Math.floor(now))].join('/');
}

/** The web-site address of a user's profile. */
export const createProfileUrl = (userId: string): string => `${AppConfig.HOME_URL}/p/u/${segment(userId)}`;
