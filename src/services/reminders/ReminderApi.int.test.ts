/*
 * Runs the reminder calls against a test server, with one newly created user signed in for the
 * whole run. One test follows a record through create, update and read; the other fills a target
 * with rows and checks filtering, paging and the choice of one user's reminder. No rows are
 * deleted, so unique target names keep the queries to this run's rows.
 */
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { ReminderApi } from './ReminderApi';
import { ReminderServiceClass } from './ReminderService';

const server = testServer();
const service = new ReminderServiceClass();
let target: string;
let other: string;

/**
 * Writes the row directly because `createReminder` passes on neither `userId` nor `enabled`. Given
 * fields override the defaults.
 */
const reminder = async (fields: Record<string, unknown>) => {
  const row = await EntryService.createEntry(ParseEntryClass.REMINDER, {
    data: { days: ['mon'], times: [{ time: '9:00 AM', enabled: true }], ...fields },
  });
  return row.objectId as string;
};

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  target = uniqueName('goal');
  other = uniqueName('goal');
  // The class create makes the reminder the signed-in climber's own.
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('planner'), password: 'pw-123456' },
  });
  // The token signs the requests, while the stub below gives the client the user id that
  // `createReminder` needs for its ACL.
  ParseClient.setAuthToken(me.sessionToken);
  stubUserService({ objectId: me.objectId });
});

afterAll(() => {
  ParseClient.removeAuthToken();
  resetServiceRegistryForTests();
});

describe('the class "Reminder"', () => {
  test('create and update go through the class path; the record is read back by id', async () => {
    const created = await ReminderApi.createReminder({
      targetId: target,
      targetClass: 'UserGoal',
      days: ['tue', 'thu'],
      times: [{ time: '4:00 PM', enabled: false }],
    });
    // Only `days` is sent, since undefined fields are dropped; the target and times must survive.
    await ReminderApi.updateReminder({ id: created.objectId as string, days: ['sat'] });
    const row = await ReminderApi.getReminder(created.objectId as string);
    expect(row).toMatchObject({
      targetId: target,
      targetClass: 'UserGoal',
      days: ['sat'],
      times: [{ time: '4:00 PM', enabled: false }],
    });
  });

  test('queries count a switched-off reminder as absent and pick the asked user', async () => {
    const first = await reminder({ targetId: other, userId: 'u1', enabled: true });
    await reminder({ targetId: other, userId: 'u1', enabled: false });
    // Has no `enabled` at all and still counts as present, because the filter only shuts out
    // false.
    const second = await reminder({ targetId: other, userId: 'u1' });
    const mine = await reminder({ targetId: other, userId: 'u2', enabled: true });

    // The `enabled: false` asked for here has no effect: the switched-on filter wins.
    const listed = await service.getReminders({ query: { targetId: other, enabled: false } });
    expect(listed.map((item) => item.objectId)).toEqual([first, second, mine]);

    // Oldest first, the present rows are first, second and mine; skipping one and taking one
    // leaves second.
    const paged = await service.getReminders({ query: { targetId: other }, skip: 1, limit: 1 });
    expect(paged.map((item) => item.objectId)).toEqual([second]);

    await expect(service.getUserReminder(other, 'u2')).resolves.toMatchObject({ objectId: mine });
    // Two rows of 'u1' count, and the newer one is picked.
    await expect(service.getUserReminder(other, 'u1')).resolves.toMatchObject({ objectId: second });
    await expect(service.getUserReminder(other, 'nobody')).resolves.toBeUndefined();
  });
});
