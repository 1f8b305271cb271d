/* A user service for unit tests of the provider services: one raw user row, written the way the
   server writes an update (Delete ops remove, authData merges by provider). Not used by the app. */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../core/registry/testing';
import { NoUserError } from '../../../core/user/NoUserError';
import { createUserModel } from '../../user/createUserModel';
import type { IUserModel } from '../../user/IUserService';
import type { IRawUser } from '../../user/types';

const isDeleteOp = (value: unknown): boolean =>
  Boolean(value) && typeof value === 'object' && (value as { __op?: string }).__op === 'Delete';

export class FakeUserService {
  raw: IRawUser | null = null;
  /** The next update fails with this error, once. */
  failNextUpdate: Error | null = null;

  getUser = jest.fn((): IUserModel => {
    if (!this.raw) throw new NoUserError("[getUser] can't get user because user is null");
    return createUserModel(this.raw);
  });

  update = jest.fn(async (fields: Record<string, unknown>): Promise<IUserModel> => {
    if (!this.raw) throw new NoUserError("[update] can't update because user is null");
    const failure = this.failNextUpdate;
    this.failNextUpdate = null;
    if (failure) throw failure;
    const next: Record<string, unknown> = { ...this.raw };
    for (const [name, value] of Object.entries(fields)) {
      if (isDeleteOp(value)) delete next[name];
      else if (name === 'authData') next.authData = { ...(this.raw.authData ?? {}), ...(value as object) };
      else next[name] = value;
    }
    this.raw = next as unknown as IRawUser;
    return this.getUser();
  });

  signIn(raw: Partial<IRawUser> = {}): this {
    this.raw = { objectId: 'u1', username: 'ada', ...raw } as IRawUser;
    return this;
  }

  signOut(): this {
    this.raw = null;
    return this;
  }
}

/** Registers a fresh fake as the app's user service; nobody is signed in until `signIn`. */
export function installFakeUserService(): FakeUserService {
  resetServiceRegistryForTests();
  const service = new FakeUserService();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, service);
  return service;
}
