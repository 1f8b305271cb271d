/*
 * The Community tab: "Common.feed" (the sessions and posts of climbers), and the social rows it and
 * api/social.js share: likes ("Like" + class {person, target, reaction}) and comments ("Comment" +
 * class {person, target, message, replyToId, replyToOriginId}); follows are in follows.js.
 *
 * Rows are read with the caller's session, so ACLs decide what the caller sees; users are private
 * on this server, so their public fields are read with the master key (users.js).
 */
const Parse = require('parse/node');
const { define } = require('./table');
const { logged, recountUsers } = require('./counts');
const { followedIds } = require('./follows');
const { hiddenAuthorIds } = require('./followRequests');
const {
  MASTER,
  MAX_PAGE,
  MAX_ROWS,
  actorACL,
  countOf,
  invalid,
  notFound,
  objectIdOf,
  pointer,
  recount,
  signedIn,
  storeCount,
  userPointer,
  visibleTarget,
  withoutACL,
} = require('./helpers');
const { existingUser, publicUser, publicUsersById } = require('./users');

// What the feed's reaction bar shows for a like that names none.
const DEFAULT_REACTION = '⚡';
const MAX_REACTION_LENGTH = 16;
const MAX_MESSAGE_LENGTH = 5000;

// The classes a climber can like or comment on.
const SOCIAL_TARGETS = new Set(['Post', 'ClimbSession', 'Climb']);

function targetClassOf(value) {
  if (typeof value !== 'string' || !SOCIAL_TARGETS.has(value)) {
    throw invalid(`targetClassName must be one of ${[...SOCIAL_TARGETS].join(', ')}.`);
  }
  return value;
}

/* ---------- counts kept on the rows the client reads ---------- */

const refreshLikeCount = async (target) =>
  storeCount(target, 'likesCount', await recount(`Like${target.className}`, 'target', target));

const refreshCommentCount = async (target) =>
  storeCount(target, 'commentsCount', await recount(`Comment${target.className}`, 'target', target));

/* ---------- likes ---------- */

function reactionOf(value) {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || value.length > MAX_REACTION_LENGTH)
    throw invalid('reaction must be a short text.');
  return value;
}

/**
 * The client's like toggles: without a like it gives one, with one it takes it back, unless a
 * different reaction is named, which changes the reaction and keeps the like. One row per climber
 * and target, so a like never counts twice.
 */
async function toggleLike(user, sessionToken, className, targetId, reaction) {
  const target = await visibleTarget(className, targetId, sessionToken);
  const row = await new Parse.Query(`Like${className}`)
    .equalTo('person', userPointer(user.id))
    .equalTo('target', target)
    .first(MASTER);
  let status;
  if (row && reaction && reaction !== row.get('reaction')) {
    row.set('reaction', reaction);
    await row.save(null, MASTER);
    status = true;
  } else if (row) {
    await row.destroy(MASTER);
    status = false;
  } else {
    const like = new Parse.Object(`Like${className}`);
    like.set({
      person: userPointer(user.id),
      target: pointer(className, targetId),
      reaction: reaction ?? DEFAULT_REACTION,
    });
    like.setACL(actorACL(user));
    await like.save(null, MASTER);
    status = true;
  }
  const likesCount = await refreshLikeCount(target);
  return { status, likesCount };
}

/** Each target's reaction counts and the viewer's own reaction. */
async function likesOf(className, targets, viewerId) {
  const byTarget = new Map(targets.map((target) => [target.id, { reactions: {}, myReaction: undefined }]));
  if (targets.length === 0) return byTarget;
  const rows = await new Parse.Query(`Like${className}`)
    .containedIn(
      'target',
      targets.map((target) => pointer(className, target.id)),
    )
    .limit(MAX_ROWS)
    .find(MASTER);
  for (const row of rows) {
    const entry = byTarget.get(row.get('target')?.id);
    if (!entry) continue;
    const reaction = row.get('reaction') || DEFAULT_REACTION;
    entry.reactions[reaction] = (entry.reactions[reaction] ?? 0) + 1;
    if (row.get('person')?.id === viewerId) entry.myReaction = reaction;
  }
  return byTarget;
}

