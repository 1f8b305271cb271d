/*
 * The sign-up screens ask whether a user name or an e-mail is taken with a plain query of the user
 * class: GET /1/users with where {$or: [{username: P}]} (or {$or: [{email: P}, {backupEmail: P}]}),
 * P = {$regex: "^…$", $options: "i"} of an escaped literal, limit 1, keys "username". Users are
 * private, so parse-server itself never finds another climber's row (and refuses a query of the
 * protected `email`). This front answers exactly that shape with a master-key lookup and tells
 * only taken or not: a found row comes back as an empty row, never the other user's fields.
 * Any other query of the class goes on to parse-server unchanged.
 */
const Parse = require('parse/node');
const { defineFront } = require('./table');

const FIELDS = new Set(['username', 'email', 'backupEmail']);
const PARAMS = new Set(['where', 'limit', 'keys', 'count']);
const MAX_VALUE_LENGTH = 256;
// The characters the client escapes in a literal.
const SPECIAL = new Set(['.', '*', '+', '?', '^', '$', '{', '}', '(', ')', '|', '[', ']', '\\']);

const isPlain = (value) => !!value && typeof value === 'object' && !Array.isArray(value);
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The literal an anchored pattern of escaped text stands for; undefined for any real pattern. */
function literalOf(pattern) {
  if (typeof pattern !== 'string' || pattern.length < 2 || pattern.length > 2 * MAX_VALUE_LENGTH + 2)
    return undefined;
  if (!pattern.startsWith('^') || !pattern.endsWith('$')) return undefined;
  const inner = pattern.slice(1, -1);
  let literal = '';
  for (let i = 0; i < inner.length; i += 1) {
    const char = inner[i];
    if (char === '\\') {
      const next = inner[i + 1];
      if (next === undefined || !SPECIAL.has(next)) return undefined;
      literal += next;
      i += 1;
    } else if (SPECIAL.has(char)) {
      return undefined;
    } else literal += char;
  }
  return literal || undefined;
}

/** {field, value, ignoreCase} of one condition, or undefined when it isn't the check's shape. */
function conditionOf(condition) {
  if (!isPlain(condition)) return undefined;
  const keys = Object.keys(condition);
  if (keys.length !== 1 || !FIELDS.has(keys[0])) return undefined;
  const field = keys[0];
  const value = condition[field];
  if (typeof value === 'string') {
    return value && value.length <= MAX_VALUE_LENGTH ? { field, value, ignoreCase: false } : undefined;
  }
  if (!isPlain(value)) return undefined;
  const { $regex, $options, ...rest } = value;
  if (Object.keys(rest).length || ($options !== undefined && $options !== 'i')) return undefined;
  const literal = literalOf($regex);
  return literal === undefined ? undefined : { field, value: literal, ignoreCase: $options === 'i' };
}

const isOne = (value) => value === 1 || value === '1';

/** The conditions of a check query, or undefined for any other query. */
function checkOf(params) {
  if (!Object.keys(params).every((key) => PARAMS.has(key))) return undefined;
  if (!isOne(params.limit)) return undefined;
  if (params.keys !== undefined && params.keys !== 'username') return undefined;
  if (params.count !== undefined && !isOne(params.count) && params.count !== true) return undefined;
  let where = params.where;
  if (typeof where === 'string') {
    try {
      where = JSON.parse(where);
    } catch {
      return undefined;
    }
  }
  if (!isPlain(where)) return undefined;
  const whereKeys = Object.keys(where);
  if (whereKeys.length !== 1) return undefined;
  const list = whereKeys[0] === '$or' ? where.$or : [where];
  if (!Array.isArray(list) || !list.length || list.length > FIELDS.size) return undefined;
  const conditions = list.map(conditionOf);
  if (conditions.some((condition) => !condition)) return undefined;
  if (new Set(conditions.map(({ field }) => field)).size !== conditions.length) return undefined;
  return conditions;
}

/** One query per field: on Postgres an $or naming a column no row has yet finds nothing at all. */
async function isTaken(conditions) {
  for (const { field, value, ignoreCase } of conditions) {
    const query = new Parse.Query(Parse.User);
    if (ignoreCase) query.matches(field, `^${escapeRegex(value)}$`, 'i');
    else query.equalTo(field, value);
    if (await query.first({ useMasterKey: true })) return true;
  }
  return false;
}

async function answerCheck({ params, master }) {
  // The master key reads every row already.
  if (master) return undefined;
  const conditions = checkOf(params);
  if (!conditions) return undefined;
  const taken = await isTaken(conditions);
  const answer = { results: taken ? [{}] : [] };
  if (params.count !== undefined) answer.count = taken ? 1 : 0;
  return answer;
}

// The app reads the class at "users"; "classes/_User" is the same class.
defineFront('GET', '/users', answerCheck);
defineFront('GET', '/classes/_User', answerCheck);
