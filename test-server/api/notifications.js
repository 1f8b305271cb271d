/*
 * The notification centre's REST paths: the caller's own rows, newest first and paged, with the
 * totals the badge reads; marking rows read; deleting one. The rows are functions/notifications.js's.
 */
const express = require('express');
const Parse = require('parse/node');
const { CLASS, notificationJSON } = require('../functions/notifications');
const { ApiError, isPlainObject, meOf, requireAppId } = require('./parseRest');

const router = express.Router();

/**
 * The master key bypasses ACLs and class permissions, so what keeps a caller to their own rows
 * here is the user filter in ownRows. A query run with MASTER has to start from it.
 */
const MASTER = { useMasterKey: true };
const OBJECT_ID = /^[A-Za-z0-9]{1,64}$/;
const MAX_PAGE = 100;
const MAX_SKIP = 10000;
const MAX_IDS = 100;
const MAX_GROUP_LENGTH = 64;
// How many rows one "read all" marks per round.
const READ_ALL_BATCH = 500;

const invalid = (message) => new ApiError(Parse.Error.INVALID_JSON, message);
const notFound = () => new ApiError(Parse.Error.OBJECT_NOT_FOUND, 'Object not found.', 404);

/** Runs a handler with the caller's id; a Parse error is answered with its code. */
const withCaller = (run) => async (req, res, next) => {
  try {
    // meOf rejects a missing or invalid session before the handler runs. Its ApiError is no
    // Parse.Error, so it passes on below with its own status; of the Parse errors, only
    // OBJECT_NOT_FOUND becomes 404 and the rest 400.
    const me = await meOf(req);
    res
      .status(200)
      .json(await run({ req, userId: me.objectId, body: isPlainObject(req.body) ? req.body : {} }));
  } catch (error) {
    if (error instanceof Parse.Error) {
      next(new ApiError(error.code, error.message, error.code === Parse.Error.OBJECT_NOT_FOUND ? 404 : 400));
    } else next(error);
  }
};

function countOf(value, fallback, max, what) {
  if (value === undefined || value === '') return fallback;
  // The digits are checked before the clamp: with a max of 100, "250" gives 100, while "-1", "1.5"
  // and the seven-digit "1000000" are refused. A parameter given twice arrives as an array and is
  // refused too.
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) throw invalid(`${what} must be a whole number.`);
  return Math.min(Number(value), max);
}

function flagOf(value, what) {
  if (value === undefined || value === '') return false;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw invalid(`${what} must be true or false.`);
}

function dateOf(value, what) {
  if (value === undefined || value === '') return undefined;
  const date = typeof value === 'string' ? new Date(value) : undefined;
  // An unreadable text still yields a Date object, whose time is NaN, so testing the object alone
  // would let it through to the query.
  if (!date || Number.isNaN(date.getTime())) throw invalid(`${what} must be a date.`);
  return date;
}

function groupOf(value) {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || value.length > MAX_GROUP_LENGTH)
    throw invalid('group must be a short text.');
  return value;
}

const ownRows = (userId) => new Parse.Query(CLASS).equalTo('user', Parse.User.createWithoutData(userId));

router.get(
  '/notifications',
  requireAppId,
  withCaller(async ({ req, userId }) => {
    const limit = countOf(req.query.limit, 20, MAX_PAGE, 'limit');
    const skip = countOf(req.query.skip, 0, MAX_SKIP, 'skip');
    const unreadOnly = flagOf(req.query.unreadOnly, 'unreadOnly');
    const group = groupOf(req.query.group);
    const afterDate = dateOf(req.query.afterDate, 'afterDate');

    // Query methods change the query they are called on, so each use needs a fresh one; otherwise
    // the page's skip and limit would also reach the count.
    const filtered = () => {
      const query = ownRows(userId);
      if (unreadOnly) query.notEqualTo('status', 'read');
      if (group) query.equalTo('group', group);
      if (afterDate) query.greaterThan('createdAt', afterDate);
      return query;
    };
    // Rows created at the same moment are ordered by objectId, which keeps a row from moving
    // between pages.
    const page = filtered().include('initiator.photo').descending('createdAt').addDescending('objectId');
    // A limit of 0 skips the row query and answers the totals only. The total follows the
    // request's filters, whereas unread covers all the caller's unread rows, whatever group or
    // date was asked for.
    const [rows, total, unread] = await Promise.all([
      limit === 0 ? [] : page.skip(skip).limit(limit).find(MASTER),
      filtered().count(MASTER),
      ownRows(userId).notEqualTo('status', 'read').count(MASTER),
    ]);
    return { list: rows.map(notificationJSON), total, unread };
  }),
);

/** The ids of a read request; one that can't be an object id refuses the whole request. */
function idsOf(value) {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_IDS) {
    throw invalid(`ids must be a list of 1 to ${MAX_IDS} ids.`);
  }
  for (const id of value) if (typeof id !== 'string' || !OBJECT_ID.test(id)) throw notFound();
  // Duplicates are dropped, so the length can serve as the row limit of the query that looks the
  // ids up.
  return [...new Set(value)];
}

async function markRead(rows) {
  for (const row of rows) row.set('status', 'read');
  if (rows.length) await Parse.Object.saveAll(rows, MASTER);
  return rows.length;
}

router.patch(
  '/notifications/read',
  requireAppId,
  withCaller(async ({ userId, body }) => {
    const data = isPlainObject(body.data) ? body.data : undefined;
    if (!data) throw invalid('data is required.');
    if (data.readAll === true) {
      let updated = 0;
      // Each round marks what the last one left unread, so it ends when none is left.
      for (;;) {
        // No skip is needed, because marked rows leave this filter. With 1200 unread rows the
        // rounds take 500, 500 and 200, and the short third round ends the loop; with exactly
        // 1000, a third, empty round does.
        const rows = await ownRows(userId).notEqualTo('status', 'read').limit(READ_ALL_BATCH).find(MASTER);
        updated += await markRead(rows);
        if (rows.length < READ_ALL_BATCH) return { updated };
      }
    }
    const ids = idsOf(data.ids);
    // Another climber's id matches none of the caller's rows: nothing of theirs changes.
    const rows = await ownRows(userId)
      .containedIn('objectId', ids)
      .notEqualTo('status', 'read')
      .limit(ids.length)
      .find(MASTER);
    // Ids already read or not found are left out of the count, so it can be lower than the number
    // of ids sent.
    return { updated: await markRead(rows) };
  }),
);

router.delete(
  '/notifications/:id',
  requireAppId,
  withCaller(async ({ req, userId }) => {
    const id = req.params.id;
    if (typeof id !== 'string' || !OBJECT_ID.test(id)) throw notFound();
    const row = await ownRows(userId).equalTo('objectId', id).first(MASTER);
    // A malformed id, an unknown one and another user's row get the same 404, so the answer
    // doesn't tell whether the row exists.
    if (!row) throw notFound();
    await row.destroy(MASTER);
    return { deleted: true, objectId: id };
  }),
);

module.exports = router;
