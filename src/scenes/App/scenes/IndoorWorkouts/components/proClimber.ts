import type { ISocialLinkHandlers } from '../../../../../components/ClimberImageHeader';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { LinkingService } from '../../../../../core/linking';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { outsideAddressOf } from '../../../../../core/uri';
import type { SmartImageSource } from '../../../../../kit/SmartImage';
import type { IUserModel } from '../../../../../services/user/types';

export type { ISocialLinkHandlers };

type Climber = Pick<IUserModel, 'instagramLink' | 'facebookLink' | 'twitterLink' | 'youtubeLink'>;

const LINK_FIELDS = {
  onInstagramPress: 'instagramLink',
  onFacebookPress: 'facebookLink',
  onTwitterPress: 'twitterLink',
  onYoutubePress: 'youtubeLink',
} as const satisfies Record<keyof ISocialLinkHandlers, keyof Climber>;

/**
 * Opens a text a climber keeps on the server, when it is a web or e-mail address: a stored field
 * may hold anything, and "javascript:" or another app's scheme must never run from a tap.
 */
export function openOutsideLink(text: unknown): void {
  const address = outsideAddressOf(text);
  if (!address) return;
  LinkingService.openWebSite(address).catch(reportListenerError);
}

/** Whether a tap on the text would open anything. */
export const isOpenableLink = (text: unknown): boolean => outsideAddressOf(text) !== undefined;

/** A handler for each of the climber's networks whose link opens; a network without one gets none. */
export function socialLinkHandlers(climber: Climber | null | undefined): ISocialLinkHandlers {
  const handlers: ISocialLinkHandlers = {};
  if (!climber) return handlers;
  for (const [handler, field] of Object.entries(LINK_FIELDS) as [
    keyof ISocialLinkHandlers,
    keyof Climber,
  ][]) {
    const link = climber[field];
    if (isOpenableLink(link)) handlers[handler] = () => openOutsideLink(link);
  }
  return handlers;
}

type Named = Partial<Pick<IUserModel, 'firstName' | 'name'>>;

const firstNameOf = (climber: Named): string => {
  const first = typeof climber.firstName === 'string' ? climber.firstName.trim() : '';
  if (first) return first;
  return typeof climber.name === 'string' ? climber.name.trim() : '';
};

/** The texts naming the climber; the full name stands in for a missing first name. */
export const proClimberTexts = (climber: Named) => {
  const first = firstNameOf(climber);
  return {
    workoutsTitle: first ? `${first}'s workouts` : 'Workouts',
    viewProfile: first ? `View ${first}\u2019s Profile` : 'View Profile',
    viewWorkouts: first ? `View ${first}\u2019s Workouts` : 'View Workouts',
  };
};

/** Shows for a route without a climber record. */
export const MISSING_CLIMBER_TEXT = "This climber can't be shown. Please open the page again.";

const CLIMBER_PARAMS = { climber: RouteParam.recordWithId<IUserModel>() };

/** The route's climber: a record with an id, else none. */
export function climberOfRoute(raw: unknown): IUserModel | undefined {
  return readRouteParams(raw, CLIMBER_PARAMS).climber;
}

/** The avatar's picture: the cover in its medium size when there is one, else the profile photo. */
export function avatarEntryOf(climber: Pick<IUserModel, 'coverImage' | 'photo'>) {
  const media = climber.coverImage ?? climber.photo;
  if (!media) return { photo: null };
  // The avatar is large: the medium picture stays sharp where the icon size would blur.
  const icon = (media.medium ? { uri: media.medium } : media.icon) as SmartImageSource;
  return { photo: { icon, defaultIcon: media.defaultIcon as SmartImageSource } };
}
