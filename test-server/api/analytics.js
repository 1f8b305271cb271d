/*
 * "advanced-analytics/session-intensity/preview": the own profile's intensity card, the quarters of
 * the last six months, computed from the caller's own climbs. The other analytics paths are not
 * answered here.
 *
 * A climbing day's load is the sum over its climbs of (1 + the grade's number) for each attempt
 * (at most ATTEMPTS_CAP of them), and its score (0 to 100) is where that load falls among the
 * climber's days of the three months up to it: the share of days with a smaller load, days with
 * the same load counted half, the day itself included. A quarter of a month shows the mean score of
 * its days; a quarter without climbing is left out, and the app fills it in as an empty slot.
 */
const express = require('express');
const Parse = require('parse/node');
const { MASTER, userPointer } = require('../functions/helpers');
const { requireAppId } = require('./parseRest');
const { withCaller } = require('./social');

const router = express.Router();

const PREVIEW_MONTHS = 6;
const REFERENCE_DAYS = 91;
const ATTEMPTS_CAP = 10;
const DAY_MS = 86400000;
const DISCIPLINE_ID = /^[A-Za-z0-9_-]{1,32}$/;

const invalid = (message) => new Parse.Error(Parse.Error.INVALID_JSON, message);

/** The discipline asked for, or none (every discipline together). */
function disciplineOf(value) {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || !DISCIPLINE_ID.test(value))
    throw invalid('disciplineId is not a discipline.');
  return value;
}

const wholeIn = (value, min, max) => Number.isInteger(value) && value >= min && value <= max;

/** The climber's calendar day of a climb: its local fields, else the UTC day of its moment. */
function dayOf(climb) {
  const [year, month, day] = ['localYear', 'localMonth', 'localDay'].map((field) => climb.get(field));
  if (wholeIn(year, 1900, 9999) && wholeIn(month, 1, 12) && wholeIn(day, 1, 31)) return { year, month, day };
  const moment = climb.get('eventDate');
  if (!(moment instanceof Date) || Number.isNaN(moment.getTime())) return undefined;
  return { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
}

const numberOf = (value) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : undefined;
};

/** What one climb adds to its day. */
function loadOf(climb) {
  const grade = numberOf(climb.get('gradeValue')) ?? numberOf(climb.get('gradeIndex')) ?? 0;
  const attempts = numberOf(climb.get('attempts'));
  const times = attempts === undefined ? 1 : Math.min(Math.max(Math.round(attempts), 1), ATTEMPTS_CAP);
  return (1 + grade) * times;
}

/** The quarter of a month a day falls in, by the same day bounds as the app's chart slots. */
function quarterOf({ year, month, day }) {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const lastDayOf = (share) => 1 + Math.round(days * share);
  if (day <= lastDayOf(1 / 4)) return 1;
  if (day <= lastDayOf(1 / 2)) return 2;
  if (day <= lastDayOf(3 / 4)) return 3;
  return 4;
}

const dayNumber = ({ year, month, day }) => Date.UTC(year, month - 1, day) / DAY_MS;

/** The preview's entries {year, month, quarterOfMonth, intensity} for the caller's climbs. */
async function intensityPreview(userId, disciplineId, now = new Date()) {
  const firstShown = {
    year: now.getUTCFullYear(),
    month: now.getUTCMonth() + 1 - (PREVIEW_MONTHS - 1),
    day: 1,
  };
  while (firstShown.month < 1) {
    firstShown.month += 12;
    firstShown.year -= 1;
  }
  const firstShownDay = dayNumber(firstShown);
  const since = new Date((firstShownDay - REFERENCE_DAYS - 1) * DAY_MS);
  const query = new Parse.Query('Climb')
    .equalTo('user', userPointer(userId))
    .greaterThanOrEqualTo('eventDate', since)
    .select([
      'type',
      'gradeValue',
      'gradeIndex',
      'attempts',
      'eventDate',
      'localYear',
      'localMonth',
      'localDay',
    ]);
  if (disciplineId) query.equalTo('type', disciplineId);

  const days = new Map();
  await query.each((climb) => {
    const day = dayOf(climb);
    if (!day) return;
    const key = dayNumber(day);
    const held = days.get(key) ?? { ...day, number: key, load: 0 };
    held.load += loadOf(climb);
    days.set(key, held);
  }, MASTER);

  const ordered = [...days.values()].sort((a, b) => a.number - b.number);
  const quarters = new Map();
  for (const day of ordered) {
    if (day.number < firstShownDay) continue;
    const reference = ordered.filter(
      (other) => other.number <= day.number && other.number > day.number - REFERENCE_DAYS,
    );
    const below = reference.filter((other) => other.load < day.load).length;
    const same = reference.filter((other) => other.load === day.load).length;
    const score = (100 * (below + same / 2)) / reference.length;
    const quarterOfMonth = quarterOf(day);
    const key = `${day.year}-${day.month}-${quarterOfMonth}`;
    const held = quarters.get(key) ?? { year: day.year, month: day.month, quarterOfMonth, scores: [] };
    held.scores.push(score);
    quarters.set(key, held);
  }
  return [...quarters.values()].map(({ scores, ...slot }) => ({
    ...slot,
    intensity: Math.round(scores.reduce((sum, score) => sum + score, 0) / scores.length),
  }));
}

router.get(
  '/advanced-analytics/session-intensity/preview',
  requireAppId,
  withCaller(({ req, user }) => intensityPreview(user.id, disciplineOf(req.query.disciplineId))),
);

module.exports = router;
module.exports.intensityPreview = intensityPreview;
