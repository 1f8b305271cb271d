import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { InvalidObjectIdError, ParseClient, ParseClientError } from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { UnexpectedAnswerError } from '../interactions/errors';
import { installFakeServer, serverError } from '../session/testing';
import { ReminderApi } from './ReminderApi';
import { ReminderServiceClass } from './ReminderService';
import { createReminderModel } from './reminderModel';

let server: ReturnType<typeof installFakeServer>;
let service: ReminderServiceClass;

const ROW = {
  objectId: 'r1',
  createdAt: '2024-05-01T08:00:00.000Z',
  days: ['mon', 'wed'],
  times: [
    { time: '9:00 AM', enabled: true },
    { time: '7:00 PM', enabled: false },
  ],
  targetId: 'g1',
  targetClassName: 'UserGoal',
  userId: 'u1',
  enabled: true,
};

const bodyOf = (call: { body?: unknown }) =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams.entries());

beforeEach(() => {
  resetServiceRegistryForTests();
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  service = new ReminderServiceClass();
});
afterEach(() => server.restore());

describe('createReminderModel', () => {
  it('copies the schedule with its wall-clock texts and keeps switched-off times', () => {
    expect(createReminderModel(ROW)).toEqual({
      objectId: 'r1',
      createdAt: '2024-05-01T08:00:00.000Z',
      days: ['mon', 'wed'],
      times: [
        { time: '9:00 AM', enabled: true },
        { time: '7:00 PM', enabled: false },
      ],
      targetId: 'g1',
      targetClassName: 'UserGoal',
      createdViaPointer: false,
      className: 'Reminder',
    });
  });

  it('a bare pointer gives its id and no days or times', () => {
    const reminder = createReminderModel({ __type: 'Pointer', className: 'Reminder', objectId: 'r2' });
    expect(reminder).toMatchObject({ objectId: 'r2', createdViaPointer: true, className: 'Reminder' });
    expect(reminder.days).toBeUndefined();
    expect(reminder.times).toBeUndefined();
  });

  it('leaves out day codes and time entries it cannot read', () => {
    const reminder = createReminderModel({
      objectId: 'r3',
      days: ['mon', 'Monday', 3, 'sun'],
      times: [{ time: '4:00 PM', enabled: true }, { enabled: true }, 'noon', null],
    });
    expect(reminder.days).toEqual(['mon', 'sun']);
    expect(reminder.times).toEqual([{ time: '4:00 PM', enabled: true }]);
  });
});

describe('REST calls', () => {
  const DATA = { days: ['tue' as const], times: [{ time: '4:00 PM', enabled: true }] };

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'createReminder',
      () => service.createReminder({ ...DATA, enabled: true }),
      'POST api2:reminder',
      { ...DATA, enabled: true },
    ],
    ['getReminder', () => service.getReminder('r1'), 'GET api2:reminder/r1', undefined],
    [
      'getReminderForTarget',
      () => service.getReminderForTarget('g1'),
      'GET api2:reminder/by-target/g1',
      undefined,
    ],
    ['updateReminder (a POST)', () => service.updateReminder('r1', DATA), 'POST api2:reminder/r1', DATA],
    ['deleteReminder', () => service.deleteReminder('r1'), 'DELETE api2:reminder/r1', undefined],
  ])('%s', async (_name, run, key, body) => {
    server.routes[key] = { body: ROW };
    await run();
    expect(server.keys()).toEqual([key]);
    expect(bodyOf(server.calls[0]) ?? undefined).toEqual(body);
  });

  it('reads by target and by id into reminder records', async () => {
    server.routes['GET api2:reminder/by-target/g1'] = { body: ROW };
    server.routes['GET api2:reminder/r1'] = { body: ROW };
    await expect(service.getReminderForTarget('g1')).resolves.toEqual(createReminderModel(ROW));
    await expect(service.getReminder('r1')).resolves.toMatchObject({ objectId: 'r1', targetId: 'g1' });
  });

  it.each([null, {}, ''])('an empty read answer (%p) gives nothing, not a failure', async (answer) => {
    server.routes['GET api2:reminder/by-target/g1'] = { body: answer };
    server.routes['GET api2:reminder/r9'] = { body: answer };
    await expect(service.getReminderForTarget('g1')).resolves.toBeUndefined();
    await expect(service.getReminder('r9')).resolves.toBeUndefined();
  });

  it('the delete answer is passed through unchanged', async () => {
    server.routes['DELETE api2:reminder/r1'] = { body: { deleted: 1 } };
    await expect(service.deleteReminder('r1')).resolves.toEqual({ deleted: 1 });
  });

  it('a create or update answered without a reminder fails instead of giving an empty record', async () => {
    server.routes['POST api2:reminder'] = { body: {} };
    server.routes['POST api2:reminder/r1'] = { body: [] };
    await expect(service.createReminder(DATA)).rejects.toBeInstanceOf(UnexpectedAnswerError);
    await expect(service.updateReminder('r1', DATA)).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it('a server failure rejects with the server client error', async () => {
    server.routes['POST api2:reminder/r1'] = serverError(101, 'Object not found', 404);
    await expect(service.updateReminder('r1', DATA)).rejects.toBeInstanceOf(ParseClientError);
  });

  it.each([
    ['a path', '../user-goal'],
    ['a query', 'g1?x=1'],
    ['an empty id', ''],
    ['no id', undefined as never],
  ])('refuses %s as id before any request', async (_name, id) => {
    await expect(service.getReminderForTarget(id)).rejects.toBeInstanceOf(InvalidObjectIdError);
    await expect(service.deleteReminder(id)).rejects.toBeInstanceOf(InvalidObjectIdError);
    await expect(service.updateReminder(id, DATA)).rejects.toBeInstanceOf(InvalidObjectIdError);
    expect(server.calls).toHaveLength(0);
  });

  it('a predefined goal id fits the target path', async () => {
    await service.getReminderForTarget('PredefinedGoals_CREATE_REMINDER');
    expect(server.keys()).toEqual(['GET api2:reminder/by-target/PredefinedGoals_CREATE_REMINDER']);
  });
});

