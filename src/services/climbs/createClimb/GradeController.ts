/*
 * Turns grade picks into changes of one climb, passed to `updateClimb` as updaters that compute
 * from the climb they are given. Plain and commitment grades copy fields from the record. Pitch
 * operations build a new crux or non-crux list and send it through `withPitchList`, which sorts it
 * and derives the climb's own grade from both lists. The climb's grade therefore follows its
 * pitches after any pitch operation, replacing a grade set earlier by `changeGrade`.
 */
import { getHighestCrux, type IBubbleClimbModel, type IPitchGrade, type Leadership, sortCruxes } from '..';
import type { AfterChange, ClimbChanges, ClimbIndex, UpdateClimb } from '../createClimbTypes';
import { getHighestGradeObject, type IGradeRecord, toPitchGrade } from './pitchGrades';

type PitchList = 'cruxPitches' | 'nonCruxPitches';

export interface IPitchGradeAdd {
  grade: IGradeRecord;
  leadership?: Leadership | string;
}
export interface IPitchGradeEdit extends IPitchGradeAdd {
  /**
   * Position in the list as stored on the climb, for crux and non-crux edits alike. Lists are
   * sorted again on each write, so a position held from before a change may point to another
   * pitch.
   */
  cruxToEditIndex: number;
}
export interface IPitchGradeRemove {
  cruxToRemoveIndex: number;
}

/**
 * An unset list counts as empty, so the first pitch can be added without preparing the climb.
 */
const listOf = (climb: IBubbleClimbModel, list: PitchList): IPitchGrade[] => climb[list] ?? [];

/** The changed list, kept sorted, and the climb's grade as the hardest pitch of both lists. */
function withPitchList(climb: IBubbleClimbModel, list: PitchList, pitches: IPitchGrade[]): ClimbChanges {
  const sorted = sortCruxes(pitches);
  // The untouched list has to take part: with a crux 6a at 60 and a non-crux 7a at 70, the climb
  // stays 7a.
  const other = listOf(climb, list === 'cruxPitches' ? 'nonCruxPitches' : 'cruxPitches');
  // With both lists empty, the four grade fields come back unset, and `updateClimb` then clears
  // them from the climb.
  return { [list]: sorted, ...getHighestGradeObject([...sorted, ...other]) };
}

/**
 * Swaps one pitch in a copy, leaving the array in the state unchanged. A position without a pitch
 * gives the list back as it was, and an edit without a leadership keeps the old one.
 */
function replaced(pitches: IPitchGrade[], position: number, edit: IPitchGradeAdd): IPitchGrade[] {
  const old = pitches[position];
  if (!old) return pitches;
  const next = [...pitches];
  next[position] = toPitchGrade(edit.grade, edit.leadership ?? old.leadership);
  return next;
}

/**
 * Compares grade system and index, not the value. A missing pitch matches nothing, so an empty
 * list is not taken for the holder of the highest grade.
 */
const sameGrade = (a: IPitchGrade | undefined, b: IPitchGrade | undefined) =>
  !!a && !!b && a.gradeId === b.gradeId && a.gradeIndex === b.gradeIndex;

/** The grade operations of one climb: its grade, commitment grade and pitch grades. */
export class GradeController {
  constructor(readonly updateClimb: UpdateClimb) {}

  getHighestGradeObject = getHighestGradeObject;

  changeGrade = (value: { grade: IGradeRecord }, index?: ClimbIndex, callback?: AfterChange) =>
    this.updateClimb(
      () => ({
        gradeId: value.grade.pid,
        gradeIndex: value.grade.id,
        gradeName: value.grade.name,
        gradeValue: value.grade.value,
      }),
      index,
      callback,
    );

  changeCommitmentGrade = (
    value: { commitmentGrade: IGradeRecord },
    index?: ClimbIndex,
    callback?: AfterChange,
  ) =>
    this.updateClimb(
      () => ({
        commitmentGradeId: value.commitmentGrade.pid,
        commitmentGradeIndex: value.commitmentGrade.id,
        commitmentGradeName: value.commitmentGrade.name,
      }),
      index,
      callback,
    );

  /**
   * The new pitch is appended, and sorting in `withPitchList` then gives it its place.
   */
  private add = (list: PitchList, value: IPitchGradeAdd, index?: ClimbIndex, callback?: AfterChange) =>
    this.updateClimb(
      (climb) =>
        withPitchList(climb, list, [...listOf(climb, list), toPitchGrade(value.grade, value.leadership)]),
      index,
      callback,
    );

  private edit = (list: PitchList, value: IPitchGradeEdit, index?: ClimbIndex, callback?: AfterChange) =>
    this.updateClimb(
      (climb) => withPitchList(climb, list, replaced(listOf(climb, list), value.cruxToEditIndex, value)),
      index,
      callback,
    );

  /**
   * A position outside the list filters nothing out, but the list is still sorted and the grade
   * derived again.
   */
  private remove = (list: PitchList, value: IPitchGradeRemove, index?: ClimbIndex, callback?: AfterChange) =>
    this.updateClimb(
      (climb) =>
        withPitchList(
          climb,
          list,
          listOf(climb, list).filter((_pitch, position) => position !== value.cruxToRemoveIndex),
        ),
      index,
      callback,
    );

  addCruxPitchGrade = (value: IPitchGradeAdd, index?: ClimbIndex, callback?: AfterChange) =>
    this.add('cruxPitches', value, index, callback);
  addNonCruxPitchGrade = (value: IPitchGradeAdd, index?: ClimbIndex, callback?: AfterChange) =>
    this.add('nonCruxPitches', value, index, callback);
  editCruxPitchGrade = (value: IPitchGradeEdit, index?: ClimbIndex, callback?: AfterChange) =>
    this.edit('cruxPitches', value, index, callback);
  editNonCruxPitchGrade = (value: IPitchGradeEdit, index?: ClimbIndex, callback?: AfterChange) =>
    this.edit('nonCruxPitches', value, index, callback);
  removeCruxPitchGrade = (value: IPitchGradeRemove, index?: ClimbIndex, callback?: AfterChange) =>
    this.remove('cruxPitches', value, index, callback);
  removeNonCruxPitchGrade = (value: IPitchGradeRemove, index?: ClimbIndex, callback?: AfterChange) =>
    this.remove('nonCruxPitches', value, index, callback);

  /** The grade picked for a multi-pitch climb as a whole goes to the pitch that holds it. */
  editHighestPitchGrade = (value: IPitchGradeAdd, index?: ClimbIndex, callback?: AfterChange) =>
    this.updateClimb(
      (climb) => {
        // Sorting first puts the hardest pitch at position 0, which is the position replaced
        // below.
        const crux = sortCruxes(listOf(climb, 'cruxPitches'));
        const nonCrux = sortCruxes(listOf(climb, 'nonCruxPitches'));
        const highest = getHighestCrux([...crux, ...nonCrux]);
        // Crux pitches are tried first, so they win a tie. With crux 6a and non-crux 6a and 5a,
        // picking 7a gives crux 7a and leaves the other list at 6a and 5a.
        if (sameGrade(getHighestCrux(crux), highest)) {
          return withPitchList(climb, 'cruxPitches', replaced(crux, 0, value));
        }
        if (sameGrade(getHighestCrux(nonCrux), highest)) {
          return withPitchList(climb, 'nonCruxPitches', replaced(nonCrux, 0, value));
        }
        // Reached when neither list has a pitch: the picked grade is dropped and the climb's grade
        // is cleared.
        return withPitchList(climb, 'cruxPitches', crux);
      },
      index,
      callback,
    );
}
