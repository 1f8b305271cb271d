import { getPopUpIdentifier } from '../../../core/utils/StringUtils';
import { AppParametersService } from '../../../reference';
import type {
  IRawClimbingCommitmentGrade,
  IRawClimbingCommitmentGradeSystem,
} from '../../../reference/types/raw';
import { PICKER_ITEM_SIZE } from '../../Picker';
import type { IPopUpInstance } from '../../PopUpHost';
import { orderedGrades, renderGradeItem } from './gradeItems';
import { openPickerWheels, sameId, sideItems, startOf } from './PickerWheels';

export const IDENTIFIER = 'popupcommitmentgradepicker';
export const DEFAULT_TITLE = 'Climbing Commitment Grade';

export interface IPopUpCommitmentGradePickerOptions {
  commitmentGradeId?: string;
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
    const system = id && Object.hasOwn(systems, id) ? systems[id] : undefined;
    if (!system) return undefined;
    const grades = orderedGrades(system, false);
    if (grades.length === 0) return undefined;
    const given = options.commitmentGradeIndex !== undefined && options.commitmentGradeIndex !== null;
    return openPickerWheels<IRawClimbingCommitmentGrade>({
      identifier: getPopUpIdentifier(IDENTIFIER, options.identifier),
      multi: false,
      itemHeight: PICKER_ITEM_SIZE,
      sideItemsCount: sideItems(1, 2),
      cycle: false,
      wheels: [
        {
          title: options.title ?? DEFAULT_TITLE,
          items: grades,
          ...startOf(grades, (grade) => sameId(grade.id, options.commitmentGradeIndex), given),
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

export default PopUpCommitmentGradePicker;
