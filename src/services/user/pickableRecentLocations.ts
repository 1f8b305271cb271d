import AppConfig from '../../core/config/AppConfig';
import type { ILocationModel } from '../locations/records.types';
import { getUserService } from './getUserService';

/**
 * The signed-in user's recent locations a climber can pick from: the first few, each with a name.
 * A bare pointer (a row read without its places) can't be told apart from another on a card, and
 * offline there is no way to read its name, so it is not offered.
 */
export function pickableRecentLocations(): ILocationModel[] {
  let recent: unknown;
  try {
    recent = getUserService()?.getUser()?.recentLocations;
  } catch {
    // Nobody signed in: no recent locations.
    return [];
  }
  if (!Array.isArray(recent)) return [];
  return recent
    .slice(0, AppConfig.USER_RECENT_LOCATIONS_AMOUNT)
    .filter(
      (location): location is ILocationModel =>
        !!location &&
        typeof location === 'object' &&
        typeof location.objectId === 'string' &&
        typeof location.name === 'string' &&
        location.name.trim() !== '',
    );
}
