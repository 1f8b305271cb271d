// A team's captain chooser and members list, and the team form creating a team. No team screen
// opens these yet: the testing hook pushes their routes with the records a loader would give.
import { answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'a team captain picks a new captain; a climber creates a team';

const shot = async (page, label) => {
  // The fixed pause lets the screen settle before the picture is taken.
  await page.waitForTimeout(600);
  await screenshot(page, `league-team-${label}`);
};
const visible = (page, text) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 15000 });

const year = new Date().getFullYear();
/**
 * Months count from zero and the hour is 18:00 local time, so date(0, 1) is 1 January and date(11,
 * 28) is 28 December. The league therefore spans most of the current year whenever the flow runs.
 */
const date = (month, day) => ({ __type: 'Date', iso: new Date(year, month, day, 18).toISOString() });
const LEAGUE = {
  objectId: 'l1',
  name: 'Spring League',
  startsAt: date(0, 1),
  endsAt: date(11, 28),
  teamCaptain: 'optional',
  location: { objectId: 'g1' },
};
/**
 * The extra fields are spread last and so replace the defaults. The user id is built from the row
 * id: row m1 belongs to user u-m1, which is what TEAM.captainUserId has to match.
 */
const row = (objectId, userName, fields = {}) => ({
  objectId,
  leagueTeamId: 't1',
  leagueTeam: { __type: 'Pointer', className: 'LeagueTeam', objectId: 't1' },
  status: 'joined',
  isActive: true,
  user: { objectId: `u-${objectId}`, name: userName, username: userName.toLowerCase() },
  ...fields,
});
/**
 * One member for each case the chooser tells apart: m1 is the accepted captain, m2 has joined and
 * can become captain, m3 is only invited. That makes three members, two of them active, as TEAM's
 * counts say.
 */
const MEMBERS = [
  row('m1', 'Ada Crimp', { isCaptain: true, teamCaptainStatus: 'accepted' }),
  row('m2', 'Ben Sloper'),
  row('m3', 'Cleo Pinch', { status: 'invited', isActive: false }),
];
const TEAM = {
  objectId: 't1',
  name: 'Crimp Crew',
  creatorUserId: E2E_USER.objectId,
  captainUserId: 'u-m1',
  currentMember: null,
  membersCount: 3,
  activeMembersCount: 2,
  numberOfMaxMembers: 10,
  requestToJoin: false,
  photo: {},
  league: { ...LEAGUE, isClosed: false, isRegistration: true },
};

