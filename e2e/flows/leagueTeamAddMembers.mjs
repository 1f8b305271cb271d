// The add-members screen of a league team: the team's members marked with their status, the
// unsearched list without private users and oneself, a search, picks handed back newest first.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'a captain picks climbers to add to a league team';

const shot = screenshotsOf();

/**
 * Ada and Ben are also passed to the screen as current members, so only Cleo and Dan are free to
 * be picked in the steps below.
 */
const PEOPLE = [
  { objectId: 'a1', username: 'ada', name: 'Ada Crimp' },
  { objectId: 'b2', username: 'ben', name: 'Ben Dyno' },
  { objectId: 'c3', username: 'cleo', name: 'Cleo Flash' },
  { objectId: 'd4', username: 'dan', name: 'Dan Heel' },
];

/** Answers the user queries from PEOPLE; every asked `where` is kept for the checks. */
function usersServer(asked) {
  return {
    // Only GET /1/users is answered here. Any other request gets undefined, and its `where` is not
    // recorded, so asked[0] is the screen's first user query.
    answer(request, url) {
      if (request.method() !== 'GET' || url.pathname !== '/1/users') return undefined;
      const where = JSON.parse(url.searchParams.get('where') ?? '{}');
      asked.push(where);
      // The search text is taken from the first $regex found anywhere in the stringified $or. A
      // query without $or has none, so the text is empty and all four people match; "zzz" is in no
      // name and gives an empty list.
      const text = JSON.stringify(where.$or ?? '').match(/"\$regex":"([^"]*)"/)?.[1] ?? '';
      const results = PEOPLE.filter((person) => person.name.toLowerCase().includes(text.toLowerCase()));
      return { results };
    },
  };
}

export async function run(page, baseUrl) {
  const asked = [];
  await answerServer(page, baseUrl, { user: E2E_USER, sessions: usersServer(asked) });
  await startSignedIn(page, baseUrl);

  const opened = await page.evaluate((people) => {
    // The callback runs inside the page, so its results are kept on window and read back later
    // with a second evaluate.
    window.__picked = [];
    return window.__pellaroNavigate?.('AppScreens::LeagueTeamAddMembers', {
      teamId: 't1',
      selectedUsers: [],
      currentUsers: [
        { objectId: 'm1', status: 'joined', user: people[0] },
        { objectId: 'm2', status: 'invited', user: people[1] },
      ],
      // Each call adds one array of ids, so a single hand-back of two people reads [[id, id]] and
      // a second call would fail the final check.
      onSelectUsers: (users) => window.__picked.push(users.map((user) => user.objectId)),
    });
  }, PEOPLE);
  // A missing navigation hook gives undefined through the optional call and ends here too.
  if (!opened) throw new Error('the harness could not open the add-members screen');

  await page.getByText('Add Team Member', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Cleo Flash', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('• Joined', { exact: false }).first().waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('• Invited', { exact: false }).first().waitFor({ state: 'visible', timeout: 5000 });
  const first = JSON.stringify(asked[0]);
  // The queries are compared as strings, so key order counts: isPrivate must come before objectId.
  if (first !== JSON.stringify({ isPrivate: { $ne: true }, objectId: { $nin: [E2E_USER.objectId] } }))
    throw new Error(`the unsearched list asked ${first}`);
  await shot(page, 'league-team-add-members');

  // A member's row takes no pick.
  await page.getByText('Ada Crimp', { exact: true }).click();
  // There is nothing to wait for when a tap should do nothing, so the button is counted after a
  // short pause.
  await page.waitForTimeout(400);
  if ((await page.getByText(/^Invite \d climber/).count()) !== 0) throw new Error('a member was picked');

  await page.getByText('Cleo Flash', { exact: true }).click();
  await page.getByText('Invite 1 climber', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Dan Heel', { exact: true }).click();
  await page.getByText('Invite 2 climbers', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'league-team-add-members-picked');

  await page.getByPlaceholder('Search...').fill('zzz');
  await page.getByText('No users found matching your search').waitFor({ state: 'visible', timeout: 5000 });
  // The picks stay while the search shows none of them.
  await page.getByText('Invite 2 climbers', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });

  await page.getByText('Invite 2 climbers', { exact: true }).click();
  await page.getByText('Add Team Member', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  const picked = await page.evaluate(() => JSON.stringify(window.__picked));
  // Cleo was tapped first and Dan second, so newest first means d4 before c3.
  if (picked !== JSON.stringify([['d4', 'c3']])) throw new Error(`handed back ${picked}`);
}
