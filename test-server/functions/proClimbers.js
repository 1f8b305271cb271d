/*
 * Pro climbers and the indoor workouts they made. Users are private here, but a pro climber's
 * card and pages are for everybody:
 *
 * - GET users (and classes/_User) where {isProClimber: true, objectId?: {$in: ids} or {$select: a query of
 *   IndoorWorkout on "creatorId"}}: the pro climbers with their public fields (functions/users.js
 *   `publicUser`, which adds the pro-climber fields). The inner query runs as the caller, so that
 *   only workouts the caller may read count. Any other query of users goes on to parse-server.
 * - GET classes/IndoorWorkout and classes/IndoorWorkoutSummary (queries and reads by id) with
 *   `include`: parse-server's own answer as the caller, the included users put back with their
 *   public fields.
 */
const Parse = require('parse/node');
const { defineFront } = require('./table');
const { MASTER } = require('./helpers');
const { publicUser } = require('./users');
const { readWithUsers } = require('./sessionReads');
const { queryJSON, queryWithUsers } = require('./userReads');

const SELECT_CLASSES = new Set(['IndoorWorkout']);
const isPlain = (value) => !!value && typeof value === 'object' && !Array.isArray(value);
const isIdList = (value) => Array.isArray(value) && value.every((id) => typeof id === 'string');

/** The ids that the `$select` names, read as the caller; undefined for a shape left to Parse. */
async function selectedIds(select, sessionToken) {
  const { query, key } = isPlain(select) ? select : {};
  if (!isPlain(query) || !SELECT_CLASSES.has(query.className) || key !== 'creatorId') return undefined;
  if (query.where !== undefined && !isPlain(query.where)) return undefined;
  const inner = Parse.Query.fromJSON(query.className, { where: query.where ?? {}, keys: key });
  inner.limit(1000);
  const rows = await inner.find(sessionToken ? { sessionToken } : {});
  return rows.map((row) => row.get(key)).filter((id) => typeof id === 'string');
}

async function queryProClimbers({ params, sessionToken, master }) {
  if (master) return undefined;
  const json = queryJSON({ include: 'photo', ...params });
  if (!json || json.keys) return undefined;
  const { isProClimber, objectId, ...rest } = json.where;
  if (isProClimber !== true || Object.keys(rest).length) return undefined;
  let ids;
  if (objectId !== undefined) {
    const keys = isPlain(objectId) ? Object.keys(objectId) : [];
    if (keys.length !== 1) return undefined;
    if (keys[0] === '$in' && isIdList(objectId.$in)) ids = objectId.$in;
    else if (keys[0] === '$select') ids = await selectedIds(objectId.$select, sessionToken);
    if (!ids) return undefined;
  }
  const query = Parse.Query.fromJSON('_User', {
    where: { isProClimber: true },
    ...(json.order ? { order: json.order } : {}),
  });
  if (ids) query.containedIn('objectId', ids);
  query.include(['photo', 'coverImage']);
  query.limit(json.limit ?? 100);
  if (json.skip) query.skip(json.skip);
  const users = await query.find(MASTER);
  return {
    results: users.map((user) => {
      const answer = { ...publicUser(user) };
      // Parse's shape of a queried row: no class marks at the top.
      delete answer.__type;
      delete answer.className;
      return answer;
    }),
  };
}

// The client asks at users; classes/_User is the same query.
for (const path of ['/users', '/classes/_User']) defineFront('GET', path, queryProClimbers);

for (const className of ['IndoorWorkout', 'IndoorWorkoutSummary']) {
  defineFront('GET', `/classes/${className}`, queryWithUsers(className));
  defineFront('GET', new RegExp(`^/classes/${className}/([^/]+)$`), readWithUsers(className));
}
