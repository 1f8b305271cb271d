/*
 * Checks that config writes merge with what the server holds, protect the server-granted flag and
 * queue behind each other. Each test signs in, which may seed the stored row's config, then calls
 * the service. Results are read from t.rows, the fake server's rows, or from the arguments of the
 * mocked t.api.updateUser. The path under test reads the user, builds a whole config, writes it
 * and refreshes the held user.
 */
import { ParseClientError } from '../../core/server';
import { setUpUserService } from './testing';
import type { IRawUser } from './types';
import { UserEvent } from './UserEvent';
import type { UserServiceClass } from './UserService';

const t = setUpUserService();

describe('config writes', () => {
  it('updateConfig keeps keys the record does not model and replaces a given field whole', async () => {
    await t.signIn();
    const configs = jest.fn();
    t.service.addEventListener(UserEvent.CONFIG_UPDATED, configs);
    const user = await t.service.updateConfig({ location: { radius: 25, measurement: 'mi' } });
    // The whole config goes out, not just the changed field: theme, which the model does not know,
    // and the stored flags must still be there, or the write would erase them.
    expect(t.api.updateUser).toHaveBeenCalledWith('me1', {
      config: {
        theme: 'dark',
        location: { radius: 25, measurement: 'mi' },
        defaultGrades: {},
        flags: { logoText: 'Beta' },
      },
    });
    expect(user.config.location).toEqual({ radius: 25, measurement: 'mi' });
    // The event carries the config of the refreshed user, the same one the caller gets back.
    expect(configs).toHaveBeenCalledWith(user.config);
  });

  it('updateConfigFlags merges the flags and drops false, empty and zero ones', async () => {
    await t.signIn({ config: { flags: { logoText: 'Beta', keep: 1 } } });
    // Stored and given flags are merged first and cleaned afterwards, so the sweep covers both.
    // Here counter arrives as 0 and is deleted, the stored keep: 1 stays, and fresh is added.
    await t.service.updateConfigFlags({ logoText: '', counter: 0, fresh: 'yes' });
    expect(t.rows.get('me1')?.config?.flags).toEqual({ keep: 1, fresh: 'yes' });
  });

  it('a config write starts from the server copy, not from the user held since sign-in', async () => {
    await t.signIn({ config: { flags: {} } });
    // Another phone saved its settings after this one loaded the user.
    (t.rows.get('me1') as IRawUser).config = { flags: { other: true }, theme: 'light', custom: { a: 1 } };
    await t.service.updateConfig({ location: { radius: 30, measurement: 'km' } });
    expect(t.rows.get('me1')?.config).toMatchObject({
      flags: { other: true },
      theme: 'light',
      custom: { a: 1 },
      location: { radius: 30, measurement: 'km' },
    });
  });

  // Each row gives the stored flags, a write that tries to change the switcher, and the value
  // expected afterwards. The stored value wins both ways: a stored true survives a write of false
  // or an empty flags object, and with nothing stored a written true is deleted.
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
    await t.signIn({ config: { flags } });
    await write(t.service);
    expect(t.rows.get('me1')?.config?.flags?.showEnvironmentSwitcher).toBe(expected);
  });

  it('config writes run one after another, each starting from the last', async () => {
    await t.signIn({ config: { flags: {} } });
    // The three calls start without waiting for each other. If they did not queue, each would read
    // the same empty flags and the last write would drop the others' keys.
    await Promise.all([
      t.service.updateConfigFlags({ first: true }),
      t.service.updateConfigFlags({ second: true }),
      t.service.updateConfig({ notifications: { follow: false } }),
    ]);
    expect(t.rows.get('me1')?.config).toMatchObject({
      flags: { first: true, second: true },
      notifications: { follow: false },
    });
    expect(t.service.getUser().config.flags).toEqual({ first: true, second: true });
  });

  it('a failed config write does not stop the next one', async () => {
    await t.signIn({ config: { flags: {} } });
    // Rejects a single updateUser call. Since the writes are queued, it is the first write that
    // meets it.
    t.api.updateUser.mockRejectedValueOnce(new ParseClientError(1, 'busy'));
    const first = t.service.updateConfigFlags({ first: true });
    // Queued before the first has failed, so it proves that the chain swallows the rejection while
    // the first caller still receives it.
    const second = t.service.updateConfigFlags({ second: true });
    await expect(first).rejects.toMatchObject({ message: 'busy' });
    await expect(second).resolves.toMatchObject({ config: { flags: { second: true } } });
  });
});