describe('class queries', () => {
  const QUERY = 'GET classes/Reminder';

  it('getReminders asks from the start for at most 1000 switched-on reminders, in an order', async () => {
    server.routes[QUERY] = { body: { results: [ROW, { nothing: true }] } };
    const reminders = await service.getReminders();
    expect(reminders.map((reminder) => reminder.objectId)).toEqual(['r1']);
    const query = queryOf(server.callsOf(QUERY)[0].url);
    expect(JSON.parse(query.where)).toEqual({ enabled: { $ne: false } });
    expect(query).toMatchObject({ skip: '0', limit: '1000', include: '' });
    expect(query.order).toBeTruthy();
  });

  it("the switched-on condition overrides the query's own enabled member", async () => {
    server.routes[QUERY] = { body: { results: [] } };
    await service.getReminders({ query: { targetId: 'g1', enabled: false }, skip: 20, limit: 10 });
    const query = queryOf(server.callsOf(QUERY)[0].url);
    expect(JSON.parse(query.where)).toEqual({ targetId: 'g1', enabled: { $ne: false } });
    expect(query).toMatchObject({ skip: '20', limit: '10' });
  });

  it('getUserReminder with a user id asks for that user even when another is signed in', async () => {
    stubUserService({ objectId: 'me' });
    server.routes[QUERY] = { body: { results: [ROW] } };
    await expect(service.getUserReminder('g1', 'u1')).resolves.toMatchObject({ objectId: 'r1' });
    await service.getUserReminder('g1');
    const [withId, signedIn] = server.callsOf(QUERY).map((call) => queryOf(call.url));
    expect(JSON.parse(withId.where)).toEqual({ targetId: 'g1', userId: 'u1', enabled: { $ne: false } });
    expect(withId).toMatchObject({ skip: '0', limit: '1' });
    expect(JSON.parse(signedIn.where).userId).toBe('me');
  });

  it('getUserReminder gives nothing without a match and fails without a signed-in user', async () => {
    server.routes[QUERY] = { body: { results: [] } };
    await expect(service.getUserReminder('g1', 'u1')).resolves.toBeUndefined();
    await expect(service.getUserReminder('g1')).rejects.toBeInstanceOf(NoUserError);
  });

  it('the class create and update write targetClass and leave absent fields out', async () => {
    stubUserService({ objectId: 'me' });
    server.routes['POST classes/Reminder'] = { body: { objectId: 'r5' } };
    server.routes['PUT classes/Reminder/r5'] = { body: {} };
    await ReminderApi.createReminder({ targetId: 'g1', targetClass: 'UserGoal', days: ['fri'] });
    await ReminderApi.updateReminder({ id: 'r5', times: [{ time: '9:00 AM', enabled: true }] });
    expect(bodyOf(server.calls[0])).toEqual({
      targetId: 'g1',
      targetClass: 'UserGoal',
      days: ['fri'],
      // The signed-in climber's alone: no public key.
      ACL: { me: { read: true, write: true } },
    });
    expect(bodyOf(server.calls[1])).toEqual({ times: [{ time: '9:00 AM', enabled: true }] });
  });

  it('the class create without a signed-in climber fails and sends nothing', async () => {
    await expect(ReminderApi.createReminder({ targetId: 'g1', days: ['fri'] })).rejects.toBeInstanceOf(
      NoUserError,
    );
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => {
        throw new NoUserError('signed out');
      },
    });
    await expect(ReminderApi.createReminder({ targetId: 'g1', days: ['fri'] })).rejects.toBeInstanceOf(
      NoUserError,
    );
    expect(server.calls).toEqual([]);
  });
});
