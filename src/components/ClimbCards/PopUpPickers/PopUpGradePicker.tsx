import { getPopUpIdentifier } from '../../../core/utils/StringUtils';
import { AppParametersService } from '../../../reference';
import type { IRawClimbingGrade, IRawClimbingGradeSystem } from '../../../reference/types/raw';
import { PICKER_ITEM_SIZE } from '../../Picker';
import type { IPopUpInstance } from '../../PopUpHost';
import { orderedGrades, renderGradeItem } from './gradeItems';
import { openPickerWheels, sameId, sideItems, startOf } from './PickerWheels';

export const IDENTIFIER = 'popupgradepicker';
export const DEFAULT_TITLE = 'Climbing Grade';

export interface IPopUpGradePickerOptions {
  gradeId?: string;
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
    const grades = orderedGrades(system, true);
    if (grades.length === 0) return undefined;
    const given = options.gradeIndex !== undefined && options.gradeIndex !== null;
    return openPickerWheels<IRawClimbingGrade>({
      identifier: getPopUpIdentifier(IDENTIFIER, options.identifier),
      multi: false,
      itemHeight: PICKER_ITEM_SIZE,
      sideItemsCount: sideItems(1, 2),
      cycle: false,
      wheels: [
        {
          title: options.title ?? DEFAULT_TITLE,
          items: grades,
          ...startOf(grades, (grade) => sameId(grade.id, options.gradeIndex), given),
          renderItem: renderGradeItem,
          renderSelectedItem: renderGradeItem,
        },
      ],
      onSelect: ([grade]) => {
        if (grade) options.onSelect?.(grade, system);
      },
      onClose: options.onClose,
    });
  },
};

export default PopUpGradePicker;
