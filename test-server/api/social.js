/*
 * The Community tab's REST paths: follows, likes and comments ("activity/…", "like…") and the user
 * lists of the profile and of find-friends ("users…"). The rows and counts are those of
 * functions/feed.js and functions/follows.js.
 */
const express = require('express');
const Parse = require('parse/node');
const { addComment, likesOf, reactionOf, targetClassOf, toggleLike } = require('../functions/feed');
const { followedIds, removeFollower } = require('../functions/follows');
const {
  countOf,
  MASTER,
  MAX_PAGE,
  MAX_ROWS,
  objectIdOf,
  userPointer,
  visibleTarget,
} = require('../functions/helpers');
const { publicUser } = require('../functions/users');
const followRequests = require('../functions/followRequests');
const { setLocationFollow } = require('../functions/locations');
const { notifyActivity } = require('../functions/notifications');
const { ApiError, isPlainObject, meOf, requireAppId, sessionTokenOf } = require('./parseRest');

const router = express.Router();

/**
 * Parse error codes missing from this table are answered with 400.
 */
const STATUS = { [Parse.Error.OBJECT_NOT_FOUND]: 404, [Parse.Error.INTERNAL_SERVER_ERROR]: 500 };
const MAX_SEARCH_LENGTH = 64;

/** Runs a handler with the caller; a Parse error is answered with its code, as Parse would. */
const withCaller = (run) => async (req, res, next) => {
  try {
    const sessionToken = sessionTokenOf(req);
    const me = await meOf(req);
    // This is a bare pointer: it has an id but no loaded fields, so handlers can't read the
    // caller's name or settings from it. The session token is handed on separately for the calls
    // that take it.
    const user = Parse.User.createWithoutData(me.objectId);
    const body = isPlainObject(req.body) ? req.body : {};
    res.status(200).json(await run({ req, user, sessionToken, body }));
  } catch (error) {
    if (error instanceof Parse.Error) {
      next(new ApiError(error.code, error.message, STATUS[error.code] ?? 400));
    } else next(error);
  }
};

/**
 * The search text goes into a regular expression, so its special characters must match literally:
 * "a.b" becomes "a\.b" and no longer matches "axb".
 */
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function statusOf(value) {
  // A missing status or the text "true" is refused rather than read as a yes or no, so a malformed
  // request can't turn into an unfollow.
  if (typeof value !== 'boolean')
    throw new Parse.Error(Parse.Error.INVALID_JSON, 'status must be true or false.');
  return value;
}

router.post(
  '/activity/follow',
  requireAppId,
  withCaller(async ({ user, sessionToken, body }) => {
    if (body.targetClassName === 'Location') {
      const locationId = objectIdOf(body.targetId, 'Location');
      // Places return here, before the notification step that follows for climbers. Both branches
      // answer with a list of one result.
      return [await setLocationFollow(user, sessionToken, locationId, statusOf(body.status))];
    }
    if (body.targetClassName !== '_User') {
      throw new Parse.Error(
        Parse.Error.INVALID_JSON,
        'Only climbers (_User) and places (Location) can be followed.',
      );
    }
    const targetId = objectIdOf(body.targetId, 'User');
    const result = await followRequests.follow(user, targetId, statusOf(body.status));
    // The notification is sent after the follow has gone through, and only if its result carries a
    // truthy status.
    if (result.status) await notifyActivity(user, 'follow', '_User', targetId);
    return [result];
  }),
);

// The private climber's answer to a follow request (the id comes from the request's notification).
router.post(
  '/activity/request/:requestId/:action',
  requireAppId,
  withCaller(({ req, user }) => followRequests.complete(user, req.params.requestId, req.params.action)),
);

// The client sends the body of this DELETE inside `data`.
router.delete(
  '/activity/followers',
  requireAppId,
  withCaller(async ({ user, body }) => {
    // The target is read from the inner object if there is one, otherwise from the body itself, so
    // both forms are accepted.
    const data = isPlainObject(body.data) ? body.data : body;
    return removeFollower(user, objectIdOf(data.targetId, 'Follower'));
  }),
);

router.post(
  '/activity/like',
  requireAppId,
  withCaller(async ({ user, sessionToken, body }) => {
    const className = targetClassOf(body.targetClassName);
    const targetId = objectIdOf(body.targetId, className);
    // The class, id and reaction are all checked before toggleLike, so a value refused here
    // changes nothing.
    const reaction = reactionOf(body.reaction);
    const result = await toggleLike(user, sessionToken, className, targetId, reaction);
    if (result.status) await notifyActivity(user, 'like', className, targetId);
    return result;
  }),
);

router.post(
  '/activity/comment',
  requireAppId,
  withCaller(async ({ user, sessionToken, body }) => {
    const comment = await addComment(user, sessionToken, body);
    // The comment must be stored first, since its new objectId is part of the notification.
    await notifyActivity(user, 'comment', body.targetClassName, body.targetId, comment.objectId);
    return comment;
  }),
);

router.get(
  '/like',
  requireAppId,
  withCaller(async ({ req, user, sessionToken }) => {
    const className = targetClassOf(req.query.targetClassName);
    // The target is looked up with the caller's session token, and a failure there ends the
    // request before any likes are read.
    const target = await visibleTarget(className, objectIdOf(req.query.targetId, className), sessionToken);
    // likesOf works on a list of targets and its result is keyed by target id, so a single target
    // is wrapped in a list and then picked out. Without a reaction of the caller's, myLike is
    // false and myReaction null.
    const { reactions, myReaction } = (await likesOf(className, [target], user.id)).get(target.id);
    return { myLike: myReaction !== undefined, myReaction: myReaction ?? null, reactions };
  }),
);

