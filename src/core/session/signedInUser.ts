import { ServiceInjectorGet, ServiceInjectorType } from '../registry/ServiceInjector';

/** What the core reads of the user service, which registers itself at start-up. */
export interface SignedInUserSource {
  /** The signed-in user; throws while nobody is signed in. */
  getUser(): { objectId: string };
}

/** The registered user service, or undefined before start-up registered it. Never throws. */
export const getSignedInUserSource = (): SignedInUserSource | undefined =>
  ServiceInjectorGet<SignedInUserSource>(ServiceInjectorType.USER_SERVICE);
