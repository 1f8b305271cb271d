/*
 * "climbLogList": one page of a climb log, newest first. The owner is a climber (`_User`) or a
 * place (`Location`); the query runs with the caller's session, so another climber's log holds only
 * the climbs the caller may read. The paginator the client echoes is {amount, page}; the answer's
 * {amount, page: the next page, found: rows on this one} lets the client see the end.
 *
 * Errors: 209 without a session; 107 for a param of the wrong shape.
 */
const Parse = require('parse/node');
const { define } = require('./table');

const OBJECT_ID = /^[A-Za-z0-9]{10}$/;
const OPTION_KEY = /^[A-Za-z0-9_]{1,50}$/;
const DEFAULT_AMOUNT = 10;
const MAX_AMOUNT = 100;
const INCLUDE = [
  'media',
  'route',
  'competition',
  'competition.banner',
  'user',
  'user.photo',
  'sys_location',
  'circuitGrade',
];

const refuse = (message) => {
  throw new Parse.Error(Parse.Error.INVALID_JSON, message);
};
const isPlain = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value) => typeof value === 'string' && value.length > 0 && value.length <= 200;

function ownerOf(value) {
  const isRow = value instanceof Parse.Object;
  if (!isRow && !isPlain(value)) refuse('owner must be a pointer.');
  const className = value.className;
  const id = isRow ? value.id : value.objectId;
  if (className !== '_User' && className !== 'Location') refuse('owner must be a user or a location.');
  if (typeof id !== 'string' || !OBJECT_ID.test(id)) refuse('owner must name an object id.');
  return { className, id };
}

// One text or a list of them; the client sends a style either way.
function texts(value, field) {
  const list = Array.isArray(value) ? value : [value];
  if (!list.length || list.length > 50 || !list.every(isText))
    refuse(`${field} must be a text or a list of texts.`);
  return list;
}

function pageOf(paginator) {
  if (paginator === undefined) return { amount: DEFAULT_AMOUNT, page: 0 };
  if (!isPlain(paginator)) refuse('paginator must be an object.');
  const { amount = DEFAULT_AMOUNT, page = 0 } = paginator;
  if (!Number.isInteger(amount) || amount < 1 || amount > MAX_AMOUNT)
    refuse('paginator.amount is out of range.');
  if (!Number.isInteger(page) || page < 0 || page * amount > 100000)
    refuse('paginator.page is out of range.');
  return { amount, page };
}

function dateOf(value, field) {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) refuse(`${field} must be a date.`);
  return date;
}

function buildQuery(params, gradeIndexType) {
  const owner = ownerOf(params.owner);
  const query = new Parse.Query('Climb');
  if (owner.className === '_User') query.equalTo('user', Parse.User.createWithoutData(owner.id));
  else query.equalTo('sys_location', Parse.Object.extend('Location').createWithoutData(owner.id));

  if (params.type !== undefined) query.containedIn('type', texts(params.type, 'type'));
  if (params.gradeId !== undefined) query.equalTo('gradeId', texts(params.gradeId, 'gradeId')[0]);
  if (params.gradeIndex !== undefined) {
    const index = params.gradeIndex;
    if (!isText(index) && !Number.isFinite(index)) refuse('gradeIndex must be a text or a number.');
    // Stored as the first phone sent it: Postgres gives the column one type, text or number.
    const asNumber = Number(index);
    if (gradeIndexType === 'Number') {
      if (Number.isFinite(asNumber)) query.equalTo('gradeIndex', asNumber);
      else query.doesNotExist('objectId'); // no number column holds a text: nothing matches
    } else query.equalTo('gradeIndex', String(index));
  }
  if (params.style !== undefined) query.containedIn('style', texts(params.style, 'style'));
  if (params.pitchRange !== undefined)
    query.containedIn('pitchRange', texts(params.pitchRange, 'pitchRange'));
  if (params.pitches !== undefined) {
    if (!Number.isInteger(params.pitches) || params.pitches < 0) refuse('pitches must be a whole number.');
    query.equalTo('pitches', params.pitches);
  }
  if (params.modifier !== undefined) {
    for (const key of texts(params.modifier, 'modifier')) {
      if (!OPTION_KEY.test(key)) refuse('modifier names an unknown option.');
      query.equalTo(`options.${key}`, true);
    }
  }
  if (params.noAttempts !== undefined && typeof params.noAttempts !== 'boolean')
    refuse('noAttempts must be true or false.');
  if (params.periodFilter !== undefined && !isText(params.periodFilter))
    refuse('periodFilter must be a text.');
  if (params.periodFrom !== undefined)
    query.greaterThanOrEqualTo('eventDate', dateOf(params.periodFrom, 'periodFrom'));
  if (params.periodTo !== undefined)
    query.lessThanOrEqualTo('eventDate', dateOf(params.periodTo, 'periodTo'));

  if (params.noAttempts) {
    // Done at the first go: one attempt or none counted.
    const few = Parse.Query.or(
      new Parse.Query('Climb').lessThanOrEqualTo('attempts', 1),
      new Parse.Query('Climb').doesNotExist('attempts'),
    );
    return Parse.Query.and(query, few);
  }
  return query;
}

function withoutACLs(value) {
  if (Array.isArray(value)) return value.map(withoutACLs);
  if (!isPlain(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== 'ACL')
      .map(([key, inner]) => [key, withoutACLs(inner)]),
  );
}

async function gradeIndexTypeOf() {
  const schema = await new Parse.Schema('Climb').get({ useMasterKey: true }).catch(() => undefined);
  return schema?.fields?.gradeIndex?.type;
}

define('climbLogList', async ({ params, user, sessionToken }) => {
  if (!user) throw new Parse.Error(Parse.Error.INVALID_SESSION_TOKEN, 'Invalid session token');
  const { amount, page } = pageOf(params.paginator);
  const query = buildQuery(params, await gradeIndexTypeOf())
    .descending(['eventDate', 'createdAt'])
    .addDescending('objectId')
    .include(INCLUDE)
    .skip(page * amount)
    .limit(amount);
  const rows = await query.find({ sessionToken });
  return {
    result: rows.map((row) => withoutACLs({ ...row.toJSON(), className: 'Climb', __type: 'Object' })),
    paginator: { amount, page: page + 1, found: rows.length },
  };
});

// The log summary (climbLogSummary.js) reads the same filters.
module.exports = { buildQuery, gradeIndexTypeOf, refuse, OBJECT_ID };
