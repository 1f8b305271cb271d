/*
 * Who may write which row through the class paths (/1/classes, /1/batch). Every class a climber
 * writes has a beforeSave that takes the owner from the caller's session (a row naming another
 * owner is refused) and gives the row its ACL: the owner alone writes it, others read it where the
 * app shows it to them. Rows the server alone writes refuse every client. Without a session
 * nothing is written; the master key (our own functions) passes every check.
 */
const Parse = require('parse/node');
const { MASTER } = require('./helpers');

const CLIMBS_PER_DAY = 200;

/*
 * Class: owner (the field naming the climber whose row it is; null where only the ACL says so),
 * read ('public': the feed, profiles or lists show the row to others; 'owner': nobody else),
 * optionalOwner (the field is left out when the client leaves it out), ownerText (a text field
 * that names the owner's id as well).
 */
const OWNED = {
  ClimbSession: { owner: 'user', read: 'public' },
  Climb: { owner: 'user', read: 'public' },
  Media: { owner: 'user', read: 'public' },
  Post: { owner: 'user', read: 'public' },
  Location: { owner: 'user', read: 'public' },
  Event: { owner: 'user', read: 'public' },
  UserInfo: { owner: 'user', read: 'public' },
  IndoorWorkout: { owner: 'creator', ownerText: 'creatorId', read: 'public' },
  IndoorWorkoutItem: { owner: null, read: 'public' },
  IndoorWorkoutSummary: { owner: 'user', read: 'public', optionalOwner: true },
  Reminder: { owner: null, read: 'owner' },
  CompetitionParticipant: { owner: 'person', read: 'owner' },
  FollowUser: { owner: 'person', read: 'public' },
  FollowLocation: { owner: 'person', read: 'public' },
  TagUser: { owner: 'person', read: 'public' },
  JoinEvent: { owner: 'person', read: 'public' },
  RateRoute: { owner: 'person', read: 'public' },
  WorkoutParticipant: { owner: 'person', read: 'public' },
};
for (const target of ['Post', 'ClimbSession', 'Climb']) {
  OWNED[`Like${target}`] = { owner: 'person', read: 'public' };
  OWNED[`Comment${target}`] = { owner: 'person', read: 'public' };
}

// Written by the server alone: notifications, device tokens, follow requests, the hidden home
// cards, questionnaire answers, and roles (a role in an ACL opens rows to its members). Their
// class-level permissions (functions/schema.js) leave writes to the master key: a beforeSave
// would turn the rows' JSON into objects and back, and drop what a pointer carries beside its id.
const SERVER_ONLY = [
  'NotificationCenter',
  'PushToken',
  'FollowRequest',
  'HiddenHalfCard',
  'QuestionnaireResult',
  '_Role',
];

/** Whether a save sets `key` (Parse calls every key of a new row dirty). */
const sets = (row, key) => (row.id ? row.dirty(key) : row.get(key) !== undefined);

const forbidden = (message) => new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, message);
const notFound = () => new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'Object not found.');

function signedIn(request) {
  if (!request.user) throw forbidden('Sign in to change this.');
  return request.user;
}

/**
 * The ACL of a climber's row: the owner reads and writes; the reads the client asked for stay
 * (public read only on a class others read), roles keep what they were given, nobody else writes.
 */
function ownerACL(rule, ownerId, given) {
  const acl = new Parse.ACL();
  const entries = given
    ? Object.entries(given.toJSON())
    : rule.read === 'public'
      ? [['*', { read: true }]]
      : [];
  for (const [key, access] of entries) {
    if (key === ownerId) continue;
    const isRole = key.startsWith('role:');
    if (access.read && (key === '*' ? rule.read === 'public' : isRole || rule.read === 'public')) {
      if (key === '*') acl.setPublicReadAccess(true);
      else acl.setReadAccess(key, true);
    }
    if (isRole && access.write) acl.setWriteAccess(key, true);
  }
  acl.setReadAccess(ownerId, true);
  acl.setWriteAccess(ownerId, true);
  return acl;
}

