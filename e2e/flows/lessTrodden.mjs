// Screens a climber reaches a step off the main roads: a gym's awards from its profile's strip (the
// month's, then a year with none), a league member's profile from the league's members, the custom
// goal's two forms from the Goals tab, and a grade tree with grades in it from My Achievements.
import { oneLine } from '../localRoad.mjs';
import { answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';
import { appLink, fixturesAt } from './league.mjs';

export const name = "a gym's awards, a league member's profile, the custom goal and a filled grade tree";

async function shot(page, label) {
  // Without E2E_SCREENSHOTS the pause is skipped along with the picture, so no step of the flow
  // may count on shot() for its timing.
  if (!process.env.E2E_SCREENSHOTS) return;
  await page.waitForTimeout(600);
  await screenshot(page, `less-trodden-${label}`);
}

const GYM = {
  objectId: 'gym2',
  className: 'Location',
  name: 'Crimp House Climbing Centre',
  address: '2 Ledge Lane',
  createdAt: '2020-02-01T10:00:00.000Z',
  activeRoutesCount: 12,
  followersCount: 3,
};
const ADA = { objectId: 'u1', username: 'ada', firstName: 'Ada', name: 'Ada Crimp', className: '_User' };
/**
 * Each award shares the climber and the gym; the given fields come last and can replace either.
 */
const award = (objectId, fields) => ({ objectId, className: 'Award', user: ADA, location: GYM, ...fields });
const AWARDS = [
  award('aw1', { type: 'styleLeader', key: '20', name: 'Crimp Leader', $count: 2 }),
  award('aw2', { type: 'climbingDaysCount', key: '2021', value: 14, name: 'Climbing Days' }),
  award('aw3', { type: 'yearsOfClimbingCount', value: 3, name: 'Years of Climbing' }),
];
// The grade tree's answer: the climber's level at each grade climbed (Hueco V1, V2 and V3).
const entry = (gradeId, totalClimbs, nextLevelTotalClimbs, currentLevel) => ({
  gradeUid: `hueco-${gradeId}`,
  totalClimbs,
  nextLevelTotalClimbs,
  currentLevel,
  nextLevel: currentLevel + 1,
});
/**
 * The second entry, for example, reads as 6 climbs out of the 10 needed, at level 2 with level 3
 * next.
 */
const TREE = [entry('0050', 14, 20, 4), entry('0070', 6, 10, 2), entry('0090', 1, 5, 0)];

/**
 * Opens a link the way a tapped notification would, through the page's push hook. The app must
 * already have its listener registered, so the first use comes after a wait for that.
 */
const push = (page, pellaroUri, body) =>
  page.evaluate((message) => window.__pellaroPush.open(message), {
    notification: { body },
    data: { pellaroUri },
  });
/**
 * The data is JSON in base64 after the question mark; a call without data, as for My Achievements,
 * has no query.
 */
const linkOf = (call, data) =>
  `pellaro://c/call/${call}${data ? `?${Buffer.from(JSON.stringify(data)).toString('base64')}` : ''}`;

export async function run(page, baseUrl) {
  const { PROFILE, NIGHTS } = fixturesAt(new Date());
  // The handicap keyed by discipline id, as the app writes it: bouldering set, routes not.
  const member = {
    ...PROFILE.currentMember,
    handicap: { 1: 'hueco-0030' },
    user: { ...ADA, objectId: E2E_USER.objectId, name: 'Eve Climber' },
  };
  const asked = { awards: [] };
  const sessions = {
    answer: (request, url) => {
      // The body is parsed only when a branch asks for it, so requests whose body is not JSON do
      // not throw here.
      const body = () => JSON.parse(request.postData() ?? '{}');
      if (url.pathname === '/1/classes/Location/gym2') return GYM;
      if (url.pathname === '/1/functions/Award.getList') {
        const sent = body();
        asked.awards.push(sent);
        // Only the year period is empty. Any other period gets the three awards, which lets one
        // flow show both the filled and the empty screen.
        return { result: { list: sent.periodName === 'year' ? [] : AWARDS } };
      }
      if (url.pathname === '/api/v2/league/profile') return PROFILE;
      if (url.pathname === '/api/v2/league-climb-night/list') return NIGHTS;
      if (url.pathname === '/api/v2/league/feed') return [];
      // The member is served in two shapes: the bare record when fetched by id, and inside results
      // when queried as a list.
      if (url.pathname === '/1/classes/LeagueTeamMember/m1') return member;
      if (url.pathname === '/1/classes/LeagueTeamMember') return { results: [member] };
      if (url.pathname === '/api/v2/grade-tree/list') return TREE;
      if (url.pathname === '/1/functions/Common.feed') return { result: [] };
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER, name: 'Eve Climber' }, sessions });
  await keepSession(page);

  // A league: its members, then one member's league profile.
  await page.goto(appLink(baseUrl, 'navigateToLeague', { leagueId: 'l1' }), { waitUntil: 'load' });
  const league = page.getByTestId('leagueScreen');
  await league.waitFor({ state: 'visible', timeout: 30000 });
  await league.getByTestId('leaguesListCardMembers').click();
  const row = page.getByTestId('leagueMember-m1');
  await row.waitFor({ state: 'visible', timeout: 15000 });
  await shot(page, 'league-members');
  await row.click();
  const profile = page.getByTestId('memberProfile');
  await profile.waitFor({ state: 'visible', timeout: 15000 });
  await profile.getByText('Eve Climber').first().waitFor({ state: 'visible', timeout: 10000 });
  await profile
    .getByText('Eve Climber has not logged any climbs yet.', { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 });
  const handicapRows = await profile.getByTestId(/^memberProfileHandicap-/).allInnerTexts();
  const handicapRead = handicapRows.map(oneLine);
  // The member's handicap has a value for discipline 1 only: hueco-0030 reads as V0, and
  // discipline 3 has to say it is not set. Comparing the whole array also fixes the number and
  // order of the rows.
  if (JSON.stringify(handicapRead) !== JSON.stringify(['Bouldering Handicap V0', 'Routes Handicap Not set']))
    throw new Error(`the handicap rows read ${JSON.stringify(handicapRead)}`);
  await shot(page, 'member-profile');
  await profile.getByTestId('memberProfileHandicap-3').scrollIntoViewIfNeeded();
  await shot(page, 'member-profile-handicap');
  await page.getByTestId('appHeaderLeftBtn').last().click();
  await profile.waitFor({ state: 'detached', timeout: 10000 });

  // A gym's profile: the strip of awards opens the gym's awards, month then year.
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });
  // The wait above matters: the push goes straight to the app's opened listener, which has to
  // exist by then.
  await push(
    page,
    linkOf('navigateToLocationProfile', { locationId: 'gym2', identifier: 'gym link' }),
    GYM.name,
  );
  await page.getByTestId('locationProfile').waitFor({ state: 'visible', timeout: 15000 });
  const strip = page.getByTestId('awardsMiniGallery');
  await strip.waitFor({ state: 'visible', timeout: 10000 });
  // The strip is visible before this, and the pause gives it time to settle before the tap.
  await page.waitForTimeout(600);
  await strip.click();
  const sections = page.getByTestId('awardsSections');
  await sections.waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Crimp Leader').first().waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'gym-awards-month');
  await page.getByTestId('awardsPeriodFilter').click();
  await shot(page, 'gym-awards-period');
  // Choosing the period is not enough; it is confirmed with Ok, and the pause between leaves time
  // for the choice to register.
  await page.getByText('Year', { exact: true }).last().click();
  await page.waitForTimeout(400);
  await page.getByText('Ok', { exact: true }).last().click();
  const empty = page.getByTestId('awardsEmpty');
  // The plain timeout is replaced by an error that says what is missing from the screen.
  await empty.waitFor({ state: 'visible', timeout: 10000 }).catch(() => {
    throw new Error('a year without awards at the gym shows nothing that says so');
  });
  const emptyText = oneLine(await empty.innerText());
  if (!emptyText.includes(GYM.name)) throw new Error(`the empty year reads "${emptyText}"`);
  await shot(page, 'gym-awards-year-empty');
  // Only the latest request is checked, since the earlier one was for the period the screen opened
  // with.
  if (asked.awards.at(-1)?.periodName !== 'year')
    throw new Error(`the awards asked were ${JSON.stringify(asked.awards)}`);
  // Two steps back: first off the awards, then off the gym's profile. Each waits for its screen to
  // go, so the second tap cannot hit the header of the first.
  await page.getByTestId('appHeaderLeftBtn').last().click();
  await sections.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('appHeaderLeftBtn').last().click();
  await page.getByTestId('locationProfile').waitFor({ state: 'detached', timeout: 10000 });

  // The Goals tab's custom goal (back under the league the link opened): a climbing goal's form,
  // then a workout goal's.
  const goalsTab = page.getByTestId('tab-Goals');
  // Goes back at most three times and stops as soon as the Goals tab shows. isVisible() answers at
  // once without waiting, hence the pause after each step. If the tab still isn't there, the click
  // below waits for it and fails by timeout.
  for (let step = 0; step < 3 && !(await goalsTab.isVisible()); step += 1) {
    await page.getByTestId('appHeaderLeftBtn').last().click();
    await page.waitForTimeout(800);
  }
  await goalsTab.click();
  await page.getByText('Custom Goal', { exact: true }).first().click();
  const tabs = page.getByTestId('climbingWorkoutGoalTabs');
  await tabs.waitFor({ state: 'visible', timeout: 15000 });
  await shot(page, 'custom-goal-climbing');
  // Both forms sit under the same tabs element, so the locator still holds for the switch and for
  // the check that the screen closed.
  await tabs.getByText('Workout Goal', { exact: true }).click();
  await page.waitForTimeout(800);
  await shot(page, 'custom-goal-workout');
  await page.getByTestId('appHeaderLeftBtn').last().click();
  await tabs.waitFor({ state: 'detached', timeout: 10000 });

  // My Achievements' grade tree, with grades climbed.
  await push(page, linkOf('navigateToMyAchievements'), 'Your achievements');
  await page.getByText('My Achievements').first().waitFor({ timeout: 10000 });
  await page.getByText('Grade Tree', { exact: true }).click();
  const tree = page.getByTestId('gradeTreeList');
  await tree.waitFor({ state: 'visible', timeout: 10000 });
  // V2 is the tree's second entry, so seeing it shows that the answer was drawn and not just an
  // empty list.
  await tree.getByText('V2').first().waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'grade-tree');
}
