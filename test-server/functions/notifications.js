/*
 * Pushes and the notification centre. "Notification.register" / "Notification.unregister" keep the
 * caller's device tokens (PushToken rows); "Notification.send" never pushes anything from this
 * machine: it logs one line, and for direct sends writes a notification-centre row per recipient.
 * `notifyActivity` writes the rows of follows, likes and comments (called from api/social.js);
 * api/notifications.js lists, marks and deletes the rows.
 *
 * NotificationCenter rows: {user (the recipient), channel, message, status "unread"/"read",
 * initiator (pointer to the user who caused it), targetClassName, targetObjectId, targets, uri}.
 * Every row is the recipient's alone (ACL), and read here with the master key.
 */
const Parse = require('parse/node');
const { invalid, MASTER, OBJECT_ID, userPointer } = require('./helpers');
const { define } = require('./table');
const { publicUser } = require('./users');

const CLASS = 'NotificationCenter';
const TOKEN_CLASS = 'PushToken';
const MAX_RECIPIENTS = 100;
const MAX_TOKEN_LENGTH = 4096;
const MAX_TEXT = 2000;
const OS = new Set(['ios', 'android']);
// The channel names the app itself sends; another name is refused rather than logged blindly.
const SEND_CHANNELS = new Set([
  'directNotification',
  'friendJoined',
  'friendAddedEvent',
  'friendAddedClimbSession',
  'friendAddedPost',
]);
// What a direct notification says when the sender gave no text (the app can't show a row without one).
const DEFAULT_DIRECT_MESSAGE = 'sent you a notification';

function ownerOnlyACL(userId) {
  const acl = new Parse.ACL();
  acl.setReadAccess(userId, true);
  acl.setWriteAccess(userId, true);
  return acl;
}

const pointerJSON = (className, objectId) => ({ __type: 'Pointer', className, objectId });

/** Writes one notification-centre row for `recipientId`. */
async function writeNotification(recipientId, fields) {
  const row = new Parse.Object(CLASS);
  row.set({ ...fields, user: userPointer(recipientId), status: 'unread' });
  row.setACL(ownerOnlyACL(recipientId));
  await row.save(null, MASTER);
  return row;
}

/* ---------- follows, likes and comments ---------- */

// The words after the initiator's name, by channel (the app strips the name, so none is stored).
const ACTIVITY = {
  follow: { _User: ['followMe', 'started following you'] },
  like: {
    ClimbSession: ['likeClimbSession', 'liked your climbing session'],
    Post: ['likePost', 'liked your post'],
    Climb: ['likeClimb', 'liked your climb'],
  },
  comment: {
    ClimbSession: ['commentClimbSession', 'commented on your climbing session'],
    Post: ['commentPost', 'commented on your post'],
    Climb: ['commentClimb', 'commented on your climb'],
  },
};

/** The owner of a liked or commented row, and what the row's notification points to. */
async function activityTarget(kind, className, targetId, rowId) {
  if (kind === 'follow') {
    const fields = {
      targetClassName: '_User',
      targetObjectId: targetId,
      targets: [pointerJSON('_User', targetId)],
    };
    return { ownerId: targetId, fields };
  }
  const target = await new Parse.Query(className).get(targetId, MASTER);
  const ownerId = target.get('user')?.id;
  const second = rowId ? [pointerJSON(`${kind === 'like' ? 'Like' : 'Comment'}${className}`, rowId)] : [];
  const fields = {
    targetClassName: className,
    targetObjectId: targetId,
    targets: [pointerJSON(className, targetId), ...second],
  };
  // A climb's like opens the session it belongs to.
  if (className === 'Climb' && kind === 'like' && target.get('session')?.id) {
    fields.tLikeClimb = {
      target: {
        ...pointerJSON('Climb', targetId),
        session: pointerJSON('ClimbSession', target.get('session').id),
      },
    };
  }
  return { ownerId, fields };
}

/**
 * Tells the owner of a followed user, liked or commented row that `actor` did so. A follow or like
 * is told once (a toggled like doesn't notify again); each comment is told. Never throws: the
 * notification is a courtesy and must not fail the follow, like or comment itself.
 */
