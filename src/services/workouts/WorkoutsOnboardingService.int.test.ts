/*
 * Saves onboarding answers through the service on a running test server and reads them back
 * through the user API. The two climbers and the user service are shared by all tests and not
 * reset, so the order counts: the last test expects the 5 that the one before it stored.
 */
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClient } from '../../core/server';
import {
  actAs,
  signUpClimber,
  type TestClimber,
  testServer,
  uniqueName,
} from '../../core/server/testing/testServer';
import { UserApi } from '../user/UserApi';
import { UserServiceClass } from '../user/UserService';
import { WorkoutsOnboardingService } from './WorkoutsOnboardingService';

const server = testServer();
const run = uniqueName('onboarding');

let me: TestClimber;
let other: TestClimber;
const users = new UserServiceClass(new EventEmitter());
const service = new WorkoutsOnboardingService();

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  me = await signUpClimber('Olga', run);
  other = await signUpClimber('Piet', run);
  actAs(me);
  // Settings stored earlier by other screens, which the onboarding must keep.
  await UserApi.updateUser(me.objectId, {
    config: { theme: 'dark', defaultGrades: { '5': 'uiaa' }, defaultGradeIndexes: { french: '0200' } },
  });
  // Loads the row just written, because the onboarding merges its answers into the settings the
  // user service holds.
  await users.setUser((await UserApi.getUser(me.objectId)).data);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
});
afterAll(() => ParseClient.removeAuthToken());

describe('the onboarding answers on the server', () => {
  it('writes the settings maps whole and keeps the other keys', async () => {
    await service.updateDefaultGrades({ '1': 'hueco', '3': 'usa' });
    // Starts from the settings the first write left behind, so the check below also shows that
    // this write did not undo the grade systems.
    await service.updateDefaultGradeIndexes({ hueco: '0050', usa: '0010' });
    const { data } = await UserApi.getUser(me.objectId);
    expect(data.config).toMatchObject({
      theme: 'dark',
      defaultGrades: { '1': 'hueco', '3': 'usa', '5': 'uiaa' },
      defaultGradeIndexes: { french: '0200', hueco: '0050', usa: '0010' },
    });
    // The record held in the app must match the server without another load.
    expect(users.getUser().config.defaultGrades).toEqual({ '1': 'hueco', '3': 'usa', '5': 'uiaa' });
  });

  it('stores the workouts a week as a number', async () => {
    const user = await service.updateWorkoutsPerWeek('5');
    expect((await UserApi.getUser(me.objectId)).data.plannedWorkoutsPerWeek).toBe(5);
    expect(user.plannedWorkoutsPerWeek).toBe(5);
  });

  it('another climber cannot write them', async () => {
    // Switches the identity that requests are sent under; it is switched back before the read. The
    // attempted 9 differs from the stored 5, so a write that got through would show.
    actAs(other);
    await expect(UserApi.updateUser(me.objectId, { plannedWorkoutsPerWeek: 9 })).rejects.toBeTruthy();
    actAs(me);
    expect((await UserApi.getUser(me.objectId)).data.plannedWorkoutsPerWeek).toBe(5);
  });
});
