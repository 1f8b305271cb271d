// A league link opens the league screen: its card with dates, days, styles and gym, the board and
// teams rows, its league events with winners, prizes and feed tabs, and "Log a Climb" while an
// event runs today.
import { answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'the league screen';

const shot = async (page, label) => {
  await page.waitForTimeout(600);
  await screenshot(page, `league-screen-${label}`);
};

// Made when the flow runs, not when it loads: a run of all the flows may pass midnight between the
// two, and a league event "today" then lies on another day than the app's.
export function fixturesAt(now) {
  const year = now.getFullYear();
  const date = (value) => ({ __type: 'Date', iso: value.toISOString() });
  const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  const today = DAYS[(now.getDay() + 6) % 7];
  const LEAGUE = {
    objectId: 'l1',
    name: 'Spring League',
    startsAt: date(new Date(year, 0, 1)),
    endsAt: date(new Date(year + 1, 0, 1)),
    registrationsOpenAt: date(new Date(year, 0, 1)),
    climbDays: [today],
    styleIds: [],
    prizeDescription: 'A new pair of shoes for the winning team',
    prizeValue: 150,
    prizeCurrency: 'USD',
    location: { objectId: 'g1', name: 'Boulder Barn' },
  };
  const team = (objectId, teamName) => ({ objectId, name: teamName, league: LEAGUE });
  const MEMBER = {
    objectId: 'm1',
    leagueId: 'l1',
    leagueTeamId: 't1',
    leagueTeam: team('t1', 'Crimp Crew'),
    isActive: true,
    status: 'joined',
    handicap: { bouldering: 'hueco-0030' },
    user: { objectId: E2E_USER.objectId, name: 'E2E Climber' },
  };
  const PROFILE = {
    league: LEAGUE,
    teams: { list: [team('t1', 'Crimp Crew'), team('t2', 'Sloper Gang')], count: 2 },
    members: { list: [MEMBER], count: 1 },
    leaderboard: {
      me: { position: 1, score: 10, member: MEMBER },
      list: [{ position: 2, team: team('t2', 'Sloper Gang') }],
    },
    currentMember: MEMBER,
  };
  const NIGHTS = {
    list: [
      {
        climbNight: {
          objectId: 'n2',
          leagueId: 'l1',
          name: 'tonight session',
          climbDays: [today],
          date: date(now),
          dateFrom: date(new Date(now.getTime() - 3600_000)),
          dateTo: date(new Date(now.getTime() + 3600_000)),
        },
        winners: [],
      },
      {
        climbNight: {
          objectId: 'n1',
          leagueId: 'l1',
          name: 'opening night',
          date: date(new Date(year, 0, 5)),
          dateFrom: date(new Date(year, 0, 5, 18)),
          dateTo: date(new Date(year, 0, 5, 22)),
        },
        winners: [{ team: team('t2', 'Sloper Gang') }],
      },
    ],
  };
  return { PROFILE, NIGHTS };
}

export const appLink = (baseUrl, call, data) =>
  `${baseUrl}uri/c/call/${call}?${Buffer.from(JSON.stringify(data), 'latin1').toString('base64url')}`;

export async function run(page, baseUrl) {
  const { PROFILE, NIGHTS } = fixturesAt(new Date());
  const asked = { profile: [], feed: [] };
  const sessions = {
    answer: (request, url) => {
      const body = () => JSON.parse(request.postData() ?? '{}');
      if (url.pathname === '/api/v2/league/profile') {
        asked.profile.push(body());
        return PROFILE;
      }
      if (url.pathname === '/api/v2/league-climb-night/list') return NIGHTS;
      if (url.pathname === '/api/v2/league/feed') {
        asked.feed.push(body());
        return [];
      }
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { sessions });
  await keepSession(page);
  await page.goto(appLink(baseUrl, 'navigateToLeague', { leagueId: 'l1' }), { waitUntil: 'load' });
  const screen = page.getByTestId('leagueScreen');
  await screen.waitFor({ state: 'visible', timeout: 30000 });
  for (const text of ['Spring League', 'Boulder Barn', '1 Member', 'Leaderboard', 'Teams', 'League Events']) {
    await screen.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  }
  await shot(page, 'top');
  if (asked.profile[0]?.id !== 'l1') throw new Error(`profile asked ${JSON.stringify(asked.profile)}`);
  if (asked.feed[0]?.leagueId !== 'l1') throw new Error(`feed asked ${JSON.stringify(asked.feed)}`);

  await screen.getByText('Opening Night', { exact: true }).first().scrollIntoViewIfNeeded();
  await screen.getByText('Prizes', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  // The winner teams show once team screens are in the app; the event's board link shows now.
  await page.getByTestId('climbNightLeaderboard-n1').waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'events');

  await screen.getByText('My Team', { exact: true }).first().click();
  await screen
    .getByText("Your team doesn't have climbs yet.", { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
  if (asked.feed.at(-1)?.teamId !== 't1') throw new Error(`team feed asked ${JSON.stringify(asked.feed)}`);
  await shot(page, 'team-feed');

  const logClimb = page.getByTestId('leagueLogClimb');
  await logClimb.waitFor({ state: 'visible', timeout: 10000 });
  await logClimb.click();
  // The gate runs: a member whose handicap the reference data doesn't know is asked for one first.
  await page
    .getByText('Gym Bouldering Grade Handicap', { exact: true })
    .last()
    .waitFor({ state: 'attached', timeout: 10000 });
  await shot(page, 'log-climb');
}
