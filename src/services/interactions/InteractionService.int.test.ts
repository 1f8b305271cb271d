/*
 * Runs the follow check against a test server with three new users and one follow row, from the
 * climber to the friend. `ParseClient` holds one auth token for everything, so the setup clears it
 * before each sign-up and sets the climber's before it creates the row.
 */
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { InteractionService } from './InteractionService';

const server = testServer();
const service = new InteractionService();
const ids: Record<'climber' | 'friend' | 'stranger', string> = { climber: '', friend: '', stranger: '' };

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  let climberToken = '';
  for (const key of Object.keys(ids) as (keyof typeof ids)[]) {
    ParseClient.removeAuthToken();
    const answer = await EntryService.createEntry(ParseEntryClass.USER, {
      data: { username: uniqueName(key), password: 'pw-123456' },
    });
    ids[key] = answer.objectId;
    if (key === 'climber') climberToken = answer.sessionToken;
  }
  // The follow is the climber's own row.
  ParseClient.setAuthToken(climberToken);
  await EntryService.createEntry(ParseEntryClass.FOLLOW_USER, {
    data: {
      person: createPointer(ParseEntryClass.USER, ids.climber),
      target: createPointer(ParseEntryClass.USER, ids.friend),
    },
  });
});

afterAll(() => ParseClient.removeAuthToken());

it.each([
  ['the climber follows the friend', 'climber', 'friend', true],
  ['the friend does not follow back', 'friend', 'climber', false],
  ['nobody follows the stranger', 'climber', 'stranger', false],
] as const)('%s', async (_case, who, whom, expected) => {
  // The table holds keys, not ids: it is built before `beforeAll` has filled `ids`, so the lookup
  // has to wait until the test runs.
  await expect(service.isOneFollowingAnother({ whoId: ids[who], whomId: ids[whom] })).resolves.toBe(expected);
});
