/*
 * Checks the per-user session backup against a fake key-value store that is rebuilt for each test.
 * One test follows a backup from write to read to removal, the other reads text that does not
 * parse.
 */
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { installFakeKeyValueStore } from '../../core/storage/testing';
import { ClimbSessionStorage } from './ClimbSessionStorage';

let store: ReturnType<typeof installFakeKeyValueStore>;
beforeEach(() => {
  resetServiceRegistryForTests();
  store = installFakeKeyValueStore();
  // The storage key ends in this objectId, and building the key throws without a user service, so
  // the stub must precede any backup call.
  stubUserService({ objectId: 'u1' });
});

it("keeps one backup under the signed-in user's key, reads it back and removes it", async () => {
  await expect(ClimbSessionStorage.loadBackup()).resolves.toBeUndefined();
  await ClimbSessionStorage.createBackup({ uuid: 'uu' });
  expect(store.read('In Progress Session Backup u1')).toEqual({ uuid: 'uu' });
  await expect(ClimbSessionStorage.loadBackup()).resolves.toEqual({ uuid: 'uu' });
  await ClimbSessionStorage.cleanBackup();
  expect(store.data.size).toBe(0);
});

it('a backup that cannot be read fails instead of reading as none', async () => {
  // The JSON stops after the colon, so parsing throws. An undefined answer here would look the
  // same as no backup kept.
  store.seedText('In Progress Session Backup u1', '{"uuid":');
  await expect(ClimbSessionStorage.loadBackup()).rejects.toThrow(SyntaxError);
});
