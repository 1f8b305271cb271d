/*
 * Turns the server's challenge answers into app records and tells listeners when the climber joins
 * or leaves. Each read goes through `ChallengeApi` and then a model factory: lists leave out rows
 * that can't be converted, while a single challenge rejects. Lists of all challenges are also
 * sorted here, by a rule that depends on their type. Joining and leaving emit an event only after
 * the server has answered, so a listener that loads again sees the new state. One shared instance
 * serves the app, and listeners have to subscribe to that one.
 */
import { CustomError } from '../../core/errors/CustomError';
import { ErrorService } from '../../core/errors/ErrorService';
import { EventEmitter } from '../../core/events/EventEmitter';
import { isRecord } from '../../core/utils/guards';
import { createClimbModel } from '../climbs/climbModel';
import type { IClimbModel } from '../climbs/types';
import { geoposition as sharedGeoposition } from '../locations/geoposition';
import type { IGeoposition } from '../locations/types';
import { createMediaModel } from '../media/createMediaModel';
import type { IMediaModel } from '../media/types';
import {
  ChallengeApi,
  ChallengeType,
  type IGetAllChallengesParams,
  type IGetPromotedChallengesParams,
  type IGetUserChallengeClimbsParams,
  type IGetUserChallengesActivityParams,
} from './challengeApi';
import { ChallengeServiceEvent } from './challengeEvents';
import {
  ChallengeError,
  createChallengeModel,
  createChallengeModels,
  createChallengeParticipantModel,
  type IChallengeModel,
  type IChallengeParticipantModel,
} from './challengeModel';

export type { IChallengeParticipantModel } from './challengeModel';

/** One item of a climber's challenge activity. */
export interface IChallengeActivityItem {
  participant: IChallengeParticipantModel;
  /**
   * Passed on just as the server sent it, unchecked, so a reader has to test it before use.
   */
  likedByMe?: unknown;
  /** 0 when absent. */
  mediaCount: number;
}

export class ChallengeServiceError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'ChallengeServiceError';
  }
}

export interface IFetchAllChallengesParams extends IGetAllChallengesParams {
  /** The list controllers' name for the paging position; `offset` goes first. */
  skip?: number;
}

/**
 * A missing date counts as 0, the start of 1970, so a challenge without a start comes first in an
 * ascending sort.
 */
const time = (date: Date | undefined): number => date?.getTime() ?? 0;

/** Gym challenges first, by gym id; one gym's by the climber's completion, latest first. */
export function compareCompleted(a: IChallengeModel, b: IChallengeModel): number {
  const gymA = a.location?.objectId;
  const gymB = b.location?.objectId;
  // Reached when at least one has no gym. Gym against global gives 0 - 1 = -1, the reverse gives
  // 1, and two global ones give 0 and keep their order.
  if (!gymA || !gymB) return (gymA ? 0 : 1) - (gymB ? 0 : 1);
  // Compares ids, not names: this keeps one gym's challenges together but doesn't put gyms in
  // alphabetical order for the reader.
  if (gymA !== gymB) return gymA.localeCompare(gymB);
  if (a.currentUserCompletedAt && b.currentUserCompletedAt) {
    // The operands are swapped to get the latest first: with a on 2 April and b on 9 April the
    // result is positive, and b goes ahead.
    return time(b.currentUserCompletedAt) - time(a.currentUserCompletedAt);
  }
  return 0;
}

/**
 * Sorts a copy, so the array passed in keeps its order. Types without a rule of their own get that
 * same array back, in the server's order.
 */
function sortByType(models: IChallengeModel[], type: string): IChallengeModel[] {
  if (type === ChallengeType.AVAILABLE || type === ChallengeType.ACTIVE) {
    return [...models].sort((a, b) => time(a.startsAt) - time(b.startsAt));
  }
  if (type === ChallengeType.COMPLETED) return [...models].sort(compareCompleted);
  return models;
}

/**
 * The challenges of the signed-in climber: lists, one challenge, its participants, climbs and media,
 * joining and leaving. Keeps nothing; every operation asks the server.
 */
export class ChallengeService extends EventEmitter {
  private readonly errors = new ErrorService([{ error: ChallengeServiceError }]);

  /**
   * Only the one method is asked for, so a test can pass a small object in place of the shared
   * position.
   */
  constructor(private readonly position: Pick<IGeoposition, 'getCurrentCoords'> = sharedGeoposition) {
    super();
  }

  /**
   * Rejects both when the request fails and when the row can't be converted, so a caller never
   * gets a half-built record.
   */
  async fetchChallenge(challengeId: string): Promise<IChallengeModel> {
    return createChallengeModel(await ChallengeApi.getChallenge(challengeId));
  }

  async getChallengeMedia(
    participantId: string,
    paging: { limit?: number; skip?: number } = {},
  ): Promise<IMediaModel[]> {
    // Paging left out here is filled in further down, with a limit of 1000 and a skip of 0.
    const rows = await ChallengeApi.getChallengeMedia({ participantId, ...paging });
    return rows.filter(isRecord).map((row) => createMediaModel(row as never));
  }

