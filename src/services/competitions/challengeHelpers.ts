/*
 * Turns a raw challenge row into an English sentence, short labels and yes/no answers about its
 * state, leaving the row untouched. Style, grade and most discipline names are looked up in
 * AppParametersService, so its parameters must be loaded before summary or summaryTags runs, and a
 * lookup that finds nothing throws with the challenge's id. Dates pass through one tolerant reader
 * that treats unreadable values as absent. The state checks read the clock on each call, so the
 * same row can give a different answer later.
 */
import dayjs from '../../core/utils/dayjs';
import { AppParametersService } from '../../reference/service/AppParametersService';

import type { IRawChallenge } from './types';

export type { IRawChallenge, IServerDate } from './types';

export const ChallengeKind = { ONE: 'one', ANYONE: 'anyone' } as const;

const BOULDERING = '1';
/**
 * Three separate id spaces meet here: BOULDERING, GYM_ROUTES and SPORT_SINGLE are compared with
 * climbsByType, TOP_ROPE and LEAD are keys of climbsByModifiers, ONSIGHT and FLASH are style ids.
 * That is why '3' can stand for both gym routes and lead.
 */
const GYM_ROUTES = '3';
const SPORT_SINGLE = '4';
const TOP_ROPE = '2';
const LEAD = '3';
const ONSIGHT = '10';
const FLASH = '20';

