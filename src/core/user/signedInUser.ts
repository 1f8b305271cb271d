import type { EventListener } from '../events/EventEmitter';
import { ServiceInjectorGet, ServiceInjectorType } from '../registry/ServiceInjector';
import type { CounterService } from '../storage/CounterService';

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
