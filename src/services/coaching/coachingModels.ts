import { CustomError } from '../../core/errors/CustomError';
import { reportToCrashReporting as reportCoachingIssue } from '../../core/errors/reportToCrashReporting';
import { makeDate } from '../../core/utils/DateUtils';
import { createConversationModel } from '../conversations/conversationModels';
import { buildOptionalPart, buildRows } from '../interactions/buildRows';
import { ProductProviderPaymentStatus } from '../payments/enums';
import { createUserModel } from '../user/createUserModel';
import type { IRawUser, IUserModel } from '../user/types';
import { CoachingServiceNames } from './enums';
import type {
  ICoachingModel,
  ICoachingRequestModel,
  ICoachingServiceModel,
  ICoachModel,
  IRawCoach,
  IRawCoaching,
  IRawCoachingRequest,
  IRawCoachingService,
} from './types';

/** A coaching object the app can't use as it came. */
export class CoachingShapeError extends CustomError {
  /** The id of the row that could not be read: a request created on the server can still be paid. */
  readonly objectId: string | undefined;

  constructor(
    readonly what: string,
    objectId: unknown,
    problem: string,
  ) {
    const id = typeof objectId === 'string' && objectId ? objectId : undefined;
    super(`[${what}] ${id ?? '(no id)'}: ${problem}`);
    this.name = 'CoachingShapeError';
    this.objectId = id;
  }
}

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// Callers report this service's faults under its own name.
export { reportCoachingIssue };

