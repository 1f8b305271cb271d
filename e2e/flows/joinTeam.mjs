// A league's teams opened by their app link during registration: "Join Team" asks the league's
// code, a wrong code says so and sends nothing, the right one sends one join and the card turns to
// "Leave Team" with its counts up by one; leaving asks first and sends the leave once. At twice the
// browser's text size the code's pop-up still reads whole.
import { BOTH_PHONES, doubleTextSize, readsWhole } from '../layout.mjs';
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'joining and leaving a league team';
export const sizes = BOTH_PHONES;

async function shot(page, label) {
  await page.waitForTimeout(400);
  await screenshot(page, `join-team-${label}`);
}

/**
 * The same constant is the league's invitationCode and the text typed on the second try, so the
 * two cannot drift apart.
 */
const CODE = 'CLIMB24';
const day = 24 * 3600 * 1000;
/**
 * The offset is in days from now and may be negative: date(-5) is five days ago, date(10) ten days
 * ahead.
 */
const date = (offset) => ({ __type: 'Date', iso: new Date(Date.now() + offset * day).toISOString() });
/**
 * Registration opened five days ago and the start is ten days off, which puts every run inside the
 * sign-up period. The maximum of 10 is the second number in "Members 2/10".
 */
const LEAGUE = {
  objectId: 'l1',
  name: 'Spring League',
  startsAt: date(10),
  endsAt: date(60),
  registrationsOpenAt: date(-5),
  numberOfMaxTeamMembers: 10,
  invitationCode: CODE,
  location: { objectId: 'g1', name: 'Boulder Barn' },
};
const TEAM = { objectId: 't1', name: 'Crimp Crew', league: LEAGUE, leagueId: 'l1', updatedAt: date(-1) };
const someone = (objectId, userName) => ({
  objectId,
  status: 'joined',
  isActive: true,
  leagueTeamId: 't1',
  leagueTeam: { __type: 'Pointer', className: 'LeagueTeam', objectId: 't1' },
  leagueId: 'l1',
  user: { objectId: `u-${objectId}`, name: userName, username: userName.toLowerCase() },
});
const MEMBERS = [someone('m1', 'Ada Crimp'), someone('m2', 'Ben Dyno')];
/**
 * The signed-in user's own membership. Joining and leaving answer with the same id, so the leave
 * can be checked for the id that the join handed out.
 */
const mine = (status, isActive) => ({
  objectId: 'mine',
  status,
  isActive,
  leagueTeamId: 't1',
  leagueTeam: { __type: 'Pointer', className: 'LeagueTeam', objectId: 't1' },
  leagueId: 'l1',
  user: { objectId: E2E_USER.objectId, name: E2E_USER.name, username: E2E_USER.username },
});

const link = 'pellaro://c/call/navigateToLeagueTeams?leagueId=l1';

/**
 * Polls about every 100 ms until the check gives something truthy, and throws with the given
 * description once the time is up. The check may be asynchronous; if it throws, the wait ends at
 * once, and one that hangs is not cut short.
 */
