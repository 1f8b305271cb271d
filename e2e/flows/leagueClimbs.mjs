// A league event's climbs: the bouldering tab under the event's block, the routes tab, a filter chip
// removed, a climb chosen while the event has not started, which says why, and one chosen in a
// running event, which opens the logging flow at its style step. No opener of the
// modal is mounted yet, so the testing hook opens its route with the records the opener loads.
import { answerServer, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'the league climbs modal';

const shot = async (page, label) => {
  await page.waitForTimeout(600);
  await screenshot(page, `league-climbs-${label}`);
};
const visible = (page, text) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 15000 });

const GYM = { __type: 'Object', className: 'Location', objectId: 'g1', name: 'Boulder Barn' };
const climb = (objectId, climbName, type, fields = {}) => ({
  objectId,
  name: climbName,
  type,
  gradeId: type === '1' ? 'hueco' : 'usa',
  gradeIndex: type === '1' ? '0030' : '0100',
  color1: '#E53935',
  colorName1: 'Red',
  gym: GYM,
  setters: [{ objectId: 's1', name: 'Kim' }],
  excludeOptions: [],
  media: [],
  ...fields,
});
const BOULDERS = [climb('c1', 'Crimp city', '1'), climb('c2', 'Sloper', '1', { color1: '#1E88E5' })];
const ROUTES = [climb('c5', 'Long one', '3')];

const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
const inAWeek = new Date(Date.now() + 8 * 24 * 3600 * 1000);
const LEAGUE = {
  objectId: 'l1',
  name: 'Spring League',
  location: { objectId: 'g1', name: 'Boulder Barn' },
  currentMember: { objectId: 'm1', leagueId: 'l1', isActive: true, handicap: {} },
  disciplineId: '1',
  isActive: true,
  isClosed: false,
};
const NIGHT = {
  objectId: 'n1',
  leagueId: 'l1',
  name: 'opening night',
  description: 'Bring your own chalk.',
  dateFrom: tomorrow.toISOString(),
  dateTo: inAWeek.toISOString(),
  isOneDayActivity: false,
  climbDays: ['Mon', 'Wed'],
  currentWeekActiveDays: [],
  isActive: false,
  isNotStarted: true,
  isEnded: false,
  isWrongDay: false,
};
const MONTHS = 'January February March April May June July August September October November December'.split(
  ' ',
);

export async function run(page, baseUrl) {
  const asked = [];
  const sessions = {
    answer: (request, url) => {
      if (url.pathname === '/api/v2/league-route/list') {
        const body = JSON.parse(request.postData() ?? '{}');
        asked.push(body);
        return { list: body.disciplineId === '3' ? ROUTES : BOULDERS };
      }
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { sessions });
  await startSignedIn(page, baseUrl);

  await openByRoute(page, 'ModalScreens::LeagueClimbs', {
    league: LEAGUE,
    climbNight: NIGHT,
    toRoutes: false,
    filter: { order: 'endsAt' },
    tags: [{ value: 'order', label: 'Newest' }],
  });
  const modal = page.getByTestId('leagueClimbsScreen');
  await modal.waitFor({ state: 'visible', timeout: 30000 });
  for (const text of [
    'League Event',
    'Filter',
    'Bouldering',
    'Routes',
    'Opening Night',
    'Crimp city',
    'Newest',
  ]) {
    await visible(page, text);
  }
  await shot(page, 'bouldering');
  const first = asked.find((body) => body.disciplineId === '1');
  if (
    first?.leagueId !== 'l1' ||
    first.climbNightId !== 'n1' ||
    first.order !== 'endsAt' ||
    first.limit !== 10
  ) {
    throw new Error(`bouldering asked ${JSON.stringify(asked)}`);
  }

  // Removing the chip drops its key from the query.
  const before = asked.length;
  await page.getByLabel('Remove Newest').last().click();
  await page.getByText('Newest', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  for (let tries = 0; tries < 40 && asked.length === before; tries += 1) await page.waitForTimeout(100);
  if (asked.length === before || 'order' in (asked.at(-1) ?? {})) {
    throw new Error(`after the chip went, asked ${JSON.stringify(asked.slice(before))}`);
  }
  await shot(page, 'no-chip');

  await page.getByText('Routes', { exact: true }).last().click();
  await visible(page, 'Long one');
  await shot(page, 'routes');
  await page.getByText('Bouldering', { exact: true }).last().click();
  await visible(page, 'Crimp city');

  // The event starts tomorrow: choosing a climb closes the modal and says from when.
  await page.getByText('Log Climb', { exact: true }).first().click();
  await modal.waitFor({ state: 'detached', timeout: 10000 });
  const from = `${MONTHS[tomorrow.getMonth()]} ${tomorrow.getDate()}`;
  await page
    .getByText(new RegExp(`That Climb logging period is starting from ${from}`))
    .last()
    .waitFor({ state: 'visible', timeout: 10000 });
  await visible(page, 'Sorry');
  await shot(page, 'closed-night');
  await page.getByText('Dismiss', { exact: true }).last().click();

  // A running event with a member who has a handicap: the chosen climb opens the logging flow.
  await openByRoute(page, 'ModalScreens::LeagueClimbs', {
    league: { ...LEAGUE, currentMember: { ...LEAGUE.currentMember, handicap: { 1: 'hueco-0030' } } },
    climbNight: { ...NIGHT, isActive: true, isNotStarted: false, currentWeekActiveDays: ['Mon', 'Wed'] },
    toRoutes: false,
  });
  await modal.waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, 'Crimp city');
  await page.getByText('Log Climb', { exact: true }).first().click();
  await modal.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('createClimbModal').waitFor({ state: 'visible', timeout: 15000 });
  await shot(page, 'logging');
}
