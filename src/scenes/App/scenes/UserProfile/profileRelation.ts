import { birthDayOf, calendarAge } from '../../../../services/partners/calendarAge';
import type { IUserModel } from '../../../../services/user/types';

/** What the viewer's relation to the shown climber gives: the flags the screen holds. */
export interface IProfileRelation {
  isCurrentUser: boolean;
  doNotEdit: boolean;
  isFollowed: boolean;
  isPrivateUser: boolean;
  isFollowRequestSent: boolean;
  isFollowStatusChanging: boolean;
}

export type SubAvatarKind = 'edit' | 'follow' | 'unfollow' | 'busy' | null;

/** What the relation shows: the item under the photo, the counters and the header buttons. */
export interface IProfileRelationView {
  subAvatar: SubAvatarKind;
  countersPressable: boolean;
  /** The header's "Follow " + name button of a private account. */
  followRequestButton: boolean;
  /** The header's "Cancel follow request" button. */
  cancelRequestButton: boolean;
}

/** A private account hides its activity from anyone who neither owns nor follows it. */
export const isPrivateTo = (user: IUserModel, isCurrentUser: boolean, isFollowed: boolean): boolean =>
  !isFollowed && !isCurrentUser && user.isPublicForFollowersOnly === true;

export function profileRelationView(relation: IProfileRelation): IProfileRelationView {
  const { isCurrentUser, doNotEdit, isFollowed, isPrivateUser, isFollowRequestSent } = relation;
  const changing = relation.isFollowStatusChanging;
  let item: SubAvatarKind = null;
  if (isCurrentUser) item = doNotEdit ? null : 'edit';
  else if (!isFollowRequestSent && !isPrivateUser) item = isFollowed ? 'unfollow' : 'follow';
  return {
    subAvatar: item && changing ? 'busy' : item,
    countersPressable: !isPrivateUser,
    followRequestButton: !isCurrentUser && isPrivateUser && !isFollowRequestSent,
    // While a public profile's change runs the button goes; a private one's shows its own spinner.
    cancelRequestButton: !isCurrentUser && isFollowRequestSent && !(changing && !isPrivateUser),
  };
}

/** Whole calendar years since the birthday, as the partners' age gate counts them; NaN for a bad date. */
export function ageInYears(birthday: unknown, now: Date = new Date()): number | undefined {
  if (birthday === undefined || birthday === null || birthday === '') return undefined;
  const birth = birthDayOf(birthday);
  return birth ? calendarAge(birth, now) : Number.NaN;
}

/** Climbs with attempts when the server counted any, else the sent climbs. */
export function climbsLoggedOf(counts: IUserModel['counts'] | undefined): number {
  const withAttempts = counts?.climbsCountWithAttempts;
  if (typeof withAttempts === 'number' && withAttempts !== 0) return withAttempts;
  return typeof counts?.climbsCount === 'number' ? counts.climbsCount : 0;
}

export const followRequestToast = (firstName: string | undefined): string =>
  `Your follow request has been sent. You'll be able to see the ${firstName ?? ''}'s activity only after the request is approved.`;
