// The schedule screens: on "Create Reminder" the climber picks a day and a time on the climbing
// page, looks at the workout page through its tab, and saves; the new tracking goal goes to the
// server with its reminder and the screen closes. The workout schedule opens on its own too.
import { answerServer, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'the reminder screens set a climbing schedule';

const shot = screenshotsOf('reminders');

/** Answers the goal creation and keeps what was sent. */
function goalServer() {
  const created = [];
  return {
    created,
    answer(request, url) {
      if (url.pathname !== '/api/v2/user-goal' || request.method() !== 'POST') return undefined;
      const body = request.postDataJSON();
      created.push(body);
      return {
        goal: { objectId: 'goal1', ...body.goal },
        reminder: { objectId: 'reminder1', targetId: 'goal1', ...body.reminder },
      };
    },
  };
}

const visible = (page, text) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });

const WHITE = 'rgb(255, 255, 255)';
const tabColor = (page, label) =>
  page.getByText(label, { exact: true }).evaluate((element) => getComputedStyle(element).color);

/** Drags the pager leftwards by `distance` with the mouse, as a finger would. */
async function swipe(page, distance) {
  const box = await page.getByTestId('reminderPager').boundingBox();
  const y = box.y + box.height - 40;
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + 300 - (distance * step) / 8, y);
  await page.mouse.up();
  await page.waitForTimeout(600);
}

export async function run(page, baseUrl) {
  const server = goalServer();
  await answerServer(page, baseUrl, { sessions: server });
  await startSignedIn(page, baseUrl);

  await openByRoute(page, 'AppScreens::CreateReminder', {});
  await visible(page, 'Set a schedule to create new habits');
  const climbing = page.getByTestId('reminderPager-page-0');
  await climbing.getByText(/^tue$/i).click();
  await climbing.getByText(/^9:00 am$/i).click();
  await page.waitForTimeout(300);
  await shot(page, 'climbing');

  // A short swipe stays on the page; a long one moves to the workout page and its tab.
  await swipe(page, 40);
  if ((await tabColor(page, 'Workout')) === WHITE) throw new Error('a short swipe changed the page');
  await swipe(page, 160);
  if ((await tabColor(page, 'Workout')) !== WHITE) throw new Error('a long swipe left the page as it was');
  await shot(page, 'workout-page');
  await page.getByText('Climbing', { exact: true }).click();
  await page.waitForTimeout(600);

  await page.getByTestId('setReminders').click();
  await page
    .getByText('Set a schedule to create new habits', { exact: true })
    .waitFor({ state: 'detached', timeout: 10000 });
  const sent = JSON.stringify(server.created);
  const expected = JSON.stringify([
    {
      goal: { type: 'TRACK_CLIMBING', kind: 'UserGoalKind::USER', name: 'Climbing Scheduling', data: {} },
      reminder: {
        days: ['tue'],
        times: [
          { time: '9:00 AM', enabled: true },
          { time: '4:00 PM', enabled: false },
          { time: '7:00 PM', enabled: false },
        ],
        enabled: true,
      },
    },
  ]);
  if (sent !== expected) throw new Error(`the goal went as ${sent}`);

  await openByRoute(page, 'AppScreens::TrackYourWorkoutsGoal', {});
  await visible(page, 'Set a schedule to create workouts habits');
  await visible(page, 'Set Reminder');
  await shot(page, 'workouts');
}
