/*
 * "Competition.getUserCompetitions": the competitions of one kind for the caller, from the
 * Competition rows the caller may read and the caller's CompetitionParticipant {person, target}
 * rows. Home and the logging flow ask it for the promoted ones ("available", the joined left out).
 *
 * - available: running now (enabled, not disabled nor completed, started and not ended);
 * - active: running now and joined;
 * - past, completed: ended and joined (completed: marked completed too).
 * A joined competition carries `$joinedAt`. `locationId` keeps those at that gym (main or other).
 * The rows are read in full and tested here: on PostgreSQL a test of a column no row has set yet
 * finds nothing at all.
 */
const Parse = require('parse/node');
const { define } = require('./table');
const { countOf, invalid, MASTER, MAX_ROWS, objectIdOf, userPointer, withoutACL } = require('./helpers');

const KINDS = new Set(['available', 'active', 'past', 'completed']);
const INCLUDE = [
  'banner',
  'sponsor',
  'sponsor.photo',
  'location',
  'location.photo',
  'locations',
  'locations.photo',
];

const timeOf = (value) => (value instanceof Date ? value.getTime() : Number.NaN);

function isListed(competition) {
  return competition.get('enabled') === true && competition.get('cond') !== 'disabled';
}

function isRunning(competition, now) {
  return (
    isListed(competition) &&
    competition.get('completed') !== true &&
    timeOf(competition.get('startsAt')) <= now &&
    timeOf(competition.get('endsAt')) >= now
  );
}

const hasEnded = (competition, now) => isListed(competition) && timeOf(competition.get('endsAt')) <= now;

function isAtGym(competition, gymId) {
  if (competition.get('location')?.id === gymId) return true;
  const others = competition.get('locations');
  return Array.isArray(others) && others.some((place) => place?.id === gymId);
}

async function userCompetitions(user, sessionToken, params) {
  const type = params.type ?? 'available';
  if (!KINDS.has(type)) throw invalid(`type must be one of ${[...KINDS].join(', ')}.`);
  const gymId = params.locationId === undefined ? undefined : objectIdOf(params.locationId, 'Location');
  const limit = countOf(params.limit, MAX_ROWS, MAX_ROWS, 'limit');
  const now = Date.now();

  const joins = await new Parse.Query('CompetitionParticipant')
    .equalTo('person', userPointer(user.id))
    .limit(MAX_ROWS)
    .find(MASTER);
  const joinedAt = new Map(
    joins.filter((row) => row.get('target')?.id).map((row) => [row.get('target').id, row.createdAt]),
  );
  const competitions = await new Parse.Query('Competition')
    .include(INCLUDE)
    .descending('startsAt')
    .limit(MAX_ROWS)
    .find({ sessionToken });

  const wanted = competitions.filter((competition) => {
    if (gymId && !isAtGym(competition, gymId)) return false;
    const joined = joinedAt.has(competition.id);
    if (type === 'available')
      return isRunning(competition, now) && !(params.excludeParticipants === true && joined);
    if (type === 'active') return joined && isRunning(competition, now);
    if (type === 'completed')
      return joined && hasEnded(competition, now) && competition.get('completed') === true;
    return joined && hasEnded(competition, now);
  });
  return {
    list: wanted.slice(0, limit).map((competition) => {
      const row = withoutACL(competition.toJSON(), 'Competition');
      const joined = joinedAt.get(competition.id);
      if (joined) row.$joinedAt = joined.toISOString();
      return row;
    }),
  };
}

define(
  'Competition.getUserCompetitions',
  ({ params, user, sessionToken }) => userCompetitions(user, sessionToken, params),
  { requireUser: true },
);
