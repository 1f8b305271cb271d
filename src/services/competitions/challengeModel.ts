import { CustomError } from '../../core/errors/CustomError';
import { ErrorService } from '../../core/errors/ErrorService';
import { isParsePointer } from '../../core/server/records';
import { isRecord } from '../../core/utils/guards';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { NoAppParametersError } from '../../reference/service/NoAppParametersError';
import { createClimbModel } from '../climbs/climbModel';
import { createLocationModel } from '../locations/locationModel';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import { createUserModel } from '../user/createUserModel';
import { AccessoryViewType } from './accessoryViewType';
import {
  ChallengeKind,
  dateOfServerValue,
  isChallengeActive,
  isChallengeCompletedByCurrentUser,
  summary,
  summaryTags,
} from './challengeHelpers';
import type {
  IChallengeModel,
  IChallengeParticipantModel,
  IChallengeParticipantsModel,
  IRawChallenge,
  IServerDate,
} from './types';

export class ChallengeModelError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'ChallengeModelError';
  }
}

export class ChallengeError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'ChallengeParticipantError';
  }
}

// Conversion failures are reported only: the lists go on with the rest.
const challengeErrors = new ErrorService([{ error: ChallengeModelError, dontShowAlert: true }]);
const participantErrors = new ErrorService([{ error: ChallengeError, dontShowAlert: true }]);
const reportOnly = () => undefined;

export type {
  IChallengeFilter,
  IChallengeModel,
  IChallengeParticipantModel,
  IChallengeParticipantsModel,
} from './types';

const numberOrNone = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

const serverDateOrNone = (value: unknown): IServerDate | undefined =>
  isRecord(value) && typeof value.iso === 'string' ? (value as unknown as IServerDate) : undefined;

function build(raw: IRawChallenge): IChallengeModel {
  if (!isRecord(raw) || typeof raw.objectId !== 'string' || raw.objectId === '') {
    throw new ChallengeModelError('A challenge row without its id');
  }
  // Without any parameters every row would fail: that is the caller's failure, not the row's.
  AppParametersService.getParameters();
  // The words first: a name the parameters lack fails the record before anything is built.
  let flags: string[];
  let sentence: string;
  try {
    flags = summaryTags(raw);
    sentence = summary(raw);
  } catch (error) {
    throw new ChallengeModelError(error instanceof Error ? error.message : String(error));
  }
  const location = isRecord(raw.location) ? createLocationModel(raw.location as never) : undefined;
  const model: IChallengeModel = {
    objectId: raw.objectId,
    createdAt: raw.createdAt,
    availableAt: serverDateOrNone(raw.availableAt),
    numberOfClimbs: numberOrNone(raw.numberOfClimbs),
    kind: typeof raw.kind === 'string' ? raw.kind : undefined,
    enabled: raw.enabled,
    completed: raw.completed,
    prizeCurrency: raw.prizeCurrency,
    prizeDescription: raw.prizeDescription,
    prizeValue: raw.prizeValue,
    filter: {
      disciplineId: raw.climbsByType ?? undefined,
      gradeId: raw.climbsByGradeId ?? undefined,
      gradeIndex: raw.climbsByGradeIndex,
      styleId: raw.climbsByStyle,
      area: raw.climbsByArea,
      certainDate: dateOfServerValue(raw.climbsByCertainDate),
      modifiers: raw.climbsByModifiers,
    },
    invitationCode: typeof raw.invitationCode === 'string' ? raw.invitationCode : undefined,
    joinedAt: dateOfServerValue(raw.$joinedAt),
    startsAt: dateOfServerValue(raw.startsAt) ?? new Date(),
    endsAt: dateOfServerValue(raw.endsAt),
    participants: isRecord(raw.$participants)
      ? createChallengeParticipantsModel(raw.$participants as { list?: unknown[]; total?: number })
      : undefined,
    isActive: () => isChallengeActive(raw),
    isCompletedByCurrentUser: () => isChallengeCompletedByCurrentUser(raw),
    isAcceptedByCurrentUser: !!raw.$joinedAt,
    currentUserAcceptedAt: serverDateOrNone(raw.$joinedAt),
    currentUserCompletedAt: dateOfServerValue(raw.$completedAt),
    currentUserPosition: numberOrNone(raw.$position),
    currentUserClimbsCount: numberOrNone(raw.$climbsCount),
    flags,
    summary: sentence,
    badge: createMediaModel(
      isRecord(raw.badge) ? (raw.badge as never) : undefined,
      ParseMediaKind.CHALLENGE_BADGE,
    ),
    location,
    isGlobal: !location,
    name: typeof raw.name === 'string' ? raw.name : '',
    description: typeof raw.description === 'string' ? raw.description : '',
    creatorObjectId: location?.objectId,
    createdViaPointer: isParsePointer(raw),
    className: 'Challenge',
  };
  return model;
}

