/*
 * Runs the user service and the workout API against a server, with rows written by their owners
 * and read by another climber. One setup signs up four climbers and stores their profiles and
 * workouts; `actAs` picks the climber for the requests that follow, so it comes before each group
 * of writes or reads. The tests then query as the viewer and change none of the rows, which lets
 * them share one setup.
 */
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import {
  actAs,
  signUpClimber,
  type TestClimber,
  testServer,
  uniqueName,
} from '../../core/server/testing/testServer';
import { IndoorWorkoutsApi } from '../indoorWorkouts/api/indoorWorkoutsApi';
import { UserApi } from './UserApi';
import { UserServiceClass } from './UserService';

/*
 * Pro climbers on the local server, where every user row is private to its owner: another climber
 * finds them, with their public and pro-climber fields, and sees them as the creators of their
 * workouts. Ada is a pro climber with a public workout; Bo is one whose only workout Vic may not
 * read; Cy made a public workout but is no pro climber; Vic looks.
 */
const server = testServer();
/**
 * Keeps only lower-case letters and digits, since the tag also becomes part of an e-mail address:
 * "pro-1A" would turn into "pro1a".
 */
const tag = uniqueName('pro')
  .replace(/[^a-z0-9]/gi, '')
  .toLowerCase();
/**
 * Empty until `beforeAll` fills it, so the entries can be read only inside hooks and tests.
 */
const climbers = {} as Record<'ada' | 'bo' | 'cy' | 'vic', TestClimber>;
const PRIVATE_FIELDS = ['email', 'authData', 'ACL', 'sessionToken', 'password', '_hashed_password'];

/**
 * Stores a workout as its owner and gives its id. `private` is false in both cases, so a workout
 * made with `everyone` false is hidden by its ACL alone and not by the `private` condition of the
 * creators query.
 */
async function workoutOf(owner: TestClimber, everyone: boolean): Promise<string> {
  actAs(owner);
  const ACL = { ...(everyone ? { '*': { read: true } } : {}), [owner.objectId]: { read: true, write: true } };
  const answer = await EntryService.createEntry(ParseEntryClass.INDOOR_WORKOUT, {
    data: {
      ACL,
      name: `hangs ${owner.username}`,
      type: 'hangboard',
      difficulty: 'beginner',
      enabled: true,
      private: false,
      exerciseCount: 1,
      creator: createPointer(ParseEntryClass.USER, owner.objectId),
      creatorId: owner.objectId,
    },
  });
  return answer.objectId as string;
}

const service = () => new UserServiceClass({ addEventListener: () => undefined });
const idsOf = (rows: { objectId: string }[]) => rows.map((row) => row.objectId);
/**
 * A query without ids can also return pro climbers that don't belong to this run, so only the ids
 * of these four are compared.
 */
const ours = (ids: string[]) => ids.filter((id) => Object.values(climbers).some((c) => c.objectId === id));

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  for (const name of ['ada', 'bo', 'cy', 'vic'] as const) climbers[name] = await signUpClimber(name, tag);
  // Ada keeps order 1 and Bo gets 2, which fixes the sequence the first test expects.
  const pro = { isProClimber: true, proClimberOrder: 1, coachingId: '' };
  actAs(climbers.ada);
  await UserApi.updateUser(climbers.ada.objectId, {
    ...pro,
    name: 'Ada Moss',
    email: `ada.${tag}@example.com`,
    proClimberSpecialization: 'Boulderer',
    instagramLink: 'https://instagram.com/ada',
  });
  actAs(climbers.bo);
  await UserApi.updateUser(climbers.bo.objectId, { ...pro, proClimberOrder: 2 });
  await workoutOf(climbers.ada, true);
  await workoutOf(climbers.bo, false);
  await workoutOf(climbers.cy, true);
});

afterEach(() => ParseClient.removeAuthToken());

describe('pro climbers read by another climber', () => {
  it('lists the pro climbers among ids, with the pro-climber fields and no private field', async () => {
    actAs(climbers.vic);
    const found = await service().getProClimbers(
      [climbers.ada.objectId, climbers.bo.objectId, climbers.cy.objectId],
      false,
    );
    // Cy's id was asked for too but fails the `isProClimber` condition.
    expect(idsOf(found)).toEqual([climbers.ada.objectId, climbers.bo.objectId]);
    expect(found[0]).toMatchObject({
      name: 'Ada Moss',
      isProClimber: true,
      proClimberSpecialization: 'Boulderer',
      instagramLink: 'https://instagram.com/ada',
    });
    // Looks at the raw row, because the model could leave out a private field that the server did
    // send.
    const raw = found[0].getRaw() as Record<string, unknown>;
    for (const field of PRIVATE_FIELDS) expect(raw).not.toHaveProperty(field);
  });

  it('counts as creators only the pro climbers with a workout the viewer may read', async () => {
    actAs(climbers.vic);
    expect(ours(idsOf(await service().getProClimbers(null, true)))).toEqual([climbers.ada.objectId]);
    expect(ours(idsOf(await service().getProClimbers(null, true, true)))).toEqual([climbers.ada.objectId]);
    // With both ids and the creators flag, the ids limit the workouts searched; Bo's only one is
    // unreadable to Vic, so nobody matches.
    const onlyBo = await service().getProClimbers([climbers.bo.objectId], true);
    expect(idsOf(onlyBo)).toEqual([]);
  });

  it("gives a climber's workouts with their creator's public fields", async () => {
    actAs(climbers.vic);
    const rows = (await IndoorWorkoutsApi.getIndoorWorkoutsOfClimber({
      climberId: climbers.ada.objectId,
    })) as { creator?: Record<string, unknown> }[];
    expect(rows).toHaveLength(1);
    expect(rows[0].creator).toMatchObject({ objectId: climbers.ada.objectId, name: 'Ada Moss' });
    expect(rows[0].creator).not.toHaveProperty('email');
  });

  it('leaves other queries of users to the server: a climber finds nobody else', async () => {
    actAs(climbers.vic);
    // Ada is found when the filter holds `isProClimber: true`; asked for by id alone, her row
    // gives an empty list and no error.
    const rows = await UserApi.getUsers({ where: { objectId: climbers.ada.objectId } });
    expect(rows).toEqual([]);
  });
});
