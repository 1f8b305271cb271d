/*
 * Pins down the rules behind a feed entry's options with tables of small records and expected
 * results. The cases follow the path of an entry: whether it belongs to the climber, which options
 * it then offers, which flag reasons fit it, which texts are shown and whether a removal applies
 * to it. Records carry just the fields a rule looks at, so each row shows what decides its
 * outcome.
 */
import {
  FeedItemAction as A,
  deleteMessageOf,
  excludedToastOf,
  flagActionsOf,
  isOwnItem,
  itemOptionsOf,
  matchesRemoved,
} from './feedItemActions';

const me = 'me';
/**
 * The creator comes before the spread, so a case may still override it through its fields.
 */
const mine = (fields: Record<string, unknown>) => ({ creatorObjectId: me, ...fields });
/**
 * Has both a workout and an attached climb with a session id. It is also used below as another
 * climber's post, by changing who is signed in.
 */
const gymWorkoutPost = mine({
  className: 'Post',
  objectId: 'p1',
  workout: { objectId: 'w1' },
  attachment: [{ className: 'Climb', objectId: 'c1', climbSessionId: 's1' }],
});

describe('isOwnItem', () => {
  // 'offline-user' counts as own although the signed-in id is 'me'. The cases with nobody signed
  // in guard against taking two missing ids for a match.
  test.each([
    ['made by the signed-in climber', { creatorObjectId: me }, me, true],
    ['made on this phone by the offline user', { creatorObjectId: 'offline-user' }, me, true],
    ['made by someone else', { creatorObjectId: 'other' }, me, false],
    ['without creator, nobody signed in', {}, undefined, false],
    ['with an empty creator, nobody signed in', { creatorObjectId: '' }, undefined, false],
    ['without creator, the climber signed in', {}, me, false],
  ])('%s', (_, item, signedIn, own) => {
    expect(isOwnItem(item, signedIn)).toBe(own);
  });
});

describe('itemOptionsOf', () => {
  // Own posts about a challenge, a joined team or an indoor workout can be deleted but not edited.
  // A post without an objectId offers nothing, while an offline session gets both options with
  // just its uuid.
  test.each([
    ['an own gym-workout post', gymWorkoutPost, [A.EDIT, A.DELETE]],
    [
      'an own challenge post',
      mine({ className: 'Post', objectId: 'p', challenge: { objectId: 'c' } }),
      [A.DELETE],
    ],
    [
      'an own joined-team post',
      mine({ className: 'Post', objectId: 'p', type: 'userJoinedLeagueTeam' }),
      [A.DELETE],
    ],
    [
      'an own indoor-workout post',
      mine({ className: 'Post', objectId: 'p', type: 'userCompletedIndoorWorkout' }),
      [A.DELETE],
    ],
    ['an own text post', mine({ className: 'Post', objectId: 'p' }), [A.EDIT, A.DELETE]],
    ['an own session', mine({ className: 'ClimbSession', objectId: 's' }), [A.EDIT, A.DELETE]],
    [
      'an own session stored offline',
      mine({ className: 'ClimbSession', uuid: 'u', createdViaOfflineData: true }),
      [A.EDIT, A.DELETE],
    ],
    ['an own climb', mine({ className: 'Climb', objectId: 'c', climbSessionId: 's' }), [A.EDIT, A.DELETE]],
    ['an own gym workout (nothing removes it)', mine({ className: 'Workout', objectId: 'w' }), []],
    ['an own challenge progress', mine({ className: 'ChallengeParticipant', objectId: 'cp' }), []],
    ['an own post not yet saved', mine({ className: 'Post' }), []],
    ["someone else's session", { className: 'ClimbSession', objectId: 's', creatorObjectId: 'x' }, [A.FLAG]],
  ])('%s', (_, item, actions) => {
    // toEqual also compares the order, which is the order of the buttons in the pop-up.
    expect(itemOptionsOf(item, me).actions).toEqual(actions);
  });

  // The same post is read by two climbers, so only the signed-in id can make the difference.
  test('only the owner gets the title', () => {
    expect(itemOptionsOf(gymWorkoutPost, me).title).toBe('Manage your content');
    expect(itemOptionsOf(gymWorkoutPost, 'other').title).toBeUndefined();
  });
});

