/*
 * "Common.climbLog": a climber's or a place's climbs by grade, for the log's chart. The filters
 * are climbLogList's (same query, with the caller's session: another climber's log counts only the
 * climbs the caller may read); the screen also sends "no choice" values, read here as no filter: a
 * type of "", empty style/modifier/pitchRange lists, and pitches "highest grade" (a climb row
 * carries one grade, its highest pitch's).
 *
 * Answer: one row per grade, easiest first: {grade: {name, color, pid, id}, score, climbs,
 * completions, attempts}. A climb counts its attempts (1 without), as the session card does: a
 * climb of an attempt style adds them all to `attempts`; a send adds 1 to `completions` and the
 * tries before it to `attempts`, so completions + attempts = climbs. `score` sums the climbs'
 * score (0 when missing). Errors: 209 without a session; 107 for a param of the wrong shape.
 */
const Parse = require('parse/node');
const { define } = require('./table');
const { buildQuery, gradeIndexTypeOf, refuse, OBJECT_ID } = require('./climbLog');
const parameters = require('../../src/reference/defaultParameters/defaultAppParameters.json');

const { grades: GRADE_SYSTEMS, styles: STYLES } = parameters.climbing.data;
const HIGHEST_GRADE = 'highest grade';

const isAttemptStyle = (styleId) => {
  const style = typeof styleId === 'string' && Object.hasOwn(STYLES, styleId) ? STYLES[styleId] : undefined;
  return (style?.minAttempts ?? 0) > 0 && (style?.maxAttempts ?? 0) > 0;
};

const number = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function gradeOf(gradeId, gradeIndex) {
  const pid = typeof gradeId === 'string' ? gradeId : undefined;
  const id = gradeIndex === undefined || gradeIndex === null ? undefined : String(gradeIndex);
  const system = pid && Object.hasOwn(GRADE_SYSTEMS, pid) ? GRADE_SYSTEMS[pid] : undefined;
  // A column Postgres typed as a number holds 30 for the grade "0030".
  const ids = id === undefined ? [] : [id, id.padStart(4, '0')];
  const found = system && ids.find((key) => Object.hasOwn(system.data, key));
  const known = found ? system.data[found] : undefined;
  if (known) return { grade: { name: known.name, color: known.color, pid, id: found }, value: known.value };
  // A grade the parameters don't know still counts, after the known ones.
  return { grade: { name: id ?? '?', pid, id }, value: Number.POSITIVE_INFINITY };
}

/** The filters without the screen's "no choice" values, which climbLogList would refuse. */
function filtersOf(params) {
  const out = { ...params };
  if (out.type === '' || out.type === null) delete out.type;
  for (const field of ['style', 'modifier', 'pitchRange']) {
    if (out[field] === null || (Array.isArray(out[field]) && out[field].length === 0)) delete out[field];
  }
  if (out.pitches === HIGHEST_GRADE || out.pitches === null) delete out.pitches;
  if (out.userId !== undefined) {
    if (typeof out.userId !== 'string' || !OBJECT_ID.test(out.userId)) refuse('userId must be an object id.');
    const owner = out.owner;
    if (owner?.className === '_User' && (owner.id ?? owner.objectId) !== out.userId)
      refuse('userId must name the owner.');
  }
  return out;
}

function summarize(climbs) {
  const rows = new Map();
  for (const climb of climbs) {
    const gradeId = climb.get('gradeId');
    const gradeIndex = climb.get('gradeIndex');
    const key = JSON.stringify([gradeId ?? null, gradeIndex ?? null]);
    if (!rows.has(key)) {
      rows.set(key, { ...gradeOf(gradeId, gradeIndex), score: 0, climbs: 0, completions: 0, attempts: 0 });
    }
    const row = rows.get(key);
    const attempts = climb.get('attempts');
    const tries = typeof attempts === 'number' && attempts > 0 ? Math.floor(attempts) : 1;
    row.score += number(climb.get('score'));
    row.climbs += tries;
    if (isAttemptStyle(climb.get('style'))) row.attempts += tries;
    else {
      row.completions += 1;
      row.attempts += tries - 1;
    }
  }
  return [...rows.values()]
    .sort((a, b) => a.value - b.value || String(a.grade.pid).localeCompare(String(b.grade.pid)))
    .map(({ value, ...row }) => row);
}

define('Common.climbLog', async ({ params, user, sessionToken }) => {
  if (!user) throw new Parse.Error(Parse.Error.INVALID_SESSION_TOKEN, 'Invalid session token');
  const query = buildQuery(filtersOf(params), await gradeIndexTypeOf());
  const climbs = [];
  // Every row counts, in pages, with a few fields only.
  await query
    .select(['gradeId', 'gradeIndex', 'style', 'attempts', 'score'])
    .each((climb) => climbs.push(climb), { sessionToken });
  return summarize(climbs);
});
