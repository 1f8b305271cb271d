/*
 * "getHalfCardList" and "hideHalfCard": the half cards of the home screen. This server has no
 * announcements, challenges, workouts or competitions to offer, so a climber gets the meet-ups
 * other climbers posted at the climber's places (those followed or climbed at), soonest first, and
 * the onboarding hints that still apply to them (a first session, friends to follow, a goal),
 * minus the cards they hid. A hidden card is kept per climber (HiddenHalfCard {user, hcKey}) and
 * not offered again.
 */
const Parse = require('parse/node');
const { invalid, MASTER, userPointer } = require('./helpers');
const { define } = require('./table');
const { publicUser } = require('./users');

const HIDDEN_CLASS = 'HiddenHalfCard';
const KEY = /^[A-Za-z0-9_.:-]{1,128}$/;
const MAX_TYPES = 50;
const MAX_TYPE_LENGTH = 64;
const MAX_MEETUPS = 5;
const MEETUP_HEADER = 'Climbers Are Meeting Up';

const isPlain = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The onboarding hints, each with the test of whether it still helps the climber. The links are
 * web links with "/uri/" (the app runs what follows as its own command, whatever its scheme).
 */
const HINTS = [
  {
    kind: 'onboarding-climbs',
    name: 'Log your first climb',
    description: 'Track your sends and attempts to see how your climbing grows.',
    ctaText: 'Log a climb',
    call: 'navigateToTrackYourClimbingGoal',
    applies: async (userId) =>
      (await new Parse.Query('ClimbSession').equalTo('user', userPointer(userId)).count(MASTER)) === 0,
  },
  {
    kind: 'onboarding-friends',
    name: 'Find your climbing friends',
    description: 'Follow friends to see their sessions in your feed.',
    ctaText: 'Find friends',
    call: 'navigateToFriends',
    applies: async (userId) =>
      (await new Parse.Query('FollowUser').equalTo('person', userPointer(userId)).count(MASTER)) === 0,
  },
  {
    kind: 'onboarding-goals',
    name: 'Set yourself a goal',
    description: 'Pick a goal and the app keeps track of it for you.',
    ctaText: 'See goals',
    call: 'navigateToGoals',
    applies: async () => true,
  },
];

function filterOf(params) {
  if (params.mode === undefined && params.types === undefined) return () => true;
  const mode = params.mode ?? 'include';
  if (mode !== 'include' && mode !== 'exclude') throw invalid('mode must be "include" or "exclude".');
  const types = params.types ?? [];
  if (
    !Array.isArray(types) ||
    types.length > MAX_TYPES ||
    types.some((type) => typeof type !== 'string' || type.length > MAX_TYPE_LENGTH)
  ) {
    throw invalid('types must be a list of card kinds.');
  }
  const named = new Set(types);
  return mode === 'include' ? (type) => named.has(type) : (type) => !named.has(type);
}

// The link base: the address the app itself reached this server at (a host header of a name and port only).
function linkBase(headers) {
  const host =
    typeof headers?.host === 'string' && /^[A-Za-z0-9.[\]:-]{1,255}$/.test(headers.host)
      ? headers.host
      : undefined;
  return host ? `http://${host}/uri` : undefined;
}

function hintCard(hint, base) {
  return {
    type: 'onboarding',
    hcType: 'generic',
    hcKey: hint.kind,
    objectId: hint.kind,
    className: 'Onboarding',
    kind: hint.kind,
    name: hint.name,
    description: hint.description,
    ctaText: base ? hint.ctaText : '',
    ctaLink: base ? `${base}/c/call/${hint.call}` : '',
    canBeHidden: true,
    keepOriginalMediaShape: false,
  };
}

