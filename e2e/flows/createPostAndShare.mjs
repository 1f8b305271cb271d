// Writing a post: a text (the browser's Back asks before it would go), a tagged friend from the followed climbers, then "Post" saves it and the
// modal closes. Then the share pop-up of a feed entry: its card under the title, the share buttons,
// and "More Sharing Options..." copying the link where the browser has no share sheet.
import { BOTH_PHONES, controlsUnderToast } from '../layout.mjs';
import { answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'a post is written with a tagged friend; a feed entry opens the share pop-up';
export const sizes = BOTH_PHONES;

const shot = screenshotsOf();

const GRACE = {
  __type: 'Object',
  className: '_User',
  objectId: 'u2',
  username: 'grace',
  name: 'Grace Hopper',
};
const now = () => new Date().toISOString();

/**
 * `ownerProperty` and `targetProperty` name the keys that hold the owner and the shared object,
 * here `user` and `tPost`. The class `Post` and the id `p9` come back in the picture request and
 * in the copied link, where the flow checks them.
 */
const SHARED_ROW = {
  objectId: 'f9',
  createdAt: now(),
  ownerProperty: 'user',
  ownerClassName: '_User',
  user: { objectId: 'u1', username: 'ada', name: 'Ada Lovelace' },
  targetProperty: 'tPost',
  tPost: {
    objectId: 'p9',
    className: 'Post',
    message: 'Three sessions, one send. Worth every fall!',
    likesCount: 4,
    commentsCount: 1,
    $likedByMe: false,
    user: { objectId: 'u1', username: 'ada', name: 'Ada Lovelace' },
  },
};

export async function run(page, baseUrl) {
  const posts = [];
  const images = [];
  const sessions = {
    // Writes are recorded in `posts` and `images` as they arrive and checked later in `run`. A
    // request that matches no case gets undefined, so this flow has no answer of its own for it.
    answer: (request, url) => {
      const method = request.method();
      if (method === 'GET' && url.pathname === '/1/classes/FollowUser')
        return { results: [{ person: GRACE }] };
      if (method === 'POST' && url.pathname === '/1/classes/Post') {
        posts.push(JSON.parse(request.postData() ?? '{}'));
        return { objectId: 'newPost', createdAt: now() };
      }
      if (method === 'GET' && url.pathname === '/1/classes/Post/newPost') {
        // The read-back repeats the message stored last, so the app gets the text it sent.
        return { objectId: 'newPost', className: 'Post', message: posts.at(-1)?.message, createdAt: now() };
      }
      if (method === 'POST' && url.pathname === '/1/functions/Card.createImage') {
        images.push(JSON.parse(request.postData() ?? '{}'));
        return { result: { Location: 'https://api.develop.pellaro.app/cards/p9.png' } };
      }
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER, name: 'Eve Climber' }, sessions });
  // The `readText` at the end runs in the page, where the browser may refuse the clipboard without
  // these grants.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, baseUrl);

  await openByRoute(page, 'ModalScreens::CreatePost', { placeholder: 'What did you climb today?' });
  const input = page.getByTestId('createPostInput');
  await input.waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Create a Post').waitFor({ state: 'visible', timeout: 5000 });
  await input.fill('Flashed the blue arete at the gym tonight');
  // The browser's Back asks first, as the close icon does, and "Cancel" keeps the text.
  await page.goBack();
  await page.getByText('Are you sure you want to hide this view and lose all changes').waitFor({
    state: 'visible',
    timeout: 5000,
  });
  await page.getByText('Cancel', { exact: true }).click();
  // Waiting for the question to go makes the check below read the form after "Cancel" has taken
  // effect.
  await page
    .getByText('Are you sure you want to hide this view and lose all changes')
    .waitFor({ state: 'detached', timeout: 5000 });
  if ((await input.inputValue()) !== 'Flashed the blue arete at the gym tonight') {
    throw new Error('the text went with the browser Back');
  }

  await page.getByTestId('createPostTagUser').click();
  // The name can stand in several places at once, and `waitFor` throws when a locator matches more
  // than one element; `first()` settles on one.
  await page.getByText('Grace Hopper').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('followedUserSelectRow-u2').click();
  await page.getByTestId('followedUserSelectDone').click();
  await input.waitFor({ state: 'visible', timeout: 10000 });
  await page
    .getByText(/Grace Hopper/)
    .first()
    .waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(400);
  await shot(page, 'create-post');

  await page.getByTestId('createPostSubmit').click();
  await input.waitFor({ state: 'detached', timeout: 15000 });
  // Read once the modal has closed: there must be one entry, with the text exactly as typed, so a
  // double save fails here as well.
  if (posts.length !== 1 || posts[0].message !== 'Flashed the blue arete at the gym tonight') {
    throw new Error(`the post was not saved as typed: ${JSON.stringify(posts)}`);
  }

  // A function given to `evaluate` runs in the browser and cannot see the variables of this
  // module, so the row is passed as an argument and arrives as a copy. With no hook on `window`
  // the result is undefined, and the check below reports it.
  const opened = await page.evaluate((row) => window.__pellaroPreviewShare?.(row), SHARED_ROW);
  if (!opened) throw new Error('the harness could not open the share pop-up');
  await page.getByText('Share this Session').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('shareFacebook').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('shareTwitter').waitFor({ state: 'visible', timeout: 5000 });
  // Opening the pop-up must ask for exactly one picture, and by the id of the post: `p9`, not the
  // row's own id `f9`.
  if (images.length !== 1 || images[0].className !== 'Post' || images[0].objectId !== 'p9') {
    throw new Error(`the card picture was not asked for the post: ${JSON.stringify(images)}`);
  }
  await page.waitForTimeout(700);
  await shot(page, 'share-popup');
  await page.getByTestId('shareMore').click();
  // The notice lies over none of the share sheet's buttons.
  const covered = await controlsUnderToast(page, 'Copied to Clipboard!');
  if (covered.length) throw new Error(`the copied notice lies over ${covered.join(', ')}`);
  await shot(page, 'copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Just this part of the path is compared, so the host and whatever follows the id are free to
  // differ.
  if (!copied.includes('/card/Post/p9/')) throw new Error(`the copied link is not the post's: ${copied}`);
}
