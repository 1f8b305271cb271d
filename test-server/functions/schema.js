/*
 * The columns the app's queries name, made once at server start (also in a kept database). On
 * PostgreSQL parse-server an $or with a branch on a column the class doesn't have yet finds nothing
 * at all, and so does $ne on such a column: the gallery's query of Media, for one, found no row
 * before some row had set every column it names. Only missing classes and fields are added; an
 * existing field is never changed or dropped.
 */
const Parse = require('parse/node');

const pointerTo = (targetClass) => ({ type: 'Pointer', targetClass });
const STRING = { type: 'String' };
const BOOLEAN = { type: 'Boolean' };
const ARRAY = { type: 'Array' };
const DATE = { type: 'Date' };
const NUMBER = { type: 'Number' };

// Class: the fields its queries test with $or, $exists or $ne, and those beside them.
const FIELDS = {
  // The gallery: user and $or over the holder fields, and hiddenInGallery $ne true; a place's
  // media: $or over climb, climbSession and holder.
  Media: {
    user: pointerTo('_User'),
    holder: ARRAY,
    climb: pointerTo('Climb'),
    post: pointerTo('Post'),
    climbSession: pointerTo('ClimbSession'),
    challenge: pointerTo('Challenge'),
    leagueTeam: pointerTo('LeagueTeam'),
    hiddenInGallery: BOOLEAN,
    type: STRING,
  },
  // User search: $or over the names; the e-mail check: $or over email and backupEmail.
  _User: {
    name: STRING,
    firstName: STRING,
    lastName: STRING,
    backupEmail: STRING,
    isPrivate: BOOLEAN,
  },
  // The posted sessions without a place: location and locationLabel $exists false.
  ClimbSession: { user: pointerTo('_User'), location: pointerTo('Location'), locationLabel: STRING },
  Climb: {
    user: pointerTo('_User'),
    session: pointerTo('ClimbSession'),
    sys_location: pointerTo('Location'),
  },
  // Place search: $or over name, address, countryCode and the position.
  Location: { name: STRING, address: STRING, countryCode: STRING, geoPoint: { type: 'GeoPoint' } },
  // A gym's climbs: $or over the colours, the name and the sub-queries of grade and area.
  Route: {
    name: STRING,
    colorName1: STRING,
    color1: STRING,
    colorName2: STRING,
    color2: STRING,
    circuitGrade: pointerTo('CircuitGrade'),
    gymArea: pointerTo('GymArea'),
  },
  CircuitGrade: { name: STRING, color: STRING },
  GymArea: { name: STRING, gymArea: pointerTo('GymArea') },
  // A place's competitions: $or over location and locations.
  Competition: { location: pointerTo('Location'), locations: ARRAY, cond: STRING },
  // Indoor workouts: the listing conditions ($ne on the flags), the duration's $or and the
  // top-level items (partOf $exists false).
  IndoorWorkout: {
    enabled: BOOLEAN,
    archived: BOOLEAN,
    isCommercial: BOOLEAN,
    private: BOOLEAN,
    timeCount: NUMBER,
    maxTimeCount: NUMBER,
    exerciseCount: NUMBER,
    seal: STRING,
    creator: pointerTo('_User'),
  },
  // An item's update removes `items` from anything but a set with members: on PostgreSQL a Delete
  // of a column no row has set yet fails the whole update.
  IndoorWorkoutItem: {
    indoorWorkout: pointerTo('IndoorWorkout'),
    partOf: pointerTo('IndoorWorkoutItem'),
    items: ARRAY,
  },
  IndoorWorkoutGroup: { enabled: BOOLEAN },
  IndoorWorkoutSummary: {
    enabled: BOOLEAN,
    archived: BOOLEAN,
    isCommercial: BOOLEAN,
    indoorWorkoutId: STRING,
  },
  // A climber's running gym workout: completedAt $exists false, beside the dates of the run.
  WorkoutParticipant: {
    person: pointerTo('_User'),
    target: pointerTo('Workout'),
    startedAt: DATE,
    endedAt: DATE,
    completedAt: DATE,
  },
  // The help entries: ordered by type, group and order, filtered by anchor.
  FAQ: { type: STRING, group: NUMBER, order: NUMBER, anchor: STRING, title: STRING, content: STRING },
};

