/*
 * What the session overview and the open sessions screens ask besides Common.saveClimbSession:
 *
 * - GET classes/ClimbSession/:id and classes/Climb/:id with `include`: parse-server's own read with
 *   the caller's session, except that included users come back with their public fields (users are
 *   private here, so Parse alone gives another climber's session without its climber).
 * - GET classes/Feed where {tClimbSession: {$inQuery: a user's sessions without location and
 *   locationLabel}}: sessions saved here get no Feed row, so the rows that query needs are made
 *   first; then Parse answers it (rows, count) as for any Feed rows.
 * - PUT classes/ClimbSession/:id with the fields the app edits there (feedStatus, description,
 *   location, climbs, eventDate): written with the caller's session (Parse refuses another user's
 *   row with 101), and a changed place is copied to the session's climbs, which the climb log reads.
 * - the module-less "remove" (in place of the cloud code's): a removed climb leaves its session's
 *   list, and a session left without climbs goes too (unless skipDeleteOfParent); a removed session
 *   takes its owner's climbs and its Feed rows with it. `sessions` lists the sessions removed. A
 *   climb or session the caller may not write answers 101, and then nothing is removed. Other
 *   classes are removed as the caller, as the cloud code did.
 *
 * Any other shape of these paths goes on to parse-server unchanged.
 */
const Parse = require('parse/node');
const { define, defineFront } = require('./table');
const { MASTER } = require('./helpers');
const { publicUser } = require('./users');
const { recountPlaces, recountUsers } = require('./counts');

const OBJECT_ID = /^[A-Za-z0-9]{10}$/;
const KEY_PATHS = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*(,[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*)*$/;
const MAX_ROWS = 1000;
const MAX_REMOVALS = 100;

const notFound = () => new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'Object not found.');
const isPlain = (value) => !!value && typeof value === 'object' && !Array.isArray(value);
const pointer = (className, id) =>
  className === '_User'
    ? Parse.User.createWithoutData(id)
    : Parse.Object.extend(className).createWithoutData(id);
const idOf = (value) => {
  if (typeof value !== 'string' || !OBJECT_ID.test(value)) throw notFound();
  return value;
};

/* ---------- reads with their climbers ---------- */

async function publicUsers(ids) {
  const unique = [...new Set(ids)];
  if (!unique.length) return new Map();
  const rows = await new Parse.Query(Parse.User)
    .containedIn('objectId', unique)
    .include(['photo', 'coverImage'])
    .limit(unique.length)
    .find(MASTER);
  return new Map(rows.map((row) => [row.id, publicUser(row)]));
}

const isUser = (value) => isPlain(value) && value.className === '_User' && typeof value.objectId === 'string';

/**
 * The spots where the master's read of the row holds a user at an included key path and the
 * caller's read holds none (Parse leaves out a user the caller may not read) or a bare one. Only
 * rows the caller's read holds are looked into; list items are matched by id.
 */
function userSpots(mine, theirs, paths, prefix = '', found = []) {
  if (!isPlain(mine) || !isPlain(theirs)) return found;
  for (const [key, value] of Object.entries(theirs)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (!paths.has(path)) continue;
    const own = mine[key];
    if (isUser(value)) {
      if (own === undefined || isUser(own)) found.push({ holder: mine, key, id: value.objectId });
    } else if (Array.isArray(value) && Array.isArray(own)) {
      const byId = new Map(value.filter(isPlain).map((item) => [item.objectId, item]));
      for (const item of own) if (isPlain(item)) userSpots(item, byId.get(item.objectId), paths, path, found);
    } else userSpots(own, value, paths, path, found);
  }
  return found;
}

/** Puts the public fields in place of every included user (and of what Parse gave of them). */
async function withPublicUsers(mine, theirs, paths) {
  const spots = userSpots(mine, theirs, paths);
  const users = await publicUsers(spots.map((spot) => spot.id));
  for (const { holder, key, id } of spots) {
    const user = users.get(id);
    if (user) holder[key] = user;
  }
  return mine;
}

/** The key paths an `include` names, with every path above them ("a.b.c": a, a.b, a.b.c). */
function includePaths(include) {
  const paths = new Set();
  for (const path of include.split(',')) {
    const parts = path.split('.');
    for (let i = 1; i <= parts.length; i += 1) paths.add(parts.slice(0, i).join('.'));
  }
  return paths;
}

