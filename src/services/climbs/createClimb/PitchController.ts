/*
 * Works out the field changes for one climb's pitch count, range and length and hands them to
 * `updateClimb` with the index naming the climb. Picking a smaller count also shortens the crux
 * and non-crux lists and takes the climb's grade from the pitches that are left.
 */
import { type IPitchGrade, sortCruxes } from '..';
import type { AfterChange, ClimbChanges, ClimbIndex, UpdateClimb } from '../createClimbTypes';
import { getHighestGradeObject } from './pitchGrades';

/** What the pitch and distance dialogs hand back; every field is optional. */
export interface IPitchPick {
  pitches?: number;
  pitchRange?: string;
  length?: number;
  lengthMeasurement?: string;
}

/** The largest pitch count of a pitch range of the reference data. */
export type PitchRangeMax = (pitchRangeId: string) => number | undefined;

/**
 * Zero counts as set, so a pick of 0 pitches is a real cut.
 */
const isSet = <T>(value: T | undefined | null): value is T => value !== undefined && value !== null;

/** Pitch count, range and length of one climb. */
export class PitchController {
  constructor(
    readonly updateClimb: UpdateClimb,
    private readonly pitchRangeMax: PitchRangeMax,
  ) {}

  changePitch = (pick: IPitchPick, index?: ClimbIndex): Promise<void> =>
    this.updateClimb((climb) => {
      const rangeMax = (id: string | undefined) => (isSet(id) ? this.pitchRangeMax(id) : undefined);
      // An exact count wins over the range's maximum; with neither known the count is 0, so
      // nothing is cut.
      const oldCount = climb.pitches ?? rangeMax(climb.pitchRange) ?? 0;
      const changes: ClimbChanges = {
        length: pick.length ?? climb.length,
        pitches: pick.pitches ?? climb.pitches,
        pitchRange: pick.pitchRange ?? climb.pitchRange,
        lengthMeasurement: pick.lengthMeasurement ?? climb.lengthMeasurement,
      };
      let newCount = oldCount;
      // Count and range exclude each other; the count is checked first, so it wins when both are
      // picked.
      if (isSet(pick.pitches)) {
        newCount = pick.pitches;
        changes.pitchRange = undefined;
      } else if (isSet(pick.pitchRange)) {
        // An unknown range keeps the old count and so cuts no pitches.
        newCount = rangeMax(pick.pitchRange) ?? oldCount;
        changes.pitches = undefined;
      }
      if (newCount < oldCount) {
        // The hardest pitches are what the climb is graded by, so the crux pitches stay first.
        const crux = sortCruxes(climb.cruxPitches ?? []).slice(0, newCount);
        // Non-crux pitches fill the places left over: going from 5 to 3 with two crux pitches
        // leaves one.
        const nonCrux = sortCruxes(climb.nonCruxPitches ?? []).slice(0, newCount - crux.length);
        changes.cruxPitches = crux;
        changes.nonCruxPitches = nonCrux;
        const remaining: IPitchGrade[] = [...crux, ...nonCrux];
        // For an empty list the result would be four `undefined` fields, which would clear the
        // climb's grade.
        if (remaining.length > 0) Object.assign(changes, getHighestGradeObject(remaining));
      }
      return changes;
    }, index);

  removeDistance = (index?: ClimbIndex, callback?: AfterChange): Promise<void> =>
    this.updateClimb(() => ({ length: undefined, lengthMeasurement: undefined }), index, callback);

  removePitches = (index?: ClimbIndex, callback?: AfterChange): Promise<void> =>
    this.updateClimb(
      () => ({
        pitchRange: undefined,
        pitches: undefined,
        sustainmentId: undefined,
        gradeId: undefined,
        gradeIndex: undefined,
        gradeName: undefined,
        gradeValue: undefined,
        cruxPitches: [],
        nonCruxPitches: [],
      }),
      index,
      callback,
    );
}