async function notifyActivity(actor, kind, className, targetId, rowId) {
  try {
    const [channel, message] = ACTIVITY[kind]?.[className] ?? [];
    if (!channel) return;
    const { ownerId, fields } = await activityTarget(kind, className, targetId, rowId);
    if (!ownerId || ownerId === actor.id) return;
    if (kind !== 'comment') {
      const told = await new Parse.Query(CLASS)
        .equalTo('user', userPointer(ownerId))
        .equalTo('initiator', userPointer(actor.id))
        .equalTo('channel', channel)
        .equalTo('targetObjectId', fields.targetObjectId)
        .first(MASTER);
      if (told) return;
    }
    await writeNotification(ownerId, { ...fields, channel, message, initiator: userPointer(actor.id) });
  } catch (error) {
    console.error(`[notifications] ${kind} of ${className} not written:`, error?.message ?? error);
  }
}

/* ---------- push tokens ---------- */

function tokenOf(value) {
  if (typeof value !== 'string' || !value || value.length > MAX_TOKEN_LENGTH) {
    throw invalid('token must be a text.');
  }
  return value;
}

// A device belongs to whoever signed in on it last: the token moves to the caller.
define(
  'Notification.register',
  async ({ params, user }) => {
    const token = tokenOf(params.token);
    if (typeof params.os !== 'string' || !OS.has(params.os)) throw invalid('os must be "ios" or "android".');
    const rows = await new Parse.Query(TOKEN_CLASS).equalTo('token', token).find(MASTER);
    const mine = rows.find((row) => row.get('user')?.id === user.id);
    const others = rows.filter((row) => row !== mine);
    if (others.length) await Parse.Object.destroyAll(others, MASTER);
    const row = mine ?? new Parse.Object(TOKEN_CLASS);
    row.set({ user: userPointer(user.id), token, os: params.os });
    row.setACL(ownerOnlyACL(user.id));
    await row.save(null, MASTER);
    return { registered: true };
  },
  { requireUser: true },
);

define(
  'Notification.unregister',
  async ({ params, user }) => {
    const token = tokenOf(params.token);
    const rows = await new Parse.Query(TOKEN_CLASS)
      .equalTo('token', token)
      .equalTo('user', userPointer(user.id))
      .find(MASTER);
    if (rows.length) await Parse.Object.destroyAll(rows, MASTER);
    return { unregistered: rows.length > 0 };
  },
  { requireUser: true },
);

/* ---------- sends ---------- */

function optionalText(value, what) {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT) throw invalid(`${what} must be a short text.`);
  return value;
}

/** The recipients' ids: pointers to users, decoded by the table as Parse.User objects. */
function recipientIdsOf(value) {
  if (!Array.isArray(value) || value.length === 0) throw invalid('recipients must be a list of users.');
  if (value.length > MAX_RECIPIENTS) throw invalid(`At most ${MAX_RECIPIENTS} recipients.`);
  const ids = value.map((item) => {
    const isUser = item instanceof Parse.Object ? item.className === '_User' : false;
    if (!isUser || typeof item.id !== 'string' || !OBJECT_ID.test(item.id)) {
      throw invalid('recipients must be pointers to users.');
    }
    return item.id;
  });
  return [...new Set(ids)];
}

// Direct notifications a sender may write an hour (one per recipient).
const SENDS_PER_HOUR = 100;
const HOUR_MS = 60 * 60 * 1000;
// senderId -> the times of the rows written for them within the last hour.
const sendTimes = new Map();

function recentSends(userId) {
  const now = Date.now();
  const left = (sendTimes.get(userId) ?? []).filter((time) => now - time < HOUR_MS);
  if (left.length) sendTimes.set(userId, left);
  else sendTimes.delete(userId);
  return left;
}

/** The rows that tie two climbers, each way: follows, follow requests, meet-up joins. */
async function tiedIds(senderId, ids, className, senderField, otherField) {
  const sender = userPointer(senderId);
  const others = ids.map(userPointer);
  const [out, back] = await Promise.all([
    new Parse.Query(className)
      .equalTo(senderField, sender)
      .containedIn(otherField, others)
      .limit(ids.length * 2)
      .find(MASTER),
    new Parse.Query(className)
      .equalTo(otherField, sender)
      .containedIn(senderField, others)
      .limit(ids.length * 2)
      .find(MASTER),
  ]);
  return [...out.map((row) => row.get(otherField)?.id), ...back.map((row) => row.get(senderField)?.id)];
}