async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export async function run(page, baseUrl) {
  // Keeps the bodies of the requests in order of arrival. The assertions compare whole lists, so a
  // repeated request shows up as well as a wrong one.
  const sent = { joins: [], leaves: [], lists: [] };
  const body = (request) => {
    try {
      return JSON.parse(request.postData() ?? '{}');
    } catch {
      return {};
    }
  };
  const sessions = {
    // The profiles and the list are fixed: they report two members and no current member even
    // after a join. A card that reads 3/10 therefore got its count from the app's handling of the
    // join's answer, not from a fresh list.
    answer(request, url) {
      switch (url.pathname) {
        case '/api/v2/league/profile':
          return {
            league: LEAGUE,
            teams: { list: [], count: 1 },
            members: { list: MEMBERS, count: 2 },
            currentMember: null,
          };
        case '/api/v2/league-team/list':
          sent.lists.push(body(request));
          return {
            list: [
              {
                team: TEAM,
                members: { list: MEMBERS, count: 2, activeMembersCount: 2 },
                currentMember: null,
                activeMember: null,
              },
            ],
          };
        case '/api/v2/league-team/profile':
          return {
            team: TEAM,
            members: { list: MEMBERS, count: 2, activeMembersCount: 2 },
            currentMember: null,
            activeMember: null,
          };
        case '/api/v2/league-team-member/join':
          sent.joins.push(body(request));
          return mine('joined', true);
        case '/api/v2/league-team-member/leave':
          sent.leaves.push(body(request));
          return mine('left', false);
        default:
          return undefined;
      }
    },
  };
  await answerServer(page, baseUrl, { sessions });
  await startSignedIn(page, baseUrl);
  // The link is delivered through the page's push hook, so the flow waits until a listener for
  // opened messages is registered. While the hook is absent the comparison is undefined >= 1,
  // which is false, and the wait goes on. The null fills the argument slot, as the options come
  // third.
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });

  await page.evaluate((uri) => window.__pellaroPush.open({ data: { pellaroUri: uri } }), link);
  await page.getByText('Crimp Crew', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Create your own team!', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  // A function rather than a value, so that each use reads the card as it stands at that moment.
  const label = () => page.getByTestId('league-team-card-members-label').innerText();
  if (!(await label()).includes('Members 2/10')) throw new Error(`the card reads "${await label()}"`);
  // The league's id appears in the link as leagueId=l1, and the first list request must carry it
  // on.
  if (sent.lists[0]?.leagueId !== 'l1') throw new Error(`the teams were asked ${JSON.stringify(sent.lists)}`);
  await shot(page, 'teams');

  // A wrong code: said so, nothing sent.
  const joinButton = page.getByTestId('league-team-card-join-leave');
  // Looking for the text inside the button also checks its state: the click waits until the button
  // offers the join.
  await joinButton.getByText('Join Team', { exact: true }).click();
  const prompt = page.getByTestId('PopUpDropDownField');
  await prompt.waitFor({ state: 'visible', timeout: 10000 });
  await prompt.getByText('Enter Invitation Code to join this League', { exact: true }).waitFor();
  await shot(page, 'code');
  await page.getByTestId('popUpDropDownFieldInput').fill('nope');
  await page.getByTestId('popUpDropDownFieldApplyBtn').click();
  await page.getByText('Sorry the entered code is not valid', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Dismiss', { exact: true }).first().click();
  // The message must be gone before the second try, so that it can neither cover the button nor be
  // taken for a new refusal.
  await page
    .getByText('Sorry the entered code is not valid', { exact: true })
    .waitFor({ state: 'detached', timeout: 10000 });
  // Checked only after the refusal was shown and dismissed, which leaves a join sent by mistake
  // time to be recorded.
  if (sent.joins.length !== 0) throw new Error('a wrong code sent a join');

  // The right code: one join with the team's id, the card follows.
  await page.waitForTimeout(600);
  await joinButton.getByText('Join Team', { exact: true }).click();
  await prompt.waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('popUpDropDownFieldInput').fill(CODE);
  await page.getByTestId('popUpDropDownFieldApplyBtn').click();
  await joinButton.getByText('Leave Team', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  // The comparison covers the whole list and each field: one join, carrying the team's id and
  // nothing else. A second join, or the invitation code in the body, would fail it.
  if (JSON.stringify(sent.joins) !== JSON.stringify([{ teamId: 't1' }]))
    throw new Error(`the joins went out as ${JSON.stringify(sent.joins)}`);
  // The count is polled, because the button's text may change before the label does. Two members
  // plus the new one make 3/10.
  await until(async () => (await label()).includes('Members 3/10'), 'the members count to grow');
  await shot(page, 'joined');

  // Leaving asks first; a double press on "Leave" sends one leave.
  await joinButton.getByText('Leave Team', { exact: true }).click();
  await page
    .getByText('Are you sure you want to leave Crimp Crew?', { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'leave-question');
  // The exact match leaves out "Leave Team", and last() takes the final match in the document when
  // several read "Leave". The double click makes two presses in quick succession, to show that the
  // question sends one leave only.
  await page.getByText('Leave', { exact: true }).last().dblclick();
  await joinButton.getByText('Join Team', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  // The button turns back after the first leave's answer, so the pause gives a second leave time
  // to arrive before the list is compared.
  await page.waitForTimeout(800);
  if (JSON.stringify(sent.leaves) !== JSON.stringify([{ teamMemberId: 'mine' }]))
    throw new Error(`the leaves went out as ${JSON.stringify(sent.leaves)}`);
  // Back from 3 to 2, again without help from the server's fixed list, which never said 3.
  await until(async () => (await label()).includes('Members 2/10'), 'the members count to drop');
  await shot(page, 'left');

  // The card's header opens the team's own screen, which offers the join in its header.
  await page.getByText('Crimp Crew', { exact: true }).click();
  // The exact match matters here too: "Team" alone must not be met by "Join Team" on the card.
  await page.getByText('Team', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  await page
    .getByTestId('leagueTeamHeaderAction')
    .getByText('Join', { exact: true })
    .waitFor({ timeout: 10000 });
  // The team's name is part of the sentence, so this also shows that the screen belongs to the
  // team that was pressed.
  await page
    .getByText('Crimp Crew has not logged any climbs yet.', { exact: true })
    .waitFor({ timeout: 10000 });
  await shot(page, 'team');

  // At twice the text size: the code's field, its hint and the pop-up's words whole.
  await doubleTextSize(page);
  // The app is started again with the larger text. As the server's answers never changed, the card
  // offers "Join Team" once more and the same steps lead to the pop-up.
  await startSignedIn(page, baseUrl);
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });
  await page.evaluate((uri) => window.__pellaroPush.open({ data: { pellaroUri: uri } }), link);
  await joinButton.getByText('Join Team', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  await joinButton.getByText('Join Team', { exact: true }).click();
  await prompt.waitFor({ state: 'visible', timeout: 10000 });
  await page.getByPlaceholder('Invitation Code').waitFor({ state: 'visible', timeout: 5000 });
  // The window's width goes into the label, so pictures taken at different widths have different
  // names.
  await shot(page, `code-text-200-${page.viewportSize().width}`);
  await readsWhole(page, "the league's code at twice the text size");
}