/* ---------- comments ---------- */

function messageOf(value) {
  if (typeof value !== 'string' || !value.trim()) throw invalid('message is required.');
  if (value.length > MAX_MESSAGE_LENGTH) throw invalid('message is too long.');
  return value;
}

/** A reply names a comment of the same target; an unknown one is refused. */
async function replyIdOf(value, className, target) {
  if (value === undefined || value === null || value === '') return undefined;
  const id = objectIdOf(value, 'Comment');
  const found = await new Parse.Query(`Comment${className}`)
    .equalTo('objectId', id)
    .equalTo('target', target)
    .first(MASTER);
  if (!found) throw notFound('Comment');
  return id;
}

const commentSchemas = new Map();

/**
 * Gives a comment class its reply fields before the first comment: the client removes a thread
 * with an $or over objectId, replyToId and replyToOriginId, and on Postgres an $or over a column
 * that doesn't exist yet finds nothing at all.
 */
function ensureCommentSchema(className) {
  if (!commentSchemas.has(className)) {
    const ensure = (async () => {
      const schema = new Parse.Schema(className);
      const existing = await schema.get().catch(() => undefined);
      const fields = existing?.fields ?? {};
      const missing = ['message', 'replyToId', 'replyToOriginId'].filter((field) => !fields[field]);
      if (existing && missing.length === 0) return;
      for (const field of missing) schema.addString(field);
      await (existing ? schema.update() : schema.save());
    })();
    // A failure (say, a racing creation) is tried again at the next comment.
    commentSchemas.set(
      className,
      ensure.catch(() => commentSchemas.delete(className)),
    );
  }
  return commentSchemas.get(className);
}

async function addComment(user, sessionToken, params) {
  const className = targetClassOf(params.targetClassName);
  const targetId = objectIdOf(params.targetId, className);
  const message = messageOf(params.message);
  const target = await visibleTarget(className, targetId, sessionToken);
  const replyToId = await replyIdOf(params.replyToId, className, target);
  const replyToOriginId = await replyIdOf(params.replyToOriginId, className, target);
  await ensureCommentSchema(`Comment${className}`);
  const comment = new Parse.Object(`Comment${className}`);
  comment.set({ person: userPointer(user.id), target: pointer(className, targetId), message });
  if (replyToId) comment.set('replyToId', replyToId);
  if (replyToOriginId) comment.set('replyToOriginId', replyToOriginId);
  comment.setACL(actorACL(user));
  await comment.save(null, MASTER);
  await refreshCommentCount(target);
  const me = await existingUser(user.id);
  const json = withoutACL(comment.toJSON(), comment.className);
  return { ...json, person: publicUser(me) };
}

/* ---------- the feed ---------- */

const FEED_SOURCES = [
  {
    className: 'ClimbSession',
    property: 'tClimbSession',
    include: ['climbs', 'climbs.media', 'location', 'location.photo', 'media'],
  },
  {
    className: 'Post',
    property: 'tPost',
    include: ['media', 'location', 'location.photo', 'gym', 'gym.photo'],
  },
];

function cursorOf(value) {
  if (value === undefined || value === null || value === '') return undefined;
  const date = typeof value === 'string' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) throw invalid('cursor must be a date.');
  return date;
}

/** Which climbers' rows a feed type shows: a list of ids, or undefined for everybody's. */
async function authorsOf(type, params, user) {
  switch (type) {
    case 'basic':
      return [user.id, ...(await followedIds(user.id))];
    case 'climber':
      return [objectIdOf(params.climberId, 'User')];
    case 'global':
    case 'location':
    case 'local':
      return undefined;
    default:
      throw invalid(`The feed type "${type}" is not served here.`);
  }
}