/** A date of a server date value; absent (also for an unreadable one) otherwise. */
export function dateOfServerValue(value: unknown): Date | undefined {
  // Accepts both an object carrying `iso` and a bare string; other shapes end up as undefined.
  const iso =
    value && typeof value === 'object'
      ? (value as { iso?: unknown }).iso
      : typeof value === 'string'
        ? value
        : undefined;
  if (typeof iso !== 'string' || iso === '') return undefined;
  const date = new Date(iso);
  // Unparsable text gives a Date whose time is NaN, which would make later comparisons silently
  // false, so it is turned into undefined here.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const hasKeys = (map: unknown): map is Record<string, unknown> =>
  !!map && typeof map === 'object' && Object.keys(map).length > 0;

/**
 * Numeric order puts '4' before '10', where plain text order would not. Equal numbers, or ids that
 * aren't numbers (the difference is NaN), fall through to the text comparison.
 */
const byNumericId = (a: string, b: string): number => Number(a) - Number(b) || a.localeCompare(b);

/** The ids of the styles that count (their flag set), lowest id first. */
export function chosenStyleIds(challenge: IRawChallenge): string[] {
  const styles = challenge.climbsByStyle;
  if (!styles || typeof styles !== 'object') return [];
  return Object.keys(styles)
    .filter((id) => styles[id] === true)
    .sort(byNumericId);
}

/** An empty entry or the number 0 counts as not set. */
const setGradeEntries = (challenge: IRawChallenge): string[] =>
  (Array.isArray(challenge.climbsByGradeIndex) ? challenge.climbsByGradeIndex : [])
    .filter((entry) => entry !== undefined && entry !== null && entry !== '' && entry !== 0)
    .map(String);

function styleName(challenge: IRawChallenge, styleId: string): string {
  // The lookup failure becomes an exception, which createChallengeModel wraps in its own error
  // type, so the id in the message is what identifies the row.
  const style = AppParametersService.getClimbingStyle(styleId);
  if (!style) throw new Error(`The challenge "${challenge.objectId}" names the unknown style "${styleId}"`);
  return style.name;
}

function gradeName(challenge: IRawChallenge, gradeSystemId: string, gradeId: string): string {
  // The system is checked before the grade so that the message tells which of the two is unknown.
  const system = AppParametersService.getClimbingGradeSystem(gradeSystemId);
  if (!system) {
    throw new Error(
      `The challenge "${challenge.objectId}" names the unknown grade system "${gradeSystemId}"`,
    );
  }
  const grade = AppParametersService.getClimbingGrade(gradeSystemId, gradeId);
  if (!grade) {
    throw new Error(
      `The challenge "${challenge.objectId}" names the unknown grade "${gradeSystemId}-${gradeId}"`,
    );
  }
  return grade.name;
}

function disciplineShortName(challenge: IRawChallenge, disciplineId: string): string {
  const discipline = AppParametersService.getClimbingDiscipline(disciplineId);
  if (!discipline) {
    throw new Error(`The challenge "${challenge.objectId}" names the unknown discipline "${disciplineId}"`);
  }
  return discipline.shortName;
}

/** The words of the rope modifiers of a gym-routes or sport challenge, or nothing without any. */
function modifierWords(challenge: IRawChallenge): string[] | undefined {
  const modifiers = challenge.climbsByModifiers;
  // Undefined lets disciplineWords use its plain wording. Keys that are present but switched off
  // give an empty list instead, which is truthy and so suppresses that fallback.
  if (!hasKeys(modifiers)) return undefined;
  const words: string[] = [];
  if (modifiers[TOP_ROPE]) words.push('top rope');
  // Both flags give 'top rope or lead'; lead alone gives 'lead'.
  if (modifiers[LEAD]) words.push(...(modifiers[TOP_ROPE] ? ['or', 'lead'] : ['lead']));
  return words;
}

function disciplineWords(challenge: IRawChallenge): string[] {
  const disciplineId = challenge.climbsByType;
  if (!disciplineId) return [];
  if (disciplineId === BOULDERING) return ['bouldering'];
  // Disciplines other than these take their short name from the parameters, lowercased because it
  // stands mid-sentence.
  if (disciplineId !== GYM_ROUTES && disciplineId !== SPORT_SINGLE) {
    return [disciplineShortName(challenge, disciplineId).toLowerCase()];
  }
  const modifiers = modifierWords(challenge);
  if (modifiers) return disciplineId === SPORT_SINGLE ? [...modifiers, 'sport'] : modifiers;
  return [disciplineId === SPORT_SINGLE ? 'sport' : 'gym routes'];
}

/** One English sentence that says what the challenge asks. Fails on names the parameters lack. */
export function summary(challenge: IRawChallenge): string {
  const parts: string[] = [];
  // Chosen styles open the sentence in place of the verb: three names A, B, C read 'A, B or C',
  // and without styles it starts with 'complete' or 'first to complete'.
  const styles = chosenStyleIds(challenge).map((id) => styleName(challenge, id));
  if (styles.length > 0) {
    const last = styles[styles.length - 1] as string;
    parts.push(styles.length === 1 ? last : `${styles.slice(0, -1).join(', ')} or ${last}`);
  } else {
    parts.push(challenge.kind === ChallengeKind.ONE ? 'first to complete' : 'complete');
  }
  const count = challenge.numberOfClimbs;
  // A missing count or 0 is left out of the sentence, and the noun further down then stays plural.
  if (typeof count === 'number' && count !== 0) parts.push(String(count));
  const grades = setGradeEntries(challenge);
  // Grade ids mean something only within their system, so without climbsByGradeId the entries are
  // ignored. One set entry reads as a single grade, two as 'X to Y'.
  if (challenge.climbsByGradeId && Array.isArray(challenge.climbsByGradeIndex) && grades.length > 0) {
    const systemId = challenge.climbsByGradeId;
    parts.push(gradeName(challenge, systemId, grades[0] as string));
    if (grades.length > 1) parts.push('to', gradeName(challenge, systemId, grades[1] as string));
  }
  parts.push(...disciplineWords(challenge));
  // The leading space doubles with the one from join; the replace on the last line collapses that
  // pair.
  parts.push(count === 1 ? ' climb' : ' climbs');
  const areaName = challenge.climbsByArea?.name;
  if (areaName) parts.push(`in the ${areaName} area of the gym`);
  const certainDate = dateOfServerValue(challenge.climbsByCertainDate);
  if (certainDate) parts.push(`set after ${dayjs(certainDate).format('MMMM D')}`);
  const endsAt = dateOfServerValue(challenge.endsAt);
  // dayjs formats in the local zone, and the brackets keep 'at' as literal text.
  if (endsAt) parts.push(`before ${dayjs(endsAt).format('MMMM D [at] h:mm A')}`);
  const sentence = `${parts.join(' ')}.`;
  return (sentence.charAt(0).toUpperCase() + sentence.slice(1)).replace(/\s{2,}/, ' ');
}

/** The short labels of the challenge, in order. Fails on names the parameters lack. */
export function summaryTags(challenge: IRawChallenge): string[] {
  const tags: string[] = [];
  const disciplineId = challenge.climbsByType;
  if (disciplineId === BOULDERING) tags.push('Bouldering');
  else if (disciplineId === GYM_ROUTES) {
    tags.push('Gym Routes');
    const modifiers = challenge.climbsByModifiers;
    if (hasKeys(modifiers)) {
      if (modifiers[TOP_ROPE]) tags.push('Top Rope Only');
      if (modifiers[LEAD]) tags.push('Lead Only');
    }
  } else if (disciplineId) tags.push(disciplineShortName(challenge, disciplineId));
  if (challenge.climbsByGradeId && Array.isArray(challenge.climbsByGradeIndex)) {
    const systemId = challenge.climbsByGradeId;
    const names = setGradeEntries(challenge).map((gradeId) => gradeName(challenge, systemId, gradeId));
    // A grade system whose entries are all unset, such as ['', 0], yields 'Any Grade'; with no
    // system or no array there is no grade label.
    tags.push(names.length > 0 ? names.join(' - ') : 'Any Grade');
  }
  if (challenge.kind === ChallengeKind.ONE) tags.push('1 Winner');
  if (challenge.climbsByStyle) {
    const styles = chosenStyleIds(challenge);
    // Without a location each chosen style gets its own label. With one, styles show up just as a
    // single onsight/flash label, and their names aren't looked up here.
    if (!challenge.location) tags.push(...styles.map((id) => styleName(challenge, id)));
    else if (styles.includes(ONSIGHT) || styles.includes(FLASH)) tags.push('Onsight/Flash Only');
  }
  const areaName = challenge.climbsByArea?.name;
  // Avoids a doubled word: 'Kids area' stays as it is, while 'Main Wall' becomes 'Main Wall Area'.
  if (areaName) tags.push(/area/i.test(areaName) ? areaName : `${areaName} Area`);
  if (dateOfServerValue(challenge.climbsByCertainDate)) tags.push('New Climbs');
  return tags;
}

/**
 * The start is measured against its own bound so that callers can look ahead, while the end is
 * measured against the real present. Both limits are inclusive: a challenge ending exactly now is
 * still open.
 */
function isOpenAt(challenge: IRawChallenge, startBound: Date, now: Date): boolean {
  if (challenge.cond === 'disabled' || !challenge.enabled || challenge.completed) return false;
  // A row without a start counts as started, as its record does.
  const startsAt = dateOfServerValue(challenge.startsAt);
  if (startsAt && startsAt.getTime() > startBound.getTime()) return false;
  const endsAt = dateOfServerValue(challenge.endsAt);
  return !endsAt || endsAt.getTime() >= now.getTime();
}

/** Switched on, not closed, started and not ended, at the moment of the call. */
export function isChallengeActive(challenge: IRawChallenge): boolean {
  // One instant serves for both bounds, so the clock can't move between the two checks.
  const now = new Date();
  return isOpenAt(challenge, now, now);
}

/** Active, or starting within `announceBeforeDays` calendar days. */
export function isChallengeAdvertised(challenge: IRawChallenge): boolean {
  const days = challenge.announceBeforeDays;
  const now = new Date();
  // NaN or infinite days would give an invalid bound; these, zero and a missing value fall back to
  // the plain active check.
  if (typeof days !== 'number' || !Number.isFinite(days) || days === 0) return isOpenAt(challenge, now, now);
  // Calendar days of the phone's zone: a day across a clock change is 23 or 25 hours.
  return isOpenAt(challenge, dayjs(now).add(days, 'day').toDate(), now);
}

/** The signed-in climber has logged climbs and reached the count or been marked complete. */
export function isChallengeCompletedByCurrentUser(challenge: IRawChallenge): boolean {
  const climbs = challenge.$climbsCount;
  // Without logged climbs the completion date isn't consulted. With 3 climbs of 5 needed, the
  // answer depends on $completedAt.
  if (typeof climbs !== 'number' || climbs === 0) return false;
  const needed = challenge.numberOfClimbs;
  return (typeof needed === 'number' && climbs >= needed) || !!challenge.$completedAt;
}
