/*
 * Follows of private climbers: a climber whose profile is for followers only (isPublicForFollowersOnly,
 * or isPrivate) gets a FollowRequest {person, target} instead of a follow; the follow is made when
 * the target approves it. Only the two climbers read a request, and only this server writes it.
 */
const Parse = require('parse/node');
const { followedIds, setFollow } = require('./follows');
const { MASTER, MAX_ROWS, objectIdOf, userPointer } = require('./helpers');
const notifications = require('./notifications');
const { existingUser } = require('./users');

const REQUEST_CLASS = 'FollowRequest';
// The notification of a request: the client opens its link as the approve-or-reject pop-up.
const REQUEST_CHANNEL = 'followUserRequest';
const REQUEST_MESSAGE = 'wants to follow you';
const APP_LINK = 'pellaro://c/followUserRequest';

/** Whether only approved followers may see the climber's activity; read at each call. */
const isFollowersOnly = (user) =>
  user.get('isPublicForFollowersOnly') === true || user.get('isPrivate') === true;

const requestOf = (personId, targetId) =>
  new Parse.Query(REQUEST_CLASS)
    .equalTo('person', userPointer(personId))
    .equalTo('target', userPointer(targetId))
    .first(MASTER);

function requestACL(personId, targetId) {
  const acl = new Parse.ACL();
  acl.setReadAccess(personId, true);
  acl.setReadAccess(targetId, true);
  return acl;
}

/** One value of an app link: URL-safe base64 of its JSON, as the client decodes it. */
const linkValue = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The link the request's notification opens: the follow-request pop-up of the asker. */
const requestLink = (personId, requestId) =>
  `${APP_LINK}?requestedByUserId=${linkValue(personId)}&requestId=${linkValue(requestId)}`;

/** Tells the private climber of a new request; a failure leaves the request itself in place. */
async function notifyRequest(personId, targetId, requestId) {
  try {
    await notifications.writeNotification(targetId, {
      channel: REQUEST_CHANNEL,
      message: REQUEST_MESSAGE,
      initiator: userPointer(personId),
      targetClassName: '_User',
      targetObjectId: personId,
      targets: [{ __type: 'Pointer', className: '_User', objectId: personId }],
      uri: requestLink(personId, requestId),
    });
  } catch (error) {
    console.error('[followRequests] notification not written:', error?.message ?? error);
  }
}

/** Removes the notification of a request that is gone (withdrawn, approved or rejected). */
async function dropRequestNotification(personId, targetId) {
  const rows = await new Parse.Query(notifications.CLASS)
    .equalTo('user', userPointer(targetId))
    .equalTo('initiator', userPointer(personId))
    .equalTo('channel', REQUEST_CHANNEL)
    .limit(MAX_ROWS)
    .find(MASTER);
  if (rows.length) await Parse.Object.destroyAll(rows, MASTER);
}

/**
 * The follow of a climber, as activity/follow answers it. Following a private climber not yet
 * followed leaves a request (one per pair) and answers its id; unfollowing also withdraws it.
 */
async function follow(user, targetId, status) {
  if (targetId === user.id)
    throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'You cannot follow yourself.');
  const target = await existingUser(targetId);
  const pending = await requestOf(user.id, targetId);
  if (!status) {
    if (pending) {
      await pending.destroy(MASTER);
      await dropRequestNotification(user.id, targetId);
    }
    return setFollow(user, targetId, false);
  }
  const followed = (await followedIds(user.id)).includes(targetId);
  if (followed || !isFollowersOnly(target)) return setFollow(user, targetId, true);

  let request = pending;
  if (!request) {
    request = new Parse.Object(REQUEST_CLASS);
    request.set({ person: userPointer(user.id), target: userPointer(targetId) });
    request.setACL(requestACL(user.id, targetId));
    await request.save(null, MASTER);
    await notifyRequest(user.id, targetId, request.id);
  }
  const count = await new Parse.Query('FollowUser').equalTo('target', userPointer(targetId)).count(MASTER);
  return { status: false, count, targetId, requestId: request.id };
}

/** Approves or rejects a request made to `user`; a request to anybody else is not found. */
async function complete(user, requestId, action) {
  const id = objectIdOf(requestId, 'Request');
  if (action !== 'approve' && action !== 'reject')
    throw new Parse.Error(Parse.Error.INVALID_JSON, 'action must be approve or reject.');
  const request = await new Parse.Query(REQUEST_CLASS)
    .equalTo('objectId', id)
    .equalTo('target', userPointer(user.id))
    .first(MASTER);
  if (!request) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'Request not found.');
  const personId = request.get('person')?.id;
  await request.destroy(MASTER);
  if (personId) await dropRequestNotification(personId, user.id);
  if (action === 'reject') return { requestId: id, status: false, targetId: personId };
  // The follow is the follower's row, written as theirs.
  const outcome = await setFollow(Parse.User.createWithoutData(personId), user.id, true);
  return { requestId: id, status: true, targetId: personId, count: outcome.count };
}

/** The ids of the climbers, among `ids`, that `personId` has asked to follow. */
async function requestedIds(personId, ids) {
  if (ids.length === 0) return new Set();
  const rows = await new Parse.Query(REQUEST_CLASS)
    .equalTo('person', userPointer(personId))
    .containedIn(
      'target',
      ids.map((id) => userPointer(id)),
    )
    .limit(ids.length)
    .find(MASTER);
  return new Set(rows.map((row) => row.get('target')?.id));
}

/**
 * The climbers whose rows `viewerId` may not see: private ones the viewer neither is nor follows.
 * Read at each feed call, so a climber who turns private is hidden from the next page on.
 */
async function hiddenAuthorIds(viewerId) {
  const followed = await followedIds(viewerId);
  const visible = [viewerId, ...followed];
  const found = await Promise.all(
    ['isPublicForFollowersOnly', 'isPrivate'].map((field) =>
      new Parse.Query(Parse.User)
        .equalTo(field, true)
        .notContainedIn('objectId', visible)
        .select('objectId')
        .limit(MAX_ROWS)
        .find(MASTER),
    ),
  );
  return [...new Set(found.flat().map((row) => row.id))];
}

module.exports = { complete, follow, hiddenAuthorIds, isFollowersOnly, requestedIds };