const readWithUsers =
  (className) =>
  async ({ params, match, sessionToken, master }) => {
    if (master || Object.keys(params).some((key) => key !== 'include')) return undefined;
    const include = params.include ?? '';
    if (typeof include !== 'string' || (include && !KEY_PATHS.test(include))) return undefined;
    const id = idOf(match[0]);
    const query = () => {
      const made = new Parse.Query(className);
      if (include) made.include(include.split(','));
      return made;
    };
    const row = await query()
      .get(id, { sessionToken })
      .catch((error) => {
        throw error?.code === Parse.Error.OBJECT_NOT_FOUND ? notFound() : error;
      });
    if (!include) return row.toJSON();
    // The master's read only tells which users sit where; nothing else of it is answered.
    const stored = await query().get(id, MASTER);
    return withPublicUsers(row.toJSON(), stored.toJSON(), includePaths(include));
  };

defineFront('GET', /^\/classes\/ClimbSession\/([^/]+)$/, readWithUsers('ClimbSession'));
defineFront('GET', /^\/classes\/Climb\/([^/]+)$/, readWithUsers('Climb'));

/* ---------- the posted sessions without a place ---------- */

const FEED_PARAMS = new Set(['where', 'order', 'skip', 'limit', 'include', 'count', 'keys']);

const exactKeys = (value, keys) =>
  isPlain(value) && Object.keys(value).length === keys.length && keys.every((key) => key in value);
const isMissing = (value) => exactKeys(value, ['$exists']) && value.$exists === false;

function parsedWhere(where) {
  if (typeof where !== 'string') return where;
  try {
    return JSON.parse(where);
  } catch {
    return undefined;
  }
}

/** The owner of a without-locations query, or undefined for any other query of Feed. */
function withoutLocationsOwner(where) {
  if (!exactKeys(where, ['tClimbSession']) || !exactKeys(where.tClimbSession, ['$inQuery'])) return undefined;
  const inner = where.tClimbSession.$inQuery;
  if (!isPlain(inner) || inner.className !== 'ClimbSession' || !isPlain(inner.where)) return undefined;
  const { location, locationLabel, user } = inner.where;
  if (!exactKeys(inner.where, ['location', 'locationLabel', 'user'])) return undefined;
  if (!isMissing(location) || !isMissing(locationLabel)) return undefined;
  if (!isPlain(user) || user.__type !== 'Pointer' || user.className !== '_User') return undefined;
  return typeof user.objectId === 'string' && OBJECT_ID.test(user.objectId) ? user.objectId : undefined;
}

/** The Feed row of a posted session, as the feed lists it; the owner alone writes it. */
function feedRowOf(session) {
  const owner = session.get('user');
  const row = new Parse.Object('Feed');
  row.set({
    targetProperty: 'tClimbSession',
    tClimbSession: pointer('ClimbSession', session.id),
    ownerProperty: 'user',
    ownerClassName: '_User',
    user: pointer('_User', owner.id),
    eventDate: session.get('eventDate') ?? session.createdAt,
  });
  const acl = new Parse.ACL();
  acl.setPublicReadAccess(true);
  acl.setReadAccess(owner.id, true);
  acl.setWriteAccess(owner.id, true);
  row.setACL(acl);
  return row;
}

/** Makes the Feed rows of the owner's sessions without a place that have none yet. */
async function addMissingFeedRows(ownerId) {
  const sessions = await new Parse.Query('ClimbSession')
    .equalTo('user', pointer('_User', ownerId))
    .doesNotExist('location')
    .doesNotExist('locationLabel')
    .descending('createdAt')
    .limit(MAX_ROWS)
    .find(MASTER);
  if (!sessions.length) return;
  const listed = await new Parse.Query('Feed')
    .containedIn(
      'tClimbSession',
      sessions.map((session) => pointer('ClimbSession', session.id)),
    )
    .select('tClimbSession')
    .limit(MAX_ROWS)
    .find(MASTER);
  const known = new Set(listed.map((row) => row.get('tClimbSession')?.id));
  const missing = sessions.filter((session) => !known.has(session.id) && session.get('user'));
  if (missing.length) await Parse.Object.saveAll(missing.map(feedRowOf), MASTER);
}

// One backfill per owner at a time, so two lists read at once don't make a row twice.
const backfills = new Map();

/*
 * Sessions posted here get no Feed row when they are saved: the list's own query makes the rows
 * of that owner's sessions without a place that lack one, and then Parse answers it as it stands.
 */
