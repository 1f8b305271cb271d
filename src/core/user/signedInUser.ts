import { reportToCrashReporting } from '../errors/reportToCrashReporting';
import type { EventListener } from '../events/EventEmitter';
import { ServiceInjectorGet, ServiceInjectorType } from '../registry/ServiceInjector';
import type { CounterService } from '../storage/CounterService';
import { NoUserError } from './NoUserError';

/** The fields of the signed-in user that the UI kit reads; the user model has many more. */
export interface ISignedInUserView {
  objectId?: string;
  photo?: { icon?: unknown } | null;
  config?: { location?: { measurement?: string } | null } | null;
}

/** What the UI kit reads of the user service that start-up registers under `USER_SERVICE`. */
export interface ISignedInUserSource {
  /** A copy of the held user; throws `NoUserError` when nobody is signed in. */
  getUser(): ISignedInUserView;
  /** Flags and counters of the held user on this phone. */
  readonly storedActivityFlags: CounterService;
  addEventListener(event: string, listener: EventListener): void;
  removeEventListener(event: string, listener: EventListener): void;
}

/** The registered user service seen through what the kit reads, or undefined before start-up. */
export const getSignedInUserSource = (): ISignedInUserSource | undefined =>
  ServiceInjectorGet<ISignedInUserSource>(ServiceInjectorType.USER_SERVICE);

/**
 * The signed-in user, or undefined when nobody is signed in or before start-up. Any other failure
 * of the user service is a fault and reaches the caller.
 */
export function signedInUser(): ISignedInUserView | undefined {
  try {
    return getSignedInUserSource()?.getUser();
  } catch (error) {
    if (error instanceof NoUserError) return undefined;
    throw error;
  }
}

const idOf = (user: ISignedInUserView | undefined): string | undefined =>
  typeof user?.objectId === 'string' && user.objectId ? user.objectId : undefined;

/** The signed-in user's id, or undefined when nobody is signed in or before start-up. */
export const signedInUserId = (): string | undefined => idOf(signedInUser());

/**
 * The signed-in user for a read that must never fail, such as drawing or a listener: a fault of the
 * user service is reported and reads as nobody signed in.
 */
export function safeSignedInUser(): ISignedInUserView | undefined {
  try {
    return signedInUser();
  } catch (error) {
    reportToCrashReporting(error);
    return undefined;
  }
}

/** The signed-in user's id for a read that must never fail; see `safeSignedInUser`. */
export const safeSignedInUserId = (): string | undefined => idOf(safeSignedInUser());

/**
 * The signed-in user for an operation that cannot go on without one: throws `NoUserError` when
 * nobody is signed in or before start-up. `operation` names the caller in the error.
 */
export function requireSignedInUser(operation = 'getUser'): ISignedInUserView {
  const source = getSignedInUserSource();
  if (!source) throw new NoUserError(`[${operation}] no user service`);
  return source.getUser();
}

/** The signed-in user's id for an operation that cannot go on without one; see `requireSignedInUser`. */
export function requireSignedInUserId(operation = 'getUser'): string {
  const id = idOf(requireSignedInUser(operation));
  if (!id) throw new NoUserError(`[${operation}] the signed-in user has no id`);
  return id;
}
