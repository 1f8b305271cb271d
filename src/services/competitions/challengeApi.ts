/*
 * Sends the challenge requests and returns the answers unparsed. All go through `call` to the
 * server's Challenge module, except getParticipant, which reads one entry through EntryService.
 * List answers pass through `listOf`, so an odd shape becomes an empty list, while single answers
 * are returned as they come. A failed request is not caught here and reaches the caller.
 */
import { AppConfig } from '../../core/config/AppConfig';
import { EntryService } from '../../core/server/EntryService';
import { ParseEntryClass } from '../../core/server/enums';
import { ParseClient } from '../../core/server/ParseClient';
import type { IRawChallenge } from './challengeHelpers';

/** The list kinds of the challenges list; the values travel to the server. */
export const ChallengeType = {
  ACTIVE: 'active',
  AVAILABLE: 'available',
  COMPLETED: 'completed',
} as const;
export type ChallengeType = (typeof ChallengeType)[keyof typeof ChallengeType];

export interface IGetAllChallengesParams {
  /**
   * Text outside ChallengeType is accepted too and travels to the server unchanged.
   */
  type: ChallengeType | string;
  limit?: number;
  /** The paging position: the number of challenges already shown. */
  offset?: number;
  locationId?: string;
  latitude?: number;
  longitude?: number;
}

export interface IGetPromotedChallengesParams {
  locationId?: string;
}

export interface IGetUserChallengeClimbsParams {
  participantId: string;
  limit?: number;
  skip?: number;
}

export interface IGetUserChallengesActivityParams {
  userId: string;
  limit?: number;
  skip?: number;
}

/** One entry of a climber's challenge activity, as sent. */
export interface IRawChallengeActivityEntry {
  challengeParticipant?: unknown;
  likedByMe?: unknown;
  mediaCount?: unknown;
}

/**
 * Each dotted path also fills in the objects on the way: 'recentClimb.session.location' brings the
 * climb, its session and the session's location.
 */
export const DEFAULT_PARTICIPANT_INCLUDE = 'target.location,target.badge,person,recentClimb.session.location';

/**
 * `T` is only the caller's assertion about the answer; nothing is checked at run time.
 */
const call = <T>(action: string, data: Record<string, unknown>): Promise<T> =>
  ParseClient.call<T>({ module: 'Challenge', action, data });

/** A list answer; anything else (nothing, an odd shape) reads as none. */
const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/** The challenge calls of the app's server. */
// biome-ignore lint/complexity/noStaticOnlyClass: the service and tests reach the calls as members of one API
export class ChallengeApi {
  static getChallenge(challengeId: string): Promise<IRawChallenge> {
    return call('getUserChallengeDetails', { challengeId });
  }

  static getUserActiveChallenge(userId: string, challengeId: string): Promise<IRawChallenge> {
    return call('getUserChallengeActivity', { userId, challengeId });
  }

  /**
   * `offset` is sent as `skip`: with 20 challenges already shown, offset 20 asks for the rows from
   * the 21st on. The defaults fill in only for undefined, not for null.
   */
  static async getAllChallenges({
    type,
    limit = AppConfig.PARSE_MAX_LIMIT,
    offset = 0,
    locationId,
    latitude,
    longitude,
  }: IGetAllChallengesParams): Promise<IRawChallenge[]> {
    const answer = await call<{ list?: unknown } | undefined>('getUserChallenges', {
      locationId,
      type,
      limit,
      latitude,
      longitude,
      skip: offset,
    });
    // This action wraps its rows in `list`, unlike the activity, climbs and media actions, whose
    // answer is the array itself. The first check is needed because `typeof null` is also
    // 'object'.
    return listOf<IRawChallenge>(answer && typeof answer === 'object' ? answer.list : undefined);
  }

  /**
   * One page of at most 100 available challenges, always from the start and without coordinates;
   * the gym is optional.
   */
  static getPromotedChallenges(params?: IGetPromotedChallengesParams): Promise<IRawChallenge[]> {
    return ChallengeApi.getAllChallenges({
      locationId: params?.locationId,
      type: ChallengeType.AVAILABLE,
      limit: 100,
    });
  }

  static async getUserChallengesActivity({
    userId,
    limit = AppConfig.PARSE_MAX_LIMIT,
    skip = 0,
  }: IGetUserChallengesActivityParams): Promise<IRawChallengeActivityEntry[]> {
    return listOf(await call('getUserChallengesActivity', { userId, limit, skip }));
  }

  static async getUserChallengeClimbs({
    participantId,
    limit = AppConfig.PARSE_MAX_LIMIT,
    skip = 0,
  }: IGetUserChallengeClimbsParams): Promise<unknown[]> {
    return listOf(
      await call('getUserChallengeClimbs', { limit, skip, challengeParticipantId: participantId }),
    );
  }

  /**
   * Takes the same params as getUserChallengeClimbs, and like it sends the participant's id under
   * the name `challengeParticipantId`.
   */
  static async getChallengeMedia({
    participantId,
    limit = AppConfig.PARSE_MAX_LIMIT,
    skip = 0,
  }: IGetUserChallengeClimbsParams): Promise<unknown[]> {
    return listOf(
      await call('getUserChallengeMedia', { limit, skip, challengeParticipantId: participantId }),
    );
  }

  /**
   * Returns the whole answer of getEntry; the row itself is in its `data`. A caller passing its
   * own `include` replaces the default paths and does not add to them.
   */
  static async getParticipant(
    participantId: string,
    include = DEFAULT_PARTICIPANT_INCLUDE,
  ): Promise<unknown> {
    return EntryService.getEntry(ParseEntryClass.CHALLENGE_PARTICIPANT, participantId, { include });
  }

  static acceptChallenge({ challengeId }: { challengeId: string }): Promise<unknown> {
    // Only the challenge's id is sent, no user id, unlike getUserActiveChallenge.
    return call('join', { challengeId });
  }

  static leaveChallenge({ challengeId }: { challengeId: string }): Promise<unknown> {
    return call('leave', { challengeId });
  }
}
