/*
 * Turns each edit of a climb into a set of changed fields and passes it to the injected
 * `updateClimb` as a function from the current climb to its changes. Edits that depend on what the
 * climb holds, such as its discipline, crux pitches or media, are worked out inside that function;
 * the others go through `set`, which ignores the current climb. Index and callback are handed on
 * untouched. Grade, pitch and gym climb edits sit in three sub-controllers that share the same
 * `updateClimb`.
 */
import { AppParametersService } from '../../../reference';
import { ClimbingStyleId } from '../../../reference/ids';
import type { IClimbingDisciplineModel, IClimbingStyle } from '../../../reference/types/records';
import type { IUserModel } from '../../user/types';
import { getHighestCrux, type IEditMediaItem } from '..';
import type {
  AfterChange,
  ClimbChanges,
  ClimbIndex,
  IDisciplineSelectResult,
  UpdateClimb,
} from '../createClimbTypes';
import { GradeController } from './GradeController';
import { type GradeLookup, GymClimbController } from './GymClimbController';
import { withoutPositions } from './mediaPositions';
import { PitchController, type PitchRangeMax } from './PitchController';

/** What the style selector reports. */
export interface IStyleSelectResult {
  style: Pick<IClimbingStyle, 'id' | 'maxHangs'>;
  attempts?: number;
}

/**
 * Without `pitchRangeMax` the reference data are used; a missing `gradeLookup` is handed on as
 * undefined.
 */
export interface ClimbDataControllerOptions {
  pitchRangeMax?: PitchRangeMax;
  gradeLookup?: GradeLookup;
}

/**
 * An id without a pitch range gives undefined instead of throwing.
 */
const defaultPitchRangeMax: PitchRangeMax = (id) => AppParametersService.getClimbingPitchRange(id)?.max;

/** What another discipline makes meaningless: the climb's grading, style, size and its gym climb. */
const clearedByDiscipline: ClimbChanges = {
  styleId: undefined,
  gradeId: undefined,
  gradeIndex: undefined,
  gradeValue: undefined,
  gradeName: undefined,
  attempts: undefined,
  hangs: undefined,
  pitches: undefined,
  pitchRange: undefined,
  lengthMeasurement: undefined,
  length: undefined,
  sustainmentId: undefined,
  commitmentGradeId: undefined,
  commitmentGradeIndex: undefined,
  commitmentGradeName: undefined,
  gymClimb: undefined,
  circuitGrade: undefined,
  competition: undefined,
  competitionObject: undefined,
  excludeModifiers: undefined,
  leagueId: undefined,
};

/**
 * These styles clear the hangs whatever their `maxHangs` says.
 */
const hangsFreeStyles: readonly string[] = [ClimbingStyleId.ONSIGHT, ClimbingStyleId.FLASH];

/** The operations on the data of one climb: the climb in editing, or the one at the given position. */
export class ClimbDataController {
  readonly grade: GradeController;
  readonly pitch: PitchController;
  readonly gym: GymClimbController;

  constructor(
    readonly updateClimb: UpdateClimb,
    options: ClimbDataControllerOptions = {},
  ) {
    this.grade = new GradeController(updateClimb);
    this.pitch = new PitchController(updateClimb, options.pitchRangeMax ?? defaultPitchRangeMax);
    this.gym = new GymClimbController(updateClimb, options.gradeLookup);
  }

  /**
   * A key that is present with the value undefined unsets the field, while a key left out leaves
   * the field as it is. Callers must therefore add only the keys they mean to change.
   */
  private set = (changes: ClimbChanges, index?: ClimbIndex, callback?: AfterChange) =>
    this.updateClimb(() => changes, index, callback);

  /**
   * Replaces the whole options record, so modifiers that aren't in the new one are gone.
   */
  changeModifier = (options: Record<string, unknown>, index?: ClimbIndex, callback?: AfterChange) =>
    this.set({ options }, index, callback);

