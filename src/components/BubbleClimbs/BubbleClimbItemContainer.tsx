import { memo, useRef } from 'react';
import { reportToCrashReporting } from '../../core/errors';
import { callSafely } from '../../core/events/callSafely';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { NoAppParametersError } from '../../reference/service/NoAppParametersError';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import type { IClimbingStyle } from '../../reference/types/records';
import { BubbleClimbItem } from './BubbleClimbItem';
import { bubbleDerivationKey, chosenOptionKeys } from './bubbleClimbKeys';
import type { IBubbleClimbItem } from './types';

export interface IBubbleClimbDisplay {
  /** The label of the discipline's first modifier chosen on the climb. */
  modifierLabel?: string;
  style?: IClimbingStyle;
  grade?: IRawClimbingGrade;
}

const isSet = (id: unknown): id is string => typeof id === 'string' && id !== '';

/** What a bubble shows of the reference data; a record the data lacks is left out. */
export function deriveBubbleClimbDisplay(climb: IBubbleClimbItem): IBubbleClimbDisplay {
  const display: IBubbleClimbDisplay = {};
  try {
    if (isSet(climb.disciplineId)) {
      const chosen = new Set(chosenOptionKeys(climb));
      const modifiers = AppParametersService.getClimbingDiscipline(climb.disciplineId)?.modifiersList ?? [];
      display.modifierLabel = modifiers.find((modifier) => chosen.has(modifier.value))?.label;
    }
    if (isSet(climb.styleId)) display.style = AppParametersService.getClimbingStyle(climb.styleId);
    if (isSet(climb.gradeId) && isSet(climb.gradeIndex)) {
      // A grade system the data lacks makes the grade lookup throw: look the system up first.
      if (AppParametersService.getClimbingGradeSystem(climb.gradeId)) {
        display.grade = AppParametersService.getClimbingGrade(climb.gradeId, climb.gradeIndex);
      }
    }
  } catch (error) {
    // Without readable reference data the bubble is not drawn; only a fault is worth a report.
    if (!(error instanceof NoAppParametersError)) reportToCrashReporting(error);
  }
  return display;
}

export interface IBubbleClimbItemContainerProps {
  climb: IBubbleClimbItem;
  /** Called with the climb; without it the bubble does not react. */
  onPress?: (climb: IBubbleClimbItem) => void;
}

/**
 * One bubble drawn from a bubble climb. The reference data is looked up again only when what the
 * drawing depends on changes, so redrawing a list of bubbles stays cheap.
 */
function BubbleClimbItemContainerComponent({ climb, onPress }: IBubbleClimbItemContainerProps) {
  const key = bubbleDerivationKey(climb);
  const derived = useRef<{ key: string; display: IBubbleClimbDisplay } | null>(null);
  if (derived.current?.key !== key) derived.current = { key, display: deriveBubbleClimbDisplay(climb) };
  const { grade, style, modifierLabel } = derived.current.display;
  if (!grade || !style) return null;
  return (
    <BubbleClimbItem
      count={climb.count}
      attempts={climb.attempts}
      gradeColor={grade.color}
      gradeName={grade.name}
      styleName={style.name}
      modifierLabel={modifierLabel}
      onPress={onPress ? () => callSafely(onPress, climb) : undefined}
    />
  );
}

export const BubbleClimbItemContainer = memo(BubbleClimbItemContainerComponent);
BubbleClimbItemContainer.displayName = 'BubbleClimbItemContainer';
