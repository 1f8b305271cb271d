import { useMemo } from 'react';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { DropDownFieldType } from '../../../../../../kit/DropDownField/types';
import { PopUpDropDownField } from '../../../../../../kit/PopUpDropDownField';
import {
  AppParametersService,
  type IClimbingDisciplineModel,
  type IClimbingStyle,
} from '../../../../../../reference';
import type { IStyleSelectResult } from '../../../../../../services/climbs/createClimb/ClimbDataController';
import { canPickUnsure, pickUnsure } from './pickUnsure';
import { StyleSelect } from './StyleSelect';

export const ATTEMPTS_TITLE = 'Attempts';
export const ATTEMPTS_DESCRIPTION = 'How many Attempts on this climb?';

/** What the selector reports: the style and, for a style that counts them, the attempts. */
export type IStyleSelectPick = IStyleSelectResult & { style: IClimbingStyle };

export interface IStyleSelectContainerProps {
  discipline: Pick<IClimbingDisciplineModel, 'id' | 'styles'>;
  onSelect: (result: IStyleSelectPick) => void;
  onBack?: () => void;
  hideUnsure?: boolean;
  /** The climb's current style, marked in the list. */
  selectedStyleId?: string;
}

/** The discipline's styles in its order; ids the reference data lacks are left out. */
function readStyles(styleIds: readonly string[]): IClimbingStyle[] {
  try {
    return styleIds.flatMap((id) => AppParametersService.getClimbingStyle(id) ?? []);
  } catch (error) {
    // No reference data yet: no rows rather than a broken step.
    reportListenerError(error);
    return [];
  }
}

/** Keeps what was typed within the style's limits, as a whole number. */
function attemptsWithin(value: unknown, min: number, max: number): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.min(max, Math.max(min, Math.trunc(value)));
}

/** Asks for the attempts of a style that counts them; closing the pop-up picks nothing. */
function askAttempts(style: IClimbingStyle, max: number, onPick: (attempts: number | undefined) => void) {
  const min = style.minAttempts ?? 1;
  PopUpDropDownField.open({
    title: ATTEMPTS_TITLE,
    description: ATTEMPTS_DESCRIPTION,
    placeholder: `${min}-${max}`,
    type: DropDownFieldType.NUMBER,
    min,
    max,
    // Digits only as many as the maximum has; no room for a fraction.
    maxLength: String(max).length,
    // The minimum is applied on Apply, so an empty field has nothing to apply.
    required: true,
    onChoose: (value: unknown) => onPick(attemptsWithin(value, min, max)),
  }).catch(reportListenerError);
}

/** Lists the styles of a discipline and reports a pick, with the attempts where the style counts them. */
export function StyleSelectContainer({
  discipline,
  onSelect,
  onBack,
  hideUnsure,
  selectedStyleId,
}: IStyleSelectContainerProps) {
  const styleKey = discipline.styles.join(',');
  // Built again only when the discipline, or its list, is another one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the discipline's list
  const climbingStyles = useMemo(() => readStyles(discipline.styles), [discipline.id, styleKey]);

  const report = (result: IStyleSelectPick) => {
    try {
      onSelect(result);
    } catch (error) {
      reportListenerError(error);
    }
  };

  const onStylePress = (style: IClimbingStyle) => {
    const max = style.maxAttempts ?? 0;
    if (!max || style.minAttempts === 0) {
      report({ style });
      return;
    }
    askAttempts(style, max, (attempts) => report(attempts === undefined ? { style } : { style, attempts }));
  };

  return (
    <StyleSelect
      climbingStyles={climbingStyles}
      onStylePress={onStylePress}
      onUnsurePress={() => pickUnsure(climbingStyles, onStylePress)}
      onBack={onBack}
      hideUnsure={hideUnsure || !canPickUnsure(climbingStyles)}
      selectedStyleId={selectedStyleId}
    />
  );
}
