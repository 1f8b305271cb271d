/*
 * Turns a climb's stored ids into the labels and colour its icon shows. The lookups run in a memo
 * keyed by the ids and the switched-on options, and one that throws counts as not found. A missing
 * modifier only drops its line, while a missing grade or style leaves the climb undrawn.
 */
import { useMemo } from 'react';
import { AppParametersService } from '../../../../../../reference';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import { ClimbInfoIcon } from './ClimbInfoIcon';

export interface IClimbInfoIconContainerProps {
  climb: IBubbleClimbModel;
  onPress?: (climb: IBubbleClimbModel) => void;
}

const lookUp = <T,>(read: () => T | undefined): T | undefined => {
  try {
    return read();
  } catch {
    // Reference data this build lacks: the climb is not drawn.
    return undefined;
  }
};

/** Looks up one bubble climb's grade, style and modifier; draws nothing without grade and style. */
export function ClimbInfoIconContainer({ climb, onPress }: IClimbInfoIconContainerProps) {
  const { disciplineId, styleId, gradeId, gradeIndex } = climb;
  // Joined into a string so that the memo compares the options by content: a new object with the
  // same options does not repeat the lookups. With a true and b false the key is "a".
  const optionKeys = Object.keys(climb.options ?? {})
    .filter((key) => climb.options?.[key])
    .join(',');
  const looked = useMemo(() => {
    const discipline = disciplineId
      ? lookUp(() => AppParametersService.getClimbingDiscipline(disciplineId))
      : undefined;
    const set = new Set(optionKeys.split(','));
    // The discipline's own order decides: the first listed modifier that is switched on wins, even
    // if several are. Values are made strings because option keys are strings.
    const modifier = discipline?.modifiersList?.find((entry) => set.has(String(entry.value)));
    const style = styleId ? lookUp(() => AppParametersService.getClimbingStyle(styleId)) : undefined;
    // Index 0 is a valid grade, so the index is tested for undefined and null and not for being
    // falsy.
    const grade =
      gradeId && gradeIndex !== undefined && gradeIndex !== null
        ? lookUp(() => AppParametersService.getClimbingGrade(gradeId, String(gradeIndex)))
        : undefined;
    return { modifierLabel: modifier?.label, style, grade };
  }, [disciplineId, styleId, gradeId, gradeIndex, optionKeys]);

  // This return must stay below the memo, as hooks have to run on every render.
  if (!looked.grade || !looked.style) return null;
  return (
    <ClimbInfoIcon
      gradeColor={(looked.grade as { color?: string }).color}
      gradeName={(looked.grade as { name?: string }).name}
      styleName={looked.style.name}
      count={climb.count}
      modifierLabel={looked.modifierLabel}
      attempts={climb.attempts}
      onPress={onPress ? () => onPress(climb) : undefined}
    />
  );
}