defineFront('GET', '/classes/Feed', async ({ params, master }) => {
  if (master || !Object.keys(params).every((key) => FEED_PARAMS.has(key))) return undefined;
  const ownerId = withoutLocationsOwner(parsedWhere(params.where));
  if (!ownerId) return undefined;
  const before = backfills.get(ownerId) ?? Promise.resolve();
  const turn = before.catch(() => undefined).then(() => addMissingFeedRows(ownerId));
  backfills.set(ownerId, turn);
  try {
    await turn;
  } finally {
    if (backfills.get(ownerId) === turn) backfills.delete(ownerId);
  }
  return undefined;
});

/* ---------- edits of a saved session ---------- */

const SESSION_EDIT = new Set(['feedStatus', 'description', 'location', 'climbs', 'eventDate']);
const isDelete = (value) => isPlain(value) && value.__op === 'Delete';
const badType = (field) => new Parse.Error(Parse.Error.INCORRECT_TYPE, `${field} has the wrong type.`);

function pointerOf(value, className, field) {
  if (!isPlain(value) || value.__type !== 'Pointer' || value.className !== className) throw badType(field);
  if (typeof value.objectId !== 'string' || !OBJECT_ID.test(value.objectId)) throw notFound();
  return pointer(className, value.objectId);
}

function editOf(body) {
  const changes = {};
  for (const [field, value] of Object.entries(body)) {
    if (isDelete(value)) {
      if (field === 'feedStatus' || field === 'eventDate' || field === 'climbs') throw badType(field);
      changes[field] = undefined;
    } else if (field === 'feedStatus' || field === 'description') {
      if (typeof value !== 'string' || value.length > 5000) throw badType(field);
      changes[field] = value;
    } else if (field === 'location') changes.location = pointerOf(value, 'Location', field);
    else if (field === 'climbs') {
      if (!Array.isArray(value) || value.length > 75) throw badType(field);
      changes.climbs = value.map((item) => pointerOf(item, 'Climb', field));
    } else if (field === 'eventDate') {
      const date = isPlain(value) && value.__type === 'Date' ? new Date(value.iso) : undefined;
      if (!date || Number.isNaN(date.getTime())) throw badType(field);
      changes.eventDate = date;
    }
  }
  return changes;
}

defineFront(
  'PUT',
  /^\/classes\/ClimbSession\/([^/]+)$/,
  async ({ params, match, user, sessionToken, master }) => {
    const fields = Object.keys(params);
    if (master || !user || !fields.length || !fields.every((field) => SESSION_EDIT.has(field)))
      return undefined;
    const id = idOf(match[0]);
    const changes = editOf(params);
    // The place the session leaves, whose counts the move lowers.
    const before =
      'location' in changes
        ? await new Parse.Query('ClimbSession').get(id, MASTER).catch(() => undefined)
        : undefined;
    // Parse's own ACL check: a row the caller may not write answers 101 and stays as it was.
    const row = pointer('ClimbSession', id);
    for (const [field, value] of Object.entries(changes)) {
      if (value === undefined) row.unset(field);
      else row.set(field, value);
    }
    await row.save(null, { sessionToken });
    if ('location' in changes) {
      const climbs = await new Parse.Query('Climb')
        .equalTo('session', pointer('ClimbSession', id))
        .equalTo('user', user)
        .limit(MAX_ROWS)
        .find(MASTER);
      // Only a field a climb holds is cleared: Postgres refuses to clear a column it hasn't made.
      const changed = climbs.filter((climb) => changes.location || climb.has('sys_location'));
      for (const climb of changed) {
        if (changes.location) climb.set('sys_location', changes.location);
        else climb.unset('sys_location');
      }
      if (changed.length) await Parse.Object.saveAll(changed, MASTER);
      await recountUsers(before?.get('user')?.id ?? user.id);
      await recountPlaces(before?.get('location')?.id, changes.location?.id);
    }
    return { updatedAt: row.updatedAt.toISOString() };
  },
);

/* ---------- removals ---------- */

/** A climb or session of the caller's own (its `user`, whatever its ACL says), or 101. */
async function removableRow(className, id, me) {
  const row = await new Parse.Query(className).get(idOf(id), MASTER).catch(() => undefined);
  if (!row || !me || row.get('user')?.id !== me.id) throw notFound();
  return row;
}

