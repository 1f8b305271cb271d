/*
 * Puts a table of creation calls through the same three tests against a test server. The session
 * token in `ParseClient` is shared by everything, so each step first picks who is acting with
 * `as`. The outer `beforeAll` signs up both climbers and makes the competition and the post that
 * some cases point to. Each case then creates one row, which its tests share in order: the last of
 * them deletes it.
 */
import { resetServiceRegistryForTests, stubUserService } from '../core/registry/testing';
import { EntryService, ParseClient, ParseClientError, ParseEntryClass } from '../core/server';
import { testServer, uniqueName } from '../core/server/testing/testServer';
import { createClimbSession } from './climbSessions/ClimbSessionApi';
import { createClimb } from './climbs/ClimbApi';
import { CompetitionApi } from './competitions/api/competitionCalls';
import { LocationApi } from './locations/LocationApi';
import { MediaApi } from './media/MediaApi';
import { createPost } from './posts/PostApi';
import { ReminderApi } from './reminders/ReminderApi';

/*
 * Rows that the app creates through the class path, on a plain Parse server: climber A creates each
 * through the app's own call; climber B reads it only where the feature shows it to others, and can
 * neither change nor delete it; A still can.
 */
const server = testServer();
/**
 * Marks the rows of this run, so they can be told from rows that an earlier run left on the
 * server.
 */
const run = uniqueName('own');

type Climber = { objectId: string; sessionToken: string };
let ann: Climber;
let ben: Climber;
/**
 * These two are filled in `beforeAll`, after the table of cases is built; the cases therefore read
 * them only inside `create`.
 */
let competitionId = '';
let postId = '';

async function signUp(name: string): Promise<Climber> {
  // The sign-up goes out without anyone's session. The new token is only returned; `as` puts it to
  // use.
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName(name), password: 'pw-123456' },
  });
  return { objectId: answer.objectId, sessionToken: answer.sessionToken };
}

/**
 * Switches the whole client, so a call must be awaited before the next switch.
 */
const as = (climber: Climber) => ParseClient.setAuthToken(climber.sessionToken);
const idOf = (answer: unknown) => (answer as { objectId: string }).objectId;
const read = async (className: string, id: string) => (await EntryService.getEntry(className, id)).data;
/**
 * A promise that is fulfilled gives undefined and fails the first check, so a call that wrongly
 * succeeds can't pass. A row hidden from the climber and a deleted one are expected to give the
 * same code, so one helper serves both.
 */
const refusal = async (pending: Promise<unknown>) => {
  const error = await pending.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ParseClientError);
  expect((error as ParseClientError).code).toBe(101);
};

type Case = {
  className: string;
  /** Others read the row: the server's queries decide what they see of it. */
  othersRead: boolean;
  /**
   * Runs in the `beforeAll` of its case, with the owner already signed in.
   */
  create: (owner: Climber) => Promise<unknown>;
  /** A change of one field, and that field's name. */
  change: [string, unknown];
};

