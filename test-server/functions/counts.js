/*
 * The counters the app reads off a climber's _User row and a place's Location row. Every change
 * that moves them calls a recount, which counts the rows again with the master key (never +1/-1),
 * so a repeated, failed or racing call can't leave them wrong for long.
 *
 * A climber's row: climbSessionsCount (the climber's sessions), climbsCount (the climb rows, of
 * every style), climbsCountWithAttempts (each climb counts its attempts, or 1 without: the
 * session card's "Total Climbs"), locationsCount and countriesCount (the distinct places of the
 * sessions and the distinct countries of those places), disciplinesCount (the distinct disciplines
 * of the climbs), mediasCount (the climber's media rows), likesCount, commentsCount and joinsCount
 * (the likes, comments and meet-up joins the climber gave).
 *
 * A place's row: climbSessionsCount, climbsCount, climbsCountWithAttempts of the sessions and
 * climbs logged there, and climbersCount (the distinct climbers of those climbs). Its
 * followersCount is kept by locations.js.
 */
const Parse = require('parse/node');
const { MASTER, OBJECT_ID, userPointer } = require('./helpers');

const SOCIAL_TARGETS = ['Post', 'ClimbSession', 'Climb'];

const locationPointer = (id) => Parse.Object.extend('Location').createWithoutData(id);

/** Every row of a query, a few fields only, in pages (`each` walks them by id). */
async function rowsOf(query, fields) {
  const rows = [];
  await query.select(fields).each((row) => rows.push(row), MASTER);
  return rows;
}

const count = (className, field, value) => new Parse.Query(className).equalTo(field, value).count(MASTER);
const sum = async (counts) => (await Promise.all(counts)).reduce((total, value) => total + value, 0);

/** A climb counts its attempts, or 1 when it has none. */
const withAttempts = (climbs) =>
  climbs.reduce((total, climb) => {
    const attempts = climb.get('attempts');
    return total + (typeof attempts === 'number' && attempts > 0 ? attempts : 1);
  }, 0);

async function userCounts(id) {
  const user = userPointer(id);
  const [sessions, climbs] = await Promise.all([
    rowsOf(new Parse.Query('ClimbSession').equalTo('user', user), ['location']),
    rowsOf(new Parse.Query('Climb').equalTo('user', user), ['attempts', 'type']),
  ]);
  const placeIds = [...new Set(sessions.map((session) => session.get('location')?.id).filter(Boolean))];
  const places = placeIds.length
    ? await rowsOf(new Parse.Query('Location').containedIn('objectId', placeIds), ['countryCode'])
    : [];
  const countries = new Set(places.map((place) => place.get('countryCode')).filter(Boolean));
  const disciplines = new Set(climbs.map((climb) => climb.get('type')).filter(Boolean));
  return {
    climbSessionsCount: sessions.length,
    climbsCount: climbs.length,
    climbsCountWithAttempts: withAttempts(climbs),
    locationsCount: placeIds.length,
    countriesCount: countries.size,
    disciplinesCount: disciplines.size,
    mediasCount: await count('Media', 'user', user),
    likesCount: await sum(SOCIAL_TARGETS.map((name) => count(`Like${name}`, 'person', user))),
    commentsCount: await sum(SOCIAL_TARGETS.map((name) => count(`Comment${name}`, 'person', user))),
    joinsCount: await count('JoinEvent', 'person', user),
  };
}

async function placeCounts(id) {
  const place = locationPointer(id);
  const [climbSessionsCount, climbs] = await Promise.all([
    count('ClimbSession', 'location', place),
    rowsOf(new Parse.Query('Climb').equalTo('sys_location', place), ['attempts', 'user']),
  ]);
  return {
    climbSessionsCount,
    climbsCount: climbs.length,
    climbsCountWithAttempts: withAttempts(climbs),
    climbersCount: new Set(climbs.map((climb) => climb.get('user')?.id).filter(Boolean)).size,
  };
}

async function storeUserCounts(id) {
  const counts = await userCounts(id);
  const exists = await new Parse.Query(Parse.User)
    .select('objectId')
    .get(id, MASTER)
    .catch(() => undefined);
  if (exists) await userPointer(id).save(counts, MASTER);
}

async function storePlaceCounts(id) {
  const counts = await placeCounts(id);
  const exists = await new Parse.Query('Location')
    .select('objectId')
    .get(id, MASTER)
    .catch(() => undefined);
  if (exists) await locationPointer(id).save(counts, MASTER);
}