describe('flagActionsOf', () => {
  // Made by 'x', so for 'me' it is someone else's session.
  const session = { className: 'ClimbSession', objectId: 's', creatorObjectId: 'x' };
  // The photo reason needs at least one media item: in the second row the first climb has an empty
  // list, and the second climb's single item brings the reason in. Exclusion needs a moderator and
  // a record not yet excluded, and a post doesn't offer it even to a moderator.
  test.each([
    ['a session without media, not a moderator', session, [], [A.OFFENSIVE_MATERIAL, A.SPAM]],
    [
      'a session whose climb has media, seen by a moderator',
      { ...session, climbs: [{ media: [] }, { media: [{ objectId: 'm' }] }] },
      [me],
      [A.OFFENSIVE_MATERIAL, A.OFFENSIVE_PHOTO, A.SPAM, A.EXCLUDE_LEADERBOARD],
    ],
    [
      'a session already excluded',
      { ...session, ignoreInLeaderboard: true },
      [me],
      [A.OFFENSIVE_MATERIAL, A.SPAM],
    ],
    [
      'a post with media, seen by a moderator',
      { className: 'Post', objectId: 'p', media: [{ objectId: 'm' }] },
      [me],
      [A.OFFENSIVE_MATERIAL, A.OFFENSIVE_PHOTO, A.SPAM],
    ],
    [
      'a climb with an empty media list',
      { className: 'Climb', objectId: 'c', media: [] },
      [],
      [A.OFFENSIVE_MATERIAL, A.SPAM],
    ],
  ])('%s', (_, item, moderators, actions) => {
    expect(flagActionsOf(item, me, moderators)).toEqual(actions);
  });

  test('nobody signed in is no moderator, even with an empty id on the list', () => {
    // A missing signed-in id must not be turned into '' and then found on the list.
    expect(flagActionsOf(session, undefined, [''])).not.toContain(A.EXCLUDE_LEADERBOARD);
  });
});

describe('texts', () => {
  // A post with a workout gets its own question, as its climbs are deleted along with it; the
  // other rows only differ in the class name.
  test.each([
    [{ className: 'ClimbSession' }, 'Do you really want to delete Climb Session'],
    [{ className: 'Workout' }, 'Do you really want to delete Workout'],
    [{ className: 'Climb' }, 'Do you really want to delete Climb'],
    [{ className: 'Post' }, 'Do you really want to delete Post'],
    [
      { className: 'Post', workout: { objectId: 'w' } },
      'Are you sure you want to delete your workouts post? These climbs will be permanently deleted.',
    ],
  ])('delete question for %o', (item, text) => {
    expect(deleteMessageOf(item)).toBe(text);
  });

  test.each([
    [{ className: 'Climb' }, 'Thanks, that climb was requested to remove from the leaderboard.'],
    [
      { className: 'ClimbSession' },
      'Thanks, that climb session was requested to remove from the leaderboard.',
    ],
  ])('exclusion toast for %o', (item, text) => {
    expect(excludedToastOf(item)).toBe(text);
  });
});

describe('matchesRemoved', () => {
  const post = { className: 'Post', objectId: 'p1' };
  const stored = { className: 'ClimbSession', uuid: 'u1' };
  // Ids count only together with their class: climb 'p1' survives the flagging of post 'p1'. The
  // last two rows matter most, since if undefined equalled undefined, an event without ids would
  // take every entry without an id off the list.
  test.each([
    ['a post by its id, through the feed target', { target: post }, { postId: 'p1' }, true],
    ['a session by its id', { className: 'ClimbSession', objectId: 's1' }, { sessionId: 's1' }, true],
    ['a climb by its id', { className: 'Climb', objectId: 'c1' }, { climbId: 'c1' }, true],
    ['a stored session by its uuid', stored, { uuid: 'u1' }, true],
    ['another stored session', stored, { uuid: 'u2' }, false],
    ['a flagged post without uuid, by class and id', { target: post }, { item: post }, true],
    [
      'a record of another class with the flagged id',
      { className: 'Climb', objectId: 'p1' },
      { item: post },
      false,
    ],
    ['an event without ids', { className: 'Post' }, {}, false],
    ['an entry without id and an event without id', {}, { postId: undefined }, false],
  ])('%s', (_, entry, removed, matches) => {
    expect(matchesRemoved(entry, removed)).toBe(matches);
  });
});
