/*
 * Turns the unchecked rows of the half-card list into models that screens can rely on.
 * createHalfCardModel picks a builder by the row's className; the builders it picks start from the
 * default model and add the fields of their kind. Plain fields that are missing or of the wrong
 * type fall back to empty text, 0, false or absence. A row that is not a record, an award or event
 * without its user, or an unreadable award period throws InvalidHalfCardError instead.
 * HalfCardService catches that per row, so a bad row costs one card and not the list.
 */
import { CustomError } from '../../core/errors/CustomError';
import { ParseEntryClass } from '../../core/server';
import { isRecord } from '../../core/utils/guards';
import { createAwardModel } from '../awards/awardModel';
import { createLocationModel } from '../locations/locationModel';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import { createUserModel } from '../user/createUserModel';
import type { IRawUser } from '../user/types';
import type {
  IAwardHalfCardModel,
  IBoardingHalfCardModel,
  IChallengeHalfCardModel,
  ICompetitionHalfCardModel,
  IDefaultHalfCardModel,
  IEventHalfCardModel,
  IHalfCardModel,
  IRawHalfCard,
  IWorkoutHalfCardModel,
} from './types';

/** A half card the app can't build. */
export class InvalidHalfCardError extends CustomError {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidHalfCardError';
  }
}

type Row = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Numeric text is not converted: "5" gives 0, as do NaN and Infinity. Negative numbers and
 * fractions pass through.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A server date object (or its text); absent when missing or unreadable. */
