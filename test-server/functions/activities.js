/*
 * Joins of meet-ups (JoinEvent {person, target, targetObjectId}), gym-climb ratings (RateRoute {person, target, value,
 * suggestedGradeId, suggestedGradeIndex}) and tags of climbers on a climb, a session or a post
 * (TagUser {person, target, sourceClassName, sourceObjectId, s<Class>}). One row per climber and
 * target; each row is its writer's alone to change.
 */
const Parse = require('parse/node');
const { invalid, MASTER, MAX_ROWS, objectIdOf, pointer, userPointer, visibleTarget } = require('./helpers');

const MAX_TAGS = 50;
const MAX_GRADE_LENGTH = 64;
/**
 * Each name here serves both as the class to query and, behind an "s", as the pointer field on the
 * TagUser row, so a class added here brings a new field with it.
 */
const TAG_SOURCES = new Set(['Climb', 'ClimbSession', 'Post']);

/**
 * A new ACL grants nothing, so the two calls below are the whole of it: everyone may read the row,
 * and of the users only its writer may change or delete it.
 */
function ownerACL(user) {
  const acl = new Parse.ACL();
  acl.setPublicReadAccess(true);
  acl.setWriteAccess(user.id, true);
  return acl;
}

/**
 * Resolves to undefined when the climber has no row for this target; setJoin and rate choose
 * between creating and changing by that.
 */
const ownRowOf = (className, user, target) =>
  new Parse.Query(className).equalTo('person', userPointer(user.id)).equalTo('target', target).first(MASTER);

/**
 * Only real booleans pass: the text "false" is truthy and would otherwise count as a join.
 */
function statusOf(value) {
  if (typeof value !== 'boolean') throw invalid('status must be true or false.');
  return value;
}

/* ---------- joins ---------- */

async function setJoin(user, sessionToken, body) {
  if (body.targetClassName !== 'Event') throw invalid('Only meet-ups (Event) can be joined.');
  const id = objectIdOf(body.targetId, 'Event');
  const status = statusOf(body.status);
  const event = await visibleTarget('Event', id, sessionToken);
  const row = await ownRowOf('JoinEvent', user, event);
  // Joining twice or leaving twice matches neither branch, so a repeated call writes no join row
  // and still gets the current count.
  if (status && !row) {
    const join = new Parse.Object('JoinEvent');
    // The app finds a climber's meet-ups by `targetObjectId` ($select), as on the real server.
    join.set({ person: userPointer(user.id), target: pointer('Event', id), targetObjectId: id });
    join.setACL(ownerACL(user));
    await join.save(null, MASTER);
  } else if (!status && row) {
    await row.destroy(MASTER);
  }
  // Counted after the write, so this call's change is in it. Counting rows instead of adding 1
  // keeps repeats harmless: with 4 joined, a second join by one of them still gives 4.
  const count = await new Parse.Query('JoinEvent').equalTo('target', event).count(MASTER);
  event.set('joinsCount', count);
  await event.save(null, MASTER);
  return [{ status, count, targetId: id }];
}

/* ---------- ratings ---------- */

function starsOf(value) {
  // Undefined means "no stars given", and rate clears the stored stars for it.
  if (value === undefined || value === null) return undefined;
  // Refuses 0, 6, 4.5 and the text "4" alike, so the average below adds up numbers only.
  if (!Number.isInteger(value) || value < 1 || value > 5)
    throw invalid('value must be a whole number from 1 to 5.');
  return value;
}

function gradeFieldOf(value, what) {
  // An empty text counts as no grade, but the number 0 passes and becomes "0".
  if (value === undefined || value === null || value === '') return undefined;
  if ((typeof value !== 'string' && !Number.isInteger(value)) || String(value).length > MAX_GRADE_LENGTH)
    throw invalid(`${what} must be a short text.`);
  // Stored as text either way, so 30 and "30" end up the same in the row.
  return String(value);
}

