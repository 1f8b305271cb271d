import { AppParametersService } from '../../reference/service/AppParametersService';
import { orderedValues } from '../../reference/utils/orderedMap';
import type { IFilterChoice, IFilterStyle } from './filterTypes';

export const HIGHEST_GRADE = 'highest grade';

/** A multi-pitch climb is led or followed, whatever options the discipline lists. */
export const MULTI_PITCH_MODIFIERS: readonly IFilterChoice[] = [
  { label: 'Lead', value: '3' },
  { label: 'Follow', value: '6' },
];

export const PITCHES_CHOICES: readonly IFilterChoice[] = [
  { label: 'Highest Grade', value: HIGHEST_GRADE },
  { label: 'All', value: undefined },
];

export interface IAvailableFilters {
  styleList: IFilterStyle[];
  modifiersList: IFilterChoice[];
  pitchRangeList: IFilterChoice[];
  pitchesList: IFilterChoice[];
}

const NO_FILTERS = (): IAvailableFilters => ({
  styleList: [],
  modifiersList: [],
  pitchRangeList: [],
  pitchesList: [],
});

/** Style ids as the filter lists them: each with its name in the app parameters. */
export function filterStyles(styleIds: readonly string[]): IFilterStyle[] {
  return styleIds.map((styleId) => ({
    styleId,
    name: AppParametersService.getClimbingStyle(styleId)?.name ?? '',
  }));
}

/**
 * The choices of the climb filter for a discipline: the given styles, its modifiers and, for a
 * multi-pitch discipline, the pitch ranges and pitches. Nothing for none or an unknown one.
 */
export function availableFilters(
  disciplineId: string | undefined,
  styles: readonly IFilterStyle[],
): IAvailableFilters {
  const discipline = disciplineId ? AppParametersService.getClimbingDiscipline(disciplineId) : undefined;
  if (!discipline) return NO_FILTERS();
  if (!discipline.multiPitch) {
    return {
      ...NO_FILTERS(),
      styleList: [...styles],
      modifiersList: discipline.modifiersList.map(({ label, value }) => ({ label, value })),
    };
  }
  const { pitchRanges } = AppParametersService.getParameters().climbing;
  return {
    styleList: [...styles],
    modifiersList: [...MULTI_PITCH_MODIFIERS],
    pitchRangeList: orderedValues(pitchRanges).map((range) => ({ label: range.name, value: range.id })),
    pitchesList: [...PITCHES_CHOICES],
  };
}
