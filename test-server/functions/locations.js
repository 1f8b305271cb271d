/*
 * Follows of places: FollowLocation {person, target} rows, one per climber and place, which the
 * client reads through the class path; the place keeps its followersCount.
 */
const Parse = require('parse/node');
const social = require('./feed');

const { MASTER, userPointer } = social;

const locationPointer = (id) => ({ __type: 'Pointer', className: 'Location', objectId: id });

/** Sets whether `user` follows the place `locationId`; repeating a state changes nothing. */
async function setLocationFollow(user, sessionToken, locationId, status) {
  const location = await social.visibleTarget('Location', locationId, sessionToken);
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

module.exports = { setLocationFollow };
