/*
 * Follows (FollowUser {person, target}) and the followers and following counts kept on the users.
 */
const Parse = require('parse/node');
const { MASTER, MAX_ROWS, actorACL, notFound, recount, storeCount, userPointer } = require('./helpers');
const { existingUser } = require('./users');

async function refreshFollowCounts(personId, targetId) {
  const followers = await recount('FollowUser', 'target', userPointer(targetId));
  const following = await recount('FollowUser', 'person', userPointer(personId));
  await storeCount(Parse.User.createWithoutData(targetId), 'followersCount', followers);
  await storeCount(Parse.User.createWithoutData(personId), 'followingCount', following);
  return followers;
}

const followRowOf = (personId, targetId) =>
  new Parse.Query('FollowUser')
    .equalTo('person', userPointer(personId))
    .equalTo('target', userPointer(targetId))
    .first(MASTER);

/** Sets whether `user` follows the user `targetId`; repeating a state changes nothing. */
async function setFollow(user, targetId, status) {
  if (targetId === user.id)
    throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'You cannot follow yourself.');
  await existingUser(targetId);
  const row = await followRowOf(user.id, targetId);
  if (status && !row) {
    const follow = new Parse.Object('FollowUser');
    follow.set({ person: userPointer(user.id), target: userPointer(targetId) });
    follow.setACL(actorACL(user));
    await follow.save(null, MASTER);
  } else if (!status && row) {
    await row.destroy(MASTER);
  }
  const count = await refreshFollowCounts(user.id, targetId);
  return { status, count, targetId };
}

/** Ends the follow of `followerId` to `user` (the followed may drop a follower). */
async function removeFollower(user, followerId) {
  const row = await followRowOf(followerId, user.id);
  if (!row) throw notFound('Follower');
  await row.destroy(MASTER);
  await refreshFollowCounts(followerId, user.id);
  return { removed: true, targetId: followerId };
}

/** The ids of the users `userId` follows (at most a thousand, the newest follows). */
async function followedIds(userId) {
  const rows = await new Parse.Query('FollowUser')
    .equalTo('person', userPointer(userId))
    .descending('createdAt')
    .limit(MAX_ROWS)
    .find(MASTER);
  return rows.map((row) => row.get('target')?.id).filter(Boolean);
}

module.exports = { followedIds, removeFollower, setFollow };
