import { EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import {
  actAs,
  signUpClimber,
  type TestClimber,
  testServer,
  uniqueName,
} from '../../core/server/testing/testServer';
import { UserGoalsApi } from '../goals/UserGoalsApi';
import { interactionService } from '../interactions/InteractionService';
import { UserApi } from './UserApi';

/*
 * Climbers to follow on the local server, from the follows: the Community feed's row, find-friends
 * and a shared goal's list ask for the same suggestions. Mia follows Ann and Ben; Ann and Ben both
 * follow Xia; Ann follows Yan, Zoe and Rue, who then turn private and followers-only (Mia only asks
 * to follow Rue); Fay follows Mia.
 */
const server = testServer();
const tag = uniqueName('sug')
  .replace(/[^a-z0-9]/gi, '')
  .toLowerCase();
const climbers: Record<string, TestClimber> = {};
const names = ['mia', 'ann', 'ben', 'xia', 'yan', 'zoe', 'rue', 'fay', 'lee'] as const;

async function follow(who: string, ...whom: string[]) {
  actAs(climbers[who]);
  for (const name of whom) await interactionService.follow(ParseEntryClass.USER, climbers[name].objectId);
}

async function setOwn(who: string, data: Record<string, unknown>) {
  actAs(climbers[who]);
  await EntryService.updateEntry(ParseEntryClass.USER, climbers[who].objectId, { data });
}

const nameOf = (row: { objectId?: unknown }) =>
  names.find((name) => climbers[name].objectId === row.objectId) ?? String(row.objectId);

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  for (const name of names) climbers[name] = await signUpClimber(name, tag);
  await follow('ann', 'xia', 'yan', 'zoe', 'rue');
  // Each turns private after Ann followed them: Zoe hidden, Rue only asked by Mia.
  await setOwn('zoe', { isPrivate: true });
  await setOwn('rue', { isPublicForFollowersOnly: true });
  await follow('ben', 'xia');
  await follow('fay', 'mia');
  await follow('mia', 'ann', 'ben', 'rue');
});

afterEach(() => ParseClient.removeAuthToken());

describe.each<[string, () => Promise<Array<Record<string, unknown>>>]>([
  ['the Community feed’s row', () => UserApi.getSuggestedUsersForFeed()],
  ['find-friends', () => UserApi.getSuggestedUsersToFollow()],
  ['a shared goal’s list', () => UserGoalsApi.getGoalsSuggestedUsersApi2() as never],
])('the suggestions of %s', (_where, suggestions) => {
  it('are the climbers the followed climbers follow, most shared first, then followers not followed back', async () => {
    actAs(climbers.mia);
    const rows = await suggestions();
    expect(rows.map(nameOf)).toEqual(['xia', 'yan', 'fay']);
    // A profile card's fields, never an address or a setting.
    expect(rows[0]).toMatchObject({ username: climbers.xia.username, firstName: 'xia', isFollowed: false });
    for (const row of rows) expect(row).not.toHaveProperty('email');
  });

  it('are none for a climber who follows nobody and whom nobody follows', async () => {
    actAs(climbers.lee);
    await expect(suggestions()).resolves.toEqual([]);
  });

  it('are refused without a session', async () => {
    await expect(suggestions()).rejects.toEqual(
      expect.objectContaining({ name: 'ParseClientError', code: 209 }),
    );
  });
});

it('drops a suggestion once it is followed', async () => {
  await follow('mia', 'xia');
  actAs(climbers.mia);
  expect((await UserApi.getSuggestedUsersForFeed()).map(nameOf)).toEqual(['yan', 'fay']);
});
