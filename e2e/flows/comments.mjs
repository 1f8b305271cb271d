// The comments of a post: the post's frame on top, a thread with an answer to a reply (quoted and
// indented), and the message field.
import { answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'the comments screen shows the record and its threads';

/**
 * Each time is counted back from the moment the module loads, so ago(90) is an hour and a half old
 * on whatever day the flow runs.
 */
const ago = (minutes) => new Date(Date.now() - minutes * 60000).toISOString();
const person = (id, name) => ({
  __type: 'Object',
  className: '_User',
  objectId: id,
  username: id,
  name,
  firstName: name.split(' ')[0],
});
/**
 * c2 answers c1 directly, so both reply fields name c1. c3 answers c2: replyToId still holds c1,
 * the thread's first comment, while replyToOriginId holds c2. c4 has neither field and stands
 * outside the thread.
 */
const COMMENTS = [
  {
    objectId: 'c1',
    message: 'Huge! Which line was it?',
    person: person('u2', 'Grace Hopper'),
    createdAt: ago(90),
    updatedAt: ago(90),
  },
  {
    objectId: 'c2',
    message: 'The arete on the left, finally.',
    replyToId: 'c1',
    replyToOriginId: 'c1',
    person: person('u1', 'Ada Lovelace'),
    createdAt: ago(60),
    updatedAt: ago(60),
  },
  {
    objectId: 'c3',
    message: 'Told you the heel hook would go!',
    replyToId: 'c1',
    replyToOriginId: 'c2',
    person: person('u3', 'Alan Turing'),
    createdAt: ago(30),
    updatedAt: ago(30),
  },
  {
    objectId: 'c4',
    message: 'Nice send, see you at the crag https://example.com',
    person: person('u4', 'Katherine Johnson'),
    createdAt: ago(10),
    updatedAt: ago(10),
  },
];

export async function run(page, baseUrl) {
  const sessions = {
    answer: (_request, url) =>
      url.pathname === '/1/classes/CommentPost' ? { results: COMMENTS } : undefined,
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER, name: 'Eve Climber' }, sessions });
  await startSignedIn(page, baseUrl);
  // The post travels in the route's parameters; its commentsCount of 4 matches the length of
  // COMMENTS, so change the two together.
  await openByRoute(page, 'AppScreens::Comments', {
    target: {
      objectId: 'p1',
      className: 'Post',
      message: 'Finally sent my project after three sessions!',
      likesCount: 5,
      commentsCount: 4,
      updatedAt: ago(120),
      user: { objectId: 'u1', username: 'ada', name: 'Ada Lovelace' },
    },
  });
  // This name occurs only in c3, so seeing it proves the comments arrived. Ada Lovelace would not
  // do, as she also wrote the post.
  await page.getByText('Alan Turing', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  // A field that isn't attached within five seconds doesn't fail the flow.
  await page
    .getByText('Type a message...')
    .first()
    .waitFor({ state: 'attached', timeout: 5000 })
    .catch(() => {});
  await screenshot(page, 'comments');
}
