import { CustomError } from '../../core/errors/CustomError';
import { FeedStatus, isParsePointer, ParseEntryClass } from '../../core/server';
import { isRecord } from '../../core/utils/guards';
import { createClimbSessionModel } from '../climbSessions/climbSessionModel';
import type { IRawClimbSession } from '../climbSessions/climbSessionModel.types';
import { createClimbModel } from '../climbs/climbModel';
import type { IRawClimb } from '../climbs/types';
import { createLocationModel } from '../locations/locationModel';
import { createPostModel } from '../posts/postModel';
import { createUserModel } from '../user/createUserModel';
import type { IRawUser, IUserModel } from '../user/types';
import type {
  IFeedClimbModel,
  IFeedClimbSessionModel,
  IFeedEntryInputs,
  IFeedEntryModel,
  IFeedModel,
  IFeedOwner,
  IFeedPostModel,
  IFeedTarget,
  IFeedTargetExtras,
  IRawFeed,
  IRawFeedViewerKeys,
} from './types';

export { FeedStatus };

export const INVALID_SESSION_MESSAGE = 'Invalid Session with no climbs!';

/** A feed entry the app can't build into a card. */
export class InvalidFeedEntryError extends CustomError {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidFeedEntryError';
  }
}

type Row = Record<string, unknown>;

/** The tagged climbers of "$userTags" whose rows came with the whole user, in the order received. */
export function getTaggedUser(userTags: unknown): IUserModel[] {
  if (!Array.isArray(userTags)) return [];
  const users: IUserModel[] = [];
  for (const row of userTags) {
    const target = isRecord(row) ? row.target : undefined;
    // A bare pointer names nobody the card could show.
    if (!isRecord(target) || isParsePointer(target)) continue;
    users.push(createUserModel(target as IRawUser));
  }
  return users;
}

/** Splits the viewer keys off a copy of the target; the raw reply stays as it came. */
function splitViewerKeys(raw: unknown): { rest: Row; extras: IFeedTargetExtras } {
  if (!isRecord(raw)) throw new InvalidFeedEntryError('[createFeedModel] the entry has no target');
  const { $userTags, $likedByMe, reactions, myReaction, ...rest } = raw as Row & IRawFeedViewerKeys;
  const extras: IFeedTargetExtras = { taggedUsers: getTaggedUser($userTags) };
  if (Array.isArray($userTags)) extras.taggedUsersKnown = true;
  if ($likedByMe !== undefined) extras.likedByCurrentUser = $likedByMe;
  if (reactions !== undefined) extras.reactions = reactions;
  if (myReaction !== undefined) extras.myReaction = myReaction;
  return { rest, extras };
}

export function createFeedPostModel(raw: unknown): IFeedPostModel {
  const { rest, extras } = splitViewerKeys(raw);
  return { ...createPostModel(rest), ...extras };
}

export function createFeedClimbModel(raw: unknown): IFeedClimbModel {
  const { rest, extras } = splitViewerKeys(raw);
  return { ...createClimbModel(rest as IRawClimb), ...extras };
}

export function createFeedClimbSessionModel(raw: unknown): IFeedClimbSessionModel {
  const { rest, extras } = splitViewerKeys(raw);
  return { ...createClimbSessionModel(rest as IRawClimbSession), ...extras };
}

function ownerOf(raw: IRawFeed, memberId: string | undefined): IFeedOwner | undefined {
  const object = typeof raw.ownerProperty === 'string' ? raw[raw.ownerProperty] : undefined;
  if (!isRecord(object)) return undefined;
  if (raw.ownerClassName === ParseEntryClass.USER) {
    const user = createUserModel(object as IRawUser);
    user.leagueTeamMemberId = memberId;
    return user;
  }
  return createLocationModel(object as never);
}

function targetOf(raw: IRawFeed): IFeedTarget | undefined {
  const key = raw.targetProperty;
  const object = typeof key === 'string' ? raw[key] : undefined;
  if (!isRecord(object)) throw new InvalidFeedEntryError('[createFeedModel] the entry has no target');
  const kind = typeof object.className === 'string' && object.className ? object.className : key;
  switch (kind) {
    case ParseEntryClass.POST:
    case 'tPost':
      return createFeedPostModel(object);
    case ParseEntryClass.CLIMB:
    case 'tClimb':
      return createFeedClimbModel(object);
    case ParseEntryClass.CLIMB_SESSION:
    case 'tClimbSession':
      if (!Array.isArray(object.climbs) || object.climbs.length === 0) {
        throw new InvalidFeedEntryError(INVALID_SESSION_MESSAGE);
      }
      return createFeedClimbSessionModel(object);
    default:
      return undefined;
  }
}

/**
 * The feed record of a raw entry. A given owner (an already built record) is used as it is and the
 * entry's owner keys are not read. Throws for an entry that can't be shown.
 */
export function createFeedModel(raw: IRawFeed, owner?: IFeedOwner): IFeedModel {
  if (!isRecord(raw)) throw new InvalidFeedEntryError('[createFeedModel] a feed entry is required');
  const { $leagueTeamMember, ...entry } = raw;
  const memberId =
    isRecord($leagueTeamMember) && typeof $leagueTeamMember.objectId === 'string'
      ? $leagueTeamMember.objectId
      : undefined;
  const model: IFeedModel = {
    owner: owner ?? ownerOf(entry as IRawFeed, memberId),
    target: targetOf(entry as IRawFeed),
    objectId: raw.objectId,
    eventDate: raw.eventDate,
    createdAt: raw.createdAt,
    className: ParseEntryClass.FEED,
  };
  return model;
}

/**
 * A bare record (a climb, a workout summary, a challenge participant) dressed as a feed target. A
 * field the record holds with a value (not null or undefined) wins over the given one.
 */
export function createFeedEntryModel<T extends object>({
  entry,
  location,
  taggedUsers,
  likedByCurrentUser,
  likesCount,
  commentsCount,
  myReaction,
  reactions,
}: IFeedEntryInputs<T>): IFeedEntryModel<T> {
  const own = entry as Partial<IFeedEntryModel<Row>>;
  return {
    ...entry,
    location: own.location ?? location,
    taggedUsers: own.taggedUsers ?? taggedUsers ?? [],
    likedByCurrentUser: own.likedByCurrentUser ?? likedByCurrentUser,
    likesCount: own.likesCount ?? likesCount ?? 0,
    commentsCount: own.commentsCount ?? commentsCount ?? 0,
    myReaction: own.myReaction ?? myReaction,
    reactions: own.reactions ?? reactions,
  };
}