// The client's radius is in miles; from this one on it means no limit (as the app reads it).
const UNLIMITED_MILES = 12000;

function coordinateOf(value, bound, what) {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > bound)
    throw invalid(`${what} must be a number from -${bound} to ${bound}.`);
  return value;
}

/**
 * Which places the local feed shows (ids, or anywhere): those within `distance` miles of the
 * climber's position, or, without a position, the places the climber follows.
 */
async function localPlacesOf(params, user) {
  const hasPosition = params.latitude !== undefined || params.longitude !== undefined;
  if (!hasPosition) {
    const rows = await new Parse.Query('FollowLocation')
      .equalTo('person', userPointer(user.id))
      .limit(MAX_ROWS)
      .find(MASTER);
    return { ids: rows.map((row) => row.get('target')?.id).filter(Boolean) };
  }
  const latitude = coordinateOf(params.latitude, 90, 'latitude');
  const longitude = coordinateOf(params.longitude, 180, 'longitude');
  const { distance } = params;
  if (distance !== undefined && (typeof distance !== 'number' || !Number.isFinite(distance) || distance < 0))
    throw invalid('distance must be a number of miles.');
  if (!distance || distance >= UNLIMITED_MILES) return { anywhere: true };
  // The places are found first: an $inQuery that finds nothing would limit nothing on Postgres.
  const near = await new Parse.Query('Location')
    .withinMiles('geoPoint', new Parse.GeoPoint(latitude, longitude), distance, false)
    .select('objectId')
    .limit(MAX_ROWS)
    .find(MASTER);
  return { ids: near.map((row) => row.id) };
}

/** The newest `count` rows of one class the caller may see, created at or before the cursor. */
function sourceQuery(source, { authors, hidden, locationId, places, cursor, count }) {
  const query = new Parse.Query(source.className);
  if (authors)
    query.containedIn(
      'user',
      authors.map((id) => pointer('_User', id)),
    );
  if (hidden.length)
    query.notContainedIn(
      'user',
      hidden.map((id) => pointer('_User', id)),
    );
  if (locationId) query.equalTo('location', pointer('Location', locationId));
  if (places?.ids)
    query.containedIn(
      'location',
      places.ids.map((id) => pointer('Location', id)),
    );
  if (places?.anywhere) query.exists('location');
  if (cursor) query.lessThanOrEqualTo('createdAt', cursor);
  return query.include(source.include).descending('createdAt').limit(count);
}

/** A session without climbs can't become a card on the client: it is left out. */
const showable = (source, row) =>
  source.className !== 'ClimbSession' || (Array.isArray(row.get('climbs')) && row.get('climbs').length > 0);