// One recount per row at a time, in call order: a later recount always writes last.
const queues = new Map();

function queued(key, work) {
  const turn = (queues.get(key) ?? Promise.resolve()).catch(() => undefined).then(work);
  queues.set(key, turn);
  const done = () => {
    if (queues.get(key) === turn) queues.delete(key);
  };
  turn.then(done, done);
  return turn;
}

const idsOf = (ids) => [...new Set(ids.filter((id) => typeof id === 'string' && OBJECT_ID.test(id)))];

/** Recounts the climbers' rows (ids; pointers' ids also do) and waits for them. */
async function recountUsers(...ids) {
  await Promise.all(idsOf(ids).map((id) => queued(`_User:${id}`, () => storeUserCounts(id))));
}

/** Recounts the places' rows and waits for them. */
async function recountPlaces(...ids) {
  await Promise.all(idsOf(ids).map((id) => queued(`Location:${id}`, () => storePlaceCounts(id))));
}

/**
 * Recounts every climber and every place with a session: a kept database (`npm run server`) may
 * hold rows written before the counters were kept.
 */
async function recountAll() {
  const userIds = (await rowsOf(new Parse.Query(Parse.User), ['objectId'])).map((row) => row.id);
  const sessions = await rowsOf(new Parse.Query('ClimbSession').exists('location'), ['location']);
  for (const id of userIds) await recountUsers(id);
  for (const id of new Set(sessions.map((row) => row.get('location')?.id))) await recountPlaces(id);
}

/**
 * Recounts after a row was written or removed by anybody (the class path too), for the triggers:
 * the write is done already, so a failed recount is only logged.
 */
const recountAfter = (field) => async (request) => {
  const id = request.object?.get(field)?.id;
  if (id) await recountUsers(id).catch((error) => console.error('[counts] recount failed:', error?.message));
};

/**
 * Climbs and sessions the client writes through the class path. The server's own writes (master
 * key) are left out: Common.saveClimbSession and "remove" recount once they are done.
 */
const recountLog = (field, placeField) => async (request) => {
  if (request.master) return;
  const row = request.object;
  const places = [row?.get(placeField)?.id, request.original?.get(placeField)?.id];
  await Promise.all([recountUsers(row?.get(field)?.id), recountPlaces(...places)]).catch((error) =>
    console.error('[counts] recount failed:', error?.message),
  );
};

/**
 * An after-trigger runs once the write is done: whatever it throws is logged, never handed on, so
 * no row of a client can fail the answer or end the process.
 */
const logged = (name, trigger) => async (request) => {
  try {
    await trigger(request);
  } catch (error) {
    console.error(`[counts] the ${name} trigger failed:`, error?.message ?? error);
  }
};

/** Called from the cloud code: the rows the client or the server write outside the session calls. */
function registerTriggers() {
  const { climbSaved } = require('./rights');
  for (const [className, placeField] of [
    ['Climb', 'sys_location'],
    ['ClimbSession', 'location'],
  ]) {
    const recount = recountLog('user', placeField);
    const afterSave =
      className === 'Climb'
        ? (request) => {
            climbSaved(request);
            return recount(request);
          }
        : recount;
    Parse.Cloud.afterSave(className, logged(`${className} afterSave`, afterSave));
    Parse.Cloud.afterDelete(className, logged(`${className} afterDelete`, recount));
  }
  for (const [className, field] of [
    ['Media', 'user'],
    ['JoinEvent', 'person'],
  ]) {
    Parse.Cloud.afterSave(className, logged(`${className} afterSave`, recountAfter(field)));
    Parse.Cloud.afterDelete(className, logged(`${className} afterDelete`, recountAfter(field)));
  }
  // A class has one trigger of a kind: feed.js's afterDelete of likes and comments recounts too.
  for (const name of SOCIAL_TARGETS) {
    Parse.Cloud.afterSave(`Like${name}`, logged(`Like${name} afterSave`, recountAfter('person')));
    Parse.Cloud.afterSave(`Comment${name}`, logged(`Comment${name} afterSave`, recountAfter('person')));
  }
}

module.exports = {
  logged,
  recountAll,
  recountUsers,
  recountPlaces,
  registerTriggers,
  placeCounts,
  userCounts,
};
