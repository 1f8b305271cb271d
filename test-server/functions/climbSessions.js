/*
 * "Common.saveClimbSession": saves a climbing session with all its climbs in one call, for the
 * caller alone. A new session (no objectId) is created once per uuid: a repeat answers the saved
 * ids, or 10061 when it comes from an offline sync, so the phone drops its copy. A session or climb
 * with an objectId is an edit of the caller's own row. Everything is checked before anything is
 * written, so a refused call changes nothing.
 *
 * Errors: 209 without a session; 119 for another user's id; 107 for a body that isn't a session
 * with a list of climbs; 111 for a field of the wrong type; 101 for an id that isn't an object id
 * or no row of the caller's; 142 past the climbs-per-session or per-day limit.
 */
const Parse = require('parse/node');
const { MASTER } = require('./helpers');
const { define } = require('./table');
const { recountPlaces, recountUsers } = require('./counts');

const ALREADY_SYNCED = 10061;
const CLIMBS_PER_SESSION = 75;
const CLIMBS_PER_DAY = 200;
const OBJECT_ID = /^[A-Za-z0-9]{10}$/;
const MAX_TEXT = 5000;

const fail = (code, message) => {
  throw new Parse.Error(code, message);
};
const isPlain = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const checkId = (id) => {
  if (typeof id !== 'string' || !OBJECT_ID.test(id)) fail(Parse.Error.OBJECT_NOT_FOUND, 'Object not found.');
  return id;
};

// Decoded params hold pointers as Parse.Object; a plain {objectId} (a whole gym climb) counts too.
function pointer(value, className, field) {
  const isRow = value instanceof Parse.Object;
  if (!isRow && !isPlain(value))
    fail(Parse.Error.INCORRECT_TYPE, `${field} must be a pointer to ${className}.`);
  const given = isRow ? value.className : (value.className ?? className);
  if (given !== className) fail(Parse.Error.INCORRECT_TYPE, `${field} must be a pointer to ${className}.`);
  const id = checkId(isRow ? value.id : value.objectId);
  return className === '_User'
    ? Parse.User.createWithoutData(id)
    : Parse.Object.extend(className).createWithoutData(id);
}

function pointers(value, className, field) {
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(Parse.Error.INCORRECT_TYPE, `${field} must be a list of pointers.`);
  return value.map((item) => pointer(item, className, field));
}

function date(value, field) {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    fail(Parse.Error.INCORRECT_TYPE, `${field} must be a date.`);
  }
  return value;
}

const KINDS = {
  text: (v) => typeof v === 'string' && v.length <= MAX_TEXT,
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  textOrNumber: (v) =>
    (typeof v === 'string' && v.length <= MAX_TEXT) || (typeof v === 'number' && Number.isFinite(v)),
  list: (v) => Array.isArray(v) && v.every((item) => isPlain(item)),
  object: (v) => isPlain(v),
  flag: (v) => typeof v === 'boolean',
};

// The plain fields of a climb as the app sends them, and their kinds.
const CLIMB_FIELDS = {
  name: 'text',
  description: 'text',
  type: 'text',
  gradeId: 'text',
  gradeIndex: 'textOrNumber',
  gradeName: 'text',
  gradeValue: 'textOrNumber',
  style: 'text',
  lengthMeasurement: 'text',
  attempts: 'number',
  hangs: 'number',
  pitches: 'number',
  pitchRange: 'text',
  cruxPitches: 'list',
  nonCruxPitches: 'list',
  sustainmentId: 'text',
  commitmentGradeId: 'text',
  commitmentGradeIndex: 'textOrNumber',
  commitmentGradeName: 'text',
  options: 'object',
  distance: 'number',
  localLocale: 'text',
  localYear: 'number',
  localMonth: 'number',
  localDay: 'number',
  localHours: 'number',
  localTimeZone: 'text',
  localTimeString: 'text',
  localTimeZoneIANA: 'text',
};
const SESSION_FIELDS = { feedStatus: 'text', description: 'text', locationLabel: 'text' };

function plainFields(row, kinds, where) {
  const out = {};
  for (const [field, kind] of Object.entries(kinds)) {
    const value = row[field];
    if (value === undefined || value === null) continue;
    if (!KINDS[kind](value)) fail(Parse.Error.INCORRECT_TYPE, `${where}.${field} has the wrong type.`);
    out[field] = value;
  }
  return out;
}

function ownerOf(row, me, where) {
  const owner = pointer(row.user, '_User', `${where}.user`);
  if (owner.id !== me.id)
    fail(Parse.Error.OPERATION_FORBIDDEN, 'You can only save your own climbs and sessions.');
  return owner;
}

