/*
 * Climbers to follow, from the FollowUser rows: "friends/feed-suggestions" (the Community feed's
 * row), "friends/suggestions" (find-friends) and "friends/social-suggestions" (sharing a goal).
 *
 * A suggestion is a climber whom the climbers the caller follows follow, most shared first; then
 * the caller's followers not followed back. Never the caller, a climber already followed or asked,
 * nor a private climber (the user search doesn't show those either); only public profile fields.
 */
const express = require('express');
const Parse = require('parse/node');
const { followedIds } = require('../functions/follows');
const { MASTER, MAX_ROWS, userPointer } = require('../functions/helpers');
const { publicUser } = require('../functions/users');
const followRequests = require('../functions/followRequests');
const { requireAppId } = require('./parseRest');
const { withCaller } = require('./social');

const router = express.Router();

const MAX_SUGGESTIONS = 20;

async function suggestionsFor(callerId) {
  const followed = await followedIds(callerId);
  const [theirFollows, followers] = await Promise.all([
    followed.length
      ? new Parse.Query('FollowUser')
          .containedIn('person', followed.map(userPointer))
          .limit(MAX_ROWS)
          .find(MASTER)
      : [],
    new Parse.Query('FollowUser')
      .equalTo('target', userPointer(callerId))
      .descending('createdAt')
      .limit(MAX_ROWS)
      .find(MASTER),
  ]);
  const shared = new Map();
  for (const row of theirFollows) {
    const id = row.get('target')?.id;
    if (id) shared.set(id, (shared.get(id) ?? 0) + 1);
  }
  const byShared = [...shared.keys()].sort((a, b) => shared.get(b) - shared.get(a));
  const followerIds = followers.map((row) => row.get('person')?.id).filter(Boolean);
  const left = new Set([callerId, ...followed]);
  const candidates = [...new Set([...byShared, ...followerIds])].filter((id) => !left.has(id));
  if (!candidates.length) return [];

  const requested = await followRequests.requestedIds(callerId, candidates);
  const wanted = candidates.filter((id) => !requested.has(id));
  const users = await new Parse.Query(Parse.User)
    .containedIn('objectId', wanted)
    .include('photo')
    .limit(wanted.length)
    .find(MASTER);
  const byId = new Map(users.filter((user) => user.get('isPrivate') !== true).map((user) => [user.id, user]));
  return wanted
    .filter((id) => byId.has(id))
    .slice(0, MAX_SUGGESTIONS)
    .map((id) => ({ ...publicUser(byId.get(id)), isFollowed: false, isFollowRequestSent: false }));
}

const suggestions = withCaller(({ user }) => suggestionsFor(user.id));
router.get('/friends/feed-suggestions', requireAppId, suggestions);
router.get('/friends/social-suggestions', requireAppId, suggestions);
// Find-friends asks in the client's action form, a POST without a body.
router.post('/friends/suggestions', requireAppId, suggestions);

module.exports = router;