const cases: [string, Case][] = [
  [
    'a reminder',
    {
      className: ParseEntryClass.REMINDER,
      othersRead: false,
      // Passes no owner, so the stubbed user and the session token have to belong to the same
      // climber.
      create: () => ReminderApi.createReminder({ targetId: run, targetClass: 'UserGoal', days: ['mon'] }),
      change: ['days', ['sun']],
    },
  ],
  [
    'a post',
    {
      className: ParseEntryClass.POST,
      othersRead: true,
      create: (owner) =>
        createPost({ message: 'First ascent', userId: owner.objectId, feedStatus: 'available' }),
      change: ['message', 'Defaced'],
    },
  ],
  [
    'a place',
    {
      className: ParseEntryClass.LOCATION,
      othersRead: true,
      create: (owner) =>
        LocationApi.createLocation({
          userId: owner.objectId,
          countryCode: 'ch',
          name: `Crag ${run}`,
          location: { lat: 46.2, lng: 7.3 },
        }),
      change: ['name', 'Renamed'],
    },
  ],
  [
    'a competition entry',
    {
      className: ParseEntryClass.COMPETITION_PARTICIPANT,
      othersRead: false,
      create: (owner) =>
        CompetitionApi.joinCompetition({ userId: owner.objectId, competitionId, email: 'ann@crag.test' }),
      change: ['email', 'ben@crag.test'],
    },
  ],
  [
    'a session',
    {
      className: ParseEntryClass.CLIMB_SESSION,
      othersRead: true,
      // Sets no description; the change below therefore adds a field instead of replacing one.
      create: (owner) =>
        createClimbSession({ userId: owner.objectId, feedStatus: 'available', eventDate: new Date() }),
      change: ['description', 'Not mine'],
    },
  ],
  [
    'a climb',
    {
      className: ParseEntryClass.CLIMB,
      othersRead: true,
      create: (owner) =>
        createClimb({ userId: owner.objectId, name: 'Arete', attempts: 1, eventDate: new Date() }),
      change: ['name', 'Renamed'],
    },
  ],
  [
    'a photo',
    {
      className: ParseEntryClass.MEDIA,
      othersRead: true,
      // The photo hangs on the post made in the outer `beforeAll`.
      create: (owner) =>
        MediaApi.createMedia(
          {
            userId: owner.objectId,
            holderClass: ParseEntryClass.POST,
            holderId: postId,
            origin: 'https://res.test/a.jpg',
            width: 4,
            height: 3,
          },
          'photo',
        ),
      change: ['width', 1],
    },
  ],
];

beforeAll(async () => {
  // Must come first, as signing up already calls the server.
  ParseClient.init(server.url, server.appId);
  ben = await signUp('ben');
  ann = await signUp('ann');
  // Reminders take their climber from the signed-in user.
  stubUserService({ objectId: ann.objectId });
  // Signing up does not sign in; from here on the competition and the post are created as Ann.
  as(ann);
  competitionId = idOf(await EntryService.createEntry(ParseEntryClass.COMPETITION, { data: { name: run } }));
  postId = idOf(await createPost({ message: 'Holder', userId: ann.objectId, feedStatus: 'available' }));
});

// The token and the stubbed user outlive the tests unless they are cleared here.
afterAll(() => {
  ParseClient.removeAuthToken();
  resetServiceRegistryForTests();
});

describe.each(cases)('%s that a climber creates', (_name, { className, othersRead, create, change }) => {
  const [field, value] = change;
  let id = '';

  // Creates the row once per case. The first two tests must leave it as it was, since the third
  // changes and deletes it.
  beforeAll(async () => {
    as(ann);
    id = idOf(await create(ann));
  });

  it(othersRead ? 'others read it' : 'nobody else reads it', async () => {
    as(ben);
    if (othersRead) await expect(read(className, id)).resolves.toMatchObject({ objectId: id });
    else await refusal(read(className, id));
  });

  it('another climber can neither change nor delete it', async () => {
    as(ann);
    // Read as the owner, because in some cases Ben can't see the row at all.
    const before = await read(className, id);
    as(ben);
    await refusal(EntryService.updateEntry(className, id, { data: { [field]: value } }));
    // Checks the kind of error but not its code, unlike the update above.
    await expect(EntryService.removeEntry(className, id)).rejects.toBeInstanceOf(ParseClientError);
    as(ann);
    // Compares the whole row, so a change that was refused in the answer but still carried out
    // would show.
    expect(await read(className, id)).toEqual(before);
  });

  it('its climber changes it, then deletes it', async () => {
    as(ann);
    await EntryService.updateEntry(className, id, { data: { [field]: value } });
    // `toEqual` compares by content, which the list of days needs.
    expect((await read(className, id))[field]).toEqual(value);
    await EntryService.removeEntry(className, id);
    // Even the owner gets the refusal now, which shows that the row is gone and not merely hidden
    // from others.
    await refusal(read(className, id));
  });
});
