import { ParseEntryClass } from '../../core/server/enums';
import { isParsePointer, type ParsePointer, type ParseRawRecord } from '../../core/server/records';
import { createLocationModel } from '../locations/locationModel';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import { createUserModel } from '../user/createUserModel';
import type { IRawUser } from '../user/types';
import type { ICompetitionDivision, ICompetitionModel, ICompetitionParticipantModel } from './types';

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The time of a server date ({__type: "Date", iso}) or of an ISO text; nothing when it is neither. */
function timeOf(value: unknown): Date | undefined {
  const iso = isRow(value) ? value.iso : value;
  if (typeof iso !== 'string' || iso === '') return undefined;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A competition row that lacks a start or an end can't be placed in time. */
export class CompetitionDatesError extends Error {
  constructor(objectId: unknown) {
    super(`[createCompetitionModel] competition ${String(objectId)} has no valid startsAt or endsAt`);
    this.name = 'CompetitionDatesError';
  }
}

function badgeOf(row: Row): ICompetitionModel['badge'] {
  // A sponsor without a photo keeps the sponsor's placeholder: its logo is what the badge stands for.
  if (isRow(row.sponsor))
    return createMediaModel(row.sponsor.photo as never, ParseMediaKind.COMPETITION_SPONSOR_PHOTO);
  const photo = isRow(row.location) ? row.location.photo : undefined;
  return createMediaModel(photo as never, ParseMediaKind.LOCATION_PROFILE_PHOTO);
}

/**
 * The competition record of a "Competition" row or pointer. The clock is read once: `isActive` and
 * `isClosed` are taken now and stay as they are, both bounds of the running time inclusive. Fails
 * when a whole row has no valid `startsAt` or `endsAt`.
 */
export function createCompetitionModel(raw: ParseRawRecord | ParsePointer): ICompetitionModel {
  const now = new Date();
  const row: Row = isRow(raw) ? raw : {};
  const pointer = isParsePointer(raw);
  if (typeof row.objectId !== 'string' || row.objectId === '') {
    throw new TypeError('[createCompetitionModel] a competition row has no objectId');
  }
  let startsAt = new Date(now.getTime());
  let endsAt = new Date(now.getTime());
  if (!pointer) {
    const start = timeOf(row.startsAt);
    const end = timeOf(row.endsAt);
    if (!start || !end) throw new CompetitionDatesError(row.objectId);
    startsAt = start;
    endsAt = end;
  }
  const isClosed = now.getTime() > endsAt.getTime();
  const isActive =
    !pointer &&
    row.cond !== 'disabled' &&
    row.enabled === true &&
    row.completed !== true &&
    startsAt.getTime() <= now.getTime() &&
    endsAt.getTime() >= now.getTime();
  const mainGym = !pointer && isRow(row.location) ? row.location : undefined;

  const model = {
    objectId: row.objectId,
    createdAt: row.createdAt,
    name: row.name,
    description: row.description,
    prizeCurrency: row.prizeCurrency,
    prizeDescription: row.prizeDescription,
    prizeValue: row.prizeValue,
    divisions: row.divisions,
    terms: row.terms,
    ruleLabel: row.ruleLabel,
    calculateAnyClimb: row.calculateAnyClimb,
    locations: row.locations,
  } as ICompetitionModel;
  if (!pointer && isRow(row.banner)) {
    model.banner = createMediaModel(row.banner as never, ParseMediaKind.COMPETITION_BANNER);
  }
  if (mainGym) model.location = createLocationModel(mainGym as ParseRawRecord);
  model.startsAt = startsAt;
  model.endsAt = endsAt;
  const joinedAt = timeOf(row.$joinedAt);
  if (joinedAt) model.joinedAt = joinedAt;
  model.isClosed = isClosed;
  model.isActive = isActive;
  if (mainGym && typeof mainGym.objectId === 'string') model.creatorObjectId = mainGym.objectId;
  model.createdViaPointer = pointer;
  model.className = ParseEntryClass.COMPETITION;
  model.badge = pointer ? createMediaModel(undefined, ParseMediaKind.LOCATION_PROFILE_PHOTO) : badgeOf(row);
  return model;
}

/** The participant record of a "CompetitionParticipant" row; the row must carry its `target`. */
export function createCompetitionParticipantModel(
  raw: ParseRawRecord | ParsePointer,
): ICompetitionParticipantModel {
  const row: Row = isRow(raw) ? raw : {};
  const target = row.target;
  if (!isRow(target) || typeof target.objectId !== 'string' || target.objectId === '') {
    throw new TypeError(
      `[createCompetitionParticipantModel] entry ${String(row.objectId)} has no competition`,
    );
  }
  const model = {
    objectId: row.objectId,
    createdAt: row.createdAt,
    division: row.division,
    email: row.email,
    competitionId: target.objectId,
  } as ICompetitionParticipantModel;
  if (isRow(row.person)) model.person = createUserModel(row.person as IRawUser);
  model.createdViaPointer = isParsePointer(raw);
  model.className = ParseEntryClass.COMPETITION_PARTICIPANT;
  return model;
}

/** Whether a division was chosen: 0 is the first division, not a missing one. */
export const hasDivision = (division: unknown): division is number =>
  typeof division === 'number' && Number.isInteger(division) && division >= 0;

/** The division at that position, or nothing when the competition has none there. */
export function divisionAt(
  competition: Pick<ICompetitionModel, 'divisions'>,
  division: unknown,
): ICompetitionDivision | undefined {
  if (!hasDivision(division) || !Array.isArray(competition.divisions)) return undefined;
  return competition.divisions[division];
}

/** Whether the prize has an amount to show; an empty text, 0 and "0" are no amount. */
export function hasPrizeValue(competition: Pick<ICompetitionModel, 'prizeValue'>): boolean {
  const value = competition.prizeValue;
  if (value === undefined || value === null) return false;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value !== 'string' || value.trim() === '') return false;
  const amount = Number(value.trim());
  return Number.isNaN(amount) || amount !== 0;
}