/** Keeps a field only when it came in the expected form; a present value of another form is reported. */
function keep<T>(
  what: string,
  objectId: unknown,
  field: string,
  value: unknown,
  accepts: (value: unknown) => value is T,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (accepts(value)) return value;
  reportCoachingIssue(new CoachingShapeError(what, objectId, `unreadable ${field}`));
  return undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

function dateOf(what: string, objectId: unknown, field: string, value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = typeof value === 'string' || isRow(value) ? makeDate(value as never) : undefined;
  if (!date) reportCoachingIssue(new CoachingShapeError(what, objectId, `unreadable ${field}`));
  return date;
}

/** Leaves out what came out absent: records hold only what the server gave, or their defaults. */
function withoutAbsent<T extends object>(record: T): T {
  for (const [field, value] of Object.entries(record)) {
    if (value === undefined) delete (record as Row)[field];
  }
  return record;
}

const userOf = (raw: unknown): IUserModel | undefined =>
  isRow(raw) ? createUserModel(raw as IRawUser) : undefined;

/**
 * Builds every row it can, in order; a row that fails is left out and reported, so one bad row never
 * costs the others.
 */
export const buildEach = <T>(rows: unknown, build: (row: unknown) => T): T[] =>
  buildRows(rows, build, reportCoachingIssue, () => new CoachingShapeError('list', undefined, 'not a list'));

/**
 * The service record of a raw service. Its own user wins over the caller's (the coach's). Fails without
 * an id or a kind: such a service can be neither requested nor marked as a favourite.
 */
export function createCoachingServiceModel(
  raw: IRawCoachingService | unknown,
  user?: IUserModel,
): ICoachingServiceModel {
  if (!isRow(raw)) throw new CoachingShapeError('service', undefined, 'not an object');
  const objectId = textOf(raw.objectId);
  if (!objectId) throw new CoachingShapeError('service', objectId, 'no objectId');
  const serviceType = textOf(raw.serviceType);
  if (!serviceType) throw new CoachingShapeError('service', objectId, 'no serviceType');
  const what = 'service';
  const name = textOf(raw.name);
  return withoutAbsent<ICoachingServiceModel>({
    objectId,
    serviceType,
    name: name || (CoachingServiceNames as Record<string, string>)[serviceType] || '',
    price: keep(what, objectId, 'price', raw.price, isNumber),
    totalPrice: keep(what, objectId, 'totalPrice', raw.totalPrice, isNumber),
    capacity: keep(what, objectId, 'capacity', raw.capacity, isNumber),
    capacityPeriod: raw.capacityPeriod ?? undefined,
    enabled: raw.enabled === true,
    isAvailable: raw.isAvailable === true,
    isReminderEnabled: raw.isReminderEnabled === true,
    startsAt: dateOf(what, objectId, 'startsAt', raw.startsAt),
    endsAt: dateOf(what, objectId, 'endsAt', raw.endsAt),
    user: userOf(raw.user) ?? user,
  });
}

/**
 * The coaching record of a raw coaching. The caller's user wins over the raw one; with neither it
 * fails. A service that can't be read is left out (and reported).
 */
export function createCoachingModel(raw: IRawCoaching | unknown, user?: IUserModel): ICoachingModel {
  if (!isRow(raw)) throw new CoachingShapeError('coaching', undefined, 'not an object');
  const objectId = textOf(raw.objectId);
  if (!objectId) throw new CoachingShapeError('coaching', objectId, 'no objectId');
  const owner = user ?? userOf(raw.user);
  if (!owner) throw new CoachingShapeError('coaching', objectId, 'no user');
  const what = 'coaching';
  return withoutAbsent<ICoachingModel>({
    objectId,
    userId: keep(what, objectId, 'userId', raw.userId, isText),
    onboardingCompleted: keep(what, objectId, 'onboardingCompleted', raw.onboardingCompleted, isFlag),
    hasAvailableServices: raw.hasAvailableProducts === true,
    paymentStatus: textOf(raw.paymentStatus) || ProductProviderPaymentStatus.PENDING,
    paymentStatusInfo: textOf(raw.paymentStatusInfo) || '',
    paymentEnabled: raw.paymentEnabled === true,
    enabled: raw.enabled === true,
    startsAt: dateOf(what, objectId, 'startsAt', raw.startsAt),
    endsAt: dateOf(what, objectId, 'endsAt', raw.endsAt),
    user: owner,
    services: buildEach(raw.products, (product) => createCoachingServiceModel(product, owner)),
  });
}

/** The coach of a raw user with its coaching; every service of the coach points to this user record. */
export function createCoachModel(raw: IRawCoach | unknown): ICoachModel {
  if (!isRow(raw)) throw new CoachingShapeError('coach', undefined, 'not an object');
  if (!isRow(raw.coaching)) throw new CoachingShapeError('coach', raw.objectId, 'no coaching');
  const user = createUserModel(raw as IRawUser);
  return { ...user, coaching: createCoachingModel(raw.coaching, user) };
}

/** Builds a part the request can do without; one that came but can't be read is reported. */
const optionalPart = <T>(value: unknown, build: (value: unknown) => T): T | undefined =>
  buildOptionalPart(value, build, reportCoachingIssue);

/**
 * The request record of a raw request. Fails without an id, the requester or the conversation; a
 * coaching or service that is missing or unreadable leaves that part out (no coaching, no service).
 */
export function createCoachingRequestModel(raw: IRawCoachingRequest | unknown): ICoachingRequestModel {
  if (!isRow(raw)) throw new CoachingShapeError('request', undefined, 'not an object');
  const objectId = textOf(raw.objectId);
  if (!objectId) throw new CoachingShapeError('request', objectId, 'no objectId');
  const requester = userOf(raw.user);
  if (!requester) throw new CoachingShapeError('request', objectId, 'no user');
  if (!isRow(raw.conversation)) throw new CoachingShapeError('request', objectId, 'no conversation');
  const conversation = createConversationModel(raw.conversation);

  const coaching = optionalPart(raw.productProvider, (value) => createCoachingModel(value));
  const service = coaching
    ? optionalPart(raw.product, (value) => createCoachingServiceModel(value, coaching.user))
    : undefined;
  const what = 'request';
  return withoutAbsent<ICoachingRequestModel>({
    objectId,
    createdAt: dateOf(what, objectId, 'createdAt', raw.createdAt),
    status: keep(what, objectId, 'status', raw.status, isText),
    userId: keep(what, objectId, 'userId', raw.userId, isText),
    user: requester,
    serviceId: keep(what, objectId, 'productId', raw.productId, isText),
    service,
    coachingId: keep(what, objectId, 'productProviderId', raw.productProviderId, isText),
    coaching,
    conversationId: keep(what, objectId, 'conversationId', raw.conversationId, isText),
    conversation,
    hasCoachAnswer: keep(what, objectId, 'hasCoachAnswer', raw.hasCoachAnswer, isFlag),
  });
}