export async function run(page, baseUrl) {
  const sent = [];
  const sessions = {
    answer: (request, url) => {
      if (url.pathname === '/1/classes/LeagueTeamMember') return { results: MEMBERS };
      // The prefix also covers the league-team-member paths. Each call is recorded before a reply
      // is chosen, so one that gets no reply here still shows up in the error messages.
      if (url.pathname.startsWith('/api/v2/league-team')) {
        sent.push([url.pathname, JSON.parse(request.postData() ?? '{}')]);
        if (url.pathname === '/api/v2/league-team-member/invite-captain') return { result: MEMBERS[1] };
        if (url.pathname === '/api/v2/league-team/create') {
          return { team: { objectId: 't9', name: 'Dyno Squad', league: LEAGUE } };
        }
      }
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { sessions });
  await startSignedIn(page, baseUrl);

  await openByRoute(page, 'AppScreens::LeagueTeamMembers', { team: TEAM, listType: 4 });
  await visible(page, 'Team Captain');
  await visible(page, 'Ben Sloper');
  await shot(page, 'captain-chooser');
  await page.getByTestId('captainStar-m3').click();
  await visible(page, 'Cleo Pinch not a team member yet...');
  await shot(page, 'captain-not-a-member');
  await page.getByText('Ok', { exact: true }).last().click();
  // The message has to be gone before the next star is tapped.
  await page.getByText('Set a Team Captain', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  // Tapping the present captain's star offers removal; tapping m2 afterwards moves the choice to
  // him, and only the confirm button sends anything that is checked.
  await page.getByTestId('captainStar-m1').click();
  await visible(page, 'Remove Team Captain');
  await page.getByTestId('captainStar-m2').click();
  await visible(page, 'Set As Team Captain');
  await shot(page, 'captain-picked');
  await page.getByTestId('captainChooserConfirm').click();
  await page.getByText('Team Captain', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(500);
  const captain = sent.find(([path]) => path.endsWith('/invite-captain'));
  // The whole body is compared, so an extra field would fail as well as a wrong id.
  if (JSON.stringify(captain?.[1]) !== JSON.stringify({ teamMemberId: 'm2' })) {
    throw new Error(`the captain change sent ${JSON.stringify(sent)}`);
  }

  // The same route and team as before, but with autodetectListType instead of listType 4, shows
  // the members list rather than the chooser.
  await openByRoute(page, 'AppScreens::LeagueTeamMembers', { team: TEAM, autodetectListType: true });
  await visible(page, 'Team Members');
  await visible(page, 'Add Team Members');
  await shot(page, 'members');

  // Editing: the loaded members on "Add Team Members", the signed-in captain on the captain row.
  const ownCaptain = { ...MEMBERS[0], isCaptain: true, user: { ...E2E_USER, name: 'Eve Climber' } };
  await openByRoute(page, 'AppScreens::LeagueTeamCreate', {
    league: TEAM.league,
    leagueTeam: { ...TEAM, description: 'Crimps on Tuesdays', currentMember: ownCaptain },
    leagueTeamMembers: MEMBERS,
  });
  await visible(page, 'Edit Team');
  await visible(page, 'Choose a Team Captain');
  await visible(page, 'Save Changes');
  await shot(page, 'edit');
  // The edit form is left before the create form opens, so that the later lookups of form fields
  // cannot land on it.
  await page.getByTestId('appHeaderLeftBtn').last().click();
  await page.getByText('Edit Team', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });

  // Without a leagueTeam the same route gives the empty create form.
  await openByRoute(page, 'AppScreens::LeagueTeamCreate', { league: TEAM.league });
  await visible(page, 'Create A Team');
  await shot(page, 'create-empty');
  // Untouched, the button is marked off; a tap on it anyway sends nothing.
  const submit = page.getByTestId('teamCreateSubmit').last();
  if ((await submit.getAttribute('aria-disabled')) !== 'true')
    throw new Error('the untouched form\u2019s button is not marked off');
  // Exact matching is case-sensitive, which keeps the button "Create a Team" apart from the title
  // "Create A Team". The forced click skips Playwright's wait for an enabled element, which a
  // button marked off would never pass.
  await page.getByText('Create a Team', { exact: true }).last().click({ force: true });
  await page.waitForTimeout(400);
  if (sent.some(([path]) => path.endsWith('/create'))) throw new Error('an untouched form was sent');
  // The test id may sit on the input itself or on an element around it, and the selector accepts
  // both.
  const input = page
    .locator('[data-testid="teamCreateName"] input, input[data-testid="teamCreateName"]')
    .first();
  // Spaces alone make the field touched but still count as no name, so the tap now brings the
  // message instead of doing nothing.
  await input.fill('   ');
  await page.getByText('Create a Team', { exact: true }).last().click();
  await visible(page, 'Please fill team name field to continue.');
  await shot(page, 'create-name-missing');
  await page.getByText('Cancel', { exact: true }).last().click();
  await page.waitForTimeout(400);
  await input.fill('Dyno Squad');
  // Two quick taps must produce one team; the count of creates below checks it.
  await page.getByText('Create a Team', { exact: true }).last().dblclick();
  await page.getByText('Create A Team', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  const creates = sent.filter(([path]) => path.endsWith('/league-team/create'));
  // The league id is not typed in the form: l1 comes from the league record the route was opened
  // with.
  if (
    creates.length !== 1 ||
    creates[0][1].team?.name !== 'Dyno Squad' ||
    creates[0][1].team?.leagueId !== 'l1'
  ) {
    throw new Error(`the create sent ${JSON.stringify(creates)}`);
  }
}