/** The climber a stored row belongs to: its owner field, else the one user its ACL lets write. */
function storedOwnerOf(rule, row) {
  if (rule.owner && row.get(rule.owner)?.id) return row.get(rule.owner).id;
  const acl = row.getACL();
  if (!acl || acl.getPublicWriteAccess()) return undefined;
  const writers = Object.entries(acl.toJSON()).filter(
    ([key, access]) => access.write && !key.startsWith('role:'),
  );
  return writers.length === 1 ? writers[0][0] : undefined;
}

const queues = new Map();

/** One check at a time per key, so racing creates of a batch count each other. */
function inTurn(key, work) {
  const turn = (queues.get(key) ?? Promise.resolve()).catch(() => undefined).then(work);
  queues.set(key, turn);
  const done = () => {
    if (queues.get(key) === turn) queues.delete(key);
  };
  turn.then(done, done);
  return turn;
}

// A climb let through holds its climber's day (`${userId}:${day}`) until its afterSave (or, for a
// save that failed after the check, until HOLD_MS passed): the next climb of that day counts it
// saved. Checks of a day take turns, so a day has one hold at most. (A batch shares one request
// context among its writes, so the hold is found by the saved row's day, not by the context.)
const HOLD_MS = 10 * 1000;
const holds = new Map();

/** The climb's calendar day, as Common.saveClimbSession counts it (functions/climbSessions.js). */
function dayOf(climb) {
  const [year, month, day] = ['localYear', 'localMonth', 'localDay'].map((field) => climb.get(field));
  if ([year, month, day].every(Number.isInteger))
    return { key: `${year}-${month}-${day}`, local: [year, month, day] };
  const date = climb.get('eventDate') instanceof Date ? climb.get('eventDate') : new Date();
  const key = Number.isNaN(date.getTime())
    ? new Date().toISOString().slice(0, 10)
    : date.toISOString().slice(0, 10);
  return { key };
}

/** The day's limit of climbs holds for climbs written through the class path too. */
async function checkClimbDay(request, ownerId) {
  const climb = request.object;
  const moved = ['localYear', 'localMonth', 'localDay', 'eventDate'].some((field) => climb.dirty(field));
  if (request.original && !moved) return;
  const { key, local } = dayOf(climb);
  const pendingKey = `${ownerId}:${key}`;
  await new Promise((resolve, reject) => {
    inTurn(pendingKey, async () => {
      const query = new Parse.Query('Climb').equalTo('user', Parse.User.createWithoutData(ownerId));
      if (local) {
        query.equalTo('localYear', local[0]).equalTo('localMonth', local[1]).equalTo('localDay', local[2]);
      } else {
        const start = new Date(`${key}T00:00:00.000Z`);
        query
          .greaterThanOrEqualTo('eventDate', start)
          .lessThan('eventDate', new Date(start.getTime() + 86400000));
      }
      if (climb.id) query.notEqualTo('objectId', climb.id);
      const saved = await query.count(MASTER).catch((error) => {
        reject(error);
        throw error;
      });
      if (saved + 1 > CLIMBS_PER_DAY) {
        const refusal = new Parse.Error(
          Parse.Error.VALIDATION_ERROR,
          `You can only add ${CLIMBS_PER_DAY} climbs in one day.`,
        );
        reject(refusal);
        throw refusal;
      }
      // The turn ends once the row is saved, so the next check counts it.
      await new Promise((release) => {
        const timer = setTimeout(() => {
          holds.delete(pendingKey);
          release();
        }, HOLD_MS);
        holds.set(pendingKey, () => {
          clearTimeout(timer);
          holds.delete(pendingKey);
          release();
        });
        resolve();
      });
    }).catch(() => undefined);
  });
}

/** Called by the Climb afterSave (functions/counts.js): the saved row now counts itself. */
function climbSaved(request) {
  if (request.master) return;
  const ownerId = request.object?.get('user')?.id;
  if (ownerId) holds.get(`${ownerId}:${dayOf(request.object).key}`)?.();
}

/** Whether only approved followers may follow the climber: a follow of theirs is a request. */
async function approvesFollowers(userId) {
  const user = await new Parse.Query(Parse.User).get(userId, MASTER).catch(() => undefined);
  return !!user && (user.get('isPublicForFollowersOnly') === true || user.get('isPrivate') === true);
}

