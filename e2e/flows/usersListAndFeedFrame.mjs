// The users list over the app: ten climbers a page, the "You" row, a search without a match; then
// feed entries drawn in their frames with header, description line, tagged climbers and the bar.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'the users list pages and searches; feed frames show header and bar';

const shot = screenshotsOf();

async function openUsersList(page) {
  const opened = await page.evaluate(() => {
    // The array lives on the page's window because the list calls its loader inside the browser; a
    // later evaluate reads it back from there.
    window.__usersRequests = [];
    // Fourteen people are more than one page of ten: skip 0 gives u0 to u9, skip 10 the last four.
    // Every third one, from u0 on, has no name.
    const people = Array.from({ length: 14 }, (_, i) => ({
      objectId: `u${i}`,
      username: `climber${i}`,
      name: i % 3 === 0 ? '' : `Climber ${i}`,
      markers: [],
    }));
    return window.__pellaroNavigate?.('AppScreens::UsersList', {
      identifier: 'who following user',
      headerText: 'Followers',
      showSearch: true,
      showMe: true,
      // This stands in for the server's search and has to be written inside evaluate, since a
      // function can't be passed in from the test. It matches on the name, or on the username
      // where there is none, and filters before it cuts the page.
      controllerMethod: async (request) => {
        window.__usersRequests.push(request);
        const found = people.filter((person) => (person.name || person.username).includes(request.search));
        return found.slice(request.skip, request.skip + request.limit);
      },
    });
  });
  // A missing hook gives undefined through the optional call, so it ends here too and not in a
  // later timeout.
  if (!opened) throw new Error('the harness could not open the users list');
}

const POST_OWNER = { objectId: 'u1', username: 'ada', name: 'Ada Lovelace' };
/**
 * The reactions add up to likesCount (3 + 2 = 5), and the five tagged friends lie behind the "+1"
 * expected below. The second entry is owned by 'app' and carries no owner object.
 */
const FEED_ROWS = [
  {
    objectId: 'f1',
    createdAt: new Date().toISOString(),
    ownerProperty: 'user',
    ownerClassName: '_User',
    user: POST_OWNER,
    targetProperty: 'tPost',
    tPost: {
      objectId: 'p1',
      className: 'Post',
      message: 'Finally sent my project after three sessions!',
      likesCount: 5,
      commentsCount: 2,
      $likedByMe: true,
      myReaction: '💪',
      reactions: { '💪': 3, '⚡': 2 },
      location: { objectId: 'l1', name: 'red rocks' },
      $userTags: ['b', 'c', 'd', 'e', 'f'].map((id) => ({
        target: { objectId: id, username: id, name: `Friend ${id}` },
      })),
    },
  },
  {
    objectId: 'f2',
    createdAt: '2024-03-04T09:05:00.000Z',
    ownerProperty: 'app',
    ownerClassName: 'Location',
    targetProperty: 'tPost',
    tPost: {
      objectId: 'p2',
      className: 'Post',
      message: 'New routes are up.',
      likesCount: 0,
      commentsCount: 1,
      $likedByMe: false,
    },
  },
];

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: { ...E2E_USER, name: 'Eve Climber' } });
  await startSignedIn(page, baseUrl);

  await openUsersList(page);
  // The list opens over the Dashboard, whose profile header counts followers too.
  await page.getByText('Followers', { exact: true }).last().waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('You', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  // u0 has no name, so the row has to show the username; u1 shows its name.
  await page.getByText('climber0', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Climber 1', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'users-list');
  // Only the first request is compared, as text, so an extra key or another key order fails as
  // well.
  const first = await page.evaluate(() => JSON.stringify(window.__usersRequests[0]));
  if (first !== JSON.stringify({ search: '', skip: 0, limit: 10 }))
    throw new Error(`first page asked ${first}`);

  await page.getByPlaceholder('Search user...').fill('zzz');
  await page.getByText('No users found matching your search').waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'users-list-no-match');

  // The rows go in as an argument because the page can't see this module's constants; they must
  // stay plain data.
  const drawn = await page.evaluate((rows) => window.__pellaroPreviewFeed?.(rows), FEED_ROWS);
  if (!drawn) throw new Error('the harness could not draw feed entries');
  await page.getByTestId('feedPreview').waitFor({ state: 'visible', timeout: 10000 });
  // Matching is exact in case too: the place is stored as "red rocks" and must be drawn as "Red
  // rocks". Taking the first match allows a text that both frames show.
  for (const text of [
    'Ada Lovelace',
    'Red rocks',
    'Climbed with',
    '+1',
    '2 Comments',
    'React',
    'Comment',
    'Pellaro App',
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  }
  // count() doesn't wait, so this holds only after the loop has seen the frames drawn; earlier,
  // zero would prove nothing.
  if ((await page.getByText('Share', { exact: true }).count()) !== 0)
    throw new Error('Share shows without the pop-up');
  await page.waitForTimeout(800);
  await shot(page, 'feed-frames');
}
