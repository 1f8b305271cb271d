// Feed rows drawn through the feed item container: a text post with an award, a post of a new
// partner profile, a climb, an indoor workout, a class no card draws and the
// suggested-friends slot, each in its frame.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name =
  'feed items pick their cards: award, partner, climb, indoor workout, unknown class, suggestions';

const shot = screenshotsOf();

const ADA = { objectId: 'u1', username: 'ada', name: 'Ada Lovelace', firstName: 'Ada' };
/**
 * Wraps a post as a feed row whose targetProperty names the field holding the target. The given
 * tPost is spread last, so its fields win over the defaults; likesCount, for instance, stays 0
 * unless passed.
 */
const feedRow = (objectId, tPost) => ({
  objectId,
  createdAt: '2024-03-04T09:05:00.000Z',
  ownerProperty: 'user',
  ownerClassName: '_User',
  user: ADA,
  targetProperty: 'tPost',
  tPost: { className: 'Post', likesCount: 0, commentsCount: 0, $likedByMe: false, $userTags: [], ...tPost },
});

/**
 * The rows come in different shapes on purpose of coverage: f3 is written out because its target
 * lies under tClimb, iw1 and g1 carry their className on the row itself with no target field, and
 * the last has just a type and no objectId.
 */
const ROWS = [
  feedRow('f1', {
    objectId: 'p1',
    type: 'award',
    user: ADA,
    message: 'Another month on the wall.',
    attachment: [
      {
        objectId: 'a1',
        className: 'Award',
        type: 'locationsCount',
        name: 'Explorer',
        value: 4,
        period: '2024-02',
        location: { objectId: 'l1', name: 'Boulder Hall' },
        user: ADA,
      },
    ],
  }),
  feedRow('f2', { objectId: 'p2', type: 'user', message: '', user: ADA, data: { partnersProfileId: 'pp1' } }),
  {
    objectId: 'f3',
    createdAt: '2024-03-05T18:30:00.000Z',
    ownerProperty: 'user',
    ownerClassName: '_User',
    user: ADA,
    targetProperty: 'tClimb',
    tClimb: {
      objectId: 'c1',
      className: 'Climb',
      name: 'Sloper Alley',
      type: '1',
      gradeId: 'hueco',
      gradeIndex: '0060',
      style: '10',
      score: 120,
      likesCount: 1,
      commentsCount: 0,
      $likedByMe: false,
      $userTags: [],
    },
  },
  { objectId: 'iw1', className: 'IndoorWorkout', name: 'Finger Strength', color: '#2266aa' },
  {
    objectId: 'g1',
    className: 'Gallery',
    user: ADA,
  },
  { type: 'suggestedFriends' },
];

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: { ...E2E_USER, name: 'Eve Climber' } });
  await startSignedIn(page, baseUrl);

  // ROWS goes in as an argument because the function runs in the browser, where this module's
  // constants do not exist. Without the harness function the optional call gives undefined, which
  // ends in the error below.
  const drawn = await page.evaluate((rows) => window.__pellaroPreviewFeed?.(rows), ROWS);
  if (!drawn) throw new Error('the harness could not draw feed entries');
  await page.getByTestId('feedPreview').waitFor({ state: 'visible', timeout: 10000 });
  // Texts are derived from the rows: the award's value 4 and Ada's firstName give "Ada has climbed
  // in 4 different areas!".
  for (const text of [
    'Earned a new award!',
    'Explorer',
    'Ada has climbed in 4 different areas!',
    "See Ada's Awards",
    'has joined the community',
    'Sloper Alley',
    'Finger Strength',
    'Hope you are doing well, have a nice day!',
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  }
  // count() answers at once without waiting, so it comes after the texts have appeared. It also
  // covers the Gallery row, which has no text of its own in the list above: six rows must give six
  // frames.
  const frames = await page.getByTestId('feedPost').count();
  if (frames !== ROWS.length) throw new Error(`${frames} frames for ${ROWS.length} rows`);
  // The picture check below looks a single time, so the image gets a moment to load first.
  await page.waitForTimeout(800);
  // The areas award is drawn with its pin picture, loaded from the bundle.
  const pin = await page.evaluate(() => {
    // A picture that failed to load is also complete, but its naturalWidth is 0, so both are
    // needed. A missing element makes the result false.
    const img = document.querySelector('[data-testid="award-picture-location"] img');
    return Boolean(img?.complete && img.naturalWidth > 0);
  });
  if (!pin) throw new Error("the award card's picture was not drawn");
  await shot(page, 'feed-item-cards');
  // Wheel events go to whatever lies under the pointer, so the mouse is moved over the feed before
  // it turns.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 700);
  // The wheel call returns without waiting for the scrolling to end; the pause lets it settle for
  // the picture.
  await page.waitForTimeout(500);
  await shot(page, 'feed-item-cards-end');
}
