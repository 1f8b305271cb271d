/*
 * "Common.usedStyles": the style ids that occur in one part of a climb log, for the log's style
 * filter. The log is the climber `userId`'s, else everyone's at the place `gymId`, else the caller's
 * own; `gradeSystemId` and `gradeId` narrow it to one grade (the client sends the climb's grade
 * system id and the grade's index in them), `disciplineId` to one discipline, periodFrom/periodTo
 * to the event dates. The query runs with the caller's session: only climbs the caller may read.
 *
 * Answer: {styleIds: [text]}, sorted, each once. Errors: 209 without a session; 107 for a param of
 * the wrong shape.
 */
const Parse = require('parse/node');
const { define } = require('./table');

const OBJECT_ID = /^[A-Za-z0-9]{10}$/;
// More than any log a phone shows; the rows come back with their style alone.
const MAX_ROWS = 10000;

const refuse = (message) => {
  throw new Parse.Error(Parse.Error.INVALID_JSON, message);
};
const isText = (value) => typeof value === 'string' && value.length > 0 && value.length <= 200;

function idOf(value, field) {
  if (typeof value !== 'string' || !OBJECT_ID.test(value)) refuse(`${field} must be an object id.`);
  return value;
}

function dateOf(value, field) {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) refuse(`${field} must be a date.`);
  return date;
}

async function gradeIndexTypeOf() {
  const schema = await new Parse.Schema('Climb').get({ useMasterKey: true }).catch(() => undefined);
  return schema?.fields?.gradeIndex?.type;
}

async function buildQuery(params, me) {
  const query = new Parse.Query('Climb');
  if (params.userId !== undefined) {
    query.equalTo('user', Parse.User.createWithoutData(idOf(params.userId, 'userId')));
  } else if (params.gymId === undefined) query.equalTo('user', me);
  if (params.gymId !== undefined) {
    const place = Parse.Object.extend('Location').createWithoutData(idOf(params.gymId, 'gymId'));
    query.equalTo('sys_location', place);
  }
  if (params.disciplineId !== undefined) {
    if (!isText(params.disciplineId)) refuse('disciplineId must be a text.');
    query.equalTo('type', params.disciplineId);
  }
  if (params.gradeSystemId !== undefined) {
    if (!isText(params.gradeSystemId)) refuse('gradeSystemId must be a text.');
    query.equalTo('gradeId', params.gradeSystemId);
  }
  if (params.gradeId !== undefined) {
    const index = params.gradeId;
    if (!isText(index) && !Number.isFinite(index)) refuse('gradeId must be a text or a number.');
    // Postgres gives the column the type of the first value stored: compare in that type.
    if ((await gradeIndexTypeOf()) === 'Number') {
      const asNumber = Number(index);
      if (Number.isFinite(asNumber)) query.equalTo('gradeIndex', asNumber);
      else query.doesNotExist('objectId');
    } else query.equalTo('gradeIndex', String(index));
  }
  if (params.periodFilter !== undefined && !isText(params.periodFilter))
    refuse('periodFilter must be a text.');
  if (params.periodFrom !== undefined)
    query.greaterThanOrEqualTo('eventDate', dateOf(params.periodFrom, 'periodFrom'));
  if (params.periodTo !== undefined)
    query.lessThanOrEqualTo('eventDate', dateOf(params.periodTo, 'periodTo'));
  return query;
}

define('Common.usedStyles', async ({ params, user, sessionToken }) => {
  // The client reads a call without a session as an ended session.
  if (!user) throw new Parse.Error(Parse.Error.INVALID_SESSION_TOKEN, 'Invalid session token');
  const query = await buildQuery(params, user);
  const rows = await query.exists('style').select('style').limit(MAX_ROWS).find({ sessionToken });
  const ids = new Set();
  for (const row of rows) {
    const style = row.get('style');
    if (typeof style === 'string' && style) ids.add(style);
    else if (typeof style === 'number') ids.add(String(style));
  }
  return { styleIds: [...ids].sort() };
});

/*
 * "usedDisciplines": the disciplines that occur in the same part of a log (the climber `userId`'s,
 * everyone's at `gymId`, else the caller's), within periodFrom/periodTo, for the climb log's
 * discipline picker. Answer: {<discipline id>: true} for each one found.
 */
define('usedDisciplines', async ({ params, user, sessionToken }) => {
  if (!user) throw new Parse.Error(Parse.Error.INVALID_SESSION_TOKEN, 'Invalid session token');
  const { disciplineId, gradeSystemId, gradeId, ...scope } = params;
  const query = await buildQuery(scope, user);
  const rows = await query.exists('type').select('type').limit(MAX_ROWS).find({ sessionToken });
  const used = {};
  for (const row of rows) {
    const type = row.get('type');
    if ((typeof type === 'string' && type) || typeof type === 'number') used[String(type)] = true;
  }
  return used;
});
