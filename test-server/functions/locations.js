/*
 * Follows of places: FollowLocation {person, target} rows, one per climber and place, which the
 * client reads through the class path; the place keeps its followersCount.
 *
 * "Common.userLocations": the places where a climber has climbed, from their sessions' places,
 * the latest first. Another climber's only as far as the caller may see their sessions.
 */
const Parse = require('parse/node');
const { define } = require('./table');
const { isFollowersOnly } = require('./followRequests');
const { followedIds } = require('./follows');
const { MASTER, MAX_ROWS, objectIdOf, userPointer, visibleTarget, withoutACL } = require('./helpers');
const { existingUser } = require('./users');

const locationPointer = (id) => ({ __type: 'Pointer', className: 'Location', objectId: id });

/** Sets whether `user` follows the place `locationId`; repeating a state changes nothing. */
async function setLocationFollow(user, sessionToken, locationId, status) {
  const location = await visibleTarget('Location', locationId, sessionToken);
  const row = await new Parse.Query('FollowLocation')
    .equalTo('person', userPointer(user.id))
    .equalTo('target', locationPointer(locationId))
    .first(MASTER);
  if (status && !row) {
    const follow = new Parse.Object('FollowLocation');
    follow.set({ person: userPointer(user.id), target: locationPointer(locationId) });
    const acl = new Parse.ACL();
    acl.setPublicReadAccess(true);
    acl.setWriteAccess(user.id, true);
    follow.setACL(acl);
    await follow.save(null, MASTER);
  } else if (!status && row) {
    await row.destroy(MASTER);
  }
  const count = await new Parse.Query('FollowLocation').equalTo('target', location).count(MASTER);
  location.set('followersCount', count);
  await location.save(null, MASTER);
  return { status, count, targetId: locationId };
}

/** The places of the climber's sessions that the caller may read, each once, the latest first. */
async function climbedLocations(user, sessionToken, userId) {
  if (userId !== user.id) {
    const climber = await existingUser(userId);
    const hidden = isFollowersOnly(climber) && !(await followedIds(user.id)).includes(userId);
    if (hidden) return [];
  }
  const sessions = await new Parse.Query('ClimbSession')
    .equalTo('user', userPointer(userId))
    .exists('location')
    .select(['location'])
    .descending('eventDate')
    .limit(MAX_ROWS)
    .find({ sessionToken });
  const ids = [...new Set(sessions.map((session) => session.get('location')?.id).filter(Boolean))];
  if (!ids.length) return [];
  const places = await new Parse.Query('Location')
    .containedIn('objectId', ids)
    .include('photo')
    .limit(ids.length)
    .find({ sessionToken });
  const byId = new Map(places.map((place) => [place.id, place]));
  return ids.filter((id) => byId.has(id)).map((id) => withoutACL(byId.get(id).toJSON(), 'Location'));
}

define(
  'Common.userLocations',
  ({ params, user, sessionToken }) => climbedLocations(user, sessionToken, objectIdOf(params.userId, 'User')),
  { requireUser: true },
);

module.exports = { climbedLocations, setLocationFollow };