const beforeSaveOwned = (className, rule) => async (request) => {
  // (A pointer without an id never gets here: functions/index.js refuses the request first.)
  const row = request.object;
  if (request.master) return;
  const me = signedIn(request);
  const original = request.original;
  let ownerId = me.id;
  if (original) {
    const stored = storedOwnerOf(rule, original);
    // Parse's ACL check lets only writers through; a row of someone else is not there for the caller.
    if (stored && stored !== me.id) throw notFound();
    if (rule.owner && row.dirty(rule.owner) && row.get(rule.owner)?.id !== (stored ?? me.id)) {
      throw forbidden('The owner of a row stays who it is.');
    }
    if (row.dirty('ACL')) {
      if (!stored) throw forbidden('Only the server changes who may see this row.');
      row.setACL(ownerACL(rule, stored, row.getACL()));
    }
    ownerId = stored ?? me.id;
  } else {
    const named = rule.owner ? row.get(rule.owner) : undefined;
    if (
      named !== undefined &&
      (!(named instanceof Parse.User || named?.className === '_User') || named.id !== me.id)
    ) {
      throw forbidden('You can only write rows of your own.');
    }
    if (rule.owner && named === undefined && !rule.optionalOwner)
      row.set(rule.owner, Parse.User.createWithoutData(me.id));
    row.setACL(ownerACL(rule, me.id, row.getACL()));
  }
  if (rule.ownerText && sets(row, rule.ownerText) && row.get(rule.ownerText) !== ownerId) {
    throw forbidden('You can only write rows of your own.');
  }
  if (className === 'Climb') await checkClimbDay(request, ownerId);
  if (className === 'FollowUser' && !original) {
    const targetId = row.get('target')?.id;
    if (targetId && targetId !== me.id && (await approvesFollowers(targetId))) {
      throw forbidden('This climber approves followers: ask to follow instead.');
    }
  }
};

const beforeDeleteOwned = (rule) => (request) => {
  if (request.master) return;
  const me = signedIn(request);
  const stored = storedOwnerOf(rule, request.object);
  if (stored && stored !== me.id) throw notFound();
};

/* ---------- the climber's own row ---------- */

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Another account whose sign-in or backup address is this one, ignoring case. */
async function addressHeldByOther(address, userId) {
  for (const field of ['email', 'backupEmail']) {
    const query = new Parse.Query(Parse.User).matches(field, `^${escapeRegex(address)}$`, 'i');
    if (userId) query.notEqualTo('objectId', userId);
    if (await query.first(MASTER)) return true;
  }
  return false;
}

async function beforeSaveUser(request) {
  const row = request.object;
  if (request.master) return;
  const verified = row.get('backupEmailVerified');
  if (
    sets(row, 'backupEmailVerified') &&
    verified !== (request.original?.get('backupEmailVerified') ?? undefined)
  ) {
    throw forbidden('Only the server marks an address as verified.');
  }
  for (const field of ['email', 'backupEmail']) {
    const address = row.get(field);
    if (!sets(row, field) || typeof address !== 'string' || !address.trim()) continue;
    if (await addressHeldByOther(address.trim(), row.id)) {
      throw new Parse.Error(Parse.Error.EMAIL_TAKEN, 'Account already exists for this email address.');
    }
  }
  // A new backup address is verified anew.
  if (sets(row, 'backupEmail') && request.original?.get('backupEmailVerified'))
    row.set('backupEmailVerified', false);
}

/** Called from the cloud code, once parse-server has set up its triggers. */
function registerTriggers() {
  for (const [className, rule] of Object.entries(OWNED)) {
    Parse.Cloud.beforeSave(className, beforeSaveOwned(className, rule));
    Parse.Cloud.beforeDelete(className, beforeDeleteOwned(rule));
  }
  Parse.Cloud.beforeSave(Parse.User, beforeSaveUser);
}

/** The climber a row of `className` belongs to (the master key reads it), for the removals. */
async function ownerOfRow(className, objectId) {
  const rule = OWNED[className];
  const row = await new Parse.Query(className).get(objectId, MASTER).catch(() => undefined);
  if (!row) return { row: undefined, ownerId: undefined };
  return { row, ownerId: rule ? storedOwnerOf(rule, row) : undefined, known: !!rule };
}

module.exports = {
  OWNED,
  SERVER_ONLY,
  registerTriggers,
  climbSaved,
  ownerOfRow,
  addressHeldByOther,
};