/** The places a climber follows or has climbed at. */
async function placesOf(userId) {
  const [follows, sessions] = await Promise.all([
    new Parse.Query('FollowLocation')
      .equalTo('person', userPointer(userId))
      .select('target')
      .limit(1000)
      .find(MASTER),
    new Parse.Query('ClimbSession')
      .equalTo('user', userPointer(userId))
      .select('location')
      .limit(1000)
      .find(MASTER),
  ]);
  const ids = [
    ...follows.map((row) => row.get('target')?.id),
    ...sessions.map((row) => row.get('location')?.id),
  ];
  return [...new Set(ids.filter(Boolean))];
}

// Read when called: feed.js reaches this table's module as it loads.

/** Upcoming meet-ups of other climbers at the climber's places, as half cards of class "Event". */
async function meetupCards(userId) {
  const places = await placesOf(userId);
  if (!places.length) return [];
  const events = await new Parse.Query('Event')
    .containedIn(
      'location',
      places.map((id) => Parse.Object.extend('Location').createWithoutData(id)),
    )
    .notEqualTo('user', userPointer(userId))
    .greaterThanOrEqualTo('startsAt', new Date())
    .ascending('startsAt')
    .include(['user', 'user.photo', 'location'])
    .limit(MAX_MEETUPS)
    .find(MASTER);
  // Rows whose creator or place is gone are left out before their joins are counted.
  const shown = events.filter((event) => event.get('user') && event.get('location'));
  const joins = await Promise.all(
    shown.map((event) => new Parse.Query('JoinEvent').equalTo('target', event).count(MASTER)),
  );
  return shown.map((event, index) => ({
    type: 'event',
    hcType: 'generic',
    hcKey: `event-${event.id}`,
    objectId: event.id,
    className: 'Event',
    name: MEETUP_HEADER,
    description: event.get('description') ?? '',
    canBeHidden: true,
    keepOriginalMediaShape: false,
    user: publicUser(event.get('user')),
    location: { objectId: event.get('location').id, name: event.get('location').get('name') },
    startsAt: { __type: 'Date', iso: event.get('startsAt').toISOString() },
    timeLabel: event.get('timeLabel'),
    joinsCount: joins[index],
  }));
}

async function hiddenKeys(userId) {
  const rows = await new Parse.Query(HIDDEN_CLASS)
    .equalTo('user', userPointer(userId))
    .limit(1000)
    .find(MASTER);
  return new Set(rows.map((row) => row.get('hcKey')));
}

define(
  'getHalfCardList',
  async ({ params, user, headers }) => {
    const wanted = filterOf(params);
    const hidden = await hiddenKeys(user.id);
    const meetups = wanted('event')
      ? (await meetupCards(user.id)).filter((card) => !hidden.has(card.hcKey))
      : [];
    if (!wanted('onboarding')) return meetups;
    const open = HINTS.filter((hint) => !hidden.has(hint.kind));
    const applies = await Promise.all(open.map((hint) => hint.applies(user.id)));
    const base = linkBase(headers);
    return [...meetups, ...open.filter((_, index) => applies[index]).map((hint) => hintCard(hint, base))];
  },
  { requireUser: true },
);

define(
  'hideHalfCard',
  async ({ params, user }) => {
    const entity = params.entity;
    if (!isPlain(entity) || typeof entity.hcKey !== 'string' || !KEY.test(entity.hcKey)) {
      throw invalid('entity must be a half card with its hcKey.');
    }
    const hcKey = entity.hcKey;
    const existing = await new Parse.Query(HIDDEN_CLASS)
      .equalTo('user', userPointer(user.id))
      .equalTo('hcKey', hcKey)
      .first(MASTER);
    if (!existing) {
      const row = new Parse.Object(HIDDEN_CLASS);
      row.set({ user: userPointer(user.id), hcKey });
      const acl = new Parse.ACL();
      acl.setReadAccess(user.id, true);
      acl.setWriteAccess(user.id, true);
      row.setACL(acl);
      await row.save(null, MASTER);
    }
    return { hidden: true, hcKey };
  },
  { requireUser: true },
);