function readDate(value: unknown): Date | undefined {
  const iso = isRecord(value) ? value.iso : value;
  if (typeof iso !== 'string' || !iso) return undefined;
  const date = new Date(iso);
  // An unparsable text makes an Invalid Date instead of throwing, so the NaN time is the only sign
  // of it.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The record a raw media entry belongs to: the first element of its `holder`. */
export function mediaHolderOf(media: unknown): { className?: string; objectId?: string } | undefined {
  // HalfCardService also calls this on raw media before any model is built and outside its per-row
  // catch, so odd input has to give undefined; a throw here would lose the whole list.
  if (!isRecord(media) || !Array.isArray(media.holder)) return undefined;
  const holder = media.holder[0];
  if (!isRecord(holder)) return undefined;
  // A holder without a text id still gives an object, with that field undefined, so callers test
  // the fields as well as the result.
  return { className: optionalText(holder.className), objectId: optionalText(holder.objectId) };
}

function assertRow(raw: unknown): asserts raw is Row {
  if (!isRecord(raw)) throw new InvalidHalfCardError('[createHalfCardModel] a half card must be a record');
}

export function createDefaultHalfCardModel(raw: IRawHalfCard): IDefaultHalfCardModel {
  assertRow(raw);
  const model: IDefaultHalfCardModel = {
    type: text(raw.type),
    hcKey: text(raw.hcKey),
    hcType: text(raw.hcType),
    objectId: text(raw.objectId),
    className: text(raw.className),
    name: text(raw.name),
    description: text(raw.description),
    ctaText: text(raw.ctaText),
    ctaLink: text(raw.ctaLink),
    canBeHidden: raw.canBeHidden === true,
    keepOriginalMediaShape: raw.keepOriginalMediaShape === true,
  };
  // An empty list leaves `media` absent, and HalfCardService tests for its presence before it
  // appends the badge entry.
  if (Array.isArray(raw.media) && raw.media.length > 0) {
    model.media = raw.media.map((media) => createMediaModel(media as never, ParseMediaKind.HALFCARD_MEDIA));
  }
  const startsAt = readDate(raw.startsAt);
  if (startsAt) model.startsAt = startsAt;
  const endsAt = readDate(raw.endsAt);
  if (endsAt) model.endsAt = endsAt;
  return model;
}

/**
 * Copies the model only when there is a location to add; otherwise the same object comes back
 * without a `location` key.
 */
function withLocation<T extends object>(
  model: T,
  raw: Row,
): T & { location?: ReturnType<typeof createLocationModel> } {
  return isRecord(raw.location) ? { ...model, location: createLocationModel(raw.location as never) } : model;
}

export function createWorkoutHalfCardModel(raw: IRawHalfCard): IWorkoutHalfCardModel {
  const base = createDefaultHalfCardModel(raw);
  return withLocation(
    {
      ...base,
      numberOfClimbs: count(raw.$climbsCount),
      currentUserClimbsCount: count(raw.$doneClimbsCount),
      badge: createMediaModel(raw.badge as never, ParseMediaKind.WORKOUT_BADGE),
    },
    raw,
  );
}

/**
 * `$climbsCount` is the climber's own count here, while on a workout row the same key holds the
 * total and `$doneClimbsCount` the climber's count. The two builders can't share their field
 * mapping.
 */
export function createChallengeHalfCardModel(raw: IRawHalfCard): IChallengeHalfCardModel {
  const base = createDefaultHalfCardModel(raw);
  return withLocation(
    {
      ...base,
      numberOfClimbs: count(raw.numberOfClimbs),
      currentUserClimbsCount: count(raw.$climbsCount),
      badge: createMediaModel(raw.badge as never, ParseMediaKind.CHALLENGE_BADGE),
    },
    raw,
  );
}

export function createCompetitionHalfCardModel(raw: IRawHalfCard): ICompetitionHalfCardModel {
  const base: ICompetitionHalfCardModel = createDefaultHalfCardModel(raw);
  // The participant is the raw record itself, not a copy; anything but a record leaves the key
  // absent.
  if (isRecord(raw.participant)) base.participant = raw.participant;
  return withLocation(base, raw);
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Takes "2023" and "2023-05"; "2023-5" and "2023-05-01" don't match.
 */
const PERIOD = /^(\d{4})(?:-(\d{2}))?$/;

/**
 * The award period as the card prints it: "May 2023", or "2023" for a yearly award. Read from the
 * text itself: as a date "2023-05" would be midnight UTC, which is still April west of Greenwich.
 */
export function formatAwardPeriod(period: unknown, periodName: unknown): string {
  // A yearly period may come as the number 2023. Any other non-text value becomes empty text,
  // which fails the pattern and throws below.
  const match = PERIOD.exec(typeof period === 'number' ? String(period) : text(period));
  if (!match)
    throw new InvalidHalfCardError(`[createAwardHalfCardModel] unreadable period ${String(period)}`);
  const [, year, month] = match;
  // A yearly award drops the month without checking it: "2023-05" with the name "year" prints
  // "2023".
  if (periodName === 'year' || !month) return year;
  // "05" becomes 5 and picks index 4, "May". "00" and "13" match the pattern but fall outside the
  // list, so they throw on the next line.
  const name = MONTHS[Number(month) - 1];
  if (!name) throw new InvalidHalfCardError(`[createAwardHalfCardModel] unreadable period ${String(period)}`);
  return `${name} ${year}`;
}

export function createAwardHalfCardModel(raw: IRawHalfCard): IAwardHalfCardModel {
  const base = createDefaultHalfCardModel(raw);
  // Checked before createAwardModel runs, which receives the whole row and not just the user.
  if (!raw.user) throw new InvalidHalfCardError('[createAwardHalfCardModel] an award card needs its user');
  return withLocation(
    {
      ...base,
      key: optionalText(raw.key),
      text: optionalText(raw.text),
      subValue: raw.subValue,
      value: count(raw.value),
      position: count(raw.$position),
      leaderValue: count(raw.$leaderValue),
      award: createAwardModel(raw, 'user'),
      awardDate: formatAwardPeriod(raw.period, raw.periodName),
    },
    raw,
  );
}

export function createEventHalfCardModel(raw: IRawHalfCard): IEventHalfCardModel {
  const base = createDefaultHalfCardModel(raw);
  if (!isRecord(raw.user))
    throw new InvalidHalfCardError('[createEventHalfCardModel] an event card needs its user');
  const model: IEventHalfCardModel = {
    ...base,
    user: createUserModel(raw.user as IRawUser, ParseMediaKind.USER_EVENT_HALFCARD_PHOTO),
  };
  const timeLabel = optionalText(raw.timeLabel);
  if (timeLabel !== undefined) model.timeLabel = timeLabel;
  // A count of 0 is kept, so it stays distinct from a row that sent no count.
  if (typeof raw.joinsCount === 'number') model.joinsCount = raw.joinsCount;
  return withLocation(model, raw);
}

const BOARDING_ICONS: Readonly<Record<string, string>> = {
  'onboarding-climbs': 'large-indoor',
  'onboarding-indoorWorkout': 'small-set',
  'onboarding-friends': 'large-find-partners',
  'onboarding-goals': 'nav-leaders',
  'onboarding-hangboard': 'large-outdoor',
};
const DEFAULT_BOARDING_ICON = 'large-notifications';

export function createBoardingHalfCardModel(raw: IRawHalfCard): IBoardingHalfCardModel {
  const base = createDefaultHalfCardModel(raw);
  const kind = text(raw.kind);
  // hasOwn keeps a kind such as "constructor" from finding an inherited member; unknown and
  // missing kinds get the default icon.
  return {
    ...base,
    iconName: Object.hasOwn(BOARDING_ICONS, kind) ? BOARDING_ICONS[kind] : DEFAULT_BOARDING_ICON,
  };
}

/** The record of a raw half card, by the class of the record it is about. Throws when it can't. */
export function createHalfCardModel(raw: IRawHalfCard): IHalfCardModel {
  assertRow(raw);
  // HalfCardService lists the same five classes in KIND_CLASSES. A class added only here would
  // still pass there for a base card and could get the badge entry.
  switch (raw.className) {
    case ParseEntryClass.WORKOUT:
      return createWorkoutHalfCardModel(raw);
    case ParseEntryClass.CHALLENGE:
      return createChallengeHalfCardModel(raw);
    case ParseEntryClass.COMPETITION:
      return createCompetitionHalfCardModel(raw);
    case ParseEntryClass.AWARD:
      return createAwardHalfCardModel(raw);
    case ParseEntryClass.EVENT:
      return createEventHalfCardModel(raw);
    default:
      // Reached only when no class matched, so a workout row of type "onboarding" stays a workout
      // card.
      return raw.type === 'onboarding' ? createBoardingHalfCardModel(raw) : createDefaultHalfCardModel(raw);
  }
}
