// A grade pyramid from its creation to its goal screen: the climber names it, picks Gym Routes,
// saves the step editor's first step, skips the tour, adds a step and sets the goal; the new goal
// goes to the server once, and "Go to the Grade Pyramid" opens it on the goal screen.
import { headerReads } from '../layout.mjs';
import { answerServer, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'a grade pyramid is built, set as a goal and opened';

const shot = screenshotsOf('pyramid');

/** Answers the goal list, the creation and the read of the new goal; keeps what was created. */
function pyramidServer() {
  // run reads this same array after the goal is set, so it must be added to and not replaced.
  const created = [];
  // Undefined until the creation arrives; a read of pyramid1 before that falls through to
  // undefined.
  let stored;
  return {
    created,
    answer(request, url) {
      const method = request.method();
      if (url.pathname === '/api/v2/user-goal/available' && method === 'GET') return [];
      if (url.pathname === '/api/v2/user-goal' && method === 'POST') {
        const body = request.postDataJSON();
        created.push(body);
        // The goal's own fields are spread last and would win over the id and status given here.
        // Name and targets are kept as sent, so the goal screen shows what the editor built.
        stored = { objectId: 'pyramid1', status: 'in_progress', ...body.goal };
        return { goal: stored };
      }
      if (url.pathname === '/api/v2/user-goal/pyramid1' && method === 'GET' && stored) {
        // The server has meanwhile matched the top target with a logged climb.
        const [top, ...rest] = stored.data.targetClimbs;
        // Builds copies, so stored stays as created and repeated reads give the same answer. With
        // climbId on the top target alone, one of the three climbs is matched, which the goal
        // screen shows as "1/3 climbs climbed".
        return {
          ...stored,
          data: { ...stored.data, targetClimbs: [{ ...top, climbId: 'climb1' }, ...rest] },
        };
      }
      return undefined;
    },
  };
}

const visible = (page, text) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });

export async function run(page, baseUrl) {
  const server = pyramidServer();
  await answerServer(page, baseUrl, { sessions: server });
  await startSignedIn(page, baseUrl);

  await openByRoute(page, 'AppScreens::GradePyramidGoal', {});
  await page.getByTestId('gradePyramidDisciplines').waitFor({ state: 'visible', timeout: 10000 });
  await visible(page, 'Traditional Climbing');
  await page.getByTestId('gradePyramidNameInput').fill('Summer Pyramid');
  await shot(page, 'create');

  // The 3 in this test id returns as the string disciplineId in the goal that is checked below.
  await page.getByTestId('gradePyramidDiscipline-3').click();
  await page.getByTestId('gradePyramidUpdateSave').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(1500);
  await shot(page, 'editor');
  await page.getByTestId('gradePyramidUpdateSave').click();

  await visible(page, 'Click here to skip tour');
  await page.getByText('CUSTOMIZE PYRAMID', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(1200);
  await shot(page, 'tour');
  await page.getByTestId('popUpToolTipCloseButton').click();
  // The tour has to leave the document before the next click, which its tooltip could otherwise
  // catch.
  await page.getByTestId('popUpToolTip').waitFor({ state: 'detached', timeout: 10000 });

  await page.getByTestId('gradePyramidAddStep').click();
  // The test id gives the level and then the place in it, both from 0: this is the second climb of
  // the second step, so it appears once that step is complete.
  await page.getByTestId('gradePyramidClimb-1-1').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(800);
  await shot(page, 'pyramid');

  await page.getByTestId('gradePyramidSetGoal').click();
  await visible(page, 'Grade Pyramid Created');
  await page.waitForTimeout(600);
  await shot(page, 'created');
  // Checked after the confirmation, when the request has been answered; a second creation sent by
  // then would show here.
  if (server.created.length !== 1) throw new Error(`the goal was sent ${server.created.length} times`);
  const [{ goal }] = server.created;
  // One climb on the top step and two on the next give the levels 0,1,1.
  const levels = goal.data.targetClimbs.map((climb) => climb.level).join(',');
  if (goal.type !== 'GRADE_PYRAMID' || goal.name !== 'Summer Pyramid' || goal.data.disciplineId !== '3') {
    throw new Error(`the goal went as ${JSON.stringify(goal)}`);
  }
  if (levels !== '0,1,1') throw new Error(`the pyramid went with levels ${levels}`);
  // JSON leaves out undefined values, so a key that arrives was sent with a value, and even null
  // would fail here.
  if ('endDate' in goal) throw new Error('a goal without an end date was sent with one');

  await page.getByTestId('popUpNotifyBtnStart').click();
  await page.getByTestId('gradePyramidGoal').waitFor({ state: 'visible', timeout: 10000 });
  await visible(page, '1/3 climbs climbed');
  await visible(page, 'Summer Pyramid');
  await headerReads(page, 'Summer Pyramid', 'gradePyramidGoalName');
  // The goal screen brings its own tour although the editor's was skipped, so it is closed in the
  // same way before the pyramid is used.
  await visible(page, 'Click here to skip tour');
  await page
    .getByText('TAP HERE TO LOG A CLIMB', { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(1200);
  await shot(page, 'goal-tour');
  await page.getByTestId('popUpToolTipCloseButton').click();
  await page.getByTestId('popUpToolTip').waitFor({ state: 'detached', timeout: 10000 });
  // The first climb of the second step has no climbId, unlike the top one, so it is still open and
  // selecting it brings up the control for adding climbs.
  await page.getByTestId('gradePyramidClimb-1-0').click();
  await page.getByTestId('gradePyramidAddClimbs').waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'goal-selected');
}
