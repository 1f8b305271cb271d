/*
 * Opens one wheel of commitment grades and hands back the picked grade together with its system.
 * `open` looks the system up in the app parameters, `orderedGrades` lists its grades and
 * `openGradeWheel` shows them. The promise gives `undefined`, and nothing is shown, when the
 * system is unknown or lists no usable grade.
 */
import type { IPopUpInstance } from '../../../kit/PopUpHost';
import { AppParametersService } from '../../../reference';
import type {
  IRawClimbingCommitmentGrade,
  IRawClimbingCommitmentGradeSystem,
} from '../../../reference/types/raw';
import { openGradeWheel, orderedGrades } from './gradeItems';

export const IDENTIFIER = 'popupcommitmentgradepicker';
export const DEFAULT_TITLE = 'Climbing Commitment Grade';

export interface IPopUpCommitmentGradePickerOptions {
  commitmentGradeId?: string;
  /**
   * The id of the grade to start on, not a position in the list.
   */
  commitmentGradeIndex?: string;
  title?: string;
  onSelect?: (
    commitmentGrade: IRawClimbingCommitmentGrade,
    commitmentGradeSystem: IRawClimbingCommitmentGradeSystem,
  ) => void;
  onClose?: () => void;
  identifier?: string;
}

/** A wheel of every grade of one commitment-grade system. */
export const PopUpCommitmentGradePicker = {
  IDENTIFIER,

  async open(options: IPopUpCommitmentGradePickerOptions): Promise<IPopUpInstance | undefined> {
    const systems = AppParametersService.getParameters().climbing.commitmentGrades ?? {};
    const id = options.commitmentGradeId;
    // `Object.hasOwn` keeps an id such as "constructor" from matching a property that `systems`
    // merely inherits.
    const system = id && Object.hasOwn(systems, id) ? systems[id] : undefined;
    if (!system) return undefined;
    return openGradeWheel({
      identifier: IDENTIFIER,
      callerIdentifier: options.identifier,
      title: options.title ?? DEFAULT_TITLE,
      grades: orderedGrades(system, false),
      startId: options.commitmentGradeIndex,
      onSelect: (grade) => options.onSelect?.(grade, system),
      onClose: options.onClose,
    });
  },
};

export default PopUpCommitmentGradePicker;