function itemsOf(params) {
  const items =
    params.list === undefined ? [{ className: params.className, objectId: params.objectId }] : params.list;
  const bad = () => new Parse.Error(Parse.Error.INVALID_JSON, 'className and objectId are required.');
  if (!Array.isArray(items) || items.length === 0 || items.length > MAX_REMOVALS) throw bad();
  for (const item of items) {
    if (!isPlain(item) || typeof item.className !== 'string' || typeof item.objectId !== 'string')
      throw bad();
  }
  return items;
}

const sameOwner = (a, b) => !!a.get('user') && a.get('user').id === b.get('user')?.id;
const SESSION_CLASSES = new Set(['Climb', 'ClimbSession']);

define('remove', async ({ params, user, sessionToken }) => {
  const items = itemsOf(params);
  if (!user) throw new Parse.Error(Parse.Error.INVALID_SESSION_TOKEN, 'Invalid session token');
  if (params.skipDeleteOfParent !== undefined && typeof params.skipDeleteOfParent !== 'boolean') {
    throw new Parse.Error(Parse.Error.INVALID_JSON, 'skipDeleteOfParent must be true or false.');
  }
  const asCaller = sessionToken ? { sessionToken } : {};
  // Every climb and session is checked before anything goes, so a refusal removes nothing.
  const rows = [];
  for (const item of items.filter((entry) => SESSION_CLASSES.has(entry.className))) {
    rows.push(await removableRow(item.className, item.objectId, user));
  }
  const others = items.filter((item) => !SESSION_CLASSES.has(item.className));
  if (others.length) {
    await Parse.Object.destroyAll(
      others.map((item) => pointer(item.className, item.objectId)),
      asCaller,
    ).catch((error) => {
      // A batch failure answers the code Parse gives for its first row.
      throw error?.errors?.[0]?.error ?? error;
    });
  }
  const sessions = rows.filter((row) => row.className === 'ClimbSession');
  const climbs = rows.filter((row) => row.className === 'Climb');
  if (rows.length) await Parse.Object.destroyAll(rows, asCaller);

  // A removed session takes its owner's climbs and its Feed rows with it.
  const removedSessions = new Set(sessions.map((session) => session.id));
  for (const session of sessions) {
    const listed = (session.get('climbs') ?? []).map((climb) => climb.id);
    const found = [
      ...(await new Parse.Query('Climb').equalTo('session', session).limit(MAX_ROWS).find(MASTER)),
      ...(await new Parse.Query('Climb').containedIn('objectId', listed).limit(MAX_ROWS).find(MASTER)),
    ];
    const byId = new Map(
      found.filter((climb) => sameOwner(climb, session)).map((climb) => [climb.id, climb]),
    );
    const gone = [...byId.values()];
    const feed = await new Parse.Query('Feed').equalTo('tClimbSession', session).limit(MAX_ROWS).find(MASTER);
    if (gone.length || feed.length) await Parse.Object.destroyAll([...gone, ...feed], MASTER);
  }
  // A removed climb leaves its session's list; a session left without climbs goes too.
  const removedClimbs = new Set(climbs.map((climb) => climb.id));
  const parentIds = new Set(climbs.map((climb) => climb.get('session')?.id).filter(Boolean));
  for (const parentId of parentIds) {
    if (removedSessions.has(parentId)) continue;
    const session = await new Parse.Query('ClimbSession').get(parentId, MASTER).catch(() => undefined);
    if (!session || !climbs.some((climb) => sameOwner(climb, session))) continue;
    const left = (session.get('climbs') ?? []).filter((climb) => !removedClimbs.has(climb.id));
    if (left.length === 0 && !params.skipDeleteOfParent) {
      const feed = await new Parse.Query('Feed')
        .equalTo('tClimbSession', session)
        .limit(MAX_ROWS)
        .find(MASTER);
      await Parse.Object.destroyAll([session, ...feed], MASTER);
      removedSessions.add(session.id);
    } else {
      session.set('climbs', left);
      await session.save(null, MASTER);
    }
  }
  // The owners' and places' counts follow the rows that are left.
  await recountUsers(...rows.map((row) => row.get('user')?.id));
  await recountPlaces(...rows.map((row) => row.get('location')?.id ?? row.get('sys_location')?.id));
  const answer = { removed: items.length };
  if (removedSessions.size) answer.sessions = [...removedSessions];
  return answer;
});

module.exports = { KEY_PATHS, includePaths, readWithUsers, withPublicUsers };