/**
 * The recipients the sender reaches as the app's features do: climbers they follow or who follow
 * them, the other side of a follow request, and the creator or joiners of a meet-up of theirs.
 */
async function reachableOf(senderId, ids) {
  if (ids.length === 0) return new Set();
  const tied = [
    ...(await tiedIds(senderId, ids, 'FollowUser', 'person', 'target')),
    ...(await tiedIds(senderId, ids, 'FollowRequest', 'person', 'target')),
  ];
  const sender = userPointer(senderId);
  const events = new Parse.Query('Event');
  const [mine, joined] = await Promise.all([
    new Parse.Query('JoinEvent')
      .matchesQuery('target', events.equalTo('user', sender))
      .containedIn('person', ids.map(userPointer))
      .include('target')
      .limit(1000)
      .find(MASTER),
    new Parse.Query('JoinEvent').equalTo('person', sender).include('target').limit(1000).find(MASTER),
  ]);
  tied.push(
    ...mine.map((row) => row.get('person')?.id),
    ...joined.map((row) => row.get('target')?.get('user')?.id),
  );
  return new Set(tied.filter(Boolean));
}

define(
  'Notification.send',
  async ({ params, user }) => {
    const channel = params.channel;
    if (typeof channel !== 'string' || !SEND_CHANNELS.has(channel)) throw invalid('Unknown channel.');
    const uri = optionalText(params.uri, 'uri');
    const message = optionalText(params.message, 'message');
    if (channel !== 'directNotification') {
      // A channel goes to the sender's friends' phones: none leave this machine.
      console.log(`[push] not sent: channel ${channel} from ${user.id}`);
      return { sent: 0 };
    }
    const wanted = recipientIdsOf(params.recipients);
    const found = await new Parse.Query(Parse.User)
      .containedIn('objectId', wanted)
      .select('objectId')
      .find(MASTER);
    const recipients = found.map((row) => row.id);
    const reachable = await reachableOf(user.id, recipients);
    if (recipients.some((id) => !reachable.has(id))) {
      throw new Parse.Error(
        Parse.Error.OPERATION_FORBIDDEN,
        'You can only notify climbers you follow, who follow you or who share a request with you.',
      );
    }
    const sent = recentSends(user.id);
    if (sent.length + recipients.length > SENDS_PER_HOUR) {
      throw new Parse.Error(
        Parse.Error.REQUEST_LIMIT_EXCEEDED,
        'Too many notifications. Try again in an hour.',
      );
    }
    sendTimes.set(user.id, [...sent, ...recipients.map(() => Date.now())]);
    if (params.ignoreNotificationCenter !== true) {
      const fields = {
        channel,
        message: message || DEFAULT_DIRECT_MESSAGE,
        initiator: userPointer(user.id),
        targets: [],
      };
      if (uri) fields.uri = uri;
      for (const id of recipients) await writeNotification(id, fields);
    }
    console.log(`[push] not sent: ${channel} from ${user.id} to ${recipients.length} user(s)`);
    return { sent: recipients.length };
  },
  { requireUser: true },
);

/* ---------- the centre's rows as the app reads them ---------- */

/** A row as the list answers it: the initiator's public fields, never the ACL or the recipient. */
function notificationJSON(row) {
  const json = row.toJSON();
  const answer = {
    objectId: row.id,
    createdAt: row.createdAt.toISOString(),
    updatedAt: row.updatedAt.toISOString(),
    className: CLASS,
    channel: json.channel,
    status: json.status === 'read' ? 'read' : 'unread',
  };
  for (const field of [
    'group',
    'message',
    'uri',
    'targets',
    'targetObjectId',
    'targetClassName',
    'tLikeClimb',
    'pattern',
    'data',
  ]) {
    if (json[field] !== undefined) answer[field] = json[field];
  }
  const initiator = row.get('initiator');
  if (initiator && initiator.get('username') !== undefined) {
    const person = publicUser(initiator);
    if (!person.name) {
      const name = [person.firstName, person.lastName].filter(Boolean).join(' ');
      if (name) person.name = name;
    }
    answer.initiator = person;
  }
  return answer;
}

module.exports = { CLASS, notificationJSON, notifyActivity, ownerOnlyACL, writeNotification };