/** The climber's rating of a gym climb: a new one replaces their last. */
async function rate(user, sessionToken, body) {
  if (body.targetClassName !== 'Route') throw invalid('Only gym climbs (Route) can be rated.');
  const id = objectIdOf(body.targetId, 'Route');
  const value = starsOf(body.value);
  const suggestedGradeId = gradeFieldOf(body.suggestedGradeId, 'suggestedGradeId');
  const suggestedGradeIndex = gradeFieldOf(body.suggestedGradeIndex, 'suggestedGradeIndex');
  // A suggestedGradeId alone is refused: without stars, the index is what makes a rating.
  if (value === undefined && suggestedGradeIndex === undefined)
    throw invalid('value or suggestedGradeIndex is required.');
  const route = await visibleTarget('Route', id, sessionToken);
  let row = await ownRowOf('RateRoute', user, route);
  if (!row) {
    row = new Parse.Object('RateRoute');
    row.set({ person: userPointer(user.id), target: pointer('Route', id) });
    row.setACL(ownerACL(user));
  }
  // All three fields are written at each rating, absent ones as cleared. A climber who gave 4
  // stars and now sends only a grade loses the stars and drops out of the average.
  const fields = { value, suggestedGradeId, suggestedGradeIndex };
  for (const [field, fieldValue] of Object.entries(fields)) {
    if (fieldValue === undefined) row.unset(field);
    else row.set(field, fieldValue);
  }
  // Must come before the query below, or the average would miss this rating.
  await row.save(null, MASTER);

  // The climb's average over every climber's stars, counted again at each rating.
  const rated = await new Parse.Query('RateRoute')
    .equalTo('target', route)
    .exists('value')
    .limit(MAX_ROWS)
    .find(MASTER);
  const ratesCount = rated.length;
  // Stars of 5, 4 and 3 give 12 / 3 = 4. With no stars left the rating is 0, where 0 / 0 would
  // give NaN.
  const rating = ratesCount ? rated.reduce((sum, one) => sum + one.get('value'), 0) / ratesCount : 0;
  route.set({ ratesCount, rating });
  await route.save(null, MASTER);
  return {
    objectId: row.id,
    targetId: id,
    targetClassName: 'Route',
    ...Object.fromEntries(Object.entries(fields).filter(([, fieldValue]) => fieldValue !== undefined)),
    ratesCount,
    rating,
  };
}

/* ---------- tags ---------- */

function tagIdsOf(value) {
  const ids = Array.isArray(value) ? value : [value];
  // The length is checked before repeats are dropped, so 51 copies of one id are refused too.
  if (ids.length === 0 || ids.length > MAX_TAGS)
    throw invalid(`targetId must name 1 to ${MAX_TAGS} climbers.`);
  // Repeats must go: tag compares the number of ids with the number of users found, and [a, a, b]
  // would find two users for three ids.
  return [...new Set(ids.map((id) => objectIdOf(id, 'User')))];
}

/** Tags climbers on the caller's own climb, session or post; a tag made before is kept. */
async function tag(user, body) {
  const sourceClassName = body.sourceClassName;
  if (typeof sourceClassName !== 'string' || !TAG_SOURCES.has(sourceClassName))
    throw invalid(`sourceClassName must be one of ${[...TAG_SOURCES].join(', ')}.`);
  const sourceId = objectIdOf(body.sourceId, sourceClassName);
  const ids = tagIdsOf(body.targetId);
  const source = await new Parse.Query(sourceClassName).get(sourceId, MASTER).catch(() => undefined);
  if (!source) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, `${sourceClassName} not found.`);
  // A source without a user is refused here as well, since undefined equals no id.
  if (source.get('user')?.id !== user.id)
    throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'Only the owner can tag climbers here.');
  // All or nothing: one unknown id refuses the whole call before any tag is written.
  const users = await new Parse.Query(Parse.User).containedIn('objectId', ids).limit(ids.length).find(MASTER);
  if (users.length !== ids.length) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'User not found.');

  // For a Climb this is "sClimb"; the lookup of earlier tags and the new rows must use the same
  // field.
  const sourceField = `s${sourceClassName}`;
  const existing = await new Parse.Query('TagUser')
    .equalTo(sourceField, pointer(sourceClassName, sourceId))
    .containedIn(
      'target',
      ids.map((id) => userPointer(id)),
    )
    .limit(ids.length)
    .find(MASTER);
  const tagged = new Set(existing.map((row) => row.get('target')?.id));
  const fresh = ids
    .filter((id) => !tagged.has(id))
    .map((id) => {
      const row = new Parse.Object('TagUser');
      row.set({
        person: userPointer(user.id),
        target: userPointer(id),
        sourceClassName,
        sourceObjectId: sourceId,
        [sourceField]: pointer(sourceClassName, sourceId),
      });
      // A climb's tags are found through its session too.
      if (sourceClassName === 'Climb' && source.get('session')?.id)
        row.set('sClimbSession', pointer('ClimbSession', source.get('session').id));
      row.setACL(ownerACL(user));
      return row;
    });
  if (fresh.length) await Parse.Object.saveAll(fresh, MASTER);
  // Earlier tags come first, then new ones, so the order can differ from the ids sent; targetId
  // tells which is which. The new rows have their ids by now because saveAll has finished.
  return [...existing, ...fresh].map((row) => ({
    objectId: row.id,
    targetId: row.get('target').id,
    sourceClassName,
    sourceObjectId: sourceId,
  }));
}

module.exports = { rate, setJoin, tag };
