import { ParseClientError } from '../../core/server';
import type { IRawUser } from './types';
import { UserEvent } from './UserEvent';
import type { UserServiceClass } from './UserService';
import { setUpUserService } from './userServiceTesting';

const t = setUpUserService();
let service: UserServiceClass;
let api: Record<string, jest.SpyInstance>;
let rows: Map<string, IRawUser>;
beforeEach(() => {
  ({ service, api, rows } = t);
});
const signIn = (extra: Partial<IRawUser> = {}) => t.signIn(extra);

describe('config writes', () => {
  it('updateConfig keeps keys the record does not model and replaces a given field whole', async () => {
    await signIn();
    const configs = jest.fn();
    service.addEventListener(UserEvent.CONFIG_UPDATED, configs);
    const user = await service.updateConfig({ location: { radius: 25, measurement: 'mi' } });
    expect(api.updateUser).toHaveBeenCalledWith('me1', {
      config: {
        theme: 'dark',
        location: { radius: 25, measurement: 'mi' },
        defaultGrades: {},
        flags: { logoText: 'Beta' },
      },
    });
    expect(user.config.location).toEqual({ radius: 25, measurement: 'mi' });
    expect(configs).toHaveBeenCalledWith(user.config);
  });

  it('updateConfigFlags merges the flags and drops false, empty and zero ones', async () => {
    await signIn({ config: { flags: { logoText: 'Beta', keep: 1 } } });
    await service.updateConfigFlags({ logoText: '', counter: 0, fresh: 'yes' });
    expect(rows.get('me1')?.config?.flags).toEqual({ keep: 1, fresh: 'yes' });
  });

  it('a config write starts from the server copy, not from the user held since sign-in', async () => {
    await signIn({ config: { flags: {} } });
    // Another phone saved its settings after this one loaded the user.
    (rows.get('me1') as IRawUser).config = { flags: { other: true }, theme: 'light', custom: { a: 1 } };
    await service.updateConfig({ location: { radius: 30, measurement: 'km' } });
    expect(rows.get('me1')?.config).toMatchObject({
      flags: { other: true },
      theme: 'light',
      custom: { a: 1 },
      location: { radius: 30, measurement: 'km' },
    });
  });

  it.each<[string, Record<string, unknown>, (s: UserServiceClass) => Promise<unknown>, unknown]>([
    [
      'kept by a flags write',
      { showEnvironmentSwitcher: true },
      (s) => s.updateConfigFlags({ showEnvironmentSwitcher: false }),
      true,
    ],
    [
      'not granted by a flags write',
      {},
      (s) => s.updateConfigFlags({ showEnvironmentSwitcher: true }),
      undefined,
    ],
    [
      'not granted by a whole config write',
      {},
      (s) => s.updateConfig({ flags: { showEnvironmentSwitcher: true } }),
      undefined,
    ],
    [
      'kept when a write replaces the flags',
      { showEnvironmentSwitcher: true },
      (s) => s.updateConfig({ flags: {} }),
      true,
    ],
  ])('the server-granted switcher flag is %s', async (_name, flags, write, expected) => {
    await signIn({ config: { flags } });
    await write(service);
    expect(rows.get('me1')?.config?.flags?.showEnvironmentSwitcher).toBe(expected);
  });

  it('config writes run one after another, each starting from the last', async () => {
    await signIn({ config: { flags: {} } });
    await Promise.all([
      service.updateConfigFlags({ first: true }),
      service.updateConfigFlags({ second: true }),
      service.updateConfig({ notifications: { follow: false } }),
    ]);
    expect(rows.get('me1')?.config).toMatchObject({
      flags: { first: true, second: true },
      notifications: { follow: false },
    });
    expect(service.getUser().config.flags).toEqual({ first: true, second: true });
  });

  it('a failed config write does not stop the next one', async () => {
    await signIn({ config: { flags: {} } });
    api.updateUser.mockRejectedValueOnce(new ParseClientError(1, 'busy'));
    const first = service.updateConfigFlags({ first: true });
    const second = service.updateConfigFlags({ second: true });
    await expect(first).rejects.toMatchObject({ message: 'busy' });
    await expect(second).resolves.toMatchObject({ config: { flags: { second: true } } });
  });
});