  async fetchChallengeParticipant(participantId: string): Promise<IChallengeParticipantModel | null> {
    // A class read wraps the object in `data`, unlike the cloud functions used by the other reads.
    // With no answer the factory gets undefined and gives null.
    const answer = (await ChallengeApi.getParticipant(participantId)) as { data?: unknown } | undefined;
    return createChallengeParticipantModel(answer?.data);
  }

  async fetchUserChallengeClimbs(params: IGetUserChallengeClimbsParams): Promise<IClimbModel[]> {
    const rows = await ChallengeApi.getUserChallengeClimbs(params);
    return rows.filter(isRecord).map((row) => createClimbModel(row as never));
  }

  async fetchPromotedChallenges(params?: IGetPromotedChallengesParams): Promise<IChallengeModel[]> {
    return createChallengeModels(await ChallengeApi.getPromotedChallenges(params));
  }

  async fetchUserChallengesActivity(
    params: IGetUserChallengesActivityParams,
  ): Promise<IChallengeActivityItem[]> {
    const entries = await ChallengeApi.getUserChallengesActivity(params);
    const items: IChallengeActivityItem[] = [];
    for (const entry of entries) {
      // Guards the reads below: past this point both the entry and its participant are known to be
      // objects.
      if (!isRecord(entry) || !isRecord(entry.challengeParticipant)) {
        // The factory reports what it refuses; an entry without its participant is reported here.
        if (isRecord(entry) && !isRecord(entry.challengeParticipant)) {
          // Called only for its report; the result is dropped.
          createChallengeParticipantModel(entry.challengeParticipant);
        } else createChallengeParticipantModel(undefined);
        continue;
      }
      const participant = createChallengeParticipantModel(entry.challengeParticipant);
      // The participant was an object but lacked something the factory needs, such as its
      // challenge. The factory has already reported it.
      if (!participant) continue;
      items.push({
        participant,
        likedByMe: entry.likedByMe,
        mediaCount: typeof entry.mediaCount === 'number' ? entry.mediaCount : 0,
      });
    }
    return items;
  }

  async fetchUserActiveChallenge(userId: string, challengeId: string): Promise<IChallengeModel> {
    return createChallengeModel(await ChallengeApi.getUserActiveChallenge(userId, challengeId));
  }

  async fetchAllChallenges({
    skip,
    offset,
    ...params
  }: IFetchAllChallengesParams): Promise<IChallengeModel[]> {
    // `skip` is taken out of the parameters above, so only `offset` goes on. `??` passes over null
    // and undefined alone, so an `offset` of 0 still wins over a `skip` of 9.
    const query: IGetAllChallengesParams = { ...params, offset: offset ?? skip };
    // Only this type uses the distance to the phone, so the other lists never wait for a position.
    if (query.type === ChallengeType.AVAILABLE) {
      let coords: Awaited<ReturnType<IGeoposition['getCurrentCoords']>>;
      try {
        coords = await this.position.getCurrentCoords();
      } catch {
        // The position only refines the list. Without one the request still goes out, and the
        // undefined coordinates below have no key in its JSON.
        coords = undefined;
      }
      query.latitude = coords?.latitude;
      query.longitude = coords?.longitude;
    }
    // The sort sees just the rows of this page; the order from one page to the next is the
    // server's.
    const models = createChallengeModels(await ChallengeApi.getAllChallenges(query));
    return sortByType(models, query.type);
  }

  /** True when the answer names the new participant's climber. */
  async acceptChallenge({ challengeId }: { challengeId: string }): Promise<boolean> {
    const answer = await ChallengeApi.acceptChallenge({ challengeId });
    // Emitted before the answer is looked at, so listeners hear of the join even when this method
    // returns false.
    this.emit(ChallengeServiceEvent.CHALLENGE_ACCEPTED);
    return isRecord(answer) && !!answer.person;
  }

  /** False when the server refused or couldn't be reached; never fails. */
  async leaveChallenge({ challengeId }: { challengeId: string }): Promise<boolean> {
    try {
      await ChallengeApi.leaveChallenge({ challengeId });
    } catch (error) {
      // The error is reported here because the caller only gets false and can't tell a refusal
      // from a lost connection.
      this.errors.handle(error, () => undefined);
      return false;
    }
    this.emit(ChallengeServiceEvent.CHALLENGE_LEAVED);
    return true;
  }
}

/** The one challenge service of the app. */
export const challengeService = new ChallengeService();

/** What the feed and the award screens use of the challenge service. */
export interface IChallengeService {
  /** The challenge record; a failed load throws. */
  fetchChallenge?(challengeId: string): Promise<IChallengeModel>;
  /**
   * Entries that can't be read are left out, so a page may be shorter than `limit` although more
   * entries follow.
   */
  fetchUserChallengesActivity(params: IGetUserChallengesActivityParams): Promise<IChallengeActivityItem[]>;
  getChallengeMedia(participantId: string, paging?: { limit?: number; skip?: number }): Promise<unknown[]>;
}

/**
 * Passed on from the model's module, so users of the service can recognise this error without
 * importing that module.
 */
export { ChallengeError };