router.get(
  '/like/users',
  requireAppId,
  withCaller(async ({ req, sessionToken }) => {
    const className = targetClassOf(req.query.targetClassName);
    const target = await visibleTarget(className, objectIdOf(req.query.targetId, className), sessionToken);
    // Likes are kept in one class per target class, whose name is "Like" followed by the target's
    // class name.
    const query = new Parse.Query(`Like${className}`).equalTo('target', target).include('person');
    // An empty or repeated reaction parameter sets no filter, so likes of every reaction are
    // listed.
    if (typeof req.query.reaction === 'string' && req.query.reaction)
      query.equalTo('reaction', req.query.reaction);
    const rows = await query.descending('createdAt').limit(MAX_ROWS).find(MASTER);
    // A like whose person is missing is dropped, because publicUser needs a user to show.
    return rows.filter((row) => row.get('person')).map((row) => ({ user: publicUser(row.get('person')) }));
  }),
);

/** The paging and search of a users list, from the query string. */
function listParams(query) {
  const limit = countOf(query.limit, 20, MAX_PAGE, 'limit');
  const skip = countOf(query.skip, 0, MAX_ROWS, 'skip');
  const search = typeof query.search === 'string' ? query.search.trim() : '';
  if (search.length > MAX_SEARCH_LENGTH)
    throw new Parse.Error(Parse.Error.INVALID_JSON, 'search is too long.');
  return { limit, skip, search };
}

const matchesSearch = (user, search) => {
  if (!search) return true;
  const words = search.toLowerCase();
  // The three fields are joined with spaces, so a search can run across them: "ann lee" finds
  // first name Ann with last name Lee. Missing fields count as empty text.
  const name = `${user.get('firstName') ?? ''} ${user.get('lastName') ?? ''} ${user.get('username') ?? ''}`;
  return name.toLowerCase().includes(words);
};

/** Users as the lists show them, each marked with whether the caller follows or asked to follow them. */
async function listed(users, callerId) {
  // Both marks are relative to the caller, even when the list belongs to another user. The ids are
  // gathered into sets first, so marking a user needs no query of its own.
  const followed = new Set(await followedIds(callerId));
  const requested = await followRequests.requestedIds(
    callerId,
    users.map((user) => user.id),
  );
  return {
    list: users.map((user) => ({
      ...publicUser(user),
      isFollowed: followed.has(user.id),
      isFollowRequestSent: requested.has(user.id),
    })),
  };
}

/** One side of the follows of a user: "person" gives the followers, "target" the followed. */
const followList = (side) =>
  withCaller(async ({ req, user }) => {
    const { limit, skip, search } = listParams(req.query);
    const userId = req.query.userId ? objectIdOf(req.query.userId, 'User') : user.id;
    // The query fixes the opposite side of the one listed: for followers ("person") it finds rows
    // whose target is the user, then reads the person of each.
    const other = side === 'person' ? 'target' : 'person';
    const rows = await new Parse.Query('FollowUser')
      .equalTo(other, userPointer(userId))
      .include(`${side}.photo`)
      .descending('updatedAt')
      .limit(MAX_ROWS)
      .find(MASTER);
    // Search and paging happen in memory, after the rows are loaded: skip 20 with limit 20 returns
    // matches 21 to 40, not rows 21 to 40. A person without a loaded username is left out.
    const users = rows
      .map((row) => row.get(side))
      .filter((person) => person?.get('username') !== undefined && matchesSearch(person, search));
    return listed(users.slice(skip, skip + limit), user.id);
  });

router.get('/users/followers', requireAppId, followList('person'));
router.get('/users/followed', requireAppId, followList('target'));

// Find-friends: public climbers whose name or user name holds the search, the caller left out.
router.get(
  '/users',
  requireAppId,
  withCaller(async ({ req, user }) => {
    const { limit, skip, search } = listParams(req.query);
    // An empty pattern would match every user, so no search gives an empty list.
    if (!search) return { list: [] };
    const pattern = escapeRegex(search);
    // One query per field: on Postgres an $or over a field no row has yet finds nothing at all.
    const found = await Promise.all(
      ['username', 'firstName', 'lastName', 'name'].map((field) =>
        new Parse.Query(Parse.User)
          .matches(field, pattern, 'i')
          .notEqualTo('objectId', user.id)
          .include('photo')
          .ascending('username')
          .limit(Math.min(skip + limit, MAX_ROWS))
          .find(MASTER),
      ),
    );
    // A user found through several fields, such as username and firstName, is kept once, keyed by
    // id.
    const byId = new Map(found.flat().map((row) => [row.id, row]));
    // The four results are each sorted on their own, so the merged list is sorted again before the
    // page is cut. That is why each query fetches from the start up to skip + limit instead of
    // skipping itself. A user with isPrivate unset counts as public.
    const users = [...byId.values()]
      .filter((row) => row.get('isPrivate') !== true)
      .sort((a, b) => String(a.get('username')).localeCompare(String(b.get('username'))))
      .slice(skip, skip + limit);
    return listed(users, user.id);
  }),
);

module.exports = router;
// The router is itself the export, so withCaller is attached to it as a property. This has to
// follow the assignment above, which would otherwise replace the object holding it.
module.exports.withCaller = withCaller;
