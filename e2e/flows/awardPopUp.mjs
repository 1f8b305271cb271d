// A push announcing a new award pops it up once, whatever arrives in the same tick; "See My Awards"
// opens the climber's own awards; a row without its climber opens nothing and the app goes on.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'an award pop-up';

/**
 * EVE carries the objectId and username of E2E_USER, the user the server signs in, so the award
 * below belongs to the climber who is using the app.
 */
const EVE = {
  className: '_User',
  objectId: E2E_USER.objectId,
  firstName: 'Eve',
  username: E2E_USER.username,
};
const AWARD = {
  objectId: 'won1',
  className: 'Award',
  type: 'icon',
  key: 'materialIcons-#2e933c-cake',
  name: 'Summit Cake',
  kind: 'award',
  period: '2026-12',
  periodName: 'month',
  createdAt: '2026-12-20T10:00:00.000Z',
  user: EVE,
};

/**
 * The link holds a two-item array, the screen's file name and then its parameters, as JSON in
 * base64url, whose alphabet has no +, / or = to upset a query string.
 */
const wonAwardUri = (award) =>
  `pellaro://p2?${Buffer.from(JSON.stringify(['won-award.html', { award }])).toString('base64url')}`;

/**
 * Polls because what is awaited lives in this process, where no page locator can see it. The check
 * runs about every 100 ms and may be sync or async; the first truthy answer ends the wait, and a
 * check that throws ends it with that error.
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
  const seen = [];
  const lists = [];
  const sessions = {
    answer: (request, url) => {
      if (url.pathname === '/1/functions/Award.getList') {
        // The body is kept before the answer goes out, so the owner and period asked for can be
        // compared once the awards screen is up.
        lists.push(JSON.parse(request.postData() ?? '{}'));
        return { result: { list: [AWARD] } };
      }
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: E2E_USER, seen, sessions });
  await startSignedIn(page, baseUrl);
  // A push opened before the app listens would reach nobody. While the hook itself is absent the
  // optional chaining gives undefined, and undefined >= 1 is false, so the wait simply goes on.
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });

  // The same announcement twice in one tick.
  await page.evaluate((uri) => {
    const message = { notification: { body: 'New award' }, data: { pellaroUri: uri } };
    // Both calls sit in one evaluate callback, so no other page task can run between them; two
    // evaluate calls would leave a gap.
    window.__pellaroPush.open(message);
    window.__pellaroPush.open(message);
  }, wonAwardUri(AWARD));
  await page.getByText('New Award!').waitFor({ timeout: 10000 });
  await page.getByTestId('popUpWonAwardName').getByText('Summit Cake').waitFor({ timeout: 5000 });
  // count() reads the page at once without waiting, so a second card that is slow to appear needs
  // this time to show itself.
  await page.waitForTimeout(1200);
  const cards = await page.getByTestId('popUpWonAward').count();
  if (cards !== 1) throw new Error(`${cards} pop-ups for one award`);
  await screenshot(page, 'award-popup');

  await page.getByText('See My Awards').click();
  await page.getByText('Your Awards').waitFor({ timeout: 10000 });
  await page.getByText('Summit Cake').first().waitFor({ timeout: 10000 });
  await until(() => lists.length > 0, 'the award list request');
  if (lists[0]?.owner?.objectId !== E2E_USER.objectId || lists[0]?.periodName !== 'month') {
    throw new Error(`unexpected award list request: ${JSON.stringify(lists[0])}`);
  }
  // The first pop-up has to be gone here, or the count of zero further down would find this card
  // instead of a new one.
  await page.getByTestId('popUpWonAward').waitFor({ state: 'detached', timeout: 5000 });
  await screenshot(page, 'award-popup-your-awards');

  // A row without its climber can't be an award record: nothing opens and the app stays usable.
  const { user: _user, ...withoutUser } = AWARD;
  await page.evaluate((uri) => {
    window.__pellaroPush.open({ notification: { body: 'New award' }, data: { pellaroUri: uri } });
  }, wonAwardUri(withoutUser));
  // There is no event for something that doesn't appear, so the run gives a pop-up time to come
  // and then counts.
  await page.waitForTimeout(1500);
  if ((await page.getByTestId('popUpWonAward').count()) !== 0)
    throw new Error('a row without user popped up');
  await page.getByText('Your Awards').waitFor({ timeout: 2000 });
}
