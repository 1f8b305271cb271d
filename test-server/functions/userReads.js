/*
 * Reads of other climbers. Users are private here (each row's ACL lets only its owner read it),
 * so Parse alone gives a climber nothing of anybody else:
 *
 * - GET users/:id and classes/_User/:id (the profile's read, `include` of photo, coverImage,
 *   recentLocations, recentLocations.photo): for another climber, the public fields of the row
 *   (functions/users.js `publicUser`), the recent places as the caller may read them, and
 *   isFollowed / isFollowRequestSent for the caller. The own row, and the master key, stay
 *   Parse's. An unknown id, or one that isn't an object id, answers 101 as Parse does.
 * - GET classes/<C> of follows and likes that include their climbers (a profile's follower and
 *   followed lists, the likers of a row): Parse's own query with the caller's session, and then the included users put back
 *   with their public fields.
 */
const Parse = require('parse/node');
const { defineFront } = require('./table');
const { followedIds } = require('./follows');
const { MASTER, withoutACL } = require('./helpers');
const { publicUser } = require('./users');
const { requestedIds } = require('./followRequests');
const { KEY_PATHS, includePaths, withPublicUsers } = require('./sessionReads');

const OBJECT_ID = /^[A-Za-z0-9]{10}$/;
const ORDER = /^-?[A-Za-z0-9_]+(,-?[A-Za-z0-9_]+)*$/;
const MAX_LIMIT = 1000;
const MAX_SKIP = 100000;

const notFound = () => new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'Object not found.');
const isPlain = (value) => !!value && typeof value === 'object' && !Array.isArray(value);

/* ---------- one climber ---------- */

/** The recent places the caller may read, in the row's order; with their photos when asked. */
async function recentLocationsOf(user, withPhoto, sessionToken) {
  const ids = (user.get('recentLocations') ?? [])
    .map((location) => location?.id)
    .filter((id) => typeof id === 'string' && OBJECT_ID.test(id));
  if (!ids.length) return [];
  const query = new Parse.Query('Location').containedIn('objectId', ids).limit(ids.length);
  if (withPhoto) query.include('photo');
  const byId = new Map((await query.find({ sessionToken })).map((row) => [row.id, row]));
  return ids.filter((id) => byId.has(id)).map((id) => withoutACL(byId.get(id).toJSON(), 'Location'));
}

async function readClimber({ params, match, user, sessionToken, master }) {
  if (master || !user || match[0] === user.id) return undefined;
  if (Object.keys(params).some((key) => key !== 'include')) return undefined;
  const include = params.include ?? '';
  if (typeof include !== 'string' || (include && !KEY_PATHS.test(include))) return undefined;
  const id = match[0];
  if (typeof id !== 'string' || !OBJECT_ID.test(id)) throw notFound();
  const climber = await new Parse.Query(Parse.User)
    .include(['photo', 'coverImage'])
    .get(id, MASTER)
    .catch((error) => {
      throw error?.code === Parse.Error.OBJECT_NOT_FOUND ? notFound() : error;
    });
  const paths = includePaths(include);
  const answer = { ...publicUser(climber) };
  // Parse's shape of a read row: no class marks at the top.
  delete answer.__type;
  delete answer.className;
  if (climber.updatedAt) answer.updatedAt = climber.updatedAt.toISOString();
  if (paths.has('recentLocations')) {
    answer.recentLocations = await recentLocationsOf(
      climber,
      paths.has('recentLocations.photo'),
      sessionToken,
    );
  }
  const followed = (await followedIds(user.id)).includes(id);
  const requested = await requestedIds(user.id, [id]);
  answer.isFollowed = followed;
  answer.isFollowRequestSent = requested.has(id);
  return answer;
}

// users/me is Parse's own route (the signed-in climber's row with the session).
defineFront('GET', /^\/users\/(?!me$)([^/]+)$/, readClimber);
defineFront('GET', /^\/classes\/_User\/([^/]+)$/, readClimber);

/* ---------- social rows with their climbers ---------- */

// The rows whose climbers the app includes: a profile's follow lists and the likers of a row.
// (Comments and tags get theirs from the afterFind triggers of functions/feed.js.)
const SOCIAL_CLASSES = ['FollowUser', 'LikePost', 'LikeClimbSession', 'LikeClimb'];
const QUERY_PARAMS = new Set(['where', 'include', 'keys', 'order', 'limit', 'skip']);

function whereOf(value) {
  if (value === undefined) return {};
  let where = value;
  if (typeof where === 'string') {
    try {
      where = JSON.parse(where);
    } catch {
      return undefined;
    }
  }
  return isPlain(where) ? where : undefined;
}

function wholeOf(value, max) {
  if (value === undefined) return undefined;
  const number = typeof value === 'string' && /^\d{1,7}$/.test(value) ? Number(value) : value;
  return Number.isInteger(number) && number >= 0 ? Math.min(number, max) : null;
}

/** The query of the request in Parse's JSON form, or undefined for a shape left to Parse. */
function queryJSON(params) {
  if (!Object.keys(params).every((key) => QUERY_PARAMS.has(key))) return undefined;
  const { include, keys, order } = params;
  if (typeof include !== 'string' || !KEY_PATHS.test(include)) return undefined;
  if (keys !== undefined && (typeof keys !== 'string' || !KEY_PATHS.test(keys))) return undefined;
  if (order !== undefined && (typeof order !== 'string' || !ORDER.test(order))) return undefined;
  const where = whereOf(params.where);
  const limit = wholeOf(params.limit, MAX_LIMIT);
  const skip = wholeOf(params.skip, MAX_SKIP);
  if (!where || limit === null || skip === null) return undefined;
  const json = { where, include };
  if (keys) json.keys = keys;
  if (order) json.order = order;
  if (limit !== undefined) json.limit = limit;
  if (skip) json.skip = skip;
  return json;
}

const queryWithUsers =
  (className) =>
  async ({ params, sessionToken, master }) => {
    if (master) return undefined;
    const json = queryJSON(params);
    if (!json) return undefined;
    const paths = includePaths(json.include);
    // Parse's own query as the caller: it alone decides which rows and fields come back.
    const rows = await Parse.Query.fromJSON(className, json).find(sessionToken ? { sessionToken } : {});
    const results = rows.map((row) => row.toJSON());
    if (!results.length) return { results };
    // The master's read of the same rows only tells which users sit where.
    const stored = await Parse.Query.fromJSON(className, { include: json.include, keys: json.keys })
      .containedIn(
        'objectId',
        results.map((row) => row.objectId),
      )
      .limit(results.length)
      .find(MASTER);
    // One lookup of the users of every row: the rows sit under one key of a common holder.
    const under = new Set(['rows', ...[...paths].map((path) => `rows.${path}`)]);
    await withPublicUsers({ rows: results }, { rows: stored.map((row) => row.toJSON()) }, under);
    return { results };
  };

for (const className of SOCIAL_CLASSES) {
  defineFront('GET', `/classes/${className}`, queryWithUsers(className));
}

module.exports = { queryJSON, queryWithUsers };