const uuidOf = (value, where) => {
  if (typeof value !== 'string' || !value || value.length > 100) {
    fail(Parse.Error.INCORRECT_TYPE, `${where}.uuid must be a text.`);
  }
  return value;
};

function readSession(raw, me) {
  if (!isPlain(raw)) fail(Parse.Error.INVALID_JSON, 'climbSession must be an object.');
  return {
    objectId: raw.objectId === undefined ? undefined : checkId(raw.objectId),
    uuid: uuidOf(raw.uuid, 'climbSession'),
    fields: plainFields(raw, SESSION_FIELDS, 'climbSession'),
    user: ownerOf(raw, me, 'climbSession'),
    location:
      raw.location === undefined ? undefined : pointer(raw.location, 'Location', 'climbSession.location'),
    media: pointers(raw.media, 'Media', 'climbSession.media'),
    eventDate: date(raw.eventDate, 'climbSession.eventDate'),
  };
}

function readClimb(raw, me, index) {
  const where = `climbs[${index}]`;
  if (!isPlain(raw)) fail(Parse.Error.INVALID_JSON, `${where} must be an object.`);
  const optional = (field, className) =>
    raw[field] === undefined || raw[field] === null
      ? undefined
      : pointer(raw[field], className, `${where}.${field}`);
  return {
    objectId: raw.objectId === undefined ? undefined : checkId(raw.objectId),
    uuid: uuidOf(raw.uuid, where),
    fields: plainFields(raw, CLIMB_FIELDS, where),
    user: ownerOf(raw, me, where),
    media: pointers(raw.media, 'Media', `${where}.media`),
    route: optional('route', 'Route'),
    competition: optional('competition', 'Competition'),
    circuitGrade: optional('circuitGrade', 'CircuitGrade'),
    eventDate: date(raw.eventDate, `${where}.eventDate`),
  };
}

const ownAcl = (user) => {
  const acl = new Parse.ACL(user);
  acl.setPublicReadAccess(true);
  return acl;
};

async function ownRow(className, id, me) {
  const row = await new Parse.Query(className).get(id, MASTER).catch(() => undefined);
  if (!row || row.get('user')?.id !== me.id) fail(Parse.Error.OBJECT_NOT_FOUND, 'Object not found.');
  return row;
}

const dayKey = (climb) => {
  const { localYear, localMonth, localDay } = climb.fields;
  if ([localYear, localMonth, localDay].every(Number.isInteger))
    return `${localYear}-${localMonth}-${localDay}`;
  return climb.eventDate.toISOString().slice(0, 10);
};

/** The new climbs of each day (the phone's calendar day) with those already saved may not pass the limit. */
async function checkDayLimit(climbs, me) {
  const perDay = new Map();
  for (const climb of climbs.filter((c) => !c.objectId)) {
    const key = dayKey(climb);
    perDay.set(key, [...(perDay.get(key) ?? []), climb]);
  }
  for (const [key, added] of perDay) {
    const query = new Parse.Query('Climb').equalTo('user', me);
    const [year, month, day] = key.split('-').map(Number);
    const { localYear } = added[0].fields;
    if (Number.isInteger(localYear)) {
      query.equalTo('localYear', year).equalTo('localMonth', month).equalTo('localDay', day);
    } else {
      const start = new Date(Date.UTC(year, month - 1, day));
      query
        .greaterThanOrEqualTo('eventDate', start)
        .lessThan('eventDate', new Date(start.getTime() + 86400000));
    }
    const saved = await query.count(MASTER);
    if (saved + added.length > CLIMBS_PER_DAY) {
      fail(Parse.Error.VALIDATION_ERROR, `You can only add ${CLIMBS_PER_DAY} climbs in one day.`);
    }
  }
}

const answerOf = (session, climbs) => ({
  climbSession: {
    objectId: session.id,
    uuid: session.get('uuid'),
    createdAt: session.createdAt?.toISOString(),
    updatedAt: session.updatedAt?.toISOString(),
  },
  climbs: climbs.map((climb) => ({ objectId: climb.id, uuid: climb.get('uuid') })),
});

// The climbs the session lists, in its order: an edit may have left others pointing at it.
async function savedAnswer(session) {
  const order = (session.get('climbs') ?? []).map((climb) => climb.id);
  const climbs = order.length
    ? await new Parse.Query('Climb').containedIn('objectId', order).limit(1000).find(MASTER)
    : [];
  climbs.sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
  return answerOf(session, climbs);
}

