import { ClimbGradeIcon } from '../../ClimbIcons';
import type { IPickerRenderItem } from '../../Picker';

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
