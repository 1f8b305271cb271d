import { isRecord } from '../../core/utils/guards';
import type { IBubbleClimbItem } from './types';

// Only plain values go into a key: an object would read "[object Object]" and hide its changes.
const part = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** The modifier values chosen on a climb: the option keys whose value is set, in a fixed order. */
export const chosenOptionKeys = (climb: IBubbleClimbItem): string[] =>
  isRecord(climb.options)
    ? Object.keys(climb.options)
        .filter((key) => Boolean(climb.options?.[key]))
        .sort()
    : [];

/**
 * What a bubble's drawing is derived from: discipline, grade, style and chosen options, with count
 * and attempts. Equal keys mean the reference data need not be looked up again.
 */
export function bubbleDerivationKey(climb: IBubbleClimbItem): string {
  return [
    part(climb.disciplineId),
    part(climb.gradeId),
    part(climb.gradeIndex),
    part(climb.styleId),
    part(climb.count),
    part(climb.attempts),
    chosenOptionKeys(climb).join(','),
  ].join('|');
}

const idOf = (pointer: unknown): string => (isRecord(pointer) ? part(pointer.objectId) : '');

/**
 * A bubble's key in a list: its uuid; without one, what tells bubbles apart (the drawn values, the
 * gym climb, the competition and a posted climb's id).
 */
export function bubbleListKey(climb: IBubbleClimbItem): string {
  if (typeof climb.uuid === 'string' && climb.uuid) return climb.uuid;
  return [
    bubbleDerivationKey(climb),
    idOf(climb.gymClimb),
    idOf(climb.competition),
    part(climb.objectId),
  ].join('|');
}

/** Whether `climb` is the bubble being changed: the same object, or the same uuid and server id. */
export function isSameBubble(climb: IBubbleClimbItem, other: IBubbleClimbItem | null | undefined): boolean {
  if (!other) return false;
  if (climb === other) return true;
  return Boolean(climb.uuid) && climb.uuid === other.uuid && climb.objectId === other.objectId;
}