/**
 * The challenge record of a "Challenge" row. Fails with `ChallengeModelError` (naming the id) when the
 * row names a discipline, grade system, grade or style that the app parameters lack.
 */
export function createChallengeModel(raw: IRawChallenge): IChallengeModel {
  return build(raw);
}

/**
 * For rows inside other records (a post's challenge): the challenge record, or the row as it came
 * when it can't be built yet (unknown reference data, no app parameters yet), reported, so that the
 * post still reads.
 */
export function createChallengeModelOrRow(raw: IRawChallenge): IChallengeModel {
  try {
    return build(raw);
  } catch (error) {
    if (error instanceof ChallengeModelError) {
      challengeErrors.handle(error, reportOnly);
    } else if (!(error instanceof NoAppParametersError)) {
      throw error;
    }
    return raw as unknown as IChallengeModel;
  }
}

/** The records of the rows in order; a row that can't be converted is reported and left out. */
export function createChallengeModels(rows: unknown): IChallengeModel[] {
  if (!Array.isArray(rows)) return [];
  const models: IChallengeModel[] = [];
  for (const row of rows) {
    try {
      models.push(build(row as IRawChallenge));
    } catch (error) {
      if (!(error instanceof ChallengeModelError)) throw error;
      challengeErrors.handle(error, reportOnly);
    }
  }
  return models;
}

/** The participant record of a "ChallengeParticipant" row, or null (reported) when it can't be built. */
export function createChallengeParticipantModel(raw: unknown): IChallengeParticipantModel | null {
  try {
    if (!isRecord(raw) || typeof raw.objectId !== 'string') {
      throw new ChallengeError('A challenge participant row without its id');
    }
    if (!isRecord(raw.target)) {
      throw new ChallengeError(`The challenge participant "${raw.objectId}" comes without its challenge`);
    }
    const target = build(raw.target as IRawChallenge);
    const recentClimb =
      isRecord(raw.recentClimb) && !isParsePointer(raw.recentClimb)
        ? createClimbModel(raw.recentClimb as never)
        : undefined;
    return {
      objectId: raw.objectId,
      createdAt: typeof raw.createdAt === 'string' ? raw.createdAt : undefined,
      climbsCount: numberOrNone(raw.climbsCount),
      commentsCount: numberOrNone(raw.commentsCount),
      likesCount: numberOrNone(raw.likesCount),
      score: numberOrNone(raw.score),
      winner: typeof raw.winner === 'boolean' ? raw.winner : undefined,
      creatorObjectId: target.location?.objectId,
      recentClimb,
      target,
      user: isRecord(raw.person)
        ? createUserModel(raw.person as never, ParseMediaKind.CHALLENGE_PARTICIPANT)
        : undefined,
      createdViaPointer: isParsePointer(raw),
      className: 'ChallengeParticipant',
    };
  } catch (error) {
    if (error instanceof NoAppParametersError) throw error;
    participantErrors.handle(
      error instanceof ChallengeError
        ? error
        : new ChallengeError(error instanceof Error ? error.message : String(error)),
      reportOnly,
    );
    return null;
  }
}

/** A page of participants; those that can't be built are left out while `total` stays the server's. */
export function createChallengeParticipantsModel(page: {
  list?: unknown[];
  total?: number;
}): IChallengeParticipantsModel {
  const list = (Array.isArray(page.list) ? page.list : [])
    .map(createChallengeParticipantModel)
    .filter((participant): participant is IChallengeParticipantModel => participant !== null);
  return { total: typeof page.total === 'number' ? page.total : list.length, list };
}

export interface IAccessoryParams {
  challenge: Pick<IChallengeModel, 'kind'>;
  userPosition?: number | null;
  userCompletedAt?: Date | null;
}

/** The mark over a challenge badge or a ranking position. */
export function getAccessoryTypeByChallenge({
  challenge,
  userPosition,
  userCompletedAt,
}: IAccessoryParams): AccessoryViewType {
  if (challenge.kind === ChallengeKind.ANYONE) return AccessoryViewType.STAR;
  if (userPosition === 1 && userCompletedAt) return AccessoryViewType.STAR;
  if (userCompletedAt) return AccessoryViewType.HEXAGON;
  return AccessoryViewType.CIRCLE;
}