async function save(params, me) {
  if (params.offlineSync !== undefined && typeof params.offlineSync !== 'boolean') {
    fail(Parse.Error.INVALID_JSON, 'offlineSync must be true or false.');
  }
  if (!Array.isArray(params.climbs)) fail(Parse.Error.INVALID_JSON, 'climbs must be a list.');
  const session = readSession(params.climbSession, me);
  const climbs = params.climbs.map((raw, index) => readClimb(raw, me, index));
  if (climbs.length > CLIMBS_PER_SESSION) {
    fail(Parse.Error.VALIDATION_ERROR, `A session holds at most ${CLIMBS_PER_SESSION} climbs.`);
  }
  if (new Set(climbs.map((climb) => climb.uuid)).size !== climbs.length) {
    fail(Parse.Error.INVALID_JSON, 'Two climbs have the same uuid.');
  }
  const givenIds = climbs.map((climb) => climb.objectId).filter(Boolean);
  if (new Set(givenIds).size !== givenIds.length)
    fail(Parse.Error.INVALID_JSON, 'Two climbs have the same id.');

  let row;
  if (session.objectId) {
    row = await ownRow('ClimbSession', session.objectId, me);
  } else {
    const saved = await new Parse.Query('ClimbSession')
      .equalTo('user', me)
      .equalTo('uuid', session.uuid)
      .first(MASTER);
    if (saved && params.offlineSync) fail(ALREADY_SYNCED, 'This session is already synced.');
    if (saved) return savedAnswer(saved);
    row = new Parse.Object('ClimbSession');
  }
  const climbRows = [];
  for (const climb of climbs) {
    const existing = climb.objectId ? await ownRow('Climb', climb.objectId, me) : undefined;
    if (existing?.get('session') && existing.get('session').id !== row.id) {
      fail(Parse.Error.OBJECT_NOT_FOUND, 'Object not found.');
    }
    climbRows.push(existing ?? new Parse.Object('Climb'));
  }
  await checkDayLimit(climbs, me);

  const created = !row.id;
  // The places whose counts this save moves: the one the session leaves and the one it names.
  const places = [row.get('location')?.id, session.location?.id];
  // An edit keeps the uuid the session was saved under: a repeat is known by it.
  row.set({
    ...session.fields,
    uuid: row.get('uuid') ?? session.uuid,
    user: me,
    media: session.media,
    eventDate: session.eventDate,
  });
  // Only a field the row holds is cleared: Postgres refuses to clear a column it hasn't made yet.
  const clear = (target, field) => target.id && target.has(field) && target.unset(field);
  for (const field of Object.keys(SESSION_FIELDS)) if (!(field in session.fields)) clear(row, field);
  if (session.location) row.set('location', session.location);
  else clear(row, 'location');
  row.setACL(ownAcl(me));
  await row.save(null, MASTER);
  try {
    climbs.forEach((climb, index) => {
      const target = climbRows[index];
      for (const field of Object.keys(CLIMB_FIELDS)) if (!(field in climb.fields)) clear(target, field);
      target.set({ ...climb.fields, uuid: climb.uuid, user: me, session: row, media: climb.media });
      target.set('eventDate', climb.eventDate);
      for (const field of ['route', 'competition', 'circuitGrade']) {
        if (climb[field]) target.set(field, climb[field]);
        else clear(target, field);
      }
      // The climb log reads the place from the climb itself.
      if (session.location) target.set('sys_location', session.location);
      else clear(target, 'sys_location');
      target.setACL(ownAcl(me));
    });
    await Parse.Object.saveAll(climbRows, MASTER);
    row.set(
      'climbs',
      climbRows.map((climb) => Parse.Object.extend('Climb').createWithoutData(climb.id)),
    );
    await row.save(null, MASTER);
  } catch (error) {
    // A half-saved new session would block its uuid with no climbs.
    if (created) {
      const made = climbRows.filter((climb) => climb.id && !climbs[climbRows.indexOf(climb)].objectId);
      await Parse.Object.destroyAll([...made, row], MASTER).catch(() => undefined);
    }
    // An edit may have written part of itself: the counts follow the rows as they are.
    await recount(me, places).catch(() => undefined);
    throw error;
  }
  await recount(me, places);
  return answerOf(row, climbRows);
}

const recount = (me, places) => Promise.all([recountUsers(me.id), recountPlaces(...places)]);

// One save per caller and uuid at a time, so a repeat sent before the first answer meets its row.
const running = new Map();

define('Common.saveClimbSession', async ({ params, user }) => {
  if (!user) fail(Parse.Error.INVALID_SESSION_TOKEN, 'Invalid session token');
  const key = `${user.id}:${isPlain(params.climbSession) ? params.climbSession.uuid : ''}`;
  const before = running.get(key) ?? Promise.resolve();
  const turn = before.catch(() => undefined).then(() => save(params, user));
  running.set(key, turn);
  try {
    return await turn;
  } finally {
    if (running.get(key) === turn) running.delete(key);
  }
});