const NOBODY = {};
const EVERYBODY = { '*': true };

// Classes the server's staff write and climbers only read (and those that only the server
// writes: SERVER_ONLY of functions/rights.js).
const READ_ONLY = ['FAQ'];
const READ_ONLY_CLP = {
  find: EVERYBODY,
  get: EVERYBODY,
  count: EVERYBODY,
  create: NOBODY,
  update: NOBODY,
  delete: NOBODY,
  addField: NOBODY,
  protectedFields: { '*': [] },
};

// The classes of CLIENT_CLASSES (below) that no owner rule covers: anybody reads them, a client
// writes them only with a session.
const SIGNED_IN = { requiresAuthentication: true };
const SIGNED_IN_WRITES_CLP = {
  find: EVERYBODY,
  get: EVERYBODY,
  count: EVERYBODY,
  create: SIGNED_IN,
  update: SIGNED_IN,
  delete: SIGNED_IN,
  addField: SIGNED_IN,
  protectedFields: { '*': [] },
};

const sameCLP = (held, wanted) =>
  !!held &&
  Object.entries(wanted).every(([key, value]) => JSON.stringify(held[key] ?? {}) === JSON.stringify(value));

/** Adds what is missing of one class; a class already whole is not written to. */
async function ensureClass(className, fields) {
  const schema = new Parse.Schema(className);
  const existing = await schema.get().catch((error) => {
    if (error?.code === Parse.Error.INVALID_CLASS_NAME) return undefined;
    throw error;
  });
  const known = existing?.fields ?? {};
  const missing = Object.entries(fields).filter(([field]) => !known[field]);
  const { SERVER_ONLY } = require('./rights');
  let clp;
  if (READ_ONLY.includes(className) || SERVER_ONLY.includes(className)) clp = READ_ONLY_CLP;
  else if (CLIENT_CLASSES.includes(className)) clp = SIGNED_IN_WRITES_CLP;
  const clpDone = !clp || sameCLP(existing?.classLevelPermissions, clp);
  if (existing && missing.length === 0 && clpDone) return;
  for (const [field, { type, targetClass }] of missing) {
    if (type === 'Pointer') schema.addPointer(field, targetClass);
    else schema.addField(field, type);
  }
  if (!clpDone) schema.setCLP(clp);
  await (existing ? schema.update() : schema.save());
}

/*
 * Clients may not create classes (allowClientClassCreation is off), nor query one that isn't
 * there: every class a client reads or writes is made here. Those the app writes
 * (functions/rights.js), those it reads (the server answers them empty where it has no rows), and
 * the gym, competition, league and challenge rows the integration tests write as staff would.
 */
const CLIENT_CLASSES = [
  'UserInfo',
  'NotificationCenter',
  'Competition',
  'CompetitionRoute',
  'Challenge',
  'ChallengeParticipant',
  'Workout',
  'WorkoutClimb',
  'WorkoutDay',
  'Feed',
  'Route',
  'RateRoute',
  'GymArea',
  'CircuitGrade',
  'Award',
  'Announcement',
  'RouteSetter',
  'Discipline',
  'League',
  'LeagueTeam',
  'LeagueTeamMember',
  'LeagueClimbNight',
  'LeagueClimb',
  'JoinLeague',
  'IndoorWorkoutGroup',
  'UserGoal',
  'Coach',
  'VideoLibraryItem',
  'WorkoutTextRecommendation',
  'ClimbingPartnersProfile',
  'LikeEvent',
  'CommentEvent',
  'ListControllerRow',
];

/** Runs once at start, with the master key (Parse.Schema uses it), before any request is served. */
async function ensureSchema() {
  const { OWNED, SERVER_ONLY } = require('./rights');
  for (const [className, fields] of Object.entries(FIELDS)) await ensureClass(className, fields);
  const made = [...Object.keys(OWNED), ...SERVER_ONLY, ...CLIENT_CLASSES];
  for (const className of new Set(made)) {
    if (!FIELDS[className]) await ensureClass(className, {});
  }
}

module.exports = { ensureSchema, CLIENT_CLASSES, FIELDS, READ_ONLY_CLP };
