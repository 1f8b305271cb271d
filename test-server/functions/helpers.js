/*
 * What the modules of this folder share: the master key's options, pointers, the row shapes the
 * client reads, and the refusals of outside values (as Parse itself answers them).
 */
const Parse = require('parse/node');

const MASTER = { useMasterKey: true };
const MAX_ROWS = 1000;
const MAX_PAGE = 100;
const OBJECT_ID = /^[A-Za-z0-9]{1,64}$/;

const notFound = (what) => new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, `${what} not found.`);
const invalid = (message) => new Parse.Error(Parse.Error.INVALID_JSON, message);

/** A signed-in caller; none reads on the client as an ended session. */
function signedIn(user) {
  if (!user) throw new Parse.Error(Parse.Error.INVALID_SESSION_TOKEN, 'Invalid session token');
  return user;
}

/** An object id from outside; anything else names no row (as Parse answers for a bad id). */
function objectIdOf(value, what) {
  if (typeof value !== 'string' || !OBJECT_ID.test(value)) throw notFound(what);
  return value;
}

/** A whole number from a body or a query string, within bounds. */
function countOf(value, fallback, max, what) {
  if (value === undefined || value === null || value === '') return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (!Number.isInteger(number) || number < 0) throw invalid(`${what} must be a whole number.`);
  return Math.min(number, max);
}

const pointer = (className, id) => ({ __type: 'Pointer', className, objectId: id });
const userPointer = (id) => Parse.User.createWithoutData(id);

/** The row's ACL: anyone reads, the actor alone writes. */
function actorACL(user) {
  const acl = new Parse.ACL();
  acl.setPublicReadAccess(true);
  acl.setWriteAccess(user.id, true);
  return acl;
}

/** The target the caller may see, or 101: a row hidden by its ACL is not there for them. */
async function visibleTarget(className, id, sessionToken) {
  try {
    return await new Parse.Query(className).get(id, { sessionToken });
  } catch (error) {
    if (error?.code === Parse.Error.OBJECT_NOT_FOUND) throw notFound(className);
    throw error;
  }
}

/** JSON without ACLs, however deep (the client has no use for them, and they name users). */
function stripACLs(value) {
  if (Array.isArray(value)) return value.map(stripACLs);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== 'ACL')
      .map(([key, inner]) => [key, stripACLs(inner)]),
  );
}

/** A row as the client reads an included one, without ACLs. */
const withoutACL = (json, className) => ({ ...stripACLs(json), className, __type: 'Object' });

/** Counts the rows again rather than adding one, so a repeated or racing call can't drift. */
async function recount(className, field, value) {
  return new Parse.Query(className).equalTo(field, value).count(MASTER);
}

async function storeCount(row, field, count) {
  row.set(field, count);
  await row.save(null, MASTER);
  return count;
}

module.exports = {
  MASTER,
  MAX_PAGE,
  MAX_ROWS,
  OBJECT_ID,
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
};
