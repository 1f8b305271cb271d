/*
 * Opens one wheel of climbing grades and reports the picked grade with the system it came from.
 * The system is resolved first; its usable grades then go to `openGradeWheel`, which skips the
 * callback when no grade was chosen.
 */
import type { IPopUpInstance } from '../../../kit/PopUpHost';
import { AppParametersService } from '../../../reference';
import type { IRawClimbingGrade, IRawClimbingGradeSystem } from '../../../reference/types/raw';
import { openGradeWheel, orderedGrades } from './gradeItems';

export const IDENTIFIER = 'popupgradepicker';
export const DEFAULT_TITLE = 'Climbing Grade';

export interface IPopUpGradePickerOptions {
  gradeId?: string;
  /**
   * A grade id such as "0070", not a position on the wheel.
   */
  gradeIndex?: string;
  title?: string;
  onSelect?: (grade: IRawClimbingGrade, gradeSystem: IRawClimbingGradeSystem) => void;
  onClose?: () => void;
  /** Caller's name for the pop-up. */
  identifier?: string;
}

/** A wheel of the grades of one grade system, without its disabled grades. */
export const PopUpGradePicker = {
  IDENTIFIER,

  async open(options: IPopUpGradePickerOptions): Promise<IPopUpInstance | undefined> {
    const system = options.gradeId ? AppParametersService.getClimbingGradeSystem(options.gradeId) : undefined;
    if (!system) return undefined;
    return openGradeWheel({
      identifier: IDENTIFIER,
      callerIdentifier: options.identifier,
      title: options.title ?? DEFAULT_TITLE,
      grades: orderedGrades(system, true),
      startId: options.gradeIndex,
      // The closure holds the system found at opening, so the grade and the system reported always
      // belong together.
      onSelect: (grade) => options.onSelect?.(grade, system),
      onClose: options.onClose,
    });
  },
};

export default PopUpGradePicker;