define('Common.feed', async ({ params, user, sessionToken }) => {
  const me = signedIn(user);
  const type = typeof params.type === 'string' ? params.type : 'basic';
  const limit = countOf(params.limit, 20, MAX_PAGE, 'limit');
  const skip = countOf(params.skip, 0, MAX_ROWS, 'skip');
  const cursor = cursorOf(params.cursor);
  const authors = await authorsOf(type, params, me);
  const locationId = type === 'location' ? objectIdOf(params.locationId, 'Location') : undefined;
  const places = type === 'local' ? await localPlacesOf(params, me) : undefined;
  if (limit === 0 || places?.ids?.length === 0) return [];
  // A private climber's rows are for their followers only, whatever the rows' ACLs say.
  const hidden = authors?.length === 1 && authors[0] === me.id ? [] : await hiddenAuthorIds(me.id);

  // Each class's newest skip + limit rows hold the merged page.
  const count = Math.min(skip + limit, MAX_ROWS);
  const found = await Promise.all(
    FEED_SOURCES.map(async (source) => {
      const rows = await sourceQuery(source, { authors, hidden, locationId, places, cursor, count }).find({
        sessionToken,
      });
      return rows.filter((row) => showable(source, row)).map((row) => ({ source, row }));
    }),
  );
  const page = found
    .flat()
    .sort((a, b) => b.row.createdAt - a.row.createdAt || (a.row.id < b.row.id ? 1 : -1))
    .slice(skip, skip + limit);

  const users = await publicUsersById(page.map(({ row }) => row.get('user')?.id).filter(Boolean));
  const likes = new Map();
  for (const source of FEED_SOURCES) {
    const targets = page.filter((item) => item.source === source).map(({ row }) => row);
    for (const [id, entry] of await likesOf(source.className, targets, me.id)) likes.set(id, entry);
  }

  return page.map(({ source, row }) => {
    const owner = users.get(row.get('user')?.id);
    const like = likes.get(row.id);
    const target = {
      ...withoutACL(row.toJSON(), source.className),
      user: owner,
      likesCount: row.get('likesCount') ?? 0,
      commentsCount: row.get('commentsCount') ?? 0,
      $likedByMe: like.myReaction !== undefined,
      reactions: like.reactions,
      $userTags: [],
    };
    if (like.myReaction !== undefined) target.myReaction = like.myReaction;
    const createdAt = row.createdAt.toISOString();
    return {
      objectId: row.id,
      createdAt,
      eventDate: row.get('eventDate') ?? { __type: 'Date', iso: createdAt },
      ownerProperty: 'user',
      ownerClassName: '_User',
      targetProperty: source.property,
      [source.property]: target,
      user: owner,
    };
  });
});

/**
 * Users are private here, so a comment read with `include: person` would come without its author
 * (and the client drops such a comment): the author's public fields are put back after the find.
 */
const withAuthors = (request) => withPublicUsers(request, 'person');

/** The same for the user a row points at in `field`. */
async function withPublicUsers(request, field) {
  const { objects } = request;
  // The master's own reads (ours among them) get the rows as stored.
  if (request.master || objects.length === 0) return objects;
  const stored = await new Parse.Query(request.query.className)
    .containedIn(
      'objectId',
      objects.map((object) => object.id),
    )
    .select(field)
    .limit(objects.length)
    .find(MASTER);
  const userOf = new Map(stored.map((row) => [row.id, row.get(field)?.id]));
  const users = await publicUsersById([...userOf.values()].filter(Boolean));
  for (const object of objects) {
    const user = users.get(userOf.get(object.id));
    if (user) object.set(field, Parse.Object.fromJSON(user));
  }
  return objects;
}

/** A like or comment removed through the class path (the client's way) leaves the count right. */
const recountAfterDelete = (refresh) => async (request) => {
  const target = request.object.get('target');
  const person = request.object.get('person');
  // The row is gone already: a failed recount is only logged.
  const logged = (error) => console.error('[feed] recount failed:', error?.message);
  if (target?.id) await refresh(target).catch(logged);
  // The climber's own counts of likes and comments given (functions/counts.js).
  if (person?.id) await recountUsers(person.id).catch(logged);
};

/** Called from the cloud code, once parse-server has set up its triggers. */
function registerTriggers() {
  // A place's followers list reads FollowLocation with `include: person`.
  Parse.Cloud.afterFind('FollowLocation', withAuthors);
  // Tag lists read TagUser with `include: target`.
  Parse.Cloud.afterFind('TagUser', (request) => withPublicUsers(request, 'target'));
  for (const className of SOCIAL_TARGETS) {
    Parse.Cloud.afterFind(`Comment${className}`, withAuthors);
    Parse.Cloud.afterDelete(
      `Comment${className}`,
      logged(`Comment${className} afterDelete`, recountAfterDelete(refreshCommentCount)),
    );
    Parse.Cloud.afterDelete(
      `Like${className}`,
      logged(`Like${className} afterDelete`, recountAfterDelete(refreshLikeCount)),
    );
  }
}

module.exports = {
  registerTriggers,
  addComment,
  likesOf,
  reactionOf,
  targetClassOf,
  toggleLike,
};
