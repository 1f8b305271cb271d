import { ParseClient, ParseClientError } from '../core/server';
import {
  actAs,
  signUpClimber,
  type TestClimber,
  testServer,
  uniqueName,
} from '../core/server/testing/testServer';
import { AcademyServiceClass } from './academy/AcademyService';
import { AwardApi } from './awards/AwardApi';
import { AwardService } from './awards/AwardService';
import type { AwardsOwnerType } from './awards/types';
import { UserGoalsServiceClass } from './goals/UserGoalsService';

/*
 * The panels of the own profile and home whose features the local server keeps no rows for: goals,
 * Academy plans and awards. Each is read through the app's own service and comes back empty, in the
 * shape the service accepts, for the signed-in climber; without a session each is refused.
 */
const server = testServer();
const tag = uniqueName('emp')
  .replace(/[^a-z0-9]/gi, '')
  .toLowerCase();
const goals = new UserGoalsServiceClass();
const academy = new AcademyServiceClass({ report: () => undefined });
let climber: TestClimber;

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  climber = await signUpClimber('ivy', tag);
});

afterEach(() => ParseClient.removeAuthToken());

const refusal = (code: number) => expect.objectContaining({ name: ParseClientError.name, code });

const READS: Array<[string, () => Promise<unknown>]> = [
  ['the available goals', () => goals.getGoals(undefined, true)],
  [
    'the available goals of some kinds',
    () => goals.getGoals({ types: ['CLIMBING', 'INDOOR_WORKOUT'] }, true),
  ],
  ['the closed goals', () => goals.getClosedGoals()],
  ['the goals shared with the climber', () => goals.getPendingSharedGoals()],
  ['the own training plans', () => academy.getMyTrainingPlans({})],
  ['the own awards', () => AwardService.fetchUserAwards({ userId: climber.objectId })],
  [
    'a gym’s awards',
    () => AwardService.fetchLocationAwards({ locationId: 'aGymId1234', period: 'month', limit: 5 }),
  ],
];

describe.each(READS)('%s', (_what, read) => {
  it('are an empty list for the signed-in climber', async () => {
    actAs(climber);
    await expect(read()).resolves.toEqual([]);
  });

  it('are refused without a session', async () => {
    await expect(read()).rejects.toEqual(expect.objectContaining({ name: ParseClientError.name }));
  });
});

it('answers a goal asked for by id as not found: the server holds none', async () => {
  actAs(climber);
  await expect(goals.getGoal('aGoalId123')).rejects.toEqual(refusal(101));
});

it('refuses the awards of an owner that is neither a climber nor a place', async () => {
  actAs(climber);
  await expect(AwardApi.getAwards({ objectId: 'x', className: 'Team' as AwardsOwnerType })).rejects.toEqual(
    refusal(107),
  );
});
