/*
 * Runs ChallengeApi and ChallengeService against a test server, to check that the included objects
 * really arrive and that the service can build records from them. The setup signs up a climber and
 * then creates a gym, a challenge, a climb and two participants, keeping their ids in the shared
 * `ids` for the tests. The order matters, because each row points to rows created before it.
 */
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { ChallengeApi } from './challengeApi';
import { ChallengeService } from './challengeService';
import { loadChallengeReference } from './testing/challengeFixtures';

const server = testServer();
const run = uniqueName('challenge');
const ids: Record<string, string> = {};
/**
 * Every row made through this helper carries the `run` name of this test run. The returned id is
 * what later rows use for their pointers.
 */
const create = async (className: string, data: Record<string, unknown>) =>
  (await EntryService.createEntry(className, { data: { run, ...data } })).objectId as string;

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  loadChallengeReference();
  // Clears any session left in the client, so the sign-up goes out without one. Once the new
  // user's token is set below, the remaining rows are created in that user's session.
  ParseClient.removeAuthToken();
  const user = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('climber'), password: 'pw-123456', name: 'Ada' },
  });
  ids.user = user.objectId;
  ParseClient.setAuthToken(user.sessionToken);
  ids.gym = await create(ParseEntryClass.LOCATION, { name: 'Granite Hall' });
  ids.challenge = await create(ParseEntryClass.CHALLENGE, {
    name: 'Spring Sends',
    kind: 'anyone',
    enabled: true,
    numberOfClimbs: 10,
    climbsByType: '1',
    location: createPointer(ParseEntryClass.LOCATION, ids.gym),
    startsAt: { __type: 'Date', iso: '2027-03-01T09:00:00.000Z' },
  });
  ids.climb = await create(ParseEntryClass.CLIMB, { name: 'Arete' });
  ids.participant = await create(ParseEntryClass.CHALLENGE_PARTICIPANT, {
    climbsCount: 4,
    likesCount: 2,
    person: createPointer(ParseEntryClass.USER, ids.user),
    target: createPointer(ParseEntryClass.CHALLENGE, ids.challenge),
    recentClimb: createPointer(ParseEntryClass.CLIMB, ids.climb),
  });
  // Has no `target`, which is the case the last expectation needs: the service answers null for it
  // instead of a participant.
  ids.orphan = await create(ParseEntryClass.CHALLENGE_PARTICIPANT, {
    climbsCount: 1,
    person: createPointer(ParseEntryClass.USER, ids.user),
  });
});

afterAll(() => ParseClient.removeAuthToken());

describe('ChallengeParticipant rows', () => {
  it('come with their challenge, its gym and the climber included', async () => {
    const { data } = (await ChallengeApi.getParticipant(ids.participant as string)) as {
      data: Record<string, any>;
    };
    expect(data.target).toMatchObject({ objectId: ids.challenge, name: 'Spring Sends' });
    expect(data.target.location).toMatchObject({ objectId: ids.gym, name: 'Granite Hall' });
    expect(data.person).toMatchObject({ objectId: ids.user, name: 'Ada' });
  });

  it('become participant records, and one without its challenge becomes none', async () => {
    // The service needs a source of coordinates; this one reports no position.
    const service = new ChallengeService({ getCurrentCoords: async () => undefined });
    const participant = await service.fetchChallengeParticipant(ids.participant as string);
    // The gym's id shows up as `creatorObjectId`, although the participant row holds no gym: it
    // can only come through the included challenge and its location.
    expect(participant).toMatchObject({
      objectId: ids.participant,
      climbsCount: 4,
      likesCount: 2,
      creatorObjectId: ids.gym,
      className: 'ChallengeParticipant',
    });
    // The sentence comes from `numberOfClimbs: 10` and `climbsByType: '1'`. The challenge has no
    // end, so no "before" part follows.
    expect(participant?.target).toMatchObject({
      objectId: ids.challenge,
      summary: 'Complete 10 bouldering climbs.',
      flags: ['Bouldering'],
      startsAt: new Date('2027-03-01T09:00:00.000Z'),
    });
    expect(participant?.user?.objectId).toBe(ids.user);
    // Including the climb's session includes the climb itself: a full record, not a pointer.
    expect(participant?.recentClimb).toMatchObject({ objectId: ids.climb, name: 'Arete' });
    expect(await service.fetchChallengeParticipant(ids.orphan as string)).toBeNull();
  });
});
