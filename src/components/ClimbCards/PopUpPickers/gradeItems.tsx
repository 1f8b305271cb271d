import { getPopUpIdentifier } from '../../../core/utils/StringUtils';
import { ClimbGradeIcon } from '../../../kit/ClimbIcons';
import { type IPickerRenderItem, PICKER_ITEM_SIZE } from '../../../kit/Picker';
import type { IPopUpInstance } from '../../../kit/PopUpHost';
import { openPickerWheels, sameId, sideItems, startOf } from './PickerWheels';

/** What a grade wheel draws of a grade. */
export interface IWheelGrade {
  id: string;
  name: string;
  color?: string | null;
}

/** A round grade icon in the grade's colour, on the wheel and in the ring alike. */
export const renderGradeItem: IPickerRenderItem<IWheelGrade> = (grade, _index, size) => (
  <ClimbGradeIcon gradeName={grade.name} color={grade.color} size={size} testID={`wheelGrade-${grade.id}`} />
);

/** A grade system's grades in its `order`, optionally without those marked `disabled`. */
export function orderedGrades<G extends object>(
  system: { order?: readonly string[]; data?: Record<string, G> } | undefined,
  withoutDisabled: boolean,
): G[] {
  if (!system) return [];
  const grades: G[] = [];
  for (const id of system.order ?? []) {
    const grade = system.data && Object.hasOwn(system.data, id) ? system.data[id] : undefined;
    if (!grade) continue;
    if (withoutDisabled && (grade as { disabled?: unknown }).disabled === true) continue;
    grades.push(grade);
  }
  return grades;
}

export interface IGradeWheelOptions<G extends IWheelGrade> {
  /** The picker's own identifier, joined with the caller's name for it. */
  identifier: string;
  callerIdentifier?: string;
  title: string;
  grades: G[];
  /** The grade to start on; none (or one the wheel lacks) keeps what the climb has. */
  startId?: string | null;
  onSelect: (grade: G) => void;
  onClose?: () => void;
}

/** One wheel of grades with its ✓ and ✕; nothing opens without grades. */
export async function openGradeWheel<G extends IWheelGrade>(
  options: IGradeWheelOptions<G>,
): Promise<IPopUpInstance | undefined> {
  const { grades, startId } = options;
  if (grades.length === 0) return undefined;
  const given = startId !== undefined && startId !== null;
  return openPickerWheels<G>({
    identifier: getPopUpIdentifier(options.identifier, options.callerIdentifier),
    multi: false,
    itemHeight: PICKER_ITEM_SIZE,
    sideItemsCount: sideItems(1, 2),
    cycle: false,
    wheels: [
      {
        title: options.title,
        items: grades,
        ...startOf(grades, (grade) => sameId(grade.id, startId ?? undefined), given),
        renderItem: renderGradeItem,
        renderSelectedItem: renderGradeItem,
      },
    ],
    onSelect: ([grade]) => {
      if (grade) options.onSelect(grade);
    },
    onClose: options.onClose,
  });
}
