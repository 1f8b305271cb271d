// A league's leaderboard (Overall, then League Events), a league event's own board, and the league's
// members with a search. No app link opens these screens yet: the testing hook pushes their routes.
import { answerServer, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'the league boards and members';

/**
 * The pause gives movement on the screen time to end before the picture is taken.
 */
const shot = async (page, label) => {
  await page.waitForTimeout(600);
  await screenshot(page, `league-${label}`);
};
/**
 * The last match is taken because the same text can be in the page more than once, for instance on
 * a screen that lies under the one just opened.
 */
const visible = (page, text) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 15000 });

const year = new Date().getFullYear();
/**
 * Months count from 0 and the hour is local time: date(0, 5) is 5 January at 18:00, written out in
 * UTC.
 */
const date = (month, day, hour = 18) => ({
  __type: 'Date',
  iso: new Date(year, month, day, hour).toISOString(),
});
const LEAGUE = {
  objectId: 'l1',
  name: 'Spring League',
  startsAt: date(0, 1),
  endsAt: date(11, 1),
  location: { objectId: 'g1' },
};
const team = (objectId, teamName) => ({ objectId, name: teamName, league: LEAGUE });
const TEAMS = [
  { position: 1, score: 182.5, team: team('t1', 'Crimp Crew') },
  { position: 2, score: 140, team: team('t2', 'Sloper Gang') },
  { position: 3, score: 99.25, team: team('t3', 'Pinch Club') },
];
/**
 * Sloper Gang stands on the overall board too, so its name alone doesn't tell the boards apart;
 * the recorded climbNightId does.
 */
const NIGHT_TEAMS = [{ position: 1, score: 40, team: team('t2', 'Sloper Gang') }];
/**
 * The names are in lower case here while the flow looks for "Opening Night" and "Second Session":
 * the app is expected to capitalise them. The second session lasts one evening, the opening night
 * runs from 5 to 7 January.
 */
const NIGHTS = [
  {
    objectId: 'n2',
    name: 'second session',
    leagueId: 'l1',
    date: date(0, 12),
    dateFrom: date(0, 12),
    dateTo: date(0, 12, 22),
  },
  {
    objectId: 'n1',
    name: 'opening night',
    leagueId: 'l1',
    date: date(0, 5),
    dateFrom: date(0, 5),
    dateTo: date(0, 7, 22),
  },
];
const member = (objectId, memberName, teamName, climbsCount, score) => ({
  objectId,
  leagueId: 'l1',
  leagueTeamId: 't1',
  leagueTeam: team('t1', teamName),
  isActive: true,
  status: 'joined',
  name: memberName,
  climbsCount,
  score,
  user: { objectId: `u-${objectId}`, name: memberName, username: memberName.toLowerCase() },
});
const MEMBERS = [
  member('m1', 'Ada Crimp', 'Crimp Crew', 12, 82.5),
  member('m2', 'Ben Sloper', 'Sloper Gang', 1, 1),
  member('m3', 'Cleo Pinch', 'Pinch Club', 0, 0),
];

export async function run(page, baseUrl) {
  // What the app asked of each endpoint, oldest first, kept apart so that each check reads just
  // its own requests.
  const asked = { teams: [], nights: [], members: [] };
  const sessions = {
    answer: (request, url) => {
      if (url.pathname === '/api/v2/league-team/leaderboard') {
        const body = JSON.parse(request.postData() ?? '{}');
        asked.teams.push(body);
        // Both boards come from one endpoint; a climbNightId in the body is what turns the
        // league's board into that of one event.
        const list = body.climbNightId ? NIGHT_TEAMS : TEAMS;
        return { list, me: null, paginator: { amount: 100, found: list.length } };
      }
      if (url.pathname === '/1/classes/LeagueClimbNight') {
        // The query travels as JSON in the address; without one, an empty object is recorded and
        // parsing doesn't throw.
        asked.nights.push(JSON.parse(url.searchParams.get('where') ?? '{}'));
        return { results: NIGHTS };
      }
      if (url.pathname === '/1/classes/LeagueTeamMember') {
        const where = JSON.parse(url.searchParams.get('where') ?? '{}');
        asked.members.push(where);
        // Does the server's part of the search: the pattern is tried on each name, ignoring case.
        // Without a name condition all three members come back, with "zzz" none.
        const search = where.name ? new RegExp(where.name.$regex, 'i') : undefined;
        return { results: MEMBERS.filter((row) => !search || search.test(row.name)) };
      }
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { sessions });
  await startSignedIn(page, baseUrl);

  await openByRoute(page, 'AppScreens::LeagueLeaders', { leagueId: 'l1' });
  await visible(page, 'Crimp Crew');
  await visible(page, 'Leaderboard');
  await shot(page, 'leaders-overall');
  if (asked.teams[0]?.leagueId !== 'l1') throw new Error(`teams board asked ${JSON.stringify(asked.teams)}`);

  await page.getByText('League Events', { exact: true }).last().click();
  await visible(page, 'Opening Night');
  await shot(page, 'leaders-events');
  // The answer holds both events whatever the query says, so the limit on dateTo can be checked
  // only in the request itself.
  if (asked.nights[0]?.leagueId !== 'l1' || !asked.nights[0]?.dateTo?.$lte) {
    throw new Error(`league events asked ${JSON.stringify(asked.nights)}`);
  }

  await page.getByText('Second Session', { exact: true }).last().click();
  await visible(page, 'League Event Board');
  await visible(page, 'Sloper Gang');
  await shot(page, 'event-board');
  // The latest request counts here, since the earlier one for the overall board went to the same
  // list.
  if (asked.teams.at(-1)?.climbNightId !== 'n2')
    throw new Error(`event board asked ${JSON.stringify(asked.teams)}`);

  await openByRoute(page, 'AppScreens::LeagueMembers', { leagueId: 'l1' });
  await visible(page, 'League Members');
  await visible(page, 'Cleo Pinch');
  await shot(page, 'members');
  await page.getByPlaceholder('Search...').last().fill('zzz');
  // If the exact sentence doesn't appear within its 15 seconds, any text containing "No members
  // found" is accepted for 5 more.
  await visible(page, 'No members found matching your search.').catch(async () => {
    await page
      .getByText(/No members found/)
      .last()
      .waitFor({ state: 'visible', timeout: 5000 });
  });
  await shot(page, 'members-no-match');
  // The list also holds the unfiltered request from opening the screen, so one request with the
  // typed text, anywhere in it, is enough.
  if (!asked.members.some((where) => where.name?.$regex === 'zzz')) {
    throw new Error(`members search asked ${JSON.stringify(asked.members)}`);
  }
}
