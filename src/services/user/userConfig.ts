import { isRecord } from '../../core/utils/guards';
import { createUserConfigModel } from './createUserConfigModel';
import { type IUserContext, noop } from './currentUser';
import type { IUserConfigModel, IUserModel } from './types';
import { UserApi } from './UserApi';
import { UserEvent } from './UserEvent';

// Granted by the server only: a client write never sets or clears them.
const SERVER_ONLY_FLAGS = ['showEnvironmentSwitcher'];

function withServerOnlyFlags(written: unknown, stored: Record<string, unknown>): Record<string, unknown> {
  const flags: Record<string, unknown> = isRecord(written) ? { ...written } : {};
  for (const name of SERVER_ONLY_FLAGS) {
    if (name in stored) flags[name] = stored[name];
    else delete flags[name];
  }
  return flags;
}

/** Writes of the user's config; each one starts from what the previous one left. */
export class UserConfigWriter {
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly context: IUserContext) {}

  /**
   * Lays the given settings over the user's config as the server holds it now; each given field
   * replaces that one whole. Writes run one after another, so quick saves never lose each other's keys.
   */
  async updateConfig(config: Partial<IUserConfigModel> & Record<string, unknown>): Promise<IUserModel> {
    this.context.current.heldForUpdate();
    return this.serialise(() => this.write(() => config));
  }

  /** Lays the flags over the stored ones; a flag set to a false, empty or zero value is removed. */
  async updateConfigFlags(flags: Record<string, unknown>): Promise<IUserModel> {
    this.context.current.heldForUpdate();
    return this.serialise(() =>
      this.write((current) => {
        const merged: Record<string, unknown> = { ...current.flags, ...flags };
        for (const name of Object.keys(merged)) {
          if (!merged[name]) delete merged[name];
        }
        return { flags: merged };
      }),
    );
  }

  private serialise<T>(write: () => Promise<T>): Promise<T> {
    const result = this.writes.then(write);
    this.writes = result.catch(noop);
    return result;
  }

  /**
   * Writes the config whole, so it starts from the server's copy (another phone or the server may
   * have changed it since the user was loaded); keys the record doesn't model are kept.
   */
  private async write(
    changesOf: (current: IUserConfigModel) => Record<string, unknown>,
  ): Promise<IUserModel> {
    const context = this.context;
    const user = context.current.heldForUpdate();
    const answer = await UserApi.getUser(user.objectId);
    const fresh = isRecord(answer?.data) ? answer.data : user.getRaw();
    const rawConfig = isRecord(fresh.config) ? fresh.config : {};
    const current = createUserConfigModel(rawConfig);
    const config = { ...rawConfig, ...current, ...changesOf(current) };
    config.flags = withServerOnlyFlags(config.flags, current.flags);
    await UserApi.updateUser(user.objectId, { config });
    return context.refresh((refreshed) => context.emit(UserEvent.CONFIG_UPDATED, refreshed.config));
  }
}