  /**
   * Clears just the id. The grade and the emptied non-crux pitches that `changeSustainmentId` left
   * behind stay as they are.
   */
  clearSustainmentId = (index?: ClimbIndex, callback?: AfterChange) =>
    this.set({ sustainmentId: undefined }, index, callback);

  /** Sustainment describes the pitches below the crux, so it needs a crux pitch to grade the climb by. */
  changeSustainmentId = async (sustainmentId: string, index?: ClimbIndex, callback?: AfterChange) => {
    await this.updateClimb(
      (climb) => {
        // Only crux pitches are considered, even if a non-crux pitch is graded higher, because the
        // non-crux list is emptied in the same change.
        const highest = getHighestCrux(climb.cruxPitches ?? []);
        // Null calls off the whole change, so the sustainment id isn't stored either.
        if (!highest) return null;
        return {
          gradeId: highest.gradeId,
          gradeIndex: highest.gradeIndex,
          gradeName: highest.gradeName,
          gradeValue: highest.gradeValue,
          sustainmentId,
          nonCruxPitches: [],
        };
      },
      index,
      callback,
    );
  };

  changeDiscipline = (
    value: IDisciplineSelectResult<Pick<IClimbingDisciplineModel, 'id'>>,
    index?: ClimbIndex,
    callback?: AfterChange,
  ) =>
    this.updateClimb(
      (climb) => {
        const disciplineId = value.discipline.id;
        // Modifier '8' gives { '8': true }. The options are replaced even when the discipline
        // stays the same.
        const options = value.modifier ? { [value.modifier]: true } : {};
        // From '3' to '1' clears the old data; from '3' to '3', or from undefined to '1', keeps
        // them.
        const changed = climb.disciplineId !== undefined && climb.disciplineId !== disciplineId;
        return changed
          ? { ...clearedByDiscipline, cruxPitches: [], nonCruxPitches: [], disciplineId, options }
          : { disciplineId, options };
      },
      index,
      callback,
    );

  changeStyle = (value: IStyleSelectResult, index?: ClimbIndex, callback?: AfterChange) => {
    const { style } = value;
    // `attempts` is set even when the selector reports none, so picking a style can remove an
    // earlier count.
    const changes: ClimbChanges = { styleId: style.id, attempts: value.attempts };
    // The key is added only when the hangs must go, since an undefined value would unset them for
    // any style. A missing `maxHangs` isn't 0 and so keeps them.
    if (hangsFreeStyles.includes(style.id) || style.maxHangs === 0) changes.hangs = undefined;
    return this.set(changes, index, callback);
  };

  changeAttempts = (attempts: number, index?: ClimbIndex, callback?: AfterChange) =>
    this.set({ attempts }, index, callback);

  changeHangs = (hangs: number, index?: ClimbIndex, callback?: AfterChange) =>
    this.set({ hangs }, index, callback);

  changeClimbName = (name: string, index?: ClimbIndex, callback?: AfterChange) =>
    this.set({ name }, index, callback);

  changeClimbDescription = (description: string, index?: ClimbIndex, callback?: AfterChange) =>
    this.set({ description }, index, callback);

  /**
   * The given list replaces the tagged users; it isn't added to them.
   */
  tagUsers = (taggedUsers: IUserModel[], index?: ClimbIndex, callback?: AfterChange) =>
    this.set({ taggedUsers }, index, callback);

  /**
   * Appends to the media the climb holds when the change is applied, not to a list the caller read
   * earlier, so media added in between aren't lost.
   */
  addMedia = (medias: IEditMediaItem[], index?: ClimbIndex, callback?: AfterChange) =>
    this.updateClimb((climb) => ({ medias: [...(climb.medias ?? []), ...medias] }), index, callback);

  /** Several positions go at once, so that the later ones don't shift. */
  removeMedia = (positions: number | number[], index?: ClimbIndex, callback?: AfterChange) =>
    this.updateClimb(
      (climb) => ({
        medias: withoutPositions(climb.medias, Array.isArray(positions) ? positions : [positions]),
      }),
      index,
      callback,
    );
}
